/*
 * Gives the locator a factory, leaving it to construct the controller.
 */
import { locator } from '../../../a_com/base/locator';
import { TeaBookDetailController } from './tea_book_detail_controller';

export const BookDetailBinding = (): void => {
  locator.lazyPut(TeaBookDetailController, () => new TeaBookDetailController());
};
