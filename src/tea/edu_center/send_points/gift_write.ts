// A gift of coins to students (赠送金币, from the class's students or one student's
// operations), as a kept write: their coin records cannot tell it from a colleague's
// identical gift, so an answer that is unknown is learnt by sending it again with its key.

import { TeaEduAPI } from '../../../a_com/apis/tea_edu';
import {
  keptSettler,
  keyOnlyWrite,
  writeKey,
  type SettlerOf,
} from '../../../a_com/services/checked_write';
import { sayReplied, sendKeyOnly } from '../../../a_com/services/key_only_send';
import { VQHud } from '../../../tool/vq_hud';

export const GIFT_KIND = 'presentGold';

export const GIFT_UNCONFIRMED = '无法确认上次赠送是否成功，请先查看学员的金币';

/** The gift of `amount` coins to each of `stuIds`, as its screen sends it and a later start settles it. */
export function giftWrite(amount: string, stuIds: readonly number[]) {
  return keyOnlyWrite<boolean>({
    // Another amount to the same students is another gift.
    key: writeKey(GIFT_KIND, [...stuIds].sort((a, b) => a - b).join(','), amount),
    request: { amount, stuIds: [...stuIds] },
    post: (req, requestKey, opts) =>
      TeaEduAPI.presentGoldBatch(
        {
          amount: String(req.amount),
          stuIds: Array.isArray(req.stuIds) ? (req.stuIds as number[]) : [],
          requestKey,
        },
        opts,
      ),
    unconfirmed: GIFT_UNCONFIRMED,
  });
}

const sayGiven = sayReplied('赠送成功');

/** Sends the gift behind the overlay and says how it went; `onDone` once it was given. */
export function sendGift(
  owner: { readonly isClosed: boolean },
  amount: string,
  stuIds: readonly number[],
  onDone: () => void,
): void {
  sendKeyOnly(
    owner,
    giftWrite(amount, stuIds),
    {
      loading: '赠送中',
      failed: '赠送失败',
      unknown: '网络不稳定，暂未确认是否赠送成功，请稍后再试',
    },
    sayGiven,
    onDone,
  );
}

/** A gift a kill cut off, settled at the next start by sending its kept request again. */
export const settleGift: SettlerOf = () =>
  keptSettler(
    giftWrite('', []),
    (_before, _after, reply) => sayGiven(reply),
    (message) => VQHud.showError(message),
  );
