// One lesson of a timetable. A student sees it read-only, with the way to the lesson's
// evaluation once it has ended.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { TeaTaskAPI } from '../../../a_com/apis/tea_task';
import { BaseController } from '../../../a_com/base/base_controller';
import { Get } from '../../../a_com/base/nav';
import { ClassDetailModel } from '../../../a_com/models/class_models';
import { VQHud } from '../../../tool/vq_hud';
import { intArgument, replyMsg, replyObj } from '../../../a_com/apis/reply';

export const LESSON_ENDED = 2;

export class ScheduleDetailController extends BaseController {
  readonly title = '课节详情';
  recordId = 0;
  isStudent = false;
  lesson: ClassDetailModel | undefined;
  loading = true;

  constructor() {
    super();
    makeObservable(this, { lesson: observableRef, loading: observable });
  }

  override onInit(): void {
    const args = Get.arguments;
    this.recordId = intArgument(args, 'id');
    this.isStudent = args !== null && typeof args === 'object' && (args as Record<string, unknown>).isStudent === true;
  }

  override onReady(): void {
    this._updateView();
  }

  _updateView(): void {
    TeaTaskAPI.lessonOne({ pageNo: null, pageSize: null, date: null, type: null, recordId: this.recordId, isStudent: this.isStudent }, (code, data) => {
      if (this.isClosed) return;
      action(() => (this.loading = false))();
      if (code !== 0) {
        VQHud.showError(replyMsg(data) ?? '请求失败');
        return;
      }
      const obj = replyObj(data);
      if (obj === undefined || obj === null) return;
      try {
        const lesson = ClassDetailModel.fromJson(obj);
        action(() => (this.lesson = lesson))();
      } catch (e) {
        console.debug('lesson not read', e);
      }
    });
  }

  /** The student's button: only for an ended lesson. */
  get showsEvaluation(): boolean {
    return this.isStudent && this.lesson?.lessonStatus === LESSON_ENDED;
  }

  toEdaluation(): void {
    if (!this.lesson) return;
    void Get.toNamed('/student_app/class/stu_evaluation', { arguments: { id: this.lesson.id } });
  }
}
