// The teacher's word plans by state and the plan templates; publishing (new, from a template,
// changed before it starts), one plan's detail and days with each student's record, reminding,
// keeping as a template and deleting. What is published is kept as received.
import { WORD_PLAN_NEW_FIRST } from '../fixtures/ids.ts';
import { MAX_PLAN_WORDS, WORD_BOOKS, wordById } from '../fixtures/word_books.ts';
import {
  DAY,
  splitDays,
  wordPlanSeed,
  type WordPlanDayFixture,
  type WordPlanFixture,
  type WordStudyFixture,
} from '../fixtures/word_plans.ts';
import { register, type HandlerContext } from '../registry.ts';
import type { DevState, DevUser } from '../state.ts';
import { formField, MSG_BAD_PARAMS } from './fields.ts';
import { addSuperviseKind } from './in_class.ts';
import { bookWordIds, MSG_NO_WORD_BOOK } from './word_books.ts';
import {
  ok,
  refuse,
  pageOf,
  MSG_NO_CLASS,
  MSG_NO_TASK,
  teacherOnly,
  nameTooLongText,
  TASK_TITLE,
} from './replies.ts';
import { classesOf, schoolClasses } from '../ledgers/classes.ts';
import { roster } from '../ledgers/roster.ts';

/**
 * The state shared by all routes on plans. Study records point to a plan only through the id of
 * one of its days, so day ids must stay unique across plans. Plans and templates have the same
 * shape and draw their ids from the same `nextId`, so a new template never takes the id of a new
 * plan.
 */
export interface WordPlanWorld {
  plans: WordPlanFixture[];
  templates: WordPlanFixture[];
  studies: WordStudyFixture[];
  nextDayId: number;
  nextStudyId: number;
  nextId: number;
  /** Plan ids reminded, in order. */
  reminders: number[];
}

/**
 * The seed is given the state's clock rather than the system's, the same clock `planStatus` is
 * later asked with.
 */
export function wordPlanWorld(state: DevState): WordPlanWorld {
  return state.area('wordPlans', (s) => ({
    ...wordPlanSeed(s.now()),
    nextId: WORD_PLAN_NEW_FIRST,
    reminders: [],
  }));
}

/** 0 not started, 1 running, 2 ended, by the server's clock. */
export function planStatus(p: WordPlanFixture, now: number): number {
  // The start is inclusive and the end exclusive. A 3-day plan starting at T is running from T
  // itself, and ended once the clock reaches T plus 3 times 86,400,000 ms.
  if (p.startTime > now) return 0;
  return p.startTime + p.day * 86_400_000 <= now ? 2 : 1;
}

/** A begun day of a word plan given to a student, with her record of it when she has one. */
export interface StudentWordDay {
  plan: WordPlanFixture;
  day: WordPlanDayFixture;
  /**
   * The class through which the student was given the plan, not necessarily the plan's own
   * `classId`.
   */
  classId: number;
  /**
   * When this one day begins, not the plan.
   */
  startTime: number;
  /** The plan's end: a day stays open until then. */
  endTime: number;
  study: WordStudyFixture | undefined;
}

/**
 * The days that have begun of the plans given to the student in one of `classIds`, read afresh:
 * a deleted plan is gone at once.
 */
export function studentWordDays(
  state: DevState,
  userId: number,
  classIds: number[],
): StudentWordDay[] {
  const world = wordPlanWorld(state);
  const now = state.now();
  return world.plans.flatMap((plan) => {
    // The first match in the order of `classIds` wins, so a student reached through two classes
    // still gets the plan's days once. A plan that names her only under a class not in `classIds`
    // is left out.
    const classId = classIds.find((c) => plan.recipients[c]?.includes(userId));
    if (classId === undefined) return [];
    const endTime = plan.startTime + plan.day * DAY;
    return plan.days.flatMap((day, i) => {
      // Day i opens i days after the plan starts: one and a half days in, days 0 and 1 are
      // returned and day 2 is not. Days of an ended plan are still returned, so callers have to
      // look at `endTime` themselves.
      const startTime = plan.startTime + i * DAY;
      if (startTime > now) return [];
      return [{ plan, day, classId, startTime, endTime, study: studyOf(world, day.id, userId) }];
    });
  });
}

/** The plan and day of a day given to the student, whatever her record of it. */
export function wordDayOf(
  state: DevState,
  dayId: number,
  userId: number,
): { plan: WordPlanFixture; day: WordPlanDayFixture } | undefined {
  // Neither the clock nor the class is looked at, so a day that has not begun is found as well.
  // Callers that care about this must check it.
  for (const plan of wordPlanWorld(state).plans) {
    const day = plan.days.find((d) => d.id === dayId);
    if (day && isRecipient(plan, userId)) return { plan, day };
  }
  return undefined;
}

