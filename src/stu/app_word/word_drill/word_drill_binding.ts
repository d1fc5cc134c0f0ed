/*
 * Gives the locator a factory for WordDrillController, not a finished instance.
 */
import { locator } from '../../../a_com/base/locator';
import { WordDrillController } from './word_drill_controller';

export const WordDrillBinding = (): void => {
  locator.lazyPut(WordDrillController, () => new WordDrillController());
};
