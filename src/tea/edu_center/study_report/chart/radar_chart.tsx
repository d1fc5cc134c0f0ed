// The radar of the five study times, painted by the app as SVG on a 240 × 240 box: rings
// alternating white and cream, axes from straight up, the data polygon with its shadow, fill,
// outline and dots, the labels beyond the outer ring; and the inner glow of the report cards.

import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { vqSet2Sp } from '@/tool/screen_util';
import {
  axisAngle,
  dataCorners,
  labelCentre,
  polar,
  radarRadius,
  type Point,
} from './radar_geometry';

const SIZE = 240;
const TICKS = 5;
const LINE = '#EBEBEB';
const ORANGE = '#FF6D20';
/**
 * Builds the "x,y x,y" list that an SVG polygon takes in its points attribute.
 */
const path = (ps: Point[]) => ps.map((p) => `${p.x},${p.y}`).join(' ');

/**
 * The number of labels decides the number of axes, and values are matched to labels by index.
 * Later SVG elements cover earlier ones, so the order is rings, axes, shadow, data, dots, labels
 * and last the centre spot.
 */
export const StudyReportRadarChart = observer(function StudyReportRadarChart({
  labels,
  values,
  name,
}: {
  labels: readonly string[];
  /**
   * Fractions of the radius, where 1 reaches the outer ring.
   */
  values: readonly number[];
  /** What the chart is called for screen readers. */
  name: string;
}): ReactNode {
  const c = { x: SIZE / 2, y: SIZE / 2 };
  // Gives 120 × 0.78 = 93.6, which leaves 26.4 between the outer ring and the box edge for the
  // labels.
  const r = radarRadius(SIZE, SIZE);
  const n = labels.length;
  // With no labels there is no axis to place, but the empty SVG keeps its size and name, so the
  // layout around it does not move.
  if (n === 0)
    return (
      <svg width={SIZE} height={SIZE} data-testid="radar-chart" role="img" aria-label={name} />
    );
  // Ring k lies at k fifths of the radius, so ring 1 is at 18.72. The rings are filled and drawn
  // from 5 down to 1; in the other order the big ones would hide the small ones.
  const ring = (k: number) =>
    Array.from({ length: n }, (_, i) => polar(c, (r * k) / TICKS, axisAngle(i, n)));
  // A missing value counts as 0 and a value above 1 stops at the outer ring, so the polygon has n
  // corners whatever the length of the values.
  const corners = dataCorners(c, r, values, n);
  const font = vqSet2Sp(14, 13);
  return (
    <svg
      data-testid="radar-chart"
      role="img"
      aria-label={name}
      width={SIZE}
      height={SIZE}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      style={{ display: 'block', overflow: 'visible' }}
    >
      <defs>
        <filter id="radar-shadow" x="-20%" y="-20%" width="140%" height="140%">
          <feDropShadow dx={0} dy={2} stdDeviation={2} floodColor="#000" floodOpacity={0.12} />
        </filter>
      </defs>
      {[5, 4, 3, 2, 1].map((k) => (
        <polygon
          key={k}
          data-testid="radar-ring"
          points={path(ring(k))}
          fill={k % 2 === 1 ? '#FFFFFF' : '#FFF9E6'}
          stroke={LINE}
          strokeWidth={1}
        />
      ))}
      {ring(TICKS).map((p, i) => (
        <line key={i} x1={c.x} y1={c.y} x2={p.x} y2={p.y} stroke={LINE} strokeWidth={1} />
      ))}
      <polygon points={path(corners)} fill="#000" filter="url(#radar-shadow)" opacity={0.12} />
      <polygon
        data-testid="radar-data"
        points={path(corners)}
        fill={ORANGE}
        fillOpacity={80 / 255}
        stroke={ORANGE}
        strokeWidth={2.2}
        strokeLinejoin="round"
      />
      {corners.map((p, i) => (
        <circle key={i} data-testid="radar-dot" cx={p.x} cy={p.y} r={3} fill={ORANGE} />
      ))}
      {labels.map((l, i) => {
        // The first label is centred at y = 120 − 111.6 = 8.4. Long side labels can pass the edge
        // of the box, which is why the SVG lets its overflow show.
        const p = labelCentre(c, r, i, n);
        return (
          <text
            key={i}
            data-testid="radar-label"
            x={p.x}
            y={p.y}
            textAnchor="middle"
            dominantBaseline="central"
            fontSize={font}
            fill="#642D00"
            style={{ whiteSpace: 'pre' }}
          >
            {l}
          </text>
        );
      })}
      <circle cx={c.x} cy={c.y} r={2.5} fill="#fff" fillOpacity={0.6} />
    </svg>
  );
});

export interface InsetShadow {
  color: string;
  blur: number;
  spread?: number;
  dx?: number;
  dy?: number;
}

/** Its child cut to the rounded box, with soft shadows inside the edges (CSS blur is twice the sigma). */
export function VQInnerShadow({
  shadows,
  radius,
  children,
  style,
  testId,
}: {
  shadows: readonly InsetShadow[];
  radius: number;
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
}): ReactNode {
  // A blur of 6 becomes 12px here. The shadows go on a layer of their own above the child, because
  // an inset shadow on the wrapper would be painted beneath its content. That layer ignores the
  // pointer, so the child still gets taps.
  const box = shadows
    .map((s) => `inset ${s.dx ?? 0}px ${s.dy ?? 0}px ${s.blur * 2}px ${s.spread ?? 0}px ${s.color}`)
    .join(', ');
  return (
    <div
      data-testid={testId}
      style={{ position: 'relative', borderRadius: radius, overflow: 'hidden', ...style }}
    >
      {children}
      {shadows.length > 0 && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: radius,
            boxShadow: box,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
