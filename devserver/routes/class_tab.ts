// The student's class tab: schools, classes, assigned tasks by kind, class books, lessons,
// notices, joining by invitation code and the submission of a task.
import { studentCheckInDays } from './check_in_works.ts';
import { handInInClass, inClassCorrectDetail, inClassWorld } from './in_class.ts';
import type { InClassWork } from '../fixtures/in_class.ts';
import { wav } from '../books/audio.ts';
import { demoClip } from '../media/video.ts';
import { chapterJson, ensureBooksStored, findBook } from '../books/library.ts';
import { objectAddress } from '../env.ts';
import {
  type AssignedTask,
  type ClassTabWorld,
  type LessonRecord,
  type NoticeRecord,
} from '../fixtures/class_tab.ts';
import { BOOK, CLASS } from '../fixtures/ids.ts';
import { register, type HandlerContext, type HandlerReply } from '../registry.ts';
import { type DevState, type DevUser } from '../state.ts';
import { formField, MSG_BAD_PARAMS, intField } from './fields.ts';
import {
  classBookRows,
  coverOf as resourceCoverOf,
  findItem,
  resourceMediaAddress,
} from './resources.ts';
import { recordReadingWork } from './tasks.ts';
import { checkInWordResults, handInPlanDay } from './word_records.ts';
import { studentWordDays } from './word_plans.ts';
import { handInOf, MSG_NOT_YOURS, recordHandIn } from './work_ledger.ts';
import { ok, refuse, pageOf, MSG_NO_TASK } from './replies.ts';
import { classesOf, schoolClasses, studentClassIds, headCount } from '../ledgers/classes.ts';
import { lessonTeacherNames, teacherOfAccount } from '../ledgers/staff.ts';
import { classTab } from '../ledgers/class_tab.ts';

export const MSG_BAD_INVITE = '邀请码无效';
export const MSG_ALREADY_IN_CLASS = '你已在该班级中';
export const MEDIA_BUCKET = 'velqo-open';

/**
 * An assigned task as the lists see it. One made from a teacher's in-class task or check-in day
 * names the work row its hand-in goes to (`inClass`: the task or day, and the row); one made
 * from a day of a word plan hands in to the student's record of that day (`wordDay`).
 */
type StudentTask = AssignedTask & {
  inClass?: { taskId: number; rowId: number };
  wordDay?: true;
  mediaUrl?: string;
};

/** The student's work on each of a task's resources, in the task's order. */
type WorkRow = { rowId: number; sourceId: string; work: InClassWork | undefined };

/**
 * A task of the teacher's made from its resources' work rows: done when every resource is handed
 * in, its state the least advanced of them; it offers the first resource not handed in, by its
 * row, so the reading's download and hand-in name that row.
 */
function fromWorkRows(
  ctx: HandlerContext,
  rows: WorkRow[],
  kind: number | undefined,
  fields: Pick<
    AssignedTask,
    'id' | 'classId' | 'taskName' | 'taskType' | 'startTime' | 'endTime' | 'require'
  >,
): StudentTask {
  const handedIn = rows
    .map((r) => r.work)
    .filter((w): w is InClassWork => w !== undefined && w.status !== 0);
  const status = handedIn.length === rows.length ? Math.min(...handedIn.map((w) => w.status)) : 0;
  const next = rows.find((r) => !r.work || r.work.status === 0) ?? rows[0];
  const latest = handedIn.sort((a, b) => b.submitTime - a.submitTime)[0];
  const found = findItem(next.sourceId);
  // A check-in day's kind is that of the resource it offers.
  const type = kind ?? (found?.series.type === 2 ? 2 : found?.series.type === 3 ? 3 : 1);
  const book = type === 1;
  return {
    ...fields,
    // Named like the seeded rows: the task's name above, the resource in bold.
    title: found?.item.name ?? next.sourceId,
    type,
    status,
    cover: found ? resourceCoverOf(ctx, found.item) : '',
    publishedTaskId: book ? next.rowId : undefined,
    chapterId: book ? next.sourceId : undefined,
    mediaUrl: book ? undefined : resourceMediaAddress(ctx, next.sourceId),
    userCorrectId: latest?.id ?? -1,
    taskStudentId: latest?.taskStudentId ?? latest?.id ?? -1,
    inClass: { taskId: fields.id, rowId: next.rowId },
  };
}

/**
 * The teacher's in-class tasks that list the student in one of the student's classes, made
 * afresh on each read: a deleted task or a removed student is gone at once, and the done state
 * is the student's works on the task's resources. A task that has not started is not shown yet.
 */
