// Check-in plans of the teacher: the lists by state, creation and editing of a plan's header,
// its detail and days, deletion, own templates made from plans and the official templates.
// Days and the resources added to them live in the resource area's plans, so that adding books
// to a day and reading the day show the same records.
import { objectAddress } from '../env.ts';
import { CAMP_TYPES } from '../fixtures/check_in.ts';
import { RESOURCE_SERIES, type ResourceCatalogue } from '../fixtures/resources.ts';
import { register, type HandlerContext, type HandlerReply } from '../registry.ts';
import type { DevState, DevUser } from '../state.ts';
import { formField, MSG_BAD_PARAMS } from './fields.ts';
import { coverOf, findItem, MSG_NO_PLAN } from './resources.ts';
import { parseRecipients } from './task_center.ts';
import {
  ok,
  refuse,
  pageOf,
  teacherOnly,
  MSG_NO_CLASS,
  nameTooLong,
  TASK_TITLE,
} from './replies.ts';
import { classesOf } from '../ledgers/classes.ts';
import { resourceWorld } from '../ledgers/resources.ts';
import { checkInWorld, daysOf, type CheckInPlan } from '../ledgers/check_in.ts';
import { manages } from '../roles.ts';

const DAY_MS = 86_400_000;
export const COVER_BUCKET = 'velqo-open';
/**
 * Stored covers keep this leading slash; coverAddress cuts it off to get the object key within the
 * bucket.
 */
export const COVER_PREFIX = '/base/class/schoolCode/';
/**
 * Upper bound for the `day` field in readHeader and fastCreate, and so for the number of day
 * records fitDays makes for those requests.
 */
const MAX_DAYS = 365;

/**
 * Drops the time of day in the server's local zone, so that days are counted by calendar date and
 * not in 24-hour spans from the start time.
 */
