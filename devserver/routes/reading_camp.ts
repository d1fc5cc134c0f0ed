// The student's reading camp: the check-in world's official templates as camps with members,
// joining and leaving, today's books by the days since joining, the day list with the child's
// readings, the ranking, and a camp book's reading kept as that day's check-in.
import {
  CAMP_CHECK_INS,
  CAMP_MEMBERS,
  CAMP_META,
  type CampMeta,
} from '../fixtures/reading_camp.ts';
import { READING_CAMP_CHECK_IN_FIRST } from '../fixtures/ids.ts';
import { register, type HandlerContext, type HandlerReply } from '../registry.ts';
import type { DevState } from '../state.ts';
import { coverAddress, entryId } from './check_in.ts';
import { formField, MSG_BAD_PARAMS } from './fields.ts';
import { coverOf, findItem, MSG_NO_PLAN } from './resources.ts';
import { coverKey, ensureBooksStored, findBook, library } from '../books/library.ts';
import { campCreatorAccounts, objectAddress } from '../env.ts';
import { ok, refuse, pageOf } from './replies.ts';
import { roster } from '../ledgers/roster.ts';
import { checkInWorld, daysOf, type CheckInPlan } from '../ledgers/check_in.ts';

/**
 * Turns the fixtures' days-ago into timestamps, and midnights back into a day index in "dayList".
 */
const DAY_MS = 86_400_000;

/**
 * At most one row per user and camp is added by joining, since a second join is refused; leaving
 * removes the row.
 */
interface Member {
  planId: number;
  userId: number;
  /** Local midnight of the day joined. */
  joinedAt: number;
}

/**
 * Points at a book on a camp day, not at the membership, so leaving a camp keeps these rows and
 * rejoining finds the old readings again.
 */
interface CheckIn {
  id: number;
  planId: number;
  userId: number;
  /** The book's entry in the camp (its `pId`). */
  entryId: number;
  time: number;
}

/**
 * What a camp needs beyond its check-in plan. The plans and their days live in the check-in world;
 * `meta` is keyed by the plan's id.
 */
interface CampWorld {
  meta: Map<number, CampMeta>;
  members: Member[];
  checkIns: CheckIn[];
  nextCheckIn: number;
}

/**
 * Goes through the calendar fields of the process's own time zone, so 15:30 becomes 00:00 of the
 * same local day, which rounding down to a multiple of DAY_MS would give only in UTC.
 */
