/*
 * Gives the locator a factory for the catalogue's controller, not a built instance.
 */
import { locator } from '../../../../a_com/base/locator';
import { FlashCardGroupController } from './flash_card_group_controller';

export const FlashCardGroupBindings = (): void => {
  locator.lazyPut(FlashCardGroupController, () => new FlashCardGroupController());
};
