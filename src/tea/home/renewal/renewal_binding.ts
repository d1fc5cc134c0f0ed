/*
 * Registers a factory, so the renewal controller is built at first look-up.
 */
import { locator } from '../../../a_com/base/locator';
import { RenewalController } from './renewal_controller';

export const RenewalBinding = (): void => {
  locator.lazyPut(RenewalController, () => new RenewalController());
};
