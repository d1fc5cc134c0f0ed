/*
 * Hands the locator a factory that builds the quick review controller.
 */
import { locator } from '../../../a_com/base/locator';
import { QuickReviewController } from './quick_review_controller';

export const QuickReviewBinding = (): void => {
  locator.lazyPut(QuickReviewController, () => new QuickReviewController());
};
