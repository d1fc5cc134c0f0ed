/*
 * Gives the locator a factory, not a finished controller, for the in-class task centre.
 */
import { locator } from '../../../a_com/base/locator';
import { SuitangTaskController } from './suitang_task_controller';

export const SuitangTaskBinding = (): void => {
  locator.lazyPut(SuitangTaskController, () => new SuitangTaskController());
};
