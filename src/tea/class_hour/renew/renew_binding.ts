/*
 * Gives the locator a factory that builds RenewController with its default arguments.
 */
import { locator } from '../../../a_com/base/locator';
import { RenewController } from './renew_controller';

export const RenewBinding = (): void => {
  locator.lazyPut(RenewController, () => new RenewController());
};
