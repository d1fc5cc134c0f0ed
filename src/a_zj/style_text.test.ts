/*
 * Pins the text that styleText builds from numbers, strings and undefined, then reads such text
 * back through a DOM element's cssText, and checks that stylesByKey runs its maker once for a
 * repeated key.
 */
import { describe, expect, it } from 'vitest';
import { stylesByKey, styleText } from './style_text';

describe('styleText', () => {
  it.each([
    [{ width: 12, height: '50%' }, 'width:12px;height:50%;'],
    [{ borderBottomRightRadius: 8, padding: 0 }, 'border-bottom-right-radius:8px;padding:0px;'],
    [
      { flexShrink: 0, fontWeight: 700, zIndex: 3, lineHeight: 1.1 },
      'flex-shrink:0;font-weight:700;z-index:3;line-height:1.1;',
    ],
    [{ color: undefined, display: 'none' }, 'display:none;'],
  ])('%o → %s', (style, text) => {
    expect(styleText(style)).toBe(text);
  });

  it('reads back in the browser as the object would have set it', () => {
    const el = document.createElement('span');
    el.style.cssText = styleText({
      position: 'absolute',
      inset: 0,
      fontSize: 11,
      fontFamily: '"Chill Bold", sans-serif',
    });
    expect(el.style.position).toBe('absolute');
    expect(el.style.fontSize).toBe('11px');
    expect(el.style.fontFamily).toContain('Chill Bold');
  });

  it('makes the styles of a key once', () => {
    let made = 0;
    // made counts runs of the maker: 'xy' asked twice adds one and 'xyz' adds one, hence 2. toBe
    // compares identity, so both lookups must hand out the very same object.
    const of = stylesByKey((k: string) => (made++, { a: { width: k.length } }));
    expect(of('xy')).toBe(of('xy'));
    expect(String(of('xyz').a)).toBe('width:3px;');
    expect(made).toBe(2);
  });
});
