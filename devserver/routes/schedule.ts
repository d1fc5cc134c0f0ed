// The teacher's timetable beyond the day lists (routes/class_tab.ts): the lessons of one
// schedule, the school's rooms and the teachers lessons name.
import { SCHEDULE_TEACHERS } from '../fixtures/class_tab.ts';
import { MSG_NO_RIGHT } from '../roles.ts';
import { register, type HandlerContext, type HandlerReply } from '../registry.ts';
import { classTab, intField, paged, timetableClassIds } from './class_tab.ts';
import { formField, MSG_BAD_PARAMS, refuse } from './fields.ts';

const ok = (obj: unknown, msg = '成功'): HandlerReply => ({ code: 0, obj, msg });
/** A teacher-side caller only: the paths below are the school's, not a student's. */
function teacherOnly(ctx: HandlerContext): HandlerReply | undefined {
  return ctx.session!.side === 'teacher' ? undefined : refuse(MSG_NO_RIGHT);
}

/** The lessons of the schedule a lesson belongs to, by time, with its first and last days. */
register(
  '/tc/course/lessonDetailList',
  (ctx) => {
    const refused = teacherOnly(ctx);
    if (refused) return refused;
    const world = classTab(ctx.state);
    const id = intField(ctx, 'id');
    const lesson = world.lessons.find((l) => l.id === id && timetableClassIds(ctx, world).includes(l.classId));
    if (!lesson) return refuse('课节不存在');
    const now = ctx.state.now();
    const series = world.lessons.filter((l) => l.scheduleId === lesson.scheduleId).sort((a, b) => a.beginTime - b.beginTime);
    const page = paged(ctx, series);
    if (!page) return refuse(MSG_BAD_PARAMS);
    const members = [...world.memberships.values()].filter((ids) => ids.includes(lesson.classId)).length;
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
        attendancePercent: l.attendance === 1 ? `${members}/${members}` : null,
      })),
    });
  },
  { needsUser: true },
);

/** The school's rooms, filtered by a part of the name. */
register(
  '/tc/course/classroomList',
  (ctx) => {
    const refused = teacherOnly(ctx);
    if (refused) return refused;
    const name = formField(ctx, 'name') ?? '';
    const rooms = classTab(ctx.state).rooms.filter((r) => r.name.includes(name));
    const page = paged(ctx, rooms);
    return page ? ok(page.map((r) => ({ ...r }))) : refuse(MSG_BAD_PARAMS);
  },
  { needsUser: true },
);

/** The teachers of the caller's school that lessons may name, by their own ids. */
register(
  '/tc/tea/teacherListV2',
  (ctx) => teacherOnly(ctx) ?? ok(SCHEDULE_TEACHERS.filter((t) => t.schoolId === ctx.session!.schoolId).map((t) => ({ id: t.id, name: t.name }))),
  { needsUser: true },
);
