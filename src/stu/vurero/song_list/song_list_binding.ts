/*
 * Hands the locator a factory for SongListController rather than a ready instance.
 */
import { locator } from '../../../a_com/base/locator';
import { SongListController } from './song_list_controller';

export const SongListBinding = (): void => {
  locator.lazyPut(SongListController, () => new SongListController());
};
