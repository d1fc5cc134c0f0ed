/*
 * Hands the locator a factory for the works page's controller, not an instance.
 */
import { locator } from '../../../a_com/base/locator';
import { SongWorkController } from './song_work_controller';

export const SongWorkBinding = (): void => {
  locator.lazyPut(SongWorkController, () => new SongWorkController());
};
