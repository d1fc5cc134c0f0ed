// Writes that charge, credit, deduct or hand something in. A reply that was lost or did not
// read says nothing about whether the server carried the write out: what the write changes is
// read back before anything is said, and the same write is never sent again while it may
// already have gone through.
//
// A durable write (`durable`) is also kept in the preferences (PrefKeys.pendingWrites, by key)
// from just before its send until its caller has shown its answer (`doneShown`), so that a
// kill in between (the browser closed, the battery out) is not forgotten. Its key is
// `writeKey(kind, ...on)`: the signed-in user, the kind of write, what it is on.
//
// Each write also goes with a request key of its own (`requestKey`), kept with its record and
// sent unchanged by every send of it until its answer is known: a browser sends a request again
// by itself when the connection goes before any byte of the reply, and the service takes a
// write once per request key, answering a repeat with the first outcome.
//
// Where someone else's identical write reads back as this one (the same prize exchanged on the
// child's other device, a supervisor's identical order), the read-back decides nothing: such a
// write (`byKey`) keeps its request with its record, and an outcome left unknown (a lost reply,
// a kill) is learnt by sending that request again with its key, and saying the answer. The
// service keeps a key for a day; a write is sent again with its key only within
// RESEND_WITHIN_MS of its first send, and past that the user is told it could not be confirmed
// and what to check (`unconfirmed`), and the record goes.
//
// What an earlier run kept is settled at the next start of a signed-in session, with no
// screen open: `settleKeptWrites()` takes each record of the signed-in user whose kind is
// registered, reads back what the write changes, and where it went through says the write's
// own success text once; then the record goes. Where it did not go through the record goes and
// nothing is said; where the read fails it stays, for the next start or the next tap of the
// same write (which reads back first, as after a lost reply). A tap of a write being settled
// waits for the settling.
//
// A kind is registered, in src/kept_write_kinds.ts, with the code that settles it:
//   registerKeptWrite('exchange', () => import('./exchange_write').then((m) => m.settleExchange));
// where `settleExchange: SettlerOf` rebuilds the write from the record (`KeptWrite`: the key's
// user, kind and parts, and what `durable.save` kept) by the builder its screen sends it with,
// and makes it a `KeptWriteSettler` with `keptSettler`. The start hands that module down (`setKeptWriteKinds` of app_events.ts),
// and the roots call `settleKeptWritesAtStart()`: the registry's module, and each settler's,
// download only when `hasKeptWrites()`. src/test_support/kill_table.ts kills a
// write at each step from its tap to its answer shown and starts again.

import type { ApiCallOptions, ApiResult, ApiSuccess } from '../apis/api_result';
import { FORCED_SIGN_OUT, httpSession } from '../apis/http_base';
import { keptWriteKinds } from '../core/app_events';
import { locator } from '../core/locator';
import { isJsonMap } from '../models/json_reader';
import { PrefKeys, StorageService, type JsonObject } from './storage_service';
import { failureOf } from '../apis/api_result';

export type WriteResult<D = unknown, M = unknown> =
  /** The server took it: `reply` is its answer, or undefined when learnt by reading back (from `before` and `after`). */
  | { state: 'done'; reply?: ApiSuccess<D>; before?: M; after?: M }
  /** The server refused it, or (`unsent`) it was not sent because what it changes could not be read first. */
  | { state: 'refused'; message: string; unsent?: true }
  /** The reply was lost and reading back shows the write did not happen. */
  | { state: 'not_done'; message: string }
  /**
   * The reply was lost and reading back (or sending again with its key) failed too: the next try
   * reads back first. `stale`: too old to be sent again with its key; `message` says what to check.
   */
  | { state: 'unknown'; message: string; stale?: true };

export interface CheckedWrite<M, D = unknown> {
  /** Names the thing written (the student and the prize, the lesson…): a write of that name left unsettled is checked before it is sent again. */
  key: string;
  /** Reads what the write changes; undefined when it cannot be read. Without it, `doneRefusal` settles a retry. */
  read?: () => Promise<M | undefined>;
  /** Whether `after` shows the write, over what was read before it was sent. */
  happened?: (before: M, after: M) => boolean;
  /**
   * Sends the write with `opts`, which ask the client to say nothing of a failure (that is said
   * once the read-back has answered), and with `requestKey` among its fields.
   */
  send: (opts: ApiCallOptions, requestKey: string) => Promise<ApiResult<D>>;
  /** A refusal that, after a lost reply, says the write is already done (a roll call already taken). */
  doneRefusal?: (message: string) => boolean;
  /** Keeps what was read before the send in the preferences, so that a kill does not forget it; once done, kept until `doneShown`. */
  durable?: DurableBefore<M>;
  /** Set where the read-back cannot tell this write from someone else's identical one. */
  byKey?: ByKey;
}

