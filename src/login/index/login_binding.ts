/*
 * Registers a factory only; LoginController is built on demand.
 */
import { locator } from '../../a_com/base/locator';
import { LoginController } from './login_controller';

export const LoginBinding = (): void => {
  locator.lazyPut(LoginController, () => new LoginController());
};
