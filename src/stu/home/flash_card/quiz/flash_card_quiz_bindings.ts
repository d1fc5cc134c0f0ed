/*
 * Each binding hands the locator a factory under the controller's class; the factory passes no
 * arguments, so the controller uses its default random source and player.
 */
import { locator } from '../../../../a_com/base/locator';
import {
  FlashCardAudioToImageController,
  FlashCardImageToWordController,
} from './flash_card_quiz_controller';

export const FlashCardImageToWordBindings = (): void => {
  locator.lazyPut(FlashCardImageToWordController, () => new FlashCardImageToWordController());
};

export const FlashCardAudioToImageBindings = (): void => {
  locator.lazyPut(FlashCardAudioToImageController, () => new FlashCardAudioToImageController());
};