/** A write whose unknown outcome is learnt only by sending its request again with its key. */
export interface ByKey {
  /** The request less its key: kept with the record, and what every send of the write sends. */
  request: JsonObject;
  /** Sends `request` with `requestKey`. */
  post: (
    request: JsonObject,
    requestKey: string,
    opts: ApiCallOptions,
  ) => Promise<ApiResult<unknown>>;
  /** Said when the write is too old to send again: that its outcome is not known, and where to look. */
  unconfirmed: string;
}

/** How long after its first send a write is sent again with its key: well within the day the service keeps it. */
export const RESEND_WITHIN_MS = 12 * 60 * 60 * 1000;

export interface DurableBefore<M> {
  /** What is kept of it; undefined when a later start could not tell the write by it (then it is kept in memory only). */
  save(before: M): JsonObject | undefined;
  /** What was kept, read back; undefined when it does not read. */
  load(saved: JsonObject): M | undefined;
}

interface Unsettled {
  /** What was read before the first send whose reply was lost. */
  before: unknown;
  /** The request key that send went with: a later send of the same write goes with it too. */
  requestKey: string;
  /** When the write was first sent (ms); 0 for a record kept before this was. */
  sentAt: number;
  /** What a `byKey` write sent, less its key. */
  request?: JsonObject;
}

/** A new write's request key. */
function newRequestKey(): string {
  const c = globalThis.crypto;
  if (typeof c.randomUUID === 'function') return c.randomUUID();
  // Outside a secure context the browser has no randomUUID.
  return Array.from(c.getRandomValues(new Uint8Array(16)), (b) =>
    b.toString(16).padStart(2, '0'),
  ).join('');
}

/** The request key a record kept (or a new one for a record kept before keys were), when it was first sent and its request. */
function keptOpen(saved: JsonObject): Omit<Unsettled, 'before'> {
  const { requestKey, sentAt, request } = saved;
  return {
    requestKey: typeof requestKey === 'string' && requestKey !== '' ? requestKey : newRequestKey(),
    sentAt: typeof sentAt === 'number' && Number.isFinite(sentAt) ? sentAt : 0,
    ...(isJsonMap(request) && { request: request as JsonObject }),
  };
}

// Process-wide: the page that sent the write may have closed before it is tried again.
const unsettled = new Map<string, Unsettled>();

// Keys whose call of checkedWrite has not answered yet.
const inFlight = new Map<string, number>();

// Keys an earlier run kept that are being settled; a tap of one waits here (told whether it was
// found done).
const settling = new Map<string, ((foundDone: boolean) => void)[]>();

// Durable writes are kept from before their send until their answer is known. What an earlier
// run kept is taken once, at the first write of this one (a run is the life of the storage
// service): an entry this run keeps is a send still on its way, not one to settle.
const earlierRuns = new WeakMap<StorageService, Map<string, JsonObject>>();

const storage = (): StorageService | undefined => locator.maybeFind(StorageService);

function keptWrites(s: StorageService): JsonObject {
  return s.getObject(PrefKeys.pendingWrites) ?? {};
}

function fromEarlierRun(): Map<string, JsonObject> | undefined {
  const s = storage();
  if (!s) return undefined;
  let run = earlierRuns.get(s);
  if (!run) {
    run = new Map();
    for (const [k, v] of Object.entries(keptWrites(s)))
      if (v !== null && typeof v === 'object' && !Array.isArray(v)) run.set(k, v as JsonObject);
    earlierRuns.set(s, run);
  }
  return run;
}

/** The write as an earlier run left it: sent, its answer never learnt. */
function openFromEarlierRun<M, D>(w: CheckedWrite<M, D>): Unsettled | undefined {
  if (!w.durable) return undefined;
  const saved = fromEarlierRun()?.get(w.key);
  const before = saved && w.durable.load(saved);
  if (!saved || before === undefined) return undefined;
  const open = { before, ...keptOpen(saved) };
  unsettled.set(w.key, open);
  return open;
}

