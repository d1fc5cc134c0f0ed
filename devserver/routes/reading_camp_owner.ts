// The camp owner's days and books: the days with their books, days added and deleted, books
// found by series and catalogue and added to a day, removed, and reordered within and across
// days. Every change lands in the camps' one set of days, so members see it.
import { RESOURCE_SERIES } from '../fixtures/resources.ts';
import { findBook } from '../books/library.ts';
import { register, type HandlerContext } from '../registry.ts';
import { formField, MSG_BAD_PARAMS } from './fields.ts';
import { campBookLook, campDaysPage, camps, MSG_NOT_OWNER, ownCamp } from './reading_camp.ts';
import { findItem, MSG_NO_PLAN, MSG_NO_RESOURCE } from './resources.ts';
import { ok, refuse, pageOf } from './replies.ts';
import { checkInWorld, daysOf, type CheckInPlan } from '../ledgers/check_in.ts';
import type { PlanDay } from '../ledgers/resources.ts';

/** The most days the day sheet adds up to. */
export const MAX_ADDED_DAYS = 150;

const bookSeries = () => RESOURCE_SERIES.filter((s) => s.type === 1);
/**
 * An id passes through either source: an item of a type 1 series or a book the library knows. A
 * video or audio item's id fails unless the library has a book under that id.
 */
const isBook = (id: string): boolean =>
  findItem(id)?.series.type === 1 || findBook(id) !== undefined;
/** Texts joined by "、", empty parts dropped. */
const joined = (text: string | undefined): string[] =>
  (text ?? '').split('、').filter((s) => s !== '');

register('/api/v2/camp/planChapterList', campDaysPage, { needsUser: true });

register(
  '/api/v2/camp/addDay',
  (ctx) => {
    const plan = ownCamp(ctx);
    if ('code' in plan) return plan;
    const text = formField(ctx, 'day') ?? '';
    const days = daysOf(ctx.state, plan.id);
    // The field is the new total, not the number to add: with 5 days, "8" adds three and "5" is
    // refused. A missing field reads as empty text and fails the pattern.
    if (!/^\d{1,4}$/.test(text) || Number(text) <= days.length || Number(text) > MAX_ADDED_DAYS)
      return refuse(MSG_BAD_PARAMS);
    const world = checkInWorld(ctx.state);
    while (days.length < Number(text)) days.push({ id: world.nextId++, resourceIds: [] });
    // The count is stored beside the list, so each change to the list's length has to set it, as
    // deleting days does below.
    plan.days = days.length;
    return ok(null, '添加成功');
  },
  { needsUser: true },
);

/** Takes the books at these entries out of the days; an entry already gone matches nothing. */
function removeEntries(
  ctx: HandlerContext,
  days: PlanDay[],
  entries: (key: string, id: number | undefined) => boolean,
): void {
  const world = checkInWorld(ctx.state);
  for (const day of days) {
    day.resourceIds = day.resourceIds.filter((r) => {
      // The key joins day and book, so one book in two days has two entries, and removing one
      // leaves the other.
      const key = `${day.id}:${r}`;
      const gone = entries(key, world.entryIds.get(key));
      if (gone) world.entryIds.delete(key);
      return !gone;
    });
  }
}

register(
  '/api/v2/camp/delPlan',
  (ctx) => {
    const plan = ownCamp(ctx);
    if ('code' in plan) return plan;
    const days = daysOf(ctx.state, plan.id);
    const all = formField(ctx, 'allFlag') ?? '0';
    const dayIds = (formField(ctx, 'dayIds') ?? '').split(',').filter((s) => s !== '');
    const entries = joined(formField(ctx, 'cIds'));
    // All fields are checked before anything changes, so a refusal leaves the days as they were.
    // An unknown day id refuses the request even when `allFlag` or `cIds` would decide the
    // deletion.
    if (
      (all !== '0' && all !== '1') ||
      entries.some((e) => !/^\d+$/.test(e)) ||
      dayIds.some((d) => !days.some((x) => String(x.id) === d))
    )
      return refuse(MSG_BAD_PARAMS);
    // Only the first that applies runs: the flag, then entries, then days. The flag empties each
    // day of books but keeps the days, so `plan.days` stays right.
    if (all === '1') removeEntries(ctx, days, () => true);
    else if (entries.length > 0)
      removeEntries(ctx, days, (_key, id) => entries.includes(String(id)));
    else if (dayIds.length > 0) {
      const kept = days.filter((d) => !dayIds.includes(String(d.id)));
      // The array is emptied and refilled rather than replaced, because `daysOf` handed out the
      // list itself. Deleting 12 from days 11, 12, 13 leaves 11 and 13 in it and a count of 2.
      days.length = 0;
      days.push(...kept);
      plan.days = kept.length;
    } else return refuse(MSG_BAD_PARAMS);
    return ok(null, '删除成功');
  },
  { needsUser: true },
);

