/*
 * Registers a factory, so the notice's controller is built at its first look-up.
 */
import { locator } from '../../../a_com/base/locator';
import { MessageDetailController } from './message_detail_controller';

export const MessageDetailBinding = (): void => {
  locator.lazyPut(MessageDetailController, () => new MessageDetailController());
};
