/*
 * Gives the locator a factory from which GradeListController can be made.
 */
import { locator } from '../../../a_com/base/locator';
import { GradeListController } from './grade_list_controller';

export const GradeListBinding = (): void => {
  locator.lazyPut(GradeListController, () => new GradeListController());
};
