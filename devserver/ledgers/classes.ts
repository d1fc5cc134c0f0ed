// The schools' classes and who is in each: the one membership list. A join, an approval, a move
// or a removal changes it here, and every screen (the class tab, the rosters, the timetables, the
// class hours) reads it from here.
import { CLASSES, type RosterClass } from '../fixtures/roster.ts';
import type { DevState, DevUser } from '../state.ts';

export function schoolClasses(state: DevState): RosterClass[] {
  return state.area('classes', () => structuredClone(CLASSES));
}

/** The classes a teacher may pick: a supervisor all of the school's, a teacher those taught. */
export function classesOf(state: DevState, user: DevUser): RosterClass[] {
  return schoolClasses(state).filter(
    (c) => c.schoolId === user.schoolId && (user.authority === 2 || c.teacherIds.includes(user.id)),
  );
}

/** The classes a student is in, in roster order. */
export function studentClassIds(state: DevState, userId: number): number[] {
  return schoolClasses(state)
    .filter((c) => c.studentIds.includes(userId))
    .map((c) => c.id);
}

/** How many students a class has. */
export function headCount(state: DevState, classId: number): number {
  return schoolClasses(state).find((c) => c.id === classId)?.studentIds.length ?? 0;
}
