// The detail of a running or ended check-in plan: the plan card, a strip of its days and, for
// the chosen day, its counts and the students' works under a filter by state. Only the replies
// of the day and filter now chosen are applied, so a late reply of another day never shows
// its rows nor feeds "一键批改".

import type { ApiResult } from '@/a_com/apis/api_result';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { createElement } from 'react';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { BaseController } from '@/a_com/base/base_controller';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { TaskOptionSheet } from '@/a_zj/sheets/option_sheets';
import { StuRoutes, TeaRoutes } from '@/a_com/core/route_names';
import { dateForTimestamp, dateForWeek } from '@/tool/moment_util';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { confirmDeletePlan } from '../daka_task/delete_plan';
import {
  addPlanTemplate,
  classesFor,
  planDetailOf,
  planEditTarget,
  type PlanEditTarget,
} from '../daka_task/plan_actions';
import type { TeaQuickModel } from '@/a_com/models/check_in_models';
import type {
  DKDateModle,
  DKDayDetailModle,
  DKPlanDay,
  DKStuList,
} from '@/a_com/models/teacher_task_models';
import { askOneKeyCorrection } from '../detail_suitang/stu_list_controller';
import { PageEvent, PageKey } from '@/a_com/core/page_events';
import type { DakaDetailArguments } from '@/a_com/routing/tea_route_arguments';
import { failureOf, successOf } from '@/a_com/apis/api_result';

/** The list's filters, in the order shown, with the "status" and "submitStatus" each sends. */
export const DAKA_FILTERS = [
  { key: 'all', title: '全部', status: null, submitStatus: null },
  { key: 'unsubmitted', title: '未提交', status: null, submitStatus: 0 },
  { key: 'submitted', title: '已提交', status: 0, submitStatus: 1 },
  { key: 'corrected', title: '已批改', status: 1, submitStatus: null },
] as const;
/**
 * Taken from the table itself, so a new entry there extends the type without a second list to keep
 * in step.
 */
export type DakaFilter = (typeof DAKA_FILTERS)[number]['key'];
export const DAKA_MENUS = DAKA_FILTERS.map((e) => e.title);

export const DETAIL_MORE = [
  { key: 'urge', title: '一键督促', image: 'img_urge_stu' },
  { key: 'delete', title: '删除打卡', image: 'img_delete_task' },
  { key: 'template', title: '添加到模板', image: 'img_add_template' },
  { key: 'edit', title: '重新编辑', image: 'img_edit_task' },
  { key: 'statistics', title: '打卡统计', image: 'img_daka_statistics' },
] as const;
type DetailMoreKey = (typeof DETAIL_MORE)[number]['key'];

/**
 * The days of a plan are counted in steps of 24 hours from its start.
 */
const DAY_MS = 86_400_000;
const FAILED = '请求失败';

/** The "status" and "submitStatus" a filter sends. */
export function filterFields(key: DakaFilter): {
  status: number | null;
  submitStatus: number | null;
} {
  // A key that is not in the table falls back to the first entry, which sends null for both fields
  // and so does not narrow the list.
  const f = DAKA_FILTERS.find((e) => e.key === key) ?? DAKA_FILTERS[0];
  return { status: f.status, submitStatus: f.submitStatus };
}

/** The state tag of a work. */
export function workTag(status: number): { text: string; color: string; bg: string } {
  if (status === 0) return { text: '未提交', color: '#F83C2E', bg: 'rgba(233,69,56,0.1)' };
  if (status === 1) return { text: '已提交', color: '#00DC78', bg: '#E2F4F0' };
  if (status === 2) return { text: '已批改', color: '#C8C8C8', bg: '#E8E9EC' };
  // An unknown state gets the wording of an unsubmitted work but in grey, not red.
  return { text: '未提交', color: '#C8C8C8', bg: '#E8E9EC' };
}

