/*
 * Registers a factory for BookDetailController through lazyPut, for lookup by class.
 */
import { locator } from '../../../a_com/base/locator';
import { BookDetailController } from './book_detail_controller';

export const BookDetailBinding = (): void => {
  locator.lazyPut(BookDetailController, () => new BookDetailController());
};
