/*
 * Hands the locator a factory for the personal-data controller, not a finished instance.
 */
import { locator } from '../../../a_com/base/locator';
import { PersonalController } from './teacher_personal_controller';

export const TeacherPersonalBinding = (): void => {
  locator.lazyPut(PersonalController, () => new PersonalController());
};
