// Roll calls of lessons: one attendance record per student and called lesson, with the lesson
// hours deducted, hours taken beyond what could be deducted, and their make-up or waiver. A
// deduction is charged to the student's stock of the lesson's course: what remains is used, the
// part beyond it is kept as over-taken hours, never as used hours below zero.
import type { LessonRecord } from '../fixtures/class_tab.ts';
import { ATTENDANCE_FIRST, HOUR_CLASS, HOUR_STUDENT } from '../fixtures/ids.ts';
import type { DevState } from '../state.ts';
import { classTab } from './class_tab.ts';
import { schoolClasses } from './classes.ts';
import { courseInto } from './hour_orders.ts';

export interface AttendanceEntry {
  id: number;
  lessonId: number;
  studentId: number;
  /** 0 出勤, 1 缺勤, 2 请假, 3 请假已补, 4 缺勤已补. */
  status: number;
  deductCount: number;
  mark: string | null;
  /** Hours taken beyond what could be deducted. */
  overCount: number;
  /** 1: the over-taken hours are waived for good. */
  none: number;
}

export interface AttendanceLedger {
  entries: AttendanceEntry[];
  nextId: number;
}

/** The statuses that count as present: 出勤, and leave or absence made up. */
export const PRESENT = [0, 3, 4];

export const hundredths = (v: number): number => Math.round(v * 100);

/** A deduction against what remains (hundredths): as much as remains is used, the rest is taken beyond the stock. */
export function charged(
  remain: number,
  deduct: number,
): Pick<AttendanceEntry, 'deductCount' | 'overCount'> {
  const take = Math.max(0, Math.min(hundredths(deduct), remain));
  return { deductCount: take / 100, overCount: (hundredths(deduct) - take) / 100 };
}

/**
 * Ended lessons have had their roll call, every status in turn, each deduction charged to the stock
 * the student held by then; the hours class's students ran out of hours (one of them waived).
 */
function seed(state: DevState): AttendanceLedger {
  const world = classTab(state);
  const entries: AttendanceEntry[] = [];
  let id = ATTENDANCE_FIRST;
  const called = world.lessons
    .filter((l) => l.attendance === 1)
    .sort((a, b) => a.beginTime - b.beginTime);
  // The hours class's records come after the others', which keep their ids and statuses.
  const ordered = [
    ...called.filter((l) => l.classId !== HOUR_CLASS),
    ...called.filter((l) => l.classId === HOUR_CLASS),
  ];
  const used = new Map<string, number>();
  ordered.forEach((l, k) => {
    const students = schoolClasses(state).find((c) => c.id === l.classId)?.studentIds ?? [];
    students.forEach((studentId, i) => {
      const key = `${studentId}:${l.courseId}`;
      const charge = charged(
        courseInto(state, studentId, l.courseId, l.beginTime) - (used.get(key) ?? 0),
        l.deductCount,
      );
      used.set(key, (used.get(key) ?? 0) + hundredths(charge.deductCount));
      entries.push({
        id: id++,
        lessonId: l.id,
        studentId,
        status: (i + k) % 5,
        mark: null,
        ...charge,
        none: 0,
      });
    });
  });
  const waived = entries.find((e) => e.studentId === HOUR_STUDENT.duoduo && e.overCount > 0);
  if (waived) waived.none = 1;
  return { entries, nextId: id };
}

export function attendanceLedger(state: DevState): AttendanceLedger {
  return state.area('attendance', seed);
}

/** A called lesson's attendance as "present/on the roll", read from its roll call; null before one. */
export function attendanceRate(state: DevState, lesson: LessonRecord): string | null {
  if (lesson.attendance !== 1) return null;
  const entries = attendanceLedger(state).entries.filter((e) => e.lessonId === lesson.id);
  return `${entries.filter((e) => PRESENT.includes(e.status)).length}/${entries.length}`;
}
