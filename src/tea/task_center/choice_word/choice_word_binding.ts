/*
 * Registers a lazy factory that builds the word chooser's controller without explicit arguments.
 */
import { locator } from '../../../a_com/base/locator';
import { ChoiceWordController } from './choice_word_controller';

export const ChoiceWordBinding = (): void => {
  locator.lazyPut(ChoiceWordController, () => new ChoiceWordController());
};
