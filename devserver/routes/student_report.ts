// A student seen from the school: the tasks by kind with their works (the review's store), the
// finished works, the gold records and the study report of a week, month or year with the
// comparison of study times, and the data centre's figures of every student. Every figure is
// read from the ledgers: the reading works, the works and hand-ins of the tasks, the word study
// days, the watched video, the sign-ins and the gold records.
import { coverKey, ensureBooksStored, findBook, library, readingMs } from '../books/library.ts';
import { objectAddress } from '../env.ts';
import { register, type HandlerContext, type HandlerReply } from '../registry.ts';
import type { DevState, DevUser } from '../state.ts';
import { dayResourceType } from './check_in.ts';
import { checkInWorks, studentCheckInDays } from './check_in_works.ts';
import { formField, MSG_BAD_PARAMS } from './fields.ts';
import { inClassWorld, resourceOfWork } from './in_class.ts';
import { addWorkViewSource } from './tasks.ts';
import { coverOf, findItem } from './resources.ts';
import { isSelfWorkOf, selfWorks } from './self_works.ts';
import { readWorks, studyDaysOf, worksOf } from './show.ts';
import { tasksSetTo } from './class_tab.ts';
import { signTimes } from './student_mine.ts';
import { listenKey, listenSeconds, watchReports } from './watch_time.ts';
import { studyDays } from './word_records.ts';
import { MSG_NO_STUDENT } from './edu_center.ts';
import type { InClassWork } from '../fixtures/in_class.ts';
import type { RosterStudent } from '../fixtures/roster.ts';
import { ok, refuse, pageOf, teacherOnly, MSG_NO_CLASS } from './replies.ts';
import { classesOf, schoolClasses } from '../ledgers/classes.ts';
import { roster } from '../ledgers/roster.ts';
import { goldRecordsOf, GOLD_TYPE } from '../ledgers/gold.ts';

const DAY = 86_400_000;

/** The works store with every area's seeded works in it, whichever screen was opened first. */
function worksStore(state: DevState): ReturnType<typeof inClassWorld> {
  selfWorks(state);
  checkInWorks(state);
  return inClassWorld(state);
}

/** A student of one of the caller's school's classes, by the user id in `userId`. */
function studentOfSchool(ctx: HandlerContext, user: DevUser): RosterStudent | undefined {
  const text = formField(ctx, 'userId') ?? '';
  if (!/^\d{1,12}$/.test(text)) return undefined;
  const id = Number(text);
  if (
    !schoolClasses(ctx.state).some((c) => c.schoolId === user.schoolId && c.studentIds.includes(id))
  )
    return undefined;
  return roster(ctx.state).find((s) => s.id === id);
}

const classIdsOf = (state: DevState, userId: number): number[] =>
  schoolClasses(state)
    .filter((c) => c.studentIds.includes(userId))
    .map((c) => c.id);
const teaches = (state: DevState, user: DevUser, userId: number): boolean =>
  classesOf(state, user).some((c) => c.studentIds.includes(userId));

function resourceCover(ctx: HandlerContext, sourceId: string): string {
  const found = findItem(sourceId);
  return found ? coverOf(ctx, found.item) : '';
}

function taskRow(
  ctx: HandlerContext,
  o: {
    id: number;
    title: string;
    sourceId: string;
    type: number;
    taskType: number;
    startTime: number;
    endTime: number;
    work: InClassWork | undefined;
    canCorrect: boolean;
    name: string;
  },
): Record<string, unknown> {
  const w = o.work;
  const status = w?.status ?? 0;
  return {
    id: o.id,
    title: o.title,
    name: o.name,
    cover: resourceCover(ctx, o.sourceId),
    type: o.type,
    taskType: o.taskType,
    status,
    startTime: o.startTime,
    endTime: o.endTime,
    canCorrect: o.canCorrect,
    userCorrectId: w && status !== 0 ? w.id : -1,
  };
}

