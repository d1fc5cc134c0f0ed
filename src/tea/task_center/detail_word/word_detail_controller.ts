// The teacher's detail of one word plan for one class: the plan card, then each day's words
// (a plan not started) or the day strip with the chosen day's students. The more menu
// reminds, re-edits (through the word-book chooser), deletes or keeps the plan as a template.
// Only the reply for the day shown is applied.

import type { ApiResult } from '@/a_com/apis/api_result';
import { createElement } from 'react';
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { WordAPI } from '@/a_com/apis/word';
import { BaseController } from '@/a_com/base/base_controller';
import { locator } from '@/a_com/core/locator';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import type { OptionItem } from '@/a_zj/sheets/option_entries';
import { TaskOptionSheet } from '@/a_zj/sheets/option_sheets';
import { buildNormalDialog, VQDialogExt } from '@/a_zj/vq_dialog';
import { StuRoutes, TeaRoutes } from '@/a_com/core/route_names';
import { dateForTimestamp, dateForWeek } from '@/tool/moment_util';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { replyOf } from '../add_resource/resource_source';
import type {
  WordDayDetailModel,
  WordDayStudentModel,
  WordPlanDetailModel,
} from '@/a_com/models/teacher_task_models';
import { WordTaskController } from '../word_task/word_task_controller';
import { PageEvent, PageKey } from '@/a_com/core/page_events';
import type { WordDetailArguments } from '@/a_com/routing/tea_route_arguments';
import { failureOf, successOf } from '@/a_com/apis/api_result';

const DAY_MS = 86_400_000;

/**
 * The last branch of onMenu takes whatever is not named before it, so a new option needs its own
 * branch there.
 */
type WordTaskOption = 'urge' | 'edit' | 'delete' | 'template';

/**
 * onInit puts either urge or edit in front of rest. The satisfies clause checks the keys against
 * WordTaskOption while the literal types are kept.
 */
const WORD_TASK_MENU = {
  urge: { key: 'urge', title: '一键督促', image: 'img_urge_stu' },
  edit: { key: 'edit', title: '重新编辑', image: 'img_edit_task' },
  rest: [
    { key: 'delete', title: '删除任务', image: 'img_delete_task' },
    { key: 'template', title: '添加到模板', image: 'img_add_template' },
  ],
} as const satisfies Record<
  string,
  OptionItem<WordTaskOption> | readonly OptionItem<WordTaskOption>[]
>;

/**
 * The work runs as a chain: onInit reads the arguments, onReady loads the plan, and the plan's
 * first day starts the load of its students. Choosing another day, or a correction notice, repeats
 * just the last step.
 */
export class WordDetailController extends BaseController {
  readonly title = '单词任务详情';
  plan: WordPlanDetailModel | undefined = undefined;
  stuList: WordDayStudentModel[] = [];
  dayDetail: WordDayDetailModel | undefined = undefined;
  /**
   * Covers the whole page until the plan request has ended, whereas isStuLoading covers the
   * students' panel alone.
   */
  isLoading = true;
  isStuLoading = true;
  selectIndex = 0;
  /**
   * Not observable itself. It is written in the same actions as plan or selectIndex, and those are
   * what views react to.
   */
  selectDate: string | undefined = undefined;
  selectDayId: number | undefined = undefined;
  /**
   * Stays -1 when the argument is missing or not a number, and is sent to the server like that.
   */
  planId = -1;
  classId: number | null = null;
  canEdit = false;
  /** The more menu: editing a plan not started, else urging its students. */
  menu: readonly OptionItem<WordTaskOption>[] = [];
  /**
   * Number of the newest student request; just the reply that carries this number may change the
   * rows.
   */
  private daySeq = 0;

  constructor(
    private readonly args: WordDetailArguments | undefined = argumentsOf(TeaRoutes.teaWordDetail),
  ) {
    super();
    // The plan and the counts are tracked by reference and the rows as a list, so a change inside
    // a plan or a student redraws nothing. Replace the object instead.
    makeObservable(this, {
      plan: observableRef,
      stuList: observableShallow,
      dayDetail: observableRef,
      isLoading: observable,
      isStuLoading: observable,
      selectIndex: observable,
      changeDate: action,
    });
  }

