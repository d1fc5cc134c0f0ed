/*
 * Registers a factory for the shelf's controller when the binding runs.
 */
import { locator } from '../../../a_com/base/locator';
import { ShelfListController } from './shelf_list_controller';

export const ShelfListBinding = (): void => {
  locator.lazyPut(ShelfListController, () => new ShelfListController());
};