/** Completes once the preferences hold `kept` where a kill leaves them; a failed save only goes on. */
function store(s: StorageService, kept: JsonObject): Promise<void> {
  return s
    .setObject(PrefKeys.pendingWrites, kept)
    .then(() => s.whenSaved())
    .catch(() => undefined);
}

/** Keeps the write's `before` where a kill leaves it. */
async function keep(key: string, saved: JsonObject): Promise<void> {
  const s = storage();
  if (s) await store(s, { ...keptWrites(s), [key]: saved });
}

/** The write's answer is known: forgotten in memory and, where it was kept, in the preferences. */
function settle(key: string): Promise<void> {
  unsettled.delete(key);
  return forget(key);
}

async function forget(key: string): Promise<void> {
  const s = storage();
  if (!s) return;
  fromEarlierRun()?.delete(key);
  const kept = keptWrites(s);
  if (!(key in kept)) return;
  delete kept[key];
  await store(s, kept);
}

/**
 * A durable write found done stays kept until its caller has shown it done: a kill before
 * that leaves a user who saw nothing, and their next try is told by the read-back, not sent.
 */
function settledDone(key: string): void {
  unsettled.delete(key);
}

/** The durable write's done state is before the user: it no longer needs keeping. */
export function doneShown(key: string): void {
  void forget(key);
}

/** A read that rejects could not read. */
const readOf = <M>(read: () => Promise<M | undefined>): Promise<M | undefined> =>
  read().catch(() => undefined);

/** Sends the write at most once for this call, settling a lost reply by reading back. */
export function checkedWrite<M, D = unknown>(
  w: CheckedWrite<M, D>,
  settled: (result: WriteResult<D, M>) => void,
): void {
  void checkedWriteAsync(w).then(settled);
}

/** The same, as a promise. */
export async function checkedWriteAsync<M, D = unknown>(
  w: CheckedWrite<M, D>,
): Promise<WriteResult<D, M>> {
  const waiting = settling.get(w.key);
  if (waiting) {
    // Found done by the settling: this tap is told so, and says it, in place of the settling.
    const foundDone = await new Promise<boolean>((resolve) => waiting.push(resolve));
    return foundDone ? { state: 'done' } : checkedWriteAsync(w);
  }
  fromEarlierRun();
  const open = unsettled.get(w.key) ?? openFromEarlierRun(w);
  inFlight.set(w.key, (inFlight.get(w.key) ?? 0) + 1);
  try {
    return await readThenSend(w, open);
  } finally {
    const n = (inFlight.get(w.key) ?? 1) - 1;
    if (n > 0) inFlight.set(w.key, n);
    else inFlight.delete(w.key);
  }
}

async function readThenSend<M, D>(
  w: CheckedWrite<M, D>,
  open: Unsettled | undefined,
): Promise<WriteResult<D, M>> {
  if (w.byKey && open) return sendAgainByKey(w, w.byKey, open);
  if (!w.read) return send(w, open, undefined);
  const now = await readOf(w.read);
  if (now === undefined)
    return open
      ? { state: 'unknown', message: '请求失败' }
      : { state: 'refused', message: '请求失败', unsent: true };
  if (open && w.happened?.(open.before as M, now)) {
    settledDone(w.key);
    return { state: 'done', before: open.before as M, after: now };
  }
  return send(w, open, open ? (open.before as M) : now);
}

// A send that rejects is taken for one whose reply was lost.
const LOST: ApiResult<never> = {
  ok: false,
  code: -1,
  message: '',
  unsure: true,
  unreadable: false,
};

