// Class hours: one ledger of orders with their lines (hours bought and given per student and
// course or lesson card). What a student has used is read from the roll calls' attendance
// ledger, so the hours shown, the roll call's deductions and the make-ups add up. Money and
// hours are kept in whole hundredths and given back as reals with at most two decimals.
import { SCHOOL } from '../fixtures/ids.ts';
import type { RosterStudent } from '../fixtures/roster.ts';
import { register, type HandlerContext, type HandlerReply } from '../registry.ts';
import type { DevState } from '../state.ts';
import { formField, MSG_BAD_PARAMS, intField } from './fields.ts';
import { ok, pageOf, refuse, teacherOnly } from './replies.ts';
import { classTab } from '../ledgers/class_tab.ts';
import { lessonTeacherNames, schoolTeacher, teacherOfAccount } from '../ledgers/staff.ts';
import { schoolClasses } from '../ledgers/classes.ts';
import { schoolStudents } from '../ledgers/roster.ts';
import { attendanceLedger, PRESENT, type AttendanceEntry } from '../ledgers/attendance.ts';
import {
  makeUpAll,
  MSG_NO_STOCK,
  completionOf,
  hasCompletions,
  stocksOf,
  stockFigures,
  itemName,
  entriesOf,
} from '../ledgers/hour_stocks.ts';
import { courseWorld } from '../ledgers/courses.ts';
import {
  hoursLedger,
  newOrder,
  lineHours,
  type HourLine,
  type HourOrder,
} from '../ledgers/hour_orders.ts';

export const MSG_NO_ITEMS = '请至少选择一个课程或课时卡';
export const MSG_BAD_AMOUNT = '金额有误';

/** Hundredths of a real; undefined for a negative number or one with more than two decimals. */
function hundredths(v: unknown): number | undefined {
  // The number as written: 99.89999999999999 is not 99.9.
  if (typeof v !== 'number' || !/^\d{1,9}(\.\d{1,2})?$/.test(String(v))) return undefined;
  // The product is not exact in floating point: 19.99 * 100 comes out just under 1999, and
  // rounding brings it back to 1999. The pattern above has already shut out signs, exponents and a
  // third decimal, so rounding never hides a finer amount.
  return Math.round(v * 100);
}
/**
 * Dividing is the last step before a reply. Sums and comparisons stay in whole hundredths, where
 * they are exact.
 */
const real = (h: number): number => h / 100;

/**
 * The searches below use this same name, so a student is found by the name the list shows and not
 * by one hidden behind a nickname.
 */
const nameOf = (s: RosterStudent): string => s.nickName ?? s.name;

/**
 * The school's own students are the bound for the routes below: an id from another school is
 * simply not found here. The session is taken as present, which rests on the routes being
 * registered with needsUser.
 */
const students = (ctx: HandlerContext) => schoolStudents(ctx.state, ctx.session!.schoolId);

/** Every student's totals over the stocks of the kind asked for (-1 all, 1 courses, 0 cards). */
register(
  '/tc/course/allStuStockList',
  teacherOnly((ctx) => {
    // A missing type counts as -1, both kinds; any number other than -1, 0 and 1 is refused below.
    const type = intField(ctx, 'type') ?? -1;
    const search = formField(ctx, 'userName') ?? '';
    if (![-1, 0, 1].includes(type)) return refuse(MSG_BAD_PARAMS);
    const rows = students(ctx)
      .filter(
        (s) => search === '' || nameOf(s).includes(search) || (s.userName ?? '').includes(search),
      )
      .map((s) => {
        // A student without a matching stock still gets a row, with zeros. Two stocks of 1000 in
        // with 250 used and 500 in with 500 used add up to 15 in, 7.5 used and 7.5 left.
        const own = stocksOf(ctx.state, s.id).filter((k) => type === -1 || k.stockType === type);
        const total = own.reduce((sum, k) => sum + k.into, 0);
        const used = own.reduce((sum, k) => sum + k.used, 0);
        return {
          userId: s.id,
          userName: s.userName ?? null,
          avatar: s.cover,
          name: nameOf(s),
          total: real(total),
          used: real(used),
          remain: real(total - used),
        };
      });
    return ok(rows);
  }),
  { needsUser: true },
);

/**
 * The field may be repeated, one id each time. A single malformed value makes the whole list
 * undefined, so a reply never covers just part of the students asked for. Fifteen digits stay
 * within the integers a number holds exactly.
 */
const userIdsOf = (ctx: HandlerContext): number[] | undefined => {
  const raw = ctx.body.kind === 'form' ? (ctx.fields.userId ?? []) : [];
  const ids = raw.map((v) => (/^\d{1,15}$/.test(v) ? Number(v) : NaN));
  return ids.length > 0 && ids.every((n) => Number.isInteger(n)) ? ids : undefined;
};

/** The stock header: one student's counts and lists; for several, their counts together. */
register(
  '/tc/course/userStockDetail',
  teacherOnly((ctx) => {
    const ids = userIdsOf(ctx);
    const known = students(ctx);
    // Unknown ids stay in the list as undefined instead of being filtered out, so the check below
    // can refuse the request for them.
    const chosen = ids?.map((id) => known.find((s) => s.id === id));
    if (!chosen || chosen.some((s) => s === undefined)) return refuse(MSG_BAD_PARAMS);
    return ok(stockDetailJson(ctx, chosen as RosterStudent[]));
  }),
  { needsUser: true },
);

/**
 * Serves both the stock header and the transfer form. Stocks of several students are put side by
 * side, not merged: two students holding the same course count as 2 in courseBought and give two
 * entries in courseList. The names are null unless exactly one student is chosen.
 */
