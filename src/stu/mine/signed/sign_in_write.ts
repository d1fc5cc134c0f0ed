// The daily sign-in adds a record at the head of the student's sign-ins: a sign-in whose reply
// was lost is told by the newest record's id, read before it was sent and again after.

import { MineAPI } from '../../../a_com/apis/mine';
import { replyObj } from '../../../a_com/apis/reply';
import {
  settlerOf,
  type DurableBefore,
  type SettlerOf,
} from '../../../a_com/services/checked_write';
import { showBottomToast } from '../../../a_com/services/toast_service';

export const SIGN_IN = 'signIn';
export const SIGNED_DONE = '您已签到成功';
export const SIGNED_TODAY = '今日已签到';

export interface SignInRead {
  /** The id of the newest sign-in; -1 when there is none. */
  latest: number;
}

/** The newest sign-in of the student; undefined when the list cannot be read. */
export function readLatestSignIn(done: (read: SignInRead | undefined) => void): void {
  void MineAPI.getSignedData((code, data) => {
    const obj = replyObj(data);
    const list =
      code === 0 && obj !== null && typeof obj === 'object'
        ? (obj as Record<string, unknown>).signinList
        : undefined;
    if (!Array.isArray(list)) return done(undefined);
    if (list.length === 0) return done({ latest: -1 });
    const id = (list[0] as Record<string, unknown> | null)?.id;
    done(typeof id === 'number' && Number.isSafeInteger(id) ? { latest: id } : undefined);
  }).catch(() => done(undefined));
}

export const signedSince = (before: SignInRead, after: SignInRead): boolean =>
  after.latest !== -1 && after.latest !== before.latest;

/** The newest record, kept from just before the send until the sign-in has been said done. */
export const durableSignIn: DurableBefore<SignInRead> = {
  save: (before) => ({ latest: before.latest }),
  load: (saved) =>
    typeof saved.latest === 'number' && Number.isSafeInteger(saved.latest)
      ? { latest: saved.latest }
      : undefined,
};

export const saySigned = (): void => showBottomToast(SIGNED_DONE);

/** A sign-in a kill cut off, settled at the next start from the newest record. */
export const settleSignIn: SettlerOf = () =>
  settlerOf<SignInRead>({
    read: readLatestSignIn,
    happened: signedSince,
    durable: durableSignIn,
    sayDone: (_before, _after, said) => {
      saySigned();
      said();
    },
  });
