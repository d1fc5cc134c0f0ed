/*
 * Hands the locator a factory that builds the lesson creation form's controller.
 */
import { locator } from '../../../a_com/base/locator';
import { ClassScheduleController } from './class_schedule_controller';

export const ClassScheduleBinding = (): void => {
  locator.lazyPut(ClassScheduleController, () => new ClassScheduleController());
};
