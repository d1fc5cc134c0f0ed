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
// where `settleExchange: SettlerOf` rebuilds the write's read-back from the record
// (`KeptWrite`: the key's user, kind and parts, and what `durable.save` kept) as a
// `KeptWriteSettler`. The roots start the settling when `hasKeptWrites()`; the registry's
// module, and each settler's, download only then. src/test_support/kill_table.ts kills a
// write at each step from its tap to its answer shown and starts again.

import { filledTextOr } from '../models/json_reader';
import { httpSession, isUnsureAnswer, quietFailures, type HttpCallback } from '../apis/http_base';
import { locator } from '../base/locator';
import { PrefKeys, StorageService, type JsonObject } from './storage_service';

export type WriteResult =
  /** The server took it; `data` is its reply map, or undefined when learnt by reading back (from `before` and `after`). */
  | { state: 'done'; data: unknown; before?: unknown; after?: unknown }
  /** The server refused it, or (`unsent`) it was not sent because what it changes could not be read first. */
  | { state: 'refused'; message: string; unsent?: true }
  /** The reply was lost and reading back shows the write did not happen. */
  | { state: 'not_done'; message: string }
  /** The reply was lost and reading back failed too: the next try reads back first. */
  | { state: 'unknown'; message: string };

export interface CheckedWrite<M> {
  /** Names the thing written (the student and the prize, the lesson…): a write of that name left unsettled is checked before it is sent again. */
  key: string;
  /** Reads what the write changes; undefined when it cannot be read. Without it, `doneRefusal` settles a retry. */
  read?: (done: (m: M | undefined) => void) => void;
  /** Whether `after` shows the write, over what was read before it was sent. */
  happened?: (before: M, after: M) => boolean;
  send: (reply: HttpCallback) => void;
  /** A refusal that, after a lost reply, says the write is already done (a roll call already taken). */
  doneRefusal?: (message: string) => boolean;
  /** Keeps what was read before the send in the preferences, so that a kill does not forget it; once done, kept until `doneShown`. */
  durable?: DurableBefore<M>;
}

export interface DurableBefore<M> {
  /** What is kept of it; undefined when a later start could not tell the write by it (then it is kept in memory only). */
  save(before: M): JsonObject | undefined;
  /** What was kept, read back; undefined when it does not read. */
  load(saved: JsonObject): M | undefined;
}