/**
 * Loads in two steps: the plan's reply selects the first day, and that day's students and counts
 * are then requested side by side. Three counters, one per kind of request, mark the newest call;
 * a reply whose number no longer matches is ignored. Choosing a day starts both day requests
 * again, while choosing a filter starts only the student list.
 */
export class DakaDetailController extends BaseController {
  readonly title = '打卡详情';
  planModel: DKDateModle | undefined = undefined;
  stuList: DKStuList[] = [];
  dayModel: DKDayDetailModle | undefined = undefined;
  quickModel: TeaQuickModel | undefined = undefined;
  /**
   * True only until the first plan reply, whether it succeeds or fails, and again while a saved
   * edit is reloaded.
   */
  isLoading = true;
  isStuLoading = true;
  /**
   * Derived from the rows and set together with them: true when at least one has status 1.
   */
  hasUncorrected = false;
  isPopOpen = false;
  filter: DakaFilter = 'all';
  selectedIndex = 0;
  planId = -1;
  /**
   * Undefined when the page was opened without a class; the requests then send null.
   */
  classId: number | undefined;
  dateText: string | undefined;
  /**
   * The id belonging to selectedIndex. It is not observable, so a view must follow selectedIndex
   * to notice a change of day.
   */
  dayId: number | undefined;
  type = '';
  classList: Record<string, unknown>[] = [];
  menus: string[] = [];
  private stuSeq = 0;
  private daySeq = 0;
  private planSeq = 0;

  /**
   * The arguments can be handed in directly, as the tests do; otherwise they are read from the
   * current route when the controller is created.
   */
  constructor(
    private readonly args: DakaDetailArguments = argumentsOf(TeaRoutes.dakaDetail) ?? {},
  ) {
    super();
    // Plans, rows and counts are observed by reference, so a change shows only when a new object
    // is assigned, not when a field inside is edited. Fields not named here, such as the plan id
    // and the class list, cause no redraw.
    makeObservable(this, {
      planModel: observableRef,
      stuList: observableRef,
      dayModel: observableRef,
      quickModel: observableRef,
      isLoading: observable,
      isStuLoading: observable,
      hasUncorrected: observable,
      isPopOpen: observable,
      filter: observable,
      selectedIndex: observable,
      dateText: observable,
      onPopChange: action,
    });
  }

  override onInit(): void {
    this.menus = [...DAKA_MENUS];
    this.planId = this.args.planId ?? -1;
    this.classId = this.args.classId ?? undefined;
    this.type = this.args.type ?? '';
    // Choosing the current day again reloads its rows and counts under the present filter. Before
    // the plan has loaded this does nothing. The index and id are read when the event arrives, not
    // when the listener is added.
    this.listenNotify(PageKey.checkInDetail, () => this.changeDate(this.selectedIndex, this.dayId));
  }

  override onReady(): void {
    this._fetchPlanDetail();
  }

  /**
   * Raising the counters makes replies still under way fail their check, so none of them can fill
   * the fields cleared here.
   */
  override onClose(): void {
    this.stuSeq++;
    this.daySeq++;
    this.planSeq++;
    this.menus = [];
    action(() => (this.stuList = []))();
  }

  /** The chosen filter's title, shown on its button. */
  get filterText(): string {
    return DAKA_FILTERS.find((e) => e.key === this.filter)?.title ?? DAKA_FILTERS[0].title;
  }

  /**
   * Read when a request is built, so the filter must be stored before the list is fetched.
   */
  get _status(): number | null {
    return filterFields(this.filter).status;
  }

  get _submitStatus(): number | null {
    return filterFields(this.filter).submitStatus;
  }

  get days(): readonly DKPlanDay[] {
    return this.planModel?.list ?? [];
  }

  /** The id of the day at `index`, or undefined. */
  dayIdAt(index: number): number | undefined {
    return this.days[index]?.id;
  }

