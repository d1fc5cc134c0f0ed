// The sweep of the loading placeholders: two gradients, the slide of the clock, and the
// CSS that paints one placeholder bar with its share of the sweep.

export interface SweepGradient {
  colors: readonly number[];
  stops: readonly number[];
  /** Alignments of the painted rectangle: -1 and 1 are its edges. */
  begin: { x: number; y: number };
  end: { x: number; y: number };
}

const BEGIN = { x: -2.4, y: -0.2 };
const END = { x: 2.4, y: 0.2 };

export const SHIMMER_LIGHT: SweepGradient = {
  colors: [0xffebebf4, 0xffd6d6e4, 0xffd1d1df, 0xffd6d6e4, 0xffebebf4],
  stops: [0, 0.3, 0.5, 0.7, 1],
  begin: BEGIN,
  end: END,
};

export const SHIMMER_DARK: SweepGradient = {
  colors: [0xff222222, 0xff242424, 0xff2b2b2b, 0xff242424, 0xff222222],
  stops: [0, 0.2, 0.5, 0.8, 1],
  begin: BEGIN,
  end: END,
};

export type Brightness = 'light' | 'dark';

export function sweepGradientFor(brightness: Brightness): SweepGradient {
  return brightness === 'dark' ? SHIMMER_DARK : SHIMMER_LIGHT;
}

export const SHIMMER_PERIOD_MS = 1000;

/** The clock's value: from -2 to 2 once a second, starting again at -2. */
export function shimmerSlide(elapsedMs: number): number {
  const t =
    (((elapsedMs % SHIMMER_PERIOD_MS) + SHIMMER_PERIOD_MS) % SHIMMER_PERIOD_MS) / SHIMMER_PERIOD_MS;
  return -2 + 4 * t;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

function argbCss(c: number): string {
  const v = c >>> 0;
  const a = ((v >>> 24) & 0xff) / 255;
  return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${a === 1 ? 1 : a})`;
}

/**
 * The gradient's colour at a point of the shimmer's area (W × H), with the sweep moved
 * sideways by slide × W. Beyond its ends the end colours continue.
 */
export function sweepParamAt(
  g: SweepGradient,
  area: { width: number; height: number },
  slide: number,
  px: number,
  py: number,
): number {
  const p0x = ((g.begin.x + 1) / 2) * area.width + slide * area.width;
  const p0y = ((g.begin.y + 1) / 2) * area.height;
  const dx = ((g.end.x - g.begin.x) / 2) * area.width;
  const dy = ((g.end.y - g.begin.y) / 2) * area.height;
  const len2 = dx * dx + dy * dy;
  return len2 === 0 ? 0 : ((px - p0x) * dx + (py - p0y) * dy) / len2;
}

/**
 * CSS for one bar at `bar` (its box inside the shimmer's area): the sweep over the whole
 * area, as seen through the bar, so that every bar under one shimmer shows its own part
 * of one band.
 */
export function sweepCss(
  g: SweepGradient,
  area: { width: number; height: number },
  bar: Rect,
  slide: number,
): string {
  const dx = ((g.end.x - g.begin.x) / 2) * area.width;
  const dy = ((g.end.y - g.begin.y) / 2) * area.height;
  const len = Math.hypot(dx, dy);
  const theta = Math.atan2(dx, -dy);
  // The CSS gradient line runs through the bar's centre and is as long as the corners need.
  const cssLen = Math.abs(bar.width * Math.sin(theta)) + Math.abs(bar.height * Math.cos(theta));
  if (len === 0 || cssLen === 0)
    return `linear-gradient(${argbCss(g.colors[0])}, ${argbCss(g.colors[0])})`;
  const tCentre = sweepParamAt(g, area, slide, bar.x + bar.width / 2, bar.y + bar.height / 2);
  const stops = g.stops.map((t, i) => {
    const s = 0.5 + ((t - tCentre) * len) / cssLen;
    return `${argbCss(g.colors[i])} ${(s * 100).toFixed(3)}%`;
  });
  return `linear-gradient(${((theta * 180) / Math.PI).toFixed(3)}deg, ${stops.join(', ')})`;
}
