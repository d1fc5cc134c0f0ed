/*
 * Hands the locator the factory that builds the student's SettingsController, under its class.
 */
import { locator } from '../../../a_com/base/locator';
import { SettingsController } from './settings_controller';

export const SettingsBinding = (): void => {
  locator.lazyPut(SettingsController, () => new SettingsController());
};
