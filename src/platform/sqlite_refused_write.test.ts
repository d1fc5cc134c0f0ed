/*
 * Feeds the wrapped `write` a queue of canned answers through a stub prototype, checking which
 * come back and which throw.
 */
import { describe, expect, it } from 'vitest';
import { throwRefusedWrites } from './sqlite_refused_write';

describe('throwRefusedWrites', () => {
  it('throws a refusal answered as a count, and passes every real count through', () => {
    // For the 4096-byte page, 2 ** 32 - 8 exceeds the page and is thrown as -8.
    const answers = [4096, 100, 0, 2 ** 32 - 8, 2 ** 32 - 1];
    const proto = { write: (_b: BufferSource) => answers.shift()! };
    throwRefusedWrites(proto);
    const page = new Uint8Array(4096);
    expect(proto.write(page)).toBe(4096);
    // A short write stays the caller's to judge.
    expect(proto.write(page)).toBe(100);
    expect(proto.write(page)).toBe(0);
    expect(() => proto.write(page)).toThrow('The browser refused the write: file error -8');
    expect(() => proto.write(page)).toThrow('file error -1');
  });
});
