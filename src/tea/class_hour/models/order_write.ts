// The orders that move a student's hours and money (a purchase, a renewal, a transfer, a
// drop) are sent once per request key. The student's orders cannot tell an order from a
// colleague's identical one (a supervisor's renewal of the same hours that day): an order whose
// answer is unknown is sent again as it was, with its own key, and the answer said.

import type { ApiCallOptions, ApiResult } from '@/a_com/apis/api_result';
import { TeaClassHour } from '@/a_com/apis/tea_class_hour';
import type { BaseController } from '@/a_com/base/base_controller';
import type { SaveOnce } from '@/a_com/base/save_once';
import type { BuyRecodeModel } from '@/a_com/models/class_hour_models';
import { dateForTimestamp } from '@/tool/moment_util';
import { toCents } from './hour_money';
import {
  addedRow,
  checkedWrite,
  doneShown,
  keptSettler,
  readRows,
  writeKey,
  type CheckedWrite,
  type DurableBefore,
  type SettlerOf,
} from '@/a_com/services/checked_write';
import type { JsonObject } from '@/a_com/services/storage_service';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { VQHud } from '@/tool/vq_hud';
import { PageEvent, PageKey } from '@/a_com/core/page_events';
import { failureOf, successOf } from '@/a_com/apis/api_result';

const ORDER_PAGE = 15;
// A student's orders seldom fill more; past them a new order still shows on the first page when dated today.
const ORDER_PAGES = 20;

/** What an order sends that its row shows; amounts and hours in cents. */
export interface OrderSent {
  /** The order's day, "yyyy/MM/dd". */
  day: string;
  amount: number;
  mark: string;
  /** Lines the row holds, each of a course or card with the hours it moves. */
  lines: { courseId: number; buy: number; present: number }[];
}

/** One of the student's orders as read back: what it is matched on. */
type OrderRow = OrderSent;

/** All of one student's orders by id; before a kill only the ids were kept (no row). */
export type StudentOrders = Map<string, OrderRow | undefined>;

const rowOf = (row: BuyRecodeModel): OrderRow => ({
  day: row.beginTime === -1 ? '' : dateForTimestamp(row.beginTime, 'yyyy/MM/dd'),
  amount: toCents(row.amount),
  mark: row.mark ?? '',
  lines: row.detailCourse.map((l) => ({
    courseId: l.courseId,
    buy: toCents(l.buy),
    present: toCents(l.present),
  })),
});

/** All of one student's orders. */
export function readOrders(userId: number): Promise<StudentOrders | undefined> {
  const page = (pageNo: number) =>
    TeaClassHour.buyRecordList({ pageSize: ORDER_PAGE, pageNo, userId, type: null, status: null });
  return readRows(page, {
    pageSize: ORDER_PAGE,
    pages: ORDER_PAGES,
    idOf: (row) => row.id,
    rowOf,
  });
}

const showsSent = (row: OrderRow, sent: OrderSent): boolean =>
  row.day === sent.day &&
  row.amount === sent.amount &&
  row.mark === sent.mark &&
  sent.lines.every((l) =>
    row.lines.some((r) => r.courseId === l.courseId && r.buy === l.buy && r.present === l.present),
  );

/** Whether `after` holds an order absent `before` that shows `sent` (any new order, for a record kept without it). */
export function ordered(
  sent: OrderSent | undefined,
  before: StudentOrders,
  after: StudentOrders,
): boolean {
  if (!sent) return addedRow(new Set(before.keys()), new Set(after.keys()));
  for (const [id, row] of after) if (!before.has(id) && row && showsSent(row, sent)) return true;
  return false;
}

type Fields = Record<string, unknown>;
const num = (v: unknown): number => (typeof v === 'number' ? v : 0);
const lineList = (v: unknown): Fields[] =>
  Array.isArray(v) ? v.filter((x): x is Fields => typeof x === 'object' && x !== null) : [];

/** What an order of `kind` whose request is `body` must show in its row. */
export function orderSent(kind: HourOrderKind, body: Fields): OrderSent {
  const line = (courseId: unknown, buy: unknown, present: unknown) => ({
    courseId: num(courseId),
    buy: toCents(num(buy)),
    present: toCents(num(present)),
  });
  const lines =
    kind === 'buyCourse'
      ? lineList(body.detailList).map((d) => line(d.courseId, d.buyCount, d.presentCount))
      : kind === 'dropCourse'
        ? // The hours that leave; a line of money alone holds none.
          lineList(body.convertOut)
            .filter((d) => num(d.outBuy) + num(d.outPresent) > 0)
            .map((d) => line(body.courseId, d.outBuy, d.outPresent))
        : num(body.intoBuy) + num(body.intoPresent) > 0
          ? [line(body.courseId, body.intoBuy, body.intoPresent)]
          : [];
  return {
    day: typeof body.beginTime === 'string' ? body.beginTime : '',
    amount: toCents(num(body.amount)),
    mark: typeof body.mark === 'string' ? body.mark : '',
    lines,
  };
}

function sentOf(v: unknown): OrderSent | undefined {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return undefined;
  const { day, amount, mark, lines } = v as Fields;
  const whole = (n: unknown): n is number => typeof n === 'number' && Number.isSafeInteger(n);
  if (typeof day !== 'string' || !whole(amount) || typeof mark !== 'string') return undefined;
  if (!Array.isArray(lines)) return undefined;
  const read = lineList(lines).map((l) =>
    whole(l.courseId) && whole(l.buy) && whole(l.present)
      ? { courseId: l.courseId, buy: l.buy, present: l.present }
      : undefined,
  );
  if (read.length !== lines.length || read.some((l) => l === undefined)) return undefined;
  return { day, amount, mark, lines: read as OrderSent['lines'] };
}

