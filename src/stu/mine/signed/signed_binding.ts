/*
 * Hands the locator the factory that builds SignedController, under its class.
 */
import { locator } from '../../../a_com/base/locator';
import { SignedController } from './signed_controller';

export const SignedBinding = (): void => {
  locator.lazyPut(SignedController, () => new SignedController());
};
