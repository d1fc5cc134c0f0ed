/*
 * Registers factories for the hour detail and its summary list; the second looks up the first to
 * read its student.
 */
import { locator } from '@/a_com/core/locator';
import { HourSummaryController } from './child/hour_lists';
import { HourDetailController } from './hour_detail_controller';

export const HourDetailBinding = (): void => {
  locator.lazyPut(HourDetailController, () => new HourDetailController());
  locator.lazyPut(
    HourSummaryController,
    () => new HourSummaryController(locator.find(HourDetailController)),
  );
};
