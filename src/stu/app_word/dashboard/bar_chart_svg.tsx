// A plain bar chart drawn as SVG: bar i at position i, a value axis labelled every ten units
// with grid lines at the labels, lines at the top and the bottom only, a label under each bar.
// Changes of the bars slide over 150 ms.

import type { ReactNode } from 'react';

export interface BarChartSvgProps {
  /** What a screen reader names the chart by. */
  label: string;
  values: readonly number[];
  labels: readonly string[];
  color: string;
  width: number;
  height: number;
  barWidth: number;
  fontSize: number;
}

/** The value axis: its top and the step of its labels, ten or a multiple of ten. */
export function valueAxis(values: readonly number[]): { top: number; step: number } {
  const max = Math.max(0, ...values);
  // Ten labels at most: past 100 the step grows by tens.
  const step = 10 * Math.max(1, Math.ceil(max / 100));
  return { top: Math.max(step, Math.ceil(max / step) * step), step };
}

export function BarChartSvg(p: BarChartSvgProps): ReactNode {
  const { top, step } = valueAxis(p.values);
  const left = p.fontSize * 2.4;
  const bottom = p.fontSize * 1.8;
  const plotW = Math.max(1, p.width - left - 8);
  const plotH = Math.max(1, p.height - bottom - p.fontSize * 0.8);
  const y0 = p.fontSize * 0.8;
  const n = p.values.length;
  // Bars stand at 0 … n-1 across the plot, half a slot in from either edge.
  const slot = plotW / Math.max(1, n);
  const yOf = (v: number) => y0 + plotH - (v / top) * plotH;
  const lines: number[] = [];
  for (let v = 0; v <= top; v += step) lines.push(v);
  return (
    <svg
      data-testid="bar-chart"
      width={p.width}
      height={p.height}
      viewBox={`0 0 ${p.width} ${p.height}`}
      role="img"
      aria-label={p.label}
      style={{ display: 'block' }}
    >
      {lines.map((v) => (
        <g key={v}>
          <line
            x1={left}
            x2={left + plotW}
            y1={yOf(v)}
            y2={yOf(v)}
            stroke={v === 0 || v === top ? '#C8C8C8' : '#EEEEEE'}
            strokeWidth={1}
          />
          <text
            x={left - 6}
            y={yOf(v) + p.fontSize * 0.35}
            textAnchor="end"
            fontSize={p.fontSize}
            fill="#999"
          >
            {v}
          </text>
        </g>
      ))}
      {p.values.map((v, i) => {
        const h = Math.max(0, (v / top) * plotH);
        return (
          <rect
            key={i}
            data-testid="bar"
            data-value={v}
            x={left + slot * (i + 0.5) - p.barWidth / 2}
            width={p.barWidth}
            rx={2}
            fill={p.color}
            style={
              {
                y: `${y0 + plotH - h}px`,
                height: `${h}px`,
                transition: 'y 150ms, height 150ms',
              } as never
            }
          />
        );
      })}
      {p.values.map((_, i) =>
        p.labels[i] !== undefined ? (
          <text
            key={i}
            data-testid="bar-label"
            x={left + slot * (i + 0.5)}
            y={y0 + plotH + p.fontSize * 1.4}
            textAnchor="middle"
            fontSize={p.fontSize}
            fill="#666"
          >
            {p.labels[i]}
          </text>
        ) : null,
      )}
    </svg>
  );
}
