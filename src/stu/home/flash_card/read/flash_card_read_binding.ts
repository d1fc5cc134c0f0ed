/*
 * Hands the locator a factory for the card-reading controller rather than a finished instance.
 */
import { locator } from '../../../../a_com/base/locator';
import { FlashCardReadController } from './flash_card_read_controller';

export const FlashCardReadBinding = (): void => {
  locator.lazyPut(FlashCardReadController, () => new FlashCardReadController());
};
