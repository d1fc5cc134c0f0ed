/*
 * Hands the locator a factory for the ranking's controller instead of building one here.
 */
import { locator } from '../../../a_com/base/locator';
import { GoldRankController } from './gold_rank_controller';

export const GoldRankBinding = (): void => {
  locator.lazyPut(GoldRankController, () => new GoldRankController());
};