async function send<M, D>(
  w: CheckedWrite<M, D>,
  open: Unsettled | undefined,
  before: M | undefined,
): Promise<WriteResult<D, M>> {
  const requestKey = open?.requestKey ?? newRequestKey();
  const sentAt = open?.sentAt ?? Date.now();
  const request = w.byKey?.request;
  const saved = before !== undefined ? w.durable?.save(before) : undefined;
  if (saved) await keep(w.key, { ...saved, requestKey, sentAt, ...(request && { request }) });
  // What a failure came to is said once the read-back has answered, not as it happens.
  const reply = await w.send({ quiet: true }, requestKey).catch(() => LOST);
  if (reply.ok) {
    settledDone(w.key);
    return { state: 'done', reply };
  }
  const message = failureOf(reply);
  // A payload that did not read says no more than a lost reply of whether the write went through.
  if (!reply.unsure && !reply.unreadable) {
    if (open && w.doneRefusal?.(message)) {
      settledDone(w.key);
      return { state: 'done' };
    }
    // A refusal of a retry leaves a first send whose reply was lost as unsettled as it was.
    if (!open) await settle(w.key);
    return { state: 'refused', message };
  }
  // Kept until a read shows the write, or a later send is answered: a request that timed
  // out here may still be carried out there.
  const lost = { before, requestKey, sentAt, ...(request && { request }) };
  unsettled.set(w.key, lost);
  if (w.byKey) return sendAgainByKey(w, w.byKey, lost);
  const { read, happened } = w;
  if (!read || !happened || before === undefined) return { state: 'unknown', message };
  const after = await readOf(read);
  if (after === undefined) return { state: 'unknown', message };
  if (!happened(before, after)) return { state: 'not_done', message };
  settledDone(w.key);
  return { state: 'done', before, after };
}

/**
 * Sends a write whose outcome is unknown again, as it was sent and with its key: the service
 * answers with the first outcome, or carries out once a write that never reached it.
 */
async function sendAgainByKey<M, D>(
  w: Pick<CheckedWrite<M, D>, 'key' | 'doneRefusal'>,
  byKey: ByKey,
  open: Unsettled,
): Promise<WriteResult<D, M>> {
  if (!open.request || Date.now() - open.sentAt > RESEND_WITHIN_MS) {
    // The service may have forgotten its key: sent again, it could be carried out twice.
    await settle(w.key);
    return { state: 'unknown', message: byKey.unconfirmed, stale: true };
  }
  // The answer of the same request its `send` makes.
  const reply = (await byKey
    .post(open.request, open.requestKey, { quiet: true })
    .catch(() => LOST)) as ApiResult<D>;
  if (reply.ok) {
    settledDone(w.key);
    return { state: 'done', reply };
  }
  const message = failureOf(reply);
  // A refusal before the write was looked at (a sign-in gone) is no answer to it.
  if (reply.unsure || reply.unreadable || Object.hasOwn(FORCED_SIGN_OUT, reply.code))
    return { state: 'unknown', message };
  if (w.doneRefusal?.(message)) {
    settledDone(w.key);
    return { state: 'done' };
  }
  await settle(w.key);
  return { state: 'refused', message };
}

/** The name of a write of the signed-in user: the kind of write and what it is on. */
export function writeKey(...parts: readonly (string | number | undefined | null)[]): string {
  return [httpSession()?.userId ?? '', ...parts.map((p) => String(p ?? ''))].join(':');
}

/** Whether a write of that name is waiting to be settled. */
export function isUnsettled(key: string): boolean {
  return unsettled.has(key);
}

/** Test support. */
export function forgetUnsettledWrites(): void {
  unsettled.clear();
  inFlight.clear();
  settling.clear();
}

/** A durable write an earlier run kept, as the next start finds it. */
export interface KeptWrite {
  key: string;
  /** The key's parts: the user who sent it, the kind of write, and what it was on. */
  user: string;
  kind: string;
  on: readonly string[];
  /** What `durable.save` kept of what was read before the send, and the send's `requestKey`. */
  saved: JsonObject;
}

/** A kept write's read-back, rebuilt with no screen open: the same read, test and record as its screen's write. */
export interface KeptWriteSettler<M> {
  read: () => Promise<M | undefined>;
  happened: (before: M, after: M) => boolean;
  durable: DurableBefore<M>;
  byKey?: ByKey;
  /** Says the write's own success text, reading more first if it needs to; `reply` when the service answered. */
  sayDone: (before: M, after: M, reply?: ApiSuccess<unknown>) => void | Promise<void>;
  /** Says a `byKey` write refused, or that its outcome could not be confirmed. */
  sayNotDone?: (message: string) => void;
}

/** The settler of a kind for one record; undefined when the record is not one it can tell (it then goes). */
export type SettlerOf = (kept: KeptWrite) => KeptWriteSettler<never> | undefined;

const keptKinds = new Map<string, () => Promise<SettlerOf>>();

/** Registers how the kept writes of `kind` (the key's second part) are settled; `load` runs only when one is kept. */
export function registerKeptWrite(kind: string, load: () => Promise<SettlerOf>): void {
  keptKinds.set(kind, load);
}

