// The first requests of the teacher's own timetable ("我的课表" on today), sent at the push of
// a route that opens on it, before its code has downloaded; its controller takes them up.

import { TeaTaskAPI } from '../../a_com/apis/tea_task';
import { askEarly } from '../../a_com/base/early_replies';
import { currentTimestamp, dateForTimestamp } from '../../tool/moment_util';

/** Lessons of a day a page. */
export const DAY_PAGE_SIZE = 10;
/** The `type` of the teacher's own timetable's requests; the campus's is 1. */
export const MINE_TYPE = 0;

export function askMineScheduleEarly(): void {
  const now = currentTimestamp();
  askEarly('monthList', { date: dateForTimestamp(now, 'yyyy-MM'), type: MINE_TYPE }, (f) =>
    TeaTaskAPI.monthList(f),
  );
  askEarly(
    'teacherLessonList',
    {
      date: dateForTimestamp(now, 'yyyy-MM-dd'),
      pageNo: 0,
      pageSize: DAY_PAGE_SIZE,
      isStudent: false,
      type: MINE_TYPE,
    },
    (f) => TeaTaskAPI.teacherLessonList(f),
  );
}
