/*
 * Hands the locator a factory for the book page's controller, constructing nothing itself.
 */
import { locator } from '../../../a_com/base/locator';
import { WordBookDetailController } from './word_book_detail_controller';

export const WordBookDetailBinding = (): void => {
  locator.lazyPut(WordBookDetailController, () => new WordBookDetailController());
};
