// The geometry of a dashed outline: the outline of a box by border type, the check of
// a dash pattern, and the walk that cuts each closed outline into dashes. Along each
// outline the dash and the gap are shortened a little so that a whole number of pairs
// spans it.

export type BorderType = 'rRect' | 'oval' | 'circle' | 'rect';

export enum InvalidDashPatternResult {
  emptyDashPattern,
  negativeDashPattern,
  zeroDashPattern,
  nullDashPattern,
}

const MESSAGES: Record<InvalidDashPatternResult, string> = {
  [InvalidDashPatternResult.nullDashPattern]: 'Dash pattern cannot be null.',
  [InvalidDashPatternResult.emptyDashPattern]: 'Dash pattern cannot be empty.',
  [InvalidDashPatternResult.negativeDashPattern]: 'Dash pattern cannot have negative values.',
  [InvalidDashPatternResult.zeroDashPattern]: 'Dash pattern cannot contain all zeros.',
};

export function dashPatternMessage(r: InvalidDashPatternResult): string {
  return MESSAGES[r];
}

/** The error a painter throws for an unusable pattern. */
export class ArgumentError extends Error {
  override name = 'ArgumentError';
}

export const Validators = {
  /** undefined when the pattern is usable, else its fault. */
  validateDashPattern(
    pattern: readonly number[] | null | undefined,
  ): InvalidDashPatternResult | undefined {
    if (pattern === null || pattern === undefined) return InvalidDashPatternResult.nullDashPattern;
    const values = new Set(pattern);
    if (values.size === 0) return InvalidDashPatternResult.emptyDashPattern;
    for (const v of values) if (v < 0) return InvalidDashPatternResult.negativeDashPattern;
    if (values.size === 1 && values.has(0)) return InvalidDashPatternResult.zeroDashPattern;
    return undefined;
  },
};

/** A dash pattern the walk takes round and round; an odd-length pattern is stored doubled. */
export class CircularIntervalList {
  readonly values: readonly number[];
  private index = 0;
  private sum: number | undefined;

  constructor(pattern: readonly number[]) {
    this.values = pattern.length % 2 === 1 ? [...pattern, ...pattern] : [...pattern];
  }

  get length(): number {
    return this.values.length;
  }

  /** The sum of the intervals, computed once. */
  get total(): number {
    this.sum ??= this.values.reduce((a, b) => a + b, 0);
    return this.sum;
  }

  next(): number {
    const v = this.values[this.index];
    this.index = (this.index + 1) % this.values.length;
    return v;
  }
}

// Pieces shorter than this are rounding left-overs, not dashes.
const EPS = 1e-9;
// A pattern far shorter than its outline would make millions of dashes; stop well before.
const MAX_PIECES = 100_000;

/**
 * The drawn pieces [from, to] along one closed outline of `length`, clipped to the
 * outline; the walk starts at or before the outline's start.
 */
export function dashPieces(length: number, pattern: readonly number[]): [number, number][] {
  const list = new CircularIntervalList(pattern);
  const total = list.total;
  const m = list.length;
  if (!(length > 0) || !(total > 0)) return [];
  const repeats = Math.ceil(length / total);
  const shrink = (total - length / repeats) / m;
  const intervals = new CircularIntervalList(list.values.map((v) => v - shrink));
  const pieces: [number, number][] = [];
  let g = length - Math.ceil((length * m) / total) * total;
  let draw = true;
  while (g < length - EPS && pieces.length < MAX_PIECES) {
    const len = intervals.next();
    if (draw) {
      const from = Math.max(0, g);
      const to = Math.min(length, g + len);
      if (to - from > EPS) pieces.push([from, to]);
    }
    g += len;
    draw = !draw;
  }
  return pieces;
}

type Point = readonly [number, number];

type Segment =
  | { kind: 'line'; from: Point; to: Point; length: number }
  | {
      kind: 'arc';
      cx: number;
      cy: number;
      r: number;
      start: number;
      sweep: number;
      length: number;
    };

/** One closed outline: its length and the SVG path of any stretch of it. */
export class Contour {
  readonly length: number;
  private readonly starts: number[];

  constructor(private readonly segments: Segment[]) {
    let at = 0;
    this.starts = segments.map((s) => {
      const start = at;
      at += s.length;
      return start;
    });
    this.length = at;
  }

  /** The stretch from `from` to `to` (clipped to the outline) as SVG path commands, started with a move. */
  extract(from: number, to: number): string {
    const a = Math.max(0, from);
    const b = Math.min(this.length, to);
    if (b <= a) return '';
    const out: string[] = [];
    this.segments.forEach((seg, i) => {
      const s0 = this.starts[i];
      const s1 = s0 + seg.length;
      if (s1 <= a || s0 >= b || seg.length === 0) return;
      const la = Math.max(a, s0) - s0;
      const lb = Math.min(b, s1) - s0;
      if (out.length === 0) out.push(`M ${fmt(pointOn(seg, la))}`);
      if (seg.kind === 'line') {
        out.push(`L ${fmt(pointOn(seg, lb))}`);
      } else {
        const sweep = ((lb - la) / seg.length) * seg.sweep;
        out.push(
          `A ${num(seg.r)} ${num(seg.r)} 0 ${Math.abs(sweep) > Math.PI ? 1 : 0} ${sweep > 0 ? 1 : 0} ${fmt(pointOn(seg, lb))}`,
        );
      }
    });
    return out.join(' ');
  }

