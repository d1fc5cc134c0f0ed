/*
 * Registers, under the CampListController class, a factory that builds it without arguments.
 */
import { locator } from '../../../a_com/base/locator';
import { CampListController } from './camp_list_controller';

export const CampListBinding = (): void => {
  locator.lazyPut(CampListController, () => new CampListController());
};
