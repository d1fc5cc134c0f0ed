/*
 * Registers a factory with the locator for the notebook-words controller, without building it
 * here.
 */
import { locator } from '../../../a_com/base/locator';
import { CollectBookWordsController } from './collect_book_words_controller';

export const CollectBookWordsBindings = (): void => {
  locator.lazyPut(CollectBookWordsController, () => new CollectBookWordsController());
};
