// A hot cell's style as one string: Preact writes a string style as the element's cssText
// in one go, where a style object is written one property at a time.

import type { CSSProperties } from 'react';

// The properties a number is written bare for; any other number is in px.
const UNITLESS = new Set([
  'flex',
  'flexGrow',
  'flexShrink',
  'fontWeight',
  'lineHeight',
  'opacity',
  'order',
  'zIndex',
]);

// Each property's CSS name, made once: a style is written at every render of an image or a row.
const cssNames = new Map<string, string>();
function cssName(key: string): string {
  let name = cssNames.get(key);
  if (name === undefined) {
    name = key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    cssNames.set(key, name);
  }
  return name;
}

/** `style` as the text of a style attribute. */
export function styleText(style: CSSProperties): string {
  let out = '';
  const props = style as Record<string, unknown>;
  for (const k in props) {
    const v = props[k];
    if (v === undefined || v === null || v === '') continue;
    out += `${cssName(k)}:${typeof v === 'number' && !UNITLESS.has(k) ? `${v}px` : String(v)};`;
  }
  return out;
}

/** A style string where a style prop is typed as an object. */
export const styleOf = (text: string): CSSProperties => text as unknown as CSSProperties;

/** `make`'s styles, made once for each key (the screen's scale, the layout): a cell reuses them. */
export function stylesByKey<K extends string, S extends Record<string, CSSProperties>>(
  make: (key: K) => S,
): (key: K) => { readonly [N in keyof S]: CSSProperties } {
  const made = new Map<K, { [N in keyof S]: CSSProperties }>();
  return (key) => {
    let s = made.get(key);
    if (!s) {
      const styles = make(key);
      s = {} as { [N in keyof S]: CSSProperties };
      for (const n of Object.keys(styles) as (keyof S)[]) s[n] = styleOf(styleText(styles[n]));
      made.set(key, s);
    }
    return s;
  };
}
