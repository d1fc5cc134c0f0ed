/*
 * Registers a factory with the locator that creates AddMessageController on demand.
 */
import { locator } from '../../../a_com/base/locator';
import { AddMessageController } from './add_message_controller';

export const AddMessageBinding = (): void => {
  locator.lazyPut(AddMessageController, () => new AddMessageController());
};
