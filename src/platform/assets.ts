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
