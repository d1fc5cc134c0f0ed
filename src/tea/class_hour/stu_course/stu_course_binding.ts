/*
 * Hands the locator a factory for the controller, which reads the student id from the route
 * because no arguments are passed.
 */
import { locator } from '../../../a_com/base/locator';
import { HourCourseController } from './hour_course_controller';

export const StuCourseBinding = (): void => {
  locator.lazyPut(HourCourseController, () => new HourCourseController());
};
