/*
 * Registers a factory with the locator, so the shop's controller is built lazily.
 */
import { locator } from '../../../a_com/base/locator';
import { BookShopController } from './book_shop_controller';

export const BookShopBinding = (): void => {
  locator.lazyPut(BookShopController, () => new BookShopController());
};
