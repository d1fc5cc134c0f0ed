/*
 * Registers with the locator a factory for AddCluesController, without building one here.
 */
import { locator } from '../../../a_com/base/locator';
import { AddCluesController } from './add_clues_controller';

export const AddCluesBinding = (): void => {
  locator.lazyPut(AddCluesController, () => new AddCluesController());
};
