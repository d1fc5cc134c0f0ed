/*
 * Hands the locator a factory for the comic viewer's controller.
 */
import { locator } from '../../../a_com/base/locator';
import { ComicController } from './comic_controller';

export const ComicBinding = (): void => {
  locator.lazyPut(ComicController, () => new ComicController());
};
