// @vitest-environment node
// The built worker run in a bare context with a cache and a network of our own.
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { serviceWorkerSource } from './service_worker.ts';

/**
 * The worker takes a request for an asset only when its origin equals self.location.origin, so
 * each path the tests hand over is joined to this one.
 */
const ORIGIN = 'https://app.test';
const TABLE = '/assets/c_table.js';
const PICTURES = ['/assets/icon_a.svg', '/assets/icon_b.svg', '/assets/header.svg'];

/**
 * Just what assetFirst reads from a response. A navigation would need headers as well, since
 * pageNetworkFirst looks at the content type.
 */
interface Reply {
  ok: boolean;
  type: string;
  clone(): Reply;
}

type Listener = (event: Record<string, unknown>) => void;

/**
 * Runs the built worker against in-memory stores and returns handles to drive and inspect it. Each
 * call starts with empty stores and a fresh script state. `down` is read at every fetch, so a test
 * can bring a path back by clearing the set it passed in.
 */
function worker(down: Set<string> = new Set()) {
  const stores = new Map<string, Map<string, Reply>>();
  const fetched: string[] = [];
  const reply = (): Reply => ({ ok: true, type: 'basic', clone: () => reply() });
  const fetch = (input: string | { url: string }): Promise<Reply> => {
    const url = typeof input === 'string' ? input : input.url;
    const path = new URL(url).pathname;
    // Noted before the outcome is known, so failed attempts count as fetched too.
    fetched.push(path);
    return down.has(path) ? Promise.reject(new TypeError('offline')) : Promise.resolve(reply());
  };
  const keyOf = (r: string | { url: string }) => (typeof r === 'string' ? r : r.url);
  const cacheOf = (store: Map<string, Reply>) => ({
    match: (r: string | { url: string }) => Promise.resolve(store.get(keyOf(r))),
    put: (r: string | { url: string }, res: Reply) => {
      store.set(keyOf(r), res);
      return Promise.resolve();
    },
    add: async (r: string) => {
      // The store is written only after the fetch resolves, so a path that is down rejects and
      // leaves no entry.
      store.set(r, await fetch(r));
    },
    addAll: async (rs: string[]) => {
      for (const r of rs) store.set(new URL(r, ORIGIN).href, await fetch(new URL(r, ORIGIN).href));
    },
    keys: () => Promise.resolve([...store.keys()].map((url) => ({ url }))),
    delete: (r: { url: string }) => Promise.resolve(store.delete(r.url)),
  });
  const caches = {
    open: (name: string) => {
      if (!stores.has(name)) stores.set(name, new Map());
      return Promise.resolve(cacheOf(stores.get(name)!));
    },
    // Searches every store by exact address and ignores the options, so ignoreSearch has no effect
    // here.
    match: (r: string | { url: string }) => {
      for (const store of stores.values())
        if (store.has(keyOf(r))) return Promise.resolve(store.get(keyOf(r)));
      return Promise.resolve(undefined);
    },
    keys: () => Promise.resolve([...stores.keys()]),
    delete: (name: string) => Promise.resolve(stores.delete(name)),
  };
  const listeners = new Map<string, Listener>();
  const self = {
    location: { origin: ORIGIN },
    addEventListener: (type: string, fn: Listener) => listeners.set(type, fn),
  };
  const source = serviceWorkerSource(
    readFileSync(new URL('./service_worker_source.js', import.meta.url), 'utf8'),
    ['/'],
    [],
    { table: TABLE, pictures: PICTURES },
  );
  // A new context has the language's own built-ins but no URL, fetch or caches: whatever the
  // worker takes from the browser has to be passed in.
  runInNewContext(source, { self, caches, fetch, URL, Promise, Set, Array, Math, Number });

  /** Sends one event and waits for everything it asked the worker to finish. */
  const dispatch = async (type: string, event: Record<string, unknown>): Promise<void> => {
    // Collects what the listener passes to respondWith and waitUntil while it runs. The put inside
    // assetFirst is passed to neither, so it is not waited for by itself.
    const pending: Promise<unknown>[] = [];
    listeners.get(type)!({
      ...event,
      respondWith: (p: Promise<unknown>) => pending.push(p),
      waitUntil: (p: Promise<unknown>) => pending.push(p),
    });
    await Promise.all(pending);
  };
  return {
    fetched,
    kept: () =>
      [...stores.values()].flatMap((s) => [...s.keys()].map((url) => new URL(url).pathname)),
    // The mode is not "navigate", which leads the request to assetFirst instead of the page
    // branch.
    get: (path: string) =>
      dispatch('fetch', { request: { method: 'GET', mode: 'cors', url: ORIGIN + path } }),
    keepFetched: (paths: string[]) =>
      dispatch('message', {
        data: { type: 'keep-fetched', urls: paths.map((p) => ORIGIN + p) },
        ports: [],
      }),
  };
}

describe('the worker keeps the pictures once the picture table is fetched', () => {
  it.each([
    ['the page fetches the table under the worker', (w: ReturnType<typeof worker>) => w.get(TABLE)],
    [
      'the table came before the worker and the page names it',
      (w: ReturnType<typeof worker>) => w.keepFetched([TABLE]),
    ],
  ])('%s', async (_name, fetchTable) => {
    const w = worker();
    await w.get('/assets/c_login.js');
    // Another chunk brings no pictures: the login's visit stays as light as it was.
    expect(w.fetched).toEqual(['/assets/c_login.js']);
    await fetchTable(w);
    expect(w.kept()).toEqual(expect.arrayContaining([TABLE, ...PICTURES]));
  });

  it('asks again at the next fetch of the table for a picture that failed, and only for it', async () => {
    const down = new Set([PICTURES[1]]);
    const w = worker(down);
    await w.get(TABLE);
    expect(w.kept()).not.toContain(PICTURES[1]);
    down.clear();
    // Emptied in place, because the fetch stub keeps pushing to this same array.
    w.fetched.length = 0;
    // The first walk cleared picturesWalk when it settled, so this request starts a new one.
    await w.get(TABLE);
    // The table comes from the cache now; of the pictures only the missing one goes out.
    expect(w.fetched).toEqual([PICTURES[1]]);
    expect(w.kept()).toEqual(expect.arrayContaining(PICTURES));
  });
});
