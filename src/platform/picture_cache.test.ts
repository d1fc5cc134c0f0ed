/*
 * Checks that a signed picture is fetched once per file name and user, and that its copy goes when
 * that user leaves. setUp builds a BrowserPictureCache over an in-memory store, a fetch that logs
 * each address, and numbered object URLs. A test signs a user in with setOwner, opens pictures,
 * then compares the fetch log and the stored entries. setOwner starts its clean-up without
 * returning a promise, so tests wait with settled before they look at what was dropped.
 */
import { describe, expect, it } from 'vitest';
import {
  BrowserPictureCache,
  MAX_COPIES,
  PICTURE_CACHE_PREFIX,
  cacheNameOf,
  copyEntry,
  type CacheStore,
} from './picture_cache';
import { sharedCopyName } from './picture_names';

const ORIGIN = 'http://127.0.0.1:4173';
/**
 * `n` picks the file and `sig` changes only the signature: page(1, 'a') and page(1, 'b') differ as
 * addresses but both end in 800011.png.
 */
const page = (n: number, sig: string) =>
  `${ORIGIN}/__oss/books-info/books/80001/80001${n}.png?auth_key=1700000000-${sig}-0-0123456789abcdef0123456789abcdef`;

// The marker looked for is the literal "?auth_key", so "?w=1&auth_key" does not match. An address
// without a path has an empty last segment, which is no file name. The data: address carries the
// marker and its last segment "png" would pass as a name, so only the web-address check can refuse
// it.
describe('the name a signed picture is kept under', () => {
  it.each([
    ['a signed address: its file name', page(1, 'a'), '800011.png'],
    ['the same file under another signature', page(1, 'b'), '800011.png'],
    ['another page of the book', page(2, 'a'), '800012.png'],
    [
      'an escaped file name, decoded',
      'https://cdn.example.com/p/my%20cover.png?auth_key=1-2-3-4',
      'my cover.png',
    ],
    ['an address without a signature: the browser keeps it', `${ORIGIN}/covers/1.png`, undefined],
    [
      'a signature that is not the first query key',
      'https://cdn.example.com/p/a.png?w=1&auth_key=1-2-3-4',
      undefined,
    ],
    ['a signed address without a path', 'https://cdn.example.com?auth_key=1-2-3-4', undefined],
    ['no web address', 'data:image/png?auth_key=1', undefined],
  ])('%s', (_name, address, name) => {
    expect(sharedCopyName(address)).toBe(name);
  });
});

/** The Cache API in memory, with every cache and entry looked at. */
class MemoryCaches implements CacheStore {
  /**
   * A Map lists its keys in insertion order, so the first entries are the oldest; the trimming
   * test depends on that.
   */
  readonly caches = new Map<string, Map<string, { body: Uint8Array; type: string }>>();
  failPut = false;

  open(cacheName: string) {
    let entries = this.caches.get(cacheName);
    if (!entries) this.caches.set(cacheName, (entries = new Map()));
    const map = entries;
    // The cache names entries by string in match and put, but deletes with the Request objects
    // that keys returned; both forms must lead to the same map key.
    const urlOf = (r: RequestInfo | URL) =>
      typeof r === 'string' ? r : 'url' in r ? r.url : r.href;
    return Promise.resolve({
      match: (r: RequestInfo | URL) => {
        const e = map.get(urlOf(r));
        // A Response body can be read only once, so each match builds a new Response over a copy
        // of the stored bytes.
        return Promise.resolve(
          e ? new Response(e.body.slice(), { headers: { 'content-type': e.type } }) : undefined,
        );
      },
      put: async (r: RequestInfo | URL, res: Response) => {
        if (this.failPut) throw new Error('QuotaExceededError');
        const body = new Uint8Array(await res.arrayBuffer());
        map.set(urlOf(r), { body, type: res.headers.get('content-type') ?? '' });
      },
      keys: () => Promise.resolve([...map.keys()].map((u) => new Request(u))),
      delete: (r: RequestInfo | URL) => Promise.resolve(map.delete(urlOf(r))),
    } as unknown as Cache);
  }
  keys() {
    // The array is a snapshot, so dropOthers can delete caches while it walks the names.
    return Promise.resolve([...this.caches.keys()]);
  }
  delete(cacheName: string) {
    return Promise.resolve(this.caches.delete(cacheName));
  }
}

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

function setUp(answer: (address: string) => Response | Promise<Response> = () => picture()) {
  const store = new MemoryCaches();
  const fetched: string[] = [];
  let urls = 0;
  const revoked: string[] = [];
  const cache = new BrowserPictureCache(
    store,
    async (input) => {
      fetched.push(String(input));
      return answer(String(input));
    },
    ORIGIN,
    {
      // Each call yields a new address even for the same blob, so a test can tell which copy was
      // released.
      createObjectURL: () => `blob:${ORIGIN}/${++urls}`,
      revokeObjectURL: (u: string) => void revoked.push(u),
    },
  );
  return { store, fetched, revoked, cache };
}

const picture = (status = 200, type = 'image/png') =>
  new Response(status === 200 ? PNG.slice() : 'refused', {
    status,
    headers: { 'content-type': type },
  });

/** Lets the owner change's clean-up run. */
const settled = () => new Promise((r) => setTimeout(r, 0));

