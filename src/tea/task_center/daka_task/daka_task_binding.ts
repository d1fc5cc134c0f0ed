/*
 * Registers a factory under the DakaTaskController class, through which the locator builds it.
 */
import { locator } from '../../../a_com/base/locator';
import { DakaTaskController } from './daka_task_controller';

export const DakaTaskBinding = (): void => {
  locator.lazyPut(DakaTaskController, () => new DakaTaskController());
};
