/*
 * Gives the locator a factory for the home's controller, not an instance.
 */
import { locator } from '../../../a_com/base/locator';
import { HomeController } from './home_controller';

export const HomeBinding = (): void => {
  locator.lazyPut(HomeController, () => new HomeController());
};
