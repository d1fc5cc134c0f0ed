// The notice centre: the school's notices page by page, deletion, and the publishing page
// whose success reloads the list.

import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { Get } from '@/a_com/base/nav';
import { VQRefreshController } from '@/a_com/base/vq_refresh_controller';
import { buildNormalDialog, VQDialogExt } from '@/a_zj/vq_dialog';
import { VQHud } from '@/tool/vq_hud';
import { pageOfResult } from '@/a_com/apis/api_result';
import { HOME_PAGE_SIZE, HomeListController, HomePagedList } from '../models/home_list';
import { NoticeModel } from '@/a_com/models/notice_model';
import { MessageState } from './message_state';
import { TeaRoutes } from '@/a_com/core/route_names';

/**
 * The page compares its row count with this same value to decide on a footer, so request size and
 * footer cannot drift apart.
 */
export const NOTICE_PAGE_SIZE = HOME_PAGE_SIZE;

export class MessageController extends HomeListController<NoticeModel> {
  readonly refreshController = new VQRefreshController();
  readonly list = new HomePagedList<NoticeModel>({
    load: async (pageNo) =>
      pageOfResult(
        await TeaEduAPI.getNotices({ pageSize: NOTICE_PAGE_SIZE, pageNo, classId: null }),
        '请求失败',
      ),
    onFailure: (message) => VQHud.showError(message),
  });
  /**
   * Must stay below `list`: field initialisers run in order, and placed above it this would
   * receive undefined.
   */
  readonly state = new MessageState(this.list);

  get pageNo(): number {
    return this.list.pageNo;
  }

  async enterAddMessage(): Promise<void> {
    const result = await this.whileOpen(Get.toNamed(TeaRoutes.addMessage));
    // The publishing page returns PUBLISHED_RESULT after a success and undefined on a plain back,
    // so leaving without publishing costs no reload.
    if (result !== undefined && result !== null) void this.refreshData();
  }

  openDetail(row: NoticeModel): void {
    void Get.toNamed(TeaRoutes.messageDetail, { arguments: { id: row.id } });
  }

  /** Asks first; the delete itself is `deleteMessage`. */
  askDelete(row: NoticeModel): void {
    void VQDialogExt.vqDialog(
      buildNormalDialog(
        '你确定要删除该公告吗?',
        () => Get.back(),
        () => this.deleteMessage(row.id),
        '删除公告',
      ),
    );
  }

  deleteMessage(id: number): void {
    // Closes the confirmation dialog; the guard keeps `Get.back()` from leaving the page itself
    // when no popup is open.
    if (Get.isPopupOpen) Get.back();
    VQHud.showLoading('删除中...');
    // `finally` runs before `then`, so the loading hud is dismissed before the success or error
    // message appears and cannot take that message down with it. The list reloads only after a
    // successful reply.
    void this.whileOpen(TeaEduAPI.delNotice({ id }).finally(() => VQHud.dismiss())).then(
      (reply) => {
        if (!reply.ok) return VQHud.showError('删除失败');
        VQHud.showSuccess('删除成功');
        void this.refreshData();
      },
    );
  }
}
