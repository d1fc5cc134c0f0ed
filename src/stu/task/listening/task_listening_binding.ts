/*
 * Registers a factory; the controller's constructor runs only when that is called.
 */
import { locator } from '../../../a_com/base/locator';
import { TaskListeningController } from './task_listening_controller';

export const TaskListeningBinding = (): void => {
  locator.lazyPut(TaskListeningController, () => new TaskListeningController());
};
