/*
 * Registers a factory through which the locator can create the class centre's controller.
 */
import { locator } from '../../../a_com/base/locator';
import { ClassCenterController } from './class_center_controller';

export const ClassCenterBinding = (): void => {
  locator.lazyPut(ClassCenterController, () => new ClassCenterController());
};
