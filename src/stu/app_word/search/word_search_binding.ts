/*
 * Hands the locator a factory for the search controller instead of building one here.
 */
import { locator } from '../../../a_com/base/locator';
import { WordSearchController } from './word_search_controller';

export const WordSearchBinding = (): void => {
  locator.lazyPut(WordSearchController, () => new WordSearchController());
};
