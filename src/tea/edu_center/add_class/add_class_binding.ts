/*
 * Registers a factory for the class form's controller with the locator.
 */
import { locator } from '../../../a_com/base/locator';
import { AddClassController } from './add_class_controller';

export const AddClassBinding = (): void => {
  locator.lazyPut(AddClassController, () => new AddClassController());
};
