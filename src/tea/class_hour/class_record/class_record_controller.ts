// A student's lessons in one course-class with their roll calls: a roll call taken or changed,
// hours taken beyond the stock deducted afterwards or waived. The header and footer follow
// every page-0 reply, so they stay right after each change.

import type { ApiResult } from '@/a_com/apis/api_result';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { TeaClassHour } from '@/a_com/apis/tea_class_hour';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { BaseController } from '@/a_com/base/base_controller';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { VQRefreshController } from '@/a_com/base/vq_refresh_controller';
import { VQRefreshType } from '@/a_com/values/enums';
import { TextEditingController } from '@/a_com/base/text_editing';
import { pageFailed, pageOk } from '@/a_com/base/paged_list';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { HomePagedList } from '../../home/models/home_list';
import {
  RecodeDetailModel,
  StuCourseModel,
  type RecodeModel,
} from '@/a_com/models/class_hour_models';
import { TeaRoutes } from '@/a_com/core/route_names';
import { failureOf } from '@/a_com/apis/api_result';

export const RECORD_PAGE = 15;

/**
 * Joins the paged lessons with the state of the roll call being edited: status, hours and remark.
 * openCall prepares an edit, checkAttendance sends it, and afterChange reloads the list, whose
 * first page brings a new summary.
 */
export class ClassRecordController extends BaseController {
  readonly model: StuCourseModel;
  summary: RecodeDetailModel | undefined;
  selectedStatus = 0;
  /**
   * Not observable, unlike the status: changing it alone redraws no observer.
   */
  deductCount = 1;
  readonly refreshController = new VQRefreshController();
  readonly textController = new TextEditingController();
  readonly list: HomePagedList<RecodeModel>;

  constructor(args: StuCourseModel | undefined = argumentsOf(TeaRoutes.classHourClassRecord)) {
    super();
    // Opened without arguments, the controller still builds, on an empty model.
    this.model = args ?? StuCourseModel.fromJson({});
    this.list = new HomePagedList<RecodeModel>({
      pageSize: RECORD_PAGE,
      load: async (pageNo) => {
        const reply = await TeaClassHour.lessonDetailUserList({
          pageSize: RECORD_PAGE,
          pageNo,
          lessonId: this.model.lessonId ?? null,
          userId: this.model.userId,
        });
        // The summary rides with the page, to be shown once the page is applied.
        return reply.ok
          ? pageOk(reply.data?.rows, reply.data?.summary)
          : pageFailed(failureOf(reply));
      },
      onFailure: (message) => VQHud.showError(message),
    });
    // The handler already set on the list is kept and called first; assigning over it would lose
    // its work. A footer load, meaning a further page, leaves the summary alone.
    const applied = this.list.settings.onApplied;
    this.list.settings.onApplied = (reply, kind) => {
      applied?.(reply, kind);
      // A summary that cannot be read leaves the last one shown.
      if (kind !== VQRefreshType.footer && reply.extra instanceof RecodeDetailModel)
        this.setSummary(reply.extra);
    };
    makeObservable(this, {
      summary: observableRef,
      selectedStatus: observable,
      setSummary: action,
      changeNamed: action,
    });
    this.own(() => {
      this.list.close();
      this.textController.dispose();
    });
  }

  setSummary(s: RecodeDetailModel): void {
    this.summary = s;
  }

  override onReady(): void {
    void this.list.loadFirst();
  }

  override refreshData(): void {
    void this.list.refresh();
  }

  loadMore(): void {
    void this.list.loadMore();
  }

  changeNamed(status: number): void {
    if (status !== this.selectedStatus) this.selectedStatus = status;
  }

  /** Whether the roll call of a lesson may open now: taken before, or starting within 5 minutes. */
  mayCall(r: RecodeModel, now = Date.now()): boolean {
    // A lesson already called may be corrected at any time.
    if (r.attendanceId !== undefined) return true;
    const ahead = r.beginTime - now;
    // Six minutes ahead is 360000 / 60000 = 6 and is refused; exactly 5 passes. A lesson that has
    // begun gives a negative value and passes too.
    if (ahead > 0 && ahead / 60000 > 5) {
      showBottomToast('距离上课时间超过5分钟，不能进行点名');
      return false;
    }
    return true;
  }

  /**
   * Call this before checkAttendance: it loads the lesson's own hours, without which the request
   * would carry 1 or the hours of the lesson opened before.
   */
  openCall(r: RecodeModel): boolean {
    if (!this.mayCall(r)) return false;
    this.deductCount = r.deductCount;
    return true;
  }

  checkAttendance(r: RecodeModel): void {
    VQHud.showLoading('修改中');
    const request = {
      stuId: this.model.userId,
      recordId: r.recordId,
      status: this.selectedStatus,
      deductCount: this.deductCount,
      mark: this.textController.text,
      none: false,
    };
    // The dismiss hangs on the request itself, inside whileOpen, so the loading sign goes when the
    // request settles. A non-empty message from a successful reply is shown in place of the
    // default text.
    void this.whileOpen(TeaTaskAPI.checkAttendance(request).finally(() => VQHud.dismiss())).then(
      (reply) => this.afterChange(reply, '修改失败', (reply.ok && reply.message) || '修改成功'),
    );
  }

  /**
   * Deducts the hours afterwards: none is false here and true for the waiver below.
   */
  fillAttendance(attendanceId: number): void {
    VQHud.showLoading('正在补扣...');
    void this.whileOpen(
      TeaTaskAPI.fillAttendance({ attendanceId, none: false }).finally(() => VQHud.dismiss()),
    ).then((reply) => this.afterChange(reply, '补扣失败', '补扣成功'));
  }

  notFillAttendance(attendanceId: number): void {
    VQHud.showLoading('正在修改...');
    void this.whileOpen(
      TeaTaskAPI.fillAttendance({ attendanceId, none: true }).finally(() => VQHud.dismiss()),
    ).then((reply) => this.afterChange(reply, '修改失败', '修改成功'));
  }

  /**
   * Common end of the three changes. A failure shows its message, or the given text as a fallback,
   * and leaves the list as it is. A success clears and loads from the first page, since a change
   * can alter the totals as well as the row.
   */
  private afterChange(reply: ApiResult<unknown>, failure: string, success: string): void {
    if (!reply.ok) return VQHud.showError(failureOf(reply, failure));
    VQHud.showSuccess(success);
    void this.list.loadFirst({ clear: true });
  }

  jumpToPage(): void {
    // Without a lesson id there is no sheet to open, so the tap does nothing.
    if (this.model.lessonId === undefined) return;
    void Get.toNamed(TeaRoutes.attendanceSheet, { arguments: { id: this.model.lessonId } });
  }
}
