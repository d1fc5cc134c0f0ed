// The disk copies of stored pictures whose addresses carry a signature. The service signs such
// an address anew in every reply, so the browser's own cache, keyed by the whole address, would
// download the same file again each time; here one copy is kept per file name (the address's
// last path segment), whatever the signature. Copies are kept for the signed-in user alone: one
// cache per user, and every other user's copies are dropped when the user changes or signs out.

/** A kept picture to show; `release` once it is no longer shown. */
export interface PictureCopy {
  src: string;
  release(): void;
}

export interface PictureCache {
  /** The signed-in user whose copies are used and kept; none: no copy is used, every one goes. */
  setOwner(owner: string | undefined): void;
  /** Whether copies are used at all now (a signed-in user, and storage for them). */
  readonly active: boolean;
  /**
   * The copy of the file `name` to show for `address`: the kept one, or the picture fetched
   * from `address` and kept. 'failed': the address answered with an error, as a picture
   * element would have found; undefined: no copy is to be had, the caller shows the address.
   */
  open(name: string, address: string): Promise<PictureCopy | 'failed' | undefined>;
}

/** The part of the Cache API the copies use. */
export interface CacheStore {
  open(cacheName: string): Promise<Pick<Cache, 'match' | 'put' | 'keys' | 'delete'>>;
  keys(): Promise<string[]>;
  delete(cacheName: string): Promise<boolean>;
}

export const PICTURE_CACHE_PREFIX = 'qavo-pictures-';
/** Copies kept per user; the oldest go past this many when a user's copies are first used. */
export const MAX_COPIES = 400;

type Got = Blob | 'failed' | undefined;

export class BrowserPictureCache implements PictureCache {
  private owner: string | undefined;
  /** One fetch per file at a time: pictures of one file asked for together share it. */
  private readonly loading = new Map<string, Promise<Got>>();
  /** Storage hosts on other origins that refused a readable answer: their pictures load as they stand. */
  private readonly unreadable = new Set<string>();

  constructor(
    private readonly store: CacheStore | undefined = globalThis.caches,
    private readonly get: typeof fetch = (input, init) => fetch(input, init),
    private readonly origin: string = globalThis.location?.origin ?? '',
    private readonly blobUrls: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'> = URL,
  ) {}

  get active(): boolean {
    return this.owner !== undefined && this.store !== undefined;
  }

  setOwner(owner: string | undefined): void {
    const next = owner === '' ? undefined : owner;
    if (next === this.owner) return;
    this.owner = next;
    this.loading.clear();
    void this.dropOthers(next).catch(() => undefined);
  }

  async open(name: string, address: string): Promise<PictureCopy | 'failed' | undefined> {
    const owner = this.owner;
    if (owner === undefined || this.store === undefined) return undefined;
    const id = `${owner}\n${name}`;
    let got = this.loading.get(id);
    if (!got) {
      got = this.copyOf(owner, name, address).finally(() => {
        if (this.loading.get(id) === got) this.loading.delete(id);
      });
      this.loading.set(id, got);
    }
    const blob = await got;
    if (blob === undefined || blob === 'failed') return blob;
    const src = this.blobUrls.createObjectURL(blob);
    return { src, release: () => this.blobUrls.revokeObjectURL(src) };
  }

  private async copyOf(owner: string, name: string, address: string): Promise<Got> {
    const store = this.store!;
    const entry = copyEntry(this.origin, name);
    let cache: Awaited<ReturnType<CacheStore['open']>>;
    try {
      cache = await store.open(cacheNameOf(owner));
      const kept = await cache.match(entry);
      if (kept) return await kept.blob();
    } catch {
      // No storage (private mode, quota): the picture loads as it stands.
      return undefined;
    }
    const host = hostOf(address);
    if (host === undefined || this.unreadable.has(host)) return undefined;
    let response: Response;
    try {
      response = await this.get(address, { credentials: 'omit', mode: 'cors' });
    } catch {
      // Another origin without CORS answers nothing readable; the picture element still can.
      if (host !== this.origin) this.unreadable.add(host);
      return undefined;
    }
    if (!response.ok) return 'failed';
    const blob = await response.blob().catch(() => undefined);
    if (blob === undefined) return undefined;
    // Kept only while the same user is signed in, and only what a picture element would show.
    if (this.owner === owner && blob.type.startsWith('image/')) {
      await cache
        .put(entry, new Response(blob, { headers: { 'content-type': blob.type } }))
        .catch(() => undefined);
    }
    return blob;
  }

  private async dropOthers(owner: string | undefined): Promise<void> {
    const store = this.store;
    if (!store) return;
    const own = owner === undefined ? undefined : cacheNameOf(owner);
    for (const name of await store.keys())
      if (name.startsWith(PICTURE_CACHE_PREFIX) && name !== own) await store.delete(name);
    if (own === undefined) return;
    const cache = await store.open(own);
    const keys = await cache.keys();
    for (const key of keys.slice(0, Math.max(0, keys.length - MAX_COPIES))) await cache.delete(key);
  }
}

export function cacheNameOf(owner: string): string {
  return PICTURE_CACHE_PREFIX + encodeURIComponent(owner);
}

/** Where a copy is kept in its cache: an address of the page's own origin that is never fetched. */
export function copyEntry(origin: string, name: string): string {
  return `${origin}/__picture_copies/${encodeURIComponent(name)}`;
}

function hostOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** Keeps nothing: every picture loads as it stands, as before a user signs in. */
export class FakePictureCache implements PictureCache {
  owner: string | undefined;
  readonly active = false;
  setOwner(owner: string | undefined): void {
    this.owner = owner;
  }
  open(): Promise<undefined> {
    return Promise.resolve(undefined);
  }
}
