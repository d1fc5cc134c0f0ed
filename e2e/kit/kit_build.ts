// Builds the kit page with Vite's JS API. Used by the browser test and the benchmark.

import { build } from 'vite';
import { resolve } from 'node:path';
import { KIT_DEFAULT_OUT_DIR, KIT_ROOT } from './vite.config';

/** Builds the kit page into `outDir` (emptied first) and answers the folder. */
export async function buildKit(outDir: string = KIT_DEFAULT_OUT_DIR): Promise<string> {
  const out = resolve(outDir);
  await build({
    configFile: resolve(KIT_ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: out, emptyOutDir: true },
  });
  return out;
}
