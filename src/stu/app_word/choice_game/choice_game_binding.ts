/*
 * Registers how the choice game's controller is built, using its default arguments.
 */
import { locator } from '../../../a_com/base/locator';
import { ChoiceGameController } from './choice_game_controller';

export const ChoiceGameBinding = (): void => {
  locator.lazyPut(ChoiceGameController, () => new ChoiceGameController());
};
