// The teacher's timetable beyond the day lists (routes/class_tab.ts): the lessons of one
// schedule, the school's rooms and the teachers lessons name, and changes to lessons.
import { type LessonRecord, type ScheduleTeacher } from '../fixtures/class_tab.ts';
import { MSG_NO_RIGHT } from '../roles.ts';
import { register, type HandlerContext, type HandlerReply } from '../registry.ts';
import { timetableClassIds } from './class_tab.ts';
import { formField, MSG_BAD_PARAMS, intField } from './fields.ts';
import { conflictsOf, newLessonId } from './lesson_plans.ts';
import { ok, pageOf, refuse, teacherOnly } from './replies.ts';
import { classTab } from '../ledgers/class_tab.ts';
import { schoolTeacher, staff } from '../ledgers/staff.ts';
import { attendanceRate } from '../ledgers/attendance.ts';

/** A teacher-side caller only: the paths below are the school's, not a student's. */
/** The lessons of the schedule a lesson belongs to, by time, with its first and last days. */
register(
  '/tc/course/lessonDetailList',
  teacherOnly((ctx) => {
    const world = classTab(ctx.state);
    const id = intField(ctx, 'id');
    const lesson = world.lessons.find(
      (l) => l.id === id && timetableClassIds(ctx, world).includes(l.classId),
    );
    if (!lesson) return refuse('课节不存在');
    const now = ctx.state.now();
    const series = world.lessons
      .filter((l) => l.scheduleId === lesson.scheduleId)
      .sort((a, b) => a.beginTime - b.beginTime);
    const page = pageOf(ctx, series, 15);
    if (!page) return refuse(MSG_BAD_PARAMS);
    return ok({
      startDate: series[0].beginTime,
      overDate: series[series.length - 1].beginTime,
      list: page.map((l) => ({
        recordId: l.id,
        beginTime: l.beginTime,
        overTime: l.overTime,
        status: l.beginTime > now ? 0 : l.overTime > now ? 1 : 2,
        attendance: l.attendance,
        deductCount: l.deductCount,
        attendancePercent: attendanceRate(ctx.state, l),
      })),
    });
  }),
  { needsUser: true },
);

/** The school's rooms, filtered by a part of the name. */
register(
  '/tc/course/classroomList',
  teacherOnly((ctx) => {
    const name = formField(ctx, 'name') ?? '';
    const rooms = classTab(ctx.state).rooms.filter((r) => r.name.includes(name));
    const page = pageOf(ctx, rooms, 15);
    return page ? ok(page.map((r) => ({ ...r }))) : refuse(MSG_BAD_PARAMS);
  }),
  { needsUser: true },
);

/** The teachers of the caller's school that lessons may name, by their own ids. */
register(
  '/tc/tea/teacherListV2',
  teacherOnly((ctx) =>
    ok(
      staff(ctx.state)
        .teachers.filter((t) => t.schoolId === ctx.session!.schoolId)
        .map((t) => ({ id: t.id, name: t.name })),
    ),
  ),
  { needsUser: true },
);

// ---------------------------------------------------------------------------------------
// Changes to lessons that exist: one lesson edited alone, one more lesson for a schedule, and
// lessons deleted. Every change stays in the lessons ledger; an ended lesson is never changed.

const MSG_NO_LESSON = '课节不存在';
export const MSG_ENDED_LOCKED = '已结束的课程不能修改';
export const MSG_ENDED_UNDELETABLE = '已结束的课程不能删除';

/** "yyyy-MM-dd HH:mm" in the server's local time, as milliseconds; undefined for anything else. */
export function localMinute(text: string | undefined): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text ?? '');
  if (!m) return undefined;
  const [y, mo, d, h, mi] = m.slice(1).map(Number);
  const at = new Date(y, mo - 1, d, h, mi);
  return at.getFullYear() === y &&
    at.getMonth() === mo - 1 &&
    at.getDate() === d &&
    at.getHours() === h &&
    at.getMinutes() === mi
    ? at.getTime()
    : undefined;
}

/** A lesson of the caller's school by its id. */
function schoolLesson(ctx: HandlerContext, id: number | undefined): LessonRecord | undefined {
  const world = classTab(ctx.state);
  return world.lessons.find(
    (l) => l.id === id && timetableClassIds(ctx, world).includes(l.classId),
  );
}

function teacherOfSchool(ctx: HandlerContext, id: number | undefined): ScheduleTeacher | undefined {
  return schoolTeacher(ctx.state, id, ctx.session!.schoolId);
}

/** The begin and end of a request, or the reason to refuse them. */
function lessonTimes(ctx: HandlerContext): { begin: number; end: number } | string {
  const begin = localMinute(formField(ctx, 'beginTime'));
  const end = localMinute(formField(ctx, 'overTime'));
  if (begin === undefined || end === undefined || end <= begin) return MSG_BAD_PARAMS;
  return { begin, end };
}

