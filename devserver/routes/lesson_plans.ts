// Lesson plans: the conflict check, a new plan's lessons made from weekly rules or dates, and
// the re-planning of a schedule from one of its lessons on. Every lesson lands in the class
// tab's one ledger of lessons, which the timetables read.
import { LESSON_NEW_FIRST, SCHEDULE_NEW_FIRST } from '../fixtures/ids.ts';
import type { ClassTabWorld, LessonRecord } from '../fixtures/class_tab.ts';
import { MSG_NO_RIGHT } from '../roles.ts';
import { register, type HandlerContext, type HandlerReply } from '../registry.ts';
import { timetableClassIds } from './class_tab.ts';
import { MSG_BAD_PARAMS } from './fields.ts';
import { refuse } from './replies.ts';
import { classTab } from '../ledgers/class_tab.ts';
import { schoolTeacher } from '../ledgers/staff.ts';
import { courseWorld } from '../ledgers/courses.ts';

/** How far ahead a weekly plan may reach, and how many lessons one plan may hold. */
const PLAN_DAYS = 3 * 366;
const MAX_LESSONS = 500;
export const MSG_NO_LESSON = '课节不存在';
export const MSG_LESSON_ENDED = '课节已结束，不能修改';

/**
 * Both times are in milliseconds. Rules and listed dates are only accepted when the end lies after
 * the beginning.
 */
export interface PlannedLesson {
  beginTime: number;
  overTime: number;
}

/** Local "yyyy-MM-dd HH:mm" (or a day alone, at midnight) to milliseconds; undefined when it is not one. */
export function localTime(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1);
  // Date rolls impossible days over instead of failing: February 30 becomes a day in March.
  // Comparing month and day with the text afterwards is what catches it. Minute 60 would only move
  // to the next hour, so hours and minutes get checks of their own.
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return date.getMonth() === Number(mo) - 1 &&
    date.getDate() === Number(d) &&
    Number(h) < 24 &&
    Number(mi) < 60
    ? date.getTime()
    : undefined;
}

/**
 * Days run from 1 for Monday to 7 for Sunday; begin and end are hour and minute of the same day.
 */
interface Rule {
  days: number[];
  begin: [number, number];
  end: [number, number];
}

/** "1-3-5,08:30-10:00"; undefined when it is not a rule. */
function parseRule(text: unknown): Rule | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^([1-7](?:-[1-7])*),(\d{2}):(\d{2})-(\d{2}):(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [bh, bm, eh, em] = m.slice(2).map(Number);
  // The end must come after the beginning in minutes of the day, so a lesson cannot run past
  // midnight: 08:30-10:00 compares 510 with 600 and passes.
  if (bh > 23 || eh > 23 || bm > 59 || em > 59 || eh * 60 + em <= bh * 60 + bm) return undefined;
  return { days: m[1].split('-').map(Number), begin: [bh, bm], end: [eh, em] };
}

/** `count` lessons by the rules from the day of `from` on, in time order. */
export function lessonsFromRules(
  rules: readonly Rule[],
  from: number,
  count: number,
): PlannedLesson[] {
  const start = new Date(from);
  const out: PlannedLesson[] = [];
  // Stops at count or at the end of the span, whichever comes first, so the result can be shorter
  // than asked: one weekday in 1098 days gives 156 or 157 lessons, even for a count of 500.
  for (let i = 0; i < PLAN_DAYS && out.length < count; i++) {
    // Built from calendar parts rather than by adding 24 hours, so month ends carry over and a
    // clock change does not shift the day. The time of day in from is dropped, so the first day
    // counts whole.
    const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
    // getDay gives 0 for Sunday, which the rules write as 7.
    const weekday = day.getDay() || 7;
    const today = rules
      .filter((r) => r.days.includes(weekday))
      .map((r) => ({
        beginTime: new Date(
          day.getFullYear(),
          day.getMonth(),
          day.getDate(),
          r.begin[0],
          r.begin[1],
        ).getTime(),
        overTime: new Date(
          day.getFullYear(),
          day.getMonth(),
          day.getDate(),
          r.end[0],
          r.end[1],
        ).getTime(),
      }))
      .sort((a, b) => a.beginTime - b.beginTime);
    // Days come in order and each is sorted, so the whole list is in time order; the slice cuts
    // the last day when it would exceed count. Rule days 1-3-5 from a Wednesday with count 4 give
    // Wednesday, Friday, Monday, Wednesday.
    out.push(...today.slice(0, count - out.length));
  }
  return out;
}

