/*
 * Gives the locator a factory instead of a finished controller instance.
 */
import { locator } from '../../../a_com/base/locator';
import { DakaDetailController } from './daka_detail_controller';

export const DakaDetailBinding = (): void => {
  locator.lazyPut(DakaDetailController, () => new DakaDetailController());
};
