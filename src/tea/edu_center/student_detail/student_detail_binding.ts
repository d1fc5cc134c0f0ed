/*
 * Registers the student detail controller lazily, capturing the owning route before the factory
 * can run.
 */
import { locator } from '@/a_com/core/locator';
import { StudentDetailController } from './student_detail_controller';

export const StudentDetailBinding = (): void => {
  const owner = locator.owner;
  locator.lazyPut(StudentDetailController, () => new StudentDetailController(undefined, owner));
};
