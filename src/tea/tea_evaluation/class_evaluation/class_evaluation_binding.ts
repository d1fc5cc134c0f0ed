/*
 * Gives the locator a factory; the lesson list's controller is not built here.
 */
import { locator } from '../../../a_com/base/locator';
import { ClassEvaluationController } from './class_evaluation_controller';

export const ClassEvaluationBinding = (): void => {
  locator.lazyPut(ClassEvaluationController, () => new ClassEvaluationController());
};
