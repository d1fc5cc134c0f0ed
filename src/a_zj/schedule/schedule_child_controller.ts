// One timetable of the teacher's: `mine` lists the teacher's own lessons, `campus` the campus's.

import { TeaTaskAPI } from '../../a_com/apis/tea_task';
import type { ApiResult } from '../../a_com/apis/api_result';
import { takeEarly } from '../../a_com/base/early_replies';
import type { LessonPage } from '../../a_com/models/class_models';
import { MonthScheduleController } from './month_schedule_controller';
import { MINE_TYPE } from './schedule_early';

/** Which timetable a child shows; also its tag in the locator. */
export type ScheduleTag = 'mine' | 'campus';
export const MINE_TAG: ScheduleTag = 'mine';
export const CAMPUS_TAG: ScheduleTag = 'campus';

export class ScheduleChildController extends MonthScheduleController {
  constructor(readonly tag: ScheduleTag) {
    super();
  }

  /** 0 the teacher's own lessons, 1 the campus's. */
  get type(): number {
    return this.tag === MINE_TAG ? MINE_TYPE : 1;
  }

  get isCampus(): boolean {
    return this.tag !== MINE_TAG;
  }

  protected monthQuery() {
    return { type: this.type };
  }

  protected requestDay(date: string, pageNo: number, pageSize: number) {
    const fields = { date, pageNo, pageSize, isStudent: false, type: this.type };
    return (
      takeEarly<ApiResult<LessonPage | undefined>>('teacherLessonList', fields) ??
      TeaTaskAPI.teacherLessonList(fields)
    );
  }
}
