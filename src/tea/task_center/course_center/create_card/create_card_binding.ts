/*
 * Registers how to build the card editor's controller, without building it here.
 */
import { locator } from '../../../../a_com/base/locator';
import { CreateCardController } from './create_card_controller';

export const CreateCardBinding = (): void => {
  locator.lazyPut(CreateCardController, () => new CreateCardController());
};
