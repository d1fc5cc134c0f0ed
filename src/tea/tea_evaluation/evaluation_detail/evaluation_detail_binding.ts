/*
 * Hands the locator a factory for the evaluation detail controller, not an instance.
 */
import { locator } from '../../../a_com/base/locator';
import { EvaluationDetailController } from './evaluation_detail_controller';

export const EvaluationDetailBinding = (): void => {
  locator.lazyPut(EvaluationDetailController, () => new EvaluationDetailController());
};
