// What the rule edit and the calendar edit share: the form filled from the lesson the edit
// starts from (course, class and start date stay that lesson's), and the save through the
// conflict check to "/tc/course/editAfterLesson", answering the lesson to show next.

import { action, makeObservable, observable } from 'mobx';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { ClassDetailModel } from '@/a_com/models/class_models';
import { dateForTimestamp } from '@/tool/moment_util';
import { showBottomToast } from '@/a_com/services/toast_service';
import { RescourceModel } from '@/a_com/models/rescource_model';
import { FORM_ROW, LessonFormController, LessonFormState } from './lesson_form';
import { showLessonListDialog } from './widge/lesson_list_dialog';

export const EDIT_TITLE = '编辑此次以及后续课程';

type RuleReplan = Parameters<typeof TeaTaskAPI.editAfterLesson>[0];
type DateReplan = Parameters<typeof TeaTaskAPI.editAfterLessonByDates>[0];

function readLesson(json: unknown): ClassDetailModel {
  try {
    return ClassDetailModel.fromJson(json !== null && typeof json === 'object' ? json : {});
  } catch {
    return ClassDetailModel.fromJson({});
  }
}

export class PlanEditState extends LessonFormState {
  /** Lessons to re-plan (the rule edit's "后续课节"). */
  afterLesson = 1.0;

  constructor() {
    super();
    makeObservable(this, { afterLesson: observable });
  }
}

export abstract class PlanEditController extends LessonFormController<PlanEditState> {
  readonly detail: ClassDetailModel;
  /** The lesson's course, shown and not changed. */
  readonly course: RescourceModel;

  constructor(lesson: ClassDetailModel | undefined) {
    super(new PlanEditState());
    // A lesson that does not read leaves an empty form, which cannot be sent without lessons.
    this.detail = lesson instanceof ClassDetailModel ? lesson : readLesson(lesson);
    this.course = RescourceModel.fromJson({
      id: this.detail.courseId,
      type: this.detail.courseType,
      name: this.detail.courseName,
    });
  }

  abstract readonly timeType: number;
  /** The toast of a form without lessons to plan. */
  abstract readonly emptyText: string;

  override onInit(): void {
    const d = this.detail;
    const s = this.state;
    action(() => {
      s.firstTeacher = d.firstTeacher;
      s.firstTeacherName = d.firstTeacherName ?? '';
      s.secondTeacherName = d.secondTeacherName ?? '';
      s.secondTeacher = d.secondTeacher;
      s.className = d.className ?? '';
      s.classroomName = d.classroomName ?? '';
      s.classroomId = d.classroomId;
      s.startDate = dateForTimestamp(d.beginTime);
      if (this.timeType === 0) s.rules = d.rules.slice();
    })();
  }

  get entries(): readonly { selectText: string }[] {
    return this.timeType === 0 ? this.state.rules : this.state.lessonDetails;
  }

  setAfterLesson(v: number): void {
    action(() => (this.state.afterLesson = v))();
  }

  onClick(index: number): void {
    if (index === FORM_ROW.time) this._seleTime();
    else if (index === FORM_ROW.room) this.chooseRoom();
  }

  _seleTime(): void {
    if (this.timeType === 0) this.addRule();
    else this.addDates();
  }

  openList(): void {
    if (this.timeType === 0 && this.state.rules.length > 0)
      showLessonListDialog(this.state.rules, (i) => this.removeRule(i));
    else if (this.timeType === 1 && this.state.lessonDetails.length > 0)
      showLessonListDialog(this.state.lessonDetails, (i) => this.removeDate(i));
  }

  /** The re-plan as both its requests take it, without the keys its kind fixes. */
  private common() {
    const s = this.state;
    const d = this.detail;
    return {
      id: d.id,
      classId: d.classId,
      courseId: d.courseId,
      startDate: s.startDate,
      total: d.lessonTotal,
      deductCount: s.deductCount,
      firstTeacher: s.firstTeacher,
      secondTeacher: s.secondTeacher === -1 ? null : s.secondTeacher,
      classroomId: s.classroomId === -1 ? null : s.classroomId,
    };
  }

  /** The rule edit's re-plan: the rules and how many lessons they plan. */
  rulePlan(): RuleReplan {
    const rules = this.state.rules;
    return {
      ...this.common(),
      rule: rules.map((r) => r.stringData),
      afterLesson: Math.trunc(this.state.afterLesson),
      saveRules: rules.map((r) =>
        JSON.stringify({ stringData: r.stringData, selectText: r.selectText }),
      ),
    };
  }

  /** The calendar edit's re-plan: its dated lessons, and no rules. */
  datePlan(): DateReplan {
    const dates = this.state.lessonDetails;
    return {
      ...this.common(),
      afterLesson: dates.length,
      saveRules: dates.map((e) => e.selectText),
      lessonDetails: dates.map((e) => ({
        selectText: e.selectText,
        beginTime: e.beginTime,
        overTime: e.overTime,
        courseMinute: e.courseMinute,
      })),
    };
  }

  subMit(): void {
    if (this.entries.length === 0) {
      showBottomToast(this.emptyText);
      return;
    }
    const texts = {
      loading: '修改中',
      checkFailed: '创建失败',
      saveFailed: '修改失败',
      saved: '修改成功',
    };
    // The lesson the re-plan answers is the one the schedule shows next.
    const next = (id: number | undefined) => id;
    if (this.timeType === 0) {
      const plan = this.rulePlan();
      this.checkThenSave(
        texts,
        () => TeaTaskAPI.checkConflictAfter(plan),
        () => TeaTaskAPI.editAfterLesson(plan),
        next,
      );
    } else {
      const plan = this.datePlan();
      this.checkThenSave(
        texts,
        () => TeaTaskAPI.checkConflictAfterByDates(plan),
        () => TeaTaskAPI.editAfterLessonByDates(plan),
        next,
      );
    }
  }
}