// A student's tasks of one kind: 0 in-class (one row a resource), 1 check-in (one a day's resource), 2 the readings handed to a teacher.
register(
  '/tc/tea/userTaskInfoList',
  teacherOnly((ctx, user) => {
    const s = studentOfSchool(ctx, user);
    if (!s) return refuse(MSG_NO_STUDENT);
    const type = formField(ctx, 'type') ?? '';
    const may = teaches(ctx.state, user, s.id);
    const world = worksStore(ctx.state);
    const rows: Record<string, unknown>[] = [];
    if (type === '0') {
      for (const t of [...world.tasks].sort((a, b) => b.startTime - a.startTime)) {
        const classId = Object.entries(t.recipients).find(([, ids]) => ids.includes(s.id))?.[0];
        if (classId === undefined) continue;
        for (const r of t.resources) {
          const work = world.works.find((w) => w.rowId === r.rowId && w.userId === s.id);
          rows.push(
            taskRow(ctx, {
              id: r.rowId,
              title: t.title,
              sourceId: r.sourceId,
              type: t.type,
              taskType: 0,
              startTime: t.startTime,
              endTime: t.endTime,
              work,
              canCorrect: may,
              name: s.name,
            }),
          );
        }
      }
    } else if (type === '1') {
      for (const day of studentCheckInDays(ctx.state, s.id, classIdsOf(ctx.state, s.id)).sort(
        (a, b) => b.startTime - a.startTime,
      )) {
        for (const r of day.rows)
          rows.push(
            taskRow(ctx, {
              id: r.rowId,
              title: day.plan.name,
              sourceId: r.sourceId,
              type: dayResourceType(findItem(r.sourceId)),
              taskType: 1,
              startTime: day.startTime,
              endTime: day.endTime,
              work: r.work,
              canCorrect: may,
              name: s.name,
            }),
          );
      }
    } else if (type === '2') {
      for (const w of world.works
        .filter((k) => k.userId === s.id && resourceOfWork(ctx.state, k)?.kind === 'self')
        .sort((a, b) => b.submitTime - a.submitTime)) {
        const r = resourceOfWork(ctx.state, w)!.resource;
        rows.push(
          taskRow(ctx, {
            id: w.rowId,
            title: r.name,
            sourceId: r.sourceId,
            type: 1,
            taskType: 2,
            startTime: w.submitTime,
            endTime: 0,
            work: w,
            canCorrect: isSelfWorkOf(ctx.state, w, user.id) || may,
            name: s.name,
          }),
        );
      }
    } else return refuse(MSG_BAD_PARAMS);
    const page = pageOf(ctx, rows);
    return page ? ok(page) : refuse(MSG_BAD_PARAMS);
  }),
  { needsUser: true },
);

/** A student's finished readings: the works of tasks (commented once reviewed) and the readings of their own. */
function finishedWorks(
  state: DevState,
  userId: number,
): { time: number; json: (ctx: HandlerContext) => Record<string, unknown> }[] {
  const store = worksStore(state).works.filter((w) => w.userId === userId && w.status !== 0);
  const linked = new Set(store.map((w) => w.taskStudentId).filter((id) => id !== undefined));
  const out: { time: number; json: (ctx: HandlerContext) => Record<string, unknown> }[] = [];
  for (const w of store) {
    const found = resourceOfWork(state, w);
    if (!found || !findBook(found.resource.sourceId)) continue;
    const item = findItem(found.resource.sourceId);
    const taskType = found.kind === 'inClass' ? 2 : found.kind === 'other' ? 3 : 1;
    out.push({
      time: w.submitTime,
      json: (ctx) => ({
        id: w.taskStudentId ?? w.id,
        taskTitle: found.resource.name,
        combinedScore: w.autoScore ?? w.score,
        teaScore: w.status === 2 ? w.score : -1,
        seriesName: item?.series.title ?? null,
        taskType,
        status: w.status === 2 ? 1 : 0,
        cover: resourceCover(ctx, found.resource.sourceId),
        completeTime: w.submitTime,
      }),
    });
  }
  for (const w of readWorks(state).filter(
    (k) => k.userId === userId && !linked.has(k.taskStudentId),
  )) {
    const book = findBook(w.chapterId);
    if (!book) continue;
    const item = findItem(w.chapterId);
    out.push({
      time: w.completeTime,
      json: (ctx) => ({
        id: w.taskStudentId,
        taskTitle: book.name,
        combinedScore: w.score,
        teaScore: -1,
        seriesName: item?.series.title ?? null,
        taskType: 1,
        status: 0,
        cover: objectAddress(ctx.origin, library().coverBucket, coverKey(book)),
        completeTime: w.completeTime,
      }),
    });
  }
  return out;
}

/** A student's finished readings, newest first. */
function worksOfStudent(ctx: HandlerContext, userId: number): Record<string, unknown>[] {
  ensureBooksStored(ctx.state.storage);
  return finishedWorks(ctx.state, userId)
    .sort((a, b) => b.time - a.time)
    .map((o) => o.json(ctx));
}

