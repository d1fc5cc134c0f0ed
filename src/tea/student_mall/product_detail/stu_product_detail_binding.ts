/*
 * Registers a factory for the student's detail controller, which reads its route arguments when
 * constructed.
 */
import { locator } from '../../../a_com/base/locator';
import { StuProductDetailController } from './stu_product_detail_controller';

export const StuProductDetailBinding = (): void => {
  locator.lazyPut(StuProductDetailController, () => new StuProductDetailController());
};
