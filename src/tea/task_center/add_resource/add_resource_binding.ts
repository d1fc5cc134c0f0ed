/*
 * Registers a factory that builds the add-resource controller without passing arguments.
 */
import { locator } from '../../../a_com/base/locator';
import { AddResourceController } from './add_resource_controller';

export const AddResourceBinding = (): void => {
  locator.lazyPut(AddResourceController, () => new AddResourceController());
};