function inClassTasksOf(
  ctx: HandlerContext,
  world: ClassTabWorld,
  user: Pick<DevUser, 'id'>,
): StudentTask[] {
  const mine = studentClassIds(ctx.state, user.id);
  const ic = inClassWorld(ctx.state);
  const now = ctx.state.now();
  const out: StudentTask[] = [];
  for (const t of ic.tasks) {
    const classId = mine.find((c) => t.recipients[c]?.includes(user.id));
    if (classId === undefined || t.startTime > now || t.resources.length === 0) continue;
    const rows = t.resources.map((r) => ({
      rowId: r.rowId,
      sourceId: r.sourceId,
      work: ic.works.find((w) => w.rowId === r.rowId && w.userId === user.id),
    }));
    const task = fromWorkRows(ctx, rows, t.type, {
      id: t.id,
      classId,
      taskName: t.title,
      taskType: 0,
      startTime: t.startTime,
      endTime: t.endTime,
      require: t.require,
    });
    // The in-class resource keeps its own name.
    task.title = t.resources.find((r) => r.rowId === task.inClass!.rowId)!.name;
    out.push(task);
  }
  return out;
}

/** Each started day of the running check-in plans that reach the student: one check-in task a day. */
function checkInTasksOf(
  ctx: HandlerContext,
  world: ClassTabWorld,
  user: Pick<DevUser, 'id'>,
): StudentTask[] {
  return studentCheckInDays(ctx.state, user.id, studentClassIds(ctx.state, user.id)).map((d) =>
    fromWorkRows(ctx, d.rows, undefined, {
      id: d.dayId,
      classId: d.classId,
      taskName: d.plan.name,
      taskType: 1,
      startTime: d.startTime,
      endTime: d.endTime,
      require: d.plan.mark,
    }),
  );
}

/**
 * Each begun day of the word plans given to the student: a word task of its own, done once her
 * record of the day is finished. Named by the plan, as a day has no name of its own.
 */
function wordTasksOf(ctx: HandlerContext, user: Pick<DevUser, 'id'>): StudentTask[] {
  return studentWordDays(ctx.state, user.id, studentClassIds(ctx.state, user.id)).map((d) => ({
    id: d.day.id,
    classId: d.classId,
    title: d.plan.name,
    taskName: d.plan.name,
    type: 4,
    taskType: 2,
    status: d.study?.status ?? 0,
    startTime: d.startTime,
    endTime: d.endTime,
    require: d.plan.mark,
    cover: d.plan.cover,
    wordSourceIds: d.day.wordIds.join(','),
    userCorrectId: -1,
    taskStudentId: -1,
    wordDay: true,
  }));
}

/** A class-wide assigned task as one student sees it: her seeded state, then done with her own work once she handed it in. */
function ownView(state: DevState, t: AssignedTask, user: Pick<DevUser, 'id'>): StudentTask {
  const seeded = t.seeded?.find((k) => k.userId === user.id);
  const base: AssignedTask = seeded
    ? {
        ...t,
        status: seeded.status,
        userCorrectId: seeded.userCorrectId,
        taskStudentId: seeded.taskStudentId,
      }
    : t;
  const mine = handInOf(state, user.id, t.id);
  return mine
    ? {
        ...base,
        status: Math.max(base.status, 1),
        taskStudentId: mine.taskStudentId ?? base.taskStudentId,
      }
    : base;
}

function tasksOf(
  ctx: HandlerContext,
  world: ClassTabWorld,
  user: Pick<DevUser, 'id'>,
): StudentTask[] {
  const ids = new Set(studentClassIds(ctx.state, user.id));
  const seeded = world.tasks
    .filter((t) => ids.has(t.classId))
    .map((t) => ownView(ctx.state, t, user));
  return [
    ...seeded,
    ...inClassTasksOf(ctx, world, user),
    ...checkInTasksOf(ctx, world, user),
    ...wordTasksOf(ctx, user),
  ].sort((a, b) => b.startTime - a.startTime);
}

/** Every task set to a student, as her lists show it: `status` above 0 once she has done it. */
export function tasksSetTo(ctx: HandlerContext, userId: number): AssignedTask[] {
  return tasksOf(ctx, classTab(ctx.state), { id: userId });
}

let clip: Buffer | undefined;

