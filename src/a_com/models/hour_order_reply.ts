// The answer to a purchase of hours: the lessons the student took beyond their stock (to be
// deducted from the new hours) and the orders made. Read loosely: the order went through
// whatever its payload holds, so an entry that does not read is left out, never a failure.

import { isJsonMap } from './json_reader';

/** One over-taken lesson of the purchase's reply. */
export interface OverLesson {
  readonly attendanceId: number;
  readonly couresId: number | undefined;
}

export class HourOrderReply {
  constructor(
    readonly overLessons: readonly OverLesson[],
    /** How many orders the purchase made: one per student. */
    readonly orderCount: number,
  ) {}

  static fromJson(json: unknown): HourOrderReply {
    const o = isJsonMap(json) ? json : {};
    const list = Array.isArray(o.overLessonList) ? o.overLessonList : [];
    const over = list.filter(isJsonMap).flatMap((l) =>
      typeof l.attendanceId === 'number'
        ? [
            {
              attendanceId: l.attendanceId,
              couresId: typeof l.couresId === 'number' ? l.couresId : undefined,
            },
          ]
        : [],
    );
    return new HourOrderReply(over, Array.isArray(o.orderIds) ? o.orderIds.length : 0);
  }
}
