/*
 * Registers a factory under the controller class; the binding itself builds no controller.
 */
import { locator } from '../../../a_com/base/locator';
import { TaskListController } from './task_list_controller';

export const TaskListBinding = (): void => {
  locator.lazyPut(TaskListController, () => new TaskListController());
};
