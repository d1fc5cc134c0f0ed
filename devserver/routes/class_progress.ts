// Course completions: a course finished for a student closes off the hours left in the stock at
// that moment; the record stays, revoked or not. A completion over a month old can no longer be
// revoked. Hours are kept in hundredths and given back as reals.
import { register, type HandlerContext, type HandlerReply } from '../registry.ts';
import { MSG_BAD_PARAMS, intField } from './fields.ts';
import { ok, pageOf, refuse, MSG_TEACHERS_ONLY } from './replies.ts';
import { schoolStudents } from '../ledgers/roster.ts';
import { completionLedger } from '../ledgers/hour_stocks.ts';

export const MSG_FINISHED = '该课程已结课';
export const MSG_NOT_FINISHED = '该课程未结课';
export const MSG_OVER_MONTH = '超过一个月无法撤销';

/** Older than the same day of the month before. */
function overMonth(operateTime: number, now: number): boolean {
  const limit = new Date(now);
  limit.setMonth(limit.getMonth() - 1);
  return operateTime < limit.getTime();
}

function teacherStudent(ctx: HandlerContext): {
  refused?: HandlerReply;
  studentId: number;
  courseId: number;
} {
  if (ctx.session!.side !== 'teacher')
    return { refused: refuse(MSG_TEACHERS_ONLY), studentId: 0, courseId: 0 };
  const studentId = intField(ctx, 'userId');
  const courseId = intField(ctx, 'courseId');
  const known =
    studentId !== undefined &&
    schoolStudents(ctx.state, ctx.session!.schoolId).some((s) => s.id === studentId);
  if (!known || courseId === undefined)
    return { refused: refuse(MSG_BAD_PARAMS), studentId: 0, courseId: 0 };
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
      .map((r) => ({
        id: r.id,
        courseId: r.courseId,
        operateTime: r.operateTime,
        operateName: r.operateName,
        count: r.count / 100,
        status: r.revoked ? 0 : 1,
        overMonth: overMonth(r.operateTime, now),
      }));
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
    const record = completionLedger(ctx.state).records.find(
      (r) =>
        r.studentId === studentId &&
        r.courseId === courseId &&
        !r.revoked &&
        (id === undefined || r.id === id),
    );
    if (!record) return refuse(MSG_NOT_FINISHED);
    if (overMonth(record.operateTime, ctx.state.now())) return refuse(MSG_OVER_MONTH);
    record.revoked = true;
    return ok(null, '撤销成功');
  },
  { needsUser: true },
);
