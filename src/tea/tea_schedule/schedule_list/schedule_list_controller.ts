// The lessons of one schedule, ten a page: its first and last days, one more lesson added,
// a lesson edited alone, roll call by row, and lessons deleted together. The ticks of the batch
// deletion go with the mode: leaving it or a deletion clears them, so no deleted id goes again.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { ClassDetailModel } from '@/a_com/models/class_models';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { pageFailed, pageOk, type LoadOutcome } from '@/a_com/base/paged_list';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { buildNormalDialog, VQDialogExt } from '@/a_zj/vq_dialog';
import { showBottomToast } from '@/a_com/services/toast_service';
import {
  currentTimestamp,
  dateForDateTime,
  dateForTimestamp,
  dateForWeek,
  calculateTimeDifference,
} from '@/tool/moment_util';
import { VQHud } from '@/tool/vq_hud';
import type { LessDetailModel, LessonDetailPage } from '@/a_com/models/schedule_models';
import { ROLL_CALL_TOO_EARLY, RollCallChoice, rollCallTooEarly } from '../widget/roll_call';
import { SCHEDULE_KEYS } from '../class_schedule/lesson_form';
import { TeacherChoice } from '../widget/teacher_choice';
import { TeaRoutes } from '@/a_com/core/route_names';
import { PageEvent } from '@/a_com/core/page_events';
import { failureOf, successOf } from '@/a_com/apis/api_result';

export const PAGE_SIZE = 10;
export const LESSON_ENDED = 2;

/** The bottom bar's buttons, in the order shown: the list's, then those of the delete mode. */
export const SCHEDULE_BAR = [
  { key: 'attendance', title: '出勤表' },
  { key: 'deleteMode', title: '批量删除' },
] as const;
export const DELETE_BAR = [
  { key: 'cancel', title: '取消' },
  { key: 'confirm', title: '确认' },
] as const;
export type ScheduleBarKey = (typeof SCHEDULE_BAR | typeof DELETE_BAR)[number]['key'];

/** A row's menu, in the order shown; "课堂评价", last, only for an ended lesson. */
const ROW_MENU = [
  { key: 'edit', title: '编辑' },
  { key: 'rollCall', title: '点名' },
  { key: 'evaluate', title: '课堂评价' },
] as const;
export type ScheduleRowEntry = (typeof ROW_MENU)[number];

/** "2026-03-05(周四) ": a series' first or last day above the table. */
export function seriesDay(ms: unknown): string {
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return '';
  return `${dateForTimestamp(ms, 'yyyy-MM-dd')}(${dateForWeek(ms)}) `;
}

/** What a new lesson's time row shows and sends, from a day and "HH:mm" times. */
export function lessonTimeOf(
  day: Date,
  start: string,
  end: string,
): { timeText: string; beginTime: string; overTime: string; courseMinute: number } {
  const date = dateForDateTime(day, 'yyyy-MM-dd');
  return {
    timeText: `${date} ${start}-${end}`,
    beginTime: `${date} ${start}`,
    overTime: `${date} ${end}`,
    courseMinute: calculateTimeDifference(start, end),
  };
}

export class ScheduleListController extends PagedListController<LessDetailModel> {
  readonly title = '课节详情';
  lesson: ClassDetailModel | undefined;
  id = 0;
  deleteMode = false;
  /** Record ids ticked for deletion. */
  selected = new Set<number>();
  startDate = '';
  endDate = '';
  /** The roll-call dialog's choices; its hours per lesson are also the new lesson's. */
  readonly call = new RollCallChoice();
  readonly teachers = new TeacherChoice();

  // The add-lesson dialog.
  timeText = '';
  teacherName = '';
  beginTime = '';
  overTime = '';
  courseMinute = 0;
  firstTeacher = 0;

