/*
 * Passes the locator a zero-argument factory under the controller class; builds nothing itself.
 */
import { locator } from '../../../a_com/base/locator';
import { StuReviewsController } from './stu_reviews_controller';

export const StuReviewsBinding = (): void => {
  locator.lazyPut(StuReviewsController, () => new StuReviewsController());
};
