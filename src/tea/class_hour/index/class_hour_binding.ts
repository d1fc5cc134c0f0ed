/*
 * Registers the home and its hours tab as lazy factories; the home finds the tab in its onInit.
 */
import { locator } from '@/a_com/core/locator';
import { StuHourController } from './child/stu_hour_controller';
import { ClassHourController } from './class_hour_controller';

export const ClassHourBinding = (): void => {
  locator.lazyPut(ClassHourController, () => new ClassHourController());
  locator.lazyPut(StuHourController, () => new StuHourController());
};
