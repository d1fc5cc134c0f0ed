// One lesson changed alone: its day and times, main teacher, assistant and room. The course and
// class only show. The conflict check and the save both send the form's room, and neither
// carries the "每节扣课" stepper, which the lesson keeps as it is.

import { action, makeObservable, observable } from 'mobx';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { argumentsOf } from '@/a_com/base/nav';
import { ClassDetailModel } from '@/a_com/models/class_models';
import {
  dateForDateTime,
  dateForTimestamp,
  dateForWeek,
  calculateTimeDifference,
} from '@/tool/moment_util';
import { LessonFormController, LessonFormState } from '../class_schedule/lesson_form';
import { pickLessonTime } from '../widget/lesson_time_sheets';
import { TeaRoutes } from '@/a_com/core/route_names';

/** The single edit's form: the lesson's values, and the new time once one is chosen. */
export class ClassScheduleState extends LessonFormState {
  timeText = '';

  constructor() {
    super();
    makeObservable(this, { timeText: observable });
  }
}

const MINUTE = 'yyyy-MM-dd HH:mm';

/** The single edit's tapped rows by the number `onClick` takes: the day and times, the room. */
export const SINGLE_ROW = { time: 1, room: 2 } as const;

export class EditSingleController extends LessonFormController<ClassScheduleState> {
  readonly title = '编辑此次课程';
  detail = new ClassDetailModel();
  beginTime = '';
  overTime = '';
  courseMinute = 0;

  constructor() {
    super(new ClassScheduleState());
  }

  override onInit(): void {
    const args = argumentsOf(TeaRoutes.editSingle);
    if (args instanceof ClassDetailModel) this.detail = args;
    this._initState();
  }

  /** The form as the lesson stands. */
  _initState(): void {
    const l = this.detail;
    action(() => {
      const s = this.state;
      s.firstTeacher = l.firstTeacher;
      s.firstTeacherName = l.firstTeacherName ?? '';
      s.secondTeacher = l.secondTeacher;
      s.secondTeacherName = l.secondTeacherName ?? '';
      s.className = l.className ?? '';
      s.classroomId = l.classroomId;
      s.classroomName = l.classroomName ?? '';
      s.startDate = dateForTimestamp(l.beginTime, 'yyyy-MM-dd HH:mm:ss');
    })();
    this.beginTime = dateForTimestamp(l.beginTime, MINUTE);
    this.overTime = dateForTimestamp(l.overTime, MINUTE);
    this.courseMinute = l.courseMinute;
  }

  onClick(index: number): void {
    if (index === SINGLE_ROW.time) this._seleTime();
    else if (index === SINGLE_ROW.room) this.chooseRoom();
  }

  _seleTime(): void {
    pickLessonTime((day, start, end) => this.applyTime(day, start, end));
  }

  /** "2024-05-06(周一) 09:00-10:30" shows; the texts sent are the day with each time. */
  applyTime(day: Date, start: string, end: string): void {
    const date = dateForDateTime(day, 'yyyy-MM-dd');
    action(
      () => (this.state.timeText = `${date}(${dateForWeek(day.getTime())}) ${start}-${end}`),
    )();
    this.beginTime = `${date} ${start}`;
    this.overTime = `${date} ${end}`;
    this.courseMinute = calculateTimeDifference(start, end);
  }

  private get room(): number | null {
    return this.state.classroomId === -1 ? null : this.state.classroomId;
  }

  /** The check's keys, in the order they go. */
  checkBody(): Parameters<typeof TeaTaskAPI.checkConflictOne>[0] {
    return {
      classId: this.detail.classId,
      classroomId: this.room,
      beginTime: this.beginTime,
      overTime: this.overTime,
      firstTeacher: this.state.firstTeacher,
      id: this.detail.id,
    };
  }

  /** The save's keys, in the order they go. */
  saveBody(): Parameters<typeof TeaTaskAPI.editLessonDetail>[0] {
    const s = this.state;
    return {
      id: this.detail.id,
      beginTime: this.beginTime,
      overTime: this.overTime,
      firstTeacher: s.firstTeacher,
      classroomId: this.room,
      courseMinute: this.courseMinute,
      secondTeacher: s.secondTeacher === -1 ? null : s.secondTeacher,
    };
  }

  subMit(): void {
    // The save is built once the check has answered, from the form as it then stands.
    const checked = this.checkBody();
    this.checkThenSave(
      { loading: '修改中', checkFailed: '创建失败', saveFailed: '修改失败', saved: '修改成功' },
      () => TeaTaskAPI.checkConflictOne(checked),
      () => TeaTaskAPI.editLessonDetail(this.saveBody()),
      () => 1,
    );
  }
}
