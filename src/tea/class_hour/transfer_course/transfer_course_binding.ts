/*
 * Hands the locator a factory for the controller, which reads the student and course ids from the
 * route because no arguments are passed.
 */
import { locator } from '../../../a_com/base/locator';
import { TransferCourseController } from './transfer_course_controller';

export const TransferCourseBinding = (): void => {
  locator.lazyPut(TransferCourseController, () => new TransferCourseController());
};
