/*
 * Gives the locator a factory for WordFixController, not a finished instance.
 */
import { locator } from '../../../a_com/base/locator';
import { WordFixController } from './word_fix_controller';

export const WordFixBinding = (): void => {
  locator.lazyPut(WordFixController, () => new WordFixController());
};
