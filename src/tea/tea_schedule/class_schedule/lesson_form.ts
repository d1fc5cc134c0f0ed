// What the lesson forms share: the school's teachers and classes and their pickers, the room
// chooser, adding weekly rules and dated lessons through the sheets, and the save after the
// conflict check, once per form.

import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { ApiResult } from '@/a_com/apis/api_result';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { BaseController } from '@/a_com/base/base_controller';
import { Get } from '@/a_com/base/nav';
import { SaveOnce } from '@/a_com/base/save_once';
import { NormalTeacherEntity } from '@/a_com/models/student_teacher_models';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { BottomPicker } from '@/a_zj/bottom_picker/bottom_picker';
import { VQDialogExt } from '@/a_zj/vq_dialog';
import { TeaRoutes } from '@/a_com/core/route_names';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import type { LessonConflicts } from '@/a_com/models/lesson_plan_replies';
import { calendarEntries, ruleEntry, type CalendarEntry, type RuleEntry } from './lesson_plan';
import { showDateSheet, showTimeSheet } from './widge/lesson_sheets';
import { teacherLabel } from '../widget/teacher_choice';
import { scheduleConflictDialog } from './widge/schedule_conflict_dialog';
import { PageEvent, PageKey } from '@/a_com/core/page_events';
import { failureOf } from '@/a_com/apis/api_result';

/** The timetables a lesson change tells. */
export const SCHEDULE_KEYS = [PageKey.schedule, PageKey.homeSchedule] as const;
export const START_DATE_HINT = '请选择开始日期';

/** The creation form's tapped rows by the number `onClick` takes; the plan edits number theirs alike. */
export const FORM_ROW = { course: 1, startDate: 3, time: 4, room: 6 } as const;

/** The values every lesson form keeps. */
export class LessonFormState {
  startDate = START_DATE_HINT;
  firstTeacherName = '';
  secondTeacherName = '';
  className = '';
  classroomName = '';
  firstTeacher = -1;
  secondTeacher = -1;
  classId = -1;
  classroomId = -1;
  deductCount = 1.0;
  rules: RuleEntry[] = [];
  lessonDetails: CalendarEntry[] = [];

  constructor() {
    makeObservable(this, {
      startDate: observable,
      firstTeacherName: observable,
      secondTeacherName: observable,
      className: observable,
      classroomName: observable,
      deductCount: observable,
      rules: observableShallow,
      lessonDetails: observableShallow,
    });
  }
}

/** The one entry of a chooser's map result, or undefined. */
export function firstEntry<K, V>(result: unknown): [K, V] | undefined {
  if (result instanceof Map)
    return result.size > 0 ? (result.entries().next().value as [K, V]) : undefined;
  return undefined;
}

export interface SaveTexts {
  loading: string;
  checkFailed: string;
  saveFailed: string;
  saved: string;
}

export abstract class LessonFormController<
  S extends LessonFormState = LessonFormState,
