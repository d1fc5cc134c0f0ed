/*
 * Hands the locator a factory that builds the word picker's controller.
 */
import { locator } from '../../../a_com/base/locator';
import { PickWordController } from './pick_word_controller';

export const PickWordBinding = (): void => {
  locator.lazyPut(PickWordController, () => new PickWordController());
};
