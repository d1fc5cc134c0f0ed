/*
 * Registers a factory from which the locator builds the schedule list's controller.
 */
import { locator } from '../../../a_com/base/locator';
import { ScheduleListController } from './schedule_list_controller';

export const ScheduleListBinding = (): void => {
  locator.lazyPut(ScheduleListController, () => new ScheduleListController());
};
