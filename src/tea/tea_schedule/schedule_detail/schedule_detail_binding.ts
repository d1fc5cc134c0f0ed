/*
 * Hands the locator a factory for the lesson detail's controller, not an instance.
 */
import { locator } from '../../../a_com/base/locator';
import { ScheduleDetailController } from './schedule_detail_controller';

export const ScheduleDetailBinding = (): void => {
  locator.lazyPut(ScheduleDetailController, () => new ScheduleDetailController());
};