function stockDetailJson(ctx: HandlerContext, chosen: RosterStudent[]): Record<string, unknown> {
  const stocks = chosen.flatMap((s) => stocksOf(ctx.state, s.id));
  // A stock that nothing was put into can still have over-taken hours. It is left out of the
  // bought counts and lists, but the over figures below read the unfiltered stocks and include it.
  const bought = stocks.filter((k) => k.into > 0);
  const one = chosen.length === 1 ? chosen[0] : undefined;
  const user = ctx.session!;
  return {
    createName: user.realname || user.username,
    userName: one?.userName ?? null,
    name: one ? nameOf(one) : null,
    courseBought: bought.filter((k) => k.stockType === 1).length,
    cardBought: bought.filter((k) => k.stockType === 0).length,
    overCount: real(stocks.reduce((sum, k) => sum + k.over, 0)),
    courseList: bought
      .filter((k) => k.stockType === 1)
      .map((k) => ({ name: k.name, total: real(k.into) })),
    cardList: bought
      .filter((k) => k.stockType === 0)
      .map((k) => ({ name: k.name, total: real(k.into) })),
    overList: stocks.filter((k) => k.over > 0).map((k) => ({ name: k.name, total: real(k.over) })),
  };
}

/** "yyyy/MM/dd" as the local day's start, or undefined. */
function dayOf(text: unknown): number | undefined {
  const m = typeof text === 'string' ? /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(text) : null;
  if (!m) return undefined;
  const [y, mo, d] = m.slice(1).map(Number);
  const at = new Date(y, mo - 1, d);
  // The Date constructor does not reject impossible days but rolls them on, so February 30 becomes
  // a day in March. Comparing the parts with what was typed catches this, and also years below
  // 100, which the constructor moves into the 1900s.
  return at.getFullYear() === y && at.getMonth() === mo - 1 && at.getDate() === d
    ? at.getTime()
    : undefined;
}

/** The name of an owner: a teacher of the school, or the signed-in user. */
function ownerName(ctx: HandlerContext, belong: unknown): string | undefined {
  const user = ctx.session!;
  // The signed-in user is tried first, so an account with no teacher entry can still own an order.
  // Undefined means that the owner is unknown, and callers refuse it.
  if (belong === user.id) return user.realname || user.username;
  return schoolTeacher(ctx.state, belong, user.schoolId)?.name;
}

/** One order per student; the lines must add up to the amount, to the cent. */
register(
  '/tc/course/buyCourse',
  teacherOnly((ctx) => {
    const body = ctx.json as Record<string, unknown> | null;
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      return refuse(MSG_BAD_PARAMS);
    const { detailList, stuIds, belong, beginTime, mark, amount } = body;
    // An empty selection gets its own message, ahead of the general checks on students, owner and
    // day.
    if (!Array.isArray(detailList) || detailList.length === 0) return refuse(MSG_NO_ITEMS);
    const known = students(ctx);
    // The ids must be known to the school and distinct. A repeated id would otherwise give the
    // same student two orders from one purchase.
    if (
      !Array.isArray(stuIds) ||
      stuIds.length === 0 ||
      !stuIds.every((id) => known.some((s) => s.id === id)) ||
      new Set(stuIds).size !== stuIds.length
    )
      return refuse(MSG_BAD_PARAMS);
    const belongName = ownerName(ctx, belong);
    const day = dayOf(beginTime);
    if (
      belongName === undefined ||
      day === undefined ||
      (mark !== undefined && mark !== null && (typeof mark !== 'string' || mark.length > 100))
    )
      return refuse(MSG_BAD_PARAMS);
    const w = courseWorld(ctx.state);
    // The lines are checked and built once, before the ledger is touched, so a refusal at any of
    // them leaves nothing half written. They carry no detailId yet, because each student's copy
    // needs its own.
    const lines: Omit<HourLine, 'detailId'>[] = [];
    for (const d of detailList as Record<string, unknown>[]) {
      if (typeof d !== 'object' || d === null) return refuse(MSG_BAD_PARAMS);
      // Courses and cards arrive in the same courseId field. Courses are tried first, and the kind
      // found here becomes the line's stockType.
      const isCourse = w.courses.some((c) => c.id === d.courseId);
      if (!isCourse && !w.cards.some((c) => c.id === d.courseId)) return refuse(MSG_BAD_PARAMS);
      const buy = hundredths(d.buyCount);
      const present = hundredths(d.presentCount);
      const price = hundredths(d.coursePrice);
      const detail = hundredths(d.detailPrice);
      if (
        buy === undefined ||
        present === undefined ||
        price === undefined ||
        detail === undefined ||
        (d.status !== 0 && d.status !== 1)
      )
        return refuse(MSG_BAD_AMOUNT);
      // Only the hours together may not be 0. A line of 0 bought and 2 given hours passes, as does
      // a price of 0.
      if (buy + present === 0) return refuse('购买课时不能为0');
      lines.push({
        courseId: d.courseId as number,
        stockType: isCourse ? 1 : 0,
        type: 1,
        buy,
        present,
        coursePrice: price,
        detailAmount: detail,
        status: d.status,
      });
    }
    const total = hundredths(amount);
    // Compared in hundredths: lines of 199.90 and 100.10 make 19990 + 10010 = 30000, which equals
    // an amount of 300. The amount is that of one student's order, not the sum over the students
    // chosen.
    if (total === undefined || total !== lines.reduce((sum, l) => sum + l.detailAmount, 0))
      return refuse(MSG_BAD_AMOUNT);
    const ledger = hoursLedger(ctx.state);
    const user = ctx.session!;
    // The ids are drawn inside the loop, so that no two students share a line id. Transfers and
    // drops later point at a line through fromDetailId, and a shared id would take hours out of
    // more than one student's line. Order status 1 is what openLines counts as paid.
    const orderIds = (stuIds as number[]).map(
      (studentId) =>
        newOrder(ledger, {
          studentId,
          orderType: 1,
          orderStatus: 1,
          lines: lines.map((l) => ({ detailId: ledger.nextLineId++, ...l })),
          amount: total,
          belong: belong as number,
          belongName,
          beginTime: day,
          mark: (mark as string | null) ?? '',
          createName: user.realname || user.username,
        }).id,
    );
    // The lessons one student took beyond the stock, still to be made up.
    const over =
      stuIds.length === 1
        ? entriesOf(ctx.state, stuIds[0] as number)
            .filter(({ entry }) => entry.overCount > 0 && entry.none !== 1)
            .map(({ entry, courseId }) => ({ attendanceId: entry.id, couresId: courseId }))
        : [];
    // The over-taken lessons are only listed here; nothing is deducted until fillAttendanceBatch
    // is called with their attendance ids. With several students the list is empty.
    return ok({ overLessonList: over, orderIds }, '购买成功');
  }),
  { needsUser: true },
);

