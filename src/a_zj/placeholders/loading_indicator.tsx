// The centred spinning indicator.

import type { ReactNode } from 'react';
import { vqSetW } from '../../tool/screen_util';
import { AMBER, colorCss, type Color } from '../vq_builders';

export function loadingLndicator(o: { color?: Color; size?: number } = {}): ReactNode {
  // Only the side follows the screen scale; the stroke below stays 2 at each size.
  const side = vqSetW(o.size ?? 30);
  const stroke = 2;
  // A stroke is centred on its path, so the radius gives up half of it to stay inside the box: a
  // side of 30 gives 14, and the outer edge lies at 15.
  const r = side / 2 - stroke / 2;
  // The dash pattern is measured along this length: 70% is drawn, and the gap that follows is a
  // full turn, so no second dash begins.
  const circumference = 2 * Math.PI * r;
  return (
    <div
      data-testid="loading-indicator"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg
        role="progressbar"
        width={side}
        height={side}
        viewBox={`0 0 ${side} ${side}`}
        style={{ display: 'block', animation: 'qavo-spin 1s linear infinite' }}
      >
        <circle
          cx={side / 2}
          cy={side / 2}
          r={Math.max(0, r)}
          fill="none"
          stroke={colorCss(o.color ?? AMBER)}
          strokeWidth={stroke}
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </svg>
    </div>
  );
}
