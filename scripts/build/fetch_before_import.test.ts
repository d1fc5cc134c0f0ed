// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { wrapPreloadHelper } from './fetch_before_import';

// A helper of the bundler's shape: its preload step is left out, the import is what it runs.
const HELPER = `const assetsURL = function(dep) { return "/" + dep };
const isCssPreloadUrl = (url) => url.pathname.endsWith(".css");
export const __vitePreload = (baseModule) => baseModule();`;

/** The wrapped helper's `__vitePreload`, run with `fetch` standing in for the network. */
function wrapped(fetchImpl: typeof fetch) {
  const body = wrapPreloadHelper(HELPER)
    .replace('export const __vitePreload =', 'return')
    .replaceAll('import.meta.url', JSON.stringify('http://app.test/assets/index.js'));
  const page = { querySelectorAll: () => [] };
  return new Function('fetch', 'document', body)(fetchImpl, page) as (
    baseModule: () => Promise<unknown>,
    deps?: string[],
  ) => Promise<unknown>;
}

describe('a lazy import fetches its files first', () => {
  it('never reaches the module loader while a file does not come, and does once it does', async () => {
    let online = false;
    const fetched: string[] = [];
    const fetchImpl = vi.fn(async (url: string) => {
      fetched.push(url);
      if (!online) throw new TypeError('Failed to fetch');
      return new Response('export {}');
    }) as unknown as typeof fetch;
    const preload = wrapped(fetchImpl);
    // As the bundler writes it: the imported chunk is not always among the listed files.
    const imported = new Function(
      'return async () => (await import(`./c_screen.js`).catch(() => ({ x: 1 }))).x',
    )() as () => Promise<unknown>;
    const load = vi.fn(imported);
    load.toString = () => imported.toString();
    const deps = ['assets/c_dep.js', 'assets/index.css'];

    await expect(preload(load, deps)).rejects.toThrow(
      'Failed to fetch dynamically imported module: http://app.test/assets/',
    );
    expect(load).not.toHaveBeenCalled();
    expect(fetched.sort()).toEqual([
      'http://app.test/assets/c_dep.js',
      'http://app.test/assets/c_screen.js',
    ]);

    online = true;
    fetched.length = 0;
    await expect(preload(load, deps)).resolves.toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
    expect(fetched).toHaveLength(2);
    // Files that came once are not fetched again.
    fetched.length = 0;
    await preload(load, deps);
    expect(fetched).toEqual([]);
  });

  it('refuses a helper that no longer exports what it wraps', () => {
    expect(() => wrapPreloadHelper('export function __vitePreload() {}')).toThrow();
  });
});
