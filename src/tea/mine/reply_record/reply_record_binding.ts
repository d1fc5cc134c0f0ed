/*
 * Hands the locator a factory for the reply-record controller, not a finished instance.
 */
import { locator } from '../../../a_com/base/locator';
import { ReplyRecordController } from './reply_record_controller';

export const ReplyRecordBinding = (): void => {
  locator.lazyPut(ReplyRecordController, () => new ReplyRecordController());
};