/**
 * Used for plans and templates alike. The class name is that of the plan's single `classId`, even
 * when the plan was given to several classes.
 */
function rowJson(ctx: HandlerContext, p: WordPlanFixture): Record<string, unknown> {
  const book = WORD_BOOKS.find((b) => b.id === p.bookId);
  const cls = schoolClasses(ctx.state).find((c) => c.id === p.classId);
  // A task is one student's day; done once her record of it is finished.
  const days = new Set(p.days.map((d) => d.id));
  // Records of students who are not among the recipients are left out, so the finished count
  // covers the same students as the total.
  const finished = wordPlanWorld(ctx.state).studies.filter(
    (s) => s.status !== 0 && days.has(s.dayId) && isRecipient(p, s.userId),
  );
  return {
    id: p.id,
    name: p.name,
    cover: '',
    day: p.day,
    wordCount: p.wordCount,
    className: cls?.name ?? '',
    bookName: book?.bookName ?? '',
    studyNum: p.studyNum,
    startTime: p.startTime,
    endTime: p.startTime + p.day * 86_400_000,
    status: planStatus(p, ctx.state.now()),
    finishTaskCount: finished.length,
    totalTaskCount: totalOf(p.recipients, p.day),
  };
}

/**
 * True when the student is listed under any class of the plan.
 */
function isRecipient(p: WordPlanFixture, userId: number): boolean {
  return Object.values(p.recipients).some((ids) => ids.includes(userId));
}

register(
  '/tc/word/wordPlanList',
  teacherOnly((ctx, user) => {
    const status = formField(ctx, 'status') ?? '';
    const classId = formField(ctx, 'classId') ?? '';
    // The status is required, while an empty or absent `classId` means all of the teacher's
    // classes.
    if (!/^[012]$/.test(status) || !/^\d*$/.test(classId)) return refuse(MSG_BAD_PARAMS);
    const mine = new Set(classesOf(ctx.state, user).map((c) => c.id));
    const now = ctx.state.now();
    // A plan shows up when at least one receiving class is the teacher's and, if a class is asked
    // for, is that class. Recipient keys are text, so they become numbers for the set but are
    // compared to `classId` as they are. `filter` has made a new array, so sorting leaves the
    // stored order alone. The latest start comes first, then the higher id.
    const rows = wordPlanWorld(ctx.state)
      .plans.filter(
        (p) =>
          planStatus(p, now) === Number(status) &&
          Object.keys(p.recipients).some(
            (c) => mine.has(Number(c)) && (classId === '' || c === classId),
          ),
      )
      .sort((a, b) => b.startTime - a.startTime || b.id - a.id);
    const page = pageOf(ctx, rows);
    return page ? ok(page.map((p) => rowJson(ctx, p))) : refuse(MSG_BAD_PARAMS);
  }),
  { needsUser: true },
);

register(
  '/tc/word/templateList',
  teacherOnly((ctx, user) => {
    // A template is offered to the teachers of the school its class belongs to.
    const school = new Set(
      schoolClasses(ctx.state)
        .filter((c) => c.schoolId === user.schoolId)
        .map((c) => c.id),
    );
    // Filters on the template's `classId`, which `addTemplate` keeps from the plan although it
    // empties the recipients.
    const page = pageOf(
      ctx,
      wordPlanWorld(ctx.state).templates.filter((t) => school.has(t.classId)),
    );
    return page ? ok(page.map((p) => rowJson(ctx, p))) : refuse(MSG_BAD_PARAMS);
  }),
  { needsUser: true },
);

/**
 * Finds a plan given to at least one of the teacher's classes. An unknown plan and a colleague's
 * plan both come back undefined, so callers answer them alike. `field` is there because the batch
 * reminder sends the id as `taskId`.
 */
function visiblePlan(
  ctx: HandlerContext,
  user: DevUser,
  field = 'planId',
): WordPlanFixture | undefined {
  const id = formField(ctx, field) ?? '';
  const mine = new Set(classesOf(ctx.state, user).map((c) => c.id));
  return wordPlanWorld(ctx.state).plans.find(
    (p) => String(p.id) === id && Object.keys(p.recipients).some((c) => mine.has(Number(c))),
  );
}