  override onInit(): void {
    // Arguments are checked by type and not converted: the text '60401' as planId gives -1, and
    // canEdit must be exactly true.
    const a = this.args ?? {};
    this.planId = typeof a.planId === 'number' ? a.planId : -1;
    this.classId = typeof a.classId === 'number' ? a.classId : null;
    this.canEdit = a.canEdit === true;
    this.menu = [this.canEdit ? WORD_TASK_MENU.edit : WORD_TASK_MENU.urge, ...WORD_TASK_MENU.rest];
    // Reloads the day being shown and keeps the selection. Before a plan has supplied a day there
    // is nothing to reload.
    this.listenNotify(PageKey.checkInDetail, () => {
      if (this.selectDayId !== undefined) this.changeDate(this.selectIndex, this.selectDayId);
    });
  }

  override onReady(): void {
    void this._fetchPlanDetail();
  }

  /**
   * Code after an await no longer runs inside a MobX action, so later writes are wrapped here and
   * reach observers as one change.
   */
  private set(fn: () => void): void {
    action(fn)();
  }

  /**
   * Loads the plan, then its first day's students. Each way out that starts no student request
   * must clear isStuLoading itself, or the panel would keep its spinner.
   */
  async _fetchPlanDetail(): Promise<void> {
    this.set(() => (this.isStuLoading = true));
    const reply = replyOf(
      await this.whileOpen(WordAPI.planDetail({ planId: this.planId, classId: this.classId })),
    );
    if (!reply.ok) {
      this.set(() => {
        this.isStuLoading = false;
        this.isLoading = false;
      });
      return VQHud.showError(reply.message);
    }
    const plan = reply.value;
    // A successful reply may still carry no plan. The page then finishes loading without rows, and
    // no message is shown.
    if (!plan) {
      this.set(() => {
        this.stuList = [];
        this.isStuLoading = false;
        this.isLoading = false;
      });
      return;
    }
    this.set(() => {
      this.plan = plan;
      this.selectDate = dateForTimestamp(plan.startTime, 'MM-dd');
      // With a first day, isStuLoading stays true until its students arrive. An empty day list
      // starts no further request, so the flag is cleared here.
      const first = plan.wordPlanDayList[0];
      if (first) this.selectDayId = first.id;
      else {
        this.stuList = [];
        this.isStuLoading = false;
      }
      this.isLoading = false;
    });
    if (this.selectDayId !== undefined) void this._fetchStuList(this.selectDayId);
  }

  /**
   * Takes a number before waiting and compares it afterwards. Opening takes 1 and a quick change
   * of day takes 2; the reply to 1 then finds 2 in daySeq and stops.
   */
  async _fetchStuList(dayId: number): Promise<void> {
    const seq = ++this.daySeq;
    const reply = replyOf(
      await this.whileOpen(WordAPI.dayDetailList({ dayId, classId: this.classId })),
    );
    // A reply for a day no longer shown changes nothing.
    if (seq !== this.daySeq) return;
    // The loading flag is cleared for a refusal and for a reply without a value too, and in both
    // cases the rows are left as they were.
    this.set(() => {
      if (!reply.ok) VQHud.showError(reply.message);
      else if (reply.value) {
        this.dayDetail = reply.value.counts;
        this.stuList = reply.value.rows;
      }
      this.isStuLoading = false;
    });
  }

  /**
   * The index and the id must come from the same plan entry: the index gives the date and the
   * highlight, the id the request. The old counts are dropped at once so that they don't appear
   * under the new day. Calling it for the day already shown loads it again.
   */
  changeDate(index: number, dayId: number): void {
    this.selectDate = this.getMonthDate(index);
    this.selectIndex = index;
    this.selectDayId = dayId;
    this.isStuLoading = true;
    this.dayDetail = undefined;
    void this._fetchStuList(dayId);
  }

  /**
   * Start of the plan plus i times 24 hours. From 16 October 09:00, index 2 adds 172,800,000 ms
   * and gives 18 October 09:00.
   */
  private dayStamp(i: number): number {
    return (this.plan?.startTime ?? 0) + i * DAY_MS;
  }

  /**
   * Cuts the day out of the full date, so '2025-10-16' gives '16' with its leading zero kept where
   * there is one.
   */
  getDate(i: number): string {
    return dateForTimestamp(this.dayStamp(i), 'yyyy-MM-dd').slice(8, 10);
  }

  getMonthDate(i: number): string {
    return dateForTimestamp(this.dayStamp(i), 'MM-dd');
  }

