// The app's icon font, drawn as inline SVG paths keyed by their code point, so a glyph
// takes the text colour (currentColor) and scales with its size like a font glyph would.

import type { ReactNode } from 'react';

/**
 * Each number serves twice: callers pass it to Icon as `glyph`, and `drawings` uses it as the key
 * of the picture. The numbers must stay distinct, since two names with one number would share a
 * single drawing. A new name needs its own entry in `drawings` as well; that table is typed by
 * plain number, so the compiler does not report a name left without a picture. The order of the
 * names has no effect.
 */
export const IconGlyph = {
  speed075: 59148,
  speed15: 59149,
  loopOn: 59022,
  loopOff: 59021,
  textOn: 58897,
  textOff: 58896,
  arrowRight: 58952,
  views: 59279,
  likes: 59038,
  play: 58907,
  nowPlaying: 58910,
  playRow: 58880,
  dragHandle: 58919,
  search: 58924,
} as const;

// Each drawing sits in a 24 × 24 box.
const drawings: Record<number, ReactNode> = {
  [IconGlyph.speed075]: (
    <>
      <path
        d="M6 10a6 6 0 0 1 12 0"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
      <path d="M12 10L9 6.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      <text
        x="12"
        y="22"
        fontSize="10"
        fontWeight="800"
        textAnchor="middle"
        fill="currentColor"
        fontFamily="Arial, sans-serif"
      >
        0.75
      </text>
    </>
  ),
  [IconGlyph.speed15]: (
    <>
      <path
        d="M6 10a6 6 0 0 1 12 0"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
      <path d="M12 10l3-3.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      <text
        x="12"
        y="22"
        fontSize="10"
        fontWeight="800"
        textAnchor="middle"
        fill="currentColor"
        fontFamily="Arial, sans-serif"
      >
        1.5
      </text>
    </>
  ),
  [IconGlyph.loopOn]: (
    <>
      <path
        d="M5 11a5 5 0 0 1 5-5h8M19 13a5 5 0 0 1-5 5H6"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
      <path
        d="M15.5 3.5L18.5 6l-3 2.5M8.5 15.5L5.5 18l3 2.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  ),
  [IconGlyph.loopOff]: (
    <>
      <path d="M4 12h13" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      <path
        d="M14 8.5l3.5 3.5-3.5 3.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path d="M20 7v10" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </>
  ),
  [IconGlyph.textOn]: (
    <>
      <rect
        x="3.5"
        y="4.5"
        width="17"
        height="15"
        rx="2.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
      />
      <path
        d="M7 9h10M7 12.5h10M7 16h6"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </>
  ),
  [IconGlyph.views]: (
    <>
      <path
        d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="12" r="3" fill="currentColor" />
    </>
  ),
  [IconGlyph.likes]: (
    <path
      d="M12 20s-7.5-4.6-7.5-10A4.3 4.3 0 0 1 12 7.4 4.3 4.3 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinejoin="round"
    />
  ),
  [IconGlyph.play]: <path d="M8 5.5v13l10.5-6.5z" fill="currentColor" strokeLinejoin="round" />,
  [IconGlyph.playRow]: (
    <>
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path d="M10 8.5v7l5.5-3.5z" fill="currentColor" />
    </>
  ),
  [IconGlyph.nowPlaying]: (
    <path
      d="M5 10v4M9 7v10M13 4.5v15M17 8v8M21 10.5v3"
      stroke="currentColor"
      strokeWidth="2.2"
      strokeLinecap="round"
    />
  ),
  [IconGlyph.dragHandle]: (
    <path d="M4 7h16M4 12h16M4 17h16" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
  ),
  [IconGlyph.search]: (
    <>
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M15.5 15.5L20 20" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
    </>
  ),
  [IconGlyph.arrowRight]: (
    <path
      d="M9 5l7 7-7 7"
      fill="none"
      stroke="currentColor"
      strokeWidth="2.2"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
  [IconGlyph.textOff]: (
    <>
      <rect
        x="3.5"
        y="4.5"
        width="17"
        height="15"
        rx="2.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
      />
      <path
        d="M7 9h10M7 12.5h10M7 16h6"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        opacity="0.35"
      />
      <path d="M4 20L20 4" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </>
  ),
};

/** One glyph of the icon font, `size` px square, in `color` (the text colour when absent). */
export function Icon({
  glyph,
  size,
  color,
}: {
  /**
   * Looked up as it is in `drawings`. The type takes any number, not only those of IconGlyph, and
   * one without an entry gives undefined, which React renders as nothing: the svg still takes its
   * full square but stays empty.
   */
  glyph: number;
  /**
   * Used for both width and height, while the viewBox stays 24 × 24, so line widths scale along
   * with the shape. At 24 a stroke of 2 is 2 px wide; at 48 it is 4 px, and at 12 only 1 px.
   */
  size: number;
  /**
   * Set as the CSS `color` of the svg, which the drawings pick up through currentColor. When it is
   * undefined React leaves the property out, and the svg inherits the colour of the text around
   * it.
   */
  color?: string;
}): ReactNode {
  // The svg is hidden from assistive technology, and with it the "0.75" and "1.5" written inside
  // the speed drawings, so a button showing only an icon needs a label of its own. Displayed as a
  // block, it leaves no gap below for the text baseline, which an inline svg would add to its
  // parent's height.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', color }}
    >
      {drawings[glyph]}
    </svg>
  );
}
