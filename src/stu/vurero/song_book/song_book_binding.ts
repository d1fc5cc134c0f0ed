/*
 * Registers with the locator a factory for the picture-book hub's controller.
 */
import { locator } from '../../../a_com/base/locator';
import { SongBookController } from './song_book_controller';

export const SongBookBinding = (): void => {
  locator.lazyPut(SongBookController, () => new SongBookController());
};