  getWeekDate(i: number): string {
    return `${this.getMonthDate(i)} ${dateForWeek(this.dayStamp(i))}`;
  }

  /**
   * Indexes start at 0 and the text at 1.
   */
  get currentDayText(): string {
    return `第${this.selectIndex + 1}天`;
  }

  /**
   * Only status 0 is stopped with a toast. The id must be digits throughout: '63001' becomes
   * 63001, while 'x' or an empty text becomes undefined and the results page opens all the same.
   */
  handleCheckTask(s: WordDayStudentModel): void {
    if (s.status === 0) return showBottomToast('学生暂未提交作业');
    const id = /^\d+$/.test(s.studyId) ? Number(s.studyId) : undefined;
    void Get.toNamed(StuRoutes.wordFinshed, {
      arguments: { tcStudyId: id, title: '已完成学习！' },
    });
  }

  showMorePop(): void {
    void Get.bottomSheet(
      createElement(TaskOptionSheet<WordTaskOption>, {
        items: this.menu,
        onSelect: (key) => this.onMenu(key),
      }),
      { isDismissible: true },
    );
  }

  /**
   * Closes the sheet first, because the actions that follow open a dialog, show a message or
   * replace the current route.
   */
  onMenu(key: WordTaskOption): void {
    Get.back();
    if (key === 'urge') this._sendSuperviseBatch();
    else if (key === 'edit') this._edit();
    else if (key === 'delete') this._deleteTask();
    else this._addTemplate();
  }

  /**
   * Refused while the plan is still loading. The plan's id travels as taskId.
   */
  _sendSuperviseBatch(): void {
    if (this.isLoading) return showBottomToast('数据加载中');
    VQHud.showLoading('正在发送...');
    const onReply = this.whileOpen((reply: ApiResult<unknown>) => {
      if (!reply.ok) return VQHud.showError(failureOf(reply, '督促失败'));
      VQHud.showSuccess(successOf(reply, '督促成功'));
    });
    const request = { taskId: this.planId, classId: this.classId, type: 2 };
    // The loading message is dismissed outside the wrapped callback, so that doesn't depend on
    // whileOpen. It also comes first, so it can't remove the result message shown by onReply.
    void TeaTaskAPI.sendSuperviseBatch(request).then((reply) => {
      VQHud.dismiss();
      onReply(reply);
    });
  }

  /**
   * Replaces this page, so going back from the chooser does not return to the old detail.
   */
  _edit(): void {
    void Get.offNamed(TeaRoutes.choiceWordBook, {
      arguments: { planId: this.planId, isEdit: true },
    });
  }

  /**
   * The first callback cancels and the second confirms. Confirming closes the dialog, then sends
   * the request. On success the task lists are told before the page is left; a refusal shows its
   * message and keeps the page open.
   */
  _deleteTask(): void {
    void VQDialogExt.vqDialog(
      buildNormalDialog(
        '你确定要删除此任务吗?',
        () => Get.back(),
        () => {
          Get.back();
          const deleted = this.whileOpen((reply: ApiResult<unknown>) => {
            if (!reply.ok) return VQHud.showError(failureOf(reply));
            VQHud.showSuccess('删除成功');
            AppConfigStore.to.sendNotify(PageEvent.wordTasksChanged, [PageKey.wordTasks]);
            Get.back(1);
          });
          VQHud.showLoading('删除中...');
          void WordAPI.deleteWordPlan({ planId: this.planId }).then((reply) => {
            VQHud.dismiss();
            deleted(reply);
          });
        },
        '删除任务',
      ),
    );
  }

  /**
   * After a success the template list is refreshed if its controller and list exist; otherwise the
   * optional chain does nothing.
   */
  _addTemplate(): void {
    const added = this.whileOpen((reply: ApiResult<unknown>) => {
      if (!reply.ok) return VQHud.showError(failureOf(reply));
      VQHud.showSuccess('添加成功');
      // The template tab, when the centre has shown it.
      locator.maybeFind(WordTaskController)?.templates?.refreshData();
    });
    VQHud.showLoading('请求中...');
    void WordAPI.addTemplate({ planId: this.planId }).then((reply) => {
      VQHud.dismiss();
      added(reply);
    });
  }

  override onClose(): void {
    this.set(() => {
      this.stuList = [];
      this.plan = undefined;
    });
  }
}
