/*
 * Registers a factory through which the locator can create the class detail's controller.
 */
import { locator } from '../../../a_com/base/locator';
import { ClassDetailController } from './class_detail_controller';

export const ClassDetailBinding = (): void => {
  locator.lazyPut(ClassDetailController, () => new ClassDetailController());
};
