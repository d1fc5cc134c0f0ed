// The pure rules of the frame animation and the progress ring.

export interface FrameSeries {
  startFrame: number;
  frameCount: number;
  durationMs: number;
}

/**
 * The frame shown `elapsedMs` after the start: the clock runs from 0 to 1 over one
 * period and starts again; the frame is the nearest whole number between the first and
 * the last frame (halves away from zero), so the two ends show half as long as the others.
 */
export function frameAt(elapsedMs: number, s: FrameSeries): number {
  if (!(s.durationMs > 0)) return s.startFrame;
  const t = (((elapsedMs % s.durationMs) + s.durationMs) % s.durationMs) / s.durationMs;
  const v = s.startFrame + (s.frameCount - s.startFrame) * t;
  return Math.sign(v) * Math.round(Math.abs(v));
}

/**
 * The ms from `elapsedMs` until the frame shown turns: at each half-way point between two
 * frame numbers, and at the end of the period; a series that never turns answers Infinity.
 * One ms late rather than early, so that a wait of that length finds the next frame in.
 */
export function msToNextFrame(elapsedMs: number, s: FrameSeries): number {
  const steps = Math.abs(s.frameCount - s.startFrame);
  if (!(s.durationMs > 0) || steps === 0) return Infinity;
  const d = s.durationMs;
  const phase = ((elapsedMs % d) + d) % d;
  // The turns lie at (j + ½) / steps of the period; the next one after this phase.
  const next = Math.floor((phase / d) * steps + 0.5);
  const at = next >= steps ? d : (d * (next + 0.5)) / steps;
  return Math.floor(at - phase) + 1;
}

export function framePath(prefix: string, frame: number): string {
  return `${prefix}_${frame}.png`;
}

export type RingAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const ALIGN: Record<RingAlignment, [number, number]> = {
  topLeft: [0, 0],
  topCenter: [0.5, 0],
  topRight: [1, 0],
  centerLeft: [0, 0.5],
  center: [0.5, 0.5],
  centerRight: [1, 0.5],
  bottomLeft: [0, 1],
  bottomCenter: [0.5, 1],
  bottomRight: [1, 1],
};

/** The ring's centre and radius in a box. */
export function ringGeometry(
  width: number,
  height: number,
  alignment: RingAlignment,
  progressStroke: number,
  backgroundStroke: number,
) {
  const [fx, fy] = ALIGN[alignment];
  const shorter = Math.min(width, height);
  const base = alignment === 'center' ? shorter / 2 : shorter;
  return {
    cx: width * fx,
    cy: height * fy,
    radius: base - Math.max(progressStroke, backgroundStroke) / 2,
  };
}

/** An SVG arc on a circle; angles in degrees, 0 at the right-hand side, growing clockwise. */
export function arcPath(
  cx: number,
  cy: number,
  r: number,
  startDeg: number,
  sweepDeg: number,
): string {
  if (sweepDeg === 0) return '';
  const sweep = Math.max(-360, Math.min(360, sweepDeg));
  const at = (deg: number) => {
    const a = (deg * Math.PI) / 180;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as const;
  };
  const [x0, y0] = at(startDeg);
  if (Math.abs(sweep) === 360) {
    // A whole circle is two half arcs: one arc command cannot end where it starts.
    const [xm, ym] = at(startDeg + sweep / 2);
    const dir = sweep > 0 ? 1 : 0;
    return `M ${x0} ${y0} A ${r} ${r} 0 1 ${dir} ${xm} ${ym} A ${r} ${r} 0 1 ${dir} ${x0} ${y0}`;
  }
  const [x1, y1] = at(startDeg + sweep);
  const large = Math.abs(sweep) > 180 ? 1 : 0;
  const dir = sweep > 0 ? 1 : 0;
  return `M ${x0} ${y0} A ${r} ${r} 0 ${large} ${dir} ${x1} ${y1}`;
}
