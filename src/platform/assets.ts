// Text assets packaged with the app under src/ss/. Each is loaded on first use and its
// text kept, so later reads cost nothing.

export interface AssetLoader {
  loadString(path: string): Promise<string>;
}

const textAssets = import.meta.glob('/src/ss/**/*.{pem,txt,json}', {
  query: '?raw',
  import: 'default',
}) as Record<string, () => Promise<string>>;

export class BundledAssets implements AssetLoader {
  private cache = new Map<string, Promise<string>>();
  loadString(path: string): Promise<string> {
    const key = '/src/' + path.replace(/^\/+/, '');
    let hit = this.cache.get(key);
    if (!hit) {
      const load = textAssets[key];
      if (!load) return Promise.reject(new Error(`Unable to load asset: ${path}`));
      hit = load();
      hit.catch(() => this.cache.delete(key));
      this.cache.set(key, hit);
    }
    return hit;
  }
}

// Picture and sound assets under src/ss/, addressed by their path in the app ("ss/stu/...png").
// Our pictures are drawn as SVG, so a raster path the app asks for falls back to the
// SVG of the same name. They stay separate files (never inlined into the code), so a
// screen downloads only the pictures it shows.
//
// The table of their addresses comes in two parts: the first screens' and the kit's
// pictures with the app, every other one with the first screen that may show it.

const firstUrls = import.meta.glob(
  ['/src/ss/stu/login/*', '/src/ss/stu/header/img_login.*', '/src/ss/stu/common/*'],
  { eager: true, query: '?url&no-inline', import: 'default' },
) as Record<string, string>;

const RASTER = /\.(png|gif|jpe?g|webp)$/i;

type UrlTable = Readonly<Record<string, string>>;

/** Addresses of the packaged files: one part known at once, the rest once downloaded. */
export class AssetUrlTable {
  private rest: UrlTable | undefined;
  // Rows ask for the same few pictures on every draw: each path is resolved once it can be.
  private readonly resolved = new Map<string, string | undefined>();
  private loading: Promise<void> | undefined;

  constructor(
    private readonly first: UrlTable,
    private readonly loadRest: () => Promise<UrlTable>,
  ) {}

  /** Whether every address is known. */
  get complete(): boolean {
    return this.rest !== undefined;
  }

  /** Downloads the rest of the table; a failed download is tried again by the next call. */
  load(): Promise<void> {
    if (this.rest) return Promise.resolve();
    return (this.loading ??= this.loadRest().then(
      (rest) => {
        this.rest = rest;
        this.loading = undefined;
      },
      (e: unknown) => {
        this.loading = undefined;
        throw e;
      },
    ));
  }

  /**
   * The file's address; undefined for a file that is not packaged, and, until the rest of
   * the table is in, for one outside its first part.
   */
  url(path: string): string | undefined {
    if (this.resolved.has(path)) return this.resolved.get(path);
    const key = '/src/' + path.replace(/^\/+/, '');
    const svg = RASTER.test(key) ? key.replace(RASTER, '.svg') : undefined;
    const found =
      this.first[key] ??
      this.rest?.[key] ??
      (svg === undefined ? undefined : (this.first[svg] ?? this.rest?.[svg]));
    // An address not found before the rest is in may still come with it.
    if (found !== undefined || this.rest) this.resolved.set(path, found);
    return found;
  }

  /** Whether the address of `path` is settled: known, or known to be missing. */
  settled(path: string): boolean {
    return this.url(path) !== undefined || this.rest !== undefined;
  }
}

let table = new AssetUrlTable(firstUrls, () => import('./asset_urls').then((m) => m.assetUrls));

/** The app's table of packaged files. */
export function assetUrls(): AssetUrlTable {
  return table;
}

/** The packaged file's address (see `AssetUrlTable.url`). */
export function assetUrl(path: string): string | undefined {
  return table.url(path);
}

/** Test support: puts another table in place and answers the one it replaced. */
export function setAssetUrlsForTest(next: AssetUrlTable): AssetUrlTable {
  const was = table;
  table = next;
  return was;
}

// Kept for the page's life: a picture element holds its loaded file, and a drawing of the same
// address takes it up instead of loading and parsing it again.
const kept = new Map<string, HTMLImageElement>();

/**
 * Loads the packaged pictures at `paths` ahead of the screen that draws them and keeps them:
 * a picture of the app's own is parsed once it arrives (a drawing builds a document of its
 * own for each SVG file), and the screen's first frames then find them ready.
 */
export async function keepPictures(paths: readonly string[]): Promise<void> {
  if (typeof Image === 'undefined') return;
  await table.load();
  for (const path of paths) {
    const url = table.url(path);
    if (url === undefined || kept.has(url)) continue;
    const img = new Image();
    img.src = url;
    kept.set(url, img);
  }
}