  /**
   * The time at which day i begins, counted from 0. With a start on 5 March at 08:00, index 2 adds
   * 172,800,000 ms and gives 7 March at 08:00. Without a start time it gives undefined, which the
   * three formatters below turn into an empty text.
   */
  private stampOf(i: number): number | undefined {
    const start = this.planModel?.startTime;
    return start === undefined ? undefined : start + i * DAY_MS;
  }

  getDate(i: number): string {
    const t = this.stampOf(i);
    // Takes the third part of the date: 2026-03-07 gives 07, with its leading zero.
    return t === undefined ? '' : dateForTimestamp(t, 'yyyy-MM-dd').split('-')[2];
  }

  getMonthDate(i: number): string {
    const t = this.stampOf(i);
    return t === undefined ? '' : dateForTimestamp(t, 'MM-dd');
  }

  getWeekDate(i: number): string {
    const t = this.stampOf(i);
    return t === undefined ? '' : dateForTimestamp(t, 'MM-dd') + ' ' + dateForWeek(t);
  }

  /**
   * Reloads the plan without the loading state, so what is on screen stays until the reply
   * replaces it.
   */
  updateView(): void {
    action(() => (this.isLoading = false))();
    this._fetchPlanDetail();
  }

  /**
   * Requests the plan and, once it is stored, the first day's data. A reply without a usable plan
   * ends the loading state but leaves the fields already shown.
   */
  _fetchPlanDetail(): void {
    const seq = ++this.planSeq;
    const request = { planId: this.planId, classId: this.classId ?? null };
    void this.whileOpen(TeaTaskAPI.getPlanDetail(request)).then((reply) => {
      if (seq !== this.planSeq) return;
      // Cleared before the reply is examined, so a failed request does not leave the page loading.
      action(() => (this.isLoading = false))();
      const detail = planDetailOf(reply);
      if (!detail) return;
      const { plan, quick } = detail;
      action(() => {
        this.planModel = plan;
        this.dateText =
          plan.startTime === undefined ? undefined : dateForTimestamp(plan.startTime, 'MM-dd');
        // A reply without a quick book keeps the one stored earlier.
        if (quick) this.quickModel = quick;
        this.classList = detail.classList;
        // A plan without days starts no day requests, so nothing later would clear the previous
        // day's data or end the list's loading state; both are done here. The raised counters
        // discard day replies still under way from an earlier load.
        if (plan.list.length === 0) {
          this.stuSeq++;
          this.daySeq++;
          this.dayId = undefined;
          this.stuList = [];
          this.dayModel = undefined;
          this.hasUncorrected = false;
          this.isStuLoading = false;
          return;
        }
        // Each plan reply goes back to the first day, because an edit may have changed the days.
        // The filter is left as it was.
        this.selectedIndex = 0;
        this.dayId = this.dayIdAt(0);
      })();
      // Tested a second time because the return above leaves only the action's callback, not this
      // one.
      if (plan.list.length === 0) return;
      this._fetchStuList(this.dayId);
      this._fetchDayDetail(this.dayId, 0);
    });
  }

  /**
   * Selects a day and loads it. The caller passes the index and the id as a pair, and they must
   * name the same day: the index makes the date texts and the id goes into the requests.
   */
  changeDate(index: number, dayId: number | undefined): void {
    if (this.planModel === undefined || this.days.length === 0) return;
    action(() => {
      this.dateText = this.getMonthDate(index);
      this.selectedIndex = index;
      this.dayId = dayId;
      this.isStuLoading = true;
      // The counts are cleared at once so that those of the previous day do not stand under the
      // new date. The rows stay in stuList until the new reply replaces them.
      this.dayModel = undefined;
    })();
    this._fetchStuList(dayId);
    this._fetchDayDetail(dayId, index);
  }

