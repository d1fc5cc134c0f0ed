// A reading camp book's first check-in, cut off by a kill, settled at the next start: the
// server marks that book of the camp read for the child, so the mark alone tells it (the works
// are not read again). Found done, it is said as the screen says it, the camp's pages are told
// and the reading's stored attempts cleared.

import { locator } from '../../../a_com/base/locator';
import { intOfCoerced } from '../../../a_com/models/json_reader';
import { settlerOf, type SettlerOf } from '../../../a_com/services/checked_write';
import { showBottomToast } from '../../../a_com/services/toast_service';
import { AppConfigStore } from '../../../a_com/store/app_config_store';
import { durableHandIn, handInHappened, readCampCheckIn, type HandInState } from './camp_check_in';
import { HANDED_IN, attemptsOf, clearKeptAttempts } from './class_hand_in_write';
import { PageEvent, PageKey } from '../../../a_com/base/page_events';

/** The kind of a book of one's own's hand-in; only a camp book's first check-in is kept through a kill. */
export const READING_WORK = 'readingWork';

/** The home and, for a camp book, the camp's pages learn that a book was read. */
export function notifyBookRead(campBook: boolean): void {
  const pages = campBook
    ? [PageKey.appRoot, PageKey.campHome, PageKey.campDetail]
    : [PageKey.appRoot];
  locator.maybeFind(AppConfigStore)?.sendNotify(PageEvent.bookFinished, pages);
}

/** A camp book's first check-in a kill cut off; its key ends in the book's camp entry. */
export const settleCampCheckIn: SettlerOf = (kept) => {
  const entry = kept.on.length >= 2 ? intOfCoerced(kept.on[kept.on.length - 1]) : undefined;
  if (entry === undefined || entry <= 0) return undefined;
  const attempts = attemptsOf(kept.saved.attempts);
  return settlerOf<HandInState>({
    read: async () => {
      const checkIn = await readCampCheckIn(entry);
      return checkIn === undefined ? undefined : { works: new Set<string>(), checkIn };
    },
    happened: handInHappened,
    durable: durableHandIn(attempts),
    sayDone: async () => {
      showBottomToast(HANDED_IN);
      notifyBookRead(true);
      if (attempts) await clearKeptAttempts(kept.user, attempts);
    },
  });
};
