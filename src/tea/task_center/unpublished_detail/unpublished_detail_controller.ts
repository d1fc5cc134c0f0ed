// The detail of a check-in plan that has not started: its header and its days with their
// resources; the menu adds it to the own templates, re-issues it, re-edits or deletes it.

import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { VQController } from '@/a_com/core/vq_controller';
import { TaskOptionSheet } from '@/a_zj/sheets/option_sheets';
import { TeaRoutes } from '@/a_com/core/route_names';
import { VQHud } from '@/tool/vq_hud';
import { intArgument } from '@/a_com/apis/reply';
import { confirmDeletePlan } from '../daka_task/delete_plan';
import {
  addPlanTemplate,
  classesFor,
  planEditTarget,
  planDetailOf,
  type PlanEditTarget,
} from '../daka_task/plan_actions';
import type { TeaQuickModel } from '@/a_com/models/check_in_models';
import { DKDateListModel, DKDateModle } from '@/a_com/models/teacher_task_models';
import type { DakaDetailArguments } from '@/a_com/routing/tea_route_arguments';
import { createElement } from 'react';
import { failureOf } from '@/a_com/apis/api_result';

/**
 * The literal types kept by "as const" make up DetailMenuKey. A new entry also needs its own
 * branch in showMorePop, because the last else there treats every remaining key as delete.
 */
export const DETAIL_MENU = [
  { key: 'template', title: '添加到模版', image: 'img_add_template' },
  { key: 'reissue', title: '补发打卡', image: 'img_reissue' },
  { key: 'edit', title: '重新编辑', image: 'img_edit_task' },
  { key: 'delete', title: '删除打卡', image: 'img_delete_task' },
] as const;
type DetailMenuKey = (typeof DETAIL_MENU)[number]['key'];

const FAILED = '请求失败';

export class UnpublishedDetailController extends VQController {
  readonly title = '打卡详情';
  planId: number | undefined;
  classId: number | undefined;
  /**
   * The page compares this with '综合' to tag resources, and the edit form receives it as well.
   */
  type = '';
  /** The plan's classes as the header reply sent them. */
  classList: Record<string, unknown>[] = [];
  planModel: DKDateModle | undefined = undefined;
  /** The book range of a quick plan. */
  quickModel: TeaQuickModel | undefined = undefined;
  /**
   * Starts true so that the spinner shows before the first reply; only the reply with the days
   * clears it.
   */
  isLoading = true;
  dayList: DKDateListModel[] = [];

  constructor(
    private readonly args: DakaDetailArguments | undefined = argumentsOf(
      TeaRoutes.unpublishedDetail,
    ),
  ) {
    super();
    // classList is left out, so a change to it redraws nothing; it is read when an edit is asked
    // for. The models are observed by reference, so they must be replaced, not changed in place,
    // for the page to follow.
    makeObservable(this, {
      planModel: observableRef,
      quickModel: observableRef,
      isLoading: observable,
      dayList: observableShallow,
    });
  }

  /**
   * An id that is not a number becomes undefined, and the plan's id is then sent as null.
   */
  override onInit(): void {
    const a = this.args ?? {};
    this.planId = typeof a.planId === 'number' ? intArgument(a, 'planId') : undefined;
    this.classId = typeof a.classId === 'number' ? intArgument(a, 'classId') : undefined;
    this.type = typeof a.type === 'string' ? a.type : '';
  }

  /**
   * The two requests are independent and either may answer first, so the days can be on screen
   * while planModel is still undefined.
   */
  override onReady(): void {
    this._fetchDetail();
    this._fetchTaskDetail();
  }

  override onClose(): void {
    action(() => (this.dayList = []))();
  }

  /**
   * Brings the spinner back until the days have been answered again; the header's reply has no
   * effect on it.
   */
  updateView(): void {
    action(() => (this.isLoading = true))();
    this._fetchDetail();
    this._fetchTaskDetail();
  }

  _fetchDetail(): void {
    void this.whileOpen(TeaTaskAPI.getPlanDetail({ planId: this.planId ?? null })).then((reply) => {
      const detail = planDetailOf(reply);
      // A reply without a usable detail leaves the header as it was and shows no message from
      // here.
      if (!detail) return;
      action(() => {
        this.planModel = detail.plan;
        // Written only for plans of type 1; for other types the previous value stays.
        if (detail.plan.type === 1) this.quickModel = detail.quick;
        this.classList = detail.classList;
      })();
    });
  }

  _fetchTaskDetail(): void {
    const request = { planId: this.planId ?? null, pageNo: null, pageSize: null };
    void this.whileOpen(TeaTaskAPI.getTaskDetail(request)).then((reply) => {
      // Cleared before the reply is examined, so a failed request ends in the earlier days or the
      // empty view and not in an endless spinner.
      action(() => (this.isLoading = false))();
      // Days that do not read leave the list as it was, as no days do.
      if (!reply.ok && !reply.unreadable) return VQHud.showError(failureOf(reply, FAILED));
      const days = reply.ok ? reply.data : undefined;
      // An empty array is truthy, so it does replace the list; only undefined leaves the list
      // alone.
      if (days) action(() => (this.dayList = days))();
    });
  }

  showMorePop(): void {
    void Get.bottomSheet(
      createElement(TaskOptionSheet<DetailMenuKey>, {
        items: DETAIL_MENU,
        onSelect: (key: DetailMenuKey) => {
          // The sheet has to go first: a step back after the action would remove the screen or
          // dialog that the action had just opened.
          Get.back();
          if (key === 'template') this._addTemplate();
          else if (key === 'reissue') this._reissueTask();
          else if (key === 'edit') this._editTask();
          else this._deleteTask();
        },
      }),
    );
  }

  _addTemplate(): void {
    addPlanTemplate(this, this.planId);
  }

  _reissueTask(): void {
    void Get.toNamed(TeaRoutes.choiceClass, {
      arguments: { taskId: this.planId, classId: this.classId, isDaka: true },
    }).then(
      this.whileOpen((r) => {
        // Null or undefined counts as nothing done. Any other result, even false, reloads both
        // halves. Unlike after an edit, the spinner is not raised, so the old days stay visible
        // until the new ones arrive.
        if (r === undefined || r === null) return;
        this._fetchTaskDetail();
        this._fetchDetail();
      }),
    );
  }

  /** The classes handed to a form: those of the class the screen was opened for, else all. */
  editClassList(): Record<string, unknown>[] {
    return classesFor(this.classList, this.classId);
  }

  /** The route and arguments of "重新编辑", or undefined when the header does not allow one. */
  editTarget(): PlanEditTarget | undefined {
    // Status is fixed at 0 because this screen shows plans not yet started. planModel may still be
    // undefined here, if the header has not arrived.
    return planEditTarget(this.planModel, {
      planId: this.planId,
      status: 0,
      quickBook: this.quickModel,
      classList: this.editClassList(),
      type: this.type,
    });
  }

  _editTask(): void {
    const target = this.editTarget();
    // Without a target the tap does nothing, so no form opens on missing data.
    if (!target) return;
    void Get.toNamed(target.route, { arguments: target.arguments }).then(
      this.whileOpen((r) => {
        if (r === undefined || r === null) return;
        // Raised only when the form returned a result; leaving it without one keeps the screen as
        // it is.
        action(() => (this.isLoading = true))();
        this._fetchTaskDetail();
        this._fetchDetail();
      }),
    );
  }

  _deleteTask(): void {
    confirmDeletePlan(this, this.planId, {
      title: '删除打卡',
      message: '你确定要删除此打卡吗?',
      failure: FAILED,
    });
  }
}
