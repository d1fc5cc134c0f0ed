// One lesson of a timetable. A student sees it read-only, with the way to the lesson's
// evaluation once it has ended; a teacher takes its roll call, edits it alone or with the
// lessons after it, and opens the lessons of its schedule.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { BaseController } from '@/a_com/base/base_controller';
import { Get, argumentsOf } from '@/a_com/base/nav';
import type { ClassDetailModel } from '@/a_com/models/class_models';
import { VQHud } from '@/tool/vq_hud';
import { intArgument } from '@/a_com/apis/reply';
import { currentTimestamp } from '@/tool/moment_util';
import { showBottomToast } from '@/a_com/services/toast_service';
import { ROLL_CALL_TOO_EARLY, RollCallChoice, rollCallTooEarly } from '../widget/roll_call';
import { StuRoutes, TeaRoutes } from '@/a_com/core/route_names';
import { failureOf } from '@/a_com/apis/api_result';

export const LESSON_ENDED = 2;

export class ScheduleDetailController extends BaseController {
  readonly title = '课节详情';
  recordId = 0;
  isStudent = false;
  lesson: ClassDetailModel | undefined;
  loading = true;
  /** 0 this lesson only, 1 this lesson and the ones after it. */
  editChoice = 0;
  /** The roll-call dialog's choices, kept while the screen lives. */
  readonly call = new RollCallChoice();

  constructor() {
    super();
    makeObservable(this, {
      lesson: observableRef,
      loading: observable,
      editChoice: observable,
      setEditChoice: action,
    });
  }

  override onClose(): void {
    this.call.dispose();
    super.onClose();
  }

  override onInit(): void {
    const args = argumentsOf(TeaRoutes.scheduleDetail);
    this.recordId = intArgument(args, 'id');
    this.isStudent = args?.isStudent === true;
  }

  override onReady(): void {
    this._updateView();
  }

  _updateView(): void {
    const request = {
      pageNo: null,
      pageSize: null,
      date: null,
      type: null,
      recordId: this.recordId,
      isStudent: this.isStudent,
    };
    void this.whileOpen(TeaTaskAPI.lessonOne(request)).then((reply) => {
      action(() => (this.loading = false))();
      // A lesson that does not read leaves the page as it is.
      if (!reply.ok) {
        if (!reply.unreadable) VQHud.showError(failureOf(reply));
        return;
      }
      const lesson = reply.data;
      if (lesson) action(() => (this.lesson = lesson))();
    });
  }

  /** The student's button: only for an ended lesson. */
  get showsEvaluation(): boolean {
    return this.isStudent && this.lesson?.lessonStatus === LESSON_ENDED;
  }

  /** The teacher's actions, once a lesson is there. */
  get showsTeacherActions(): boolean {
    return !this.isStudent && this.lesson !== undefined;
  }

  /** "编辑": not while loading, and not for an ended lesson. */
  get showsEdit(): boolean {
    return !this.loading && this.showsTeacherActions && this.lesson?.lessonStatus !== LESSON_ENDED;
  }

  private reload(id = this.recordId): void {
    this.recordId = id;
    action(() => (this.loading = true))();
    this._updateView();
  }

  /**
   * "点名": a lesson with its roll call taken goes to the attendance edit; one more than five
   * minutes away is refused; otherwise the answer is true and the view opens the dialog.
   */
  rollCall(): boolean {
    const lesson = this.lesson;
    if (!lesson || this.isStudent) return false;
    if (lesson.attendance === 1) {
      void this.toNamed(1);
      return false;
    }
    if (rollCallTooEarly(lesson.beginTime, currentTimestamp())) {
      showBottomToast(ROLL_CALL_TOO_EARLY);
      return false;
    }
    return true;
  }

  changeNamed(status: number): void {
    this.call.changeNamed(status);
  }

  /** 1 the attendance edit; 0 the roll call, after which a saved one reloads the lesson. */
  async toNamed(kind: number): Promise<void> {
    const lesson = this.lesson;
    if (!lesson) return;
    if (kind === 1) {
      void Get.toNamed(TeaRoutes.editCall, {
        arguments: { id: lesson.id, startTime: lesson.getDate() },
      });
      return;
    }
    const result = await this.whileOpen(
      Get.toNamed(TeaRoutes.rollCall, {
        arguments: {
          id: lesson.id,
          status: this.call.callStatus,
          deductSec: this.call.deductSec,
          time: lesson.getDate(),
        },
      }),
    );
    if (result !== undefined && result !== null) this.reload();
  }

  setEditChoice(choice: number): void {
    this.editChoice = choice;
  }

  /** The edit dialog's "确定": this lesson alone, or it and the later ones by how the schedule was made. */
  async toPage(): Promise<void> {
    const lesson = this.lesson;
    if (!lesson) return;
    if (this.editChoice === 0) {
      const result = await this.whileOpen(Get.toNamed(TeaRoutes.editSingle, { arguments: lesson }));
      if (result !== undefined && result !== null) this.reload();
      return;
    }
    const route =
      lesson.timeType === 0
        ? TeaRoutes.editRule
        : lesson.timeType === 1
          ? TeaRoutes.editCalendar
          : undefined;
    if (!route) return;
    const result = await this.whileOpen(Get.toNamed(route, { arguments: lesson }));
    if (result === undefined || result === null) return;
    // The edit answers the lesson to show from now on.
    const id = typeof result === 'number' ? result : Number(result);
    this.reload(Number.isInteger(id) ? id : this.recordId);
  }

  /** The card: the lessons of the lesson's schedule, for a teacher. */
  toScheduleList(): void {
    if (!this.showsTeacherActions) return;
    void Get.toNamed(TeaRoutes.scheduleList, { arguments: this.lesson });
  }

  toEdaluation(): void {
    if (!this.lesson) return;
    void Get.toNamed(StuRoutes.stuEvaluation, { arguments: { id: this.lesson.id } });
  }
}
