// A student's exchange of a prize, as a durable write: what it changes is the student's
// exchange records, read before and after; its success text names the balance it left. A kill
// before its answer was shown is settled at the next start from what it kept.

import { MallAPI } from '../../../a_com/apis/tea_points';
import {
  addedRow,
  readAll,
  readRowIds,
  settlerOf,
  writeKey,
  type CheckedWrite,
  type DurableBefore,
  type SettlerOf,
} from '../../../a_com/services/checked_write';
import type { JsonObject } from '../../../a_com/services/storage_service';
import { AppConfigStore } from '../../../a_com/store/app_config_store';
import { VQHud } from '../../../tool/vq_hud';
import { MALL_PAGE_SIZE } from '../../../a_zj/mall/mall_page_size';
import { PageEvent, PageKey } from '../../../a_com/base/page_events';

export const EXCHANGE_KIND = 'exchange';

/** The student's exchange records, waiting (0) and issued (1): one of them is what an exchange adds. */
export interface ExchangeRecords {
  waiting: Set<string>;
  issued: Set<string>;
}

// A student's records seldom fill more.
const EXCHANGE_PAGES = 20;

// The mall's own lists ask for the same page with their keys in another order.
const exchangePage = (status: number) => (pageNo: number) =>
  MallAPI.getExchangeRecords({ status, pageNo, pageSize: MALL_PAGE_SIZE });

async function readExchangeRecords(): Promise<ExchangeRecords | undefined> {
  const read = (status: number) =>
    readRowIds(exchangePage(status), {
      pageSize: MALL_PAGE_SIZE,
      // Past its first page a list shifts as records move: one shifted in is not one added.
      pages: EXCHANGE_PAGES,
      idOf: (row) => row.id,
    });
  const all = await readAll<[Set<string>, Set<string>]>([read(0), read(1)]);
  return all && { waiting: all[0], issued: all[1] };
}

export async function readBalance(): Promise<number | undefined> {
  const reply = await MallAPI.getStudentGold();
  return reply.ok ? reply.data?.balance : undefined;
}

// Issuing moves a record from waiting to issued under its own id: only an id in neither list
// before is one the exchange added.
const exchanged = (before: ExchangeRecords, after: ExchangeRecords): boolean => {
  const known = new Set([...before.waiting, ...before.issued]);
  return addedRow(known, after.waiting) || addedRow(known, after.issued);
};

const ids = (v: unknown): Set<string> | undefined =>
  Array.isArray(v) && v.every((id) => typeof id === 'string') ? new Set(v as string[]) : undefined;

const durableRecords: DurableBefore<ExchangeRecords> = {
  save: (before) => ({ waiting: [...before.waiting], issued: [...before.issued] }),
  load: (saved: JsonObject) => {
    const waiting = ids(saved.waiting);
    const issued = ids(saved.issued);
    return waiting && issued && { waiting, issued };
  },
};

/** The exchange of `goodsId` by the signed-in student. */
export function exchangeWrite(goodsId: number): CheckedWrite<ExchangeRecords> {
  return {
    key: writeKey(EXCHANGE_KIND, goodsId),
    read: readExchangeRecords,
    happened: exchanged,
    durable: durableRecords,
    send: (opts, requestKey) => MallAPI.exchange({ goodsId, requestKey }, opts),
  };
}

/** The success text of an exchange found by reading back: the balance it left, when it reads. */
export async function readBackText(): Promise<string> {
  const balance = await readBalance();
  return balance === undefined ? '兑换成功' : `兑换成功，剩余${balance}金币`;
}

/** Says an exchange done: the lists of the mall reload on it. */
export function sayExchanged(text: string): void {
  VQHud.showSuccess(text);
  AppConfigStore.to.sendNotify(PageEvent.goodsChanged, [PageKey.goodsCenter]);
}

export const settleExchange: SettlerOf = () =>
  settlerOf<ExchangeRecords>({
    read: readExchangeRecords,
    happened: exchanged,
    durable: durableRecords,
    sayDone: async () => sayExchanged(await readBackText()),
  });
