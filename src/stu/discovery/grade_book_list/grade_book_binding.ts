/*
 * Registers GradeBookController with the locator through a factory, not a ready instance.
 */
import { locator } from '../../../a_com/base/locator';
import { GradeBookController } from './grade_book_controller';

export const GradeBookBinding = (): void => {
  locator.lazyPut(GradeBookController, () => new GradeBookController());
};
