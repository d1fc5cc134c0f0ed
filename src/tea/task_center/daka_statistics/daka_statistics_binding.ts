/*
 * Registers a factory; the controller reads its route's arguments when that factory runs.
 */
import { locator } from '../../../a_com/base/locator';
import { DakaStatisticsController } from './daka_statistics_controller';

export const DakaStatisticsBinding = (): void => {
  locator.lazyPut(DakaStatisticsController, () => new DakaStatisticsController());
};
