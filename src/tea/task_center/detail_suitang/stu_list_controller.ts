// The "学员" tab of an in-class task: the students' works of the resource chosen, by state.
// Only the reply to the latest request is applied, so a late reply for another resource or
// filter never replaces the list, and "一键批改" corrects only the works shown.

import type { ApiResult } from '@/a_com/apis/api_result';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { VQController } from '@/a_com/core/vq_controller';
import { Get } from '@/a_com/base/nav';
import { buildNormalDialog, VQDialogExt } from '@/a_zj/vq_dialog';
import { TeaRoutes } from '@/a_com/core/route_names';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { SuitangStuModel, type CommonTaskEntity } from '@/a_com/models/teacher_task_models';
import { failureOf, successOf } from '@/a_com/apis/api_result';
import { DEFAULT_FAILURE } from '@/a_com/apis/page_reply';

/** The filters, in the order shown, with the status each sends. */
export const STU_FILTERS = [
  { key: 'all', title: '全部', status: '' },
  { key: 'unsubmitted', title: '未提交', status: '0' },
  { key: 'submitted', title: '已提交', status: '1' },
  { key: 'corrected', title: '已批改', status: '2' },
] as const;
export type StuFilter = (typeof STU_FILTERS)[number];
/**
 * Same order as STU_FILTERS: the page turns a menu index straight into the filter at that index.
 */
export const STU_MENUS = STU_FILTERS.map((e) => e.title);

/** What the tab reads of its detail. */
export interface StuListHost {
  /**
   * Read again at each request and not copied, so a new choice counts from the next request on.
   */
  readonly selectedSourceId: number;
  readonly type: number | null;
  readonly task: CommonTaskEntity | null;
}

/** "一键批改" asks first: the scorer's totals become the teacher's scores. */
export function askOneKeyCorrection(correct: () => void): void {
  void VQDialogExt.vqDialog(
    buildNormalDialog(
      'AI评测分数将作为教师评分',
      () => Get.back(),
      () => {
        // The dialog is closed before the work starts, so what correct() shows does not come up
        // beneath it.
        Get.back();
        correct();
      },
      '一键批改',
      { maxLines: 2 },
    ),
  );
}

export class StuListController extends VQController {
  /**
   * Empty until onInit fills it, and emptied again by onClose.
   */
  menus: string[] = [];
  filter: StuFilter = STU_FILTERS[0];
  isPopOpen = false;
  /**
   * Starts true, so the spinner shows until the first reply instead of an empty list.
   */
  isLoading = true;
  showCorrect = false;
  /**
   * Tracked by reference: assign a new array, as a change inside the old one would not redraw the
   * page.
   */
  stuList: SuitangStuModel[] = [];
  /**
   * Number of the latest request; a reply bearing another number is dropped.
   */
  private seq = 0;

  constructor(
    readonly classId: number | null,
    private readonly _superVC: StuListHost,
  ) {
    super();
    makeObservable(this, {
      filter: observableRef,
      isPopOpen: observable,
      isLoading: observable,
      showCorrect: observable,
      stuList: observableRef,
      onPopChange: action,
      onFilterChange: action,
      updateView: action,
    });
  }

  override onInit(): void {
    this.menus = [...STU_MENUS];
  }

  override onReady(): void {
    this._requestData();
  }

  /** The chosen filter's title, shown on its button. */
  get popText(): string {
    return this.filter.title;
  }

  get _popStatus(): string {
    return this.filter.status;
  }

  /**
   * Asks whether the task has resources, not whether students were found. It is also true while
   * the task is still null.
   */
  get isNoData(): boolean {
    return (this._superVC.task?.list.length ?? 0) === 0;
  }

  get type(): number | null {
    return this._superVC.type;
  }

  /**
   * For the host to call once its selection has changed; the spinner replaces the old cards.
   */
  updateView(): void {
    this.isLoading = true;
    this._requestData();
  }

  onPopChange(open: boolean): void {
    this.isPopOpen = open;
  }

  onFilterChange(filter: StuFilter): void {
    this.filter = filter;
    this.isPopOpen = false;
    this.isLoading = true;
    this._requestData();
  }

  _requestData(): void {
    // Resource A asks as number 1, then B as number 2. When A's reply comes late, 1 !== 2 and it
    // is ignored.
    const seq = ++this.seq;
    const params = {
      taskId: this._superVC.task?.id ?? null,
      sourceId: this._superVC.selectedSourceId,
      status: this._popStatus,
      classId: this.classId,
    };
    // The reply arrives after the calling action has ended, so its changes need an action of their
    // own.
    void this.whileOpen(TeaTaskAPI.taskUserInfo(params)).then(
      action((reply: ApiResult<SuitangStuModel[] | undefined>) => {
        if (seq !== this.seq) return;
        this.isLoading = false;
        // A failure ends the spinner but leaves the previous list and button as they were.
        if (!reply.ok) return VQHud.showError(failureOf(reply, { unreadable: DEFAULT_FAILURE }));
        // An empty array passes this test and does clear the list; only a reply without data is
        // skipped.
        if (!reply.data) return;
        this.stuList = reply.data;
        // Offered only for type 1, and only if some work shown has status 1, the one correction()
        // collects.
        this.showCorrect = this.type === 1 && this.stuList.some((s) => s.status === 1);
      }),
    );
  }

  handleTap(row: SuitangStuModel): void {
    if (row.status === 0) return showBottomToast('学生暂未提交作业');
    this.handleCheckTask(row);
  }

  handleCheckTask(row: SuitangStuModel): void {
    if (this.type !== 1) return;
    void Get.toNamed(TeaRoutes.taskReview, {
      arguments: { userCorrectId: row.userCorrectId, status: row.status, name: row.name },
    }).then(
      this.whileOpen((r) => {
        // A review closed without a result changes nothing. Otherwise the list is fetched without
        // the spinner, so the cards stay visible meanwhile.
        if (r !== undefined && r !== null) this._requestData();
      }),
    );
  }

  askCorrection(): void {
    askOneKeyCorrection(() => this.correction());
  }

  correction(): void {
    // Taken from the list as filtered now: under a filter without submitted works there is nothing
    // to correct.
    const ids = this.stuList.filter((s) => s.status === 1).map((s) => s.userCorrectId);
    if (ids.length === 0) return showBottomToast('没有待批改作业');
    VQHud.showLoading('批改中...');
    void this.whileOpen(TeaTaskAPI.correct({ correctIds: ids, score: null, mark: null })).then(
      (reply) => {
        if (!reply.ok) return VQHud.showError(failureOf(reply, '批改失败'));
        VQHud.showSuccess(successOf(reply, '批改成功'));
        // Fetches the list again, so the tags and showCorrect follow the server's statuses.
        this._requestData();
      },
    );
  }

  override onClose(): void {
    this.menus = [];
    // Makes the number of any request still running out of date, so its reply is not applied after
    // closing.
    this.seq++;
  }
}
