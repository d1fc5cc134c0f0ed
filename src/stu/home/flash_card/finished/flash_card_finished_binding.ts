/*
 * Gives the locator a factory for the result screen's controller instead of a ready one.
 */
import { locator } from '../../../../a_com/base/locator';
import { FlashCardFinishedController } from './flash_card_finished_controller';

export const FlashCardFinishedBindings = (): void => {
  locator.lazyPut(FlashCardFinishedController, () => new FlashCardFinishedController());
};
