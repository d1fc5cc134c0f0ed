import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isSafePathComponent, isSafeTableName, lastSegmentName } from './safe_name';

describe('isSafePathComponent', () => {
  it.each([
    ['p1.png', true],
    ['第1页.png', true],
    ['my cover.png', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['a/b', false],
    ['a\\b', false],
    ['a\u0000b', false],
    ['line\nbreak', false],
    ['del\u007f', false],
    ['a'.repeat(255), true],
    ['a'.repeat(256), false],
    ['a'.repeat(5000), false],
    // 85 ideographs are 255 bytes of UTF-8, 86 one too many.
    ['页'.repeat(85), true],
    ['页'.repeat(86), false],
  ])('%j: %s', (name, safe) => {
    expect(isSafePathComponent(name)).toBe(safe);
  });
});

describe('isSafeTableName', () => {
  it.each([
    ['pb_1', true],
    ['A'.repeat(64), true],
    ['A'.repeat(65), false],
    ['sqlite_master', false],
    ['SQLite_x', false],
    ['pb-1', false],
    ['', false],
  ])('%j: %s', (name, safe) => {
    expect(isSafeTableName(name)).toBe(safe);
  });
});

// Every name from outside goes through this module: a second copy of the rule drifts (one
// let control characters through, another had no length limit).
describe('one rule for names from outside', () => {
  const SRC = resolve(__dirname, '..');
  const sources = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return sources(path);
      return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
    });
  // A hand-made check of a path component: comparing with ".." or decoding an address's last segment.
  const OWN_CHECK =
    /[=!]==\s*'\.\.'|decodeURIComponent\(\s*\w+\.slice\(\s*\w+\.lastIndexOf\('\/'\)/;
  // The file system splits whole paths and the download channel decodes whole object keys: not names from outside.
  const ALLOWED = new Set(['platform/safe_name.ts', 'platform/file_system.ts']);

  it('no module outside it checks a path component by itself', () => {
    const found = sources(SRC)
      .map((f) => relative(SRC, f))
      .filter((f) => !ALLOWED.has(f) && OWN_CHECK.test(readFileSync(join(SRC, f), 'utf8')));
    expect(found).toEqual([]);
  });
});

describe('lastSegmentName', () => {
  it.each([
    ['https://cdn.example/books/12/p1.png', 'p1.png'],
    ['https://cdn.example/books/p1.png?auth_key=1-2-3#top', 'p1.png'],
    ['https://cdn.example/books/%E7%AC%AC1%E9%A1%B5.png', '第1页.png'],
    ['/documents/vq_source/12/a.mp3', 'a.mp3'],
    ['a.mp3?x=/b', 'a.mp3'],
    // The host is never taken for a file name.
    ['https://cdn.example', undefined],
    ['https://cdn.example/books/', undefined],
    ['https://cdn.example/books/%2E%2E', undefined],
    ['https://cdn.example/books/..%2F..%2Fetc', undefined],
    ['https://cdn.example/books/a%5Cb.png', undefined],
    ['https://cdn.example/books/a%00.png', undefined],
    ['https://cdn.example/books/%E0%A4%A', undefined],
  ])('%s: %s', (address, name) => {
    expect(lastSegmentName(address)).toBe(name);
  });
});