/** The over-taken hours of several attendance records deducted now; all or none. */
register(
  '/tc/course/fillAttendanceBatch',
  teacherOnly((ctx) => {
    const raw = ctx.body.kind === 'form' ? (ctx.fields.ids ?? []) : [];
    const entries = attendanceLedger(ctx.state).entries;
    // The attendance ledger is not cut down to a school, so ownership is checked through the
    // student of each entry.
    const mine = new Set(students(ctx).map((s) => s.id));
    const chosen = raw.map((v) => entries.find((e) => String(e.id) === v));
    if (chosen.length === 0 || chosen.some((e) => e === undefined || !mine.has(e.studentId)))
      return refuse(MSG_BAD_PARAMS);
    // An entry with nothing over, or marked with none 1, refuses the whole batch before makeUpAll
    // is called.
    if (chosen.some((e) => e!.overCount <= 0 || e!.none === 1)) return refuse('无需补扣');
    if (!makeUpAll(ctx.state, chosen as AttendanceEntry[])) return refuse(MSG_NO_STOCK);
    return ok(null, '补扣成功');
  }),
  { needsUser: true },
);

// ---- Students in their course-classes ----
// A course-class is a schedule: a course planned for a class, with its lessons. It goes by the
// id of its first lesson, so the attendance sheet and the lesson editors open from it. Its
// progress is the lessons called of those planned; a student's deduction is what the roll calls took.

export function courseClasses(state: DevState, schoolId: number | null) {
  const world = classTab(state);
  const classes = schoolClasses(state).filter((c) => c.schoolId === schoolId);
  return world.schedules.flatMap((s) => {
    const cls = classes.find((c) => c.id === s.classId);
    // The filter has made a fresh array, so sorting it leaves the order of the shared lessons
    // alone.
    const lessons = world.lessons
      .filter((l) => l.scheduleId === s.id)
      .sort((a, b) => a.beginTime - b.beginTime);
    // Callers read lessons[0] and the last lesson without a check, and this line is what allows
    // it: a schedule with no lessons, or whose class is not in the school, gives no entry at all.
    if (!cls || lessons.length === 0) return [];
    return [
      { schedule: s, cls, lessons, called: lessons.filter((l) => l.attendance === 1).length },
    ];
  });
}

register(
  '/tc/course/stuCourseList',
  teacherOnly((ctx) => {
    const courseId = intField(ctx, 'courseId');
    const classId = intField(ctx, 'classId');
    const teacherId = intField(ctx, 'teacherId');
    const search = formField(ctx, 'userName') ?? '';
    const all = students(ctx);
    const entries = attendanceLedger(ctx.state).entries;
    // One row for each student in each matching course-class, so a student in two of them appears
    // twice. The teacher filter matches if any lesson has that first teacher, while the row shows
    // the teacher of the first lesson.
    const rows = courseClasses(ctx.state, ctx.session!.schoolId)
      .filter(
        ({ schedule, cls, lessons }) =>
          (courseId === undefined || schedule.courseId === courseId) &&
          (classId === undefined || cls.id === classId) &&
          (teacherId === undefined || lessons.some((l) => l.firstTeacher === teacherId)),
      )
      .flatMap(({ schedule, cls, lessons, called }) =>
        cls.studentIds
          .map((id) => all.find((s) => s.id === id))
          .filter(
            (s): s is RosterStudent =>
              s !== undefined &&
              (search === '' || nameOf(s).includes(search) || (s.userName ?? '').includes(search)),
          )
          .map((s) => {
            // Attendance entries know their lesson but are not looked up by course-class, so this
            // set ties them to it. Without it a student's deductions from other courses would be
            // added in.
            const ids = new Set(lessons.map((l) => l.id));
            // Each deduction is rounded to hundredths before adding: 0.1 and 0.2 become 10 + 20 =
            // 30, sent as 0.3, where adding the reals would give 0.30000000000000004.
            const deduct = entries
              .filter((e) => e.studentId === s.id && ids.has(e.lessonId))
              .reduce((sum, e) => sum + Math.round(e.deductCount * 100), 0);
            return {
              userId: s.id,
              lessonId: lessons[0].id,
              userName: s.userName ?? null,
              avatar: s.cover,
              name: nameOf(s),
              courseName: itemName(ctx.state, 1, schedule.courseId) || lessons[0].courseName,
              className: cls.name,
              teacherName: lessonTeacherNames(ctx.state, lessons[0]).firstTeacherName,
              progress: `${called}/${lessons.length}`,
              deduct: real(deduct),
            };
          }),
      );
    const page = pageOf(ctx, rows, 15);
    return page ? ok(page) : refuse(MSG_BAD_PARAMS);
  }),
  { needsUser: true },
);

