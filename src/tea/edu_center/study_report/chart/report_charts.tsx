// The study report's bar chart (reading time on the left scale, books on the right) and line
// chart (tasks and self-reading), drawn as SVG: fixed 32-wide scales beside a chart that
// scrolls sideways, bottom labels from the points, a tooltip kept inside the chart and 150 ms
// linear changes.
// Drawn by hand rather than with ECharts: `echarts/core` with the bar and line charts, grid,
// tooltip and its SVG renderer comes to 178 KB gzipped (5.6, minified), against 6 KB for this
// whole screen's chunk, and the side scales, whole-number labels and in-chart tooltips asked
// for here are what it would have to be bent into.

import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { textStyle } from '@/a_zj/typography';
import { vqSet2W, vqSetSp, vqSetW } from '@/tool/screen_util';
import type { ChartDataModel } from '@/a_com/models/edu_models';
import {
  barScales,
  booksBarValue,
  chartWidth,
  lineMaxY,
  scaleLabels,
  timeBarValue,
  timeTip,
  TIME_UNIT_TEXT,
} from './chart_scales';

/**
 * Each series colour is used for both the drawing and its legend entry, so the two cannot drift
 * apart.
 */
export const TIME_BLUE = '#5CB3FF';
export const BOOKS_GREEN = '#7ED9A1';
export const TASK_YELLOW = '#FFD21E';
export const SELF_ORANGE = '#FF7D32';
const GRID = '#EEEEEE';
/**
 * The vertical layout before vqSetW is applied: of 200, 10 stay free above and 24 below for the
 * date labels, which leaves a plot of 166. The side scales and both charts subtract the same
 * parts, and that is what keeps the scale labels level with the grid lines.
 */
const BAND = 200;
const TOP = 10;
const BOTTOM = 24;
const SCALE_W = 32;
const ANIM = { transition: 'all 150ms linear' } as CSSProperties;

/**
 * The position is in the chart's own pixels from its top left corner: x is the middle of the
 * touched item and y its upper end. TipBox works out the box around it.
 */
interface Tip {
  x: number;
  y: number;
  lines: string[];
}

/** A fixed scale: its labels every interval from 0 to the top, whole numbers, beside the chart. */
function FixedScale({
  side,
  top,
  interval,
}: {
  side: 'left' | 'right';
  /**
   * Must be above zero, since label positions are divided by it. The scale functions never return
   * less than 4.
   */
  top: number;
  interval: number;
}): ReactNode {
  const h = vqSetW(BAND);
  const plot = h - vqSetW(TOP) - vqSetW(BOTTOM);
  const w = vqSetW(SCALE_W);
  const labels = scaleLabels(top, interval);
  return (
    <svg
      data-testid={`scale-${side}`}
      width={w}
      height={h}
      style={{ flexShrink: 0, display: 'block' }}
    >
      {labels.map((v, i) => {
        // The position uses the exact step, not the cut label. On a top of 4 with steps of 0.8,
        // the second label reads 0 but stands a fifth of the way up, on its grid line.
        const y = vqSetW(TOP) + plot - ((i * interval) / top) * plot;
        // Labels are aligned towards the chart, 4 px from the inner edge. The 3 px added to y
        // lower the text baseline, so the digits sit about level with the line.
        return (
          <text
            key={i}
            data-testid="scale-label"
            x={side === 'left' ? w - 4 : 4}
            y={y + 3}
            textAnchor={side === 'left' ? 'end' : 'start'}
            fontSize={vqSetSp(9)}
            fill="#999"
          >
            {v}
          </text>
        );
      })}
    </svg>
  );
}