// The works listed here without a reading of their own open in the work view by their row id.
addWorkViewSource((ctx, id) => {
  const w = worksStore(ctx.state).works.find(
    (k) => k.id === id && k.taskStudentId === undefined && k.status !== 0,
  );
  const found = w && resourceOfWork(ctx.state, w);
  return w && found
    ? { userId: w.userId, chapterId: found.resource.sourceId, score: w.autoScore ?? w.score }
    : undefined;
});

register(
  '/tc/tea/getProduction',
  teacherOnly((ctx, user) => {
    const s = studentOfSchool(ctx, user);
    if (!s) return refuse(MSG_NO_STUDENT);
    const page = pageOf(ctx, worksOfStudent(ctx, s.id));
    return page ? ok(page) : refuse(MSG_BAD_PARAMS);
  }),
  { needsUser: true },
);

register(
  '/tc/tea/goldList',
  teacherOnly((ctx, user) => {
    const s = studentOfSchool(ctx, user);
    if (!s) return refuse(MSG_NO_STUDENT);
    const page = pageOf(ctx, goldRecordsOf(ctx.state, s.id));
    return page ? ok(page) : refuse(MSG_BAD_PARAMS);
  }),
  { needsUser: true },
);

// ---------------------------------------------------------------------------------------
// The study report.

const two = (n: number) => String(n).padStart(2, '0');
/** A day's label of a week or month, "MM-dd"; a month's of a year, "M月". */
const dayLabel = (ms: number) =>
  `${two(new Date(ms).getMonth() + 1)}-${two(new Date(ms).getDate())}`;
const monthLabel = (ms: number) => `${new Date(ms).getMonth() + 1}月`;

function parseDay(text: string | undefined): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d.getTime() : undefined;
}

interface Activity {
  time: number;
  /** Seconds of study. */
  read: number;
  word: number;
  video: number;
  chapterId?: string;
  self?: boolean;
  task?: boolean;
  score?: number;
  sentences?: number;
  words?: number;
}

/** Everything a student did, each with its time. */
function activities(state: DevState, userId: number): Activity[] {
  const out: Activity[] = [];
  for (const w of readWorks(state).filter((k) => k.userId === userId && k.completeTime > 0)) {
    const book = findBook(w.chapterId);
    out.push({
      time: w.completeTime,
      read: book ? Math.round(readingMs(book) / 1000) : 0,
      word: 0,
      video: 0,
      chapterId: w.chapterId,
      self: w.selfPractice,
      score: w.score,
      sentences: w.sentences,
    });
  }
  for (const w of worksStore(state).works.filter(
    (k) => k.userId === userId && k.status !== 0 && k.submitTime > 0,
  ))
    out.push({ time: w.submitTime, read: 0, word: 0, video: 0, task: true });
  for (const d of studyDays(state).filter((k) => k.userId === userId)) {
    const [y, m, day] = d.date.split('-').map(Number);
    out.push({
      time: new Date(y, m - 1, day, 12).getTime(),
      read: 0,
      word: d.seconds,
      video: 0,
      words: d.words.length,
    });
  }
  for (const r of watchReports(state).filter((k) => k.userId === userId))
    out.push({ time: r.at, read: 0, word: 0, video: r.seconds });
  return out;
}

/** A 360-day year, as the app counts a child's age. */
const AGE_YEAR_MS = 31_104_000_000;

/**
 * A child's age as the mine tab shows it: each started 360-day year counts whole; a child with no
 * birthday is one.
 */
export function ageOf(birthday: number | undefined, now: number): number {
  if (!birthday || birthday < 1) return 1;
  // `|| 0` keeps a birthday a moment ahead from giving -0.
  return Math.ceil((now - birthday) / AGE_YEAR_MS) || 0;
}

