// The students' works in published check-in plans: each day's counts and works by state, the
// plan's ranking, one student's works, and reminders. A work is kept in the one store of
// reviewable works (in_class.ts), so the review, "一键批改" and sending a work back act on it
// as on any other; its row is the book's place in the day.
import { SEED_WORKS } from '../fixtures/check_in.ts';
import { register, type HandlerContext } from '../registry.ts';
import type { DevState, DevUser } from '../state.ts';
import { currentDay, dayResourceType, dayStart, entryId, statusOf } from './check_in.ts';
import { formField, MSG_BAD_PARAMS } from './fields.ts';
import { addSuperviseKind, addWorkSource, inClassWorld } from './in_class.ts';
import { seededSentenceScores } from './work_ledger.ts';
import { coverOf, findItem, MSG_NO_PLAN } from './resources.ts';
import type { InClassWork } from '../fixtures/in_class.ts';
import { ok, refuse, pageOf, teacherOnly } from './replies.ts';
import { classesOf } from '../ledgers/classes.ts';
import { roster } from '../ledgers/roster.ts';
import { checkInWorld, daysOf, type CheckInPlan } from '../ledgers/check_in.ts';
import { manages } from '../roles.ts';

const HOUR = 3_600_000;

export interface CheckInWorks {
  /** Work row (a book's place in a day) → the plan, day and book it stands for. */
  rows: Map<number, { planId: number; dayId: number; bookId: string }>;
  /** Reminders sent, as day ids. */
  reminders: number[];
}

/** The works' index, with the seeded works put in the shared store on first use. */
export function checkInWorks(state: DevState): CheckInWorks {
  return state.area('checkInWorks', (st) => {
    const rows = new Map<number, { planId: number; dayId: number; bookId: string }>();
    const store = inClassWorld(st).works;
    const now = st.now();
    for (const w of SEED_WORKS) {
      const day = daysOf(st, w.planId)[w.day];
      if (!day) continue;
      const rowId = entryId(st, day.id, w.bookId);
      rows.set(rowId, { planId: w.planId, dayId: day.id, bookId: w.bookId });
      const reviewed = w.status === 2;
      store.push({
        id: w.id,
        rowId,
        userId: w.userId,
        classId: w.classId,
        status: w.status,
        score: reviewed ? (w.teacherScore ?? w.score) : w.score,
        autoScore: w.score,
        comment: reviewed ? '读得很流利' : '',
        submitTime: now - w.hoursAgo * HOUR,
        sentenceScores: seededSentenceScores(w.bookId, w.score),
      });
    }
    return { rows, reminders: [] };
  });
}

/** The row id of a book's place in a day, indexed for the review. */
function rowOf(state: DevState, planId: number, dayId: number, bookId: string): number {
  const rowId = entryId(state, dayId, bookId);
  checkInWorks(state).rows.set(rowId, { planId, dayId, bookId });
  return rowId;
}

addWorkSource((state, rowId) => {
  const row = checkInWorks(state).rows.get(rowId);
  if (!row) return undefined;
  return {
    rowId,
    sourceId: row.bookId,
    name: findItem(row.bookId)?.item.name ?? row.bookId,
    sentences: [],
  };
});

/** One started day of a running plan as a student has it: each resource's work row and the student's work on it. */
export interface StudentCheckInDay {
  plan: CheckInPlan;
  dayId: number;
  classId: number;
  startTime: number;
  endTime: number;
  rows: { rowId: number; sourceId: string; work: InClassWork | undefined }[];
}

/**
 * The days a student has in the running plans that reach one of `classIds` (the whole class or
 * the student by name), read afresh: a deleted plan or a student taken off is gone at once.
 * Days not reached yet and days without resources are left out; every day stays open until the
 * plan ends, so a missed day can still be read.
 */
export function studentCheckInDays(
  state: DevState,
  userId: number,
  classIds: number[],
): StudentCheckInDay[] {
  checkInWorks(state);
  const now = state.now();
  const store = inClassWorld(state).works;
  const out: StudentCheckInDay[] = [];
  for (const plan of checkInWorld(state).plans) {
    if (plan.template || statusOf(plan, now) !== 1) continue;
    const target = plan.classes.find(
      (c) => classIds.includes(c.id) && (c.userIds.length === 0 || c.userIds.includes(userId)),
    );
    if (!target) continue;
    daysOf(state, plan.id)
      .slice(0, currentDay(plan, now))
      .forEach((day, index) => {
        if (day.resourceIds.length === 0) return;
        const rows = day.resourceIds.map((sourceId) => {
          const rowId = rowOf(state, plan.id, day.id, sourceId);
          return {
            rowId,
            sourceId,
            work: store.find((w) => w.rowId === rowId && w.userId === userId),
          };
        });
        out.push({
          plan,
          dayId: day.id,
          classId: target.id,
          startTime: dayStart(plan, index),
          endTime: dayStart(plan, plan.days) - 1,
          rows,
        });
      });
  }
  return out;
}

