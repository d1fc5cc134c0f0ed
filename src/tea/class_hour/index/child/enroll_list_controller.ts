// The "报读列表" tab: the school's enrolments, one per student and course or lesson card,
// searched and filtered from the home; finishing and revoking reload it.

import { mapResult, type ApiResult, failureOf } from '@/a_com/apis/api_result';
import { TeaClassHour } from '@/a_com/apis/tea_class_hour';
import { Get } from '@/a_com/base/nav';
import { VQRefreshController } from '@/a_com/base/vq_refresh_controller';
import { VQHud } from '@/tool/vq_hud';
import type { EnrollMenuKey, StuEnrollModel } from '@/a_com/models/class_hour_models';
import { typedHourList } from '../../models/hour_list';
import { HomeListController } from '@/tea/home/models/home_list';
import { intOr } from '@/a_com/models/json_reader';
import { TeaRoutes } from '@/a_com/core/route_names';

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
  readonly list = typedHourList({
    send: async (pageNo) =>
      mapResult(
        await TeaClassHour.getallStuStockDetail({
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
        (page) => page?.rows,
      ),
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
  jumpToPage(item: Exclude<EnrollMenuKey, 'finish' | 'revoke'>, m: StuEnrollModel): void {
    const ids = { userId: m.userId, courseId: m.courseId };
    if (item === 'renew')
      void Get.toNamed(TeaRoutes.classHourRenew, {
        arguments: { ...ids, courseType: m.stockType },
      });
    else if (item === 'drop') void Get.toNamed(TeaRoutes.classHourDropCourse, { arguments: ids });
    else if (item === 'transfer')
      void Get.toNamed(TeaRoutes.classHourTransferCourse, { arguments: ids });
    else void Get.toNamed(TeaRoutes.classHourCourseCompletion, { arguments: ids });
  }

  finishCourse(userId: number, courseId: number, closeDialog: () => void): void {
    this.send(
      '结课中...',
      '结课',
      () => TeaClassHour.finishCourse({ userId, courseId }),
      closeDialog,
    );
  }

  cancelCourse(userId: number, courseId: number): void {
    this.send('撤销中...', '撤销', () => TeaClassHour.cancelCourse({ userId, courseId }));
  }

  private send(
    loading: string,
    verb: string,
    post: () => Promise<ApiResult<unknown>>,
    closeDialog?: () => void,
  ): void {
    if (this.busy) return;
    this.busy = true;
    VQHud.showLoading(loading);
    void post().then((reply) => {
      this.busy = false;
      VQHud.dismiss();
      closeDialog?.();
      if (!reply.ok) return VQHud.showError(failureOf(reply, `${verb}失败`));
      VQHud.showSuccess(reply.message ?? `${verb}成功`);
      this.whileOpen(() => void this.refreshData())();
    });
  }
}
