/*
 * Hands the locator a factory for the word home's controller.
 */
import { locator } from '../../../a_com/base/locator';
import { AppWordController } from './app_word_controller';

export const AppWordBinding = (): void => {
  locator.lazyPut(AppWordController, () => new AppWordController());
};
