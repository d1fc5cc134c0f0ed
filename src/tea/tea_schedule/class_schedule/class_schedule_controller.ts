// The lesson-creation form: a course and a class, planned by weekly rules from a start date or
// on picked dates, checked for conflicts and saved as one plan.

import { action, isObservableMap, makeObservable, observable, type ObservableMap } from 'mobx';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { Get } from '@/a_com/base/nav';
import { NormalClassEntity } from '@/a_com/models/class_models';
import { BottomPicker } from '@/a_zj/bottom_picker/bottom_picker';
import { TeaRoutes } from '@/a_com/core/route_names';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import type { MenuEntry } from '@/a_zj/popover/menu_entry';
import { RescourceModel } from '@/a_com/models/rescource_model';
import { FORM_ROW, LessonFormController, LessonFormState, START_DATE_HINT } from './lesson_form';
import { dayText } from './lesson_plan';
import { showDateSheet } from './widge/lesson_sheets';
import { showLessonListDialog } from './widge/lesson_list_dialog';

/** A new plan as its check and its save take it. */
export type NewLessonPlan = Parameters<typeof TeaTaskAPI.addLesson>[0];

/** How the plan is made: weekly rules from a start date, or picked dates. */
export type ScheduleMode = 'rules' | 'dates';
export const BY_RULES: ScheduleMode = 'rules';
export const BY_DATES: ScheduleMode = 'dates';
/**
 * Segment draws its buttons in this order. `key` is what goes into `state.mode`, while `title` is
 * the label and also part of each button's test id.
 */
export const SCHEDULE_MODES: readonly MenuEntry<ScheduleMode>[] = [
  { key: BY_RULES, title: '规律排课' },
  { key: BY_DATES, title: '日历排课' },
];

export class ClassScheduleState extends LessonFormState {
  mode: ScheduleMode = BY_RULES;
  total = 1.0;

  constructor() {
    super();
    // The base constructor has already made its own fields observable. These two have to be
    // registered here, since subclass field initialisers run after super() returns.
    makeObservable(this, { mode: observable, total: observable });
  }
}

export class ClassScheduleController extends LessonFormController<ClassScheduleState> {
  readonly modes = SCHEDULE_MODES;
  /**
   * Not observable: pickClass reads it when the class row is tapped, so a late reply needs no
   * redraw.
   */
  classes: NormalClassEntity[] = [];
  /** The chosen course; the course chooser edits this very map. */
  readonly selRescou: ObservableMap<number, RescourceModel> = observable.map<
    number,
    RescourceModel
  >({}, { deep: false });

  constructor() {
    super(new ClassScheduleState());
  }

  get course(): RescourceModel | undefined {
    // Takes the first value in insertion order, or undefined when the map is empty. Reading
    // through the observable map lets observer components follow edits the chooser makes in place.
    return this.selRescou.values().next().value;
  }

  /** The list the time row counts and its dialog shows, by mode. */
  get entries(): readonly { selectText: string }[] {
    return this.state.mode === BY_RULES ? this.state.rules : this.state.lessonDetails;
  }

  override onReady(): void {
    // The base starts loading the teachers. Neither request waits for the other, so they may
    // finish in either order.
    super.onReady();
    void this._requestClass();
  }

  async _requestClass(): Promise<void> {
    const reply = await this.whileOpen(TeaEduAPI.getClassesV2());
    if (!reply.ok) {
      // A list that does not read leaves the classes as they were.
      if (!reply.unreadable) VQHud.showError('获取班级列表失败');
      return;
    }
    // A successful reply without data keeps the old list. The array is replaced, not edited, so a
    // picker that is already open keeps the one its indexes refer to.
    if (reply.data) this.classes = reply.data;
  }

  onSegmentChanged(mode: ScheduleMode): void {
    // Rules, dated lessons and the start date all survive a switch; entries, check() and body()
    // choose between them by mode.
    action(() => (this.state.mode = mode))();
  }

  /**
   * Numbers outside these four do nothing. The class and teacher rows call their pickers directly.
   */
  onClick(index: number): void {
    if (index === FORM_ROW.course) this.chooseCourse();
    else if (index === FORM_ROW.startDate) this.pickStartDate();
    else if (index === FORM_ROW.time) this._seleTime();
    else if (index === FORM_ROW.room) this.chooseRoom();
  }

  chooseCourse(): void {
    void Get.toNamed(TeaRoutes.choiceRescource, { arguments: this.selRescou }).then(
      this.whileOpen((r) => {
        // When the chooser hands back the same map, it already holds the edits and nothing needs
        // copying. Leaving without a map result keeps the current choice.
        if (r === this.selRescou || !(r instanceof Map || isObservableMap(r))) return;
        // The route result is untyped, so pairs without an integer key or a RescourceModel value
        // are dropped. If none remain, replace() empties the selection and check() asks for a
        // course again.
        const entries = [...(r as Map<unknown, unknown>).entries()].filter(
          (e): e is [number, RescourceModel] =>
            Number.isInteger(e[0]) && e[1] instanceof RescourceModel,
        );
        action(() => this.selRescou.replace(entries))();
      }),
    );
  }

