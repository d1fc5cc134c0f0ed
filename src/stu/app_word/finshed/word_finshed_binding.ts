/*
 * Hands the locator a factory for the finished page's controller, not a ready instance.
 */
import { locator } from '../../../a_com/base/locator';
import { WordFinshedController } from './word_finshed_controller';

export const WordFinshedBinding = (): void => {
  locator.lazyPut(WordFinshedController, () => new WordFinshedController());
};