/** "12:301-302、15:410" into classes and students, each checked against the teacher's rosters. */
function readTargets(ctx: HandlerContext, user: DevUser): Record<string, number[]> | string {
  const text = formField(ctx, 'userIds') ?? '';
  if (text === '') return MSG_BAD_PARAMS;
  const classes = classesOf(ctx.state, user);
  const out: Record<string, number[]> = {};
  // The parts are separated by the mark "、" and students by "-", so "12:301-302、15:410" becomes
  // class 12 with 301 and 302, and class 15 with 410. The first bad part refuses the whole text.
  for (const part of text.split('、')) {
    const m = /^(\d+):(\d+(?:-\d+)*)$/.exec(part);
    if (!m) return MSG_BAD_PARAMS;
    // Compared as text, so a class id with leading zeros matches nothing, and the keys of the
    // result are plain decimal ids.
    const cls = classes.find((c) => String(c.id) === m[1]);
    if (!cls) return MSG_NO_CLASS;
    const ids = m[2].split('-').map(Number);
    // A student outside the class is refused. So is a class named twice, since its second list
    // would overwrite the first.
    if (ids.some((u) => !cls.studentIds.includes(u)) || out[m[1]]) return MSG_BAD_PARAMS;
    out[m[1]] = ids;
  }
  return out;
}

/**
 * Undefined stands for a missing or badly formed date; only the form YYYY-MM-DD is read.
 */
function readStart(ctx: HandlerContext): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(formField(ctx, 'startTime') ?? '');
  if (!m) return undefined;
  // The Date constructor counts months from 0, so "03" has to become 2. The result is midnight in
  // the server's local time zone.
  const t = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime();
  return Number.isFinite(t) ? t : undefined;
}

/** The pace and words of a new or changed plan; a text when refused. */
function readPace(
  ctx: HandlerContext,
): { bookId: number; day: number; studyNum: number; wordIds: number[] } | string {
  const bookId = Number(formField(ctx, 'bookId') ?? '');
  if (!WORD_BOOKS.some((b) => b.id === bookId)) return MSG_NO_WORD_BOOK;
  const day = formField(ctx, 'day') ?? '';
  const studyNum = formField(ctx, 'studyNum') ?? '';
  // Both must be 1 to 9999 without a leading zero.
  if (!/^[1-9]\d{0,3}$/.test(day) || !/^[1-9]\d{0,3}$/.test(studyNum)) return MSG_BAD_PARAMS;
  const text = formField(ctx, 'wordSourceIds') ?? '';
  if (!/^\d+(,\d+)*$/.test(text)) return MSG_BAD_PARAMS;
  const wordIds = text.split(',').map(Number);
  const inBook = new Set(bookWordIds(bookId));
  // Each word must belong to the chosen book and appear once: "5,7,5" gives a set of 2 against a
  // list of 3 and is refused.
  if (wordIds.some((w) => !inBook.has(w)) || new Set(wordIds).size !== wordIds.length)
    return MSG_BAD_PARAMS;
  // Exactly `MAX_PLAN_WORDS` is still accepted. This comes last, so a list that is both too long
  // and malformed is answered as a bad parameter.
  if (wordIds.length > MAX_PLAN_WORDS) return `最多可选${MAX_PLAN_WORDS}个单词`;
  return { bookId, day: Number(day), studyNum: Number(studyNum), wordIds };
}

/**
 * As in the other readers here, a string result is the refusal text and an object is success, so
 * callers test with `typeof`. The name is trimmed, while `mark` is kept as sent and may be empty.
 */
function readNaming(
  ctx: HandlerContext,
): { name: string; mark: string; startTime: number } | string {
  const name = (formField(ctx, 'name') ?? '').trim();
  const startTime = readStart(ctx);
  if (name === '' || startTime === undefined) return MSG_BAD_PARAMS;
  const long = nameTooLongText(TASK_TITLE, name);
  if (long) return long;
  return { name, mark: formField(ctx, 'mark') ?? '', startTime };
}

/** Name, requirement, start and recipients, as every publishing sends them. */
function readPublish(
  ctx: HandlerContext,
  user: DevUser,
):
  | {
      naming: { name: string; mark: string; startTime: number };
      recipients: Record<string, number[]>;
    }
  | string {
  // The naming is checked first, so when both it and the recipients are wrong the reply speaks of
  // the naming.
  const naming = readNaming(ctx);
  if (typeof naming === 'string') return naming;
  const recipients = readTargets(ctx, user);
  if (typeof recipients === 'string') return recipients;
  return { naming, recipients };
}

/**
 * One task per student per day: classes of 3 and 2 students over 5 days make 25. No recipients
 * gives 0.
 */
function totalOf(recipients: Record<string, number[]>, day: number): number {
  return Object.values(recipients).reduce((n, ids) => n + ids.length, 0) * day;
}