/** The students' audio and video files, made once per store: a short tone and a short clip of our own. */
/** The demo sound and clip in the store, once. */
export function ensureMedia(ctx: HandlerContext): void {
  const storage = ctx.state.storage;
  const key = 'media/listen_91003.wav';
  if (storage.get(MEDIA_BUCKET, key)) return;
  clip ??= demoClip();
  storage.put(MEDIA_BUCKET, 'media/video_91004.mp4', clip, 'video/mp4');
  const rate = 8000;
  const seconds = 3;
  const samples = new Int16Array(rate * seconds);
  for (let i = 0; i < samples.length; i++) {
    const t = i / rate;
    const envelope = Math.min(1, t * 8, (seconds - t) * 8);
    samples[i] = Math.round(
      6000 * envelope * Math.sin(2 * Math.PI * (330 + 110 * Math.floor(t * 2)) * t),
    );
  }
  storage.put(MEDIA_BUCKET, key, wav(samples, rate), 'audio/wav');
}

function mediaAddress(ctx: HandlerContext, name: string): string {
  return objectAddress(ctx.origin, MEDIA_BUCKET, `media/${name}`);
}

function coverOf(ctx: HandlerContext, chapterId: string | undefined): string {
  const book = findBook(chapterId);
  if (!book) return '';
  ensureBooksStored(ctx.state.storage);
  return String(chapterJson(ctx.origin, book).cover ?? '');
}

/** A task row as the student's lists receive it. */
export function taskRow(
  ctx: HandlerContext,
  world: ClassTabWorld,
  t: StudentTask,
): Record<string, unknown> {
  const cls = schoolClasses(ctx.state).find((c) => c.id === t.classId);
  const cover = t.cover ?? coverOf(ctx, t.chapterId);
  return {
    id: t.id,
    title: t.title,
    taskName: t.taskName,
    className: cls?.name ?? null,
    cover,
    require: t.require,
    type: t.type,
    taskType: t.taskType,
    status: t.status,
    startTime: t.startTime,
    endTime: t.endTime,
    userCorrectId: t.userCorrectId,
    taskStudentId: t.taskStudentId,
    finishSourceCount: t.status > 0 ? 1 : 0,
    totalSourceCount: 1,
    canCorrect: false,
    list: t.chapterId
      ? [
          {
            id: t.publishedTaskId ?? 0,
            sourceId: t.chapterId,
            cover,
            name: findBook(t.chapterId)?.name ?? '',
          },
        ]
      : [],
    classList: [{ id: t.classId }],
  };
}

register(
  '/tc/stu/schoolList',
  ({ session, state }) => {
    const school = state.schoolOf(session!);
    return ok(school ? [{ ...school }] : []);
  },
  { needsUser: true },
);

register(
  '/tc/stu/userClasses',
  ({ session, state }) => {
    const ids = studentClassIds(state, session!.id);
    return ok(
      schoolClasses(state)
        .filter((c) => ids.includes(c.id))
        .map((c) => ({ id: c.id, name: c.name, userId: session!.id })),
    );
  },
  { needsUser: true },
);

register(
  '/tc/stu/userTaskList',
  (ctx) => {
    const world = classTab(ctx.state);
    const all = tasksOf(ctx, world, ctx.session!);
    const now = ctx.state.now();
    const open = all.filter((t) => t.status === 0 && (t.endTime === 0 || t.endTime >= now));
    // Open tasks first, then the rest, newest first within each.
    const shown = [...open, ...all.filter((t) => !open.includes(t))].slice(0, 10);
    return ok({ list: shown.map((t) => taskRow(ctx, world, t)), total: open.length });
  },
  { needsUser: true },
);

register(
  '/tc/stu/userAllTask',
  (ctx) => {
    const world = classTab(ctx.state);
    const category = intField(ctx, 'type') ?? 0;
    const finish = intField(ctx, 'finishStatus') ?? 0;
    const classId = intField(ctx, 'classId');
    const rows = tasksOf(ctx, world, ctx.session!).filter(
      (t) =>
        (category === 2 ? t.taskType === 2 : t.taskType === category) &&
        (classId === undefined || t.classId === classId) &&
        (finish === 0 || (finish === 1 ? t.status === 0 : t.status > 0)),
    );
    const page = pageOf(ctx, rows, 15);
    return page ? ok(page.map((t) => taskRow(ctx, world, t))) : refuse(MSG_BAD_PARAMS);
  },
  { needsUser: true },
);

