/*
 * Hands the locator a factory for the prize editor's controller, not a finished instance.
 */
import { locator } from '../../../a_com/base/locator';
import { AddProductController } from './add_product_controller';

export const AddProductBinding = (): void => {
  locator.lazyPut(AddProductController, () => new AddProductController());
};
