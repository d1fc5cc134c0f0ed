// Texts made of two parts, and a text stacked piece by piece from top to bottom.

import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { textCss, vqText, vqTextSpan, type Color, type Insets } from './vq_builders';

/** The tip in its colour and family, then the value in its own, at one size. */
export function vqRichText(
  tip: string,
  value: string,
  size: number,
  o: {
    textAlign?: CSSProperties['textAlign'];
    tipColor?: Color;
    tipFamily?: string;
    valueColor?: Color;
    valueFamily?: string;
  } = {},
): ReactNode {
  // The value inherits the tip's size and line height, as a child span does.
  const valueSpan = (
    <span
      style={textCss({
        color: o.valueColor ?? 0xff323232,
        fontFamily: o.valueFamily ?? 'Chill_Regular',
      })}
    >
      {value}
    </span>
  );
  return (
    <span style={{ display: 'block', textAlign: o.textAlign ?? 'center' }}>
      {vqTextSpan(tip, {
        fontSize: size,
        textColor: o.tipColor ?? 0xff646464,
        fontFamily: o.tipFamily ?? 'Chill_Regular',
        children: valueSpan,
      })}
    </span>
  );
}

/** A picture centred on the line, then the text; `top`, `space` and `bottom` are logical pixels. */
export function vqImageAndText(
  image: ReactNode,
  text: string,
  color: Color,
  o: { bottom?: number; fontFamily?: string; fontSize?: number; space?: number; top?: number } = {},
): ReactNode {
  return (
    <span style={{ display: 'block', textAlign: 'center' }}>
      <span
        style={{
          display: 'inline-block',
          verticalAlign: 'middle',
          padding: `${o.top ?? 0}px ${o.space ?? 5}px ${o.bottom ?? 0}px 0px`,
        }}
      >
        {image}
      </span>
      {vqTextSpan(text, {
        fontSize: o.fontSize ?? 14,
        height: 1.2,
        textColor: color,
        fontFamily: o.fontFamily ?? 'Chill_Regular',
      })}
    </span>
  );
}

/** The pieces of a vertical text: an empty separator gives one piece per character. */
export function verticalPieces(text: string, separator: string): string[] {
  return separator === '' ? Array.from(text) : text.split(separator);
}

export interface VqVerticalTextProps {
  text: string;
  fontSize?: number;
  fontFamily?: string;
  padding?: Insets | number;
  /** Between pieces and between columns, in logical pixels. */
  spacing?: number;
  separator?: string;
  color?: Color;
  testId?: string;
}

function paddingCss(p: Insets | number | undefined): string | undefined {
  if (p === undefined) return undefined;
  if (typeof p === 'number') return `${p}px`;
  return `${p.top ?? 0}px ${p.right ?? 0}px ${p.bottom ?? 0}px ${p.left ?? 0}px`;
}

/** Pieces top to bottom, centred across; a new column starts only when the height runs out. */
export function VqVerticalText(p: VqVerticalTextProps): ReactNode {
  const spacing = p.spacing ?? 1;
  return (
    <div
      data-testid={p.testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        flexWrap: 'wrap',
        alignItems: 'center',
        alignContent: 'flex-start',
        rowGap: spacing,
        columnGap: spacing,
        width: 'fit-content',
        maxHeight: '100%',
        padding: paddingCss(p.padding),
      }}
    >
      {verticalPieces(p.text, p.separator ?? '').map((piece, i) => (
        <Fragment key={i}>
          {vqText(piece, { fontSize: p.fontSize, fontFamily: p.fontFamily, textColor: p.color })}
        </Fragment>
      ))}
    </div>
  );
}
