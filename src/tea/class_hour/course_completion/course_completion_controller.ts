// The completions of one student's course; one not yet a month old is revoked, after which the
// records reload and the class-hour home refreshes.

import type { MoveArgs } from '../drop_course/drop_course_controller';
import { replyMsg } from '../../../a_com/apis/reply';
import { TeaClassHour } from '../../../a_com/apis/tea_class_hour';
import { argumentsOf } from '../../../a_com/base/nav';
import { TeaRoutes } from '../../../a_com/routing/route_names';
import { VQRefreshController } from '../../../a_com/base/vq_refresh_controller';
import { intOr, isJsonMap } from '../../../a_com/models/json_reader';
import { AppConfigStore } from '../../../a_com/store/app_config_store';
import { showBottomToast } from '../../../a_com/services/toast_service';
import { VQHud } from '../../../tool/vq_hud';
import { HomeListController } from '../../home/models/home_list';
import { CompletionModel } from '../models/class_hour_models';
import { hourList } from '../models/hour_list';
import { PageEvent, PageKey } from '../../../a_com/base/page_events';

export const COMPLETION_PAGE = 15;
export const MSG_OVER_MONTH = '超过一个月无法撤销';

export class CourseCompletionController extends HomeListController<CompletionModel> {
  readonly userId: number | undefined;
  readonly courseId: number | undefined;
  readonly refreshController = new VQRefreshController();
  readonly list;
  /** A revoke is on its way: a second one waits for its reply. */
  private revoking = false;

  constructor(args: MoveArgs | undefined = argumentsOf(TeaRoutes.classHourCourseCompletion)) {
    super();
    this.userId = isJsonMap(args) ? intOr(args.userId, undefined) : undefined;
    this.courseId = isJsonMap(args) ? intOr(args.courseId, undefined) : undefined;
    this.list = hourList({
      send: TeaClassHour.logList,
      params: (pageNo) => ({
        pageSize: null,
        pageNo,
        userId: this.userId ?? null,
        courseId: this.courseId ?? null,
      }),
      read: CompletionModel.fromJson,
      pageSize: null,
      moreThreshold: COMPLETION_PAGE,
    });
  }

  /** Run by the dialog's "确定", once the dialog has closed. */
  handleFinish(m: CompletionModel): void {
    if (m.overMonth) return showBottomToast(MSG_OVER_MONTH);
    if (this.revoking) return;
    this.revoking = true;
    VQHud.showLoading('撤销中...');
    TeaClassHour.cancelCourse(
      { id: m.id, courseId: this.courseId ?? null, userId: this.userId ?? null },
      (code, data) => {
        this.revoking = false;
        VQHud.dismiss();
        if (code !== 0) return VQHud.showError(replyMsg(data) ?? '撤销失败');
        VQHud.showSuccess(replyMsg(data) ?? '撤销成功');
        if (!this.isClosed) void this.refreshData();
        AppConfigStore.to.sendNotify(PageEvent.hoursChanged, [PageKey.classHours]);
      },
    );
  }
}
