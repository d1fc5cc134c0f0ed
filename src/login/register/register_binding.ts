/*
 * Hands the locator a factory for RegisterController rather than a built instance.
 */
import { locator } from '../../a_com/base/locator';
import { RegisterController } from './register_controller';

export const RegisterBinding = (): void => {
  locator.lazyPut(RegisterController, () => new RegisterController());
};
