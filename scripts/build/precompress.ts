// Brotli and gzip copies of the built text files, made once at build time, so the server picks one by
// Accept-Encoding without compressing on every request.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Logger, Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** Kinds that shrink; pictures, audio, fonts and WebAssembly packs of their own are left alone (wasm shrinks too). */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.svg',
  '.txt',
  '.xml',
  '.webmanifest',
  '.pem',
  '.wasm',
]);
/** Below this a compressed reply saves less than its headers cost. */
const MIN_SIZE = 1024;

export const ENCODED_SUFFIXES = { br: '.br', gzip: '.gz' } as const;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((e) => {
      const path = join(dir, e.name);
      if (e.isDirectory()) return filesUnder(path);
      return Promise.resolve(e.isFile() ? [path] : []);
    }),
  );
  return nested.flat();
}

/** Writes `<file>.br` and `<file>.gz` beside one file, each only where it is smaller. Answers the sizes written, or undefined for a file too small. */
export async function precompressFile(
  file: string,
): Promise<{ bytes: number; br: number; gzip: number } | undefined> {
  if ((await stat(file)).size < MIN_SIZE) return undefined;
  const raw = await readFile(file);
  const [br, gzipped] = await Promise.all([
    brotli(raw, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      },
    }),
    gz(raw, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  const written = { bytes: raw.length, br: 0, gzip: 0 };
  if (br.length < raw.length) {
    await writeFile(file + ENCODED_SUFFIXES.br, br);
    written.br = br.length;
  }
  if (gzipped.length < raw.length) {
    await writeFile(file + ENCODED_SUFFIXES.gzip, gzipped);
    written.gzip = gzipped.length;
  }
  return written;
}

/** Writes `<file>.br` and `<file>.gz` beside every compressible file of the folder, each only where it is smaller. */
export async function precompressFolder(
  dir: string,
): Promise<{ files: number; bytes: number; br: number; gzip: number }> {
  const files = (await filesUnder(dir)).filter((f) => COMPRESSIBLE.has(extname(f).toLowerCase()));
  const totals = { files: 0, bytes: 0, br: 0, gzip: 0 };
  await Promise.all(
    files.map(async (file) => {
      const written = await precompressFile(file);
      if (!written) return;
      totals.files++;
      totals.bytes += written.bytes;
      totals.br += written.br;
      totals.gzip += written.gzip;
    }),
  );
  return totals;
}

/** Vite plugin: precompresses the output folder once every file is written. */
export function precompress(): Plugin {
  let outDir = 'dist';
  let logger: Logger | undefined;
  return {
    name: 'qavo-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      logger = config.logger;
    },
    async closeBundle() {
      const t = await precompressFolder(outDir);
      const kb = (n: number): string => `${(n / 1024).toFixed(0)} KB`;
      logger?.info(
        `precompressed ${t.files} files: ${kb(t.bytes)} -> brotli ${kb(t.br)}, gzip ${kb(t.gzip)}`,
      );
    },
  };
}
