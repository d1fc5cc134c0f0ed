/*
 * Registers a factory for the timetable controller with the locator.
 */
import { locator } from '../../../a_com/base/locator';
import { StuScheduleController } from './stu_schedule_controller';

export const StuScheduleBinding = (): void => {
  locator.lazyPut(StuScheduleController, () => new StuScheduleController());
};
