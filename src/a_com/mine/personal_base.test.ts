/*
 * Checks three pure rules of the personal data pages as tables of input and expected result: the
 * nickname's limits, a picture's kind by its leading bytes, and which avatar address is shown. No
 * store or service is booted, since none of them reads one.
 */
import { describe, expect, it } from 'vitest';
import { imageKindOf } from './avatar_upload';
import { nicknameProblem, shownAvatar } from './personal_base';

describe('personal data rules', () => {
  // Fifteen characters is the last length that passes, and blanks alone count as a name.
  it.each([
    ['', '请输入昵称'],
    ['小'.repeat(15), undefined],
    ['小'.repeat(16), '昵称不得超出15个字符'],
    // Two UTF-16 units each: eight of them are sixteen.
    ['𠀀'.repeat(8), '昵称不得超出15个字符'],
    ['   ', undefined],
  ])('checks the nickname %j', (text, problem) => {
    expect(nicknameProblem(text)).toBe(problem);
  });

  it.each([
    ['jpeg', [0xff, 0xd8, 0xff, 0xe0], '.jpg', 'image/jpeg'],
    ['png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], '.png', 'image/png'],
    ['webp', [0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50], '.webp', 'image/webp'],
  ])('takes a %s avatar by its bytes', (_, bytes, ext, type) => {
    expect(imageKindOf(Uint8Array.from(bytes))).toEqual({ ext, type });
  });

  // The RIFF case matches WebP's first four bytes and fails at offset 8; an empty file reads
  // undefined there, which equals no byte.
  it.each([
    ['a GIF', [0x47, 0x49, 0x46, 0x38]],
    ['an SVG', [...new TextEncoder().encode('<svg')]],
    ['a RIFF that is not WebP', [0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x41, 0x56, 0x45]],
    ['an empty file', []],
  ])('refuses %s', (_, bytes) => {
    expect(imageKindOf(Uint8Array.from(bytes))).toBeUndefined();
  });

  // A reply without "http" in it, such as a bare path, gives way to the stored address.
  it.each([
    [undefined, 'http://s/a.png', 'http://s/a.png'],
    ['/avar/x.png', 'http://s/a.png', 'http://s/a.png'],
    ['https://cdn/b.png', 'http://s/a.png', 'https://cdn/b.png'],
    [undefined, undefined, ''],
  ])('shows the reply avatar %j over the stored %j as %j', (reply, stored, shown) => {
    expect(shownAvatar(reply, stored)).toBe(shown);
  });
});