/** A settler of a write whose reads answer `M`, as the registry holds it. */
export function settlerOf<M>(settler: KeptWriteSettler<M>): KeptWriteSettler<never> {
  return settler as unknown as KeptWriteSettler<never>;
}

/**
 * The settler of a kept write, rebuilt from its record by the builder its screen sends it with:
 * the same read, test and record, so that the two cannot tell it apart differently. Undefined
 * when the write has none of them to tell it by.
 */
export function keptSettler<M, D = unknown>(
  w: Pick<CheckedWrite<M, D>, 'read' | 'happened' | 'durable' | 'byKey'>,
  sayDone: (before: M, after: M, reply?: ApiSuccess<D>) => void | Promise<void>,
  sayNotDone?: (message: string) => void,
): KeptWriteSettler<never> | undefined {
  const { read, happened, durable } = w;
  const { byKey } = w;
  return read && happened && durable
    ? settlerOf<M>({
        read,
        happened,
        durable,
        sayDone: sayDone as KeptWriteSettler<M>['sayDone'],
        ...(byKey && { byKey }),
        ...(sayNotDone && { sayNotDone }),
      })
    : undefined;
}

function keptWriteOf(key: string, saved: JsonObject): KeptWrite | undefined {
  const [user, kind, ...on] = key.split(':');
  if (!user || !kind) return undefined;
  return { key, user, kind, on, saved };
}

/** Whether a write of the signed-in user is kept: only then is the settlers' code fetched. */
export function hasKeptWrites(): boolean {
  const user = httpSession()?.userId;
  const s = storage();
  if (!user || !s) return false;
  return Object.keys(keptWrites(s)).some((key) => key.split(':')[0] === user);
}

/** At a signed-in start: settles what an earlier run kept, the kinds' code fetched only then. */
export function settleKeptWritesAtStart(): void {
  const load = keptWriteKinds();
  if (!load || !hasKeptWrites()) return;
  void load()
    .then(() => settleKeptWrites())
    .catch(() => undefined);
}

/**
 * Settles, one after another, the writes an earlier run kept for the signed-in user, of the
 * registered kinds; the promise settles once each of them has been read back or failed to.
 */
export async function settleKeptWrites(): Promise<void> {
  const user = httpSession()?.userId;
  const run = fromEarlierRun();
  if (!user || !run) return;
  for (const [key, saved] of [...run]) {
    const kept = keptWriteOf(key, saved);
    const load = kept && keptKinds.get(kept.kind);
    if (!kept || !load || kept.user !== user || settling.has(key) || inFlight.has(key)) continue;
    // Not in this run's memory yet, or left there by an earlier settling whose read failed.
    await settleKept(kept, load);
  }
}

async function settleKept(kept: KeptWrite, load: () => Promise<SettlerOf>): Promise<void> {
  const { key } = kept;
  const waiters: ((foundDone: boolean) => void)[] = [];
  settling.set(key, waiters);
  let foundDone = false;
  try {
    foundDone = await settleWith(kept, load, waiters);
  } catch {
    // Code that did not download leaves the record for the next start.
  } finally {
    settling.delete(key);
    for (const waiter of waiters.splice(0)) waiter(foundDone);
  }
}

/** Whether the kept write was found done, said by the settler or by a tap that came meanwhile. */
async function settleWith(
  kept: KeptWrite,
  load: () => Promise<SettlerOf>,
  waiters: readonly unknown[],
): Promise<boolean> {
  const { key } = kept;
  const s = (await load())(kept) as KeptWriteSettler<unknown> | undefined;
  const before = s?.durable.load(kept.saved);
  if (!s || before === undefined) {
    await settle(key);
    return false;
  }
  const open = { before, ...keptOpen(kept.saved) };
  unsettled.set(key, open);
  if (s.byKey) return settleByKey(kept, s, s.byKey, open, waiters);
  const after = await readOf(s.read);
  if (after === undefined) return false;
  if (!s.happened(before, after)) {
    await settle(key);
    return false;
  }
  // A tap that came meanwhile says it: its screen is the one before the user.
  if (waiters.length > 0) {
    settledDone(key);
    return true;
  }
  await s.sayDone(before, after);
  await settle(key);
  return true;
}