/**
 * Builds a plan and takes its ids from the world, but does not store it; the caller does. Because
 * the counters move, it should be called only after every check has passed.
 */
function newPlan(
  world: WordPlanWorld,
  from: Omit<WordPlanFixture, 'id' | 'days' | 'classId' | 'wordCount'>,
): WordPlanFixture {
  // The days are numbered from `nextDayId`, which then moves on by one per day: from 500, a 3-day
  // plan leaves it at 503. The split has to come before the increase.
  const days = splitDays(from.wordIds, from.day, from.studyNum, world.nextDayId);
  world.nextDayId += from.day;
  // JavaScript lists integer keys in ascending order, so this is the lowest class id, not the
  // first one sent: "15:410、12:301" gives 12.
  const classId = Number(Object.keys(from.recipients)[0] ?? 0);
  return {
    ...from,
    id: world.nextId++,
    classId,
    days,
    wordCount: from.wordIds.length,
  };
}

register(
  '/tc/word/addWordPlan',
  teacherOnly((ctx, user) => {
    // Everything is read and checked before `newPlan`, so a refused request uses up no ids and
    // changes nothing.
    const pace = readPace(ctx);
    if (typeof pace === 'string') return refuse(pace);
    const target = readPublish(ctx, user);
    if (typeof target === 'string') return refuse(target);
    const { naming, recipients } = target;
    const world = wordPlanWorld(ctx.state);
    world.plans.push(
      newPlan(world, { ...pace, ...naming, recipients, cover: formField(ctx, 'cover') ?? '' }),
    );
    return ok(null, '创建成功');
  }),
  { needsUser: true },
);

register(
  '/tc/word/addByTemplate',
  teacherOnly((ctx, user) => {
    const world = wordPlanWorld(ctx.state);
    // Here `planId` is the id of a template, not of a plan.
    const t = world.templates.find((k) => String(k.id) === formField(ctx, 'planId'));
    if (!t) return refuse(MSG_NO_TASK);
    const target = readPublish(ctx, user);
    if (typeof target === 'string') return refuse(target);
    const { naming, recipients } = target;
    // Book, pace, words and cover come from the template; name, requirement, start and recipients
    // come from the request. The word list is copied so that plan and template do not share one
    // array.
    world.plans.push(
      newPlan(world, {
        bookId: t.bookId,
        day: t.day,
        studyNum: t.studyNum,
        wordIds: [...t.wordIds],
        cover: t.cover,
        ...naming,
        recipients,
      }),
    );
    return ok(null, '发布成功');
  }),
  { needsUser: true },
);

register(
  '/tc/word/updateWordPlan',
  teacherOnly((ctx, user) => {
    const world = wordPlanWorld(ctx.state);
    const p = visiblePlan(ctx, user);
    if (!p) return refuse(MSG_NO_TASK);
    // Only a plan that has not started can be changed, since the change below replaces its days,
    // and study records are tied to day ids.
    if (planStatus(p, ctx.state.now()) !== 0) return refuse('计划已开始，不能修改');
    const pace = readPace(ctx);
    if (typeof pace === 'string') return refuse(pace);
    const target = readPublish(ctx, user);
    if (typeof target === 'string') return refuse(target);
    const { naming, recipients } = target;
    // The days are built anew with fresh ids, even when pace and words stay the same.
    const next = newPlan(world, {
      ...pace,
      ...naming,
      recipients,
      cover: formField(ctx, 'cover') ?? '',
    });
    // Written into the stored object, so the plan keeps its place in `world.plans`. Its old id is
    // put back over the one `newPlan` gave it.
    Object.assign(p, { ...next, id: p.id });
    // Hands back the id `newPlan` took, as the plan kept its own. This holds because nothing else
    // draws an id in between. `nextDayId` is not wound back, because the new day ids are in use.
    world.nextId--;
    return ok(null, '修改成功');
  }),
  { needsUser: true },
);

/**
 * Takes the first match, so it relies on a student having one record per day.
 */
function studyOf(
  world: WordPlanWorld,
  dayId: number,
  userId: number,
): WordStudyFixture | undefined {
  return world.studies.find((s) => s.dayId === dayId && s.userId === userId);
}

