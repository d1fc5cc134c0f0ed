// The make-up deduction after a purchase (一键补扣): the lessons taken beyond a student's hours
// deducted from the new ones, as a kept write told by its request key alone.

import { TeaClassHour } from '../../../a_com/apis/tea_class_hour';
import {
  keptSettler,
  keyOnlyWrite,
  writeKey,
  type SettlerOf,
} from '../../../a_com/services/checked_write';
import { sayReplied, sendKeyOnly } from '../../../a_com/services/key_only_send';
import { VQHud } from '../../../tool/vq_hud';

export const MAKE_UP_KIND = 'fillAttendance';

export const MAKE_UP_UNCONFIRMED = '无法确认上次补扣是否成功，请先在上课记录中查看';

/** The deduction of the lessons `ids` (their roll-call entries). */
export function makeUpWrite(ids: readonly number[]) {
  return keyOnlyWrite<boolean>({
    key: writeKey(MAKE_UP_KIND, [...ids].sort((a, b) => a - b).join(',')),
    request: { ids: [...ids] },
    post: (req, requestKey, opts) =>
      TeaClassHour.fillAttendanceBatch(
        { ids: Array.isArray(req.ids) ? (req.ids as number[]) : [], requestKey },
        opts,
      ),
    unconfirmed: MAKE_UP_UNCONFIRMED,
  });
}

const sayMadeUp = sayReplied('补扣成功');

/** Sends the deduction; `then` follows whatever came of it, while its page is open. */
export function sendMakeUp(
  owner: { readonly isClosed: boolean },
  ids: readonly number[],
  then: () => void,
): void {
  sendKeyOnly(
    owner,
    makeUpWrite(ids),
    {
      loading: '补扣中...',
      failed: '补扣失败',
      unknown: '网络不稳定，暂未确认是否补扣成功，请稍后再试',
    },
    sayMadeUp,
    then,
    then,
  );
}

/** A deduction a kill cut off, settled at the next start by sending its kept request again. */
export const settleMakeUp: SettlerOf = () =>
  keptSettler(
    makeUpWrite([]),
    (_before, _after, reply) => sayMadeUp(reply),
    (message) => VQHud.showError(message),
  );