function TipBox({ tip, width }: { tip: Tip; width: number }): ReactNode {
  // The width is estimated at 10 px a character plus the 16 px of side padding, capped at 120, so
  // the box can be placed without measuring it first. "1.5 小时" has 6 characters and gets 76. There
  // must be at least one line, as the maximum of nothing is −Infinity.
  const boxW = Math.min(120, Math.max(...tip.lines.map((l) => l.length * 10)) + 16);
  const boxH = tip.lines.length * 14 + 8;
  // Centres the box on x, then keeps 4 px free at both sides. In a chart 240 wide, a 76 px box for
  // x = 10 moves from −28 to 4, and for x = 235 it stops at 160. The left margin is applied last,
  // so it wins when the chart is too narrow for both.
  const left = Math.max(4, Math.min(width - boxW - 4, tip.x - boxW / 2));
  // The box goes above the point unless that leaves less than 4 px to the chart's top edge; then
  // it goes below, since the scroller cuts off what sticks out. A one-line box is 22 high, so it
  // needs y to be at least 30.
  const top = tip.y - boxH - 4 >= 4 ? tip.y - boxH - 4 : tip.y + 4;
  // The box ignores the pointer. Otherwise, appearing under a mouse, it would make the pointer
  // leave the SVG, which clears the tooltip again.
  return (
    <div
      data-testid="chart-tooltip"
      style={{
        position: 'absolute',
        left,
        top,
        width: boxW,
        boxSizing: 'border-box',
        padding: '4px 8px',
        borderRadius: 4,
        background: 'rgba(0,0,0,0.706)',
        color: '#fff',
        fontSize: vqSetSp(10),
        textAlign: 'center',
        pointerEvents: 'none',
        whiteSpace: 'nowrap',
      }}
    >
      {tip.lines.map((l, i) => (
        <div key={i}>{l}</div>
      ))}
    </div>
  );
}

/**
 * Pairs of label and colour; the label is also the React key, so labels must differ within a
 * legend.
 */
function Legend({ items }: { items: [string, string][] }): ReactNode {
  return (
    <div
      style={{ display: 'flex', justifyContent: 'center', gap: vqSetW(16), marginTop: vqSetW(6) }}
    >
      {items.map(([label, color]) => (
        <span
          key={label}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: vqSetW(4),
            ...textStyle(11, { color: '#666' }),
          }}
        >
          <span
            style={{ width: vqSetW(8), height: vqSetW(8), background: color, borderRadius: 2 }}
          />
          {label}
        </span>
      ))}
    </div>
  );
}

// A chart wider than its room scrolls in a window a whole number of its steps wide, so that
// no date label is cut at the window's edge under the side scale; one that fits takes the
// whole room. (The second term is the room where the chart fits, and far below zero where not.)
// The window is reached and scrolled by the arrow keys as well as by a finger.
const windowWidth = (chart: number, step: number): string =>
  `max(round(down, 100%, ${step}px), min(100%, ${chart}px + (100% - ${chart}px) * 100000))`;

/**
 * The outer box takes the room between the side scales, and its minWidth of 0 lets it become
 * narrower than the chart, which the scrolling depends on. The inner box is positioned, so a
 * tooltip placed inside it moves along with the scrolled chart.
 */
const Scroller = ({
  children,
  testId,
  label,
  chart,
  step,
}: {
  children: ReactNode;
  testId: string;
  label: string;
  /**
   * The chart's full width in pixels, the same number the SVG gets. With a chart of 287, a step of
   * 41 and 260 px of room, the window is 246, six whole steps; a chart of 240 in 300 px of room
   * gets the full 300.
   */
  chart: number;
  /**
   * The distance between neighbouring points in pixels; at 0 or less the window simply takes the
   * full width.
   */
  step: number;
}): ReactNode => (
  <div style={{ flex: 1, minWidth: 0 }}>
    <div
      data-testid={testId}
      role="region"
      aria-label={label}
      tabIndex={0}
      style={{
        width: step > 0 ? windowWidth(chart, step) : '100%',
        height: '100%',
        overflowX: 'auto',
        overflowY: 'hidden',
        overscrollBehaviorX: 'none',
        position: 'relative',
        contain: 'content',
      }}
    >
      {children}
    </div>
  </div>
);

