// What a reading's hand-in changes on the server, read before it is sent and again when its
// answer was never learnt (a lost reply, or a kill before the stored recordings were cleared).
// A camp book's first check-in is told exactly: the server marks that book of the camp read
// for the child. Anything else is told by a new row among the newest works, completed no
// earlier than the newest read before it: an earlier work shifted in among the newest (one
// above it taken away) is not one the hand-in made.

import { CampApi } from '@/a_com/apis/camp';
import type { ApiResult } from '@/a_com/apis/api_result';
import type { DurableBefore } from '@/a_com/services/checked_write';
import type { JsonObject } from '@/a_com/services/storage_service';

/** A reading's stored attempts: the database they are in, the reading's task id and whether they were scored. */
export interface StoredAttempts {
  typeCode: string;
  taskId: string;
  evaluation: boolean;
}

export interface HandInState {
  /** The newest works by id, with when each was completed (undefined where its row does not say). */
  works: Map<string, number | undefined>;
  /** The latest completion among every work read, also those not in `works` (a record's works keep no times). */
  since?: number;
  /** The child's reading of the camp book handed in (above 0 once read); null when it is no camp book the child's camps list. */
  checkIn: number | null;
}

const CAMPS_PAGE = 12;
const DAYS_PAGE = 15;
// Bounds on the pages read: a camp has at most a year of days.
const CAMP_PAGES = 10;
const DAY_PAGES = 25;

const isFirstCheckIn = (s: HandInState): boolean => s.checkIn !== null && s.checkIn <= 0;

/** The latest completion among the works read. */
function latest(s: HandInState): number | undefined {
  let at = s.since;
  for (const t of s.works.values()) if (t !== undefined && (at === undefined || t > at)) at = t;
  return at;
}

/** The works of `after` that the hand-in may have made: absent `before`, and not completed before its newest. */
function made(before: HandInState, after: HandInState): string[] {
  const since = latest(before);
  return [...after.works]
    .filter(
      ([id, t]) => !before.works.has(id) && !(since !== undefined && t !== undefined && t < since),
    )
    .map(([id]) => id);
}

/** Whether `after` shows the hand-in, over what was read before it was sent. */
export function handInHappened(before: HandInState, after: HandInState): boolean {
  if (isFirstCheckIn(before)) return after.checkIn !== null && after.checkIn > 0;
  return made(before, after).length > 0;
}

/** The new work the read-back found; undefined unless exactly one came (then it cannot be told which is this one). */
export function madeWork(before: HandInState, after: HandInState): number | undefined {
  const works = made(before, after);
  return works.length === 1 ? Number(works[0]) : undefined;
}

/** The works' ids and their latest completion, as a record keeps them. */
export function keptWorks(before: HandInState): JsonObject {
  const since = latest(before);
  return { works: [...before.works.keys()], ...(since !== undefined && { since }) };
}

/** The works a record kept; undefined when they do not read. */
export function worksKept(saved: JsonObject): Pick<HandInState, 'works' | 'since'> | undefined {
  const { works, since } = saved;
  if (!Array.isArray(works) || !works.every((w) => typeof w === 'string')) return undefined;
  return {
    works: new Map((works as string[]).map((id) => [id, undefined])),
    ...(typeof since === 'number' && Number.isSafeInteger(since) && { since }),
  };
}

/**
 * A first check-in is kept through a kill: after a restart it is still told exactly. Any other
 * hand-in is not, as a new work among the newest could be another book's. The reading's stored
 * attempts are kept with it, for the next start to clear once it finds the check-in done.
 */
export function durableHandIn(attempts?: StoredAttempts): DurableBefore<HandInState> {
  return {
    save: (before) =>
      isFirstCheckIn(before)
        ? {
            ...keptWorks(before),
            checkIn: before.checkIn,
            ...(attempts && { attempts: { ...attempts } }),
          }
        : undefined,
    load: (saved: JsonObject) => {
      const works = worksKept(saved);
      const { checkIn } = saved;
      if (!works || typeof checkIn !== 'number' || !Number.isSafeInteger(checkIn)) return undefined;
      return { ...works, checkIn };
    },
  };
}

type Page<T> = (pageNo: number) => Promise<ApiResult<T[] | undefined>>;

/** The list of each page, from page 0, until `found` answers or a short page; undefined when a page fails or does not read. */
async function findInPages<T, R>(
  page: Page<T>,
  opts: { pageSize: number; pages: number },
  found: (rows: T[]) => R | undefined,
): Promise<R | null | undefined> {
  for (let pageNo = 0; pageNo < opts.pages; pageNo++) {
    const reply = await page(pageNo);
    if (!reply.ok) return undefined;
    if (reply.data === undefined) return null;
    const rows = reply.data;
    const hit = found(rows);
    if (hit !== undefined) return hit;
    if (rows.length < opts.pageSize) return null;
  }
  return null;
}

/**
 * The child's reading of the camp book whose entry is `entryId`, looked up in the days of the
 * camps the child has joined: null when none of them holds it, undefined when a read failed.
 */
export async function readCampCheckIn(entryId: number): Promise<number | null | undefined> {
  const campIds: number[] = [];
  const listed = await findInPages(
    (pageNo) => CampApi.getCampList({ type: 1, pageNo, pageSize: CAMPS_PAGE }),
    { pageSize: CAMPS_PAGE, pages: CAMP_PAGES },
    (camps) => {
      for (const c of camps) campIds.push(c.id);
      return undefined;
    },
  );
  if (listed === undefined) return undefined;
  for (const planId of campIds) {
    const checkIn = await findInPages(
      (pageNo) => CampApi.getCampBooksOfUser({ planId, pageNo, pageSize: DAYS_PAGE }),
      { pageSize: DAYS_PAGE, pages: DAY_PAGES },
      (days) => {
        for (const d of days) for (const b of d.cList) if (b.id === entryId) return b.taskId;
        return undefined;
      },
    );
    if (checkIn !== null) return checkIn;
  }
  return null;
}
