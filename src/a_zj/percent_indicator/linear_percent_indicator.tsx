// The kit's flat progress bar: a light grey rounded track with an amber part as long as
// the given share of it.

import type { ReactNode } from 'react';
import { colorCss, type Color } from '../vq_builders';

export const PROGRESS_COLOR = 0xffffbc00;
export const TRACK_COLOR = 0xfff6f6f6;

// Reals are printed the way the message has always shown them: 1 as "1.0".
function realText(v: number): string {
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

/** Refuses a share outside 0.0 to 1.0 (NaN included) with the indicator's message. */
export function checkPercent(percent: number): void {
  if (!(percent >= 0 && percent <= 1)) {
    throw new Error(
      "Percent value must be a double between 0.0 and 1.0, but it's " + realText(percent),
    );
  }
}

export interface LinearPercentIndicatorProps {
  percent: number;
  /** Absent: the track takes the whole width of its row. */
  width?: number;
  lineHeight: number;
  barRadius: number;
  progressColor?: Color;
  backgroundColor?: Color;
}

/** The painter's two rounded rectangles: the whole track, then the filled part clipped to it. */
export function linearBarPaint(width: number, height: number, percent: number, radius: number) {
  return {
    track: { left: 0, top: 0, width, height, radius },
    progress: { left: 0, top: 0, width: width * percent, height, radius },
    // At 0 the progress paint is fully transparent, so no amber cap shows at the start.
    progressVisible: percent !== 0,
  };
}

export function LinearPercentIndicator(p: LinearPercentIndicatorProps): ReactNode {
  checkPercent(p.percent);
  const progress = p.percent === 0 ? 'transparent' : colorCss(p.progressColor ?? PROGRESS_COLOR);
  return (
    <div
      data-testid="linear-percent"
      style={{
        display: 'flex',
        flexDirection: 'row',
        background: 'transparent',
        width: p.width === undefined ? '100%' : undefined,
      }}
    >
      <div
        style={{
          position: 'relative',
          width: p.width,
          flex: p.width === undefined ? '1 1 auto' : undefined,
          height: p.lineHeight,
          borderRadius: p.barRadius,
          background: colorCss(p.backgroundColor ?? TRACK_COLOR),
          overflow: 'hidden',
        }}
      >
        <div
          data-testid="linear-percent-fill"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: `${p.percent * 100}%`,
            borderRadius: p.barRadius,
            background: progress,
          }}
        />
      </div>
    </div>
  );
}
