/*
 * Registers a factory for the new-arrivals controller with the locator.
 */
import { locator } from '../../../a_com/base/locator';
import { NewListController } from './new_list_controller';

export const NewListBinding = (): void => {
  locator.lazyPut(NewListController, () => new NewListController());
};