  pickStartDate(): void {
    showDateSheet(false, (days, close) => {
      const day = days[0];
      // With no day chosen this returns before close(), and the start date stays as it was.
      if (!day) return;
      action(() => (this.state.startDate = dayText(day)))();
      close();
    });
  }

  _seleTime(): void {
    if (this.state.mode === BY_RULES) this.addRule();
    else this.addDates();
  }

  /** The time row: the list dialog when the mode's list has entries. */
  openList(): void {
    if (this.entries.length === 0) return;
    // The list and its remove callback are picked together, so an index from the dialog is spliced
    // out of the array it was shown from.
    if (this.state.mode === BY_RULES)
      showLessonListDialog(this.state.rules, (i) => this.removeRule(i));
    else showLessonListDialog(this.state.lessonDetails, (i) => this.removeDate(i));
  }

  pickClass(): void {
    if (this.classes.length === 0) {
      showBottomToast('暂无班级');
      return;
    }
    const list = this.classes;
    // A name that isn't found gives -1, which Math.max turns into 0, so the picker opens on the
    // first class.
    const at = list.findIndex((c) => c.name === this.state.className);
    new BottomPicker(
      list.map((c) => c.name || '未设置班级名称'),
      (i) => {
        const c = list[i];
        if (!c) return;
        action(() => {
          // A nameless class still needs some text here, because check() reads className to tell
          // whether a class was chosen.
          this.state.className = c.name || '默认班级';
          this.state.classId = c.id;
        })();
      },
      { selectedItemIndex: Math.max(0, at) },
    ).show();
  }

  setTotal(v: number): void {
    action(() => (this.state.total = v))();
  }

  /** The first failed check's text, or undefined when the form may be sent. */
  check(): string | undefined {
    const s = this.state;
    if (this.selRescou.size === 0) return '请选择课程';
    if (s.className === '') return '请选择班级';
    if (s.firstTeacherName === '') return '请选择主讲教师';
    // startDate begins as the hint text, so equality with it means no date was picked. Planning by
    // dates doesn't require one, as startDateOfPlan can fall back on the lessons.
    if (s.mode === BY_RULES && s.startDate === START_DATE_HINT) return '请选择开课日期';
    if (s.mode === BY_RULES && s.rules.length === 0) return '请选择上课时间';
    if (s.mode === BY_DATES && s.lessonDetails.length === 0) return '请选择上课时间';
    return undefined;
  }

  /** A dated plan starts on the picked start date, else on its earliest lesson's day. */
  private startDateOfPlan(): string {
    const s = this.state;
    if (s.mode === BY_RULES || s.startDate !== START_DATE_HINT) return s.startDate;
    // The first ten characters are taken as the day, and year-first, zero-padded days sort as text
    // in date order: '2025-03-12' and '2025-03-05' give '2025-03-05'. check() has already refused
    // an empty list.
    return s.lessonDetails.map((e) => e.beginTime.slice(0, 10)).sort()[0];
  }

  /**
   * Call it only once check() passes, or unset ids go out as -1. One of `rule` and `lessonDetails`
   * is filled and the other is null, in step with `timeType`. For the optional assistant and room,
   * -1 means unset and becomes null. `total` loses its fraction, so 12.5 is sent as 12.
   */
  body(): NewLessonPlan {
    const s = this.state;
    const rules = s.mode === BY_RULES;
    return {
      classId: s.classId,
      courseId: this.course?.id ?? -1,
      rule: rules ? s.rules.map((r) => r.stringData) : null,
      timeType: rules ? 0 : 1,
      total: Math.trunc(s.total),
      startDate: this.startDateOfPlan(),
      deductCount: s.deductCount,
      firstTeacher: this.state.firstTeacher,
      secondTeacher: this.state.secondTeacher === -1 ? null : this.state.secondTeacher,
      classroomId: s.classroomId === -1 ? null : s.classroomId,
      saveRules: rules
        ? s.rules.map((r) => JSON.stringify({ stringData: r.stringData, selectText: r.selectText }))
        : s.lessonDetails.map((e) => e.selectText),
      lessonDetails: rules
        ? null
        : s.lessonDetails.map((e) => ({
            beginTime: e.beginTime,
            overTime: e.overTime,
            courseMinute: e.courseMinute,
          })),
    };
  }

  subMit(): void {
    const failed = this.check();
    if (failed) {
      showBottomToast(failed);
      return;
    }
    // Built once, so the conflict check and the save carry the same values even if the form's
    // state changes in between. The final callback gives a non-null result for a successful save,
    // which lets checkThenSave finish the form instead of opening it for another press.
    const plan = this.body();
    this.checkThenSave(
      { loading: '创建中...', checkFailed: '创建失败', saveFailed: '创建失败', saved: '创建成功' },
      () => TeaTaskAPI.checkConflict(plan),
      () => TeaTaskAPI.addLesson(plan),
      () => true,
    );
  }
}