register(
  '/tc/tea/classBooksList',
  (ctx) => {
    const classId = intField(ctx, 'classId');
    if (classId === undefined) return refuse(MSG_BAD_PARAMS);
    const user = ctx.session!;
    const mine =
      user.side === 'student'
        ? studentClassIds(ctx.state, user.id)
        : classesOf(ctx.state, user).map((c) => c.id);
    if (!mine.includes(classId)) return refuse(MSG_NOT_YOURS);
    // The one store of class textbooks, which the teacher's adding also writes.
    const page = pageOf(ctx, classBookRows(ctx, classId), 15);
    return page ? ok(page) : refuse(MSG_BAD_PARAMS);
  },
  { needsUser: true },
);

/** The classes whose lessons a user reads: a student's own, every class of a teacher's school. */
export function timetableClassIds(ctx: HandlerContext, _world: ClassTabWorld): number[] {
  const user = ctx.session!;
  if (user.side === 'student') return studentClassIds(ctx.state, user.id);
  return schoolClasses(ctx.state)
    .filter((c) => c.schoolId === user.schoolId)
    .map((c) => c.id);
}

/**
 * The lessons a timetable lists: a student's classes'; for the teacher side "type" 1 the school's,
 * else ("type" 0 or none) those the user teaches, as main teacher or assistant.
 */
function timetableLessons(ctx: HandlerContext, world: ClassTabWorld): LessonRecord[] {
  const ids = timetableClassIds(ctx, world);
  const inClasses = world.lessons.filter((l) => ids.includes(l.classId));
  const user = ctx.session!;
  if (user.side === 'student' || formField(ctx, 'type') === '1') return inClasses;
  const teacher = teacherOfAccount(ctx.state, user.id)?.id;
  return inClasses.filter(
    (l) => teacher !== undefined && (l.firstTeacher === teacher || l.secondTeacher === teacher),
  );
}

