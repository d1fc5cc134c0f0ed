// The "报读列表" tab: the school's enrolments, one per student and course or lesson card,
// searched and filtered from the home; finishing and revoking reload it.

import { replyMsg } from '../../../../a_com/apis/reply';
import { TeaClassHour } from '../../../../a_com/apis/tea_class_hour';
import { Get } from '../../../../a_com/base/nav';
import { VQRefreshController } from '../../../../a_com/base/vq_refresh_controller';
import { VQHud } from '../../../../tool/vq_hud';
import { StuEnrollModel } from '../../models/class_hour_models';
import { hourList } from '../../models/hour_list';
import { HomeListController } from '../../../home/models/home_list';
import { intOr } from '../../../../a_com/models/json_reader';

export const ENROLL_PAGE = 15;

export class EnrollListController extends HomeListController<StuEnrollModel> {
  userName = '';
  type: number | undefined;
  courseId: number | undefined;
  cardId: number | undefined;
  remainValue = '';
  onlyOver = false;
  status = false;
  /** A finishing or a revocation is on its way: a second press waits for its reply. */
  private busy = false;
  readonly refreshController = new VQRefreshController();
  readonly list = hourList({
    // The enrolments come as the reply's `obj.list`.
    send: (params, cb) =>
      TeaClassHour.getallStuStockDetail(params, (code, data) => {
        const obj =
          data !== null && typeof data === 'object' ? (data as { obj?: unknown }).obj : undefined;
        const list =
          obj !== null && typeof obj === 'object' ? (obj as { list?: unknown }).list : undefined;
        cb(code, code === 0 ? { ...(data as object), obj: list ?? null } : data);
      }),
    params: (pageNo) => ({
      pageSize: null,
      pageNo,
      type: this.type ?? null,
      courseId: this.courseId ?? null,
      status: this.status,
      cardId: this.cardId ?? null,
      remainValue: this.remainValue,
      onlyOver: this.onlyOver,
      userName: this.userName,
    }),
    read: StuEnrollModel.fromJson,
    pageSize: ENROLL_PAGE,
  });

  /** Page 0 of the query as it now stands; replies to an older one are dropped. */
  override refreshData() {
    return this.list.firstLoadFailed ? this.list.retry() : this.list.refresh();
  }

  filter(map: Readonly<Record<string, unknown>>): void {
    this.type = intOr(map.type, undefined);
    this.courseId = intOr(map.couresId, undefined);
    this.status = map.status === true;
    this.cardId = intOr(map.cardId, undefined);
    this.remainValue = typeof map.remainValue === 'string' ? map.remainValue : '';
    this.onlyOver = map.onlyOver === true;
    void this.list.loadFirst({ clear: true });
  }

  /** Carries out a menu item; "结课" and "撤销结课" are asked for by the view first. */
  jumpToPage(item: string, m: StuEnrollModel): void {
    const ids = { userId: m.userId, courseId: m.courseId };
    if (item === '续费')
      void Get.toNamed('teacher_app/class_hour/renew', {
        arguments: { ...ids, courseType: m.stockType },
      });
    else if (item === '退课')
      void Get.toNamed('teacher_app/class_hour/drop_course', { arguments: ids });
    else if (item === '转课')
      void Get.toNamed('teacher_app/class_hour/transfer_course', { arguments: ids });
    else if (item === '结课记录')
      void Get.toNamed('teacher_app/class_hour/course_completion', { arguments: ids });
  }

  finishCourse(userId: number, courseId: number, closeDialog: () => void): void {
    this.send(
      '结课中...',
      '结课',
      (cb) => TeaClassHour.finishCourse({ userId, courseId }, cb),
      closeDialog,
    );
  }

  cancelCourse(userId: number, courseId: number): void {
    this.send('撤销中...', '撤销', (cb) => TeaClassHour.cancelCourse({ userId, courseId }, cb));
  }

  private send(
    loading: string,
    verb: string,
    post: (cb: (code: number, data: unknown) => void) => void,
    closeDialog?: () => void,
  ): void {
    if (this.busy) return;
    this.busy = true;
    VQHud.showLoading(loading);
    post((code, data) => {
      this.busy = false;
      VQHud.dismiss();
      closeDialog?.();
      if (code !== 0) return VQHud.showError(replyMsg(data) ?? `${verb}失败`);
      VQHud.showSuccess(replyMsg(data) ?? `${verb}成功`);
      if (!this.isClosed) void this.refreshData();
    });
  }
}
