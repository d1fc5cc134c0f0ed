/*
 * Registers a factory only; ForgetController is built on demand.
 */
import { locator } from '../../a_com/base/locator';
import { ForgetController } from './forget_controller';

export const ForgetBinding = (): void => {
  locator.lazyPut(ForgetController, () => new ForgetController());
};
