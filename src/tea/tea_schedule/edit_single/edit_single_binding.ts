/*
 * Registers a factory; the lesson itself is read later, in the controller's `onInit`.
 */
import { locator } from '../../../a_com/base/locator';
import { EditSingleController } from './edit_single_controller';

export const EditSingleBinding = (): void => {
  locator.lazyPut(EditSingleController, () => new EditSingleController());
};
