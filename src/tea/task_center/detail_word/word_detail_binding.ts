/*
 * Registers a factory for the word detail controller without building it here.
 */
import { locator } from '../../../a_com/base/locator';
import { WordDetailController } from './word_detail_controller';

export const WordDetailBindings = (): void => {
  locator.lazyPut(WordDetailController, () => new WordDetailController());
};
