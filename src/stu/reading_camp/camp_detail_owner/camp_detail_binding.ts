/*
 * Registers a factory, so the controller is made when first asked for.
 */
import { locator } from '../../../a_com/base/locator';
import { CampDetailController } from './camp_detail_controller';

export const CampDetailBinding = (): void => {
  locator.lazyPut(CampDetailController, () => new CampDetailController());
};
