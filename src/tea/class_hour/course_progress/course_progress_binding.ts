/*
 * Registers with the locator a factory that builds the teaching-progress controller without
 * arguments.
 */
import { locator } from '../../../a_com/base/locator';
import { CourseProgressController } from './course_progress_controller';

export const CourseProgressBinding = (): void => {
  locator.lazyPut(CourseProgressController, () => new CourseProgressController());
};