  /**
   * The index travels with the request so that the label is made for the day asked about. This
   * request carries no filter, so the counts cover the day regardless of the one chosen.
   */
  _fetchDayDetail(dayId: number | undefined, index: number): void {
    const seq = ++this.daySeq;
    const request = { planId: this.planId, dayId: dayId ?? null, classId: this.classId ?? null };
    void this.whileOpen(TeaTaskAPI.dayDetail(request)).then((reply) => {
      // A reply for a day no longer chosen is dropped.
      if (seq !== this.daySeq) return;
      if (!reply.ok)
        return VQHud.showError(failureOf(reply, { fallback: FAILED, unreadable: FAILED }));
      const day = reply.data;
      // An empty success leaves the counts as they are, without an error message.
      if (!day) return;
      // The server's date text is never shown.
      day.daytime = this.getWeekDate(index);
      // Assigned only after the date text has been written into the object: it is observed by
      // reference, so a later write inside it would not be noticed.
      action(() => (this.dayModel = day))();
    });
  }

  /**
   * Asks for page 0 with up to 100 rows and fetches no further page, so the list and the one-tap
   * correction work on these rows alone.
   */
  _fetchStuList(dayId: number | undefined): void {
    const seq = ++this.stuSeq;
    const params = {
      dayId: dayId ?? null,
      status: this._status,
      submitStatus: this._submitStatus,
      classId: this.classId ?? null,
      pageNo: 0,
      pageSize: 100,
    };
    void this.whileOpen(TeaTaskAPI.dayDetailList(params)).then((reply) => {
      // Only the reply of the day and filter now chosen is applied.
      if (seq !== this.stuSeq) return;
      // Ends the indicator before the result is checked, so a failure ends it too. On failure the
      // old rows and their flag remain.
      action(() => (this.isStuLoading = false))();
      if (!reply.ok)
        return VQHud.showError(failureOf(reply, { fallback: FAILED, unreadable: FAILED }));
      const rows = reply.data;
      if (!rows) return;
      // The rows and the flag change in one action, so an observer never sees new rows beside the
      // old flag.
      action(() => {
        this.stuList = rows;
        this.hasUncorrected = rows.some((r) => r.status === 1);
      })();
    });
  }

  onPopChange(open: boolean): void {
    this.isPopOpen = open;
  }

  /**
   * Stores the filter and closes the menu before fetching, since the request reads the filter
   * through the getters. Unlike a change of day it leaves the loading flag alone, so the old rows
   * stay visible until the reply.
   */
  onFilterChange(key: DakaFilter): void {
    action(() => {
      this.filter = key;
      this.isPopOpen = false;
    })();
    this._fetchStuList(this.dayId);
  }

  /**
   * Puts the question first; the correction is only handed over as its callback.
   */
  askCorrection(): void {
    askOneKeyCorrection(() => this.correction());
  }

  /**
   * Corrects the works now in the list that have status 1, without score or remark. With rows in
   * the states 1, 2 and 1, the first and third are sent. On success both the counts and the rows
   * are fetched again, as the correction changes both.
   */
  correction(): void {
    const ids = this.stuList.filter((r) => r.status === 1).map((r) => r.userCorrectId ?? null);
    if (ids.length === 0) return showBottomToast('没有待批改作业');
    VQHud.showLoading('批改中...');
    const request = TeaTaskAPI.correct({ correctIds: ids, score: null, mark: null });
    // Attached to the request itself and not to the wrapped one below, so removing the loading
    // overlay does not depend on what the wrapper lets through.
    void request.then(() => VQHud.dismiss());
    void this.whileOpen(request).then((reply) => {
      if (!reply.ok) return VQHud.showError(failureOf(reply, '批改失败'));
      VQHud.showSuccess(successOf(reply, '批改成功'));
      this._fetchDayDetail(this.dayId, this.selectedIndex);
      this._fetchStuList(this.dayId);
    });
  }

