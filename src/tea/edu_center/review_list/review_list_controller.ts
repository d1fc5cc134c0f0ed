// A class's requests to join, fifteen a page; each granted or refused after a question.
// A grant tells the class detail and the class centre, and opens the admitted student's form.

import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { buildNormalDialog, VQDialogExt } from '@/a_zj/vq_dialog';
import { VQHud } from '@/tool/vq_hud';
import { eduResultListSettings } from '../models/edu_list';
import { ReviewModel } from '@/a_com/models/edu_models';
import { TeaRoutes } from '@/a_com/core/route_names';
import { PageEvent, PageKey } from '@/a_com/core/page_events';
import { failureOf } from '@/a_com/apis/api_result';

export const REVIEW_PAGE_SIZE = 15;

/**
 * The base class holds the paged list; this class adds the question, the decision and the messages
 * that follow it.
 */
export class ReviewListController extends PagedListController<ReviewModel> {
  readonly classId: number | undefined;

  /**
   * The route's arguments are read only when none are passed in; a missing class id is sent as
   * null.
   */
  constructor(args: { classId?: number } | undefined = argumentsOf(TeaRoutes.reviewList)) {
    // Kept in a local because the loader is built before `super` returns, when `this` cannot be
    // used yet.
    const classId = args?.classId;
    super(
      eduResultListSettings(REVIEW_PAGE_SIZE, (pageNo) =>
        TeaEduAPI.requestList({ classId: classId ?? null, pageSize: REVIEW_PAGE_SIZE, pageNo }),
      ),
    );
    this.classId = classId;
  }

  /** Asks before a decision: 1 grants, 0 refuses. */
  ask(row: ReviewModel, status: 0 | 1): void {
    // The pair is the dialog's title and its question.
    const [title, text] =
      status === 1 ? ['同意', '您确定同意该学生的申请吗?'] : ['拒绝', '您确定拒绝该学生的申请吗?'];
    void VQDialogExt.vqDefaultDialog(
      buildNormalDialog(
        text,
        () => Get.back(),
        () => this.handleClick(row.id, status),
        title,
      ),
    );
  }

  /**
   * Takes the decision without asking; `ask` calls it from the confirm button.
   */
  handleClick(id: number, status: 0 | 1): void {
    // Closes the question if it is still open, so the loading message does not sit over it.
    if (Get.isPopupOpen) Get.back();
    // Read before the request, since the reload below replaces the rows.
    const wasLast = this.list.items.length === 1;
    VQHud.showLoading('处理中...');
    // The loading message is dismissed as soon as the request settles, before the reply is
    // handled, so it cannot wipe out the result message shown next.
    void this.whileOpen(TeaEduAPI.passRequest({ id, status }).finally(() => VQHud.dismiss())).then(
      (reply) => {
        // A refused call stops here: no message to other pages and no reload, so the row stays.
        if (!reply.ok) return VQHud.showError(failureOf(reply, '操作失败'));
        VQHud.showSuccess(reply.message ?? '操作成功');
        // The class detail hears this after a grant or a refusal, but only when the answered
        // request was the single one listed.
        if (wasLast)
          AppConfigStore.to.sendNotify(PageEvent.joinRequestsAnswered, [PageKey.classDetail]);
        if (status === 1) {
          AppConfigStore.to.sendNotify(PageEvent.studentAdded, [
            PageKey.classDetail,
            PageKey.classCenter,
          ]);
          // The admitted student's user id, when the reply names one.
          const studentId = reply.data?.userId;
          // A grant whose reply has no user id still counts; only the form is skipped.
          if (studentId !== undefined)
            void Get.toNamed(TeaRoutes.addStudent, { arguments: { studentId } });
        }
        // Runs after a grant and a refusal alike, so the answered request is dropped by the
        // server's new list, not removed by hand.
        this.refreshData();
      },
    );
  }
}
