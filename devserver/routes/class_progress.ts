// Course completions: a course finished for a student closes off the hours left in the stock at
// that moment; the record stays, revoked or not. A completion over a month old can no longer be
// revoked. Hours are kept in hundredths and given back as reals.
import { HOUR_COMPLETION_FIRST, STUDENT } from '../fixtures/ids.ts';
import { register, type HandlerContext, type HandlerReply } from '../registry.ts';
import type { DevState } from '../state.ts';
import { MSG_BAD_PARAMS, intField } from './fields.ts';
import { stocksOf } from './class_hours.ts';
import { ok, pageOf, refuse, MSG_TEACHERS_ONLY } from './replies.ts';
import { schoolStudents } from '../ledgers/roster.ts';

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

export const MSG_FINISHED = '该课程已结课';
export const MSG_NOT_FINISHED = '该课程未结课';
export const MSG_OVER_MONTH = '超过一个月无法撤销';

const DAY = 86_400_000;

// Read without the closing-off, which reads this ledger.
const remainOf = (state: DevState, studentId: number, courseId: number): number => {
  const s = stocksOf(state, studentId, false).find((k) => k.stockType === 1 && k.courseId === courseId);
  return s ? Math.max(0, s.into - s.used) : 0;
};

/** Xiaoming's first course: finished 50 days ago and revoked, finished again 40 days ago (past revoking); Amy's finished 3 days ago. */
function seed(state: DevState): CompletionLedger {
  const ledger: CompletionLedger = { records: [], nextId: HOUR_COMPLETION_FIRST };
  const now = state.now();
  const firstCourse = (studentId: number) => stocksOf(state, studentId, false).find((k) => k.stockType === 1)?.courseId;
  const add = (studentId: number, daysAgo: number, revoked: boolean) => {
    const courseId = firstCourse(studentId);
    if (courseId === undefined) return;
    ledger.records.push({ id: ledger.nextId++, studentId, courseId, operateTime: now - daysAgo * DAY, operateName: '王老师', count: remainOf(state, studentId, courseId), revoked });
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
export function completionOf(state: DevState, studentId: number, courseId: number): Completion | undefined {
  return completionLedger(state).records.find((r) => r.studentId === studentId && r.courseId === courseId && !r.revoked);
}

/**
 * Finishes a student's course held in the hours ledger: the hours left are closed off in a new
 * record. The finishing path itself stands with the renewal warnings it also clears.
 */
export function recordCompletion(state: DevState, studentId: number, courseId: number, operateName: string): 'done' | 'finished' | 'unknown' {
  if (!stocksOf(state, studentId, false).some((k) => k.stockType === 1 && k.courseId === courseId)) return 'unknown';
  if (completionOf(state, studentId, courseId)) return 'finished';
  const ledger = completionLedger(state);
  ledger.records.push({ id: ledger.nextId++, studentId, courseId, operateTime: state.now(), operateName, count: remainOf(state, studentId, courseId), revoked: false });
  return 'done';
}

/** Whether the student's course was ever finished, revoked or not. */
export function hasCompletions(state: DevState, studentId: number, courseId: number): boolean {
  return completionLedger(state).records.some((r) => r.studentId === studentId && r.courseId === courseId);
}

/** Older than the same day of the month before. */
function overMonth(operateTime: number, now: number): boolean {
  const limit = new Date(now);
  limit.setMonth(limit.getMonth() - 1);
  return operateTime < limit.getTime();
}

function teacherStudent(ctx: HandlerContext): { refused?: HandlerReply; studentId: number; courseId: number } {
  if (ctx.session!.side !== 'teacher') return { refused: refuse(MSG_TEACHERS_ONLY), studentId: 0, courseId: 0 };
  const studentId = intField(ctx, 'userId');
  const courseId = intField(ctx, 'courseId');
  const known = studentId !== undefined && schoolStudents(ctx.state, ctx.session!.schoolId).some((s) => s.id === studentId);
  if (!known || courseId === undefined) return { refused: refuse(MSG_BAD_PARAMS), studentId: 0, courseId: 0 };
  return { studentId: studentId!, courseId };
}

/** A student's completions of one course, newest first. */
register(
  '/tc/course/logList',
  (ctx) => {
    const { refused, studentId, courseId } = teacherStudent(ctx);
    if (refused) return refused;
    const now = ctx.state.now();
    const rows = completionLedger(ctx.state)
      .records.filter((r) => r.studentId === studentId && r.courseId === courseId)
      .sort((a, b) => b.operateTime - a.operateTime || b.id - a.id)
      .map((r) => ({ id: r.id, courseId: r.courseId, operateTime: r.operateTime, operateName: r.operateName, count: r.count / 100, status: r.revoked ? 0 : 1, overMonth: overMonth(r.operateTime, now) }));
    const page = pageOf(ctx, rows, 15);
    return page ? ok(page) : refuse(MSG_BAD_PARAMS);
  },
  { needsUser: true },
);

/** Revokes a completion: the record named by `id`, or the one in force for the student's course. */
register(
  '/tc/course/cancelFinish',
  (ctx) => {
    const { refused, studentId, courseId } = teacherStudent(ctx);
    if (refused) return refused;
    const id = intField(ctx, 'id');
    const record = completionLedger(ctx.state).records.find((r) => r.studentId === studentId && r.courseId === courseId && !r.revoked && (id === undefined || r.id === id));
    if (!record) return refuse(MSG_NOT_FINISHED);
    if (overMonth(record.operateTime, ctx.state.now())) return refuse(MSG_OVER_MONTH);
    record.revoked = true;
    return ok(null, '撤销成功');
  },
  { needsUser: true },
);
