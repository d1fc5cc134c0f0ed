/*
 * Registers a factory with the locator; the new controller reads its own arguments.
 */
import { locator } from '../../../a_com/base/locator';
import { DropCourseController } from './drop_course_controller';

export const DropCourseBinding = (): void => {
  locator.lazyPut(DropCourseController, () => new DropCourseController());
};
