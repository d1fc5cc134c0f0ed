// The schools' students with their account states, as the teachers keep them: a name or state
// changed, or a student added, shows wherever a student is named.
import { STUDENTS, type RosterStudent } from '../fixtures/roster.ts';
import type { DevState } from '../state.ts';
import { schoolClasses } from './classes.ts';

export function roster(state: DevState): RosterStudent[] {
  return state.area('roster', () => structuredClone(STUDENTS));
}

/** A student of the roster by id. */
export function rosterStudent(state: DevState, id: number): RosterStudent | undefined {
  return roster(state).find((s) => s.id === id);
}

/** The students of a school: those of its classes, in roster order. */
export function schoolStudents(state: DevState, schoolId: number | null): RosterStudent[] {
  const ids = new Set(
    schoolClasses(state)
      .filter((c) => c.schoolId === schoolId)
      .flatMap((c) => c.studentIds),
  );
  return roster(state).filter((s) => ids.has(s.id));
}
