// A student's exchange of a prize, as a durable write: what it changes is the student's
// exchange records, read before and after; its success text names the balance it left. A kill
// before its answer was shown is settled at the next start from what it kept. The records
// cannot tell it from the same prize exchanged on the child's other device meanwhile: an
// exchange whose answer is unknown is sent again with its own request key, and the answer said.

import { successOf } from '@/a_com/apis/api_result';
import { MallAPI } from '@/a_com/apis/tea_points';
import {
  readAll,
  readRows,
  keptSettler,
  writeKey,
  type CheckedWrite,
  type DurableBefore,
  type SettlerOf,
} from '@/a_com/services/checked_write';
import type { JsonObject } from '@/a_com/services/storage_service';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { VQHud } from '@/tool/vq_hud';
import { MALL_PAGE_SIZE } from '@/a_zj/mall/mall_page_size';
import { PageEvent, PageKey } from '@/a_com/core/page_events';

export const EXCHANGE_KIND = 'exchange';

/** The student's exchange records, waiting (0) and issued (1), with the prize each names: one of them is what an exchange adds. */
export interface ExchangeRecords {
  waiting: Map<string, string | undefined>;
  issued: Map<string, string | undefined>;
}

// A student's records seldom fill more.
const EXCHANGE_PAGES = 20;

// The mall's own lists ask for the same page with their keys in another order.
const exchangePage = (status: number) => (pageNo: number) =>
  MallAPI.getExchangeRecords({ status, pageNo, pageSize: MALL_PAGE_SIZE });

async function readExchangeRecords(): Promise<ExchangeRecords | undefined> {
  const read = (status: number) =>
    readRows(exchangePage(status), {
      pageSize: MALL_PAGE_SIZE,
      // Past its first page a list shifts as records move: one shifted in is not one added.
      pages: EXCHANGE_PAGES,
      idOf: (row) => row.id,
      rowOf: (row) => row.name,
    });
  type Rows = Map<string, string | undefined>;
  const all = await readAll<[Rows, Rows]>([read(0), read(1)]);
  return all && { waiting: all[0], issued: all[1] };
}

export async function readBalance(): Promise<number | undefined> {
  const reply = await MallAPI.getStudentGold();
  return reply.ok ? reply.data?.balance : undefined;
}

/**
 * Issuing moves a record from waiting to issued under its own id: only an id in neither list
 * before, naming `prize` (any prize, when it is unknown or the record names none), is one the
 * exchange added.
 */
function exchanged(prize: string | undefined, before: ExchangeRecords, after: ExchangeRecords) {
  const known = new Set([...before.waiting.keys(), ...before.issued.keys()]);
  for (const [id, name] of [...after.waiting, ...after.issued])
    if (!known.has(id) && (prize === undefined || name === undefined || name === prize))
      return true;
  return false;
}

const ids = (v: unknown): Map<string, undefined> | undefined =>
  Array.isArray(v) && v.every((id) => typeof id === 'string')
    ? new Map((v as string[]).map((id) => [id, undefined]))
    : undefined;

/** The records' ids before the exchange, and the prize it is of: a later start tells it by both. */
function durableRecords(prize: string | undefined): DurableBefore<ExchangeRecords> {
  return {
    save: (before) => ({
      waiting: [...before.waiting.keys()],
      issued: [...before.issued.keys()],
      ...(prize !== undefined && { prize }),
    }),
    load: (saved: JsonObject) => {
      const waiting = ids(saved.waiting);
      const issued = ids(saved.issued);
      return waiting && issued && { waiting, issued };
    },
  };
}

/** The exchange of the prize `goodsId` named `prize` by the signed-in student, as its screen sends it and a later start settles it. */
export function exchangeWrite(
  goodsId: number,
  prize: string | undefined,
): CheckedWrite<ExchangeRecords> {
  return {
    key: writeKey(EXCHANGE_KIND, goodsId),
    read: readExchangeRecords,
    happened: (before, after) => exchanged(prize, before, after),
    durable: durableRecords(prize),
    send: (opts, requestKey) => MallAPI.exchange({ goodsId, requestKey }, opts),
    byKey: {
      request: { goodsId },
      post: (_request, requestKey, opts) => MallAPI.exchange({ goodsId, requestKey }, opts),
      unconfirmed: EXCHANGE_UNCONFIRMED,
    },
  };
}

export const EXCHANGE_UNCONFIRMED = '无法确认上次兑换是否成功，请先在兑换记录中查看';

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

/** An exchange a kill cut off, settled at the next start from the student's records (the key's part after the kind is the prize). */
export const settleExchange: SettlerOf = (kept) => {
  const goodsId = Number(kept.on[0]);
  if (kept.on[0] === '' || !Number.isSafeInteger(goodsId)) return undefined;
  const prize = typeof kept.saved.prize === 'string' ? kept.saved.prize : undefined;
  return keptSettler(
    exchangeWrite(goodsId, prize),
    async (_before, _after, reply) =>
      sayExchanged(reply?.message ? successOf(reply, '兑换成功') : await readBackText()),
    (message) => VQHud.showError(message),
  );
};