> extends BaseController {
  teachers: NormalTeacherEntity[] = [];
  protected readonly saveOnce = new SaveOnce(this);

  constructor(readonly state: S) {
    super();
  }

  /** A tap on the row of that number. */
  abstract onClick(index: number): void;
  /** "确认": the checks, the conflict check and the save. */
  abstract subMit(): void;

  override onReady(): void {
    void this._requestTeachers();
  }

  /** The school's teachers; a failed or empty answer leaves the list empty, to be asked again. */
  async _requestTeachers(): Promise<void> {
    const reply = await this.whileOpen(TeaEduAPI.getTeachersV2());
    if (!reply.ok) return;
    const list = reply.data;
    if (list && list.length > 0 && this.teachers.length === 0) this.teachers.push(...list);
  }

  override onClose(): void {
    this.teachers = [];
  }

  /** A teacher picker that opens on the teacher of that name, else on the first. */
  private pick(
    list: NormalTeacherEntity[],
    currentName: string,
    onPick: (t: NormalTeacherEntity) => void,
  ): void {
    const at = list.findIndex((t) => t.name === currentName);
    new BottomPicker(
      list.map(teacherLabel),
      (i) => {
        const t = list[i];
        if (t) onPick(t);
      },
      { selectedItemIndex: Math.max(0, at) },
    ).show();
  }

  pickMainTeacher(): void {
    if (this.teachers.length === 0) {
      showBottomToast('暂无老师数据');
      void this._requestTeachers();
      return;
    }
    this.pick(this.teachers, this.state.firstTeacherName, (t) => this.setMainTeacher(t));
  }

  setMainTeacher(t: NormalTeacherEntity | undefined): void {
    if (!t) return;
    if (t.id === this.state.secondTeacher) {
      showBottomToast('主讲老师不能和助教老师相同');
      return;
    }
    action(() => {
      this.state.firstTeacherName = t.name || '匿名';
      this.state.firstTeacher = t.id;
    })();
  }

  pickAssistant(): void {
    const list = this.teachers.filter((t) => t.id !== this.state.firstTeacher);
    if (list.length === 0) {
      showBottomToast('没有可选的助教老师');
      if (this.teachers.length === 0) void this._requestTeachers();
      return;
    }
    this.pick(list, this.state.secondTeacherName, (t) => {
      action(() => {
        this.state.secondTeacherName = t.name || '匿名';
        this.state.secondTeacher = t.id;
      })();
    });
  }

  /** The room chooser; its one entry (id to name) becomes the form's room. */
  chooseRoom(): void {
    void Get.toNamed(TeaRoutes.choiceRoom).then(
      this.whileOpen((r) => {
        const entry = firstEntry<number, string>(r);
        if (!entry) return;
        action(() => {
          this.state.classroomId = entry[0];
          this.state.classroomName = entry[1];
        })();
      }),
    );
  }

  /** A weekly rule from the time sheet with its repeat column; an empty repeat keeps the sheet. */
  addRule(): void {
    showTimeSheet(true, (start, end, repeats, close) => {
      const rule = ruleEntry(start, end, repeats);
      if (!rule) {
        showBottomToast('请选择左侧时间');
        return;
      }
      action(() => this.state.rules.push(rule))();
      close();
    });
  }

  /** Days on the month grid, then one time range for them all. */
  addDates(): void {
    showDateSheet(true, (days, close) => {
      if (days.length === 0) {
        showBottomToast('请至少选择一天');
        return;
      }
      close();
      showTimeSheet(false, (start, end, _repeats, closeTimes) => {
        action(() => this.state.lessonDetails.push(...calendarEntries(days, start, end)))();
        closeTimes();
      });
    });
  }

  removeRule(index: number): void {
    action(() => this.state.rules.splice(index, 1))();
  }

  removeDate(index: number): void {
    action(() => this.state.lessonDetails.splice(index, 1))();
  }

  setDeductCount(v: number): void {
    action(() => (this.state.deductCount = v))();
  }

  /**
   * Asks for conflicts with `check`, then saves with `save` (at once when there are none, else
   * after "继续排课"). A second press while a save is out, or after it succeeded, sends nothing.
   */
  protected checkThenSave<R>(
    texts: SaveTexts,
    check: () => Promise<ApiResult<LessonConflicts | undefined>>,
    save: () => Promise<ApiResult<R>>,
    resultOf: (data: R) => unknown,
  ): void {
    if (!this.saveOnce.begin()) return;
    VQHud.showLoading(texts.loading);
    void this.whileOpen(check()).then((reply) => {
      // A reply that does not read as the check's lists ends the check unsaid.
      const conflicts = reply.ok ? reply.data : undefined;
      if (!conflicts) {
        this.saveOnce.failed();
        VQHud.dismiss();
        if (!reply.ok && !reply.unreadable) VQHud.showError(failureOf(reply, texts.checkFailed));
        return;
      }
      if (!conflicts.any) {
        void this.save(texts, save, resultOf);
        return;
      }
      VQHud.dismiss();
      void VQDialogExt.vqDialog(
        scheduleConflictDialog(
          conflicts.classConflicts,
          () => {
            VQHud.showLoading(texts.loading);
            Get.back();
            void this.save(texts, save, resultOf);
          },
          conflicts.classroomConflicts,
          conflicts.teacherConflicts,
          () => {
            this.saveOnce.failed();
            Get.back();
          },
        ),
      );
    });
  }

  private async save<R>(
    texts: SaveTexts,
    send: () => Promise<ApiResult<R>>,
    resultOf: (data: R) => unknown,
  ): Promise<void> {
    const reply = await this.whileOpen(send());
    VQHud.dismiss();
    if (!reply.ok) {
      this.saveOnce.failed();
      VQHud.showError(failureOf(reply, texts.saveFailed));
      return;
    }
    VQHud.showSuccess(reply.message ?? texts.saved);
    AppConfigStore.to.sendNotify(PageEvent.lessonsChanged, SCHEDULE_KEYS);
    const result = resultOf(reply.data);
    // A reply that names nothing to show leaves the form open, to be sent again.
    if (result === undefined || result === null) this.saveOnce.failed();
    else this.saveOnce.done(500, result);
  }
}
