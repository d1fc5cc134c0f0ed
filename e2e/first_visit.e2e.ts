// What a first visit downloads before the login screen answers its first tap: the scripts
// the page names (the entry and the login's own chunks), at most 100 KB compressed.

import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { PHONE, TABLET, startHarness, type Harness } from './support';

const DIST = resolve(process.env.QAVO_DIST || 'dist');
const MAX_COMPRESSED = 100_000;
const MAX_FILES = 4;

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

/** The scripts the page itself names: its module script and the chunks it preloads. */
function namedByPage(): Set<string> {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  return new Set([...html.matchAll(/\/(assets\/[\w-]+\.js)\b/g)].map((m) => '/' + m[1]));
}

/** A built file's size as served with each encoding: its precompressed copy, or compressed here. */
function compressed(path: string): { gzip: number; brotli: number } {
  const file = join(DIST, path);
  const raw = readFileSync(file);
  const size = (ext: string, make: () => Buffer) =>
    existsSync(file + ext) ? readFileSync(file + ext).length : make().length;
  return {
    gzip: size('.gz', () => gzipSync(raw, { level: 9 })),
    brotli: size('.br', () => brotliCompressSync(raw)),
  };
}

describe('a first visit', () => {
  for (const [name, viewport] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const) {
    it(`on a ${name} downloads only the login's scripts, at most ${MAX_FILES} files and 100 KB with gzip and with brotli, before the login answers a tap`, async () => {
      const context = await h.browser.newContext({ viewport, deviceScaleFactor: 1 });
      const page = await context.newPage();
      const scripts: string[] = [];
      let answered = false;
      page.on('request', (r) => {
        const path = new URL(r.url()).pathname;
        if (!answered && /\.m?js$/.test(path) && path !== '/sw.js') scripts.push(path);
      });
      await page.goto(h.server.url + '/');
      // The privacy dialog of a first visit: the first tap the app answers.
      const agree = page.getByTestId('consent-agree');
      await agree.click();
      await agree.waitFor({ state: 'detached' });
      answered = true;
      await page.getByTestId('login-page').waitFor();

      const allowed = namedByPage();
      assert.deepEqual(
        scripts.filter((s) => !allowed.has(s)),
        [],
        'scripts the page does not name: another screen or code the login does not need',
      );
      const files = new Set(scripts);
      assert.ok(files.size <= MAX_FILES, `${files.size} script files: ${[...files].join(', ')}`);
      const sizes = [...files].map((f) => compressed(f));
      const gzip = sizes.reduce((a, s) => a + s.gzip, 0);
      const brotli = sizes.reduce((a, s) => a + s.brotli, 0);
      assert.ok(gzip <= MAX_COMPRESSED, `gzip ${gzip} bytes over ${MAX_COMPRESSED}`);
      assert.ok(brotli <= MAX_COMPRESSED, `brotli ${brotli} bytes over ${MAX_COMPRESSED}`);
      // The routes the app opened are the welcome and the login alone.
      assert.deepEqual(
        await page.evaluate(() =>
          [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route')),
        ),
        ['/login'],
      );
      await context.close();
    });
  }
});
