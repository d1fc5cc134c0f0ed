/*
 * Hands the locator a factory that builds the series-grid controller when it is needed.
 */
import { locator } from '../../../a_com/base/locator';
import { SongBookDetailController } from './song_book_detail_controller';

export const SongBookDetailBindings = (): void => {
  locator.lazyPut(SongBookDetailController, () => new SongBookDetailController());
};
