// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  clampWheelOffset,
  MAX_RELEASE_VELOCITY,
  flingIndex,
  nearestExisting,
  reachableIndex,
  releaseVelocity,
  rowAtViewportY,
  visibleWheelRange,
  wheelIndexAt,
  wheelRowPlacement,
} from './wheel_math';

/**
 * Row height in pixels, the same 36 as PICKER_ITEM_HEIGHT.
 */
const E = 36;
/** Rows 0 to 9. */
const ten = (i: number): boolean => i >= 0 && i <= 9;
/** Rows from 3 on, without end. */
const fromThree = (i: number): boolean => i >= 3;
const endless = (): boolean => true;

describe('wheel index math', () => {
  it.each([
    ['on a row', 72, 2],
    ['just short of the half', 53.9, 1],
    ['half-way rounds on', 54, 2],
    ['negative rows', -40, -1],
    ['a hair below zero is row 0, not -0', -0.1, 0],
  ])('the row at an offset: %s', (_name, offset, index) => {
    // Object.is tells 0 from -0, which === would not; the last case depends on that.
    expect(Object.is(wheelIndexAt(offset, E), index)).toBe(true);
  });

  it.each([
    ['walks to the target', 2, 7, ten, 7],
    ['stops at the last row', 2, 15, ten, 9],
    ['stops at the first row', 5, -4, ten, 0],
    ['stays when the target is the start', 4, 4, ten, 4],
    ['runs on where there is no end', 0, -50, endless, -50],
  ])('reachable rows: %s', (_name, from, to, exists, reached) => {
    expect(reachableIndex(from, to, exists)).toBe(reached);
  });

  it.each([
    ['an existing row', 4, ten, 4],
    ['below a wheel that starts at 3', 0, fromThree, 3],
    ['past the end of rows 0 to 9', 12, ten, 9],
    ['no row at all', 5, () => false, 5],
  ])('the nearest row: %s', (_name, index, exists, nearest) => {
    // The search widens one row at a time on both sides: from 12 it tries 13 and 11, 14 and 10,
    // then 15 and 9. With no row at all it gives up after 500 steps and returns the index it was
    // given.
    expect(nearestExisting(index, exists)).toBe(nearest);
  });

  // Two ways of holding are covered. At 9 * E + 30 the rounded row is 10, which cannot be reached,
  // so row 9 wins. At 3 * E - 10 the rounded row 3 exists, but the offset leans toward missing row
  // 2 and is pulled back to 108.
  it.each([
    ['free in the middle', 100, 2, ten, 100],
    ['past the last row it holds on the last', 9 * E + 30, 9, ten, 9 * E],
    ['a fling far past the end holds on the last', 40 * E, 5, ten, 9 * E],
    ['before the first row it holds on the first', -20, 0, ten, 0],
    ['toward a missing row 2 of a wheel from 3', 3 * E - 10, 3, fromThree, 3 * E],
    ['no end: negative offsets are fine', -500, 0, endless, -500],
  ])('clamping: %s', (_name, offset, from, exists, clamped) => {
    expect(clampWheelOffset(offset, E, from, exists)).toBe(clamped);
  });
});

describe('wheel drawing math', () => {
  it('rows bend onto a cylinder and vanish a quarter turn away', () => {
    expect(wheelRowPlacement(0, 194)).toEqual({ y: 0, scaleY: 1 });
    const p = wheelRowPlacement(72, 194)!;
    expect(p.y).toBeLessThan(72);
    expect(p.scaleY).toBeLessThan(1);
    // Exactly a quarter turn already counts as out of sight.
    expect(wheelRowPlacement(-(194 * Math.PI) / 2, 194)).toBeUndefined();
  });

  it('only rows that can reach the viewport are built', () => {
    // 194 high, rows of 36: about three rows each side of the middle.
    expect(visibleWheelRange(0, E, 194, 194)).toEqual([-3, 3]);
    // Rows show up to about 123 pixels from the middle. Around offset 378 that spans 255 to 501,
    // and only rows 8 to 13 have their centres inside.
    expect(visibleWheelRange(10 * E + 18, E, 194, 194)).toEqual([8, 13]);
  });

  it('a tap picks the row drawn under it', () => {
    expect(rowAtViewportY(0, 5 * E, E, 194)).toBe(5);
    expect(rowAtViewportY(36, 5 * E, E, 194)).toBe(6);
    expect(rowAtViewportY(-80, 5 * E, E, 194)).toBe(3);
    // Beyond the cylinder's edge it is the row a quarter turn away at most.
    expect(rowAtViewportY(-10_000, 0, E, 194)).toBe(-8);
  });

  it('a release carries on in the direction of the motion of its last 100 ms', () => {
    const samples = [
      { time: 0, offset: 0 },
      { time: 900, offset: 10 },
      { time: 950, offset: 30 },
      { time: 1000, offset: 80 },
    ];
    const v = releaseVelocity(samples, 1000);
    // The sample at 900 is exactly 100 ms old and still counts, while the one at 0 is dropped: 70
    // pixels in 100 ms. Including the oldest would give only 0.08.
    expect(v).toBeCloseTo(70 / 100);
    expect(flingIndex(2 * E, v, E)).toBeGreaterThan(2);
    expect(flingIndex(2 * E, -v, E)).toBeLessThan(2);
    expect(flingIndex(2 * E + 10, 0, E)).toBe(2);
  });

  it.each([
    ['a single sample', [{ time: 0, offset: 0 }], 0, 0],
    [
      'held still before letting go',
      [
        { time: 0, offset: 0 },
        { time: 16, offset: 40 },
      ],
      300,
      0,
    ],
    [
      'samples at one instant',
      [
        { time: 5, offset: 0 },
        { time: 5, offset: 40 },
      ],
      5,
      0,
    ],
    [
      'a flick is capped',
      [
        { time: 0, offset: 0 },
        { time: 1, offset: 400 },
      ],
      1,
      MAX_RELEASE_VELOCITY,
    ],
  ])('no runaway release speed: %s', (_name, samples, release, v) => {
    // When the samples share one instant, the zero time span must yield 0 rather than an infinite
    // speed. The capped case measures 400 pixels per ms and is cut to 4, which still projects 720
    // pixels, or 20 rows.
    expect(releaseVelocity(samples, release)).toBe(v);
  });
});
