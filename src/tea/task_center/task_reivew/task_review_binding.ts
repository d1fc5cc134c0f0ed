/*
 * Registers a controller factory that passes no arguments, leaving the route's to apply.
 */
import { locator } from '../../../a_com/base/locator';
import { TaskReviewController } from './task_review_controller';

export const TaskReviewBinding = (): void => {
  locator.lazyPut(TaskReviewController, () => new TaskReviewController());
};
