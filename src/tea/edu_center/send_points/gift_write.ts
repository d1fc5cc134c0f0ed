// A gift of coins to students (赠送金币, from the class's students or one student's
// operations), as a kept write: their coin records cannot tell it from a colleague's
// identical gift, so an answer that is unknown is learnt by sending it again with its key.

import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import {
  keyOnlySettler,
  numbersOf as ids,
  sendKeyOnly,
  type KeyOnlyKind,
} from '@/a_com/services/key_only_send';
import type { VQController } from '@/a_com/core/vq_controller';

export const GIFT: KeyOnlyKind<boolean> = {
  kind: 'presentGold',
  // Another amount to the same students is another gift.
  on: (req) => [
    ids(req.stuIds)
      .sort((a, b) => a - b)
      .join(','),
    String(req.amount),
  ],
  post: (req, requestKey, opts) =>
    TeaEduAPI.presentGoldBatch(
      { amount: String(req.amount), stuIds: ids(req.stuIds), requestKey },
      opts,
    ),
  texts: {
    loading: '赠送中',
    failed: '赠送失败',
    done: '赠送成功',
    unknown: '网络不稳定，暂未确认是否赠送成功，请稍后再试',
    unconfirmed: '无法确认上次赠送是否成功，请先查看学员的金币',
  },
};

/** Gives `amount` coins to each of `stuIds`; `onDone` once given. */
export function sendGift(
  owner: Pick<VQController, 'whileOpen'>,
  amount: string,
  stuIds: readonly number[],
  onDone: () => void,
): void {
  sendKeyOnly(owner, GIFT, { amount, stuIds: [...stuIds] }, onDone);
}

/** A gift a kill cut off, settled at the next start by sending its kept request again. */
export const settleGift = keyOnlySettler(GIFT);