/** One course or lesson card with its price standards, for a renewal. */
register(
  '/tc/course/courseDetail',
  teacherOnly((ctx) => {
    const id = intField(ctx, 'id');
    // The course world is offered to the demo school alone; other schools get the same answer as
    // for an unknown id.
    if (ctx.session!.schoolId !== SCHOOL.demo) return refuse('课程不存在');
    const w = courseWorld(ctx.state);
    const course = w.courses.find((c) => c.id === id);
    if (course)
      return ok({
        id: course.id,
        cardId: course.id,
        name: course.name,
        status: 0,
        course: true,
        coursePrice: structuredClone(course.coursePrice),
      });
    const card = w.cards.find((c) => c.id === id);
    // The reply holds a deep copy, so a change to it cannot reach the stored card. The flag
    // "course" tells the client which of the two kinds it received.
    if (card) return ok({ ...structuredClone(card), course: false });
    return refuse('课程不存在');
  }),
  { needsUser: true },
);

// ---- One student's stocks and orders ----

function studentOf(ctx: HandlerContext): RosterStudent | undefined {
  // A missing id matches no student, so callers need just the one check for undefined.
  const id = intField(ctx, 'userId');
  return students(ctx).find((s) => s.id === id);
}

/** Each stock of the student with what was put in, used and is left, and what was given, transferred and dropped. */
register(
  '/tc/course/courseStockList',
  teacherOnly((ctx) => {
    const s = studentOf(ctx);
    if (!s) return refuse(MSG_BAD_PARAMS);
    // A stock with nothing put in is left out, even if lessons were taken over it; those show in
    // the header's over list.
    const rows = stocksOf(ctx.state, s.id)
      .filter((k) => k.into > 0)
      .map((k) => {
        // The bought hours are derived, not stored: 1200 in, of which 200 given, is sent as 10
        // bought and 2 given. With 500 used, 7 remain.
        return {
          userId: s.id,
          courseId: k.courseId,
          stockType: k.stockType,
          courseName: k.name,
          name: nameOf(s),
          userName: s.userName ?? null,
          intoTotal: real(k.into),
          buy: real(k.into - k.present),
          present: real(k.present),
          convert: real(k.convert),
          drop: real(k.drop),
          used: real(k.used),
          remain: real(k.into - k.used),
          overCount: real(k.over),
          status: k.stockType === 1 && completionOf(ctx.state, s.id, k.courseId) ? 1 : 0,
          finishRecord: k.stockType === 1 && hasCompletions(ctx.state, s.id, k.courseId) ? 1 : 0,
          enableConvert: k.into - k.used > 0,
          detailList: stockFigures(k),
        };
      });
    const page = pageOf(ctx, rows, 15);
    return page ? ok(page) : refuse(MSG_BAD_PARAMS);
  }),
  { needsUser: true },
);

/** The student's orders, newest first, by the kind of stock they touch and by order type. */
register(
  '/tc/course/buyRecordList',
  teacherOnly((ctx) => {
    const s = studentOf(ctx);
    // The field names do not match what they filter: "type" is the kind of stock, and "status"
    // below is the order type, not the order's status.
    const kind = intField(ctx, 'type');
    const type = intField(ctx, 'status');
    if (!s) return refuse(MSG_BAD_PARAMS);
    // An order with both courses and cards is listed whole under either kind, since one matching
    // line is enough. The begin time is a day's start, so orders of the same day tie and the
    // higher id goes first. Voided orders are listed too.
    const rows = hoursLedger(ctx.state)
      .orders.filter(
        (o) =>
          o.studentId === s.id &&
          (kind === undefined || o.lines.some((l) => l.stockType === kind)) &&
          (type === undefined || o.orderType === type),
      )
      .sort((a, b) => b.beginTime - a.beginTime || b.id - a.id)
      .map((o) => orderJson(ctx.state, o, s));
    const page = pageOf(ctx, rows, 15);
    return page ? ok(page) : refuse(MSG_BAD_PARAMS);
  }),
  { needsUser: true },
);

/**
 * The one shape of an order for both the list and the detail route. Item names are looked up
 * afresh, whereas the owner's name is the one stored with the order. The amount may be negative,
 * as it is for a drop.
 */
export function orderJson(
  state: DevState,
  o: HourOrder,
  s: RosterStudent,
): Record<string, unknown> {
  return {
    id: o.id,
    orderCode: o.orderCode,
    orderType: o.orderType,
    orderStatus: o.orderStatus,
    // A line's kind travels as its course type: 0 a lesson card, 1 a course.
    detailCourse: o.lines.map((l) => ({
      type: l.type,
      courseId: l.courseId,
      courseName: itemName(state, l.stockType, l.courseId),
      courseType: l.stockType,
      buy: real(l.buy),
      present: real(l.present),
      coursePrice: real(l.coursePrice),
      detailAmount: real(l.detailAmount),
    })),
    amount: real(o.amount),
    belongName: o.belongName,
    beginTime: o.beginTime,
    stuName: nameOf(s),
    sex: s.sex ?? null,
    mark: o.mark,
  };
}

// ---- An order, its void, and the orders behind one stock ----

function orderOf(ctx: HandlerContext): { order: HourOrder; student: RosterStudent } | undefined {
  const code = formField(ctx, 'orderCode');
  const order = hoursLedger(ctx.state).orders.find((o) => o.orderCode === code);
  const student = order && students(ctx).find((s) => s.id === order.studentId);
  // An order whose student is not in the signed-in user's school is reported just like a code that
  // does not exist.
  return order && student ? { order, student } : undefined;
}

register(
  '/tc/course/recordDetail',
  teacherOnly((ctx) => {
    const found = orderOf(ctx);
    return found ? ok(orderJson(ctx.state, found.order, found.student)) : refuse('订单不存在');
  }),
  { needsUser: true },
);

