// Colours from hex texts (server fields, code) and from ARGB numbers.

export interface Color {
  /** The colour as a 32-bit ARGB number, 0xAARRGGBB. */
  readonly value: number;
  /** Alpha, red, green and blue, each from 0 to 1. */
  readonly a: number;
  readonly r: number;
  readonly g: number;
  readonly b: number;
  /** "rgba(r, g, b, a)" for styles. */
  readonly css: string;
}

/** The colour of a 32-bit ARGB number (only the lower 32 bits count). */
export function colorFromArgb(argbValue: number): Color {
  const value = argbValue >>> 0;
  const byte = (shift: number) => (value >>> shift) & 0xff;
  const [a, r, g, b] = [byte(24), byte(16), byte(8), byte(0)];
  return {
    value,
    a: a / 255,
    r: r / 255,
    g: g / 255,
    b: b / 255,
    css: `rgba(${r}, ${g}, ${b}, ${a === 255 ? 1 : a / 255})`,
  };
}

/** CSS colour of an ARGB number, e.g. argb(0xFF4C82EB). */
export function argb(argbValue: number): string {
  return colorFromArgb(argbValue).css;
}

/**
 * The colour of a hex text: "#" signs are dropped and six digits are made opaque. This
 * is not the CSS reading: three digits are not expanded ("#FFF" is 0x00000FFF, fully
 * transparent) and eight digits are AARRGGBB, alpha first.
 */
export function HexColor(text: string): Color {
  let hex = text.toUpperCase().replaceAll('#', '');
  if (hex.length === 6) hex = 'FF' + hex;
  if (!/^[0-9A-F]+$/.test(hex)) throw new Error(`Not a hex colour: "${text}"`);
  // BigInt so that texts longer than eight digits keep exactly their lower 32 bits.
  return colorFromArgb(Number(BigInt('0x' + hex) & 0xffffffffn));
}
