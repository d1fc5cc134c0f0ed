// Build of the route-opener page: the app's sources with the kit page's asset globs.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { REPO_ROOT, repoRootGlobs } from '../kit/vite.config';
import { SRC_ALIAS } from '../../scripts/build/src_alias';
import { REACT_ON_PREACT } from '../../scripts/build/react_on_preact';

const here = dirname(fileURLToPath(import.meta.url));
export const ROUTE_APP_ROOT = here;
export const ROUTE_APP_OUT_DIR = resolve(here, '.dist');

export default defineConfig({
  root: here,
  envDir: REPO_ROOT,
  publicDir: false,
  logLevel: 'warn',
  plugins: [repoRootGlobs()],
  // React on Preact, as the app itself is built: the views may rely on what Preact takes (a
  // style given as a string), which React refuses.
  resolve: { alias: [...SRC_ALIAS, ...REACT_ON_PREACT] },
  build: {
    outDir: ROUTE_APP_OUT_DIR,
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
    reportCompressedSize: false,
    chunkSizeWarningLimit: 4096,
  },
});