/** A void: the order's hours leave the stocks, never below what the roll calls have used. */
register(
  '/tc/course/destroyDetail',
  teacherOnly((ctx) => {
    const found = orderOf(ctx);
    const cause = formField(ctx, 'cause');
    if (!found) return refuse('订单不存在');
    if (cause === undefined || !/^[0-2]$/.test(cause)) return refuse(MSG_BAD_PARAMS);
    const { order, student } = found;
    if (order.orderStatus === 2) return refuse('订单已作废');
    // Only a paid order's hours stand in the stocks.
    const stocks = order.orderStatus === 1 ? stocksOf(ctx.state, student.id) : [];
    // The loop only checks; the order is changed after every line has passed. With 1000 in the
    // stock and 600 used, taking away a line of 400 leaves 600 and passes, while one of 500 leaves
    // 500 and is refused.
    for (const l of order.lines) {
      const k = stocks.find((s) => s.stockType === l.stockType && s.courseId === l.courseId);
      if (k && k.into - lineHours(l) < k.used) return refuse('课时已消耗，不能作废');
    }
    // The order stays in the ledger and is only marked. openLines reads orders of status 1, so
    // from here on its lines no longer count there, neither as a source of hours nor as having
    // taken any out.
    order.orderStatus = 2;
    // Empty marks are left out before joining, so a void without a remark keeps the old mark as it
    // was and adds no stray separator.
    order.mark = [order.mark, formField(ctx, 'mark') ?? ''].filter((m) => m !== '').join('；');
    return ok(null, '作废成功');
  }),
  { needsUser: true },
);

/**
 * The paid orders behind one stock (bought or transferred in), oldest first, with what each
 * line lost to transfers and drops and the roll calls' hours used up in that order.
 */
register(
  '/tc/course/courseBuyDetail',
  teacherOnly((ctx) => {
    const s = studentOf(ctx);
    const courseId = intField(ctx, 'courseId');
    if (!s || courseId === undefined) return refuse(MSG_BAD_PARAMS);
    // The request does not say whether the id is a course or a card, so the kind is taken from the
    // stock found. Without a stock it is undefined, and openLines then falls back to courses.
    const stock = stocksOf(ctx.state, s.id).find((k) => k.courseId === courseId);
    const rows = oldestFirst(openLines(ctx.state, s.id, courseId, stock?.stockType)).map((k) => ({
      userId: s.id,
      courseId,
      stockType: k.line.stockType,
      orderCode: k.order.orderCode,
      buy: real(k.line.buy),
      present: real(k.line.present),
      used: real(k.used),
      remain: real(k.remainBuy + k.remainPresent),
      intoTotal: real(k.line.buy + k.line.present),
      convert: real(k.convert),
      drop: real(k.drop),
    }));
    const page = pageOf(ctx, rows, 15);
    return page ? ok(page) : refuse(MSG_BAD_PARAMS);
  }),
  { needsUser: true },
);

// ---- A student's class records in one course-class, read from the roll calls ----

register(
  '/tc/course/lessonDetailUserList',
  teacherOnly((ctx) => {
    const userId = intField(ctx, 'userId');
    const lessonId = intField(ctx, 'lessonId');
    // A course-class is named here by its first lesson's id, the lessonId that stuCourseList hands
    // out. The id of a later lesson finds nothing.
    const cc = courseClasses(ctx.state, ctx.session!.schoolId).find(
      (c) => c.lessons[0].id === lessonId,
    );
    if (!cc || userId === undefined || !cc.cls.studentIds.includes(userId))
      return refuse(MSG_BAD_PARAMS);
    const entries = attendanceLedger(ctx.state).entries.filter((e) => e.studentId === userId);
    const now = Date.now();
    // A lesson without an attendance entry gets a status of its own: -2 while it is still to begin
    // and -1 once it has begun. The over hours read 0 where the entry is marked with none 1.
    const rows = cc.lessons.map((l, i) => {
      const e = entries.find((x) => x.lessonId === l.id);
      return {
        recordId: l.id,
        attendanceId: e?.id ?? null,
        beginTime: l.beginTime,
        overTime: l.overTime,
        sort: i + 1,
        attendanceStatus: e ? e.status : l.beginTime > now ? -2 : -1,
        deductCount: e?.deductCount ?? 0,
        overCount: e && e.none !== 1 ? e.overCount : 0,
      };
    });
    const page = pageOf(ctx, rows, 15);
    if (!page) return refuse(MSG_BAD_PARAMS);
    // The totals are taken over the whole course-class, not over the page, so they stay the same
    // while the client pages through the list.
    const own = cc.lessons
      .map((l) => entries.find((e) => e.lessonId === l.id))
      .filter((e): e is AttendanceEntry => e !== undefined);
    const count = (codes: number[]) => own.filter((e) => codes.includes(e.status)).length;
    const first = cc.lessons[0];
    return ok({
      list: page,
      courseName: itemName(ctx.state, 1, cc.schedule.courseId) || first.courseName,
      firstTeacher: lessonTeacherNames(ctx.state, first).firstTeacherName,
      secondTeacher: lessonTeacherNames(ctx.state, first).secondTeacherName,
      startDate: first.beginTime,
      overDate: cc.lessons[cc.lessons.length - 1].beginTime,
      attendanceCount: count(PRESENT),
      leaveCount: count([2]),
      absenceCount: count([1]),
      deductCount: real(own.reduce((s, e) => s + Math.round(e.deductCount * 100), 0)),
      overCount: real(
        own.filter((e) => e.none !== 1).reduce((s, e) => s + Math.round(e.overCount * 100), 0),
      ),
    });
  }),
  { needsUser: true },
);

// ---- Teaching progress of the course-classes ----

