// Writes that charge, credit, deduct or hand something in. A reply that was lost or did not
// read says nothing about whether the server carried the write out: what the write changes is
// read back before anything is said, and the same write is never sent again while it may
// already have gone through.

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
  fromEarlierRun();
  const open = unsettled.get(w.key) ?? openFromEarlierRun(w);
  const finish = once(settled);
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
