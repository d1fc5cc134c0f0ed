/*
 * Gives the locator a factory for TaskDetailController, not a ready instance.
 */
import { locator } from '../../../../a_com/base/locator';
import { TaskDetailController } from './task_detail_controller';

export const TaskDetailBinding = (): void => {
  locator.lazyPut(TaskDetailController, () => new TaskDetailController());
};
