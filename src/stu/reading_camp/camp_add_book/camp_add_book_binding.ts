/*
 * Hands the locator a factory, so route arguments are read when it builds.
 */
import { locator } from '../../../a_com/base/locator';
import { CampAddBookController } from './camp_add_book_controller';

export const CampAddBookBinding = (): void => {
  locator.lazyPut(CampAddBookController, () => new CampAddBookController());
};
