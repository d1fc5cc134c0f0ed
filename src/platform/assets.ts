// Text assets packaged with the app under src/ss/. Each is loaded on first use and its
// text kept, so later reads cost nothing.

export interface AssetLoader {
  loadString(path: string): Promise<string>;
}

const textAssets = import.meta.glob('/src/ss/**/*.{pem,txt,json}', { query: '?raw', import: 'default' }) as Record<
  string,
  () => Promise<string>
>;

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

const urls = import.meta.glob('/src/ss/**/*.{png,svg,jpg,jpeg,webp,gif,mp3,wav,aac,m4a}', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
}) as Record<string, string>;

const RASTER = /\.(png|gif|jpe?g|webp)$/i;

// Rows ask for the same few pictures on every draw: each path is resolved once.
const resolved = new Map<string, string | undefined>();

export function assetUrl(path: string): string | undefined {
  if (resolved.has(path)) return resolved.get(path);
  const key = '/src/' + path.replace(/^\/+/, '');
  const exact = urls[key];
  const url = exact !== undefined ? exact : RASTER.test(key) ? urls[key.replace(RASTER, '.svg')] : undefined;
  resolved.set(path, url);
  return url;
}
