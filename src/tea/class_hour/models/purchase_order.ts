// A purchase of hours as "/tc/course/buyCourse" takes it, and its send: written once for the
// purchase and the renewal, beside the order's builder.

import { TeaClassHour } from '@/a_com/apis/tea_class_hour';
import type { BaseController } from '@/a_com/base/base_controller';
import type { SaveOnce } from '@/a_com/base/save_once';
import type { HourOrderReply } from '@/a_com/models/hour_order_reply';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { PageEvent, PageKey } from '@/a_com/core/page_events';
import type { BuyCardModle } from '../buy_hour/card/card_modle';
import { buyKindOf } from './buy_kind';
import { fromCents, sumCents, twoDecimals } from './hour_money';
import type { OrderOwner } from './order_owner';
import { sendHourOrder } from './order_write';

/** A purchase as its request takes it. */
export type HourPurchase = Omit<Parameters<typeof TeaClassHour.buyCourse>[0], 'requestKey'>;

/** An order of "/tc/course/buyCourse": hours and money with at most two decimals, the amount the sum of the lines to the cent. */
export function orderBody(
  lines: readonly (readonly [number, BuyCardModle])[],
  owner: OrderOwner,
  mark: string,
  userIds: readonly number[],
): HourPurchase {
  const detailList = lines.map(([courseId, e]) => ({
    courseId,
    buyCount: twoDecimals(e.buyCount),
    presentCount: twoDecimals(e.presentCount),
    classId: null,
    coursePrice: twoDecimals(e.price),
    detailPrice: twoDecimals(e.detailPrice),
    status: buyKindOf(e.buyType).status,
  }));
  const amount = fromCents(sumCents(lines.map(([, e]) => e.detailPrice)));
  return {
    detailList,
    belong: owner.belong ?? null,
    beginTime: owner.beginTime,
    mark,
    amount,
    stuIds: [...userIds],
  };
}

/** Posts an order the screen has let out once; a success tells the home and hands the reply on. */
export function sendOrder(
  owner: BaseController,
  save: SaveOnce,
  order: HourPurchase,
  onOk: (data: HourOrderReply | undefined) => void,
): void {
  const first = order.stuIds[0];
  sendHourOrder(
    owner,
    save,
    {
      kind: 'buyCourse',
      userId: typeof first === 'number' ? first : undefined,
      body: order,
      post: (req, opts) => TeaClassHour.buyCourse(req, opts),
    },
    { loading: '提交中...', failed: '购买失败', done: '购买成功' },
    (data) => {
      AppConfigStore.to.sendNotify(PageEvent.hoursChanged, [PageKey.classHours]);
      onOk(data);
    },
  );
}
