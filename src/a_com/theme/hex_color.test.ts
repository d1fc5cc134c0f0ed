/*
 * Checks colour parsing from text and from numbers, through both the numeric value and the CSS
 * string. `HexColor` ends in `colorFromArgb`, as `argb` does, so a change to the channel
 * arithmetic shows up in both groups.
 */
import { describe, expect, it } from 'vitest';
import { argb, colorFromArgb, HexColor } from './hex_color';

describe('HexColor', () => {
  interface HexCase {
    name: string;
    text: string;
    value: number;
    css: string;
  }
  // In the last row the ten digits lose their leading 12 to the 32-bit mask, leaving FF4C82EB.
  const cases: HexCase[] = [
    {
      name: 'six digits with "#" are opaque',
      text: '#4c82eb',
      value: 0xff4c82eb,
      css: 'rgba(76, 130, 235, 1)',
    },
    {
      name: 'eight digits carry alpha first',
      text: '80FFFFFF',
      value: 0x80ffffff,
      css: `rgba(255, 255, 255, ${128 / 255})`,
    },
    {
      name: 'three digits are not expanded',
      text: '#FFF',
      value: 0x00000fff,
      css: 'rgba(0, 15, 255, 0)',
    },
    { name: 'every "#" goes', text: '##ff#0000', value: 0xffff0000, css: 'rgba(255, 0, 0, 1)' },
    {
      name: 'longer texts keep their lower 32 bits',
      text: '12FF4C82EB',
      value: 0xff4c82eb,
      css: 'rgba(76, 130, 235, 1)',
    },
  ];
  it.each(cases)('$name', ({ text, value, css }) => {
    const color = HexColor(text);
    expect(color.value).toBe(value);
    expect(color.css).toBe(css);
  });

  it('gives the channels from 0 to 1', () => {
    const c = HexColor('80FF0033');
    expect([c.a, c.r, c.g, c.b]).toEqual([128 / 255, 1, 0, 0x33 / 255]);
  });

  // The trailing space makes seven characters, so no alpha is prefixed and the pattern rejects the
  // space; "#" fails because nothing is left to match.
  it.each(['#GG0000', '4c82eb ', '', '#', '0x4C82EB', '-FFFFFF'])('refuses "%s"', (text) => {
    expect(() => HexColor(text)).toThrow(Error);
  });
});

describe('argb', () => {
  it('turns a 32-bit number into a CSS colour', () => {
    expect(argb(0xff4c82eb)).toBe('rgba(76, 130, 235, 1)');
    expect(argb(0x00000000)).toBe('rgba(0, 0, 0, 0)');
    // The value must come back unsigned; a signed 32-bit result would be negative here.
    expect(colorFromArgb(0xff4c82eb).value).toBe(0xff4c82eb);
  });
});
