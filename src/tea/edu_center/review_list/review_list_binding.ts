/*
 * Gives the locator a factory for the review list's controller.
 */
import { locator } from '../../../a_com/base/locator';
import { ReviewListController } from './review_list_controller';

/**
 * The factory passes no arguments, so the controller reads its class from the route.
 */
export const ReviewListBinding = (): void => {
  locator.lazyPut(ReviewListController, () => new ReviewListController());
};
