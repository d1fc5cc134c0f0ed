// Chromium keeps a module whose download failed as failed for the page's life: importing it
// again, or preloading it, fails at once without asking the network. A screen whose code did
// not come could then never open in place once the network is back. So the files a lazy
// import needs are fetched first by fetch(), which keeps no failure, and reach the module
// loader only once each came whole; the loader then takes them from the HTTP cache.
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const HELPER_ID = /^\0vite\/preload-helper\.js$/;
const EXPORTED = 'export const __vitePreload = ';
const WRAPPER = readFileSync(new URL('./fetch_before_import_source.js', import.meta.url), 'utf8');

/** The bundler's preload helper (`helper`, which exports `__vitePreload`) with the fetch first. */
export function wrapPreloadHelper(helper: string): string {
  if (!helper.includes(EXPORTED)) throw new Error('the preload helper no longer has its export');
  return `${helper.replace(EXPORTED, 'const preloadFetched = ')};\n${WRAPPER}`;
}

export function fetchBeforeImport(): Plugin {
  return {
    name: 'qavo-fetch-before-import',
    apply: 'build',
    transform: {
      filter: { id: HELPER_ID },
      handler(code) {
        return { code: wrapPreloadHelper(code), map: null };
      },
    },
  };
}
