/*
 * Registers a factory for CollectBooksController with the locator instead of building one here.
 */
import { locator } from '../../../a_com/base/locator';
import { CollectBooksController } from './collect_books_controller';

export const CollectBooksBindings = (): void => {
  locator.lazyPut(CollectBooksController, () => new CollectBooksController());
};