/** Each kind of order, with its own success text when it was found by reading back. */
export const HOUR_ORDER_DONE = {
  buyCourse: '购买成功',
  dropCourse: '退课成功',
  convertCourse: '转课成功',
} as const;

export type HourOrderKind = keyof typeof HOUR_ORDER_DONE;

/** The ids of the orders before it, and what the order sent: a later start tells it by both. */
function durableOrders(sent: OrderSent | undefined): DurableBefore<StudentOrders> {
  return {
    save: (before) => ({
      ids: [...before.keys()],
      ...(sent && { sent: { ...sent, lines: [...sent.lines] } }),
    }),
    load: (saved: JsonObject) =>
      Array.isArray(saved.ids) && saved.ids.every((id) => typeof id === 'string')
        ? new Map((saved.ids as string[]).map((id) => [id, undefined]))
        : undefined,
  };
}

type Post = (req: JsonObject, opts: ApiCallOptions) => Promise<ApiResult<unknown>>;

// Each kind's request, as a kept record holds it.
const POSTS: Record<HourOrderKind, Post> = {
  buyCourse: (req, opts) =>
    TeaClassHour.buyCourse(req as unknown as Parameters<typeof TeaClassHour.buyCourse>[0], opts),
  convertCourse: (req, opts) =>
    TeaClassHour.convertCourse(
      req as unknown as Parameters<typeof TeaClassHour.convertCourse>[0],
      opts,
    ),
  dropCourse: (req, opts) =>
    TeaClassHour.dropCourse(req as unknown as Parameters<typeof TeaClassHour.dropCourse>[0], opts),
};

export const ORDER_UNCONFIRMED = '无法确认上次提交的订单是否成功，请先在购买记录中查看';

/**
 * The order of `kind` for `userId` that sends `request` (less its key) and so `sent` (told by
 * any new order, when a record kept none): what its screen sends it with and a later start
 * settles it by. By student, not by form: an order changed after a lost reply is still
 * settled as it was sent.
 */
export function hourOrderWrite(
  kind: HourOrderKind,
  userId: number | undefined,
  sent: OrderSent | undefined,
  request: JsonObject,
): Omit<CheckedWrite<StudentOrders>, 'send'> {
  return {
    key: writeKey(kind, userId),
    read: userId === undefined ? undefined : () => readOrders(userId),
    happened: (before, after) => ordered(sent, before, after),
    durable: durableOrders(sent),
    byKey: {
      request,
      post: (req, requestKey, opts) => POSTS[kind]({ ...req, requestKey }, opts),
      unconfirmed: ORDER_UNCONFIRMED,
    },
  };
}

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
  const kind = kept.kind as HourOrderKind;
  if (!Number.isSafeInteger(userId) || !Object.hasOwn(HOUR_ORDER_DONE, kind)) return undefined;
  const sent = sentOf(kept.saved.sent);
  // The request itself is the record's: sent again as it was.
  return keptSettler(
    hourOrderWrite(kind, userId, sent, {}),
    () => sayOrdered(HOUR_ORDER_DONE[kind]),
    (message) => VQHud.showError(message),
  );
};

/**
 * Sends one order for `userId` (the first student of a purchase: one order each, made
 * together) through `post`, the order's own request with the options it is handed; `onDone`
 * gets the reply's payload as its row read it, or undefined when the order was found by reading back.
 */
export function sendHourOrder<D, B extends Fields>(
  owner: BaseController,
  save: SaveOnce,
  what: {
    kind: HourOrderKind;
    userId: number | undefined;
    /** The order's request, less its request key. */
    body: B;
    /** Posts the request with its key. */
    post: (req: B & { requestKey: string }, opts: ApiCallOptions) => Promise<ApiResult<D>>;
  },
  texts: OrderTexts,
  onDone: (data: D | undefined) => void,
): void {
  VQHud.showLoading(texts.loading);
  // As a record keeps it, so that a resend sends the same.
  const request = JSON.parse(JSON.stringify(what.body)) as JsonObject;
  const write = hourOrderWrite(what.kind, what.userId, orderSent(what.kind, what.body), request);
  const key = write.key;
  checkedWrite<StudentOrders, D>(
    { ...write, send: (opts, requestKey) => what.post({ ...what.body, requestKey }, opts) },
    owner.whileOpen(
      (result) => {
        VQHud.dismiss();
        if (result.state === 'done') {
          const reply = result.reply;
          VQHud.showSuccess(
            reply === undefined
              ? HOUR_ORDER_DONE[what.kind]
              : texts.fixedDone
                ? texts.done
                : successOf(reply, texts.done),
          );
          doneShown(key);
          onDone(reply?.data);
          return;
        }
        save.failed();
        if (result.state === 'refused')
          VQHud.showError(failureOf(result, { generic: texts.failed }));
        else if (result.state === 'not_done') VQHud.showError('网络连接失败，订单未提交，请重试');
        else
          VQHud.showError(
            result.stale ? result.message : '网络不稳定，暂未确认订单是否提交，请稍后再试',
          );
      },
      () => VQHud.dismiss(),
    ),
  );
}
