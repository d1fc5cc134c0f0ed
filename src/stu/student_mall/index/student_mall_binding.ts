/*
 * Registers the mall controller lazily, with the owner read at binding, not at creation.
 */
import { locator } from '@/a_com/core/locator';
import { StudentMallController } from './student_mall_controller';

export const StudentMallBinding = (): void => {
  const owner = locator.owner;
  locator.lazyPut(StudentMallController, () => new StudentMallController(owner));
};
