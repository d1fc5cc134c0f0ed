/*
 * Gives the locator a factory for BookTaskController, not a ready instance.
 */
import { locator } from '../../../../a_com/base/locator';
import { BookTaskController } from './book_task_controller';

export const BookTaskBinding = (): void => {
  locator.lazyPut(BookTaskController, () => new BookTaskController());
};
