/*
 * Registers a factory for the detail controller, whose constructor takes the route's arguments
 * itself.
 */
import { locator } from '../../../a_com/base/locator';
import { ProductDetailController } from './product_detail_controller';

export const ProductDetailBinding = (): void => {
  locator.lazyPut(ProductDetailController, () => new ProductDetailController());
};
