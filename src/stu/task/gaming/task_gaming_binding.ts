/*
 * Registers a factory, so the route arguments are read when it runs.
 */
import { locator } from '../../../a_com/base/locator';
import { TaskGamingController } from './task_gaming_controller';

export const TaskGamingBinding = (): void => {
  locator.lazyPut(TaskGamingController, () => new TaskGamingController());
};
