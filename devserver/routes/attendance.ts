// Roll calls of lessons: one attendance record per student and called lesson, with the lesson
// hours deducted, hours taken beyond what could be deducted, and their make-up or waiver. The
// lesson's `attendance` in the timetable ledger turns 1 with its roll call. A deduction is charged
// to the student's stock of the lesson's course in the hours ledger: what remains is used, the
// part beyond it is kept as over-taken hours, never as used hours below zero.
import type { LessonRecord } from '../fixtures/class_tab.ts';
import type { RosterStudent } from '../fixtures/roster.ts';
import { MSG_NO_RIGHT } from '../roles.ts';
import { register, type HandlerContext, type HandlerReply } from '../registry.ts';
import type { DevState } from '../state.ts';
import { timetableClassIds } from './class_tab.ts';
import { formField, MSG_BAD_PARAMS, intField } from './fields.ts';
import { ok, pageOf, refuse } from './replies.ts';
import { classTab } from '../ledgers/class_tab.ts';
import { schoolClasses } from '../ledgers/classes.ts';
import { roster } from '../ledgers/roster.ts';
import { remainFor, makeUpOver, MSG_NO_STOCK } from '../ledgers/hour_stocks.ts';
import { attendanceLedger, charged, type AttendanceEntry, PRESENT } from '../ledgers/attendance.ts';

const MSG_NO_LESSON = '课节不存在';

/**
 * Gives the lesson only when its class is in the caller's timetable; an unknown id and another
 * teacher's lesson get the same refusal, so callers need no check of their own. An `id` passed as
 * undefined counts as not passed, so the default then reads `field` from the form.
 */
function teacherLesson(
  ctx: HandlerContext,
  field = 'recordId',
  id = intField(ctx, field),
): LessonRecord | HandlerReply {
  // The `!` holds because each route that calls this is registered with needsUser, which turns
  // anonymous requests away before the handler.
  if (ctx.session!.side !== 'teacher') return refuse(MSG_NO_RIGHT);
  const world = classTab(ctx.state);
  const lesson = world.lessons.find(
    (l) => l.id === id && timetableClassIds(ctx, world).includes(l.classId),
  );
  return lesson ?? refuse(MSG_NO_LESSON);
}

/**
 * Tells a lesson from a refusal by a key that HandlerReply does not have. Callers return the
 * refusal unchanged when this is false.
 */
const isLesson = (v: LessonRecord | HandlerReply): v is LessonRecord => 'scheduleId' in v;

/**
 * Follows the order of the class's `studentIds`. An unknown class gives an empty list, and an id
 * with no roster student is dropped.
 */
function studentsOf(state: DevState, classId: number): RosterStudent[] {
  const ids = schoolClasses(state).find((c) => c.id === classId)?.studentIds ?? [];
  return ids
    .map((sid) => roster(state).find((s) => s.id === sid))
    .filter((s): s is RosterStudent => s !== undefined);
}

/**
 * The name searches match against this result, so a student with a nickname is not found by
 * `name`. Only a null or undefined nickname falls back.
 */
const nameOf = (s: RosterStudent): string => s.nickName ?? s.name;

/**
 * A student without a record still gets a full row, with -1 for both id and status. Status 0 is a
 * valid value, so it cannot stand for "no record".
 */
function row(s: RosterStudent, e: AttendanceEntry | undefined): Record<string, unknown> {
  return {
    id: e?.id ?? -1,
    userId: s.id,
    cover: s.cover,
    nickName: nameOf(s),
    userName: s.userName ?? s.name,
    status: e?.status ?? -1,
    deductCount: e?.deductCount ?? 0,
    mark: e?.mark ?? null,
    overCount: e?.overCount ?? 0,
    none: e?.none ?? 0,
  };
}

const validStatus = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 4;
/**
 * Fractions such as 1.5 pass. The finite check also stops the NaN that Number() makes of a missing
 * or non-numeric form field in checkAttendance.
 */
const validHours = (v: unknown): v is number =>
  typeof v === 'number' && Number.isFinite(v) && v >= 0;

