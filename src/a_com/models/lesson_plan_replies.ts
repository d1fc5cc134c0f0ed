// The answers of the lesson plans: the conflicts a plan's check finds, and the lesson a
// re-planned schedule shows next.

import { ModelParseError, isJsonMap } from './json_reader';

export interface ConflictTime {
  readonly beginTime: number;
  readonly overTime: number;
}

function times(v: unknown): ConflictTime[] {
  if (!Array.isArray(v)) return [];
  return v.flatMap((e) => {
    if (!isJsonMap(e)) return [];
    const { beginTime, overTime } = e;
    return typeof beginTime === 'number' &&
      typeof overTime === 'number' &&
      Number.isFinite(beginTime) &&
      Number.isFinite(overTime)
      ? [{ beginTime, overTime }]
      : [];
  });
}

/** The three lists of a conflict check; an entry without both times is left out. */
export class LessonConflicts {
  constructor(
    readonly teacherConflicts: readonly ConflictTime[],
    readonly classConflicts: readonly ConflictTime[],
    readonly classroomConflicts: readonly ConflictTime[],
  ) {}

  /** Only a record reads: anything else is a reply the form cannot go on from. */
  static fromJson(json: unknown): LessonConflicts {
    if (!isJsonMap(json))
      throw new ModelParseError('LessonConflicts', '(record)', 'an object', json);
    return new LessonConflicts(
      times(json.teacherConflicts),
      times(json.classConflicts),
      times(json.classroomConflicts),
    );
  }

  get any(): boolean {
    return (
      this.teacherConflicts.length + this.classConflicts.length + this.classroomConflicts.length > 0
    );
  }
}

/**
 * The lesson a re-plan answers, as its schedule reads it: a number as it is, anything else
 * through Number(), so that a reply naming no lesson that reads (NaN) still says the re-plan
 * was saved, and the schedule stays on the lesson it showed.
 */
export type PlannedLessonId = number;
export const PlannedLessonId = {
  fromJson(json: unknown): number {
    return typeof json === 'number' ? json : Number(json);
  },
};
