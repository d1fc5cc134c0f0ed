/*
 * Hands the locator a factory that builds the course chooser's controller without arguments.
 */
import { locator } from '../../../a_com/base/locator';
import { ChoiceRescourceController } from './choice_rescource_controller';

export const ChoiceRescourceBinding = (): void => {
  locator.lazyPut(ChoiceRescourceController, () => new ChoiceRescourceController());
};