function studyReport(ctx: HandlerContext, s: RosterStudent): HandlerReply {
  // The covers are read from object storage.
  ensureBooksStored(ctx.state.storage);
  const from = parseDay(formField(ctx, 'beginTime'));
  const last = parseDay(formField(ctx, 'endTime'));
  const type = formField(ctx, 'type') ?? '';
  if (from === undefined || last === undefined || last < from || !/^[123]$/.test(type))
    return refuse(MSG_BAD_PARAMS);
  const to = last + DAY;
  const inRange = activities(ctx.state, s.id).filter((a) => a.time >= from && a.time < to);
  const reads = inRange.filter((a) => a.chapterId !== undefined);
  const label = type === '3' ? monthLabel : dayLabel;
  const points = new Map<
    string,
    { chapters: Set<string>; self: number; finish: number; seconds: number }
  >();
  for (const a of inRange) {
    const key = label(a.time);
    const p = points.get(key) ?? { chapters: new Set<string>(), self: 0, finish: 0, seconds: 0 };
    if (a.chapterId) p.chapters.add(a.chapterId);
    if (a.self) p.self++;
    if (a.task) p.finish++;
    p.seconds += a.read + a.word + a.video;
    points.set(key, p);
  }
  const books = [...new Set([...reads].sort((a, b) => b.time - a.time).map((a) => a.chapterId!))];
  const days = studyDaysOf(
    ctx.state,
    s.id,
    inRange.map((a) => a.time),
  ).filter((d) => d >= from && d < to);
  const gold = goldRecordsOf(ctx.state, s.id)
    .filter((r) => r.type !== GOLD_TYPE.exchange && r.upTime >= from && r.upTime < to)
    .reduce((n, r) => n + r.amount, 0);
  const scored = reads.filter((a) => (a.score ?? -1) >= 0);
  const user = ctx.state.userById(s.id);
  return ok({
    name: s.name,
    // The birthday the child's account keeps, which the mine tab shows, before the roster's.
    age: ageOf(user?.birthday || s.birthday, ctx.state.now()),
    avatar: user?.avar ?? (s.cover || null),
    chapterCount: books.length,
    chapterCovers: books
      .slice(0, 5)
      .map((id) => objectAddress(ctx.origin, library().coverBucket, coverKey(findBook(id)!))),
    sentenceCount: reads.reduce((n, a) => n + (a.sentences ?? 0), 0),
    wordCount: inRange.reduce((n, a) => n + (a.words ?? 0), 0),
    avg:
      scored.length === 0
        ? 0
        : Math.round((scored.reduce((n, a) => n + (a.score ?? 0), 0) / scored.length) * 10) / 10,
    selfCount: reads.filter((a) => a.self).length,
    finishCount: inRange.filter((a) => a.task).length,
    dayCount: days.length,
    gold,
    totalTimeCount: inRange.reduce((n, a) => n + a.read + a.word + a.video, 0),
    timeDataCounts: [...points].map(([studyDate, p]) => ({
      studyDate,
      chapterCount: p.chapters.size,
      selfCount: p.self,
      finishCount: p.finish,
      totalTimeCount: Math.round(p.seconds / 60),
      readTimeCount: 0,
      listenTimeCount: 0,
    })),
  });
}

/** The week, month or year holding the server's today. */
function currentRange(now: number, range: string): [number, number] | undefined {
  const d = new Date(now);
  if (range === '1') {
    const monday = new Date(
      d.getFullYear(),
      d.getMonth(),
      d.getDate() - ((d.getDay() + 6) % 7),
    ).getTime();
    return [monday, monday + 7 * DAY];
  }
  if (range === '2')
    return [
      new Date(d.getFullYear(), d.getMonth(), 1).getTime(),
      new Date(d.getFullYear(), d.getMonth() + 1, 1).getTime(),
    ];
  if (range === '3')
    return [
      new Date(d.getFullYear(), 0, 1).getTime(),
      new Date(d.getFullYear() + 1, 0, 1).getTime(),
    ];
  return undefined;
}

/** The seconds the music player reported for the student's days within [from, to). */
function listenedWithin(state: DevState, userId: number, [from, to]: [number, number]): number {
  let seconds = 0;
  for (let day = new Date(from); day.getTime() < to; day.setDate(day.getDate() + 1))
    seconds += listenSeconds(state).get(listenKey(userId, day.getTime())) ?? 0;
  return seconds;
}

function compare(ctx: HandlerContext, s: RosterStudent): HandlerReply {
  const range = currentRange(ctx.state.now(), formField(ctx, 'range') ?? '');
  if (!range) return refuse(MSG_BAD_PARAMS);
  const acts = activities(ctx.state, s.id).filter((a) => a.time >= range[0] && a.time < range[1]);
  const sum = (f: (a: Activity) => number) => acts.reduce((n, a) => n + f(a), 0);
  // Practice keeps no times in the stand-in's ledgers.
  return ok({
    currentStudyTimeVO: {
      readTime: sum((a) => a.read),
      videoTime: sum((a) => a.video),
      listenTime: listenedWithin(ctx.state, s.id, range),
      wordTime: sum((a) => a.word),
      challengeTime: 0,
    },
  });
}

