// The orders that move a student's hours and money (a purchase, a renewal, a transfer, a
// drop) are sent once: a reply that was lost is settled from the student's orders, read
// before and after, and the order is not offered again while it may have gone through.

import type { HttpCallback } from '../../../a_com/apis/http_base';
import { replyMsg } from '../../../a_com/apis/reply';
import { TeaClassHour } from '../../../a_com/apis/tea_class_hour';
import type { BaseController } from '../../../a_com/base/base_controller';
import type { SaveOnce } from '../../../a_com/base/save_once';
import {
  addedRow,
  checkedWrite,
  readRowIds,
  writeKey,
} from '../../../a_com/services/checked_write';
import { VQHud } from '../../../tool/vq_hud';

const ORDER_PAGE = 15;
// A student's orders seldom fill more; past them a new order still shows on the first page when dated today.
const ORDER_PAGES = 20;

/** The ids of all of one student's orders. */
export function readOrderIds(userId: number, done: (ids: Set<string> | undefined) => void): void {
  readRowIds(
    (pageNo, reply) =>
      TeaClassHour.buyRecordList(
        { pageSize: ORDER_PAGE, pageNo, userId, type: null, status: null },
        reply,
      ),
    { pageSize: ORDER_PAGE, pages: ORDER_PAGES },
    done,
  );
}

export interface OrderTexts {
  loading: string;
  /** Shown for a refusal without a message of its own. */
  failed: string;
  /** Shown on success when the reply has no message, or when the order was found by reading back. */
  done: string;
  /** `done` is shown whatever the reply says. */
  fixedDone?: true;
  /** Shown in place of `done` when the order was found by reading back: the order's own success text. */
  readBack?: string;
}

/**
 * Sends one order for `userId` (the first student of a purchase: one order each, made
 * together); `onDone` gets the reply map, or undefined when the order was found by reading back.
 */
export function sendHourOrder(
  owner: BaseController,
  save: SaveOnce,
  what: {
    kind: string;
    userId: number | undefined;
    body: Record<string, unknown>;
    send: (body: Record<string, unknown>, reply: HttpCallback) => void;
  },
  texts: OrderTexts,
  onDone: (data: unknown) => void,
): void {
  VQHud.showLoading(texts.loading);
  const userId = what.userId;
  checkedWrite<Set<string>>(
    {
      // By student, not by form: an order changed after a lost reply is still checked against it.
      key: writeKey(what.kind, userId),
      read: userId === undefined ? undefined : (done) => readOrderIds(userId, done),
      happened: addedRow,
      send: (reply) => what.send(what.body, reply),
    },
    (result) => {
      VQHud.dismiss();
      if (owner.isClosed) return;
      if (result.state === 'done') {
        VQHud.showSuccess(
          result.data === undefined
            ? (texts.readBack ?? texts.done)
            : (!texts.fixedDone && replyMsg(result.data)) || texts.done,
        );
        onDone(result.data);
        return;
      }
      save.failed();
      if (result.state === 'refused')
        VQHud.showError(result.message === '请求失败' ? texts.failed : result.message);
      else if (result.state === 'not_done') VQHud.showError('网络连接失败，订单未提交，请重试');
      else VQHud.showError('网络不稳定，暂未确认订单是否提交，请稍后再试');
    },
  );
}
