/*
 * Hands the locator a factory for the result page's controller.
 */
import { locator } from '../../../a_com/base/locator';
import { GameResultController } from './game_result_controller';

export const GameResultBinding = (): void => {
  locator.lazyPut(GameResultController, () => new GameResultController());
};