/**
 * The comparisons are strict, so a lesson ending at 10:00 does not collide with one beginning at
 * 10:00.
 */
const overlaps = (a: PlannedLesson, b: PlannedLesson): boolean =>
  a.beginTime < b.overTime && b.beginTime < a.overTime;

/** The school's lessons that collide with the planned ones: by main teacher, by class, by room. */
export function conflictsOf(
  world: ClassTabWorld,
  classIds: readonly number[],
  planned: readonly PlannedLesson[],
  who: { teacher: number; classId: number; room: number | null },
  ignore: ReadonlySet<number> = new Set(),
) {
  // Lessons in ignore are left out because an edit is about to replace them; otherwise a plan
  // would collide with its own old lessons.
  const others = world.lessons.filter(
    (l) => classIds.includes(l.classId) && !ignore.has(l.id) && planned.some((p) => overlaps(p, l)),
  );
  // The sort works on an array fresh from filter, so the order of world.lessons stays as it is.
  const times = (ls: LessonRecord[]) =>
    ls
      .sort((a, b) => a.beginTime - b.beginTime)
      .map((l) => ({ id: l.id, beginTime: l.beginTime, overTime: l.overTime }));
  // One lesson can appear in several lists. Without a room the room list is empty; comparing null
  // with null would make every lesson without a room collide.
  return {
    teacherConflicts: times(
      others.filter((l) => l.firstTeacher === who.teacher || l.secondTeacher === who.teacher),
    ),
    classConflicts: times(others.filter((l) => l.classId === who.classId)),
    classroomConflicts:
      who.room === null ? [] : times(others.filter((l) => l.classroomId === who.room)),
  };
}

