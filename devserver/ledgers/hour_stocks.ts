// What stands in each student's stocks of hours, read from the orders, the roll calls and the
// course completions, and the completions themselves: a course finished for a student closes off
// the hours left in the stock at that moment; the record stays, revoked or not.
import { HOUR_COMPLETION_FIRST, STUDENT } from '../fixtures/ids.ts';
import type { DevState } from '../state.ts';
import { attendanceLedger, hundredths, type AttendanceEntry } from './attendance.ts';
import { classTab } from './class_tab.ts';
import { courseWorld } from './courses.ts';
import { hoursLedger, lineHours } from './hour_orders.ts';

/** What stands in one student's stocks: per item the hours put in, and the hours the roll calls used. */
export interface Stock {
  courseId: number;
  stockType: number;
  name: string;
  /** Hundredths. */
  into: number;
  used: number;
  over: number;
  /** Hundredths given free with the hours put in, and taken out by transfers and by drops. */
  present: number;
  convert: number;
  drop: number;
}

/** A stock's extra figures as every list gives them: the free hours, then what was transferred out or dropped. */
export function stockFigures(k: Stock): Record<string, number>[] {
  return [
    { present: k.present / 100 },
    ...(k.convert > 0 ? [{ convert: k.convert / 100 }] : []),
    ...(k.drop > 0 ? [{ drop: k.drop / 100 }] : []),
  ];
}

export function entriesOf(
  state: DevState,
  studentId: number,
): { entry: AttendanceEntry; courseId: number }[] {
  const lessons = classTab(state).lessons;
  return attendanceLedger(state)
    .entries.filter((e) => e.studentId === studentId)
    .map((entry) => ({
      entry,
      courseId: lessons.find((l) => l.id === entry.lessonId)?.courseId ?? 0,
    }));
}

export function itemName(state: DevState, stockType: number, id: number): string {
  const w = courseWorld(state);
  return (
    (stockType === 1
      ? w.courses.find((c) => c.id === id)?.name
      : w.cards.find((c) => c.id === id)?.name) ?? ''
  );
}

/** A student's stocks; `closing` false leaves out what finished courses closed off. */
export function stocksOf(state: DevState, studentId: number, closing = true): Stock[] {
  const stocks = new Map<string, Stock>();
  const stock = (stockType: number, courseId: number): Stock => {
    const key = `${stockType}:${courseId}`;
    let s = stocks.get(key);
    if (!s)
      stocks.set(
        key,
        (s = {
          courseId,
          stockType,
          name: itemName(state, stockType, courseId),
          into: 0,
          used: 0,
          over: 0,
          present: 0,
          convert: 0,
          drop: 0,
        }),
      );
    return s;
  };
  for (const o of hoursLedger(state).orders) {
    if (o.studentId !== studentId || o.orderStatus !== 1) continue;
    for (const l of o.lines) {
      const k = stock(l.stockType, l.courseId);
      k.into += lineHours(l);
      // Lines 1 and 3 put hours in (bought, transferred in); 2 and 4 take them out.
      if (l.type === 1 || l.type === 3) k.present += l.present;
      else if (l.type === 2) k.convert += l.buy + l.present;
      else if (l.type === 4) k.drop += l.buy + l.present;
    }
  }
  // A course's lessons use its own stock; the roll call keeps what it deducted and what it could not.
  for (const { entry, courseId } of entriesOf(state, studentId)) {
    const s = stock(1, courseId);
    s.used += Math.round(entry.deductCount * 100);
    if (entry.none !== 1) s.over += Math.round(entry.overCount * 100);
  }
  // Finishing a course closes off the hours it had left: they count as used until it is revoked.
  if (closing)
    for (const s of stocks.values())
      if (s.stockType === 1) s.used += completionOf(state, studentId, s.courseId)?.count ?? 0;
  return [...stocks.values()];
}

export const MSG_NO_STOCK = '剩余课时不足，请先购课';

/** Hundredths left in a student's stock of a lesson's course, one record's own deduction left out. */
export function remainFor(
  state: DevState,
  studentId: number,
  lessonId: number,
  except?: AttendanceEntry,
): number {
  const courseId = classTab(state).lessons.find((l) => l.id === lessonId)?.courseId;
  const stock = stocksOf(state, studentId).find(
    (k) => k.stockType === 1 && k.courseId === courseId,
  );
  return (stock ? stock.into - stock.used : 0) + (except ? hundredths(except.deductCount) : 0);
}