export const StudyReportBarChart = observer(function StudyReportBarChart({
  points,
}: {
  points: readonly ChartDataModel[];
}): ReactNode {
  const [tip, setTip] = useState<Tip | undefined>(undefined);
  const s = barScales(points);
  // At a scaling of 1, seven points need 7 × 41 = 287, which is more than a minimum of 240, so the
  // chart scrolls once its room is smaller than that.
  const width = chartWidth(points.length, vqSetW(41), vqSet2W(535, 240));
  const h = vqSetW(BAND);
  const plot = h - vqSetW(TOP) - vqSetW(BOTTOM);
  // Turns a left-scale value into a y coordinate, which grows downwards: 0 lands on the base line
  // and the top value at TOP. Unscaled, 15 on a scale of 30 gives 10 + 166 − 83 = 93. The cap
  // keeps a larger value from rising out of the plot.
  const yOf = (v: number) => vqSetW(TOP) + plot - (Math.min(v, s.leftMaxY) / s.leftMaxY) * plot;
  // Slots share the width evenly, so three points in a 240 chart get 80 each instead of 41.
  // Without points the whole width stands in, which avoids a division by zero.
  const slot = points.length > 0 ? width / points.length : width;
  const bar = vqSetW(8);
  const gap = vqSetW(2);
  const grid: number[] = [];
  // Six lines, from 0 to the top, in left-scale values. The right scale is also cut into fifths,
  // so its labels meet the same lines.
  for (let i = 0; i <= 5; i++) grid.push(i * s.leftInterval);
  const show = (x: number, y: number, text: string) => setTip({ x, y, lines: [text] });
  return (
    <div
      data-testid="bar-chart"
      data-left-unit={s.leftUnit}
      data-left-max={s.leftMaxY}
      data-right-max={s.rightMaxY}
      data-width={width}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          ...textStyle(10, { color: '#999' }),
        }}
      >
        <span>{TIME_UNIT_TEXT[s.leftUnit]}</span>
        <span>本</span>
      </div>
      <div style={{ display: 'flex', height: h }}>
        <FixedScale side="left" top={s.leftMaxY} interval={s.leftInterval} />
        <Scroller testId="bar-scroll" label="学习时长&阅读本数" chart={width} step={slot}>
          <svg
            role="img"
            aria-label="学习时长&阅读本数"
            width={width}
            height={h}
            style={{ display: 'block' }}
            onPointerLeave={() => setTip(undefined)}
          >
            {grid.map((v, i) => (
              <line
                key={i}
                x1={0}
                x2={width}
                y1={yOf(v)}
                y2={yOf(v)}
                stroke={GRID}
                strokeWidth={1}
              />
            ))}
            {points.map((p, i) => {
              // The middle of slot i; with slots of 41 the first two are at 20.5 and 61.5. The
              // time bar stands left of it and the books bar right.
              const cx = slot * (i + 0.5);
              // A missing time counts as 0. The bar uses the rounded hours, while the tooltip
              // formats the raw minutes itself.
              const t = timeBarValue(p.totalTimeCount ?? 0, s.leftUnit);
              // Books are converted to left-scale units so that yOf serves both bars. With tops of
              // 4 hours and 5 books, 3 books become 2.4, which is 60 % of the plot, as on the
              // right scale.
              const b = booksBarValue(p.chapterCount, s);
              const ty = yOf(t);
              const by = yOf(b);
              const base = vqSetW(TOP) + plot;
              // The touch areas reach from the top of the band to the base, so a bar of height
              // zero can still be touched, and their transparent fill receives the pointer where a
              // fill of none would not. Around the slot's middle the two areas overlap, and the
              // books area, drawn later, takes the touch there.
              return (
                <g key={i}>
                  <rect
                    data-testid="time-bar"
                    data-value={t}
                    x={cx - gap / 2 - bar}
                    y={ty}
                    width={bar}
                    height={Math.max(0, base - ty)}
                    rx={2}
                    fill={TIME_BLUE}
                    style={ANIM}
                  />
                  <rect
                    data-testid="books-bar"
                    data-value={p.chapterCount}
                    x={cx + gap / 2}
                    y={by}
                    width={bar}
                    height={Math.max(0, base - by)}
                    rx={2}
                    fill={BOOKS_GREEN}
                    style={ANIM}
                  />
                  {/* Touch areas 4 px wider than each bar, over the whole band. */}
                  <rect
                    data-testid="time-hit"
                    x={cx - gap / 2 - bar - 4}
                    y={0}
                    width={bar + 8}
                    height={base}
                    fill="transparent"
                    onPointerDown={() =>
                      show(cx - gap / 2 - bar / 2, ty, timeTip(p.totalTimeCount ?? 0, s.leftUnit))
                    }
                    onPointerEnter={() =>
                      show(cx - gap / 2 - bar / 2, ty, timeTip(p.totalTimeCount ?? 0, s.leftUnit))
                    }
                  />
                  <rect
                    data-testid="books-hit"
                    x={cx + gap / 2 - 4}
                    y={0}
                    width={bar + 8}
                    height={base}
                    fill="transparent"
                    onPointerDown={() => show(cx + gap / 2 + bar / 2, by, `${p.chapterCount} 本`)}
                    onPointerEnter={() => show(cx + gap / 2 + bar / 2, by, `${p.chapterCount} 本`)}
                  />
                  <text
                    x={cx}
                    y={base + 8 + vqSetSp(8)}
                    textAnchor="middle"
                    fontSize={vqSetSp(8)}
                    fill="#999"
                  >
                    {p.studyDate ?? ''}
                  </text>
                </g>
              );
            })}
            <line x1={0} x2={width} y1={vqSetW(TOP) + 0.5} y2={vqSetW(TOP) + 0.5} stroke={GRID} />
            <line
              x1={0}
              x2={width}
              y1={vqSetW(TOP) + plot - 0.5}
              y2={vqSetW(TOP) + plot - 0.5}
              stroke={GRID}
            />
          </svg>
          {tip && <TipBox tip={tip} width={width} />}
        </Scroller>
        <FixedScale side="right" top={s.rightMaxY} interval={s.rightInterval} />
      </div>
      <Legend
        items={[
          ['阅读时长', TIME_BLUE],
          ['阅读本数', BOOKS_GREEN],
        ]}
      />
    </div>
  );
});

