/*
 * Registers a factory, so the controller reads its route arguments when it is built.
 */
import { locator } from '../../../a_com/base/locator';
import { SendPointsController } from './send_points_controller';

export const SendPointsBinding = (): void => {
  locator.lazyPut(SendPointsController, () => new SendPointsController());
};
