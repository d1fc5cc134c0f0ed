/*
 * Registers, under the controller's class, a factory that builds it with its default player.
 */
import { locator } from '../../../../a_com/base/locator';
import { FlashCardWordsController } from './flash_card_words_controller';

export const FlashCardWordsBindings = (): void => {
  locator.lazyPut(FlashCardWordsController, () => new FlashCardWordsController());
};
