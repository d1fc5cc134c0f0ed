// The ruler's scale: marks 10 pixels apart, values from the ranges, snapping to marks.

export const TICK_WIDTH = 10;

export interface RulerRange {
  /** The value step between two marks. */
  scale: number;
  begin: number;
  end: number;
}

export interface ScaleLineStyle {
  /** The mark number modulo 10 this style draws, or −1 for every mark without its own. */
  scale: number;
  color: number;
  width: number;
  height: number;
}

function marksIn(r: RulerRange): number {
  return (r.end - r.begin) / r.scale;
}

export function rulerItemCount(ranges: readonly RulerRange[]): number {
  return ranges.reduce((n, r) => n + marksIn(r), 0) + 1;
}

/** The value of mark i. */
export function rulerScaleValue(ranges: readonly RulerRange[], index: number): number {
  let before = 0;
  for (const r of ranges) {
    const n = marksIn(r);
    if (index <= before + n) return r.begin + (index - before) * r.scale;
    before += n;
  }
  const last = ranges[ranges.length - 1];
  return last ? last.end : 0;
}

/** The scroll offset that puts a value under the marker; values outside the ranges go to an end. */
export function positionByValue(ranges: readonly RulerRange[], value: number): number {
  if (ranges.length === 0) return 0;
  let before = 0;
  for (const r of ranges) {
    if (value >= r.begin && value <= r.end)
      return Math.max(0, (before + (value - r.begin) / r.scale) * TICK_WIDTH);
    before += marksIn(r);
  }
  return value > ranges[ranges.length - 1].end ? before * TICK_WIDTH : 0;
}

/** The value under the marker at a scroll offset, never past the last range's end. */
export function valueAtOffset(ranges: readonly RulerRange[], offset: number): number {
  const index = Math.max(0, Math.trunc(offset / TICK_WIDTH));
  const value = rulerScaleValue(ranges, index);
  const last = ranges[ranges.length - 1];
  return last && value > last.end ? last.end : value;
}

/** Round to a whole pixel (halves up), then to the nearest mark (halves up). */
export function snapOffset(offset: number): number {
  const r = Math.trunc(offset + 0.5);
  return Math.trunc((r + 5) / 10) * 10;
}

export interface MarkLine {
  color: number;
  width: number;
  height: number;
}

export function scaleLineStyleMap(
  styles: readonly ScaleLineStyle[] | undefined,
): Map<number, ScaleLineStyle> {
  return new Map((styles ?? []).map((s) => [s.scale, s]));
}

/**
 * The line of mark i: the style of i modulo 10, else the −1 style, else 1 wide in
 * 0xFFBCC2CB with `tenthHeight` for every tenth mark and `otherHeight` otherwise.
 */
export function markLine(
  map: ReadonlyMap<number, ScaleLineStyle>,
  index: number,
  tenthHeight: number,
  otherHeight: number,
): MarkLine {
  const s = map.get(index % 10) ?? map.get(-1);
  if (s) return { color: s.color, width: s.width, height: s.height };
  return { color: 0xffbcc2cb, width: 1, height: index % 10 === 0 ? tenthHeight : otherHeight };
}

export function hasLabel(index: number): boolean {
  return index % 10 === 0;
}

export function rangesEqual(a: readonly RulerRange[], b: readonly RulerRange[]): boolean {
  return (
    a.length === b.length &&
    a.every((r, i) => r.scale === b[i].scale && r.begin === b[i].begin && r.end === b[i].end)
  );
}
