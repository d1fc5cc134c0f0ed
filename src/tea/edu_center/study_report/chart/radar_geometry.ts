// Where the radar chart's rings, axes, data corners and labels fall on its canvas.

export interface Point {
  x: number;
  y: number;
}

export function radarRadius(width: number, height: number): number {
  return (Math.min(width, height) / 2) * 0.78;
}

/** Axis i of n: from straight up, clockwise (the canvas's y points down). */
export function axisAngle(i: number, n: number): number {
  return (i * 2 * Math.PI) / n - Math.PI / 2;
}

export const clampUnit = (v: number): number =>
  Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;

export function polar(c: Point, r: number, angle: number): Point {
  return { x: c.x + r * Math.cos(angle), y: c.y + r * Math.sin(angle) };
}

/** The data polygon's corners. */
export function dataCorners(
  c: Point,
  r: number,
  values: readonly number[],
  n: number,
  maxValue = 1,
): Point[] {
  return Array.from({ length: n }, (_, i) =>
    polar(c, r * (clampUnit(values[i] ?? 0) / maxValue), axisAngle(i, n)),
  );
}

/** How far a label moves sideways: right of the vertical axis +6, left −6, on it 0. */
export function labelShift(angle: number): number {
  const eps = 1e-9;
  if (Math.abs(angle + Math.PI / 2) < eps || Math.abs(angle - Math.PI / 2) < eps) return 0;
  return angle > -Math.PI / 2 && angle < Math.PI / 2 ? 6 : -6;
}

/** The centre of label i's box: 18 beyond the outer ring, moved sideways. */
export function labelCentre(c: Point, r: number, i: number, n: number): Point {
  const a = axisAngle(i, n);
  const p = polar(c, r + 18, a);
  return { x: p.x + labelShift(a), y: p.y };
}
