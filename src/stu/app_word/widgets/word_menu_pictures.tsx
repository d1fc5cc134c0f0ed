// The word home's menu pictures, drawn here: a tinted tile with a small figure for each
// practice, and a wide card for each featured practice.

import type { ReactNode } from 'react';

/**
 * Figures are drawn in the 48 × 48 coordinates of `menuTile`, whose group supplies `fg` as both
 * fill and stroke with a stroke width of 0. A letter figure therefore needs nothing more, while a
 * line figure must set its own `strokeWidth` to be seen and `fill="none"` so that its outline is
 * not filled in.
 */
const TILES: Record<string, { bg: string; fg: string; figure: ReactNode }> = {
  ic_practice_spell: {
    bg: '#FFE9A8',
    fg: '#E08A00',
    figure: (
      <text x="24" y="31" textAnchor="middle" fontSize="18" fontWeight="700">
        Aa
      </text>
    ),
  },
  ic_vocab_list: {
    bg: '#D9F0FF',
    fg: '#2D8CD6',
    figure: (
      <path d="M14 16h20M14 24h20M14 32h14" strokeWidth="3.5" strokeLinecap="round" fill="none" />
    ),
  },
  ic_choice_cn: {
    bg: '#FFE0E6',
    fg: '#E0577A',
    figure: (
      <text x="24" y="31" textAnchor="middle" fontSize="17" fontWeight="700">
        英
      </text>
    ),
  },
  ic_listen_meaning: {
    bg: '#E3F6DC',
    fg: '#4DA63A',
    figure: (
      <path
        d="M15 20v8h6l8 7V13l-8 7h-6zM33 18c3 3 3 9 0 12"
        strokeWidth="3"
        strokeLinejoin="round"
        strokeLinecap="round"
        fill="none"
      />
    ),
  },
  ic_choice_en: {
    bg: '#EDE4FF',
    fg: '#7E5AD8',
    figure: (
      <text x="24" y="31" textAnchor="middle" fontSize="17" fontWeight="700">
        汉
      </text>
    ),
  },
  ic_select_spell: {
    bg: '#FFEBD6',
    fg: '#E07A1F',
    figure: (
      <path
        d="M12 16h9v9h-9zM27 16h9v9h-9zM12 29h9v6h-9zM27 29h9v6h-9z"
        strokeWidth="2.5"
        strokeLinejoin="round"
        fill="none"
      />
    ),
  },
  ic_compare_readalong: {
    bg: '#DDF3F3',
    fg: '#2A9D9D',
    figure: (
      <path
        d="M14 34V24M22 34V16M30 34V20M38 34V12"
        strokeWidth="4"
        strokeLinecap="round"
        fill="none"
      />
    ),
  },
  ic_dictation_word: {
    bg: '#FFF0C2',
    fg: '#C98A00',
    figure: (
      <path
        d="M15 13h15l5 5v17H15zM20 22h10M20 28h10"
        strokeWidth="2.8"
        strokeLinejoin="round"
        strokeLinecap="round"
        fill="none"
      />
    ),
  },
};

/** A practice entry's picture, `side` pixels square. */
export function menuTile(icon: string, side: number): ReactNode {
  // An unknown icon name gives a plain grey tile of the same size, so the menu's layout holds.
  const t = TILES[icon] ?? { bg: '#F0F0F0', fg: '#999', figure: null };
  // The view box scales everything with `side`: at 96 pixels one unit is 2 pixels, and the tile,
  // inset by 2 units, is 88 pixels wide.
  return (
    <svg
      data-menu-picture={icon}
      width={side}
      height={side}
      viewBox="0 0 48 48"
      aria-hidden="true"
      style={{ display: 'block', flexShrink: 0 }}
    >
      <rect x="2" y="2" width="44" height="44" rx="13" fill={t.bg} />
      <g fill={t.fg} stroke={t.fg} strokeWidth="0">
        {t.figure}
      </g>
    </svg>
  );
}

/**
 * Drawn in the 150 × 70 coordinates of `featuredCard`. `from` and `to` are the gradient's top-left
 * and bottom-right colours. The figures take their white from the group there and set
 * `fill="none"` to stay outlines.
 */
const CARDS: Record<string, { from: string; to: string; figure: ReactNode }> = {
  img_vocab: {
    from: '#FFD66B',
    to: '#FFB347',
    figure: (
      <path
        d="M62 22a8 8 0 0 1 16 0v12a8 8 0 0 1-16 0zM56 32a14 14 0 0 0 28 0M70 46v8"
        strokeWidth="4"
        strokeLinecap="round"
        fill="none"
      />
    ),
  },
  img_spell: {
    from: '#8FD3FF',
    to: '#5AA9F0',
    figure: (
      <path
        d="M58 50l4-12 20-20 8 8-20 20zM78 22l8 8"
        strokeWidth="4"
        strokeLinejoin="round"
        strokeLinecap="round"
        fill="none"
      />
    ),
  },
  img_match_game: {
    from: '#9FE39A',
    to: '#5CC285',
    figure: (
      <path
        d="M58 22h12v12H58zM76 22h12v12H76zM58 40h12v12H58zM76 40h12v12H76z"
        strokeWidth="4"
        strokeLinejoin="round"
        fill="none"
      />
    ),
  },
};

/** A featured practice's card, `width` × `height` (pixels or CSS lengths). */
export function featuredCard(
  icon: string,
  width: number | string,
  height: number | string,
): ReactNode {
  // An unknown name gives a grey card without a figure.
  const c = CARDS[icon] ?? { from: '#EEE', to: '#DDD', figure: null };
  // Gradient ids are shared by the whole page, so the icon name goes into the id: `img_spell`
  // gives `word-card-img_spell`, and cards with different icons do not pick up each other's
  // colours. The same card shown twice repeats the id, but with identical colours.
  const id = `word-card-${icon}`;
  // `meet` keeps the proportions when the box has others: in 300 × 100 the scale is the smaller of
  // 2 and about 1.43, so the card is about 214 wide and centred.
  return (
    <svg
      data-menu-picture={icon}
      viewBox="0 0 150 70"
      preserveAspectRatio="xMidYMid meet"
      aria-hidden="true"
      // Sizes go in the style: an attribute takes no "auto" (the height that follows the width).
      style={{ display: 'block', width, height }}
    >
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={c.from} />
          <stop offset="1" stopColor={c.to} />
        </linearGradient>
      </defs>
      <rect x="1" y="1" width="148" height="68" rx="14" fill={`url(#${id})`} />
      <circle cx="128" cy="12" r="18" fill="#fff" opacity="0.18" />
      <g stroke="#fff" fill="#fff">
        {c.figure}
      </g>
    </svg>
  );
}
