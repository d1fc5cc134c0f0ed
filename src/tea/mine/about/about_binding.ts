/*
 * Registers a factory for the about page's controller with the locator.
 */
import { locator } from '../../../a_com/base/locator';
import { AboutController } from './about_controller';

export const AboutBinding = (): void => {
  locator.lazyPut(AboutController, () => new AboutController());
};
