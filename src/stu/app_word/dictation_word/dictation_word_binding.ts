/*
 * Registers a factory that builds the dictation controller with its default recorder and player.
 */
import { locator } from '../../../a_com/base/locator';
import { DictationWordController } from './dictation_word_controller';

export const DictationWordBinding = (): void => {
  locator.lazyPut(DictationWordController, () => new DictationWordController());
};