/** The student a report is about: a teacher names one of the school; a student gets the own, whatever was sent. */
function reportStudent(ctx: HandlerContext): RosterStudent | undefined {
  const user = ctx.session!;
  if (user.side === 'student')
    return (
      roster(ctx.state).find((s) => s.id === user.id) ?? {
        id: user.id,
        name: user.realname ?? '',
        cover: '',
      }
    );
  return studentOfSchool(ctx, user);
}

const report =
  (handler: (ctx: HandlerContext, s: RosterStudent) => HandlerReply) => (ctx: HandlerContext) => {
    const s = reportStudent(ctx);
    return s ? handler(ctx, s) : refuse(MSG_NO_STUDENT);
  };

register(
  '/tc/tea/stuStudyData',
  teacherOnly((ctx) => report(studyReport)(ctx)),
  { needsUser: true },
);
register(
  '/tc/stu/stuStudyData',
  (ctx) => (ctx.session!.side === 'student' ? report(studyReport)(ctx) : refuse(MSG_BAD_PARAMS)),
  { needsUser: true },
);
register('/tc/stu/compareStudyData', report(compare), { needsUser: true });

// ---------------------------------------------------------------------------------------
// The data centre: each student's figures, read from the same ledgers as the screens above.

/** A student's figures in the data centre. */
export interface StudyFigures {
  /** The finished readings, as the student's works list has them. */
  productCount: number;
  /** The tasks set to her that she has done, in hundredths of a percent (integer, so sums and sorts stay exact). */
  percentBasis: number;
  /** Her readings of her own (self practice). */
  activeCount: number;
  /** The days she read or signed in on: her own centre's study days. */
  studyDay: number;
}

export function studyFigures(ctx: HandlerContext, userId: number): StudyFigures {
  const tasks = tasksSetTo(ctx, userId);
  const done = tasks.filter((t) => t.status > 0).length;
  return {
    productCount: finishedWorks(ctx.state, userId).length,
    percentBasis: tasks.length === 0 ? 0 : Math.round((done * 10_000) / tasks.length),
    activeCount: worksOf(ctx.state, userId).filter((w) => w.selfPractice && findBook(w.chapterId))
      .length,
    studyDay: studyDaysOf(ctx.state, userId, signTimes(ctx.state, userId)).length,
  };
}

const SORT_KEYS: Record<string, keyof StudyFigures> = {
  '1': 'productCount',
  '2': 'percentBasis',
  '3': 'activeCount',
  '4': 'studyDay',
};

// Study figures of the school's students: filtered by class and name, sorted by one figure
// (0 most first, 1 fewest first), ten a page.
register(
  '/tc/tea/dataCenter',
  teacherOnly((ctx, user) => {
    const classId = formField(ctx, 'classId') ?? '';
    const school = schoolClasses(ctx.state).filter((c) => c.schoolId === user.schoolId);
    let ids: number[];
    if (classId === '') ids = [...new Set(school.flatMap((c) => c.studentIds))];
    else {
      const cls = school.find((c) => String(c.id) === classId);
      if (!cls) return refuse(MSG_NO_CLASS);
      ids = cls.studentIds;
    }
    const name = formField(ctx, 'name') ?? '';
    const sortType = formField(ctx, 'sortType') ?? '0';
    const sort = formField(ctx, 'sort') ?? '0';
    if (!/^[0-4]$/.test(sortType) || !/^[01]$/.test(sort)) return refuse(MSG_BAD_PARAMS);
    const rows = roster(ctx.state)
      .filter((s) => ids.includes(s.id) && s.name.includes(name))
      .map((s) => ({ s, f: studyFigures(ctx, s.id) }));
    const key = SORT_KEYS[sortType];
    if (key)
      rows.sort(
        (a, b) => (sort === '0' ? b.f[key] - a.f[key] : a.f[key] - b.f[key]) || a.s.id - b.s.id,
      );
    const page = pageOf(ctx, rows);
    if (!page) return refuse(MSG_BAD_PARAMS);
    return ok(
      page.map(({ s, f }) => ({
        userId: s.id,
        name: s.name,
        productCount: f.productCount,
        percent: f.percentBasis / 10000,
        finishPercent: `${(f.percentBasis / 100).toFixed(2)}%`,
        activeCount: f.activeCount,
        studyDay: f.studyDay,
      })),
    );
  }),
  { needsUser: true },
);
