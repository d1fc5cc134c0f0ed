/*
 * Registers a lazy factory for the controller, which then reads its route arguments.
 */
import { locator } from '../../../a_com/base/locator';
import { CreateWordController } from './create_word_controller';

export const CreateWordBinding = (): void => {
  locator.lazyPut(CreateWordController, () => new CreateWordController());
};
