// The make-up deduction after a purchase (一键补扣): the lessons taken beyond a student's hours
// deducted from the new ones, as a kept write told by its request key alone.

import { TeaClassHour } from '@/a_com/apis/tea_class_hour';
import {
  keyOnlySettler,
  numbersOf as ids,
  sendKeyOnly,
  type KeyOnlyKind,
} from '@/a_com/services/key_only_send';
import type { VQController } from '@/a_com/core/vq_controller';

export const MAKE_UP: KeyOnlyKind<boolean> = {
  kind: 'fillAttendance',
  on: (req) => [
    ids(req.ids)
      .sort((a, b) => a - b)
      .join(','),
  ],
  post: (req, requestKey, opts) =>
    TeaClassHour.fillAttendanceBatch({ ids: ids(req.ids), requestKey }, opts),
  texts: {
    loading: '补扣中...',
    failed: '补扣失败',
    done: '补扣成功',
    unknown: '网络不稳定，暂未确认是否补扣成功，请稍后再试',
    unconfirmed: '无法确认上次补扣是否成功，请先在上课记录中查看',
  },
};

/** Deducts the lessons `ids` (their roll-call entries); `then` follows whatever came of it. */
export function sendMakeUp(
  owner: Pick<VQController, 'whileOpen'>,
  ids: readonly number[],
  then: () => void,
): void {
  sendKeyOnly(owner, MAKE_UP, { ids: [...ids] }, then, then);
}

/** A deduction a kill cut off, settled at the next start by sending its kept request again. */
export const settleMakeUp = keyOnlySettler(MAKE_UP);
