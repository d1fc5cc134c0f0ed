/*
 * Registers the controller for lazy creation; built without arguments, it reads the route's.
 */
import { locator } from '../../../a_com/base/locator';
import { AddStudentController } from './add_student_controller';

export const AddStudentBinding = (): void => {
  locator.lazyPut(AddStudentController, () => new AddStudentController());
};
