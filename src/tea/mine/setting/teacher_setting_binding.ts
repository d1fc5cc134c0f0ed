/*
 * Hands the locator a factory for the teacher's settings controller, not a finished instance.
 */
import { locator } from '../../../a_com/base/locator';
import { SettingController } from './teacher_setting_controller';

export const TeacherSettingBinding = (): void => {
  locator.lazyPut(SettingController, () => new SettingController());
};
