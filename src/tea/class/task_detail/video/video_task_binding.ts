/*
 * Gives the locator a factory for VideoTaskController, not a ready instance.
 */
import { locator } from '../../../../a_com/base/locator';
import { VideoTaskController } from './video_task_controller';

export const VideoTaskBinding = (): void => {
  locator.lazyPut(VideoTaskController, () => new VideoTaskController());
};