/** The same, for a write the read-back cannot tell: sent again with its key. */
async function settleByKey(
  kept: KeptWrite,
  s: KeptWriteSettler<unknown>,
  byKey: ByKey,
  open: Unsettled,
  waiters: readonly unknown[],
): Promise<boolean> {
  const { key } = kept;
  const result = await sendAgainByKey({ key }, byKey, open);
  if (result.state === 'done') {
    if (waiters.length > 0) return true;
    // Nothing was read after it: the service's answer says it.
    await s.sayDone(open.before, open.before, result.reply);
    await settle(key);
    return true;
  }
  // Refused, or too old to confirm: said, and the record is gone; a lost answer leaves it for the next start.
  if (result.state === 'refused' || (result.state === 'unknown' && result.stale))
    s.sayNotDone?.(result.message);
  return false;
}

/** Whether a later read of a list holds a row that an earlier one did not: the row a write added. */
export function addedRow(before: ReadonlySet<string>, after: ReadonlySet<string>): boolean {
  for (const id of after) if (!before.has(id)) return true;
  return false;
}

/** A payload read as a list of rows whose ids alone are read; no payload is undefined. */
export function payloadRows(obj: unknown): unknown[] | undefined {
  if (obj === undefined) return undefined;
  if (!Array.isArray(obj)) throw new TypeError('the payload is not a list');
  return obj;
}

/** The `id` of a row of the server's, as it came. */
export const rowId = (row: unknown): unknown => (isJsonMap(row) ? row.id : undefined);

/**
 * The ids of the rows of a list reply, page after page from page 0 until a short one (at most
 * `pages`); undefined when a page fails or does not read, or a row has no id.
 */
export async function readRowIds<T>(
  page: (pageNo: number) => Promise<ApiResult<readonly T[] | undefined>>,
  opts: { idOf: (row: T) => unknown; pageSize: number; pages?: number },
): Promise<Set<string> | undefined> {
  const rows = await readRows(page, { ...opts, rowOf: () => undefined });
  return rows && new Set(rows.keys());
}

/** The same, with what `rowOf` keeps of each row, by its id. */
export async function readRows<T, R>(
  page: (pageNo: number) => Promise<ApiResult<readonly T[] | undefined>>,
  opts: { idOf: (row: T) => unknown; rowOf: (row: T) => R; pageSize: number; pages?: number },
): Promise<Map<string, R> | undefined> {
  const rows = new Map<string, R>();
  const pages = opts.pages ?? 1;
  for (let pageNo = 0; pageNo < pages; pageNo++) {
    const reply = await page(pageNo);
    if (!reply.ok) return undefined;
    const list = reply.data;
    if (list === undefined) return rows;
    for (const row of list) {
      const id = opts.idOf(row);
      if (typeof id !== 'number' && typeof id !== 'string') return undefined;
      rows.set(String(id), opts.rowOf(row));
    }
    if (list.length < opts.pageSize) return rows;
  }
  return rows;
}

/** Reads of several parts at once; undefined as soon as any part fails. */
export function readAll<T extends readonly unknown[]>(parts: {
  [K in keyof T]: Promise<T[K] | undefined>;
}): Promise<T | undefined> {
  return new Promise((resolve) => {
    const got: unknown[] = new Array(parts.length);
    let left = parts.length;
    if (left === 0) resolve(got as unknown as T);
    parts.forEach((part, i) => {
      void part.then(
        (v) => {
          if (v === undefined) return resolve(undefined);
          got[i] = v;
          if (--left === 0) resolve(got as unknown as T);
        },
        () => resolve(undefined),
      );
    });
  });
}

/** What a write told by its key alone reads back: nothing. */
export type NothingRead = Record<string, never>;

const NOTHING: NothingRead = {};

/**
 * A write with nothing to read back that would tell it (a gift of coins, a make-up deduction,
 * an order's voiding): kept with its request from before its send until its answer is shown,
 * and whose unknown outcome is learnt only by sending it again with its key.
 */
export function keyOnlyWrite<D>(w: {
  key: string;
  request: JsonObject;
  post: (request: JsonObject, requestKey: string, opts: ApiCallOptions) => Promise<ApiResult<D>>;
  unconfirmed: string;
}): CheckedWrite<NothingRead, D> {
  const { key, request, post, unconfirmed } = w;
  return {
    key,
    read: () => Promise.resolve(NOTHING),
    happened: () => false,
    durable: { save: () => ({}), load: () => NOTHING },
    send: (opts, requestKey) => post(request, requestKey, opts),
    byKey: { request, post, unconfirmed },
  };
}
