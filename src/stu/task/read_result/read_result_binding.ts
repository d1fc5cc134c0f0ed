/*
 * Hands the locator a factory for the controller, not a built instance.
 */
import { locator } from '../../../a_com/base/locator';
import { ReadResultController } from './read_result_controller';

export const ReadResultBinding = (): void => {
  locator.lazyPut(ReadResultController, () => new ReadResultController());
};