function localDay(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** A lesson as the timetables read it: its state by the server's clock, its number within its class's lessons, a cover. */
function lessonJson(
  ctx: HandlerContext,
  world: ClassTabWorld,
  l: LessonRecord,
): Record<string, unknown> {
  const now = ctx.state.now();
  const series = world.lessons
    .filter((k) => k.scheduleId === l.scheduleId)
    .sort((a, b) => a.beginTime - b.beginTime);
  const schedule = world.schedules.find((s) => s.id === l.scheduleId);
  return {
    ...l,
    ...lessonTeacherNames(ctx.state, l),
    className: schoolClasses(ctx.state).find((c) => c.id === l.classId)?.name ?? null,
    timeType: schedule?.timeType ?? 1,
    rules: schedule?.rules ?? [],
    personNum: headCount(ctx.state, l.classId),
    cover: coverOf(ctx, l.classId === CLASS.picture ? BOOK.littleCat : BOOK.daySea),
    lessonStatus: l.beginTime > now ? 0 : l.overTime > now ? 1 : 2,
    sort: series.indexOf(l) + 1,
    lessonTotal: series.length,
    courseMinute: Math.round((l.overTime - l.beginTime) / 60_000),
    mark: `${l.courseName}：跟读与游戏`,
  };
}

register(
  '/tc/course/lessonOne',
  (ctx) => {
    const world = classTab(ctx.state);
    const id = intField(ctx, 'recordId');
    const ids = timetableClassIds(ctx, world);
    const lesson = world.lessons.find((l) => l.id === id && ids.includes(l.classId));
    return lesson ? ok(lessonJson(ctx, world, lesson)) : refuse('课节不存在');
  },
  { needsUser: true },
);

register(
  '/tc/course/lessonList',
  (ctx) => {
    const world = classTab(ctx.state);
    // No date (or an empty one) lists every day; a record id asks for that one lesson.
    const date = formField(ctx, 'date') || undefined;
    if (date !== undefined && !/^\d{4}-\d{2}-\d{2}$/.test(date)) return refuse(MSG_BAD_PARAMS);
    const recordId = formField(ctx, 'recordId') ? intField(ctx, 'recordId') : undefined;
    const rows = timetableLessons(ctx, world)
      .filter((l) => date === undefined || localDay(l.beginTime) === date)
      .filter((l) => recordId === undefined || l.id === recordId)
      .sort((a, b) => a.beginTime - b.beginTime)
      .map((l) => lessonJson(ctx, world, l));
    // An empty page size asks for every lesson of the day.
    const sized = (formField(ctx, 'pageSize') ?? '') !== '';
    const list = sized ? pageOf(ctx, rows, 15) : rows;
    return list ? ok({ list, total: rows.length }) : refuse(MSG_BAD_PARAMS);
  },
  { needsUser: true },
);

/** The notices and reminders that reach a student: the school's to her classes or to everyone. */
function noticesOf(state: DevState, user: DevUser): NoticeRecord[] {
  const world = classTab(state);
  const mine = new Set(studentClassIds(state, user.id));
  return world.notices.filter(
    (n) => n.classIds === undefined || n.classIds.some((c) => mine.has(c)),
  );
}

register(
  '/tc/stu/noticeStatus',
  ({ state, session }) => {
    const unread = noticesOf(state, session!).filter((n) => !n.readBy.includes(session!.id));
    const any = (notice: boolean) => unread.some((n) => (n.type === 2) === notice);
    return ok({ noticeStatus: any(true) ? 1 : 0, superviseStatus: any(false) ? 1 : 0 });
  },
  { needsUser: true },
);

register(
  '/tc/stu/requestJoin',
  (ctx) => {
    const code = (formField(ctx, 'inviteCode') ?? '').trim();
    const cls = schoolClasses(ctx.state).find((c) => c.inviteCode === code);
    if (!code || !cls) return refuse(MSG_BAD_INVITE);
    if (cls.studentIds.includes(ctx.session!.id)) return refuse(MSG_ALREADY_IN_CLASS);
    cls.studentIds.push(ctx.session!.id);
    return ok(null, `已加入${cls.name}`);
  },
  { needsUser: true },
);

function findTask(world: ClassTabWorld, ctx: HandlerContext, key: string): StudentTask | undefined {
  const id = intField(ctx, key);
  return tasksOf(ctx, world, ctx.session!).find((t) => t.id === id);
}

register(
  '/tc/stu/taskInfo',
  (ctx) => {
    const world = classTab(ctx.state);
    const t = findTask(world, ctx, 'sourceId');
    if (!t) return refuse(MSG_NO_TASK);
    ensureMedia(ctx);
    const book = findBook(t.chapterId);
    return ok({
      taskId: t.publishedTaskId ?? t.id,
      // The name the teacher gave the task; the book or clip it opens is `sourceName`.
      title: t.taskName,
      cover: t.cover ?? coverOf(ctx, t.chapterId),
      require: t.require,
      sourceId: t.chapterId ?? String(t.id),
      sourceName:
        book?.name ?? (t.inClass ? findItem(t.chapterId ?? '')?.item.name : undefined) ?? t.title,
      sourceUrl: t.mediaUrl ?? (t.media ? mediaAddress(ctx, t.media) : null),
      taskType: t.taskType,
      startTime: t.startTime,
      endTime: t.endTime,
      gameFlag: book?.gameFlag ?? 0,
      wordSourceIds: t.wordSourceIds ?? '',
    });
  },
  { needsUser: true },
);

/** "[{sourceId, errorNum}, …]" with whole numbers, or undefined. */
function readWordDetails(text: string): { sourceId: number; errorNum: number }[] | undefined {
  try {
    const rows = JSON.parse(text) as unknown;
    const whole = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 0;
    if (
      !Array.isArray(rows) ||
      rows.length === 0 ||
      !rows.every((r) => r && whole(r.sourceId) && whole(r.errorNum))
    )
      return undefined;
    return rows as { sourceId: number; errorNum: number }[];
  } catch {
    return undefined;
  }
}

register(
  '/tc/stu/submitTask',
  (ctx) => {
    const world = classTab(ctx.state);
    const id = intField(ctx, 'taskId');
    const now = ctx.state.now();
    const expired = (x: StudentTask) => Number(x.endTime !== 0 && x.endTime < now);
    // Audio and video pages send the assigned task's id, the reading screen its published task's
    // (for an in-class book, the resource row's).
    const all = tasksOf(ctx, world, ctx.session!);
    const t =
      all.find((x) => x.id === id) ??
      all
        .filter((x) => x.publishedTaskId === id && x.status === 0)
        .sort((a, b) => expired(a) - expired(b))[0];
    if (!t) return refuse(MSG_NO_TASK);
    const words = formField(ctx, 'wordStudyDetailJson');
    if (t.wordDay) {
      // A word plan's day is handed in with its words and their wrong answers.
      const rows = words === undefined ? undefined : readWordDetails(words);
      if (!rows) return refuse(MSG_BAD_PARAMS);
      const wrong = new Map(rows.map((r) => [r.sourceId, r.errorNum]));
      if (!handInPlanDay(ctx.state, t.id, ctx.session!.id, wrong)) return refuse(MSG_NO_TASK);
      return ok(null, '提交成功');
    }
    // A reading sends its exercises: the work is kept, and its id answers.
    let workId: number | null = null;
    let score = 0;
    if (formField(ctx, 'exerciseList') !== undefined) {
      const work = recordReadingWork(ctx, t.chapterId);
      if ('code' in work) return work;
      workId = work.taskStudentId;
      score = work.combinedScore;
    }
    // A check-in word task sends its words with their wrong answers.
    if (words !== undefined) {
      const rows = readWordDetails(words);
      if (!rows) return refuse(MSG_BAD_PARAMS);
      checkInWordResults(ctx.state).set(
        `${ctx.session!.id}:${t.id}`,
        new Map(rows.map((r) => [r.sourceId, r.errorNum])),
      );
    }
    if (t.inClass) {
      handInInClass(ctx.state, t.inClass.rowId, ctx.session!.id, t.classId, {
        score,
        taskStudentId: workId ?? undefined,
      });
      return ok(workId, '提交成功');
    }
    // The task is the whole class's: the hand-in is kept as this student's own.
    recordHandIn(ctx.state, ctx.session!.id, t.id, workId ?? undefined);
    return ok(workId, '提交成功');
  },
  { needsUser: true },
);

/** Notices of the school (list type 0) or a teacher's homework reminders (list type 1). */
register(
  '/tc/stu/superviseList',
  (ctx) => {
    const kind = intField(ctx, 'type') ?? 0;
    const reader = ctx.session!.id;
    const rows = noticesOf(ctx.state, ctx.session!)
      .filter((n) => (kind === 0 ? n.type === 2 : n.type !== 2))
      .sort((a, b) => b.mtime - a.mtime);
    const page = pageOf(ctx, rows, 15);
    return page
      ? ok(
          page.map((n) => ({
            superviseId: n.superviseId,
            noticeId: n.noticeId,
            title: n.title,
            mtime: n.mtime,
            status: n.readBy.includes(reader) ? 1 : 0,
            type: n.type,
            taskId: null,
            taskSource: null,
            sourceName: null,
          })),
        )
      : refuse(MSG_BAD_PARAMS);
  },
  { needsUser: true },
);

/** Marks the notices read for this reader alone. */
function readBy(notices: NoticeRecord[], reader: number): void {
  for (const n of notices) if (!n.readBy.includes(reader)) n.readBy.push(reader);
}

function markRead(ctx: HandlerContext, key: 'noticeId' | 'superviseId'): HandlerReply {
  const id = intField(ctx, key);
  const n = noticesOf(ctx.state, ctx.session!).find((x) => x[key] !== null && x[key] === id);
  if (!n) return refuse('通知不存在');
  readBy([n], ctx.session!.id);
  return ok(null);
}

register('/tc/stu/checkNotice', (ctx) => markRead(ctx, 'noticeId'), { needsUser: true });
register('/tc/stu/checkSupervise', (ctx) => markRead(ctx, 'superviseId'), { needsUser: true });
register(
  '/tc/stu/readBatch',
  ({ state, session }) => {
    readBy(noticesOf(state, session!), session!.id);
    return ok(null, '清除成功');
  },
  { needsUser: true },
);

/** The review of a handed-in work: the teacher's score and comment, and each sentence's score. */
register(
  '/tc/tea/correctDetail',
  (ctx) => inClassCorrectDetail(ctx, intField(ctx, 'userCorrectId')) ?? refuse('作业不存在'),
  { needsUser: true },
);

/** A month's days with lessons: date, weekday and how many lessons. */
register(
  '/tc/course/monthListV2',
  (ctx) => {
    const world = classTab(ctx.state);
    const month = formField(ctx, 'date') ?? '';
    if (!/^\d{4}-\d{2}$/.test(month)) return refuse(MSG_BAD_PARAMS);
    const counts = new Map<string, number>();
    for (const l of timetableLessons(ctx, world)) {
      const day = localDay(l.beginTime);
      if (day.startsWith(month)) counts.set(day, (counts.get(day) ?? 0) + 1);
    }
    // Weekdays go Monday 1 to Sunday 7.
    return ok(
      [...counts].sort().map(([date, count]) => ({
        date,
        week: new Date(`${date}T12:00:00`).getDay() || 7,
        count,
      })),
    );
  },
  { needsUser: true },
);
