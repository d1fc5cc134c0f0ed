/*
 * Hands the locator a factory for the series detail controller, not an instance.
 */
import { locator } from '../../../a_com/base/locator';
import { SeriesDetailController } from './series_detail_controller';

export const SeriesDetailBinding = (): void => {
  locator.lazyPut(SeriesDetailController, () => new SeriesDetailController());
};