interface Unsettled {
  /** What was read before the first send whose reply was lost. */
  before: unknown;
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
function openFromEarlierRun<M>(w: CheckedWrite<M>): Unsettled | undefined {
  if (!w.durable) return undefined;
  const saved = fromEarlierRun()?.get(w.key);
  const before = saved && w.durable.load(saved);
  if (before === undefined) return undefined;
  const open = { before };
  unsettled.set(w.key, open);
  return open;
}

/** Keeps the write's `before` where a kill leaves it, then goes on once it is there. */
function keep(key: string, saved: JsonObject, then: () => void): void {
  const s = storage();
  if (!s) return then();
  void s
    .setObject(PrefKeys.pendingWrites, { ...keptWrites(s), [key]: saved })
    .then(() => s.whenSaved())
    .then(then, then);
}

/** The write's answer is known: forgotten in memory and, where it was kept, in the preferences before going on. */
function settle(key: string, then: () => void): void {
  unsettled.delete(key);
  forget(key, then);
}

function forget(key: string, then: () => void): void {
  const s = storage();
  if (!s) return then();
  fromEarlierRun()?.delete(key);
  const kept = keptWrites(s);
  if (!(key in kept)) return then();
  delete kept[key];
  void s
    .setObject(PrefKeys.pendingWrites, kept)
    .then(() => s.whenSaved())
    .then(then, then);
}

/**
 * A durable write found done stays kept until its caller has shown it done: a kill before
 * that leaves a user who saw nothing, and their next try is told by the read-back, not sent.
 */
function settledDone(key: string, then: () => void): void {
  unsettled.delete(key);
  then();
}

/** The durable write's done state is before the user: it no longer needs keeping. */
export function doneShown(key: string): void {
  forget(key, () => undefined);
}

/** Calls `next` once, with the first answer. */
function once<A extends unknown[]>(next: (...a: A) => void): (...a: A) => void {
  let called = false;
  return (...a) => {
    if (called) return;
    called = true;
    next(...a);
  };
}

/**
 * Sends the write at most once for this call, settling a lost reply by reading back. Runs
 * on callbacks, so answers that come at once (a test's) settle it at once.
 */
export function checkedWrite<M>(w: CheckedWrite<M>, settled: (result: WriteResult) => void): void {
  const waiting = settling.get(w.key);
  if (waiting) {
    // Found done by the settling: this tap is told so, and says it, in place of the settling.
    waiting.push((foundDone) =>
      foundDone ? settled({ state: 'done', data: undefined }) : checkedWrite(w, settled),
    );
    return;
  }
  fromEarlierRun();
  const open = unsettled.get(w.key) ?? openFromEarlierRun(w);
  inFlight.set(w.key, (inFlight.get(w.key) ?? 0) + 1);
  const finish = once((result: WriteResult) => {
    const n = (inFlight.get(w.key) ?? 1) - 1;
    if (n > 0) inFlight.set(w.key, n);
    else inFlight.delete(w.key);
    settled(result);
  });
  const read = w.read;
  if (!read) return send(w, open, undefined, finish);
  read(
    once((now) => {
      if (now === undefined) {
        finish(
          open
            ? { state: 'unknown', message: '请求失败' }
            : { state: 'refused', message: '请求失败', unsent: true },
        );
        return;
      }
      if (open && w.happened?.(open.before as M, now)) {
        const before = open.before;
        settledDone(w.key, () => finish({ state: 'done', data: undefined, before, after: now }));
        return;
      }
      send(w, open, open ? (open.before as M) : now, finish);
    }),
  );
}

function send<M>(
  w: CheckedWrite<M>,
  open: Unsettled | undefined,
  before: M | undefined,
  finish: (result: WriteResult) => void,
): void {
  let answered = false;
  const reply: HttpCallback = (code, data) => {
    if (answered) return;
    answered = true;
    const message = filledTextOr(data, '请求失败');
    if (code === 0) return settledDone(w.key, () => finish({ state: 'done', data }));
    if (!isUnsureAnswer(reply)) {
      if (open && w.doneRefusal?.(message))
        return settledDone(w.key, () => finish({ state: 'done', data: undefined }));
      // A refusal of a retry leaves a first send whose reply was lost as unsettled as it was.
      if (open) return finish({ state: 'refused', message });
      return settle(w.key, () => finish({ state: 'refused', message }));
    }
    // Kept until a read shows the write, or a later send is answered: a request that timed
    // out here may still be carried out there.
    unsettled.set(w.key, { before });
    const { read, happened } = w;
    if (!read || !happened || before === undefined) {
      finish({ state: 'unknown', message });
      return;
    }
    read(
      once((after) => {
        if (after === undefined) return finish({ state: 'unknown', message });
        if (!happened(before, after)) return finish({ state: 'not_done', message });
        settledDone(w.key, () => finish({ state: 'done', data: undefined, before, after }));
      }),
    );
  };
  // What a failure came to is said once the read-back has answered, not as it happens.
  const go = (): void => w.send(quietFailures(reply));
  const saved = before !== undefined ? w.durable?.save(before) : undefined;
  if (saved) keep(w.key, saved, go);
  else go();
}

/** The same, as a promise. */
export function checkedWriteAsync<M>(w: CheckedWrite<M>): Promise<WriteResult> {
  return new Promise((resolve) => checkedWrite(w, resolve));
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
  /** What `durable.save` kept of what was read before the send. */
  saved: JsonObject;
}

/** A kept write's read-back, rebuilt with no screen open: the same read, test and record as its screen's write. */
export interface KeptWriteSettler<M> {
  read: (done: (m: M | undefined) => void) => void;
  happened: (before: M, after: M) => boolean;
  durable: DurableBefore<M>;
  /** Says the write's own success text (reading more first if it needs to), then calls `said`. */
  sayDone: (before: M, after: M, said: () => void) => void;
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

function settleKept(kept: KeptWrite, load: () => Promise<SettlerOf>): Promise<void> {
  const { key } = kept;
  const waiters: ((foundDone: boolean) => void)[] = [];
  settling.set(key, waiters);
  return new Promise<void>((resolve) => {
    const end = (foundDone: boolean) => (): void => {
      settling.delete(key);
      resolve();
      for (const waiter of waiters.splice(0)) waiter(foundDone);
    };
    const settleWith = (of: SettlerOf): void => {
      const s = of(kept) as KeptWriteSettler<unknown> | undefined;
      const before = s?.durable.load(kept.saved);
      if (!s || before === undefined) return settle(key, end(false));
      unsettled.set(key, { before });
      s.read(
        once((after) => {
          if (after === undefined) return end(false)();
          if (!s.happened(before, after)) return settle(key, end(false));
          // A tap that came meanwhile says it: its screen is the one before the user.
          if (waiters.length > 0) return settledDone(key, end(true));
          s.sayDone(before, after, () => settle(key, end(true)));
        }),
      );
    };
    // Code that did not download leaves the record for the next start.
    load().then(settleWith).catch(end(false));
  });
}

/** Whether a later read of a list holds a row that an earlier one did not: the row a write added. */
export function addedRow(before: ReadonlySet<string>, after: ReadonlySet<string>): boolean {
  for (const id of after) if (!before.has(id)) return true;
  return false;
}

/**
 * The ids of the rows of a list reply, page after page from page 0 until a short one (at most
 * `pages`); undefined when a page fails or does not read.
 */
export function readRowIds(
  page: (pageNo: number, reply: HttpCallback) => void,
  opts: {
    rows?: (obj: unknown) => unknown;
    pageSize: number;
    pages?: number;
    idOf?: (row: Record<string, unknown>) => unknown;
  },
  done: (ids: Set<string> | undefined) => void,
): void {
  const ids = new Set<string>();
  const idOf = opts.idOf ?? ((row) => row.id);
  const pages = opts.pages ?? 1;
  const next = (pageNo: number): void =>
    page(
      pageNo,
      once((code: number, data: unknown) => {
        if (code !== 0) return done(undefined);
        const obj =
          data !== null && typeof data === 'object'
            ? (data as Record<string, unknown>).obj
            : undefined;
        const list = opts.rows ? opts.rows(obj) : obj;
        if (list === undefined || list === null) return done(ids);
        if (!Array.isArray(list)) return done(undefined);
        for (const row of list) {
          const id =
            row !== null && typeof row === 'object'
              ? idOf(row as Record<string, unknown>)
              : undefined;
          if (typeof id !== 'number' && typeof id !== 'string') return done(undefined);
          ids.add(String(id));
        }
        if (list.length < opts.pageSize || pageNo + 1 >= pages) return done(ids);
        next(pageNo + 1);
      }),
    );
  next(0);
}

/** Reads of several parts at once; undefined when any part fails. */
export function readAll<T extends readonly unknown[]>(
  parts: { [K in keyof T]: (done: (v: T[K] | undefined) => void) => void },
  done: (all: T | undefined) => void,
): void {
  const got: unknown[] = new Array(parts.length);
  let left = parts.length;
  const finish = once(done);
  parts.forEach((part, i) =>
    part((v) => {
      if (v === undefined) return finish(undefined);
      got[i] = v;
      if (--left === 0) finish(got as unknown as T);
    }),
  );
}
