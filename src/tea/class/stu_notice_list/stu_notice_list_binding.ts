/*
 * Registers a factory for the notice list controller with the locator, under its class.
 */
import { locator } from '../../../a_com/base/locator';
import { StuNoticeListController } from './stu_notice_list_controller';

export const StuNoticeListBinding = (): void => {
  locator.lazyPut(StuNoticeListController, () => new StuNoticeListController());
};
