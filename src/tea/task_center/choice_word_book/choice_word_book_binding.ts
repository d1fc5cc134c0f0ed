/*
 * Registers a factory, so the chooser's controller is built when first asked for.
 */
import { locator } from '../../../a_com/base/locator';
import { ChoiceWordBookController } from './choice_word_book_controller';

export const ChoiceWordBookBinding = (): void => {
  locator.lazyPut(ChoiceWordBookController, () => new ChoiceWordBookController());
};
