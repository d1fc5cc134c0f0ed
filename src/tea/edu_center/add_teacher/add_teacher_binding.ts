/*
 * Registers the controller for lazy creation; it is constructed without a teacher.
 */
import { locator } from '../../../a_com/base/locator';
import { AddTeacherController } from './add_teacher_controller';

export const AddTeacherBinding = (): void => {
  locator.lazyPut(AddTeacherController, () => new AddTeacherController());
};
