/*
 * Gives the locator a factory, so the controller isn't built here.
 */
import { locator } from '../../../a_com/base/locator';
import { WrokDetailController } from './work_detail_controller';

export const WrokDetailBinding = (): void => {
  locator.lazyPut(WrokDetailController, () => new WrokDetailController());
};
