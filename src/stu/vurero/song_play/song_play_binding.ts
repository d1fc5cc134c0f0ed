/*
 * Hands the locator a factory for the player's controller, not an instance.
 */
import { locator } from '../../../a_com/base/locator';
import { SongPlayController } from './song_play_controller';

export const SongPlayBinding = (): void => {
  locator.lazyPut(SongPlayController, () => new SongPlayController());
};
