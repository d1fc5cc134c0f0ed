/*
 * Hands the locator a factory for the free list's controller, not an instance.
 */
import { locator } from '../../../a_com/base/locator';
import { FreeListController } from './free_list_controller';

export const FreeListBinding = (): void => {
  locator.lazyPut(FreeListController, () => new FreeListController());
};