/** Every course-class of the school (type 1), or those the signed-in teacher teaches (0), by course name. */
register(
  '/tc/course/lessonProgressList',
  teacherOnly((ctx) => {
    const type = intField(ctx, 'type');
    const name = formField(ctx, 'courseName') ?? '';
    if (type !== 0 && type !== 1) return refuse(MSG_BAD_PARAMS);
    const user = ctx.session!;
    const own = teacherOfAccount(ctx.state, user.id)?.id;
    const now = Date.now();
    // With type 0 a course-class is kept if the teacher is first or second teacher in at least one
    // of its lessons; it is then shown whole, with all its lessons in the progress.
    const rows = courseClasses(ctx.state, user.schoolId)
      .filter(
        ({ lessons }) =>
          type === 1 || lessons.some((l) => l.firstTeacher === own || l.secondTeacher === own),
      )
      .map(({ schedule, cls, lessons, called }) => {
        // The name comes from the course and falls back to the one stored on the lesson if that is
        // empty. The name filter stands after the mapping because it has to search this final
        // name.
        const courseName = itemName(ctx.state, 1, schedule.courseId) || lessons[0].courseName;
        const last = lessons[lessons.length - 1];
        // For lessons on Monday and Friday from 9 to 10, the state is 0 before Monday 9:00, 1 from
        // then until Friday 10:00, and 2 after that.
        const state = last.overTime < now ? 2 : lessons[0].beginTime <= now ? 1 : 0;
        return {
          recordId: lessons[0].id,
          lessonId: schedule.id,
          courseId: schedule.courseId,
          startTime: lessons[0].beginTime,
          overTime: last.beginTime,
          stuCount: cls.studentIds.length,
          lessonStatus: state,
          courseType:
            courseWorld(ctx.state).courses.find((c) => c.id === schedule.courseId)?.type ??
            lessons[0].courseType,
          teacherName: lessonTeacherNames(ctx.state, lessons[0]).firstTeacherName,
          courseName,
          className: cls.name,
          cover: null,
          lessonProgress: `${called}/${lessons.length}`,
        };
      })
      .filter((r) => r.courseName.includes(name));
    const page = pageOf(ctx, rows, 15);
    return page ? ok(page) : refuse(MSG_BAD_PARAMS);
  }),
  { needsUser: true },
);

/** A course-class's lessons still to come are deleted; those held stay with their roll calls. */
register(
  '/tc/course/deleteAfterLesson',
  teacherOnly((ctx) => {
    const id = intField(ctx, 'lessonId');
    // Here lessonId is the schedule's id, as lessonProgressList sends it, not the first lesson's
    // id that lessonDetailUserList expects.
    const cc = courseClasses(ctx.state, ctx.session!.schoolId).find((c) => c.schedule.id === id);
    if (!cc) return refuse('课程不存在');
    const world = classTab(ctx.state);
    const now = Date.now();
    // A lesson still to come whose roll was already called is kept as well, since attendance
    // entries refer to it by id.
    const gone = new Set(
      cc.lessons.filter((l) => l.beginTime > now && l.attendance !== 1).map((l) => l.id),
    );
    if (gone.size === 0) return refuse('已结束的课程不能删除');
    // The list is replaced, not changed in place, so it must be read from the world again
    // afterwards. If none of the lessons is left, courseClasses no longer returns this
    // course-class.
    world.lessons = world.lessons.filter((l) => !gone.has(l.id));
    return ok(null, '删除成功');
  }),
  { needsUser: true },
);

// ---- Moving hours out of a course's orders: a transfer to another item, or a drop ----

/**
 * A bought line of a paid order with what is left on it once transfers and drops took theirs and
 * the roll calls used theirs.
 */
interface OpenLine {
  order: HourOrder;
  line: HourLine;
  /**
   * Hundredths of bought hours left. This and the two fields below start from what the line holds
   * less what later lines took from it, and are then lowered by the hours used.
   */
  remainBuy: number;
  remainPresent: number;
  /**
   * Hundredths of money left on the line, the most that a transfer or drop may take from it.
   */
  remainPrice: number;
  /** Hundredths transferred out of the line, dropped from it, and used by the roll calls. */
  convert: number;
  drop: number;
  used: number;
}

/**
 * Sorts a copy, so the caller's order stays, but the entries themselves are shared. openLines
 * depends on this: it writes through the sorted copy and returns its own array.
 */
const oldestFirst = (lines: OpenLine[]): OpenLine[] =>
  [...lines].sort((a, b) => a.order.beginTime - b.order.beginTime || a.order.id - b.order.id);

/**
 * The lines that put hours into a stock (bought or transferred in), in the ledger's order, with
 * what transfers and drops took out of each. The hours the roll calls used come off the oldest
 * orders first, off a line's bought hours before its free ones, and take the bought hours' price
 * with them, so that only what is left is offered.
 */
function openLines(
  state: DevState,
  studentId: number,
  courseId: number,
  stockType = 1,
): OpenLine[] {
  // Voided orders are left out on both sides. Once a transfer is voided, its outgoing lines vanish
  // from "taken", and the hours are back on the line they came from.
  const paid = hoursLedger(state).orders.filter(
    (o) => o.studentId === studentId && o.orderStatus === 1,
  );
  // An outgoing line sits in a later order, not in the one it draws on, so these are gathered over
  // all the student's paid orders before any line is worked out.
  const taken = paid.flatMap((o) => o.lines.filter((l) => l.fromDetailId !== undefined));
  const open = paid.flatMap((order) =>
    order.lines
      .filter(
        (l) =>
          (l.type === 1 || l.type === 3) && l.stockType === stockType && l.courseId === courseId,
      )
      .map((line) => {
        const out = taken.filter((t) => t.fromDetailId === line.detailId);
        const sum = (f: (l: HourLine) => number) => out.reduce((n, l) => n + f(l), 0);
        const hours = (type: number) => sum((l) => (l.type === type ? l.buy + l.present : 0));
        // A line of 2000 bought and 200 given, at 10000 an hour for 200000, from which a transfer
        // took 500 bought hours and 50000, starts with 1500 bought, 200 given and 150000 left.
        return {
          order,
          line,
          remainBuy: line.buy - sum((l) => l.buy),
          remainPresent: line.present - sum((l) => l.present),
          remainPrice: line.detailAmount - sum((l) => l.detailAmount),
          convert: hours(2),
          drop: hours(4),
          used: 0,
        };
      }),
  );
  // The roll calls do not say which order an hour came from. Only the stock's total is known, and
  // the loop below shares it out.
  let used =
    stocksOf(state, studentId).find((k) => k.stockType === stockType && k.courseId === courseId)
      ?.used ?? 0;
  // Carrying on from that line with 1600 used: 1500 come off the bought hours and 100 off the
  // given ones, which leaves 0 and 100, and nothing is passed on to the next order. The Math.max
  // guards keep a line below 0 from adding to the used hours.
  for (const k of oldestFirst(open)) {
    const fromBuy = Math.min(used, Math.max(0, k.remainBuy));
    const fromPresent = Math.min(used - fromBuy, Math.max(0, k.remainPresent));
    used -= fromBuy + fromPresent;
    k.used = fromBuy + fromPresent;
    k.remainBuy -= fromBuy;
    k.remainPresent -= fromPresent;
    // Hundredths of hours times hundredths of money are divided by 100 to get hundredths of money:
    // 1500 * 10000 / 100 = 150000. The floor matters for lines sold below the hourly price: 10
    // hours at 100 sold for 800 have no money left after 9 hours, not -100.
    k.remainPrice = Math.max(0, k.remainPrice - Math.round((fromBuy * k.line.coursePrice) / 100));
  }
  return open;
}

