/*
 * Registers the home controller lazily, unless the locator already finds one, keeping that
 * instance.
 */
import { locator } from '@/a_com/core/locator';
import { TeacherHomeController } from './teacher_home_controller';

export const TeacherHomeBinding = (): void => {
  if (!locator.maybeFind(TeacherHomeController))
    locator.lazyPut(TeacherHomeController, () => new TeacherHomeController());
};
