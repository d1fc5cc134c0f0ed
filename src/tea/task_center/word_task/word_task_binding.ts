/*
 * Gives the locator a factory that builds the word task controller.
 */
import { locator } from '../../../a_com/base/locator';
import { WordTaskController } from './word_task_controller';

export const WordTaskBinding = (): void => {
  locator.lazyPut(WordTaskController, () => new WordTaskController());
};
