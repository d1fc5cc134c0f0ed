/*
 * Gives the locator a factory for the detail controller, without building one itself.
 */
import { locator } from '../../../a_com/base/locator';
import { StatisticsDetailController } from './statistics_detail_controller';

/**
 * The factory passes no arguments, so the constructor reads the route's own when the factory runs.
 */
export const StatisticsDetailBinding = (): void => {
  locator.lazyPut(StatisticsDetailController, () => new StatisticsDetailController());
};
