import { describe, expect, it } from 'vitest';
import { isSafePathComponent, lastSegmentName } from './safe_name';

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
  ])('%j: %s', (name, safe) => {
    expect(isSafePathComponent(name)).toBe(safe);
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