register(
  '/tc/word/planDetail',
  teacherOnly((ctx, user) => {
    const p = visiblePlan(ctx, user);
    if (!p) return refuse(MSG_NO_TASK);
    const classId = formField(ctx, 'classId') ?? '';
    const classes = schoolClasses(ctx.state);
    // A `classId` narrows the student count and the class list to that class; the days and word
    // count still describe the whole plan.
    const shown = Object.entries(p.recipients).filter(([c]) => classId === '' || c === classId);
    // A word id the dictionary does not know becomes an empty string, so the other words keep
    // their positions. Class names are looked up in the whole school, because a plan may also have
    // gone to classes of other teachers.
    return ok({
      id: p.id,
      name: p.name,
      cover: p.cover,
      mark: p.mark,
      day: p.day,
      status: planStatus(p, ctx.state.now()),
      startTime: p.startTime,
      endTime: p.startTime + p.day * DAY,
      joinCounts: shown.reduce((n, [, ids]) => n + ids.length, 0),
      wordCount: p.wordCount,
      wordPlanDayList: p.days.map((d) => ({
        id: d.id,
        planId: p.id,
        sort: d.sort,
        wordList: d.wordIds.map((w) => wordById(w)?.word ?? ''),
      })),
      classList: shown.map(([c, ids]) => ({
        id: Number(c),
        name: classes.find((k) => String(k.id) === c)?.name ?? '',
        stuIds: ids.map((u) => ({ userId: u })),
      })),
    });
  }),
  { needsUser: true },
);

register(
  '/tc/word/dayDetailList',
  teacherOnly((ctx, user) => {
    const world = wordPlanWorld(ctx.state);
    const dayId = Number(formField(ctx, 'dayId') ?? '');
    const mine = new Set(classesOf(ctx.state, user).map((c) => c.id));
    // The request names only a day, so the plan is found through it, with the same condition on
    // the teacher's classes as in `visiblePlan`.
    const p = world.plans.find(
      (k) =>
        k.days.some((d) => d.id === dayId) &&
        Object.keys(k.recipients).some((c) => mine.has(Number(c))),
    );
    if (!p) return refuse(MSG_NO_TASK);
    const classId = formField(ctx, 'classId') ?? '';
    const rows: Record<string, unknown>[] = [];
    for (const [c, ids] of Object.entries(p.recipients)) {
      // Skipped classes add no rows, so the two counts below cover only the class asked for.
      if (classId !== '' && c !== classId) continue;
      for (const u of ids) {
        // No record and a record of status 0 look the same to the teacher: status 0 and an empty
        // `studyId`.
        const s = studyOf(world, dayId, u);
        const st = roster(ctx.state).find((k) => k.id === u);
        rows.push({
          id: u,
          avatar: st?.cover ?? '',
          status: s?.status ?? 0,
          stuName: st?.name ?? '',
          studyId: s && s.status !== 0 ? String(s.studyId) : '',
        });
      }
    }
    // Any status other than 0 counts as submitted: of 5 rows with 2 such, the reply says 2 and 3.
    const done = rows.filter((r) => r.status !== 0).length;
    return ok({
      submitCount: done,
      unSubmitCount: rows.length - done,
      startTime: p.startTime,
      list: rows,
    });
  }),
  { needsUser: true },
);

// A reminder of a word plan is "type" 2 of the batch reminder.
addSuperviseKind('2', (ctx, user) => {
  const p = visiblePlan(ctx, user, 'taskId');
  if (!p) return refuse(MSG_NO_TASK);
  // Added on every call, so a plan reminded twice stands in the list twice.
  wordPlanWorld(ctx.state).reminders.push(p.id);
  return ok(null, '督促成功');
});

register(
  '/tc/word/addTemplate',
  teacherOnly((ctx, user) => {
    const world = wordPlanWorld(ctx.state);
    const p = visiblePlan(ctx, user);
    if (!p) return refuse(MSG_NO_TASK);
    // The deep clone keeps the template's days and word lists apart from the plan's, so neither
    // follows changes to the other. The recipients are emptied, while `classId` stays because
    // `templateList` uses it to tell the school. `unshift` puts the newest template first.
    world.templates.unshift({
      ...structuredClone(p),
      id: world.nextId++,
      recipients: {},
    });
    return ok(null, '添加成功');
  }),
  { needsUser: true },
);

register(
  '/tc/word/deleteWordPlan',
  teacherOnly((ctx, user) => {
    const world = wordPlanWorld(ctx.state);
    const p = visiblePlan(ctx, user);
    if (!p) return refuse(MSG_NO_TASK);
    // Removed by identity, as `visiblePlan` returns the stored object. The array is replaced
    // rather than spliced, so read `world.plans` afresh instead of holding on to it.
    world.plans = world.plans.filter((k) => k !== p);
    const days = new Set(p.days.map((d) => d.id));
    // Records carry only a day id, so they would be left pointing at nothing once the plan is
    // gone. Templates made from the plan stay.
    world.studies = world.studies.filter((s) => !days.has(s.dayId));
    return ok(null, '删除成功');
  }),
  { needsUser: true },
);
