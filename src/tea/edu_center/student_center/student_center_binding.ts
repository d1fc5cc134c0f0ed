/*
 * Hands the locator a factory for `StudentCenterController`, whose constructor needs no arguments.
 */
import { locator } from '../../../a_com/base/locator';
import { StudentCenterController } from './student_center_controller';

export const StudentCenterBinding = (): void => {
  locator.lazyPut(StudentCenterController, () => new StudentCenterController());
};
