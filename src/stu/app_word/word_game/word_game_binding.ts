/*
 * Gives the locator a factory for the matching game's controller.
 */
import { locator } from '../../../a_com/base/locator';
import { WordGameController } from './word_game_controller';

export const WordGameBinding = (): void => {
  locator.lazyPut(WordGameController, () => new WordGameController());
};
