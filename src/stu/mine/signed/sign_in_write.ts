// The daily sign-in adds a record at the head of the student's sign-ins: a sign-in whose reply
// was lost is told by the newest record's id, read before it was sent and again after.

import { MineAPI } from '../../../a_com/apis/mine';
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
export async function readLatestSignIn(): Promise<SignInRead | undefined> {
  const reply = await MineAPI.getSignedData();
  const list = reply.ok ? reply.data?.signinList : undefined;
  if (!list) return undefined;
  if (list.length === 0) return { latest: -1 };
  // A record without its id cannot tell the next one from it.
  const id = list[0].id;
  return id !== -1 && Number.isSafeInteger(id) ? { latest: id } : undefined;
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
    sayDone: saySigned,
  });
