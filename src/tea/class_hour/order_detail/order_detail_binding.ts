/*
 * Registers a factory for the controller, which takes its order code from the route.
 */
import { locator } from '../../../a_com/base/locator';
import { OrderDetailController } from './order_detail_controller';

export const OrderDetailBinding = (): void => {
  locator.lazyPut(OrderDetailController, () => new OrderDetailController());
};
