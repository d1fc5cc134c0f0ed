// Builds the plain reading page into a folder the stand-in serves, beside the app's files,
// so that it runs on the app's origin and posts to the same scorer.

import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { SRC_ALIAS } from '../../scripts/build/src_alias';

const here = dirname(fileURLToPath(import.meta.url));
const FOLDER = 'bench-reading-ref';
export const PLAIN_READING_PATH = `/${FOLDER}/index.html`;

/** `served`: the folder the stand-in serves, a copy of the app's build. */
export async function buildPlainReading(served: string): Promise<void> {
  await build({
    root: here,
    configFile: false,
    resolve: { alias: SRC_ALIAS },
    // The same engine keys as the app's build: the scorer checks the signature.
    envDir: resolve(here, '../..'),
    logLevel: 'error',
    base: `/${FOLDER}/`,
    worker: { format: 'es' },
    build: {
      outDir: join(served, FOLDER),
      emptyOutDir: true,
      target: 'es2022',
      sourcemap: false,
      reportCompressedSize: false,
    },
  });
}
