/*
 * Registers a factory for the member's camp detail controller with the locator.
 */
import { locator } from '../../../a_com/base/locator';
import { CampDetailUserController } from './camp_detail_user_controller';

export const CampDetailUserBinding = (): void => {
  locator.lazyPut(CampDetailUserController, () => new CampDetailUserController());
};