function ownPublished(ctx: HandlerContext, user: DevUser, planId: string): CheckInPlan | undefined {
  return checkInWorld(ctx.state).plans.find(
    (p) => String(p.id) === planId && manages(ctx.state, user, p.ownerId) && !p.template,
  );
}

/** The plan and day of a day id among the teacher's plans. */
function dayOfTeacher(
  ctx: HandlerContext,
  user: DevUser,
  dayId: string,
): { plan: CheckInPlan; index: number } | undefined {
  for (const plan of checkInWorld(ctx.state).plans) {
    if (!manages(ctx.state, user, plan.ownerId) || plan.template) continue;
    const index = daysOf(ctx.state, plan.id).findIndex((d) => String(d.id) === dayId);
    if (index >= 0) return { plan, index };
  }
  return undefined;
}

/** Each student the plan reaches, once, with the class they are counted in. */
function studentsOf(
  ctx: HandlerContext,
  user: DevUser,
  plan: CheckInPlan,
  classId: string,
): { userId: number; classId: number }[] {
  const classes = classesOf(ctx.state, user);
  const out: { userId: number; classId: number }[] = [];
  for (const t of plan.classes) {
    if (classId !== '' && String(t.id) !== classId) continue;
    const ids =
      t.userIds.length > 0 ? t.userIds : (classes.find((c) => c.id === t.id)?.studentIds ?? []);
    for (const u of ids)
      if (!out.some((s) => s.userId === u)) out.push({ userId: u, classId: t.id });
  }
  return out;
}

interface DayWork {
  userId: number;
  classId: number;
  bookId: string;
  rowId: number;
  work: InClassWork | undefined;
}

/** Every student's work on every book of a day; a book not read yet has no work. */
function dayWorks(
  ctx: HandlerContext,
  user: DevUser,
  plan: CheckInPlan,
  index: number,
  classId: string,
): DayWork[] {
  checkInWorks(ctx.state);
  const day = daysOf(ctx.state, plan.id)[index];
  const store = inClassWorld(ctx.state).works;
  const out: DayWork[] = [];
  for (const s of studentsOf(ctx, user, plan, classId)) {
    for (const bookId of day.resourceIds) {
      const rowId = rowOf(ctx.state, plan.id, day.id, bookId);
      const work = store.find((w) => w.rowId === rowId && w.userId === s.userId && w.status !== 0);
      out.push({ ...s, bookId, rowId, work });
    }
  }
  return out;
}

const statusOfWork = (w: DayWork): number => w.work?.status ?? 0;

register(
  '/tc/camp/dayDetail',
  teacherOnly((ctx, user) => {
    const plan = ownPublished(ctx, user, formField(ctx, 'planId') ?? '');
    if (!plan) return refuse(MSG_NO_PLAN);
    const dayId = formField(ctx, 'dayId') ?? '';
    const index = daysOf(ctx.state, plan.id).findIndex((d) => String(d.id) === dayId);
    if (index < 0) return refuse(MSG_BAD_PARAMS);
    const works = dayWorks(ctx, user, plan, index, formField(ctx, 'classId') ?? '');
    const by = (s: number) => works.filter((w) => statusOfWork(w) === s).length;
    return ok({
      id: Number(dayId),
      finish: by(2),
      submit: by(1),
      unSubmit: by(0),
      daytime: new Date(plan.startTime + index * 86_400_000).toISOString(),
    });
  }),
  { needsUser: true },
);

register(
  '/tc/camp/dayDetailListV2',
  teacherOnly((ctx, user) => {
    const found = dayOfTeacher(ctx, user, formField(ctx, 'dayId') ?? '');
    if (!found) return refuse(MSG_BAD_PARAMS);
    // "status" 1 is reviewed, 0 not reviewed; "submitStatus" 1 handed in, 0 not.
    const status = formField(ctx, 'status') ?? '';
    const submitted = formField(ctx, 'submitStatus') ?? '';
    if (!/^[01]?$/.test(status) || !/^[01]?$/.test(submitted)) return refuse(MSG_BAD_PARAMS);
    const rows = dayWorks(
      ctx,
      user,
      found.plan,
      found.index,
      formField(ctx, 'classId') ?? '',
    ).filter((w) => {
      const s = statusOfWork(w);
      if (submitted !== '' && (s !== 0) !== (submitted === '1')) return false;
      if (status !== '' && (s === 2) !== (status === '1')) return false;
      return true;
    });
    const page = pageOf(ctx, rows);
    if (!page) return refuse(MSG_BAD_PARAMS);
    return ok(
      page.map((w) => {
        const s = roster(ctx.state).find((k) => k.id === w.userId);
        const book = findItem(w.bookId);
        return {
          id: w.userId,
          detailId: w.rowId,
          name: s?.name ?? '',
          cover: book ? coverOf(ctx, book.item) : '',
          stuName: book?.item.name ?? '',
          avatar: s?.cover ?? '',
          status: statusOfWork(w),
          resourceType: dayResourceType(book),
          userCorrectId: w.work?.id ?? null,
        };
      }),
    );
  }),
  { needsUser: true },
);

