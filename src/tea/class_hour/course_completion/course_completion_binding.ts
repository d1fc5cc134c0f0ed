/*
 * Registers with the locator a factory that builds the controller from the route's arguments.
 */
import { locator } from '../../../a_com/base/locator';
import { CourseCompletionController } from './course_completion_controller';

export const CourseCompletionBinding = (): void => {
  locator.lazyPut(CourseCompletionController, () => new CourseCompletionController());
};
