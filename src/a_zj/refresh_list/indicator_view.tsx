// How the classic header and footer draw one phase: an icon and, when shown, the text
// with the time of the last update under it.

import type { CSSProperties, ReactNode } from 'react';
import { argb } from '../../a_com/theme/hex_color';
import { styleOf, styleText } from '../style_text';
import { textCss } from '../vq_builders';
import {
  indicatorMessage,
  indicatorText,
  type IndicatorPhase,
  type IndicatorSettings,
} from './refresh_indicator';

/**
 * Colours the phase text and, through currentColor, the icons' strokes.
 */
const INK = argb(0xff323232);
const GREY = argb(0xff969696);

/**
 * Shared by all indicators and filled at the first draw that shows text. Later calls return the
 * same objects, so nothing that changes afterwards reaches these styles.
 */
let textStyles: { text: CSSProperties; message: CSSProperties } | undefined;
/** The texts' styles, made once. */
function indicatorTextStyles(): { text: CSSProperties; message: CSSProperties } {
  // The white-space rule comes after the spread so that it wins; it keeps the text from wrapping
  // when the box is narrow.
  const of = (color: typeof INK, fontSize: number) =>
    styleOf(styleText({ ...textCss({ color, fontSize, lineHeight: 1.4 }), whiteSpace: 'pre' }));
  return (textStyles ??= { text: of(INK, 14), message: of(GREY, 12) });
}

/**
 * Picks the drawing by early returns: phases not named in them fall through to the arrow at the
 * end.
 */
function PhaseIcon({
  phase,
  size,
  pointsUp,
}: {
  phase: IndicatorPhase;
  size: number;
  pointsUp: boolean;
}): ReactNode {
  const box: CSSProperties = { width: size, height: size, flexShrink: 0, color: INK };
  // With no element at all, the row's gap vanishes too and the text is centred alone.
  if (phase === 'noMore') return null;
  if (phase === 'processing') {
    // A circle of radius 9 is about 56.5 round. The dash covers 42 of that and the gap of 100
    // outlasts the rest, so one open arc turns.
    return (
      <svg
        viewBox="0 0 24 24"
        style={{ ...box, animation: 'qavo-spin 0.8s linear infinite' }}
        aria-hidden="true"
      >
        <circle
          cx="12"
          cy="12"
          r="9"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeDasharray="42 100"
          strokeLinecap="round"
        />
      </svg>
    );
  }
  if (phase === 'processed') {
    return (
      <svg viewBox="0 0 24 24" style={box} aria-hidden="true">
        <path
          d="M5 12.5l4.5 4.5L19 7.5"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    );
  }
  if (phase === 'failed') {
    return (
      <svg viewBox="0 0 24 24" style={box} aria-hidden="true">
        <path
          d="M7 7l10 10M17 7L7 17"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
        />
      </svg>
    );
  }
  // An arrow along the pull that turns round once letting go would start the work.
  const turned = (phase === 'armed') !== pointsUp;
  // The path itself points down. With pointsUp false it rests unturned and flips up when armed;
  // with pointsUp true it rests turned and flips down. React keeps the svg element between these
  // phases, so the transition animates the half turn.
  return (
    <svg
      viewBox="0 0 24 24"
      style={{
        ...box,
        transform: turned ? 'rotate(180deg)' : undefined,
        transition: 'transform 150ms',
      }}
      aria-hidden="true"
    >
      <path
        d="M12 4v15M6 13l6 6 6-6"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Draws the outer box in every phase, even when bare, so its place in the list and its data-phase
 * remain while the contents are left out. The message needs showText as well as showMessage, since
 * it sits inside the text column.
 */
export function IndicatorView(p: {
  settings: IndicatorSettings;
  phase: IndicatorPhase;
  /** "HH:mm" of the last update. */
  time: string;
  /**
   * The arrow's direction before the pull is armed; the other icons ignore it.
   */
  pointsUp: boolean;
  /** The box alone, without its icon and texts. */
  bare?: boolean;
  /**
   * Spread last over the box's own rules, so a caller can set the height and also override the
   * alignment or clipping.
   */
  style?: CSSProperties;
  testId?: string;
}): ReactNode {
  const s = p.settings;
  // Contents taller than the box are clipped. Any align other than 'center' pins them to the top
  // edge, so a box that is still short shows their upper part first.
  return (
    <div
      data-testid={p.testId}
      data-phase={p.phase}
      // Each style as one string, written in one go: every list draws two of these.
      style={styleOf(
        styleText({
          display: 'flex',
          flexDirection: 'row',
          justifyContent: 'center',
          alignItems: s.align === 'center' ? 'center' : 'flex-start',
          overflow: 'hidden',
          ...p.style,
        }),
      )}
    >
      {!p.bare && (
        <div
          style={styleOf(`display:flex;align-items:center;gap:${s.showText ? s.spacing : 0}px;`)}
        >
          <PhaseIcon phase={p.phase} size={s.iconSize} pointsUp={p.pointsUp} />
          {s.showText && (
            <div style={styleOf('display:flex;flex-direction:column;align-items:center;')}>
              <span style={indicatorTextStyles().text}>{indicatorText(s.texts, p.phase)}</span>
              {s.showMessage && (
                <span style={indicatorTextStyles().message}>
                  {indicatorMessage(s.texts, p.time)}
                </span>
              )}
            </div>
          )}
        </div>
      )}
    </div>
  );
}