  /** The whole outline as a closed SVG path. */
  toPath(): string {
    return this.length > 0 ? this.extract(0, this.length) + ' Z' : '';
  }
}

function num(v: number): string {
  return String(Math.round(v * 1000) / 1000);
}

function fmt(p: Point): string {
  return `${num(p[0])} ${num(p[1])}`;
}

function pointOn(seg: Segment, at: number): Point {
  if (seg.kind === 'line') {
    const t = seg.length === 0 ? 0 : at / seg.length;
    return [
      seg.from[0] + (seg.to[0] - seg.from[0]) * t,
      seg.from[1] + (seg.to[1] - seg.from[1]) * t,
    ];
  }
  const angle = seg.start + (seg.length === 0 ? 0 : (at / seg.length) * seg.sweep);
  return [seg.cx + seg.r * Math.cos(angle), seg.cy + seg.r * Math.sin(angle)];
}

function line(from: Point, to: Point): Segment {
  return { kind: 'line', from, to, length: Math.hypot(to[0] - from[0], to[1] - from[1]) };
}

/** A quarter (or any) arc of a circle; angles in radians, clockwise on screen. */
function arc(cx: number, cy: number, r: number, start: number, sweep: number): Segment {
  return { kind: 'arc', cx, cy, r, start, sweep, length: Math.abs(sweep) * r };
}

const HALF_PI = Math.PI / 2;

/** The rectangle from `(x, y)` of `w × h`, clockwise from its top-left corner. */
function rectContour(x: number, y: number, w: number, h: number): Contour {
  return new Contour([
    line([x, y], [x + w, y]),
    line([x + w, y], [x + w, y + h]),
    line([x + w, y + h], [x, y + h]),
    line([x, y + h], [x, y]),
  ]);
}

/** The rounded rectangle, clockwise from the left end of the top edge; a radius larger than half a side is cut to it. */
function roundedContour(x: number, y: number, w: number, h: number, radius: number): Contour {
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  if (r === 0) return rectContour(x, y, w, h);
  return new Contour([
    line([x + r, y], [x + w - r, y]),
    arc(x + w - r, y + r, r, -HALF_PI, HALF_PI),
    line([x + w, y + r], [x + w, y + h - r]),
    arc(x + w - r, y + h - r, r, 0, HALF_PI),
    line([x + w - r, y + h], [x + r, y + h]),
    arc(x + r, y + h - r, r, HALF_PI, HALF_PI),
    line([x, y + h - r], [x, y + r]),
    arc(x + r, y + r, r, Math.PI, HALF_PI),
  ]);
}

// An ellipse has no closed-form length; a fine polygon is exact to well under a pixel.
const OVAL_STEPS = 128;

function ovalContour(x: number, y: number, w: number, h: number): Contour {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const at = (i: number): Point => {
    const a = -HALF_PI + (i / OVAL_STEPS) * 2 * Math.PI;
    return [cx + (w / 2) * Math.cos(a), cy + (h / 2) * Math.sin(a)];
  };
  return new Contour(Array.from({ length: OVAL_STEPS }, (_, i) => line(at(i), at(i + 1))));
}

export interface Size {
  width: number;
  height: number;
}

export const toRectangularPath = (s: Size): Contour => rectContour(0, 0, s.width, s.height);
export const toRoundedRectangularPath = (s: Size, radius: number): Contour =>
  roundedContour(0, 0, s.width, s.height, radius);
export const toOvalPath = (s: Size): Contour => ovalContour(0, 0, s.width, s.height);

/** A circle on the shorter side, centred: a rounded square whose corner radius is half its side. */
export function toCirclePath(s: Size): Contour {
  const d = Math.min(s.width, s.height);
  return roundedContour((s.width - d) / 2, (s.height - d) / 2, d, d, d / 2);
}

export function outlineOf(type: BorderType, size: Size, radius: number): Contour {
  switch (type) {
    case 'rRect':
      return toRoundedRectangularPath(size, radius);
    case 'oval':
      return toOvalPath(size);
    case 'circle':
      return toCirclePath(size);
    case 'rect':
      return toRectangularPath(size);
  }
}

/** The dashed copy of the outlines as one SVG path. */
export function dashPath(contours: readonly Contour[], pattern: readonly number[]): string {
  const parts: string[] = [];
  for (const c of contours) {
    for (const [from, to] of dashPieces(c.length, pattern)) {
      const d = c.extract(from, to);
      if (d) parts.push(d);
    }
  }
  return parts.join(' ');
}

/** Throws the pattern's fault as an argument error. */
export function assertDashPattern(
  pattern: readonly number[] | null | undefined,
): asserts pattern is readonly number[] {
  const fault = Validators.validateDashPattern(pattern);
  if (fault !== undefined) throw new ArgumentError(dashPatternMessage(fault));
}
