/*
 * Hands the locator a factory that builds the collected-books controller when it is needed.
 */
import { locator } from '../../../a_com/base/locator';
import { SongBookCollectController } from './song_book_collect_controller';

export const SongBookCollectBinding = (): void => {
  locator.lazyPut(SongBookCollectController, () => new SongBookCollectController());
};
