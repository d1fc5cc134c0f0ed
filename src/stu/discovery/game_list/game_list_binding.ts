/*
 * Hands the locator a factory for the picture games' controller, not an instance.
 */
import { locator } from '../../../a_com/base/locator';
import { GameListController } from './game_list_controller';

export const GameListBinding = (): void => {
  locator.lazyPut(GameListController, () => new GameListController());
};
