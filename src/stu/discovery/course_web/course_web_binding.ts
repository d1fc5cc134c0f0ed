/*
 * Hands the locator a factory for the controller, not a built one.
 */
import { locator } from '../../../a_com/base/locator';
import { CourseWebController } from './course_web_controller';

export const CourseWebBinding = (): void => {
  locator.lazyPut(CourseWebController, () => new CourseWebController());
};
