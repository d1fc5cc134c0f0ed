/*
 * Checks how packaged files get their addresses, first on a small two-part table whose second part
 * arrives or fails on command, then on the app's real tables. The last test walks the source tree
 * and compares the asset paths written in the code with the files on disk. It reads `src` relative
 * to the working directory, so the tests have to run from the project root.
 */
import { describe, expect, it } from 'vitest';
import { AssetUrlTable, assetUrl } from './assets';
import { assetUrls as restPart } from './asset_urls';

const FIRST = {
  '/src/ss/stu/login/login_bg.svg': '/assets/login_bg.svg',
  '/src/ss/stu/common/close.png': '/assets/close.png',
};
/**
 * `close` exists in both parts on purpose: the exact `close.png` of the first part must keep
 * winning after this `close.svg` has arrived.
 */
const REST = {
  '/src/ss/stu/mine/tip.svg': '/assets/tip.svg',
  '/src/ss/stu/common/close.svg': '/assets/close-vector.svg',
};

function gated(): {
  table: AssetUrlTable;
  arrive: () => void;
  fail: () => void;
  calls: () => number;
} {
  let calls = 0;
  let arrive = (): void => undefined;
  let fail = (): void => undefined;
  // The loader replaces `arrive` and `fail` on every call, so they act on the latest download;
  // before the first `load()` they do nothing.
  const table = new AssetUrlTable(FIRST, () => {
    calls++;
    return new Promise((resolve, reject) => {
      arrive = () => resolve(REST);
      fail = () => reject(new Error('offline'));
    });
  });
  // Wrapped so that the current function is looked up at the time of the call. Returning `arrive`
  // itself would hand out the initial one that does nothing.
  return { table, arrive: () => arrive(), fail: () => fail(), calls: () => calls };
}

describe('the two parts of the picture table', () => {
  it.each([
    [
      'a first-part file, by its raster name',
      'ss/stu/login/login_bg.png',
      '/assets/login_bg.svg',
      '/assets/login_bg.svg',
    ],
    [
      'an exact raster file before its vector namesake of the rest',
      'ss/stu/common/close.png',
      '/assets/close.png',
      '/assets/close.png',
    ],
    ['a file of the rest', 'ss/stu/mine/tip.png', undefined, '/assets/tip.svg'],
    ['a file that is not packaged', 'ss/stu/none/missing.png', undefined, undefined],
  ])('%s', async (_, path, before, after) => {
    const { table, arrive } = gated();
    // Asking before the download also guards the cache: `tip.png` is undefined here and must
    // become `/assets/tip.svg` later, so an early miss may not be remembered.
    expect(table.url(path)).toBe(before);
    // Settled: known, or known to be missing; nothing is missing before the rest is in.
    expect(table.settled(path)).toBe(before !== undefined);
    // `load()` calls the loader synchronously, so `arrive` already belongs to this download on the
    // next line.
    const loaded = table.load();
    arrive();
    await loaded;
    expect(table.complete).toBe(true);
    expect(table.url(path)).toBe(after);
    expect(table.settled(path)).toBe(true);
  });

  it('downloads the rest once for all callers, and again after a failed download', async () => {
    const t = gated();
    const a = t.table.load();
    const b = t.table.load();
    // Two calls, one download: the second caller shares the pending promise, and both therefore
    // see the same failure below.
    expect(t.calls()).toBe(1);
    t.fail();
    await expect(a).rejects.toThrow('offline');
    await expect(b).rejects.toThrow('offline');
    expect(t.table.complete).toBe(false);
    const c = t.table.load();
    expect(t.calls()).toBe(2);
    t.arrive();
    await c;
    expect(t.table.url('ss/stu/mine/tip.png')).toBe('/assets/tip.svg');
    // With the rest in place `load()` resolves without the loader, so the count stays at 2.
    await t.table.load();
    expect(t.calls()).toBe(2);
  });
});

describe("the app's table", () => {
  it('keeps the login picture in the first part and every other picture in the rest only', () => {
    expect(assetUrl('ss/stu/header/img_login.png')).toMatch(/img_login\.svg/);
    const rest = Object.keys(restPart);
    // An empty glob result would let the exclusion check below pass without testing anything.
    expect(rest.length).toBeGreaterThan(100);
    expect(
      rest.filter(
        (k) =>
          k.startsWith('/src/ss/stu/login/') ||
          k.startsWith('/src/ss/stu/common/') ||
          k.includes('/header/img_login.'),
      ),
    ).toEqual([]);
    expect(rest).toContain('/src/ss/stu/mine/img_update_tip.svg');
  });
});

describe('the packaged files the code names', () => {
  // A sound or picture named but never packaged fails only when a child reaches it: the
  // games' feedback sounds were silent that way.
  it('are all packaged (a raster picture as the SVG of its name)', async () => {
    const { readdirSync, readFileSync, statSync, existsSync } = await import('node:fs');
    const { join } = await import('node:path');
    const sources = (dir: string): string[] =>
      readdirSync(dir).flatMap((name) => {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) return sources(path);
        return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
      });
    const named = new Set<string>();
    for (const file of sources('src')) {
      for (const line of readFileSync(file, 'utf8').split('\n')) {
        // Skips lines that begin as a comment, so a path mentioned in one does not count as used;
        // a comment after code on the same line is still searched.
        if (/^\s*(\/\/|\*|\/\*)/.test(line)) continue;
        // Finds only paths written as one complete literal. A template with `${...}` inside does
        // not match, so paths put together at run time are not covered.
        for (const m of line.matchAll(
          /['"`](ss\/[\w/.-]+\.(?:png|jpe?g|gif|webp|svg|mp3|wav|json|txt|pem))['"`]/g,
        ))
          named.add(m[1]!);
      }
    }
    // Missing means that neither the file nor its SVG namesake exists: `ss/a/b.png` is satisfied
    // by `b.svg`, whereas a sound has to exist under its exact name, because the replacement
    // leaves it unchanged.
    const missing = [...named].filter(
      (p) =>
        !existsSync(join('src', p)) &&
        !existsSync(join('src', p.replace(/\.(png|jpe?g|gif|webp)$/, '.svg'))),
    );
    // Guards against a search that finds almost nothing, for which the list of missing files would
    // be empty as well.
    expect(named.size).toBeGreaterThan(100);
    expect(missing).toEqual([]);
  });
});
