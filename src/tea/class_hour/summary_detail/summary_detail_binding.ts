/*
 * Hands the locator a factory for the controller, which reads the student and course ids from the
 * route because no arguments are passed.
 */
import { locator } from '../../../a_com/base/locator';
import { SummaryDetailController } from './summary_detail_controller';

export const SummaryDetailBinding = (): void => {
  locator.lazyPut(SummaryDetailController, () => new SummaryDetailController());
};
