/*
 * Registers a factory under the controller class; the controller isn't constructed here.
 */
import { locator } from '../../../a_com/base/locator';
import { VideoDetailController } from './video_detail_controller';

export const VideoDetailBinding = (): void => {
  locator.lazyPut(VideoDetailController, () => new VideoDetailController());
};