describe('kept copies of signed pictures', () => {
  it('fetches a file once, whatever its signature, and shows each copy until released', async () => {
    const { store, fetched, revoked, cache } = setUp();
    cache.setOwner('8');
    const first = await cache.open('800011.png', page(1, 'a'));
    // The first open resolves only after its put has finished, so this one finds the stored copy
    // and its own signature is never requested.
    const second = await cache.open('800011.png', page(1, 'b'));
    expect(fetched).toEqual([page(1, 'a')]);
    expect(first).toMatchObject({ src: expect.stringMatching(/^blob:/) });
    expect(second).toMatchObject({ src: expect.stringMatching(/^blob:/) });
    const kept = store.caches.get(cacheNameOf('8'))!.get(copyEntry(ORIGIN, '800011.png'))!;
    expect(kept).toEqual({ body: PNG, type: 'image/png' });
    if (typeof first === 'object') first.release();
    // Releasing the first copy revokes its address alone; the second picture is still on show.
    expect(revoked).toEqual([first && typeof first === 'object' ? first.src : '']);
  });

  it('shares one fetch between pictures of one file asked for together', async () => {
    const { fetched, cache } = setUp();
    cache.setOwner('8');
    // The first call registers its promise under user and file name before it waits for anything,
    // so the second joins it. The third has another file name and fetches by itself.
    await Promise.all([
      cache.open('800011.png', page(1, 'a')),
      cache.open('800011.png', page(1, 'b')),
      cache.open('800012.png', page(2, 'a')),
    ]);
    expect(fetched).toEqual([page(1, 'a'), page(2, 'a')]);
  });

  it("never hands one user's copy to another, and drops it when another signs in or all sign out", async () => {
    const { store, fetched, cache } = setUp();
    expect(cache.active).toBe(false);
    expect(await cache.open('800011.png', page(1, 'a'))).toBeUndefined();
    cache.setOwner('8');
    await cache.open('800011.png', page(1, 'a'));
    cache.setOwner('9');
    await settled();
    expect(store.caches.has(cacheNameOf('8'))).toBe(false);
    await cache.open('800011.png', page(1, 'b'));
    // User 9 has to download the file again although user 8 had it: two fetches for one file name.
    expect(fetched).toEqual([page(1, 'a'), page(1, 'b')]);
    expect([...store.caches.keys()]).toEqual([cacheNameOf('9')]);
    cache.setOwner(undefined);
    await settled();
    expect([...store.caches.keys()].filter((k) => k.startsWith(PICTURE_CACHE_PREFIX))).toEqual([]);
    expect(await cache.open('800011.png', page(1, 'c'))).toBeUndefined();
    expect(fetched).toHaveLength(2);
  });

  it('keeps nothing fetched for a user who signed out while it came', async () => {
    let answer!: (r: Response) => void;
    const { store, cache } = setUp(() => new Promise<Response>((r) => (answer = r)));
    cache.setOwner('8');
    const opening = cache.open('800011.png', page(1, 'a'));
    // The cache opens its storage and looks for a kept copy before it fetches, so `answer` is
    // assigned only after this wait.
    await settled();
    cache.setOwner(undefined);
    // The picture arrives when the owner is already undefined, so copyOf no longer matches its
    // user and skips the put.
    answer(picture());
    await opening;
    await settled();
    expect(store.caches.size).toBe(0);
  });

  // An error status gives 'failed'. A page of HTML and a picture that storage refuses are both
  // still handed over for display, but leave no entry.
  it.each([
    ['a refusal', () => picture(403, 'application/xml'), 'failed', 0],
    ['a missing file', () => picture(404, 'application/xml'), 'failed', 0],
    ['an answer that is no picture', () => picture(200, 'text/html'), 'copy', 0],
    ['storage that is full', () => picture(), 'copy', 0],
  ] as const)('%s: shown as such and kept not', async (name, answer, shown, keptCount) => {
    const { store, fetched, cache } = setUp(answer);
    // The row is recognised by its name, so the text here and in the table must stay the same.
    store.failPut = name === 'storage that is full';
    cache.setOwner('8');
    const got = await cache.open('800011.png', page(1, 'a'));
    expect(got === 'failed' ? 'failed' : typeof got === 'object' ? 'copy' : got).toBe(shown);
    expect(store.caches.get(cacheNameOf('8'))?.size ?? 0).toBe(keptCount);
    // With nothing kept, the second open has to fetch again, which makes two requests.
    await cache.open('800011.png', page(1, 'b'));
    expect(fetched).toHaveLength(2);
  });

  it('leaves pictures of a host that answers nothing readable to the page, and asks it once', async () => {
    const other = 'https://cdn.example.com/p/a.png?auth_key=1-2-3-4';
    const { fetched, cache } = setUp(() => Promise.reject(new TypeError('Failed to fetch')));
    cache.setOwner('8');
    expect(await cache.open('a.png', other)).toBeUndefined();
    // The first rejection marked the host, which is not the page's own origin, so this file is
    // given up without a request.
    expect(await cache.open('b.png', other.replace('a.png', 'b.png'))).toBeUndefined();
    expect(fetched).toEqual([other]);
  });

  it("trims a user's oldest copies past the limit when they are first used", async () => {
    const { store, cache } = setUp();
    const kept = await store.open(cacheNameOf('8'));
    // Entries 0.png to 402.png are stored, 403 in all. Trimming to 400 removes 0, 1 and 2, which
    // leaves 3.png as the oldest.
    for (let i = 0; i < MAX_COPIES + 3; i++)
      await kept.put(copyEntry(ORIGIN, `${i}.png`), picture());
    cache.setOwner('8');
    await settled();
    await settled();
    const names = [...store.caches.get(cacheNameOf('8'))!.keys()];
    expect(names).toHaveLength(MAX_COPIES);
    expect(names[0]).toBe(copyEntry(ORIGIN, '3.png'));
  });
});
