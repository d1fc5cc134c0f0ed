// Index and offset arithmetic of the wheel view. The offset is in pixels: row i sits in the
// middle of the viewport at offset i × extent. A wheel may have no end (rows are asked for
// one at a time, and a missing row ends the wheel in that direction), so limits are found by
// walking rows rather than by a row count.

export type RowExists = (index: number) => boolean;

/** How far a released fling carries on, in milliseconds of its release speed. */
export const FLING_PROJECTION_MS = 180;

export function wheelIndexAt(offset: number, extent: number): number {
  // `+ 0` turns -0 into 0.
  return Math.round(offset / extent) + 0;
}

/** The last row reached walking from `from` toward `to` without crossing a missing row. */
export function reachableIndex(from: number, to: number, exists: RowExists): number {
  const step = Math.sign(to - from);
  let i = from;
  while (i !== to && exists(i + step)) i += step;
  return i;
}

/** The existing row nearest to `index` (the later one on a tie), or `index` when none lies within `radius`. */
export function nearestExisting(index: number, exists: RowExists, radius = 500): number {
  if (exists(index)) return index;
  for (let d = 1; d <= radius; d++) {
    if (exists(index + d)) return index + d;
    if (exists(index - d)) return index - d;
  }
  return index;
}

/** Holds an offset to the rows reachable from the selected one; no overscroll past an end. */
export function clampWheelOffset(
  offset: number,
  extent: number,
  from: number,
  exists: RowExists,
): number {
  const target = wheelIndexAt(offset, extent);
  const reach = reachableIndex(from, target, exists);
  if (reach !== target) return reach * extent;
  const centre = reach * extent;
  if (offset > centre && !exists(reach + 1)) return centre;
  if (offset < centre && !exists(reach - 1)) return centre;
  return offset;
}

/** A row's place on the wheel's cylinder, or nothing when it has turned out of sight. */
export function wheelRowPlacement(
  distance: number,
  radius: number,
): { y: number; scaleY: number } | undefined {
  const angle = distance / radius;
  if (Math.abs(angle) >= Math.PI / 2) return undefined;
  return { y: radius * Math.sin(angle), scaleY: Math.cos(angle) };
}

/** First and last rows that can show in a viewport of the given height. */
export function visibleWheelRange(
  offset: number,
  extent: number,
  viewport: number,
  radius: number,
): [number, number] {
  const ratio = (viewport / 2 + extent / 2) / radius;
  const reach = ratio >= 1 ? (radius * Math.PI) / 2 : radius * Math.asin(ratio);
  return [Math.ceil((offset - reach) / extent) + 0, Math.floor((offset + reach) / extent) + 0];
}

/** The row drawn at a height measured from the viewport's middle (downwards positive). */
export function rowAtViewportY(y: number, offset: number, extent: number, radius: number): number {
  const s = Math.max(-1, Math.min(1, y / radius));
  return wheelIndexAt(offset + radius * Math.asin(s), extent);
}

/** The row a release at `velocity` (offset pixels per millisecond) comes to rest on. */
export function flingIndex(offset: number, velocity: number, extent: number): number {
  return wheelIndexAt(offset + velocity * FLING_PROJECTION_MS, extent);
}

export interface OffsetSample {
  time: number;
  offset: number;
}

/** Fastest release counted, in offset pixels per millisecond. */
export const MAX_RELEASE_VELOCITY = 4;

/** Offset pixels per millisecond over the samples of the 100 ms before the release. */
export function releaseVelocity(samples: readonly OffsetSample[], releaseTime: number): number {
  const recent = samples.filter((s) => releaseTime - s.time <= 100);
  if (recent.length < 2) return 0;
  const first = recent[0];
  const last = recent[recent.length - 1];
  const dt = last.time - first.time;
  if (dt <= 0) return 0;
  const v = (last.offset - first.offset) / dt;
  return Math.max(-MAX_RELEASE_VELOCITY, Math.min(MAX_RELEASE_VELOCITY, v));
}

/** Time to glide to rest over a distance. */
export function settleDuration(distance: number): number {
  return Math.min(400, Math.max(120, Math.abs(distance) * 2));
}

export function easeOutCubic(t: number): number {
  const u = 1 - Math.min(1, Math.max(0, t));
  return 1 - u * u * u;
}
