// The daily sign-in adds a record at the head of the student's sign-ins: a sign-in whose reply
// was lost, or that a kill cut off, is told by a record newer than the newest read before it
// was sent, of the day it was sent on. A sign-in from another device on a later day is not it.

import { MineAPI } from '@/a_com/apis/mine';
import {
  keptSettler,
  writeKey,
  type CheckedWrite,
  type DurableBefore,
  type SettlerOf,
} from '@/a_com/services/checked_write';
import { showBottomToast } from '@/a_com/services/toast_service';
import { dateForTimestamp } from '@/tool/moment_util';

export const SIGN_IN = 'signIn';
export const SIGNED_DONE = '您已签到成功';

export function dayText(ms: number): string {
  return ms < 0 ? '' : dateForTimestamp(ms, 'yyyy-MM-dd');
}

export interface SignInRead {
  /** The id of the newest sign-in; -1 when there is none. */
  latest: number;
  /** The sign-ins read, newest first: their ids and days. */
  signs: readonly { id: number; day: string }[];
}

/** The student's sign-ins; undefined when the list cannot be read. */
export async function readSignIns(): Promise<SignInRead | undefined> {
  const reply = await MineAPI.getSignedData();
  const list = reply.ok ? reply.data?.signinList : undefined;
  if (!list) return undefined;
  // A record without its id cannot tell the next one from it.
  if (list.some((r) => r.id === -1 || !Number.isSafeInteger(r.id))) return undefined;
  const signs = list.map((r) => ({ id: r.id, day: dayText(r.signTime) }));
  return { latest: signs[0]?.id ?? -1, signs };
}

/** Whether `after` holds a sign-in newer than `before`'s newest, made on `day` (any day, for a record kept without it). */
export function signedOn(day: string | undefined, before: SignInRead, after: SignInRead): boolean {
  for (const s of after.signs) {
    if (s.id === before.latest) return false;
    if (day === undefined || s.day === day) return true;
  }
  return false;
}

/** The newest record and the day of the send, kept from just before it until it has been said done. */
function durableSignIn(day: string | undefined): DurableBefore<SignInRead> {
  return {
    save: (before) => ({ latest: before.latest, ...(day !== undefined && { day }) }),
    load: (saved) =>
      typeof saved.latest === 'number' && Number.isSafeInteger(saved.latest)
        ? { latest: saved.latest, signs: [] }
        : undefined,
  };
}

/** The sign-in sent on `day` (undefined: told on any day), as its screen sends it and a later start settles it. */
export function signInWrite(day: string | undefined): CheckedWrite<SignInRead> {
  return {
    key: writeKey(SIGN_IN),
    read: readSignIns,
    happened: (before, after) => signedOn(day, before, after),
    durable: durableSignIn(day),
    send: (opts, requestKey) => MineAPI.startSigned({ requestKey }, opts),
  };
}

export const saySigned = (): void => showBottomToast(SIGNED_DONE);

/** A sign-in a kill cut off, settled at the next start from the student's sign-ins. */
export const settleSignIn: SettlerOf = (kept) => {
  const day = typeof kept.saved.day === 'string' ? kept.saved.day : undefined;
  return keptSettler(signInWrite(day), saySigned);
};
