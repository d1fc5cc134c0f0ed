import { locator } from '@/a_com/core/locator';
import { BookListController, MyBooksController } from './my_books_controller';

// The list is registered with the route, so the shop above it finds the same list.
export const MyBooksBinding = (): void => {
  locator.lazyPut(BookListController, () => new BookListController());
  locator.lazyPut(MyBooksController, () => new MyBooksController());
};
