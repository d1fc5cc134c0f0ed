/*
 * Hands the locator a factory for `TaskReadingController`, without building one here.
 */
import { locator } from '../../../a_com/base/locator';
import { TaskReadingController } from './task_reading_controller';

export const TaskReadingBinding = (): void => {
  locator.lazyPut(TaskReadingController, () => new TaskReadingController());
};
