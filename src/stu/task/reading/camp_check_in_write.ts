// A reading of a book of one's own, handed in. A camp book's first check-in, cut off by a kill,
// is settled at the next start: the server marks that book of the camp read for the child, so
// the mark tells it. Found done, it is said as the screen says it, the camp's pages are told and
// the reading's stored attempts cleared.

import { locator } from '@/a_com/core/locator';
import { intOfCoerced } from '@/a_com/models/json_reader';
import {
  keptSettler,
  readAll,
  writeKey,
  type CheckedWrite,
  type SettlerOf,
} from '@/a_com/services/checked_write';
import { showBottomToast } from '@/a_com/services/toast_service';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import {
  durableHandIn,
  handInHappened,
  readCampCheckIn,
  type HandInState,
  type StoredAttempts,
} from './camp_check_in';
import { HANDED_IN, attemptsOf, clearKeptAttempts, readNewestWorks } from './class_hand_in_write';
import { PageEvent, PageKey } from '@/a_com/core/page_events';

/** The kind of a book of one's own's hand-in; only a camp book's first check-in is kept through a kill. */
export const READING_WORK = 'readingWork';

/** The home and, for a camp book, the camp's pages learn that a book was read. */
export function notifyBookRead(campBook: boolean): void {
  const pages = campBook
    ? [PageKey.appRoot, PageKey.campHome, PageKey.campDetail]
    : [PageKey.appRoot];
  locator.maybeFind(AppConfigStore)?.sendNotify(PageEvent.bookFinished, pages);
}

/**
 * The hand-in of a reading of the book `book` of one's own, read for the camp entry `planId`
 * when there is one, less its request: what its screen sends it with and a later start settles
 * it by. Only a camp book's first check-in is kept.
 */
export function ownReadingWrite(
  book: string,
  planId: number | undefined,
  attempts?: StoredAttempts,
): Omit<CheckedWrite<HandInState>, 'send'> {
  const campEntry = planId !== undefined && planId > 0 ? planId : undefined;
  return {
    key: writeKey(READING_WORK, `${book}:${planId ?? ''}`),
    read: async () => {
      const checkIn = campEntry === undefined ? null : readCampCheckIn(campEntry);
      const all = await readAll<[Pick<HandInState, 'works' | 'since'>, number | null]>([
        readNewestWorks(),
        Promise.resolve(checkIn),
      ]);
      return all && { ...all[0], checkIn: all[1] };
    },
    happened: handInHappened,
    durable: campEntry === undefined ? undefined : durableHandIn(attempts),
  };
}

/** A camp book's first check-in a kill cut off; its key ends in the book's camp entry. */
export const settleCampCheckIn: SettlerOf = (kept) => {
  const entry = kept.on.length >= 2 ? intOfCoerced(kept.on[kept.on.length - 1]) : undefined;
  if (entry === undefined || entry <= 0) return undefined;
  const attempts = attemptsOf(kept.saved.attempts);
  const book = kept.on.slice(0, -1).join(':');
  return keptSettler(ownReadingWrite(book, entry, attempts), async () => {
    showBottomToast(HANDED_IN);
    notifyBookRead(true);
    if (attempts) await clearKeptAttempts(kept.user, attempts);
  });
};
