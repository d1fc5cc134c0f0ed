/*
 * Registers how to build the course center's controller, without building it here.
 */
import { locator } from '../../../a_com/base/locator';
import { CourseCenterController } from './course_center_controller';

export const CourseCenterBinding = (): void => {
  locator.lazyPut(CourseCenterController, () => new CourseCenterController());
};
