/*
 * Hands the locator a factory for the search results controller rather than a built instance.
 */
import { locator } from '../../../a_com/base/locator';
import { SearchFilterResultController } from './search_result_controller';

export const SearchFilterResultBindings = (): void => {
  locator.lazyPut(SearchFilterResultController, () => new SearchFilterResultController());
};