function midnight(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/**
 * Seeds from the fixtures relative to the current day: members first, because a check-in's time is
 * counted from its member's joining day.
 */
export function campWorld(state: DevState): CampWorld {
  return state.area('readingCamp', (st) => {
    const today = midnight(st.now());
    const members = CAMP_MEMBERS.map((m) => ({
      planId: m.planId,
      userId: m.userId,
      joinedAt: today - m.joinedDaysAgo * DAY_MS,
    }));
    let next = READING_CAMP_CHECK_IN_FIRST;
    const checkIns: CheckIn[] = [];
    for (const c of CAMP_CHECK_INS) {
      // A fixture pointing past the camp's last day is skipped before it takes an id, so the ids
      // stay consecutive.
      const day = daysOf(st, c.planId)[c.dayIndex];
      if (!day) continue;
      // Needs a CAMP_MEMBERS row for the same camp and user; a check-in fixture without one throws
      // here.
      const joined = members.find((m) => m.planId === c.planId && m.userId === c.userId)!.joinedAt;
      // The reading falls at nine hours into its camp day: joined five days ago with `dayIndex` 2
      // gives 9:00 three days ago.
      checkIns.push({
        id: next++,
        planId: c.planId,
        userId: c.userId,
        entryId: entryId(st, day.id, c.bookId),
        time: joined + c.dayIndex * DAY_MS + 9 * 3_600_000,
      });
    }
    // Object keys come out as strings and are turned back into numbers, or `meta.get(plan.id)`
    // would find nothing. The spread keeps later changes out of the fixture.
    const meta = new Map(Object.entries(CAMP_META).map(([id, m]) => [Number(id), { ...m }]));
    return { meta, members, checkIns, nextCheckIn: next };
  });
}

/**
 * Filters the live plans on each call, so a camp added or deleted shows at once. A plan with
 * another template cannot be reached through the camp routes.
 */
export const camps = (state: DevState): CheckInPlan[] =>
  checkInWorld(state).plans.filter((p) => p.template === 'official');

/** The setting's accounts, which alone may create camps. */
const isCampCreator = (ctx: HandlerContext): boolean =>
  ctx.session !== null && campCreatorAccounts().includes(ctx.session.username);

/**
 * Ids are compared as text, so a missing planId or one such as "007" matches no camp; callers turn
 * undefined into a refusal.
 */
export function campOf(ctx: HandlerContext): CheckInPlan | undefined {
  const id = formField(ctx, 'planId') ?? '';
  return camps(ctx.state).find((p) => String(p.id) === id);
}

const membersOf = (state: DevState, planId: number): Member[] =>
  campWorld(state).members.filter((m) => m.planId === planId);
/**
 * Without a session the id is undefined, which equals no stored user id, so the answer is false.
 */
const isMember = (state: DevState, planId: number, userId: number | undefined): boolean =>
  membersOf(state, planId).some((m) => m.userId === userId);

/**
 * Accounts come before the roster, so a name or avatar changed by the user shows here. An account
 * with no positive birthday gives -1, a user found in neither place gives empty texts and 0.
 */
function person(
  state: DevState,
  userId: number,
): { name: string; cover: string; birthday: number } {
  const user = state.users.find((u) => u.id === userId);
  if (user)
    return {
      name: user.realname,
      cover: user.avar,
      birthday: user.birthday > 0 ? user.birthday : -1,
    };
  const s = roster(state).find((x) => x.id === userId);
  return { name: s?.name ?? '', cover: s?.cover ?? '', birthday: s?.birthday ?? 0 };
}

/**
 * Also serves callers who are not signed in, for whom `enjoy` is false. A camp without a `meta`
 * entry gets empty texts and status 1.
 */
function campJson(ctx: HandlerContext, plan: CheckInPlan): Record<string, unknown> {
  const world = campWorld(ctx.state);
  const meta = world.meta.get(plan.id);
  const members = membersOf(ctx.state, plan.id);
  return {
    id: plan.id,
    name: plan.name,
    mark: plan.mark,
    cover: coverAddress(ctx, plan),
    ctime: plan.ctime,
    day: plan.days,
    page: meta?.page ?? '',
    word: meta?.word ?? '',
    difficulty: meta?.difficulty ?? '',
    sort: meta?.sort ?? '',
    status: meta?.status ?? 1,
    joinCounts: members.length,
    enjoy: isMember(ctx.state, plan.id, ctx.session?.id),
    userList: members.map((m) => ({ id: m.userId, cover: person(ctx.state, m.userId).cover })),
  };
}

register('/api/v2/camp/list', (ctx) => {
  const flag = formField(ctx, 'flag');
  const type = formField(ctx, 'type') ?? '0';
  let rows = camps(ctx.state);
  // The category narrows the rows first, so it applies to the joined camps of type 1 as well.
  if (flag !== undefined) rows = rows.filter((p) => String(p.campType) === flag);
  // Type 1: the camps the caller has joined, the latest joined first.
  if (type === '1') {
    // A caller without a session has no memberships and gets an empty list, not a refusal.
    const mine = campWorld(ctx.state).members.filter((m) => m.userId === ctx.session?.id);
    rows = rows.filter((p) => mine.some((m) => m.planId === p.id));
  } else if (type !== '0') return refuse(MSG_BAD_PARAMS);
  // Type 0 without a category: every camp for a child, but an account that may create camps
  // asks from its owner's list, which holds the camps it built.
  else if (flag === undefined && isCampCreator(ctx))
    rows = rows.filter((p) => p.ownerId === ctx.session?.id);
  const page = pageOf(ctx, rows);
  return page ? ok(page.map((p) => campJson(ctx, p))) : refuse(MSG_BAD_PARAMS);
});

register('/api/v2/camp/getPlanDetail', (ctx) => {
  const plan = campOf(ctx);
  return plan ? ok(campJson(ctx, plan)) : refuse(MSG_NO_PLAN);
});

/**
 * The id of the user's check-in for this entry, or -1 when there is none. `keepCampCheckIn` takes
 * only an id above 0 as already read, so check-in ids must stay positive.
 */
function readingOf(
  state: DevState,
  userId: number | undefined,
  planId: number,
  entry: number,
): number {
  return (
    campWorld(state).checkIns.find(
      (c) => c.userId === userId && c.planId === planId && c.entryId === entry,
    )?.id ?? -1
  );
}

/** A camp book: a teaching resource, or a library book the owner found by search. */
export function campBookLook(
  ctx: HandlerContext,
  resourceId: string,
): { name: string; cover: string } {
  // Teaching resources win over library books. An id known to neither is shown as its own name
  // without a cover, so one unknown book does not fail the whole list.
  const found = findItem(resourceId);
  if (found) return { name: found.item.name, cover: coverOf(ctx, found.item) };
  const book = findBook(resourceId);
  if (!book) return { name: resourceId, cover: '' };
  ensureBooksStored(ctx.state.storage);
  return {
    name: book.name,
    cover: objectAddress(ctx.origin, library().coverBucket, coverKey(book)),
  };
}

function bookJson(
  ctx: HandlerContext,
  plan: CheckInPlan,
  dayId: number,
  resourceId: string,
): Record<string, unknown> {
  // The entry belongs to the day and book together. A client sends it back as `readId`, which is
  // how `keepCampCheckIn` finds the book again.
  const id = entryId(ctx.state, dayId, resourceId);
  return {
    id,
    chapterId: resourceId,
    ...campBookLook(ctx, resourceId),
    taskId: readingOf(ctx.state, ctx.session?.id, plan.id, id),
  };
}

/**
 * `sort` counts from 1 over the whole camp before `campDaysPage` cuts the page, so a later page
 * carries on the numbering.
 */
const daysJson = (ctx: HandlerContext, plan: CheckInPlan) =>
  daysOf(ctx.state, plan.id).map((d, i) => ({
    id: d.id,
    planId: plan.id,
    sort: i + 1,
    cList: d.resourceIds.map((r) => bookJson(ctx, plan, d.id, r)),
  }));

/** A page of a camp's days with their books: the member's page and the owner's read the same. */
export function campDaysPage(ctx: HandlerContext): HandlerReply {
  const plan = campOf(ctx);
  if (!plan) return refuse(MSG_NO_PLAN);
  const page = pageOf(ctx, daysJson(ctx, plan));
  return page ? ok(page) : refuse(MSG_BAD_PARAMS);
}

register('/api/v2/camp/detail', campDaysPage, { needsUser: true });

register(
  '/api/v2/camp/dayList',
  (ctx) => {
    const today = midnight(ctx.state.now());
    const out: unknown[] = [];
    for (const m of campWorld(ctx.state).members.filter((x) => x.userId === ctx.session!.id)) {
      const plan = camps(ctx.state).find((p) => p.id === m.planId);
      if (!plan) continue;
      // The day of joining gives 0, the camp's first day. Rounding absorbs clock changes: two
      // midnights 47 hours apart give 1.96 and so 2, where cutting off the fraction would repeat
      // day 1.
      const index = Math.round((today - m.joinedAt) / DAY_MS);
      const day = daysOf(ctx.state, plan.id)[index];
      // Past the camp's last day there is no entry, so a finished camp adds no books while the
      // membership stays.
      if (!day) continue;
      for (const r of day.resourceIds) {
        const b = bookJson(ctx, plan, day.id, r);
        out.push({
          chapterId: b.chapterId,
          dayChaterName: b.name,
          planName: plan.name,
          dayChapterCover: b.cover,
          pId: b.id,
          taskId: b.taskId,
          typeId: '',
          pubDate: today,
          gameFlag: 0,
        });
      }
    }
    return ok(out);
  },
  { needsUser: true },
);

/**
 * Builds the handler for either direction, so joining and leaving share the same camp lookup and
 * membership test.
 */
function membership(join: boolean) {
  return (ctx: HandlerContext): HandlerReply => {
    const plan = campOf(ctx);
    if (!plan) return refuse(MSG_NO_PLAN);
    const world = campWorld(ctx.state);
    const userId = ctx.session!.id;
    const member = isMember(ctx.state, plan.id, userId);
    if (join) {
      if (member) return refuse('已加入该阅读营');
      // Midnight, not the moment of joining, makes the day change at midnight: after joining at
      // 22:00, the next morning is already index 1. The raw time would give 2 / 24, rounded to 0.
      world.members.push({ planId: plan.id, userId, joinedAt: midnight(ctx.state.now()) });
      return ok(null, '加入成功');
    }
    if (!member) return refuse('未加入该阅读营');
    // Only the membership goes. A later join starts again at the first day, with the earlier
    // check-ins still counted.
    world.members = world.members.filter((m) => !(m.planId === plan.id && m.userId === userId));
    return ok(null, '已退出');
  };
}

register('/api/v2/camp/join', membership(true), { needsUser: true });
register('/api/v2/camp/drop', membership(false), { needsUser: true });

register(
  '/api/v2/camp/count',
  (ctx) => {
    const plan = campOf(ctx);
    if (!plan) return refuse(MSG_NO_PLAN);
    const world = campWorld(ctx.state);
    const row = (userId: number) => {
      const own = world.checkIns.filter((c) => c.planId === plan.id && c.userId === userId);
      const p = person(ctx.state, userId);
      // The 0 matters for a user without check-ins: `Math.max()` of nothing is -Infinity, which
      // JSON writes as null.
      return {
        userId,
        name: p.name,
        cover: p.cover,
        amount: own.length,
        mtime: Math.max(0, ...own.map((c) => c.time)),
        birthday: p.birthday,
      };
    };
    // More readings rank higher; on a tie, whoever made the latest reading earlier does, so 10:00
    // comes before 12:00. Members without readings tie at 0 and keep their stored order.
    const list = membersOf(ctx.state, plan.id)
      .map((m) => row(m.userId))
      .sort((a, b) => b.amount - a.amount || a.mtime - b.mtime);
    // The caller's row is built apart from the list, so someone who is not a member still gets
    // one.
    return ok({ me: row(ctx.session!.id), list });
  },
  { needsUser: true },
);

/** A reading submitted with a camp book's entry as its `readId`: the member's check-in of that book. */
export function keepCampCheckIn(
  ctx: HandlerContext,
  readId: string | undefined,
  chapterId: string | undefined,
): void {
  // A `readId` that is not all digits is no camp entry; the function returns quietly, as it has no
  // reply to give.
  if (!readId || !/^\d+$/.test(readId)) return;
  const entry = Number(readId);
  const userId = ctx.session!.id;
  for (const plan of camps(ctx.state)) {
    for (const day of daysOf(ctx.state, plan.id)) {
      // Book and entry must both agree, so an entry number sent with another chapter records
      // nothing.
      const book = day.resourceIds.find(
        (r) => r === chapterId && entryId(ctx.state, day.id, r) === entry,
      );
      // A failed test moves on to the next day instead of ending the search. The last one keeps a
      // second reading of the same entry from raising the member's amount in the ranking.
      if (
        !book ||
        !isMember(ctx.state, plan.id, userId) ||
        readingOf(ctx.state, userId, plan.id, entry) > 0
      )
        continue;
      const world = campWorld(ctx.state);
      world.checkIns.push({
        id: world.nextCheckIn++,
        planId: plan.id,
        userId,
        entryId: entry,
        time: ctx.state.now(),
      });
      return;
    }
  }
}

// The owner's side: a change to a camp the caller does not own is refused.
export const MSG_NOT_OWNER = '无权修改该阅读营';
export const MSG_NOT_CREATOR = '无权创建阅读营';
/**
 * Also bounds the number of day rows that adding a camp creates.
 */
const MAX_CAMP_DAYS = 365;

/**
 * Shared by adding and editing; undefined means a field is not right. The name is measured after
 * trimming, and a missing status counts as 0.
 */
function campFields(ctx: HandlerContext): (CampMeta & { name: string; mark: string }) | undefined {
  const name = (formField(ctx, 'name') ?? '').trim();
  const mark = formField(ctx, 'mark') ?? '';
  const status = formField(ctx, 'status') ?? '0';
  if (name === '' || name.length > 30 || mark === '' || (status !== '0' && status !== '1'))
    return undefined;
  const sort = formField(ctx, 'sort') ?? '';
  // Up to 30 digits are more than a number holds exactly, so `sort` stays text; empty is allowed.
  if (sort !== '' && !/^\d{1,30}$/.test(sort)) return undefined;
  return {
    name,
    mark,
    page: formField(ctx, 'page') ?? '',
    word: formField(ctx, 'word') ?? '',
    difficulty: formField(ctx, 'difficulty') ?? '',
    sort,
    status: Number(status),
  };
}

/**
 * Callers tell the two results apart by `'code' in plan`, so CheckInPlan must not gain a field of
 * that name.
 */
export function ownCamp(ctx: HandlerContext): CheckInPlan | HandlerReply {
  const plan = campOf(ctx);
  if (!plan) return refuse(MSG_NO_PLAN);
  return plan.ownerId === ctx.session!.id ? plan : refuse(MSG_NOT_OWNER);
}

register(
  '/api/v2/camp/add',
  (ctx) => {
    if (!isCampCreator(ctx)) return refuse(MSG_NOT_CREATOR);
    const fields = campFields(ctx);
    const day = formField(ctx, 'day') ?? '';
    // The pattern rules out signs, fractions and empty text before the conversion; the range then
    // refuses 0 and 366.
    if (!fields || !/^\d{1,4}$/.test(day) || Number(day) < 1 || Number(day) > MAX_CAMP_DAYS)
      return refuse(MSG_BAD_PARAMS);
    const world = checkInWorld(ctx.state);
    const now = ctx.state.now();
    // The 'official' template is what makes `camps` find the new plan. It takes its id from the
    // counter that the days share: from 500, a three-day camp becomes plan 500 with days 501 to
    // 503.
    const plan: CheckInPlan = {
      id: world.nextId++,
      ownerId: ctx.session!.id,
      name: fields.name,
      mark: fields.mark,
      cover: '',
      type: 2,
      startTime: now,
      days: Number(day),
      classes: [],
      template: 'official',
      campType: 0,
      ctime: now,
    };
    world.plans.push(plan);
    // The rows are pushed into the array `daysOf` returns, which therefore has to be the stored
    // one and not a copy. Each day starts without books.
    const days = daysOf(ctx.state, plan.id);
    for (let i = 0; i < plan.days; i++) days.push({ id: world.nextId++, resourceIds: [] });
    campWorld(ctx.state).meta.set(plan.id, {
      page: fields.page,
      word: fields.word,
      difficulty: fields.difficulty,
      sort: fields.sort,
      status: fields.status,
    });
    return ok(null, '创建成功');
  },
  { needsUser: true },
);

register(
  '/api/v2/camp/edit',
  (ctx) => {
    const plan = ownCamp(ctx);
    if ('code' in plan) return plan;
    const fields = campFields(ctx);
    if (!fields) return refuse(MSG_BAD_PARAMS);
    // Both checks come before the first assignment, so a refused edit changes nothing. The number
    // of days is not read here, and the books and members stay as they were.
    plan.name = fields.name;
    plan.mark = fields.mark;
    // Replaces the whole entry: a text left out of the form becomes empty, and a missing status
    // becomes 0.
    campWorld(ctx.state).meta.set(plan.id, {
      page: fields.page,
      word: fields.word,
      difficulty: fields.difficulty,
      sort: fields.sort,
      status: fields.status,
    });
    return ok(null, '更新成功');
  },
  { needsUser: true },
);

register(
  '/api/v2/camp/delReadPlan',
  (ctx) => {
    const userId = ctx.session!.id;
    const all = formField(ctx, 'allFlag');
    // Splitting an empty text gives one empty piece; dropping it makes a missing `planIds` a bad
    // parameter instead of an unknown camp.
    const ids = (formField(ctx, 'planIds') ?? '').split(',').filter((s) => s !== '');
    const world = checkInWorld(ctx.state);
    let gone: CheckInPlan[];
    // Limited to the caller's own camps; with none, the list is empty and the reply is still a
    // success.
    if (all === '1') gone = camps(ctx.state).filter((p) => p.ownerId === userId);
    else if (all === '0' && ids.length === 1) {
      const plan = camps(ctx.state).find((p) => String(p.id) === ids[0]);
      if (!plan) return refuse(MSG_NO_PLAN);
      if (plan.ownerId !== userId) return refuse(MSG_NOT_OWNER);
      gone = [plan];
    } else return refuse(MSG_BAD_PARAMS);
    // Compares the plan objects themselves, which works because `camps` hands out the stored ones.
    world.plans = world.plans.filter((p) => !gone.includes(p));
    const camp = campWorld(ctx.state);
    // Memberships go with their camp, while its `meta` entry and check-ins stay in the camp world.
    camp.members = camp.members.filter((m) => !gone.some((p) => p.id === m.planId));
    return ok(null, '删除成功');
  },
  { needsUser: true },
);