/** The works a student handed in for a plan, newest first. */
function handedIn(ctx: HandlerContext, plan: CheckInPlan, userId: number): InClassWork[] {
  const rows = checkInWorks(ctx.state).rows;
  return inClassWorld(ctx.state)
    .works.filter(
      (w) => w.userId === userId && w.status !== 0 && rows.get(w.rowId)?.planId === plan.id,
    )
    .sort((a, b) => b.submitTime - a.submitTime || b.id - a.id);
}

register(
  '/tc/camp/planRankInfoListV2',
  teacherOnly((ctx, user) => {
    const plan = ownPublished(ctx, user, formField(ctx, 'planId') ?? '');
    if (!plan) return refuse(MSG_NO_PLAN);
    const sortBy = formField(ctx, 'sortBy') ?? '0';
    if (!/^[01]$/.test(sortBy)) return refuse(MSG_BAD_PARAMS);
    const rows = checkInWorks(ctx.state).rows;
    const ranked = studentsOf(ctx, user, plan, formField(ctx, 'classId') ?? '').map((s) => {
      const works = handedIn(ctx, plan, s.userId);
      const days = new Set(works.map((w) => rows.get(w.rowId)?.dayId));
      // Scores in whole points; the average keeps two decimals.
      const total = works.reduce((n, w) => n + w.score, 0);
      const avg = works.length === 0 ? 0 : Math.round((total * 100) / works.length) / 100;
      return {
        userId: s.userId,
        planId: plan.id,
        name: roster(ctx.state).find((k) => k.id === s.userId)?.name ?? '',
        finishCount: days.size,
        avgScore: avg,
      };
    });
    ranked.sort(
      (a, b) =>
        (sortBy === '1'
          ? b.avgScore - a.avgScore || b.finishCount - a.finishCount
          : b.finishCount - a.finishCount || b.avgScore - a.avgScore) || a.userId - b.userId,
    );
    const page = pageOf(
      ctx,
      ranked.map((r, i) => ({ ...r, rankNum: i + 1 })),
    );
    return page ? ok(page) : refuse(MSG_BAD_PARAMS);
  }),
  { needsUser: true },
);

register(
  '/tc/camp/planUserDetail',
  teacherOnly((ctx, user) => {
    const plan = ownPublished(ctx, user, formField(ctx, 'planId') ?? '');
    if (!plan) return refuse(MSG_NO_PLAN);
    const userId = Number(formField(ctx, 'userId') ?? '');
    if (!studentsOf(ctx, user, plan, '').some((s) => s.userId === userId))
      return refuse(MSG_BAD_PARAMS);
    const rows = checkInWorks(ctx.state).rows;
    const page = pageOf(ctx, handedIn(ctx, plan, userId));
    if (!page) return refuse(MSG_BAD_PARAMS);
    return ok(
      page.map((w) => {
        const book = findItem(rows.get(w.rowId)?.bookId ?? '');
        const reviewed = w.status === 2;
        return {
          id: w.id,
          userCorrectId: w.id,
          title: book?.item.name ?? '',
          cover: book ? coverOf(ctx, book.item) : '',
          status: w.status,
          combinedScore: w.autoScore ?? w.score,
          ...(reviewed ? { correctScore: w.score } : {}),
          submitTime: w.submitTime,
        };
      }),
    );
  }),
  { needsUser: true },
);

// "一键督促" of a check-in names the chosen day.
addSuperviseKind('1', (ctx, user) => {
  const found = dayOfTeacher(ctx, user, formField(ctx, 'taskId') ?? '');
  if (!found) return refuse(MSG_NO_PLAN);
  const classId = formField(ctx, 'classId') ?? '';
  if (classId !== '' && !found.plan.classes.some((c) => String(c.id) === classId))
    return refuse(MSG_BAD_PARAMS);
  checkInWorks(ctx.state).reminders.push(daysOf(ctx.state, found.plan.id)[found.index].id);
  return ok(null, '督促成功');
});
