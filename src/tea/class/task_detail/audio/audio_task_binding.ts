/*
 * Gives the locator a factory for AudioTaskController, not a ready instance.
 */
import { locator } from '../../../../a_com/base/locator';
import { AudioTaskController } from './audio_task_controller';

export const AudioTaskBinding = (): void => {
  locator.lazyPut(AudioTaskController, () => new AudioTaskController());
};