/** One lesson's new time against the others; no room checks no room. */
register(
  '/tc/course/checkConflictOne',
  teacherOnly((ctx) => {
    const times = lessonTimes(ctx);
    const classId = intField(ctx, 'classId');
    const firstTeacher = intField(ctx, 'firstTeacher');
    if (typeof times === 'string' || classId === undefined || firstTeacher === undefined)
      return refuse(MSG_BAD_PARAMS);
    const roomText = formField(ctx, 'classroomId') ?? '';
    const room = roomText === '' ? null : (intField(ctx, 'classroomId') ?? null);
    const world = classTab(ctx.state);
    const own = intField(ctx, 'id');
    const planned = [{ beginTime: times.begin, overTime: times.end }];
    return ok(
      conflictsOf(
        world,
        timetableClassIds(ctx, world),
        planned,
        { teacher: firstTeacher, classId, room },
        new Set(own === undefined ? [] : [own]),
      ),
    );
  }),
  { needsUser: true },
);

/** What an edit or an addition names: a lesson of the school, its new times and main teacher. */
function lessonChange(
  ctx: HandlerContext,
  idField: string,
): { lesson: LessonRecord; begin: number; end: number; first: ScheduleTeacher } | HandlerReply {
  if (ctx.session!.side !== 'teacher') return refuse(MSG_NO_RIGHT);
  const lesson = schoolLesson(ctx, intField(ctx, idField));
  if (!lesson) return refuse(MSG_NO_LESSON);
  const times = lessonTimes(ctx);
  if (typeof times === 'string') return refuse(times);
  const first = teacherOfSchool(ctx, intField(ctx, 'firstTeacher'));
  if (!first) return refuse('主讲老师不存在');
  return { lesson, ...times, first };
}

/** One lesson moved, its teachers or room changed; empty room and assistant keep the lesson's. */
register(
  '/tc/course/editLessonDetail',
  (ctx) => {
    const change = lessonChange(ctx, 'id');
    if ('code' in change) return change;
    const { lesson, first } = change;
    if (lesson.overTime <= ctx.state.now()) return refuse(MSG_ENDED_LOCKED);
    const secondText = formField(ctx, 'secondTeacher') ?? '';
    const second =
      secondText === '' ? undefined : teacherOfSchool(ctx, intField(ctx, 'secondTeacher'));
    if (secondText !== '' && (!second || second.id === first.id)) return refuse('助教老师无效');
    const roomText = formField(ctx, 'classroomId') ?? '';
    const room =
      roomText === ''
        ? undefined
        : classTab(ctx.state).rooms.find((r) => r.id === intField(ctx, 'classroomId'));
    if (roomText !== '' && !room) return refuse('教室不存在');
    Object.assign(lesson, {
      beginTime: change.begin,
      overTime: change.end,
      firstTeacher: first.id,
      firstTeacherName: first.name,
      ...(second ? { secondTeacher: second.id, secondTeacherName: second.name } : {}),
      ...(room ? { classroomId: room.id, classroomName: room.name } : {}),
    });
    return ok(lesson.id, '修改成功');
  },
  { needsUser: true },
);

/** One more lesson for the schedule of a lesson, in that lesson's class, course and room. */
register(
  '/tc/course/addRecordOne',
  (ctx) => {
    const change = lessonChange(ctx, 'recordId');
    if ('code' in change) return change;
    const world = classTab(ctx.state);
    const deduct = Number(formField(ctx, 'deductCount') ?? '1');
    if (!Number.isFinite(deduct) || deduct < 0) return refuse(MSG_BAD_PARAMS);
    const id = newLessonId(world);
    world.lessons.push({
      ...change.lesson,
      id,
      beginTime: change.begin,
      overTime: change.end,
      firstTeacher: change.first.id,
      firstTeacherName: change.first.name,
      secondTeacher: null,
      secondTeacherName: null,
      attendance: -1,
      deductCount: deduct,
    });
    return ok(id, '添加成功');
  },
  { needsUser: true },
);

/** Lessons deleted together; one that has ended refuses the whole batch. */
register(
  '/tc/course/deleteRecordBatch',
  teacherOnly((ctx) => {
    const world = classTab(ctx.state);
    const ids = (ctx.fields.ids ?? []).map((v) => (/^\d{1,15}$/.test(v) ? Number(v) : NaN));
    if (ids.length === 0 || ids.some((v) => Number.isNaN(v))) return refuse(MSG_BAD_PARAMS);
    const lessons = ids.map((id) => schoolLesson(ctx, id));
    if (lessons.some((l) => !l)) return refuse(MSG_NO_LESSON);
    const now = ctx.state.now();
    if (lessons.some((l) => l!.overTime <= now)) return refuse(MSG_ENDED_UNDELETABLE);
    for (const l of lessons) world.lessons.splice(world.lessons.indexOf(l!), 1);
    return ok(null, '删除成功');
  }),
  { needsUser: true },
);
