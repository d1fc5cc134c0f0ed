/*
 * Checks how shortMessage flattens white space and cuts by drawn width: 48 units, a wide character
 * taking two, with the ellipsis added on top.
 */
import { describe, expect, it } from 'vitest';
import { shortMessage } from './short_message';

describe('shortMessage', () => {
  it.each([
    ['a short message as it is', '账号或密码错误', '账号或密码错误'],
    ['white space made one space', ' 网络\n\n  不给力 ', '网络 不给力'],
    ['wide characters counted twice', '错'.repeat(30), '错'.repeat(24) + '…'],
    ['narrow characters once', 'e'.repeat(60), 'e'.repeat(48) + '…'],
    ['exactly the width kept whole', 'e'.repeat(48), 'e'.repeat(48)],
    ['a pair of surrogates never split', '😀'.repeat(30), '😀'.repeat(24) + '…'],
  ])('%s', (_n, text, shown) => {
    expect(shortMessage(text)).toBe(shown);
  });

  it('a 3 MB message is cut to its head', () => {
    // The width loop stops at the 49th character, inside a head of 192 characters.
    const shown = shortMessage('x'.repeat(3_000_000));
    expect(shown).toBe('x'.repeat(48) + '…');
  });
});
