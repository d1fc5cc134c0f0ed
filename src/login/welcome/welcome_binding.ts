/*
 * Hands the locator a factory for WelcomeController rather than a built instance.
 */
import { locator } from '../../a_com/base/locator';
import { WelcomeController } from './welcome_controller';

export const WelcomeBinding = (): void => {
  locator.lazyPut(WelcomeController, () => new WelcomeController());
};