  constructor() {
    super({
      pageSize: PAGE_SIZE,
      moreThreshold: PAGE_SIZE,
      // A failed load-more asks the same page again.
      failedPageNo: 'stepsBack',
      load: async (req) => {
        const reply = await TeaTaskAPI.lessonDetailList({
          pageSize: PAGE_SIZE,
          pageNo: req.pageNo,
          id: this.id,
        });
        return reply.ok ? pageOk(reply.data?.list, reply.data) : pageFailed(failureOf(reply));
      },
      onFailure: (message) => VQHud.showError(message),
      onApplied: (reply) => this.applyDays(reply.extra as LessonDetailPage | undefined),
    });
    makeObservable<ScheduleListController, 'applyDays'>(this, {
      lesson: observableRef,
      deleteMode: observable,
      selected: observableRef,
      startDate: observable,
      endDate: observable,
      timeText: observable,
      teacherName: observable,
      applyDays: action,
      handleSelect: action,
      setDeleteMode: action,
      applyTime: action,
      cancelAdd: action,
    });
  }

  get loading(): boolean {
    return this.list.isLoading;
  }

  get lessons(): readonly LessDetailModel[] {
    return this.list.items;
  }

  override onInit(): void {
    const args = argumentsOf(TeaRoutes.scheduleList);
    if (args instanceof ClassDetailModel) {
      this.lesson = args;
      this.id = args.id;
    }
    this.own(() => {
      this.teachers.close();
      this.call.dispose();
    });
  }

  override onReady(): void {
    super.onReady();
    this.teachers.request();
  }

  private applyDays(page: LessonDetailPage | undefined): void {
    if (!page) return;
    this.startDate = seriesDay(page.startDate);
    this.endDate = seriesDay(page.overDate);
  }

  /** From page 0; a failed refresh keeps the page number, so a load-more goes on after the rows shown. */
  async freshData(): Promise<LoadOutcome> {
    const pageNo = this.list.pageNo;
    const outcome = await this.list.refresh();
    if (outcome === 'failed') action(() => (this.list.pageNo = pageNo))();
    return outcome;
  }

  override refreshData(): void {
    void this.freshData();
  }

  setDeleteMode(on: boolean): void {
    this.deleteMode = on;
    this.selected = new Set();
  }

  /** Ticks a lesson for deletion or unticks it; an ended one cannot be ticked. */
  handleSelect(row: LessDetailModel): void {
    if (row.status === LESSON_ENDED) {
      showBottomToast('已结束的课程不能删除');
      return;
    }
    const next = new Set(this.selected);
    if (!next.delete(row.recordId)) next.add(row.recordId);
    this.selected = next;
  }

  /** The bottom bar's buttons, by their key. */
  sureBtn(key: ScheduleBarKey): void {
    if (key === 'attendance')
      void Get.toNamed(TeaRoutes.attendanceSheet, { arguments: { id: this.id } });
    else if (key === 'deleteMode') this.setDeleteMode(true);
    else if (key === 'cancel') this.setDeleteMode(false);
    else this.confirmDelete();
  }

  private confirmDelete(): void {
    if (this.selected.size === 0) {
      showBottomToast('请选择要删除的课节');
      return;
    }
    void VQDialogExt.vqDialog(
      buildNormalDialog(
        '您确定要删除这些课节吗',
        () => Get.back(),
        () => {
          Get.back();
          this.deleteSelected();
        },
        '删除课节',
      ),
    );
  }

  private deleteSelected(): void {
    const ids = [...this.selected];
    VQHud.showLoading('删除中');
    void this.whileOpen(TeaTaskAPI.deleteRecordBatch({ ids })).then((reply) => {
      VQHud.dismiss();
      if (!reply.ok) {
        VQHud.showError(failureOf(reply, '删除失败'));
        return;
      }
      VQHud.showSuccess(successOf(reply, '删除成功'));
      AppConfigStore.to.sendNotify(PageEvent.lessonsChanged, SCHEDULE_KEYS);
      if (ids.includes(this.id)) {
        // The lesson the detail below shows is gone: both pages close.
        Get.back();
        Get.back();
        return;
      }
      this.setDeleteMode(false);
      void this.freshData();
    });
  }

