/*
 * Registers a factory with the locator; the controller's constructor then reads the route's
 * arguments itself.
 */
import { locator } from '../../../a_com/base/locator';
import { CourseProgressDetailController } from './course_progress_detail_controller';

export const CourseProgressDetailBinding = (): void => {
  locator.lazyPut(CourseProgressDetailController, () => new CourseProgressDetailController());
};
