/*
 * Hands the locator the factory that builds the student's PersonalController, under its class.
 */
import { locator } from '../../../a_com/base/locator';
import { PersonalController } from './personal_controller';

export const PersonalBinding = (): void => {
  locator.lazyPut(PersonalController, () => new PersonalController());
};
