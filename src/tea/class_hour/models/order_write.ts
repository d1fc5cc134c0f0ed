// The orders that move a student's hours and money (a purchase, a renewal, a transfer, a
// drop) are sent once: a reply that was lost is settled from the student's orders, read
// before and after, and the order is not offered again while it may have gone through.

import type { ApiCallOptions, ApiResult } from '../../../a_com/apis/api_result';
import { TeaClassHour } from '../../../a_com/apis/tea_class_hour';
import type { BaseController } from '../../../a_com/base/base_controller';
import type { SaveOnce } from '../../../a_com/base/save_once';
import {
  addedRow,
  checkedWrite,
  doneShown,
  readRowIds,
  settlerOf,
  writeKey,
  type DurableBefore,
  type SettlerOf,
} from '../../../a_com/services/checked_write';
import type { JsonObject } from '../../../a_com/services/storage_service';
import { AppConfigStore } from '../../../a_com/store/app_config_store';
import { VQHud } from '../../../tool/vq_hud';
import { PageEvent, PageKey } from '../../../a_com/base/page_events';

const ORDER_PAGE = 15;
// A student's orders seldom fill more; past them a new order still shows on the first page when dated today.
const ORDER_PAGES = 20;

/** The ids of all of one student's orders. */
export function readOrderIds(userId: number): Promise<Set<string> | undefined> {
  const page = (pageNo: number) =>
    TeaClassHour.buyRecordList({ pageSize: ORDER_PAGE, pageNo, userId, type: null, status: null });
  return readRowIds(page, { pageSize: ORDER_PAGE, pages: ORDER_PAGES, idOf: (row) => row.id });
}

/** Each kind of order, with its own success text when it was found by reading back. */
export const HOUR_ORDER_DONE = {
  buyCourse: '购买成功',
  dropCourse: '退课成功',
  convertCourse: '转课成功',
} as const;

export type HourOrderKind = keyof typeof HOUR_ORDER_DONE;

const durableOrders: DurableBefore<Set<string>> = {
  save: (before) => ({ ids: [...before] }),
  load: (saved: JsonObject) =>
    Array.isArray(saved.ids) && saved.ids.every((id) => typeof id === 'string')
      ? new Set(saved.ids as string[])
      : undefined,
};

export interface OrderTexts {
  loading: string;
  /** Shown for a refusal without a message of its own. */
  failed: string;
  /** Shown on success when the reply has no message. */
  done: string;
  /** `done` is shown whatever the reply says. */
  fixedDone?: true;
}

/** Says an order done: the class-hour home reloads its lists on it. */
function sayOrdered(text: string): void {
  VQHud.showSuccess(text);
  AppConfigStore.to.sendNotify(PageEvent.hoursChanged, [PageKey.classHours]);
}

/** An order kept through a kill, settled at the next start from the student's orders (the key's part after the kind). */
export const settleHourOrder: SettlerOf = (kept) => {
  const userId = Number(kept.on[0]);
  const text = (HOUR_ORDER_DONE as Record<string, string | undefined>)[kept.kind];
  if (!Number.isSafeInteger(userId) || text === undefined) return undefined;
  return settlerOf<Set<string>>({
    read: () => readOrderIds(userId),
    happened: addedRow,
    durable: durableOrders,
    sayDone: () => sayOrdered(text),
  });
};

/**
 * Sends one order for `userId` (the first student of a purchase: one order each, made
 * together) through `send`, the order's own request with the options it is handed; `onDone`
 * gets the reply's payload as its row read it, or undefined when the order was found by reading back.
 */
export function sendHourOrder<D>(
  owner: BaseController,
  save: SaveOnce,
  what: {
    kind: HourOrderKind;
    userId: number | undefined;
    send: (opts: ApiCallOptions, requestKey: string) => Promise<ApiResult<D>>;
  },
  texts: OrderTexts,
  onDone: (data: D | undefined) => void,
): void {
  VQHud.showLoading(texts.loading);
  const userId = what.userId;
  // By student, not by form: an order changed after a lost reply is still checked against it.
  const key = writeKey(what.kind, userId);
  checkedWrite<Set<string>, D>(
    {
      key,
      read: userId === undefined ? undefined : () => readOrderIds(userId),
      happened: addedRow,
      durable: durableOrders,
      send: what.send,
    },
    (result) => {
      VQHud.dismiss();
      if (owner.isClosed) return;
      if (result.state === 'done') {
        const reply = result.reply;
        VQHud.showSuccess(
          reply === undefined
            ? HOUR_ORDER_DONE[what.kind]
            : (!texts.fixedDone && reply.message) || texts.done,
        );
        doneShown(key);
        onDone(reply?.data);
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
