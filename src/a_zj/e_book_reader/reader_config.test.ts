/*
 * Pins down the reader settings as a value object: defaults, validation, copying and the
 * serialised form. Cases build a config, then compare its fields or its toJson output, with
 * colours reduced to 0xAARRGGBB numbers by colorToArgb. A red foreground runs through several
 * cases to show that black comes out in the text style, in copies and in the JSON.
 */
import { describe, expect, it } from 'vitest';
import { colorFromArgb } from '../../a_com/theme/hex_color';
import {
  ReaderAxis,
  ReaderConfig,
  ReaderFontStyle,
  ReaderTextAlign,
  colorToArgb,
} from './reader_config';

const red = colorFromArgb(0xffff0000);

describe('reader settings', () => {
  it('has the reading defaults', () => {
    const c = new ReaderConfig();
    // Colours are compared as packed numbers, so their other fields do not matter here.
    expect({
      axis: c.axis,
      fontWeight: c.fontWeight,
      fontStyle: c.fontStyle,
      textAlign: c.textAlign,
      fontFamily: c.fontFamily,
      fontSize: c.fontSize,
      lineHeight: c.lineHeight,
      padding: c.padding,
      background: colorToArgb(c.backgroundColor),
      foreground: colorToArgb(c.foregroundColor),
    }).toEqual({
      axis: ReaderAxis.horizontal,
      fontWeight: 400,
      fontStyle: ReaderFontStyle.normal,
      textAlign: ReaderTextAlign.justify,
      fontFamily: 'default',
      fontSize: 16,
      lineHeight: 1.6,
      padding: { left: 16, top: 16, right: 16, bottom: 16 },
      background: 0xffffffff,
      foreground: 0xff000000,
    });
  });

  it('draws text in black whatever the foreground colour', () => {
    const c = new ReaderConfig({
      foregroundColor: red,
      fontSize: 20,
      fontWeight: 700,
      fontStyle: ReaderFontStyle.italic,
      lineHeight: 2,
      fontFamily: 'Chill_Bold',
    });
    const s = c.textStyle;
    // The spread replaces just the colour with its number; the remaining style fields must match
    // what was passed in, with no extra ones.
    expect({ ...s, color: colorToArgb(s.color) }).toEqual({
      color: 0xff000000,
      fontSize: 20,
      fontWeight: 700,
      fontStyle: ReaderFontStyle.italic,
      lineHeight: 2,
      fontFamily: 'Chill_Bold',
    });
  });

  it('is immutable', () => {
    const c = new ReaderConfig();
    expect(Object.isFrozen(c)).toBe(true);
    // Object.isFrozen looks at one level, so the nested padding needs its own check.
    expect(Object.isFrozen(c.padding)).toBe(true);
  });

  it('refuses a weight off the scale and sizes that are not positive', () => {
    // The cast gets 450 past the type checker so that the runtime check is reached.
    expect(() => new ReaderConfig({ fontWeight: 450 as 400 })).toThrow(RangeError);
    expect(() => new ReaderConfig({ fontSize: 0 })).toThrow(RangeError);
    // NaN fails every ordering comparison, so a bare "<= 0" test would let it through.
    expect(() => new ReaderConfig({ lineHeight: Number.NaN })).toThrow(RangeError);
  });
});

describe('copies', () => {
  // Padding and background differ from the defaults, so a copy that fell back to defaults instead
  // of the base's values would show.
  const base = new ReaderConfig({
    padding: { left: 1, top: 2, right: 3, bottom: 4 },
    backgroundColor: colorFromArgb(0xfff5eedc),
    foregroundColor: red,
  });

  it.each([
    { name: 'axis', change: { axis: ReaderAxis.vertical } },
    { name: 'font family', change: { fontFamily: 'Chill_Regular' } },
    { name: 'font size', change: { fontSize: 22 } },
    { name: 'font style', change: { fontStyle: ReaderFontStyle.italic } },
    { name: 'font weight', change: { fontWeight: 900 as const } },
    { name: 'line height', change: { lineHeight: 1.2 } },
    { name: 'alignment', change: { textAlign: ReaderTextAlign.center } },
  ])('changes the $name only', ({ change }) => {
    const copy = base.copyWith(change);
    expect(copy).not.toBe(base);
    for (const [key, value] of Object.entries(change))
      expect(copy[key as keyof typeof change]).toBe(value);
    // The copy must serialise like a config built afresh from the base's fields with the change
    // laid over them. The next check makes sure the change reaches the JSON at all.
    expect(copy.toJson()).toEqual(new ReaderConfig({ ...base, ...change }).toJson());
    expect(copy.toJson()).not.toEqual(base.toJson());
    expect(copy.padding).toEqual(base.padding);
    expect(colorToArgb(copy.backgroundColor)).toBe(0xfff5eedc);
    expect(colorToArgb(copy.foregroundColor)).toBe(0xff000000);
  });
});

describe('serialised settings', () => {
  it('writes indexes, the padding map and colours as 0xAARRGGBB', () => {
    const c = new ReaderConfig({
      axis: ReaderAxis.vertical,
      fontWeight: 900,
      fontStyle: ReaderFontStyle.italic,
      textAlign: ReaderTextAlign.end,
      fontFamily: 'Chill_Regular',
      fontSize: 18,
      lineHeight: 1.4,
      padding: { left: 10, top: 20, right: 30, bottom: 40 },
      backgroundColor: colorFromArgb(0x80123456),
      foregroundColor: red,
    });
    // Weight 900 is written as 900 / 100 - 1 = 8. The background has its top bit set, so it must
    // come out as an unsigned number: a signed 32-bit result would be negative and fail.
    expect(c.toJson()).toEqual({
      axis: 1,
      fontWeight: 8,
      fontStyle: 1,
      textAlign: 5,
      fontFamily: 'Chill_Regular',
      fontSize: 18,
      lineHeight: 1.4,
      padding: { left: 10, top: 20, right: 30, bottom: 40 },
      backgroundColor: 0x80123456,
      foregroundColor: 0xff000000,
    });
  });

  // The two ends of the scale and the default weight: 100 gives 0, 400 gives 3, 900 gives 8.
  it.each([
    { weight: 100 as const, index: 0 },
    { weight: 400 as const, index: 3 },
    { weight: 900 as const, index: 8 },
  ])('weight $weight is index $index', ({ weight, index }) => {
    expect(new ReaderConfig({ fontWeight: weight }).toJson().fontWeight).toBe(index);
  });

  it('rounds colour channels given in the 0 to 1 range', () => {
    // With value at 0, the result has to come from the channels: 0.5 × 255 = 127.5 rounds up to
    // 0x80, 0.2 × 255 = 51 is 0x33, and blue at about 1.255 rounds down to 0x01. Alpha 1 becomes
    // 0xff.
    const half = { value: 0, a: 1, r: 0.5, g: 0.2, b: 1 / 255 + 0.001, css: '' };
    expect(colorToArgb(half)).toBe(0xff803301);
  });
});
