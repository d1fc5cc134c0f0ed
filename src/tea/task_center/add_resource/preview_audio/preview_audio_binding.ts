/*
 * Gives the locator a factory for the preview controller, which reads the route's arguments.
 */
import { locator } from '../../../../a_com/base/locator';
import { PreviewAudioController } from './preview_audio_controller';

export const PreviewAudioBinding = (): void => {
  locator.lazyPut(PreviewAudioController, () => new PreviewAudioController());
};
