/*
 * Registers factories for the search page's two controllers, the search itself and its keyword
 * history.
 */
import { locator } from '@/a_com/core/locator';
import { SearchController } from './search_controller';
import { SearchKeywordController } from './search_keyword_controller';

export const SearchBindings = (): void => {
  locator.lazyPut(SearchController, () => new SearchController());
  locator.lazyPut(SearchKeywordController, () => new SearchKeywordController());
};
