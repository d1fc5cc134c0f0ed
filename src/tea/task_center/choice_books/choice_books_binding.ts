/*
 * Hands the locator a factory for the books controller, keyed by its class.
 */
import { locator } from '../../../a_com/base/locator';
import { ChoiceBooksController } from './choice_books_controller';

export const ChoiceBooksBinding = (): void => {
  locator.lazyPut(ChoiceBooksController, () => new ChoiceBooksController());
};
