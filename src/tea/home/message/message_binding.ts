/*
 * Registers a factory with the locator that creates MessageController lazily.
 */
import { locator } from '../../../a_com/base/locator';
import { MessageController } from './message_controller';

export const MessageBinding = (): void => {
  locator.lazyPut(MessageController, () => new MessageController());
};