function localMidnight(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** The local start of a plan's day (0 the first); the first day starts at the plan's start. */
export function dayStart(plan: CheckInPlan, index: number): number {
  // A plan starting on 1 March at 09:00 has its first day begin at 09:00, but its second at 00:00
  // on 2 March. An index equal to plan.days gives the moment the plan is over, which statusOf
  // relies on.
  return index === 0 ? plan.startTime : localMidnight(plan.startTime) + index * DAY_MS;
}

/** 0 before the start, 1 until the last day has passed, 2 after. */
export function statusOf(plan: CheckInPlan, now: number): 0 | 1 | 2 {
  if (now < plan.startTime) return 0;
  // A two-day plan started on 1 March at 09:00 is running until 00:00 on 3 March.
  return now < dayStart(plan, plan.days) ? 1 : 2;
}

/** The day a plan is on (1 the first), 0 before it starts. */
export function currentDay(plan: CheckInPlan, now: number): number {
  if (now < plan.startTime) return 0;
  // Compares midnights, so a plan started on 1 March at 09:00 is on day 2 by 08:00 on 2 March,
  // less than 24 hours later. After the end the result stays at plan.days.
  return Math.min(
    plan.days,
    Math.floor((localMidnight(now) - localMidnight(plan.startTime)) / DAY_MS) + 1,
  );
}

/** The id of a resource's place in a day: stable while it stays, never reused. */
export function entryId(state: DevState, dayId: number, resourceId: string): number {
  const world = checkInWorld(state);
  // The key includes the day, so the same resource on two days has two ids, while repeats within
  // one day share one.
  const key = `${dayId}:${resourceId}`;
  let id = world.entryIds.get(key);
  // Ids are given out on first sight, so merely reading a plan can advance nextId. Plans, days and
  // places draw from this one counter, which keeps their ids distinct from each other.
  if (id === undefined) world.entryIds.set(key, (id = world.nextId++));
  return id;
}

/** A day's resource kind as the check-in replies number it: 0 a book, 1 a video, 2 listening. */
export function dayResourceType(found: ReturnType<typeof findItem>): number {
  // Series types are numbered differently: 2 becomes 1, 3 becomes 2, and the rest become 0. A
  // resource that is not found is treated as series type 1 and so is reported as a book.
  const kind = found ? found.series.type : 1;
  return kind === 2 ? 1 : kind === 3 ? 2 : 0;
}

export function resourceJson(
  ctx: HandlerContext,
  dayId: number,
  id: string,
): { id: number; sourceId: string; resourceType: number; name: string; cover: string } {
  // A resource missing from the catalogue still gets a row, with its id as the name and an empty
  // cover, so the day's list keeps its length.
  const found = findItem(id);
  return {
    id: entryId(ctx.state, dayId, id),
    sourceId: id,
    resourceType: dayResourceType(found),
    name: found?.item.name ?? id,
    cover: found ? coverOf(ctx, found.item) : '',
  };
}

/**
 * The plan's own cover comes first, then the cover of the first resource on the earliest day that
 * has one, then an empty text. The fallback goes through resourceJson, so it also assigns that
 * place its entry id.
 */
export function coverAddress(ctx: HandlerContext, plan: CheckInPlan): string {
  if (plan.cover !== '') return objectAddress(ctx.origin, COVER_BUCKET, plan.cover.slice(1));
  const day = daysOf(ctx.state, plan.id).find((d) => d.resourceIds.length > 0);
  return day ? resourceJson(ctx, day.id, day.resourceIds[0]).cover : '';
}

function classNames(ctx: HandlerContext, user: DevUser, plan: CheckInPlan): string {
  const classes = classesOf(ctx.state, user);
  return plan.classes
    .map((c) => classes.find((k) => k.id === c.id)?.name ?? '')
    .filter((n) => n !== '')
    .join('、');
}

/** The students a plan reaches in a class: those chosen, or every student when none was named. */
function studentsIn(
  ctx: HandlerContext,
  user: DevUser,
  target: { id: number; userIds: number[] },
): number[] {
  const cls = classesOf(ctx.state, user).find((c) => c.id === target.id);
  // An empty userIds stands for the whole class as it is at the time of reading, so its count
  // follows the roster. A class the user does not have then gives no students.
  return target.userIds.length > 0 ? target.userIds : (cls?.studentIds ?? []);
}

function rowJson(ctx: HandlerContext, user: DevUser, plan: CheckInPlan): Record<string, unknown> {
  const now = ctx.state.now();
  const days = daysOf(ctx.state, plan.id);
  const total = days.reduce((n, d) => n + d.resourceIds.length, 0);
  // Counts the resources of the days reached so far, today included, not what students completed.
  // With 2, 1 and 3 resources over three days, day 2 gives 3 of 6; before the start the slice is
  // empty and gives 0.
  const finished = days
    .slice(0, currentDay(plan, now))
    .reduce((n, d) => n + d.resourceIds.length, 0);
  return {
    id: plan.id,
    name: plan.name,
    mark: plan.mark,
    cover: coverAddress(ctx, plan),
    className: classNames(ctx, user, plan),
    type: plan.type,
    taskType: 1,
    status: plan.template ? 0 : statusOf(plan, now),
    startTime: plan.startTime,
    finishSourceCount: finished,
    totalSourceCount: total,
  };
}

/**
 * Official templates are found for every teacher here, not just plans the user manages. Callers
 * that change a plan must therefore check plan.template themselves. A missing field becomes an
 * empty text, which matches no id.
 */
function ownPlan(ctx: HandlerContext, user: DevUser, field = 'planId'): CheckInPlan | undefined {
  const id = formField(ctx, field) ?? '';
  return checkInWorld(ctx.state).plans.find(
    (p) =>
      String(p.id) === id && (manages(ctx.state, user, p.ownerId) || p.template === 'official'),
  );
}

function keep(ctx: HandlerContext, path: string): void {
  // Stores a deep copy, so later changes to the request's fields do not alter the record. Handlers
  // call this after their checks have passed, so refused requests are not recorded.
  checkInWorld(ctx.state).received.push({ path, fields: structuredClone(ctx.fields) });
}

/** "yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss" in local time. */
export function parseStart(text: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(text);
  if (!m) return undefined;
  // Date counts months from 0, hence the minus one. A date without a time starts at local
  // midnight.
  const t = new Date(
    Number(m[1]),
    Number(m[2]) - 1,
    Number(m[3]),
    Number(m[4] ?? 0),
    Number(m[5] ?? 0),
    Number(m[6] ?? 0),
  );
  // Date rolls overflowing values forward instead of failing. "2023-02-30" becomes 2 March, whose
  // day 2 differs from 30, so it is rejected; an hour of 25 is caught the same way because it
  // moves to the next day.
  return Number.isNaN(t.getTime()) || t.getDate() !== Number(m[3]) ? undefined : t.getTime();
}

/** A cover key the app uploaded, or undefined when the text is not one. */
function coverField(text: string): string | undefined {
  if (!text.startsWith(COVER_PREFIX)) return undefined;
  const rest = text.slice(COVER_PREFIX.length);
  // The part after the prefix must be one plain file name with at most one extension of up to 8
  // characters. Slashes and further dots do not match, so the key stays directly under the prefix.
  return /^[A-Za-z0-9_]+(\.[A-Za-z0-9]{1,8})?$/.test(rest) ? text : undefined;
}

type Targets = { id: number; userIds: number[] }[];

/** The targets text checked against the teacher's classes; undefined when it names anything else. */
function targetsOf(
  ctx: HandlerContext,
  user: DevUser,
  text: string,
): Targets | 'badClass' | undefined {
  // Three outcomes: the targets, 'badClass' for a class the teacher does not have, and undefined
  // for unreadable text, a class named twice or a student outside the named class. Callers answer
  // 'badClass' with its own message.
  const parts = parseRecipients(text);
  if (!parts) return undefined;
  const classes = classesOf(ctx.state, user);
  const seen = new Set<number>();
  for (const p of parts) {
    const cls = classes.find((c) => c.id === p.classId);
    if (!cls) return 'badClass';
    // An empty student list passes this test and is kept, since studentsIn reads it as the whole
    // class.
    if (seen.has(p.classId) || p.userIds.some((u) => !cls.studentIds.includes(u))) return undefined;
    seen.add(p.classId);
  }
  return parts.map((p) => ({ id: p.classId, userIds: p.userIds }));
}

/**
 * Checks the header fields shared by create and edit without changing any state, so a failure
 * leaves the plan untouched. In the result, an undefined cover or targets means "leave as it is",
 * which edit relies on.
 */
function readHeader(
  ctx: HandlerContext,
  user: DevUser,
  editing: boolean,
):
  | { fail: HandlerReply }
  | {
      days: number;
      name: string;
      mark: string;
      start: number;
      cover: string | undefined;
      targets: Targets | undefined;
    } {
  const dayText = formField(ctx, 'day') ?? '';
  const name = (formField(ctx, 'name') ?? '').trim();
  const mark = formField(ctx, 'mark') ?? '';
  const start = parseStart(formField(ctx, 'startTime') ?? '');
  // The pattern comes first, so Number never sees signs, decimals or an empty text.
  if (!/^\d{1,3}$/.test(dayText) || Number(dayText) < 1 || Number(dayText) > MAX_DAYS)
    return { fail: refuse(MSG_BAD_PARAMS) };
  if (name === '' || mark.length > 300 || start === undefined)
    return { fail: refuse(MSG_BAD_PARAMS) };
  const long = nameTooLong(TASK_TITLE, name);
  if (long) return { fail: long };
  const coverText = formField(ctx, 'cover') ?? '';
  let cover: string | undefined;
  // When editing, "0" means the same as an empty cover: keep the current one. When creating, "0"
  // is checked as a key and refused.
  if (coverText !== '' && !(editing && coverText === '0')) {
    cover = coverField(coverText);
    if (cover === undefined) return { fail: refuse(MSG_BAD_PARAMS) };
  }
  const userIds = formField(ctx, 'userIds') ?? '';
  let targets: Targets | undefined;
  // Leaving out the recipients is allowed only when editing. A new plan without recipients goes on
  // to the check below and is refused, because it needs at least one class.
  if (userIds !== '' || !editing) {
    const t = targetsOf(ctx, user, userIds);
    if (t === 'badClass') return { fail: refuse(MSG_NO_CLASS) };
    if (!t || t.length === 0) return { fail: refuse(MSG_BAD_PARAMS) };
    targets = t;
  }
  return { days: Number(dayText), name, mark, start, cover, targets };
}

/** Grows or trims a plan's days to `count`, keeping the days and resources that stay. */
function fitDays(state: DevState, planId: number, count: number): void {
  // Works on the live list that daysOf returns, so changing its length changes the stored plan.
  // Going from 3 days to 5 appends two empty days; going from 3 to 2 drops the last day with its
  // resources. Callers set plan.days to the same count.
  const days = daysOf(state, planId);
  const world = checkInWorld(state);
  while (days.length < count) days.push({ id: world.nextId++, resourceIds: [] });
  days.length = count;
}

/**
 * Builds the handler for one plan type; type 1 plans come from fastCreate instead. The path is
 * passed in only so that keep can record which route was used.
 */
function create(type: 2 | 3, path: string) {
  return teacherOnly((ctx, user) => {
    // Everything is checked before an id is drawn, so a refused request uses up no id and leaves
    // no plan behind.
    const h = readHeader(ctx, user, false);
    if ('fail' in h) return h.fail;
    const world = checkInWorld(ctx.state);
    const plan: CheckInPlan = {
      id: world.nextId++,
      ownerId: user.id,
      name: h.name,
      mark: h.mark,
      cover: h.cover ?? '',
      type,
      startTime: h.start,
      days: h.days,
      classes: h.targets ?? [],
      ctime: ctx.state.now(),
    };
    world.plans.push(plan);
    // The day records are stored apart from the plan, so they have to be made separately to match
    // plan.days.
    fitDays(ctx.state, plan.id, plan.days);
    keep(ctx, path);
    return ok({ id: plan.id }, '创建成功');
  });
}

function edit(type: 2 | 3, path: string) {
  return teacherOnly((ctx, user) => {
    const plan = ownPlan(ctx, user);
    // The type must match the path, so one kind of plan cannot be edited through the other's
    // route. Templates are refused too, including the official ones ownPlan lets through.
    if (!plan || plan.template || plan.type !== type) return refuse(MSG_NO_PLAN);
    const h = readHeader(ctx, user, true);
    if ('fail' in h) return h.fail;
    // Taken before the start time is overwritten, because statusOf judges by the stored start. A
    // finished plan counts as running here as well.
    const running = statusOf(plan, ctx.state.now()) !== 0;
    // Unlike in fastCreate, the number of days can change even after the start; fitDays below then
    // grows or trims the day list.
    Object.assign(plan, { name: h.name, mark: h.mark, days: h.days });
    // A running plan keeps its start.
    if (!running) plan.startTime = h.start;
    if (h.cover !== undefined) plan.cover = h.cover;
    if (h.targets) plan.classes = h.targets;
    fitDays(ctx.state, plan.id, plan.days);
    keep(ctx, path);
    return ok({ id: plan.id }, '修改成功');
  });
}

register('/tc/camp/add', create(2, '/tc/camp/add'), { needsUser: true });
register('/tc/camp/addCompPlan', create(3, '/tc/camp/addCompPlan'), { needsUser: true });
register('/tc/camp/edit', edit(2, '/tc/camp/edit'), { needsUser: true });
register('/tc/camp/editCompPlan', edit(3, '/tc/camp/editCompPlan'), { needsUser: true });

register(
  '/tc/camp/list',
  teacherOnly((ctx, user) => {
    const status = formField(ctx, 'status') ?? '';
    const classId = formField(ctx, 'classId') ?? '';
    // Both filters may be empty, which turns them off. Status is limited to the values statusOf
    // can return.
    if (!/^[0-2]?$/.test(status) || !/^\d*$/.test(classId)) return refuse(MSG_BAD_PARAMS);
    const now = ctx.state.now();
    // Lists only plans the user owns, while ownPlan also accepts those the user manages. The
    // filters make a new array, so sorting leaves the stored order alone. Ids grow with creation,
    // so the newest plan comes first.
    const rows = checkInWorld(ctx.state)
      .plans.filter((p) => !p.template && p.ownerId === user.id)
      .filter((p) => status === '' || statusOf(p, now) === Number(status))
      .filter((p) => classId === '' || p.classes.some((c) => String(c.id) === classId))
      .sort((a, b) => b.id - a.id);
    const page = pageOf(ctx, rows);
    return page ? ok(page.map((p) => rowJson(ctx, user, p))) : refuse(MSG_BAD_PARAMS);
  }),
  { needsUser: true },
);

register(
  '/tc/camp/getPlanDetail',
  teacherOnly((ctx, user) => {
    const plan = ownPlan(ctx, user);
    if (!plan) return refuse(MSG_NO_PLAN);
    const classes = classesOf(ctx.state, user);
    // A class that is no longer among the user's stays in the list with an empty name and a count
    // of 0, so classList has as many entries as joinClasses reports.
    const classList = plan.classes.map((t) => {
      const cls = classes.find((c) => c.id === t.id);
      return {
        id: t.id,
        name: cls?.name ?? '',
        stuCount: cls?.studentIds.length ?? 0,
        stuIds: studentsIn(ctx, user, t).map((userId) => ({ userId })),
      };
    });
    return ok({
      id: plan.id,
      name: plan.name,
      cover: coverAddress(ctx, plan),
      day: plan.days,
      type: plan.type,
      mark: plan.mark,
      joinCounts: plan.classes.reduce((n, t) => n + studentsIn(ctx, user, t).length, 0),
      joinClasses: plan.classes.length,
      startTime: plan.startTime,
      status: plan.template ? 0 : statusOf(plan, ctx.state.now()),
      classList,
      list: daysOf(ctx.state, plan.id).map((d, i) => ({ id: d.id, sort: i + 1 })),
      ...(plan.type === 1 && plan.quick ? { planDetail: quickJson(ctx, plan.quick) } : {}),
    });
  }),
  { needsUser: true },
);

/** Where a book of the series stands: its textbook (catalogue) and place in it. */
function placeOf(bookId: string): { textbook: ResourceCatalogue; index: number } | undefined {
  for (const series of RESOURCE_SERIES) {
    // Only series of type 1 are searched, so a video or listening item has no place and cannot be
    // part of a fastCreate run.
    if (series.type !== 1) continue;
    for (const c of series.catalogues) {
      const index = c.items.findIndex((i) => i.id === bookId);
      if (index >= 0) return { textbook: c, index };
    }
  }
  return undefined;
}

function quickJson(
  ctx: HandlerContext,
  quick: { textbook: string; chapterIds: string[] },
): Record<string, unknown> {
  const textbook = RESOURCE_SERIES.flatMap((s) => s.catalogues).find(
    (c) => c.id === quick.textbook,
  );
  // Gives null for a missing id or one without a place, so a plan without chapters has null for
  // both its start and its end. In that case the last index is -1, which reads as undefined. The
  // sort shown counts from 1.
  const chapter = (id: string | undefined) => {
    const at = id === undefined ? undefined : placeOf(id);
    return at ? { id, name: at.textbook.items[at.index].name, sort: at.index + 1 } : null;
  };
  const first = textbook?.items.find((i) => i.id === quick.chapterIds[0]);
  return {
    chapterCount: quick.chapterIds.length,
    book: textbook
      ? { id: textbook.id, name: textbook.name, cover2: first ? coverOf(ctx, first) : '' }
      : null,
    startChapter: chapter(quick.chapterIds[0]),
    endChapter: chapter(quick.chapterIds[quick.chapterIds.length - 1]),
  };
}

/** A run of books laid over the days: one a day while they last, evenly when there are more books than days. */
export function layOut(chapterIds: string[], days: number): string[][] {
  const out: string[][] = Array.from({ length: days }, () => []);
  // With 3 books over 5 days, the first three days get one each and the last two stay empty. With
  // 7 books over 3 days, floor(k * 3 / 7) gives 0, 0, 0, 1, 1, 2, 2, so the days hold 3, 2 and 2
  // books in order. As k is below the length, the index stays below `days`.
  chapterIds.forEach((id, k) =>
    out[chapterIds.length <= days ? k : Math.floor((k * days) / chapterIds.length)].push(id),
  );
  return out;
}

// One route both creates and edits type 1 plans: a planId means edit, and its absence means
// create. The fields are checked before the plan is touched, so a refusal changes nothing.
register(
  '/tc/camp/fastCreate',
  teacherOnly((ctx, user) => {
    const world = checkInWorld(ctx.state);
    const planIdText = formField(ctx, 'planId') ?? '';
    const existing = planIdText === '' ? undefined : ownPlan(ctx, user);
    if (planIdText !== '' && (!existing || existing.template || existing.type !== 1))
      return refuse(MSG_NO_PLAN);
    const dayText = formField(ctx, 'day') ?? '';
    const name = (formField(ctx, 'name') ?? '').trim();
    const mark = formField(ctx, 'mark') ?? '';
    const startText = formField(ctx, 'startTime') ?? '';
    const start = startText === '' ? undefined : parseStart(startText);
    if (
      !/^\d{1,3}$/.test(dayText) ||
      Number(dayText) < 1 ||
      Number(dayText) > MAX_DAYS ||
      name === '' ||
      mark.length > 300
    )
      return refuse(MSG_BAD_PARAMS);
    const long = nameTooLong(TASK_TITLE, name);
    if (long) return long;
    if (startText !== '' && start === undefined) return refuse(MSG_BAD_PARAMS);
    // Only a new plan must have a start; an edit without one keeps the stored start. This check is
    // what makes `start!` below valid.
    if (!existing && start === undefined) return refuse('请选择开始时间');
    const coverText = formField(ctx, 'cover') ?? '';
    const cover = coverText === '' ? undefined : coverField(coverText);
    if (coverText !== '' && cover === undefined) return refuse(MSG_BAD_PARAMS);
    // Read from the raw fields because chapterIds is sent as repeated values, and the whole list
    // is needed in order.
    const chapterIds = (ctx.fields.chapterIds ?? []).filter((c) => c !== '');
    const places = chapterIds.map(placeOf);
    // One unbroken run of one textbook's books.
    const textbook = places[0]?.textbook;
    // Each book must sit one place after the previous one. Places 4, 5, 6 pass; 4, 6 fails because
    // 6 is not 4 + 1, and a repeated book fails likewise. Textbooks are compared as objects, which
    // works because placeOf returns the catalogue objects themselves. An empty list passes.
    if (places.some((p, i) => !p || p.textbook !== textbook || p.index !== places[0]!.index + i))
      return refuse(MSG_BAD_PARAMS);
    const userIds = formField(ctx, 'userIds') ?? '';
    let targets: Targets | undefined;
    if (userIds !== '' || !existing) {
      const t = targetsOf(ctx, user, userIds);
      if (t === 'badClass') return refuse(MSG_NO_CLASS);
      if (!t || t.length === 0) return refuse(MSG_BAD_PARAMS);
      targets = t;
    }
    const days = Number(dayText);
    // The right side is evaluated only for a new plan, so an edit draws no id. For an edit, `plan`
    // is the stored object itself, and the assignments below change it in place.
    const plan: CheckInPlan = existing ?? {
      id: world.nextId++,
      ownerId: user.id,
      name,
      mark,
      cover: '',
      type: 1,
      startTime: start!,
      days,
      classes: [],
      ctime: ctx.state.now(),
    };
    // Must be settled before startTime is replaced, since it is judged by the stored start. A new
    // plan never counts as running, even if its start lies in the past.
    const running = existing !== undefined && statusOf(existing, ctx.state.now()) !== 0;
    Object.assign(plan, { name, mark });
    if (cover !== undefined) plan.cover = cover;
    if (targets) plan.classes = targets;
    // A running plan keeps its start and its days.
    if (!running) {
      if (start !== undefined) plan.startTime = start;
      plan.days = days;
    }
    if (!existing) world.plans.push(plan);
    // Has to come before the books are laid out: the day list then has exactly plan.days entries,
    // so each day finds its own list in `laid`.
    fitDays(ctx.state, plan.id, plan.days);
    // New books replace whatever the days held. Without chapters, or once the plan has started,
    // the days keep their resources and an existing `quick` stays; only a plan that has none gets
    // an empty one.
    if (chapterIds.length > 0 && textbook && !running) {
      plan.quick = { textbook: textbook.id, chapterIds };
      const laid = layOut(chapterIds, plan.days);
      daysOf(ctx.state, plan.id).forEach((d, i) => (d.resourceIds = laid[i]));
    } else if (!plan.quick) {
      plan.quick = { textbook: textbook?.id ?? '', chapterIds: [] };
    }
    keep(ctx, '/tc/camp/fastCreate');
    return ok(null, existing ? '修改成功' : '创建成功');
  }),
  { needsUser: true },
);

function daysJson(ctx: HandlerContext, plan: CheckInPlan): unknown[] {
  return daysOf(ctx.state, plan.id).map((d, i) => ({
    id: d.id,
    sort: i + 1,
    cList: d.resourceIds.map((r) => resourceJson(ctx, d.id, r)),
  }));
}

register(
  '/tc/camp/detail',
  teacherOnly((ctx, user) => {
    const plan = ownPlan(ctx, user);
    if (!plan) return refuse(MSG_NO_PLAN);
    // Pages count days, not resources. The whole list is built first, so places on days outside
    // the page get their entry ids too.
    const page = pageOf(ctx, daysJson(ctx, plan));
    return page ? ok(page) : refuse(MSG_BAD_PARAMS);
  }),
  { needsUser: true },
);

register(
  '/tc/camp/delReadPlan',
  teacherOnly((ctx, user) => {
    const ids = (formField(ctx, 'planIds') ?? '').split(',').filter((s) => s !== '');
    const world = checkInWorld(ctx.state);
    // Asks for management of the owner directly and not through ownPlan, so being an official
    // template is not enough for a plan to be deleted here.
    const gone = world.plans.filter(
      (p) => ids.includes(String(p.id)) && manages(ctx.state, user, p.ownerId),
    );
    // All or nothing: one unknown or foreign id refuses the whole request. An id sent twice does
    // too, because it matches one plan but counts as two ids.
    if (ids.length === 0 || gone.length !== ids.length) return refuse(MSG_NO_PLAN);
    world.plans = world.plans.filter((p) => !gone.includes(p));
    // The day records live in the resource area under the plan's id, so they have to be removed
    // there as well or they would outlive the plan.
    const days = resourceWorld(ctx.state);
    days.plans = days.plans.filter((d) => !gone.some((p) => p.id === d.id));
    keep(ctx, '/tc/camp/delReadPlan');
    return ok(null, '删除成功');
  }),
  { needsUser: true },
);

register(
  '/tc/camp/addTemplate',
  teacherOnly((ctx, user) => {
    const plan = ownPlan(ctx, user);
    if (!plan || plan.template) return refuse(MSG_NO_PLAN);
    const world = checkInWorld(ctx.state);
    const copy: CheckInPlan = {
      ...structuredClone(plan),
      id: world.nextId++,
      classes: [],
      template: 'own',
      ctime: ctx.state.now(),
    };
    world.plans.push(copy);
    const from = daysOf(ctx.state, plan.id);
    // Days are not part of the plan object, so the clone does not include them. Each copied day
    // gets a new id and its own resource list, so later edits to the plan's days leave the
    // template as it was.
    daysOf(ctx.state, copy.id).push(
      ...from.map((d) => ({ id: world.nextId++, resourceIds: d.resourceIds.slice() })),
    );
    keep(ctx, '/tc/camp/addTemplate');
    return ok(null, '添加成功');
  }),
  { needsUser: true },
);

register(
  '/tc/camp/templateList',
  teacherOnly((ctx, user) => {
    const rows = checkInWorld(ctx.state)
      .plans.filter((p) => p.template === 'own' && p.ownerId === user.id)
      .sort((a, b) => b.id - a.id);
    const page = pageOf(ctx, rows);
    return page ? ok(page.map((p) => rowJson(ctx, user, p))) : refuse(MSG_BAD_PARAMS);
  }),
  { needsUser: true },
);

// Registered without needsUser. Each type is copied, so the reply does not share objects with the
// fixture.
register('/api/v2/camp/typeList', () => ok(CAMP_TYPES.map((t) => ({ ...t }))));

// The student's camp paths, which read the official templates, live in reading_camp.ts.

register(
  '/tc/camp/delPlan',
  teacherOnly((ctx, user) => {
    const plan = ownPlan(ctx, user);
    // A teacher's own templates can be trimmed here; only official ones are refused.
    if (!plan || plan.template === 'official') return refuse(MSG_NO_PLAN);
    const days = daysOf(ctx.state, plan.id);
    // Holds entry ids as resourceJson hands them out, not resource ids.
    const entries = ctx.fields['cIds'] ?? [];
    const dayIds = (formField(ctx, 'dayIds') ?? '').split(',').filter((s) => s !== '');
    // Checked before anything is removed. Unknown day ids refuse the request, whereas unknown
    // entry ids only need to be digits.
    if (
      entries.some((e) => !/^\d+$/.test(e)) ||
      dayIds.some((d) => !days.some((x) => String(x.id) === d))
    )
      return refuse(MSG_BAD_PARAMS);
    const world = checkInWorld(ctx.state);
    // Places already removed may be sent again: they match nothing.
    for (const day of days) {
      day.resourceIds = day.resourceIds.filter((r) => {
        const key = `${day.id}:${r}`;
        // A place that never got an id reads as the text "undefined", which cannot match because
        // entries were limited to digits above.
        const gone = entries.includes(String(world.entryIds.get(key)));
        // Forgetting the key means a resource added to the day again later gets a new id, so the
        // old one never points to it.
        if (gone) world.entryIds.delete(key);
        return !gone;
      });
    }
    if (dayIds.length > 0) {
      const kept = days.filter((d) => !dayIds.includes(String(d.id)));
      // Emptied and refilled in place because `days` is the stored list; assigning a new array to
      // the variable would leave the plan unchanged. plan.days then follows the new length, which
      // also moves the plan's end.
      days.length = 0;
      days.push(...kept);
      plan.days = kept.length;
    }
    keep(ctx, '/tc/camp/delPlan');
    return ok(null, '删除成功');
  }),
  { needsUser: true },
);

function fromTemplate(kind: 'own' | 'official', path: string) {
  return teacherOnly((ctx, user) => {
    const id = formField(ctx, 'planId') ?? '';
    const world = checkInWorld(ctx.state);
    // An own template must belong to the user, while an official one is open to every teacher.
    const template = world.plans.find(
      (p) =>
        p.template === kind &&
        String(p.id) === id &&
        (kind === 'official' || p.ownerId === user.id),
    );
    if (!template) return refuse(MSG_NO_PLAN);
    const name = (formField(ctx, 'name') ?? '').trim();
    const start = parseStart(formField(ctx, 'startTime') ?? '');
    const targets = targetsOf(ctx, user, formField(ctx, 'userIds') ?? '');
    if (targets === 'badClass') return refuse(MSG_NO_CLASS);
    if (name === '' || start === undefined || !targets || targets.length === 0)
      return refuse(MSG_BAD_PARAMS);
    const long = nameTooLong(TASK_TITLE, name);
    if (long) return long;
    // Cover, type and length come from the template; name, mark, start and classes come from the
    // request. `template` is left unset, so the result is an ordinary plan that appears in the
    // list route.
    const plan: CheckInPlan = {
      id: world.nextId++,
      ownerId: user.id,
      name,
      mark: formField(ctx, 'mark') ?? '',
      cover: template.cover,
      type: template.type,
      startTime: start,
      days: template.days,
      classes: targets,
      ctime: ctx.state.now(),
    };
    world.plans.push(plan);
    // New day ids and copied resource lists keep the plan independent of the template and of other
    // plans made from it.
    daysOf(ctx.state, plan.id).push(
      ...daysOf(ctx.state, template.id).map((d) => ({
        id: world.nextId++,
        resourceIds: d.resourceIds.slice(),
      })),
    );
    // Evens out any difference between the template's day records and its `days` number.
    fitDays(ctx.state, plan.id, plan.days);
    keep(ctx, path);
    // The status is worked out from the chosen start, so a start in the past can make the new plan
    // running or already over.
    return ok({ id: plan.id, status: statusOf(plan, ctx.state.now()) }, '创建成功');
  });
}

register('/tc/camp/addByTemplate', fromTemplate('own', '/tc/camp/addByTemplate'), {
  needsUser: true,
});
register('/tc/camp/addByPublicTemplate', fromTemplate('official', '/tc/camp/addByPublicTemplate'), {
  needsUser: true,
});