register(
  '/api/v2/camp/getSeriesList',
  () => ok(JSON.stringify(bookSeries().map((s) => ({ id: s.id, title: s.title })))),
  { needsUser: true },
);

register(
  '/api/v2/camp/queryBooksList',
  (ctx) => {
    const series = bookSeries().find((s) => s.id === formField(ctx, 'seriesId'));
    return series
      ? ok(series.catalogues.map((c) => ({ id: c.id, name: c.name })))
      : refuse(MSG_NO_RESOURCE);
  },
  { needsUser: true },
);

register(
  '/api/v2/camp/getChapterList',
  (ctx) => {
    const id = formField(ctx, 'propertyId');
    const catalogue = bookSeries()
      .flatMap((s) => s.catalogues)
      .find((c) => c.id === id);
    if (!catalogue) return refuse(MSG_NO_RESOURCE);
    const page = pageOf(ctx, catalogue.items);
    if (!page) return refuse(MSG_BAD_PARAMS);
    // Not yet in a day: no entry of the camp.
    return ok(
      page.map((item) => ({
        id: -1,
        chapterId: item.id,
        ...campBookLook(ctx, item.id),
        taskId: -1,
      })),
    );
  },
  { needsUser: true },
);

register(
  '/api/v2/camp/addPlanChapter',
  (ctx) => {
    const plan = ownCamp(ctx);
    if ('code' in plan) return plan;
    const day = daysOf(ctx.state, plan.id).find((d) => String(d.id) === formField(ctx, 'dayId'));
    if (!day) return refuse(MSG_NO_PLAN);
    const ids = joined(formField(ctx, 'cIds'));
    if (ids.length === 0) return refuse(MSG_BAD_PARAMS);
    if (!ids.every(isBook)) return refuse(MSG_NO_RESOURCE);
    // The check sees ids pushed a moment ago, so "7、7" adds book 7 once. The same book may still
    // stand in another day.
    for (const id of ids) if (!day.resourceIds.includes(id)) day.resourceIds.push(id);
    return ok(null, '添加成功');
  },
  { needsUser: true },
);

/** The camp and day of a day id, among the official camps. */
function dayOf(
  ctx: HandlerContext,
  dayId: string,
): { plan: CheckInPlan; day: PlanDay } | undefined {
  for (const plan of camps(ctx.state)) {
    const day = daysOf(ctx.state, plan.id).find((d) => String(d.id) === dayId);
    if (day) return { plan, day };
  }
  return undefined;
}

// "11:6-7-5、12:8": each day's books by their entries, in the new order; a book may come from
// another day of the same camp.
register(
  '/api/v2/camp/sortPlanChapter',
  (ctx) => {
    const parts = joined(formField(ctx, 'data'));
    // A bare day id such as "12" is valid and empties that day; "12:" with nothing after the colon
    // is refused.
    if (parts.length === 0 || parts.some((p) => !/^\d+(:\d+(-\d+)*)?$/.test(p)))
      return refuse(MSG_BAD_PARAMS);
    const orders = parts.map((p) => {
      const [dayId, books = ''] = p.split(':');
      return { at: dayOf(ctx, dayId), entries: books.split('-').filter((s) => s !== '') };
    });
    const plan = orders[0].at?.plan;
    // Every day must exist and belong to the first one's camp. An unknown day has no plan and
    // fails here too, which is what lets the loop below use `at!`.
    if (!plan || orders.some((o) => o.at?.plan !== plan)) return refuse(MSG_NO_PLAN);
    // The camp was found through its day ids, without `ownCamp`, so ownership needs its own check.
    if (plan.ownerId !== ctx.session!.id) return refuse(MSG_NOT_OWNER);
    const world = checkInWorld(ctx.state);
    // Built from all days before any is rewritten, so a book moved from day 11 to day 12 still
    // resolves once day 11 has its new list. A book without an entry id lands under "undefined",
    // which the digits of the request can't match.
    const byEntry = new Map<string, string>();
    for (const d of daysOf(ctx.state, plan.id))
      for (const r of d.resourceIds) byEntry.set(String(world.entryIds.get(`${d.id}:${r}`)), r);
    if (orders.some((o) => o.entries.some((e) => !byEntry.has(e)))) return refuse(MSG_BAD_PARAMS);
    for (const { at, entries } of orders) {
      const day = at!.day;
      // Two entries from different days can name the same book; the set keeps it once, at its
      // first place.
      const next = [...new Set(entries.map((e) => byEntry.get(e)!))];
      // Reads the old list, so it must run before the assignment. Books that stay keep their entry
      // ids; those that leave lose the id tied to this day.
      for (const r of day.resourceIds)
        if (!next.includes(r)) world.entryIds.delete(`${day.id}:${r}`);
      day.resourceIds = next;
    }
    return ok(null, '更新成功');
  },
  { needsUser: true },
);
