/*
 * Hands the locator a factory, so MyCollectionController isn't built by this call.
 */
import { locator } from '../../../a_com/base/locator';
import { MyCollectionController } from './my_collection_controller';

export const MyCollectionBinding = (): void => {
  locator.lazyPut(MyCollectionController, () => new MyCollectionController());
};
