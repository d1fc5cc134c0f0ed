/*
 * Registers a factory for the evaluation controller, which `lazyPut` takes instead of a finished
 * instance.
 */
import { locator } from '../../../a_com/base/locator';
import { StuEvaluationController } from './stu_evaluation_controller';

export const StuEvaluationBinding = (): void => {
  locator.lazyPut(StuEvaluationController, () => new StuEvaluationController());
};
