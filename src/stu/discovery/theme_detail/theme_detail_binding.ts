/*
 * Registers a factory under the controller class; the controller isn't constructed here.
 */
import { locator } from '../../../a_com/base/locator';
import { ThemeDetailController } from './theme_detail_controller';

export const ThemeDetailBinding = (): void => {
  locator.lazyPut(ThemeDetailController, () => new ThemeDetailController());
};
