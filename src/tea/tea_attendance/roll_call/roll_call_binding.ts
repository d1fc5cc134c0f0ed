/*
 * Hands the locator a factory for RollCallController, so nothing is built here.
 */
import { locator } from '../../../a_com/base/locator';
import { RollCallController } from './roll_call_controller';

export const RollCallBinding = (): void => {
  locator.lazyPut(RollCallController, () => new RollCallController());
};
