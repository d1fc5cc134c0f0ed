/*
 * Hands the locator a factory for EditCallController, so nothing is built here.
 */
import { locator } from '../../../a_com/base/locator';
import { EditCallController } from './edit_call_controller';

export const EditCallBinding = (): void => {
  locator.lazyPut(EditCallController, () => new EditCallController());
};
