/*
 * Hands the locator a factory for the timetable's controller, not an instance.
 */
import { locator } from '../../../a_com/base/locator';
import { TeaScheduleController } from './tea_schedule_controller';

export const TeaScheduleBinding = (): void => {
  locator.lazyPut(TeaScheduleController, () => new TeaScheduleController());
};
