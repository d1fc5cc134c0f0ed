/*
 * Hands the locator a factory for the class picker's controller, keyed by its class.
 */
import { locator } from '../../../a_com/base/locator';
import { ChoiceClassController } from './choice_class_controller';

export const ChoiceClassBinding = (): void => {
  locator.lazyPut(ChoiceClassController, () => new ChoiceClassController());
};
