// A class task's reading hand-in makes a work among the student's task works: one whose reply
// was lost, or that a kill cut off, is told by a new work among the newest, read before it was
// sent and again after.

import { MineAPI } from '../../../a_com/apis/mine';
import {
  readRowIds,
  settlerOf,
  type DurableBefore,
  type SettlerOf,
} from '../../../a_com/services/checked_write';
import { showBottomToast } from '../../../a_com/services/toast_service';
import { AppConfigStore } from '../../../a_com/store/app_config_store';
import { locator } from '../../../a_com/base/locator';
import { handInHappened, type HandInState } from './camp_check_in';

export const CLASS_HAND_IN = 'handIn';
export const HANDED_IN = '作品已上传';

// The newest works read to find a hand-in whose reply was lost.
const WORKS_READ = 12;

/** The ids of the student's newest works, of tasks (`selfRead` false) or of their own readings. */
export function readNewestWorks(
  selfRead: boolean,
  done: (ids: Set<string> | undefined) => void,
): void {
  readRowIds(
    (pageNo, reply) =>
      MineAPI.getMyWorks({ pageNo, pageSize: WORKS_READ, type: selfRead ? 1 : 0 }, reply),
    { pageSize: WORKS_READ },
    done,
  );
}

/** The newest works kept from just before the send until the hand-in has been shown done. */
export const durableClassHandIn: DurableBefore<HandInState> = {
  save: (before) => ({ works: [...before.works] }),
  load: (saved) => {
    const { works } = saved;
    if (!Array.isArray(works) || !works.every((w) => typeof w === 'string')) return undefined;
    return { works: new Set(works as string[]), checkIn: null };
  },
};

/** The task lists learn that a task was handed in. */
export function notifyTaskHandedIn(): void {
  locator.maybeFind(AppConfigStore)?.sendNotify('TeaSubmitTaskSucess', ['taskList', 'app_root']);
}

/** A class task's hand-in a kill cut off, settled at the next start from the newest works. */
export const settleClassHandIn: SettlerOf = () =>
  settlerOf<HandInState>({
    read: (done) => readNewestWorks(false, (works) => done(works && { works, checkIn: null })),
    happened: handInHappened,
    durable: durableClassHandIn,
    sayDone: (_before, _after, said) => {
      showBottomToast(HANDED_IN);
      notifyTaskHandedIn();
      said();
    },
  });
