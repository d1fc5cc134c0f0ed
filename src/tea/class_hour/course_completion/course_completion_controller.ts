// The completions of one student's course; one not yet a month old is revoked, after which the
// records reload and the class-hour home refreshes.

import type { MoveArgs } from '@/a_com/routing/tea_route_arguments';
import { TeaClassHour } from '@/a_com/apis/tea_class_hour';
import { argumentsOf } from '@/a_com/base/nav';
import { TeaRoutes } from '@/a_com/core/route_names';
import { VQRefreshController } from '@/a_com/base/vq_refresh_controller';
import { intOr, isJsonMap } from '@/a_com/models/json_reader';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { HomeListController } from '../../home/models/home_list';
import type { CompletionModel } from '@/a_com/models/class_hour_models';
import { typedHourList } from '../models/hour_list';
import { PageEvent, PageKey } from '@/a_com/core/page_events';
import { failureOf } from '@/a_com/apis/api_result';

/**
 * Rows needed before more are asked for. The request itself carries a null pageSize, so this has
 * to match what the server sends per page.
 */
export const COMPLETION_PAGE = 15;
export const MSG_OVER_MONTH = '超过一个月无法撤销';

/**
 * Lists one student's completions in one course and revokes them. Both ids are fixed at
 * construction and serve the list as well as the revoke.
 */
export class CourseCompletionController extends HomeListController<CompletionModel> {
  readonly userId: number | undefined;
  readonly courseId: number | undefined;
  readonly refreshController = new VQRefreshController();
  readonly list;
  /** A revoke is on its way: a second one waits for its reply. */
  private revoking = false;

  constructor(args: MoveArgs | undefined = argumentsOf(TeaRoutes.classHourCourseCompletion)) {
    super();
    // Arguments that are no map leave both ids undefined, and the requests then carry null for
    // them.
    this.userId = isJsonMap(args) ? intOr(args.userId, undefined) : undefined;
    this.courseId = isJsonMap(args) ? intOr(args.courseId, undefined) : undefined;
    this.list = typedHourList({
      send: (pageNo) =>
        TeaClassHour.logList({
          pageSize: null,
          pageNo,
          userId: this.userId ?? null,
          courseId: this.courseId ?? null,
        }),
      pageSize: null,
      moreThreshold: COMPLETION_PAGE,
    });
  }

  /** Run by the dialog's "确定", once the dialog has closed. */
  handleFinish(m: CompletionModel): void {
    // Checked before the flag and the HUD, so an old record costs a toast and no request.
    if (m.overMonth) return showBottomToast(MSG_OVER_MONTH);
    if (this.revoking) return;
    this.revoking = true;
    VQHud.showLoading('撤销中...');
    // The course comes from the route, not from the record's own courseId.
    const request = { id: m.id, courseId: this.courseId ?? null, userId: this.userId ?? null };
    void TeaClassHour.cancelCompletion(request).then((reply) => {
      // Cleared before the reply is judged, so a refused revoke can be tried again.
      this.revoking = false;
      VQHud.dismiss();
      if (!reply.ok) return VQHud.showError(failureOf(reply, '撤销失败'));
      VQHud.showSuccess(reply.message ?? '撤销成功');
      // whileOpen guards the reload, which concerns this page's list. The notification below stays
      // outside it, because the home has to refresh even if this page has been left.
      this.whileOpen(() => void this.refreshData())();
      AppConfigStore.to.sendNotify(PageEvent.hoursChanged, [PageKey.classHours]);
    });
  }
}