export const StudyReportLineChart = observer(function StudyReportLineChart({
  points,
}: {
  points: readonly ChartDataModel[];
}): ReactNode {
  // The state hook has to stay above the early return: React needs the same hooks in the same
  // order on each render, also when the points change from empty to filled.
  const [tip, setTip] = useState<Tip | undefined>(undefined);
  if (points.length === 0) return null;
  const top = lineMaxY(points);
  // The top is at least 10, so the interval is at least 2 and whole, and no label repeats.
  const interval = top / 5;
  // Space at both sides that keeps the end points and their dates off the edges. For seven points
  // in a width of 245, the inner 225 is divided by 6.2: the first point is at 13.6 and the next
  // 36.3 further on. A single point divides by 1 instead of 0.2 and stands at a tenth of the inner
  // width.
  const pad = vqSetW(10);
  const width = chartWidth(points.length, vqSetW(35), vqSet2W(535, 240));
  const h = vqSetW(BAND);
  const plot = h - vqSetW(TOP) - vqSetW(BOTTOM);
  const base = vqSetW(TOP) + plot;
  // x runs from −0.1 to n − 0.9 over the chart's width.
  const xOf = (i: number) =>
    pad + ((i + 0.1) / Math.max(1, points.length - 0.8)) * (width - 2 * pad);
  const yOf = (v: number) => vqSetW(TOP) + plot - (Math.min(v, top) / top) * plot;
  // Label, colour and reader for each line. The order is also the drawing and tooltip order, so
  // self-reading is painted over the tasks and listed second.
  const series: [string, string, (p: ChartDataModel) => number][] = [
    ['任务数', TASK_YELLOW, (p) => p.finishCount],
    ['自主阅读数', SELF_ORANGE, (p) => p.selfCount],
  ];
  const grid: number[] = [];
  for (let i = 0; i <= 5; i++) grid.push(i * interval);
  // The tooltip belongs to the upper of the two dots, hence the smallest y. For 4 tasks and 1
  // self-read book it is placed by the 4 and lists both values.
  const touch = (i: number) =>
    setTip({
      x: xOf(i),
      y: Math.min(...series.map(([, , v]) => yOf(v(points[i])))),
      lines: series.map(([label, , v]) => `${label}: ${Math.trunc(v(points[i]))} 本`),
    });
  // Used for the touch strips and for the scroll window. Strips of this width centred on their
  // points meet without gaps or overlap, so a touch between two points goes to the nearer one. A
  // single point has no neighbour and takes the whole width.
  const step = points.length > 1 ? xOf(1) - xOf(0) : width;
  return (
    <div data-testid="line-chart" data-max={top} data-width={width}>
      <div style={textStyle(10, { color: '#999' })}>本</div>
      <div style={{ display: 'flex', height: h }}>
        <FixedScale side="left" top={top} interval={interval} />
        <Scroller testId="line-scroll" label="任务数&自主阅读数" chart={width} step={step}>
          <svg
            role="img"
            aria-label="任务数&自主阅读数"
            width={width}
            height={h}
            style={{ display: 'block' }}
            onPointerLeave={() => setTip(undefined)}
          >
            {grid.map((v, i) => (
              <line
                key={i}
                x1={0}
                x2={width}
                y1={yOf(v)}
                y2={yOf(v)}
                stroke={GRID}
                strokeWidth={1}
              />
            ))}
            {series.map(([label, color, v]) => {
              // The same points serve the outline and the tinted area; the area adds a corner on
              // the base line under the first and the last point to close the shape.
              const pts = points.map((p, i) => `${xOf(i)},${yOf(v(p))}`).join(' ');
              // The touch strips follow after both series in the SVG, so they lie on top of lines
              // and dots and receive the pointer first.
              return (
                <g key={label} data-testid="line-series" data-label={label}>
                  <polygon
                    points={`${xOf(0)},${base} ${pts} ${xOf(points.length - 1)},${base}`}
                    fill={color}
                    fillOpacity={40 / 255}
                    style={ANIM}
                  />
                  <polyline
                    points={pts}
                    fill="none"
                    stroke={color}
                    strokeWidth={2}
                    strokeLinecap="round"
                    strokeLinejoin="round"
                    style={ANIM}
                  />
                  {points.map((p, i) => (
                    <circle
                      key={i}
                      cx={xOf(i)}
                      cy={yOf(v(p))}
                      r={3}
                      fill={color}
                      stroke="#fff"
                      strokeWidth={2}
                      style={ANIM}
                    />
                  ))}
                </g>
              );
            })}
            {points.map((p, i) => (
              <g key={i}>
                <text
                  x={xOf(i)}
                  y={base + 8 + vqSetSp(8)}
                  textAnchor="middle"
                  fontSize={vqSetSp(8)}
                  fill="#999"
                >
                  {p.studyDate ?? ''}
                </text>
                <rect
                  data-testid="line-hit"
                  x={xOf(i) - step / 2}
                  y={0}
                  width={step}
                  height={base}
                  fill="transparent"
                  onPointerDown={() => touch(i)}
                  onPointerEnter={() => touch(i)}
                />
              </g>
            ))}
            <line x1={0} x2={width} y1={vqSetW(TOP) + 0.5} y2={vqSetW(TOP) + 0.5} stroke={GRID} />
            <line x1={0} x2={width} y1={base - 0.5} y2={base - 0.5} stroke={GRID} />
          </svg>
          {tip && <TipBox tip={tip} width={width} />}
        </Scroller>
      </div>
      <Legend
        items={[
          ['任务数', TASK_YELLOW],
          ['自主阅读数', SELF_ORANGE],
        ]}
      />
    </div>
  );
});
