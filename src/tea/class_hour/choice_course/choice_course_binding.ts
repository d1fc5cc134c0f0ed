/*
 * Registers with the locator a factory that builds the chooser's controller without arguments.
 */
import { locator } from '../../../a_com/base/locator';
import { ChoiceCourseController } from './choice_course_controller';

export const ChoiceCourseBinding = (): void => {
  locator.lazyPut(ChoiceCourseController, () => new ChoiceCourseController());
};
