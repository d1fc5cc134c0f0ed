/*
 * Hands the locator a factory, so registering builds no controller here.
 */
import { locator } from '../../../a_com/base/locator';
import { VideoPlayController } from './video_play_controller';

export const VideoPlayBinding = (): void => {
  locator.lazyPut(VideoPlayController, () => new VideoPlayController());
};
