// The enrolment list: one row per student and course or lesson card held in the hours ledger,
// with what was bought, given, moved out and used; finishing is kept by the completions.
import { register, type HandlerContext, type HandlerReply } from '../registry.ts';
import { courseClasses } from './class_hours.ts';
import { formField, MSG_BAD_PARAMS, intField } from './fields.ts';
import { pageOf, refuse, teacherOnly } from './replies.ts';
import { schoolStudents } from '../ledgers/roster.ts';
import { lessonTeacherNames } from '../ledgers/staff.ts';
import { completionOf, hasCompletions, stockFigures, stocksOf } from '../ledgers/hour_stocks.ts';
import { courseWorld } from '../ledgers/courses.ts';

/**
 * Every figure is summed and subtracted in whole hundredths and divided only on its way out, so
 * 250 in the ledger is sent as 2.5.
 */
const real = (h: number): number => h / 100;
const DAY = 86_400_000;

/**
 * The days a student's course has left: from today to the day of the last lesson of the
 * student's course-classes of it, none once passed below 0. A lesson card, or a course the
 * student sits in no course-class of, has no end and so no remaining days.
 */
function remainDaysOf(
  ctx: HandlerContext,
  studentId: number,
  stockType: number,
  courseId: number,
): number | undefined {
  // Undefined is kept apart from 0: a course that has run out has 0 days left, while a card has no
  // count at all and can satisfy no bound.
  if (stockType !== 1) return undefined;
  // courseClasses drops a schedule without lessons and sorts the rest by begin time, so the last
  // index exists and is the latest lesson.
  const ends = courseClasses(ctx.state, ctx.session!.schoolId)
    .filter(
      ({ schedule, cls }) => schedule.courseId === courseId && cls.studentIds.includes(studentId),
    )
    .map(({ lessons }) => lessons[lessons.length - 1].beginTime);
  // This must come before Math.max, which gives -Infinity for an empty list and would turn the
  // result into NaN.
  if (ends.length === 0) return undefined;
  const dayOf = (t: number) => new Date(t).setHours(0, 0, 0, 0);
  // With several course-classes the latest end counts. Both ends are local midnights, and a clock
  // change makes a day 23 or 25 hours long, so the quotient is rounded: three days apart can be 71
  // hours, 2.96 days, and still gives 3. A last lesson held yesterday gives -1, raised to 0.
  return Math.max(0, Math.round((dayOf(Math.max(...ends)) - dayOf(Date.now())) / DAY));
}

register(
  '/tc/course/allStuStockDetail',
  teacherOnly((ctx): HandlerReply => {
    // An undefined type, courseId or cardId switches its filter off. The filters are combined, so
    // asking for a course and a card together leaves no row, since each demands a different stock
    // type.
    const type = intField(ctx, 'type');
    const courseId = intField(ctx, 'courseId');
    const cardId = intField(ctx, 'cardId');
    // The request's "status" is a switch to hide finished courses, while the "status" of a row is
    // 1 for finished and 0 for not.
    const hideFinished = formField(ctx, 'status') === 'true';
    const onlyOver = formField(ctx, 'onlyOver') === 'true';
    const search = formField(ctx, 'userName') ?? '';
    // "剩余天数≤": whole days, as typed; empty for no bound.
    const remainText = formField(ctx, 'remainValue') ?? '';
    if (remainText !== '' && !/^\d{1,5}$/.test(remainText)) return refuse(MSG_BAD_PARAMS);
    // A bound of 0 is valid and asks for courses with no day left, hence undefined rather than 0
    // for no bound.
    const remainAtMost = remainText === '' ? undefined : Number(remainText);
    // The search is a case-sensitive part of the shown name or the user name. A student with a
    // nickname is not found by the name behind it.
    const rows = schoolStudents(ctx.state, ctx.session!.schoolId)
      .filter(
        (s) =>
          search === '' ||
          (s.nickName ?? s.name).includes(search) ||
          (s.userName ?? '').includes(search),
      )
      .flatMap((s) =>
        stocksOf(ctx.state, s.id)
          .filter((k) => k.into > 0 || k.used > 0)
          .map((k) => {
            const finished =
              k.stockType === 1 && completionOf(ctx.state, s.id, k.courseId) !== undefined;
            // With 1000 put in and 250 used, the row reads 10 in, 2.5 used and 7.5 left.
            return {
              userId: s.id,
              courseId: k.courseId,
              stockType: k.stockType,
              status: finished ? 1 : 0,
              finishRecord: hasCompletions(ctx.state, s.id, k.courseId) ? 1 : 0,
              enableConvert: !finished && k.into - k.used > 0,
              intoTotal: real(k.into),
              used: real(k.used),
              remain: real(k.into - k.used),
              overCount: real(k.over),
              courseName: k.name,
              name: s.nickName ?? s.name,
              userName: s.userName ?? null,
              avatar: s.cover,
              detailList: stockFigures(k),
            };
          }),
      )
      .filter((r) => type === undefined || r.stockType === type)
      .filter((r) => courseId === undefined || (r.stockType === 1 && r.courseId === courseId))
      .filter((r) => cardId === undefined || (r.stockType === 0 && r.courseId === cardId))
      .filter((r) => !hideFinished || r.status !== 1)
      .filter((r) => !onlyOver || r.overCount > 0)
      .filter((r) => {
        if (remainAtMost === undefined) return true;
        // A row without an end is dropped as soon as a bound is set. This filter stands last
        // because each call walks the school's course-classes again.
        const days = remainDaysOf(ctx, r.userId, r.stockType, r.courseId);
        return days !== undefined && days <= remainAtMost;
      });
    const page = pageOf(ctx, rows, 15);
    return page ? { code: 0, obj: { list: page }, msg: '成功' } : refuse(MSG_BAD_PARAMS);
  }),
  { needsUser: true },
);

/** The course-classes one student sits in, with their lessons given out of all. */
register(
  '/tc/course/userProgressList',
  teacherOnly((ctx): HandlerReply => {
    const userId = intField(ctx, 'userId');
    if (userId === undefined) return refuse(MSG_BAD_PARAMS);
    const now = Date.now();
    const courses = courseWorld(ctx.state).courses;
    const rows = courseClasses(ctx.state, ctx.session!.schoolId)
      .filter(({ cls }) => cls.studentIds.includes(userId))
      .map(({ schedule, cls, lessons, called }) => {
        const first = lessons[0];
        const last = lessons[lessons.length - 1];
        const course = courses.find((c) => c.id === schedule.courseId);
        // "lessonId" carries the schedule's id and "recordId" the first lesson's. The status is 2
        // once the last lesson's end has passed, 1 from the first lesson's beginning, and 0 before
        // that.
        return {
          recordId: first.id,
          lessonId: schedule.id,
          courseId: schedule.courseId,
          startTime: first.beginTime,
          overTime: last.beginTime,
          stuCount: cls.studentIds.length,
          lessonStatus: last.overTime < now ? 2 : first.beginTime <= now ? 1 : 0,
          courseType: course?.type ?? first.courseType,
          teacherName: lessonTeacherNames(ctx.state, first).firstTeacherName,
          courseName: course?.name ?? first.courseName,
          className: cls.name,
          cover: null,
          lessonProgress: `${called}/${lessons.length}`,
        };
      });
    const page = pageOf(ctx, rows, 15);
    return page ? { code: 0, obj: page, msg: '成功' } : refuse(MSG_BAD_PARAMS);
  }),
  { needsUser: true },
);
