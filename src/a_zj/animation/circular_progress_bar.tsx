// A ring that fills clockwise from the top with a progress value: the song bar's cover ring.

import { memo, type ReactNode } from 'react';
import { colorCss, type Color } from '../vq_builders';
import { arcPath, ringGeometry, type RingAlignment } from './frame_math';

export interface CircularProgressBarProps {
  /** The box is square: its side in logical pixels. */
  size: number;
  value: number;
  maxValue?: number;
  /** Degrees; 0 is the top of the ring. */
  startAngle?: number;
  sweepAngle?: number;
  progressStrokeWidth?: number;
  backgroundStrokeWidth?: number;
  progressColor?: Color;
  backgroundColor?: Color;
  strokeCap?: 'butt' | 'round' | 'square';
  alignment?: RingAlignment;
  children?: ReactNode;
}

function Ring(p: CircularProgressBarProps): ReactNode {
  const progressStroke = p.progressStrokeWidth ?? 4;
  const backgroundStroke = p.backgroundStrokeWidth ?? 4;
  const sweep = p.sweepAngle ?? 360;
  const start = p.startAngle ?? 0;
  const max = p.maxValue ?? 1;
  const { cx, cy, radius } = ringGeometry(
    p.size,
    p.size,
    p.alignment ?? 'center',
    progressStroke,
    backgroundStroke,
  );
  const r = Math.max(0, radius);
  const share = max > 0 ? Math.max(0, Math.min(1, p.value / max)) : 0;
  // The toolkit's angles start at the right-hand side; the ring's 0 is the top.
  const from = start - 90;
  return (
    <div style={{ position: 'relative', width: p.size, height: p.size }}>
      <svg
        data-testid="progress-ring"
        width={p.size}
        height={p.size}
        style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
        aria-hidden="true"
      >
        {sweep >= 360 ? (
          <circle
            cx={cx}
            cy={cy}
            r={r}
            fill="none"
            stroke={colorCss(p.backgroundColor ?? 0xffffffff)}
            strokeWidth={backgroundStroke}
          />
        ) : (
          <path
            d={arcPath(cx, cy, r, from, sweep)}
            fill="none"
            stroke={colorCss(p.backgroundColor ?? 0xffffffff)}
            strokeWidth={backgroundStroke}
          />
        )}
        {share > 0 && (
          <path
            data-testid="progress-arc"
            d={arcPath(cx, cy, r, from, share * sweep)}
            fill="none"
            stroke={colorCss(p.progressColor ?? 0xffffbc00)}
            strokeWidth={progressStroke}
            strokeLinecap={p.strokeCap ?? 'butt'}
          />
        )}
      </svg>
      {p.children && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {p.children}
        </div>
      )}
    </div>
  );
}

/** Redrawn only when the value (or the box) changes. */
export const CircularProgressBar = memo(
  Ring,
  (a, b) => a.value === b.value && a.size === b.size && a.children === b.children,
);