  /** The row menu's entries: "课堂评价" only for an ended lesson. */
  menuOf(row: LessDetailModel): readonly ScheduleRowEntry[] {
    return row.status === LESSON_ENDED ? ROW_MENU : ROW_MENU.slice(0, 2);
  }

  /** "点名" of a row: the attendance edit once taken, the toast when too early; true opens the dialog. */
  rollCall(row: LessDetailModel): boolean {
    if (row.attendance === 1) {
      this.toNamed(1, row.getDate(), row.recordId);
      return false;
    }
    if (rollCallTooEarly(row.beginTime, currentTimestamp())) {
      showBottomToast(ROLL_CALL_TOO_EARLY);
      return false;
    }
    return true;
  }

  changeNamed(status: number): void {
    this.call.changeNamed(status);
  }

  toNamed(kind: number, time: string, recordId: number): void {
    if (kind === 1) {
      void Get.toNamed(TeaRoutes.editCall, { arguments: { id: recordId, startTime: time } });
      return;
    }
    void Get.toNamed(TeaRoutes.rollCall, {
      arguments: {
        id: recordId,
        status: this.call.callStatus,
        deductSec: this.call.deductSec,
        time,
      },
    }).then(
      this.whileOpen((result) => {
        if (result !== undefined && result !== null) void this.freshData();
      }),
    );
  }

  toEvaluate(recordId: number): void {
    void Get.toNamed(TeaRoutes.choiceStu, { arguments: { id: recordId } });
  }

  /** "编辑" of a row: its full record first, then the single-lesson edit. */
  editLess(recordId: number): void {
    VQHud.showLoading('加载中...');
    void this.whileOpen(TeaTaskAPI.lessonOfRecord({ recordId })).then((reply) => {
      VQHud.dismiss();
      if (!reply.ok) {
        // A record that does not read opens nothing, as one that did not come.
        if (!reply.unreadable) VQHud.showError(failureOf(reply, '加载失败'));
        return;
      }
      const lesson = reply.data?.list?.[0];
      if (lesson === undefined) return;
      void Get.toNamed(TeaRoutes.editSingle, { arguments: lesson }).then(
        this.whileOpen((result) => {
          if (result === undefined || result === null) return;
          AppConfigStore.to.sendNotify(PageEvent.lessonsChanged, SCHEDULE_KEYS);
          void this.freshData();
        }),
      );
    });
  }

  // The add-lesson dialog.

  pickTeacher(): void {
    this.teachers.pick(this.teacherName, (t) =>
      action(() => {
        this.teacherName = t.name;
        this.firstTeacher = t.id;
      })(),
    );
  }

  applyTime(day: Date, start: string, end: string): void {
    const t = lessonTimeOf(day, start, end);
    this.timeText = t.timeText;
    this.beginTime = t.beginTime;
    this.overTime = t.overTime;
    this.courseMinute = t.courseMinute;
  }

  cancelAdd(): void {
    this.teacherName = '';
    this.timeText = '';
  }

  /** Checks the dialog; answers true when the lesson went out (the view closes the dialog first). */
  addLess(closeDialog: () => void): void {
    if (this.timeText === '') {
      showBottomToast('请选择上课时间');
      return;
    }
    if (this.teacherName === '') {
      showBottomToast('请选择主讲老师');
      return;
    }
    closeDialog();
    VQHud.showLoading('添加中...');
    const request = {
      recordId: this.id,
      beginTime: this.beginTime,
      overTime: this.overTime,
      courseMinute: this.courseMinute,
      deductCount: this.call.deductSec,
      firstTeacher: this.firstTeacher,
    };
    void this.whileOpen(TeaTaskAPI.addRecordOne(request)).then((reply) => {
      VQHud.dismiss();
      if (!reply.ok) {
        VQHud.showError(failureOf(reply, '添加失败'));
        return;
      }
      VQHud.showSuccess(reply.message ?? '添加成功');
      AppConfigStore.to.sendNotify(PageEvent.lessonsChanged, SCHEDULE_KEYS);
      void this.freshData();
    });
  }
}
