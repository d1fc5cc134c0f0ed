/*
 * Hands the locator a factory that builds the series page's controller when it is needed.
 */
import { locator } from '../../../a_com/base/locator';
import { SongBookListController } from './song_book_list_controller';

export const SongBookListBindings = (): void => {
  locator.lazyPut(SongBookListController, () => new SongBookListController());
};