/** A plan's body, checked against the caller's school; the reason it is refused otherwise. */
interface Plan {
  classId: number;
  courseId: number;
  /**
   * 0 plans by weekly rules, 1 by listed dates; readPlan refuses other values.
   */
  timeType: number;
  firstTeacher: number;
  secondTeacher: number | null;
  classroomId: number | null;
  deductCount: number;
  planned: PlannedLesson[];
  /**
   * The texts kept on the schedule. They are read apart from body.rule, which is what the lessons
   * are made from.
   */
  saveRules: string[];
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * Checks the body field by field and gives the first reason for refusal as a string, so callers
 * must test for a string before using the plan. From and count matter only for weekly rules.
 */
function readPlan(
  ctx: HandlerContext,
  body: Record<string, unknown>,
  from: number | undefined,
  count: unknown,
): Plan | string {
  const world = classTab(ctx.state);
  const { classId, courseId, timeType, firstTeacher, secondTeacher, classroomId, deductCount } =
    body;
  const schoolId = ctx.session!.schoolId;
  const teacherOk = (id: unknown) => schoolTeacher(ctx.state, id, schoolId) !== undefined;
  // The class must be one the caller's timetable covers, so another class is answered as if it did
  // not exist.
  if (!isInt(classId) || !timetableClassIds(ctx, world).includes(classId)) return '班级不存在';
  if (!isInt(courseId) || !courseWorld(ctx.state).courses.some((c) => c.id === courseId))
    return '课程不存在';
  if (!teacherOk(firstTeacher)) return '请选择主讲老师';
  // The second teacher may be absent, but when named must belong to the school and differ from the
  // first.
  if (
    secondTeacher !== null &&
    secondTeacher !== undefined &&
    (!teacherOk(secondTeacher) || secondTeacher === firstTeacher)
  )
    return MSG_BAD_PARAMS;
  if (
    classroomId !== null &&
    classroomId !== undefined &&
    !world.rooms.some((r) => r.id === classroomId)
  )
    return '教室不存在';
  if (typeof deductCount !== 'number' || !Number.isFinite(deductCount) || deductCount < 0)
    return MSG_BAD_PARAMS;
  // Required for listed dates too, although addLesson then stores an empty list of rules.
  const saveRules =
    Array.isArray(body.saveRules) && body.saveRules.every((r) => typeof r === 'string')
      ? (body.saveRules as string[])
      : undefined;
  if (!saveRules) return MSG_BAD_PARAMS;
  let planned: PlannedLesson[];
  if (timeType === 0) {
    const rules = Array.isArray(body.rule) ? body.rule.map(parseRule) : [];
    // One unreadable rule refuses the whole plan rather than being skipped.
    if (rules.length === 0 || rules.some((r) => r === undefined)) return '请选择上课时间';
    if (!isInt(count) || count < 1 || count > MAX_LESSONS || from === undefined)
      return MSG_BAD_PARAMS;
    planned = lessonsFromRules(rules as Rule[], from, count);
  } else if (timeType === 1) {
    const details = Array.isArray(body.lessonDetails) ? body.lessonDetails : [];
    // Entries with an unreadable time, or an end not after the beginning, drop out here; the
    // length comparison that follows then refuses the plan. The order sent is kept, so the id
    // answered later is that of the first entry.
    planned = details.flatMap((d) => {
      const e = (d ?? {}) as Record<string, unknown>;
      const beginTime = localTime(e.beginTime);
      const overTime = localTime(e.overTime);
      return beginTime !== undefined && overTime !== undefined && overTime > beginTime
        ? [{ beginTime, overTime }]
        : [];
    });
    if (planned.length === 0 || planned.length !== details.length || planned.length > MAX_LESSONS)
      return '请选择上课时间';
  } else return MSG_BAD_PARAMS;
  return {
    classId,
    courseId,
    timeType,
    firstTeacher: firstTeacher as number,
    secondTeacher: isInt(secondTeacher) ? secondTeacher : null,
    classroomId: isInt(classroomId) ? classroomId : null,
    deductCount,
    planned,
    saveRules,
  };
}

function teacherSide(ctx: HandlerContext): HandlerReply | undefined {
  return ctx.session!.side === 'teacher' ? undefined : refuse(MSG_NO_RIGHT);
}

/**
 * Arrays and null are also objects to typeof, so both are ruled out by name.
 */
function bodyOf(ctx: HandlerContext): Record<string, unknown> | undefined {
  const b = ctx.json;
  return b !== null && typeof b === 'object' && !Array.isArray(b)
    ? (b as Record<string, unknown>)
    : undefined;
}

/** The lesson an edit starts from and the lessons of its schedule it replaces: itself and the later ones not ended. */
function replaced(
  ctx: HandlerContext,
  id: unknown,
): { lesson: LessonRecord; ids: Set<number> } | string {
  const world = classTab(ctx.state);
  const lesson = world.lessons.find(
    (l) => l.id === id && timetableClassIds(ctx, world).includes(l.classId),
  );
  if (!lesson) return MSG_NO_LESSON;
  const now = ctx.state.now();
  // A lesson that has begun but not ended can still be re-planned; one ending exactly now counts
  // as ended.
  if (lesson.overTime <= now) return MSG_LESSON_ENDED;
  // Earlier lessons of the schedule and those already ended stay. With A ended and B and C to
  // come, an edit from B replaces B and C.
  const ids = world.lessons
    .filter(
      (l) =>
        l.scheduleId === lesson.scheduleId && l.beginTime >= lesson.beginTime && l.overTime > now,
    )
    .map((l) => l.id);
  return { lesson, ids: new Set(ids) };
}

/** Reads the plan of a creation (no "id") or of an edit from a lesson on. */
function planOf(
  ctx: HandlerContext,
): { plan: Plan; edit?: { lesson: LessonRecord; ids: Set<number> } } | HandlerReply {
  const refused = teacherSide(ctx);
  if (refused) return refused;
  const body = bodyOf(ctx);
  if (!body) return refuse(MSG_BAD_PARAMS);
  // A null id counts as a creation, just like a missing one.
  const editing = body.id !== null && body.id !== undefined;
  const edit = editing ? replaced(ctx, body.id) : undefined;
  if (typeof edit === 'string') return refuse(edit);
  const from = localTime(body.startDate);
  // The number of lessons comes from afterLesson in an edit and from total in a creation.
  const plan = readPlan(ctx, body, from, editing ? body.afterLesson : body.total);
  if (typeof plan === 'string') return refuse(plan);
  // An edit may change times, teachers and room, but the class and the course must stay those of
  // the lesson it starts from.
  if (edit && (edit.lesson.classId !== plan.classId || edit.lesson.courseId !== plan.courseId))
    return refuse(MSG_BAD_PARAMS);
  return { plan, edit };
}

/**
 * Tells a refusal from a plan by the key code, so the object planOf gives on success must not get
 * a key of that name.
 */
const isReply = (v: unknown): v is HandlerReply =>
  typeof v === 'object' && v !== null && 'code' in v;

register(
  '/tc/course/checkConflict',
  (ctx) => {
    const read = planOf(ctx);
    if (isReply(read)) return read;
    const { plan, edit } = read;
    const world = classTab(ctx.state);
    // Collisions are reported, not refused: the code is 0 with or without them, and nothing is
    // stored.
    const obj = conflictsOf(
      world,
      timetableClassIds(ctx, world),
      plan.planned,
      { teacher: plan.firstTeacher, classId: plan.classId, room: plan.classroomId },
      edit?.ids,
    );
    return { code: 0, obj, msg: '成功' };
  },
  { needsUser: true },
);

/** A new lesson id, after every lesson there is. */
export function newLessonId(world: ClassTabWorld): number {
  // The first argument is a floor, so with no lesson at or above LESSON_NEW_FIRST the result is
  // LESSON_NEW_FIRST itself.
  return Math.max(LESSON_NEW_FIRST - 1, ...world.lessons.map((l) => l.id)) + 1;
}

/**
 * Relies on readPlan having found the course and the first teacher, which are used here without a
 * check.
 */
function addLessons(ctx: HandlerContext, plan: Plan, scheduleId: number): LessonRecord[] {
  const world = classTab(ctx.state);
  const course = courseWorld(ctx.state).courses.find((c) => c.id === plan.courseId)!;
  const teacher = (id: number | null) => schoolTeacher(ctx.state, id, ctx.session!.schoolId);
  const room = world.rooms.find((r) => r.id === plan.classroomId);
  const made = plan.planned.map((p) => {
    const l: LessonRecord = {
      id: newLessonId(world),
      classId: plan.classId,
      courseId: course.id,
      courseName: course.name,
      courseType: course.type,
      beginTime: p.beginTime,
      overTime: p.overTime,
      firstTeacher: plan.firstTeacher,
      firstTeacherName: teacher(plan.firstTeacher)!.name,
      secondTeacher: plan.secondTeacher,
      secondTeacherName: teacher(plan.secondTeacher)?.name ?? null,
      classroomId: room?.id ?? null,
      classroomName: room?.name ?? null,
      scheduleId,
      attendance: -1,
      deductCount: plan.deductCount,
    };
    // Each lesson has to be in the ledger before the next id is taken, because newLessonId looks
    // at the lessons there. Pushing them all at the end would give the whole plan one id.
    world.lessons.push(l);
    return l;
  });
  return made;
}

register(
  '/tc/course/addLesson',
  (ctx) => {
    const read = planOf(ctx);
    if (isReply(read)) return read;
    const { plan, edit } = read;
    // A body with a lesson id belongs to editAfterLesson and is refused here, as the reverse is
    // there.
    if (edit) return refuse(MSG_BAD_PARAMS);
    const world = classTab(ctx.state);
    const id = Math.max(SCHEDULE_NEW_FIRST - 1, ...world.schedules.map((s) => s.id)) + 1;
    // The schedule keeps its rules only for a weekly plan. Its id goes into every lesson made
    // below, and that link is how a later edit finds the lessons to replace.
    world.schedules.push({
      id,
      classId: plan.classId,
      courseId: plan.courseId,
      timeType: plan.timeType,
      rules: plan.timeType === 0 ? plan.saveRules : [],
    });
    // The first new lesson, the one a screen would show.
    return { code: 0, obj: addLessons(ctx, plan, id)[0].id, msg: '创建成功' };
  },
  { needsUser: true },
);

/** Re-plans a schedule from a lesson on; answers the id of the first new lesson, the one to show. */
register(
  '/tc/course/editAfterLesson',
  (ctx) => {
    const read = planOf(ctx);
    if (isReply(read)) return read;
    const { plan, edit } = read;
    if (!edit) return refuse(MSG_BAD_PARAMS);
    const world = classTab(ctx.state);
    // Walks backwards so that a removal does not shift entries still to be visited, and removes in
    // place so that the shared array stays the same one.
    for (let i = world.lessons.length - 1; i >= 0; i--)
      if (edit.ids.has(world.lessons[i].id)) world.lessons.splice(i, 1);
    const schedule = world.schedules.find((s) => s.id === edit.lesson.scheduleId);
    // A plan by dates leaves the schedule's earlier rules as they were.
    if (schedule && plan.timeType === 0) schedule.rules = plan.saveRules;
    // The new lessons take over the old schedule id, so they can be re-planned together again.
    // There is at least one, since readPlan accepts no empty plan.
    const made = addLessons(ctx, plan, edit.lesson.scheduleId);
    return { code: 0, obj: made[0].id, msg: '修改成功' };
  },
  { needsUser: true },
);
