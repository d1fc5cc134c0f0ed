// Text settings of the e-book reader. Immutable: a change makes a copy.

import { colorFromArgb, type Color } from '../../a_com/theme/hex_color';

/** Direction in which pages are turned. The order is the serialised index. */
export enum ReaderAxis {
  horizontal,
  vertical,
}

/**
 * toJson writes the numeric value of a member, here 0 or 1, so reordering members or putting one
 * in between changes what an already written number means.
 */
export enum ReaderFontStyle {
  normal,
  italic,
}

/**
 * As with the other enums, the position is what toJson writes: justify is 3 and start is 4. A new
 * member belongs at the end, so that the existing numbers keep their meaning.
 */
export enum ReaderTextAlign {
  left,
  right,
  center,
  justify,
  start,
  end,
}

export type ReaderFontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface ReaderPadding {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The style pages are laid out and drawn with. */
export interface ReaderTextStyle {
  readonly color: Color;
  readonly fontSize?: number;
  readonly fontWeight: ReaderFontWeight;
  readonly fontStyle: ReaderFontStyle;
  /** A multiple of the font size. */
  readonly lineHeight?: number;
  readonly fontFamily: string;
}

export const READER_BLACK: Color = colorFromArgb(0xff000000);
export const READER_WHITE: Color = colorFromArgb(0xffffffff);

export interface ReaderConfigInit {
  axis: ReaderAxis;
  fontWeight: ReaderFontWeight;
  fontStyle: ReaderFontStyle;
  textAlign: ReaderTextAlign;
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
  padding: ReaderPadding;
  backgroundColor: Color;
  foregroundColor: Color;
}

export type ReaderConfigChange = Partial<
  Pick<
    ReaderConfigInit,
    'axis' | 'fontFamily' | 'fontSize' | 'fontStyle' | 'fontWeight' | 'lineHeight' | 'textAlign'
  >
>;

/**
 * Runs on the merged settings before any field is assigned, so a bad value throws and no
 * half-built config comes into being. The conditions are phrased as a negated "is valid": NaN
 * fails every comparison and is therefore rejected, where a plain `< 100` test would let it
 * through.
 */
function check(init: ReaderConfigInit): void {
  // The remainder test rejects weights between the steps: 450 is in range, but 450 % 100 is 50, so
  // it throws.
  if (!(init.fontWeight >= 100 && init.fontWeight <= 900 && init.fontWeight % 100 === 0)) {
    throw new RangeError(`Font weight must be 100 to 900 in steps of 100, not ${init.fontWeight}`);
  }
  if (!(Number.isFinite(init.fontSize) && init.fontSize > 0))
    throw new RangeError(`Font size must be positive, not ${init.fontSize}`);
  if (!(Number.isFinite(init.lineHeight) && init.lineHeight > 0))
    throw new RangeError(`Line height must be positive, not ${init.lineHeight}`);
}

/**
 * Clamps before scaling, so that a channel slightly out of range cannot spill into the
 * neighbouring byte: 1.2 becomes 255, -0.1 becomes 0, and 0.5 gives 127.5, rounded to 128.
 */
const channel = (v: number) => Math.round(Math.min(1, Math.max(0, v)) * 255);

/** 0xAARRGGBB from the colour's 0 to 1 channels. */
export function colorToArgb(c: Color): number {
  // Bitwise operators work on signed 32-bit numbers, so an alpha of 128 or more makes the result
  // negative. The final `>>> 0` turns it back to unsigned: opaque black is 4278190080 rather than
  // -16777216.
  return ((channel(c.a) << 24) | (channel(c.r) << 16) | (channel(c.g) << 8) | channel(c.b)) >>> 0;
}

export class ReaderConfig implements ReaderConfigInit {
  readonly axis: ReaderAxis;
  readonly fontWeight: ReaderFontWeight;
  readonly fontStyle: ReaderFontStyle;
  readonly textAlign: ReaderTextAlign;
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly padding: ReaderPadding;
  readonly backgroundColor: Color;
  readonly foregroundColor: Color;

  /**
   * Values in `init` are spread over the defaults. A key that is present but undefined still
   * replaces its default, so an undefined font size is rejected by check instead of falling back
   * to 16.
   */
  constructor(init: Partial<ReaderConfigInit> = {}) {
    const full: ReaderConfigInit = {
      axis: ReaderAxis.horizontal,
      fontWeight: 400,
      fontStyle: ReaderFontStyle.normal,
      textAlign: ReaderTextAlign.justify,
      fontFamily: 'default',
      fontSize: 16,
      lineHeight: 1.6,
      padding: { left: 16, top: 16, right: 16, bottom: 16 },
      backgroundColor: READER_WHITE,
      foregroundColor: READER_BLACK,
      ...init,
    };
    check(full);
    this.axis = full.axis;
    this.fontWeight = full.fontWeight;
    this.fontStyle = full.fontStyle;
    this.textAlign = full.textAlign;
    this.fontFamily = full.fontFamily;
    this.fontSize = full.fontSize;
    this.lineHeight = full.lineHeight;
    // Freezing the config is shallow, so the padding gets a frozen copy of its own. The caller may
    // go on changing the object it passed in without affecting this config.
    this.padding = Object.freeze({ ...full.padding });
    this.backgroundColor = full.backgroundColor;
    this.foregroundColor = full.foregroundColor;
    Object.freeze(this);
  }

  /** The text is always drawn in black, whatever `foregroundColor` holds. */
  get textStyle(): ReaderTextStyle {
    // Builds a new object on each read, so two reads are never identical. Code that caches by
    // identity should compare the config itself.
    return {
      color: READER_BLACK,
      fontSize: this.fontSize,
      fontWeight: this.fontWeight,
      fontStyle: this.fontStyle,
      lineHeight: this.lineHeight,
      fontFamily: this.fontFamily,
    };
  }

  /** A copy with the given values; padding and background are kept, the text colour is black. */
  copyWith(change: ReaderConfigChange): ReaderConfig {
    // `??` replaces only null and undefined, so a font size of 0 reaches the constructor and
    // throws there. The result is a new object even if no value differs, which an identity
    // comparison sees as a change.
    return new ReaderConfig({
      axis: change.axis ?? this.axis,
      fontFamily: change.fontFamily ?? this.fontFamily,
      fontSize: change.fontSize ?? this.fontSize,
      fontStyle: change.fontStyle ?? this.fontStyle,
      fontWeight: change.fontWeight ?? this.fontWeight,
      lineHeight: change.lineHeight ?? this.lineHeight,
      textAlign: change.textAlign ?? this.textAlign,
      padding: this.padding,
      backgroundColor: this.backgroundColor,
      foregroundColor: READER_BLACK,
    });
  }

  toJson(): Record<string, unknown> {
    // The weight is written as an index from 0 to 8: 400 / 100 - 1 gives 3, and 700 gives 6. Enums
    // go out as their numbers and colours as unsigned ARGB integers.
    return {
      axis: this.axis,
      fontWeight: this.fontWeight / 100 - 1,
      fontStyle: this.fontStyle,
      textAlign: this.textAlign,
      fontFamily: this.fontFamily,
      fontSize: this.fontSize,
      lineHeight: this.lineHeight,
      padding: {
        left: this.padding.left,
        top: this.padding.top,
        right: this.padding.right,
        bottom: this.padding.bottom,
      },
      backgroundColor: colorToArgb(this.backgroundColor),
      foregroundColor: colorToArgb(READER_BLACK),
    };
  }
}
