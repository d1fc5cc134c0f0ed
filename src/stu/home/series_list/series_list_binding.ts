/*
 * Gives the locator a factory for the series list's controller, building nothing here.
 */
import { locator } from '../../../a_com/base/locator';
import { SeriesListController } from './series_list_controller';

export const SeriesListBinding = (): void => {
  locator.lazyPut(SeriesListController, () => new SeriesListController());
};
