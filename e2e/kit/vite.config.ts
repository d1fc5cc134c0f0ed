// Build of the kit's test page: its own root (this folder), the app's sources from
// ../../src, the app's .env, and an output folder that is neither the app's dist/ nor
// tracked. `npx vite build --config e2e/kit/vite.config.ts` builds it by hand.

import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { REACT_ON_PREACT } from '../../scripts/build/react_on_preact';
import { SRC_ALIAS } from '../../scripts/build/src_alias';

const here = dirname(fileURLToPath(import.meta.url));
export const KIT_ROOT = here;
export const REPO_ROOT = resolve(here, '../..');
export const KIT_DEFAULT_OUT_DIR = resolve(here, '.dist');

/**
 * The app globs its pictures and text assets from "/src/ss/…", which Vite reads from the
 * project root. With this folder as the root those globs would find nothing, so they are
 * pointed at the repository's src/ and their keys mapped back to the "/src/…" form the
 * app looks them up by. Only this build is affected; the app's sources stay as they are.
 */
export function repoRootGlobs(): Plugin {
  const call = /import\.meta\.glob\(\s*\[?\s*(['"])!?\/src\/([^'"]*)\1/g;
  // The keys come out relative ("../ss/…" or "../../src/ss/…"); the part from the
  // pattern's first folder on is the same in every form.
  const helper =
    'const __kitRootKeys = (m, base) => Object.fromEntries(Object.entries(m).map(([k, v]) => ["/src/" + ("/" + k).slice(("/" + k).indexOf("/" + base) + 1), v]));\n';
  return {
    name: 'qavo-kit-repo-root-globs',
    enforce: 'pre',
    transform(code, id) {
      if (!id.startsWith(resolve(REPO_ROOT, 'src') + '/') || !code.includes('import.meta.glob('))
        return null;
      let changed = false;
      let out = '';
      let last = 0;
      for (const m of code.matchAll(call)) {
        // The call's closing parenthesis: the patterns and options hold no parentheses.
        const start = m.index;
        const close = code.indexOf(')', start + m[0].length);
        if (close < 0) continue;
        // Every pattern of the call (a list may hold several, and "!" ones) is pointed at src/.
        const args = code
          .slice(start + 'import.meta.glob('.length, close)
          .replace(/(['"])(!?)\/src\//g, '$1$2/../../src/');
        const base = m[2].split('/')[0] + '/';
        out +=
          code.slice(last, start) +
          `__kitRootKeys(import.meta.glob(${args}), ${JSON.stringify(base)})`;
        last = close + 1;
        changed = true;
      }
      if (!changed) return null;
      out += code.slice(last);
      return { code: helper + out, map: null };
    },
  };
}

export default defineConfig({
  root: here,
  // The deployment settings (.env) are the app's.
  envDir: REPO_ROOT,
  publicDir: false,
  logLevel: 'warn',
  plugins: [repoRootGlobs()],
  // The runtime the app ships: the views rely on what Preact takes (a style as a string).
  resolve: { alias: [...SRC_ALIAS, ...REACT_ON_PREACT] },
  build: {
    outDir: KIT_DEFAULT_OUT_DIR,
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
    reportCompressedSize: false,
    chunkSizeWarningLimit: 4096,
  },
  server: {
    fs: {
      allow: [REPO_ROOT],
      deny: ['.env', '.env.*', '*.crt', '**/.git/**', '**/devserver/keys/**'],
    },
  },
});
