/*
 * Registers with the locator how to build the chooser's controller on demand.
 */
import { locator } from '../../../a_com/base/locator';
import { ChoiceResourceController } from './choice_resource_controller';

export const ChoiceResourceBindings = (): void => {
  locator.lazyPut(ChoiceResourceController, () => new ChoiceResourceController());
};
