/*
 * The factory takes no arguments, so the controller reads the route's.
 */
import { locator } from '../../../a_com/base/locator';
import { BuyHourController } from './buy_hour_controller';

export const BuyHourBinding = (): void => {
  locator.lazyPut(BuyHourController, () => new BuyHourController());
};