register(
  '/tc/course/convertList',
  teacherOnly((ctx) => {
    const s = students(ctx).find((k) => k.id === intField(ctx, 'userId'));
    const courseId = intField(ctx, 'courseId');
    if (!s || courseId === undefined) return refuse(MSG_BAD_PARAMS);
    // No kind is passed, so openLines takes courses: hours on a lesson card are not offered as a
    // source.
    const lines = openLines(ctx.state, s.id, courseId);
    const convertList = lines.map((k) => ({
      detailId: k.line.detailId,
      orderCode: k.order.orderCode,
      coursePrice: real(k.line.coursePrice),
      remainBuy: real(k.remainBuy),
      remainPresent: real(k.remainPresent),
      price: real(k.remainPrice),
    }));
    return ok({
      stockDetail: stockDetailJson(ctx, [s]),
      list: [{ courseId, courseName: itemName(ctx.state, 1, courseId), convertList }],
    });
  }),
  { needsUser: true },
);

/** Hundredths of a signed real with at most two decimals. */
function signedHundredths(v: unknown): number | undefined {
  if (typeof v !== 'number') return undefined;
  // The sign is taken off first because hundredths accepts no minus, and put back afterwards:
  // -12.5 becomes 1250 and then -1250.
  const h = hundredths(Math.abs(v));
  return h === undefined ? undefined : Math.sign(v) * h;
}

const MSG_OVER_REMAIN = '超出剩余课时或金额';

/**
 * The lines leaving a course's orders, held to what each has left and, together, to what the
 * roll calls have not used; undefined with the refusal when they do not hold.
 */
function outLines(
  ctx: HandlerContext,
  studentId: number,
  courseId: number,
  convertOut: unknown,
  kind: number,
): Omit<HourLine, 'detailId'>[] | HandlerReply {
  // A failed check gives back the refusal itself in place of the lines, so callers must test the
  // result with isReply before using it.
  if (!Array.isArray(convertOut)) return refuse(MSG_BAD_PARAMS);
  const open = openLines(ctx.state, studentId, courseId);
  const lines: Omit<HourLine, 'detailId'>[] = [];
  for (const d of convertOut as Record<string, unknown>[]) {
    // The line is looked for among this student's open lines of this course, so an id from another
    // student, another course or a voided order is not found and is refused.
    const k =
      typeof d === 'object' && d !== null
        ? open.find((o) => o.line.detailId === d.detailId)
        : undefined;
    // The same source line may not be drawn on twice in one request. Each entry is measured
    // against the full remainder, so with 5 hours left, two entries of 4 would both pass.
    if (!k || lines.some((l) => l.fromDetailId === k.line.detailId)) return refuse(MSG_BAD_PARAMS);
    const buy = hundredths(d.outBuy);
    const present = hundredths(d.outPresent);
    const price = hundredths(d.outPrice);
    if (buy === undefined || present === undefined || price === undefined)
      return refuse(MSG_BAD_AMOUNT);
    if (buy > k.remainBuy || present > k.remainPresent || price > k.remainPrice)
      return refuse(MSG_OVER_REMAIN);
    // An entry of all zeros is checked but not recorded, so the result can be an empty array,
    // which callers have to handle. Money alone, without hours, may leave a line.
    if (buy + present + price === 0) continue;
    // The figures are stored as positive numbers; the type says that they leave. fromDetailId is
    // the link by which openLines later subtracts them from their source line.
    lines.push({
      courseId,
      stockType: 1,
      type: kind,
      buy,
      present,
      coursePrice: k.line.coursePrice,
      detailAmount: price,
      status: 0,
      fromDetailId: k.line.detailId,
    });
  }
  const stock = stocksOf(ctx.state, studentId).find(
    (k) => k.stockType === 1 && k.courseId === courseId,
  );
  const leaving = lines.reduce((n, l) => n + l.buy + l.present, 0);
  // The second check looks at the stock as a whole: with 1000 in and 700 used, 300 may leave but
  // 301 may not.
  if (stock && stock.into - leaving < stock.used) return refuse(MSG_OVER_REMAIN);
  return lines;
}

/**
 * The part common to drops and transfers: the student, the day and the mark. It gives back either
 * these or a refusal, which isReply tells apart.
 */
