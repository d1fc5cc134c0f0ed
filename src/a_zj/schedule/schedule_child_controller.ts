// One timetable of the teacher's: "我的" lists the teacher's own lessons, any other tag the campus's.

import { TeaTaskAPI } from '../../a_com/apis/tea_task';
import { MonthScheduleController } from './month_schedule_controller';

export const MINE_TAG = '我的';
export const CAMPUS_TAG = '教师';

export class ScheduleChildController extends MonthScheduleController {
  constructor(readonly tag: string) {
    super();
  }

  /** 0 the teacher's own lessons, 1 the campus's. */
  get type(): number {
    return this.tag === MINE_TAG ? 0 : 1;
  }

  get isCampus(): boolean {
    return this.tag !== MINE_TAG;
  }

  protected monthQuery() {
    return { type: this.type };
  }

  protected requestDay(date: string, pageNo: number, pageSize: number) {
    return TeaTaskAPI.teacherLessonList({
      date,
      pageNo,
      pageSize,
      isStudent: false,
      type: this.type,
    });
  }
}
