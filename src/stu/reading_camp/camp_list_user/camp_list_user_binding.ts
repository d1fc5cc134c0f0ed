/*
 * Registers the camp list controller lazily: the factory runs when it is first needed.
 */
import { locator } from '../../../a_com/base/locator';
import { CampListUserController } from './camp_list_user_controller';

export const CampListUserBinding = (): void => {
  locator.lazyPut(CampListUserController, () => new CampListUserController());
};