  /**
   * Opens a work according to its resource type: 0 goes to the review and 3 to the finished word
   * page, which is looked up by detail id instead of correction id. Other types do nothing. An
   * unsubmitted work is turned away first, whatever its type.
   */
  handleCheckTask(row: DKStuList): void {
    if (row.status === 0) return showBottomToast('学生暂未提交作业');
    if (row.resourceType === 0) {
      void Get.toNamed(TeaRoutes.taskReview, {
        arguments: { userCorrectId: row.userCorrectId ?? null, status: row.status, name: row.name },
      });
    } else if (row.resourceType === 3) {
      void Get.toNamed(StuRoutes.wordFinshed, {
        arguments: { planDetailId: row.detailId ?? null, title: '已完成学习！' },
      });
    }
  }

  showMorePop(): void {
    void Get.bottomSheet(
      createElement(TaskOptionSheet<DetailMoreKey>, {
        items: DETAIL_MORE,
        onSelect: (key: DetailMoreKey) => {
          // Closes the sheet before the action runs: editing and statistics open a new route, and
          // going back afterwards would close that route instead of the sheet.
          Get.back();
          if (key === 'urge') this._sendSuperviseBatch();
          else if (key === 'delete') this._deleteTask();
          else if (key === 'template') addPlanTemplate(this, this.planId);
          else if (key === 'edit') this._edit();
          else this._statistics();
        },
      }),
    );
  }

  _sendSuperviseBatch(): void {
    if (this.isLoading) return showBottomToast('数据加载中');
    // Without a plan or a day there is nobody to urge: nothing is sent.
    const taskId = this.dayIdAt(this.selectedIndex);
    // Also reached after a failed load, when there is no plan and the list of days is therefore
    // empty.
    if (taskId === undefined) return showBottomToast('暂无打卡数据');
    VQHud.showLoading('正在发送...');
    // Only the result messages go through the wrapper. The overlay is dismissed outside it in the
    // reply callback, and before the message, so that the dismissal cannot remove the message just
    // shown.
    const onReply = this.whileOpen((reply: ApiResult<unknown>) => {
      if (!reply.ok) return VQHud.showError(failureOf(reply, '督促失败'));
      VQHud.showSuccess(successOf(reply, '督促成功'));
    });
    void TeaTaskAPI.sendSuperviseBatch({ taskId, classId: this.classId ?? null, type: 1 }).then(
      (reply) => {
        VQHud.dismiss();
        onReply(reply);
      },
    );
  }

  /**
   * Confirmation and request are left to confirmDeletePlan. The last argument is the callback that
   * tells the in-class task list that the check-in plans have changed.
   */
  _deleteTask(): void {
    confirmDeletePlan(
      this,
      this.planId,
      { title: '删除打卡', message: '你确定要删除此打卡吗?', failure: FAILED },
      () => AppConfigStore.to.sendNotify(PageEvent.checkInPlansChanged, [PageKey.inClassTasks]),
    );
  }

  /**
   * Builds the route and arguments for editing again, or undefined when there is no target. The
   * plan's own type decides the kind for 3 and 2; for other types the kind given when the page was
   * opened is used. The classes are passed through classesFor with the current class id.
   */
  editTarget(): PlanEditTarget | undefined {
    const p = this.planModel;
    const type = p?.type === 3 ? '综合' : p?.type === 2 ? '阅读' : this.type;
    return planEditTarget(p, {
      planId: this.planId,
      status: 1,
      quickBook: this.quickModel,
      classList: classesFor(this.classList, this.classId),
      type,
    });
  }

  _edit(): void {
    const target = this.editTarget();
    if (!target) return;
    void Get.toNamed(target.route, { arguments: target.arguments }).then(
      this.whileOpen((r) => {
        // An empty result means the edit page closed without saving, so nothing is reloaded. Any
        // other value shows the loading state and fetches the plan again, which also returns to
        // the first day.
        if (r === undefined || r === null) return;
        action(() => (this.isLoading = true))();
        this._fetchPlanDetail();
      }),
    );
  }

  /**
   * Passes the class along, or null without one, so the statistics start from the same selection
   * as this page.
   */
  _statistics(): void {
    void Get.toNamed(TeaRoutes.dakaStatistics, {
      arguments: { planId: this.planId, classId: this.classId ?? null },
    });
  }
}
