/*
 * Calling FeedBackBinding hands the locator a factory for FeedBackController, not an instance.
 */
import { locator } from '../../../a_com/base/locator';
import { FeedBackController } from './feedback_controller';

export const FeedBackBinding = (): void => {
  locator.lazyPut(FeedBackController, () => new FeedBackController());
};