/** The lesson's students before the roll call, searched by name. */
register(
  '/tc/course/beforeAttendanceList',
  (ctx) => {
    const lesson = teacherLesson(ctx);
    if (!isLesson(lesson)) return lesson;
    // An absent name becomes '', which every name includes, so the whole class is listed.
    const name = formField(ctx, 'nickName') ?? '';
    const entries = attendanceLedger(ctx.state).entries.filter((e) => e.lessonId === lesson.id);
    return ok(
      studentsOf(ctx.state, lesson.classId)
        .filter((s) => nameOf(s).includes(name))
        .map((s) =>
          row(
            s,
            entries.find((e) => e.studentId === s.id),
          ),
        ),
    );
  },
  { needsUser: true },
);

/** The roll: one record per student sent; the lesson counts as called. */
register(
  '/tc/course/addAttendance',
  (ctx) => {
    // The cast checks nothing at run time, so each field is tested below before it is used.
    const body = ctx.json as { recordId?: unknown; detail?: unknown } | null;
    const lesson = teacherLesson(
      ctx,
      'recordId',
      typeof body?.recordId === 'number' ? body.recordId : undefined,
    );
    if (!isLesson(lesson)) return lesson;
    if (lesson.attendance === 1) return refuse('该课节已点名');
    if (!Array.isArray(body?.detail)) return refuse(MSG_BAD_PARAMS);
    const members = new Set(studentsOf(ctx.state, lesson.classId).map((s) => s.id));
    const detail = body.detail as {
      studentId?: unknown;
      status?: unknown;
      deductCount?: unknown;
      mark?: unknown;
    }[];
    // The whole roll is checked before the first record is written, so a bad row refuses the
    // request and leaves the ledger untouched. A student sent twice is refused here too: of the
    // ids 5, 7, 5 the third fails.
    const seen = new Set<number>();
    for (const d of detail) {
      if (
        typeof d !== 'object' ||
        d === null ||
        typeof d.studentId !== 'number' ||
        !members.has(d.studentId) ||
        seen.has(d.studentId)
      )
        return refuse(MSG_BAD_PARAMS);
      if (!validStatus(d.status) || !validHours(d.deductCount)) return refuse(MSG_BAD_PARAMS);
      seen.add(d.studentId);
    }
    const ledger = attendanceLedger(ctx.state);
    // The casts rest on the loop above. `charge` supplies the hours: with 1 hour remaining and 1.5
    // asked, 1 is deducted and 0.5 is over-taken. A mark that is not a text is stored as null, not
    // refused.
    for (const d of detail) {
      const charge = charged(
        remainFor(ctx.state, d.studentId as number, lesson.id),
        d.deductCount as number,
      );
      ledger.entries.push({
        id: ledger.nextId++,
        lessonId: lesson.id,
        studentId: d.studentId as number,
        status: d.status as number,
        mark: typeof d.mark === 'string' ? d.mark : null,
        ...charge,
        none: 0,
      });
    }
    // Nothing is awaited between the test of this flag and setting it, so two requests cannot both
    // call the roll. An await added in between would break that.
    lesson.attendance = 1;
    return ok(null, '点名成功');
  },
  { needsUser: true },
);

/** A called lesson's records, ten a page, with its totals over every record. */
register(
  '/tc/course/attendanceRecordList',
  (ctx) => {
    const lesson = teacherLesson(ctx);
    if (!isLesson(lesson)) return lesson;
    const name = formField(ctx, 'nickName') ?? '';
    const entries = attendanceLedger(ctx.state).entries.filter((e) => e.lessonId === lesson.id);
    const students = studentsOf(ctx.state, lesson.classId);
    const page = pageOf(
      ctx,
      students.filter((s) => nameOf(s).includes(name)),
      15,
    );
    if (!page) return refuse(MSG_BAD_PARAMS);
    // Counts over the lesson's entries, untouched by the name search or the page. A student
    // without a record is in `total` but in none of the three counts, so these need not add up to
    // it.
    const count = (codes: number[]) => entries.filter((e) => codes.includes(e.status)).length;
    return ok({
      attendanceVO: page.map((s) =>
        row(
          s,
          entries.find((e) => e.studentId === s.id),
        ),
      ),
      total: students.length,
      attendanceCount: count(PRESENT),
      leaveCount: count([2]),
      absenceCount: count([1]),
    });
  },
  { needsUser: true },
);