/** The hours a record took beyond the stock deducted now, as far as the stock goes; false when none remain. */
export function makeUpOver(state: DevState, entry: AttendanceEntry): boolean {
  const take = Math.min(
    hundredths(entry.overCount),
    remainFor(state, entry.studentId, entry.lessonId),
  );
  if (take <= 0) return false;
  entry.deductCount = (hundredths(entry.deductCount) + take) / 100;
  entry.overCount = (hundredths(entry.overCount) - take) / 100;
  return true;
}

/** Several records made up together, all or none. */
export function makeUpAll(state: DevState, chosen: AttendanceEntry[]): boolean {
  const before = chosen.map((e) => [e.deductCount, e.overCount] as const);
  if (chosen.every((e) => makeUpOver(state, e))) return true;
  chosen.forEach((e, i) => ([e.deductCount, e.overCount] = before[i]));
  return false;
}

export interface Completion {
  id: number;
  studentId: number;
  courseId: number;
  operateTime: number;
  operateName: string;
  /** Hundredths of a lesson closed off. */
  count: number;
  revoked: boolean;
}

export interface CompletionLedger {
  records: Completion[];
  nextId: number;
}

const DAY = 86_400_000;

// Read without the closing-off, which reads this ledger.
const remainOf = (state: DevState, studentId: number, courseId: number): number => {
  const s = stocksOf(state, studentId, false).find(
    (k) => k.stockType === 1 && k.courseId === courseId,
  );
  return s ? Math.max(0, s.into - s.used) : 0;
};

/** Xiaoming's first course: finished 50 days ago and revoked, finished again 40 days ago (past revoking); Amy's finished 3 days ago. */
function seed(state: DevState): CompletionLedger {
  const ledger: CompletionLedger = { records: [], nextId: HOUR_COMPLETION_FIRST };
  const now = state.now();
  const firstCourse = (studentId: number) =>
    stocksOf(state, studentId, false).find((k) => k.stockType === 1)?.courseId;
  const add = (studentId: number, daysAgo: number, revoked: boolean) => {
    const courseId = firstCourse(studentId);
    if (courseId === undefined) return;
    ledger.records.push({
      id: ledger.nextId++,
      studentId,
      courseId,
      operateTime: now - daysAgo * DAY,
      operateName: '王老师',
      count: remainOf(state, studentId, courseId),
      revoked,
    });
  };
  add(STUDENT.xiaoming, 50, true);
  add(STUDENT.xiaoming, 40, false);
  add(STUDENT.amy, 3, false);
  return ledger;
}

export function completionLedger(state: DevState): CompletionLedger {
  return state.area('classCompletions', seed);
}

/** The completion in force for a student's course, if it is finished. */
export function completionOf(
  state: DevState,
  studentId: number,
  courseId: number,
): Completion | undefined {
  return completionLedger(state).records.find(
    (r) => r.studentId === studentId && r.courseId === courseId && !r.revoked,
  );
}

/**
 * Finishes a student's course held in the hours ledger: the hours left are closed off in a new
 * record. The finishing path itself stands with the renewal warnings it also clears.
 */
export function recordCompletion(
  state: DevState,
  studentId: number,
  courseId: number,
  operateName: string,
): 'done' | 'finished' | 'unknown' {
  if (!stocksOf(state, studentId, false).some((k) => k.stockType === 1 && k.courseId === courseId))
    return 'unknown';
  if (completionOf(state, studentId, courseId)) return 'finished';
  const ledger = completionLedger(state);
  ledger.records.push({
    id: ledger.nextId++,
    studentId,
    courseId,
    operateTime: state.now(),
    operateName,
    count: remainOf(state, studentId, courseId),
    revoked: false,
  });
  return 'done';
}

/** Whether the student's course was ever finished, revoked or not. */
export function hasCompletions(state: DevState, studentId: number, courseId: number): boolean {
  return completionLedger(state).records.some(
    (r) => r.studentId === studentId && r.courseId === courseId,
  );
}
