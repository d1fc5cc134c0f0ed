/*
 * Registers with the locator a factory for CluesController, without building one here.
 */
import { locator } from '../../../a_com/base/locator';
import { CluesController } from './clues_controller';

export const CluesBinding = (): void => {
  locator.lazyPut(CluesController, () => new CluesController());
};