/** One student's record corrected (or written, for one the roll did not hold). */
register(
  '/tc/course/checkAttendance',
  (ctx) => {
    const lesson = teacherLesson(ctx);
    if (!isLesson(lesson)) return lesson;
    const stuId = intField(ctx, 'stuId');
    const status = intField(ctx, 'status');
    const deduct = Number(formField(ctx, 'deductCount'));
    if (
      stuId === undefined ||
      !studentsOf(ctx.state, lesson.classId).some((s) => s.id === stuId) ||
      !validStatus(status) ||
      !validHours(deduct)
    )
      return refuse(MSG_BAD_PARAMS);
    const ledger = attendanceLedger(ctx.state);
    // `||` also turns an empty mark into null.
    const mark = formField(ctx, 'mark') || null;
    const entry = ledger.entries.find((e) => e.lessonId === lesson.id && e.studentId === stuId);
    // The deduction is charged afresh; a waiver stays.
    const charge = charged(remainFor(ctx.state, stuId, lesson.id, entry), deduct);
    // Changed in place, so the entry keeps its id and its `none`.
    if (entry) Object.assign(entry, { status, mark, ...charge });
    else
      ledger.entries.push({
        id: ledger.nextId++,
        lessonId: lesson.id,
        studentId: stuId,
        status,
        mark,
        ...charge,
        none: 0,
      });
    return ok(null, '修改成功');
  },
  { needsUser: true },
);

/** Over-taken hours: deducted now ("none" false) or waived for good ("none" true). */
register(
  '/tc/course/fillAttendance',
  (ctx) => {
    // Asked before the lookup, so a student gets the same refusal whether or not the record
    // exists.
    if (ctx.session!.side !== 'teacher') return refuse(MSG_NO_RIGHT);
    const id = intField(ctx, 'attendanceId');
    const none = formField(ctx, 'none');
    const entry = attendanceLedger(ctx.state).entries.find((e) => e.id === id);
    // The record id comes from the client, so the record's own lesson must pass the timetable
    // check as well.
    const lesson = entry ? teacherLesson(ctx, 'recordId', entry.lessonId) : undefined;
    if (!entry || !lesson || !isLesson(lesson)) return refuse('记录不存在');
    if (none !== 'true' && none !== 'false') return refuse(MSG_BAD_PARAMS);
    // A waiver is final: it leaves `overCount` as it was, say 0.5, but `none` at 1 refuses every
    // later call, whether to deduct or to waive.
    if (entry.none === 1 || entry.overCount <= 0) return refuse('无需补扣');
    if (none === 'true') entry.none = 1;
    else if (!makeUpOver(ctx.state, entry)) return refuse(MSG_NO_STOCK);
    return ok(null, '成功');
  },
  { needsUser: true },
);

/** The attendance sheet of the schedule a lesson belongs to: per student the statuses lesson by lesson. */
register(
  '/tc/course/attendanceList',
  (ctx) => {
    const lesson = teacherLesson(ctx);
    if (!isLesson(lesson)) return lesson;
    // filter makes a new array, so the sort does not reorder the shared ledger.
    const series = classTab(ctx.state)
      .lessons.filter((l) => l.scheduleId === lesson.scheduleId)
      .sort((a, b) => a.beginTime - b.beginTime);
    const entries = attendanceLedger(ctx.state).entries;
    const page = pageOf(ctx, studentsOf(ctx.state, lesson.classId), 15);
    if (!page) return refuse(MSG_BAD_PARAMS);
    return ok(
      page.map((s) => {
        // One slot per lesson in time order, undefined where there is no record. `vo` is built
        // from this list, not from `called`, so that position n is the same lesson for every
        // student.
        const own = series.map((l) =>
          entries.find((e) => e.lessonId === l.id && e.studentId === s.id),
        );
        const called = own.filter((e): e is AttendanceEntry => e !== undefined);
        // Hours are summed as whole hundredths to avoid floating-point drift: 0.1 and 0.2 become
        // 10 + 20 = 30, then 0.3, where a plain sum gives 0.30000000000000004.
        return {
          name: nameOf(s),
          total: called.filter((e) => PRESENT.includes(e.status)).length,
          deductTotal: called.reduce((sum, e) => sum + Math.round(e.deductCount * 100), 0) / 100,
          vo: own.map((e) => ({ status: e?.status ?? -1 })),
        };
      }),
    );
  },
  { needsUser: true },
);