function moveBody(
  ctx: HandlerContext,
): { body: Record<string, unknown>; student: RosterStudent; day: number } | HandlerReply {
  const body = ctx.json as Record<string, unknown> | null;
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return refuse(MSG_BAD_PARAMS);
  const student = students(ctx).find((s) => s.id === body.stuId);
  const day = dayOf(body.beginTime);
  const mark = body.mark;
  if (
    !student ||
    day === undefined ||
    (mark !== undefined && mark !== null && (typeof mark !== 'string' || mark.length > 100))
  )
    return refuse(MSG_BAD_PARAMS);
  return { body, student, day };
}

/**
 * Arrays are shut out because the lines of outLines come as one. The good result of moveBody is
 * told apart only by having no "code", so a field of that name must not be added to it.
 */
const isReply = (v: unknown): v is HandlerReply =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && 'code' in v;

/** A drop: hours and money leave the orders; the refund is the negative amount. */
register(
  '/tc/course/dropCourse',
  teacherOnly((ctx) => {
    const m = moveBody(ctx);
    if (isReply(m)) return m;
    const { body, student, day } = m;
    if (typeof body.courseId !== 'number') return refuse(MSG_BAD_PARAMS);
    const lines = outLines(ctx, student.id, body.courseId, body.convertOut, 4);
    if (isReply(lines)) return lines;
    if (lines.length === 0) return refuse('请输入退出课时或金额');
    const refund = lines.reduce((n, l) => n + l.detailAmount, 0);
    // The client must send the refund as a negative figure: lines of 100 and 50 need an amount of
    // -150. A refund of 0 also works, since 0 and -0 compare as equal.
    if (signedHundredths(body.amount) !== -refund) return refuse(MSG_BAD_AMOUNT);
    const ledger = hoursLedger(ctx.state);
    const user = ctx.session!;
    // By now everything has been checked, and the order is the only thing written. The lower stock
    // follows from its lines, which are given their ids here.
    newOrder(ledger, {
      studentId: student.id,
      orderType: 4,
      orderStatus: 1,
      lines: lines.map((l) => ({ detailId: ledger.nextLineId++, ...l })),
      amount: -refund,
      belong: null,
      belongName: '',
      beginTime: day,
      mark: (body.mark as string | null) ?? '',
      createName: user.realname || user.username,
    });
    return ok(null, '退课成功');
  }),
  { needsUser: true },
);

/** A transfer: hours leave one course's orders and enter another course or a lesson card. */
register(
  '/tc/course/convertCourse',
  teacherOnly((ctx) => {
    const m = moveBody(ctx);
    if (isReply(m)) return m;
    const { body, student, day } = m;
    const w = courseWorld(ctx.state);
    const isCourse = w.courses.some((c) => c.id === body.courseId);
    if (!isCourse && !w.cards.some((c) => c.id === body.courseId)) return refuse(MSG_BAD_PARAMS);
    // This reading only serves to find the source course. A malformed convertOut becomes an empty
    // list, finds no source and is refused below.
    const out = Array.isArray(body.convertOut)
      ? (body.convertOut as Record<string, unknown>[])
      : [];
    // The request does not name the course the hours leave, so it is taken from the first ledger
    // line that matches one of the ids sent. This search covers all students; outLines then looks
    // up every id within this student and course, so foreign or mixed sources are refused.
    const sourceId = hoursLedger(ctx.state)
      .orders.flatMap((o) => o.lines)
      .find((l) =>
        out.some((d) => typeof d === 'object' && d !== null && d.detailId === l.detailId),
      )?.courseId;
    // A course cannot be transferred into itself. For a card the ids are not compared, as the
    // source is a course.
    if (sourceId === undefined || (isCourse && sourceId === body.courseId))
      return refuse(MSG_BAD_PARAMS);
    const lines = outLines(ctx, student.id, sourceId, body.convertOut, 2);
    if (isReply(lines)) return lines;
    const buy = hundredths(body.intoBuy);
    const present = hundredths(body.intoPresent);
    const price = hundredths(body.coursePrice);
    const into = hundredths(body.intoPrice);
    if (buy === undefined || present === undefined || price === undefined || into === undefined)
      return refuse(MSG_BAD_AMOUNT);
    // Something has to move: money or hours going out, or hours coming in.
    if (lines.length === 0 && buy + present === 0) return refuse('请输入转课课时或金额');
    // The owner is optional for a transfer and then stored as an empty name, but an owner that is
    // sent and not known is refused.
    const belongName =
      body.belong === null || body.belong === undefined ? '' : ownerName(ctx, body.belong);
    if (belongName === undefined) return refuse(MSG_BAD_PARAMS);
    // What leaves less what comes in: 300 out and 450 in give -150, and the client must have
    // arrived at the same signed figure.
    const net = lines.reduce((n, l) => n + l.detailAmount, 0) - into;
    if (signedHundredths(body.amount) !== net) return refuse(MSG_BAD_AMOUNT);
    const ledger = hoursLedger(ctx.state);
    const user = ctx.session!;
    // Type 3 is read by openLines as a source just like a purchase, so hours moved into a course
    // can later be moved on or dropped from this line.
    const inLine: Omit<HourLine, 'detailId'> = {
      courseId: body.courseId as number,
      stockType: isCourse ? 1 : 0,
      type: 3,
      buy,
      present,
      coursePrice: price,
      detailAmount: into,
      status: 0,
    };
    // With neither hours nor money coming in, no incoming line is written, and the order holds
    // only the outgoing ones.
    const all = buy + present + into > 0 ? [...lines, inLine] : lines;
    // Both sides go into a single order, so voiding it undoes the outgoing and the incoming lines
    // together.
    newOrder(ledger, {
      studentId: student.id,
      orderType: 2,
      orderStatus: 1,
      lines: all.map((l) => ({ detailId: ledger.nextLineId++, ...l })),
      amount: net,
      belong: (body.belong as number | null) ?? null,
      belongName,
      beginTime: day,
      mark: (body.mark as string | null) ?? '',
      createName: user.realname || user.username,
    });
    return ok(null, '转课成功');
  }),
  { needsUser: true },
);
