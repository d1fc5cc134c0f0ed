// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precompressFolder } from './precompress.ts';

let dir: string;
// Runs after a failed test too, and force keeps a folder that is already gone from raising an
// error.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('precompressFolder', () => {
  it('writes brotli and gzip copies that decode to the file, only for text kinds worth it and only where smaller', async () => {
    dir = mkdtempSync(join(tmpdir(), 'qavo-precompress-'));
    mkdirSync(join(dir, 'assets'));
    // 26 bytes repeated 100 times make 2600, well over the 1024 below which no copies are written.
    // The picture below holds this same text, so only its extension can keep it out.
    const text = 'const greeting = "hello";\n'.repeat(100);
    const files: Record<string, string | Buffer> = {
      'index.html': `<!doctype html>${'<p>hi</p>'.repeat(200)}`,
      'assets/app-1.js': text,
      'assets/app-1.css': 'body{margin:0}'.repeat(100),
      'assets/sqlite3.wasm': Buffer.from(text),
      'assets/tiny.js': 'export {};',
      'assets/picture.png': Buffer.from(text),
      // Already dense: no copy may come out larger than the file.
      'assets/noise.js': randomBytes(4096),
    };
    for (const [name, body] of Object.entries(files)) writeFileSync(join(dir, name), body);

    await precompressFolder(dir);

    for (const name of [
      'index.html',
      'assets/app-1.js',
      'assets/app-1.css',
      'assets/sqlite3.wasm',
    ]) {
      const raw = readFileSync(join(dir, name));
      const br = readFileSync(join(dir, name + '.br'));
      const gz = readFileSync(join(dir, name + '.gz'));
      expect(brotliDecompressSync(br).equals(raw), name).toBe(true);
      expect(gunzipSync(gz).equals(raw), name).toBe(true);
      // The texts are highly repetitive, so brotli must reach under a quarter of the size; gzip is
      // held only to decoding correctly.
      expect(br.length, name).toBeLessThan(raw.length / 4);
    }
    // Each file is left out for its own reason: tiny.js is 10 bytes, picture.png is not a listed
    // kind, and random bytes do not get smaller in either encoding.
    for (const name of ['assets/tiny.js', 'assets/picture.png', 'assets/noise.js']) {
      expect(existsSync(join(dir, name + '.br')), name).toBe(false);
      expect(existsSync(join(dir, name + '.gz')), name).toBe(false);
    }
  });
});
