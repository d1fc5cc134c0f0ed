/*
 * Checks the radar's placement arithmetic on plain numbers: radius, axis angles, clamping, data
 * corners and label centres. Most cases use the 240 box, whose centre is 120,120 and whose radius
 * is 93.6, and compare rounded results to stay clear of floating-point noise.
 */
import { describe, expect, it } from 'vitest';
import {
  axisAngle,
  clampUnit,
  dataCorners,
  labelCentre,
  labelShift,
  radarRadius,
} from './radar_geometry';

const deg = (a: number) => Math.round((a * 180) / Math.PI);

describe('the radar geometry', () => {
  it('takes 0.78 of the smaller half side', () => {
    expect(radarRadius(240, 240)).toBeCloseTo(93.6, 9);
    expect(radarRadius(300, 240)).toBeCloseTo(93.6, 9);
  });

  it('points the five axes at −90°, −18°, 54°, 126° and 198°', () => {
    expect([0, 1, 2, 3, 4].map((i) => deg(axisAngle(i, 5)))).toEqual([-90, -18, 54, 126, 198]);
  });

  it.each([
    [-0.5, 0],
    [0.4, 0.4],
    [1.7, 1],
    [Number.NaN, 0],
  ])('clamps %d to %d', (v, out) => {
    expect(clampUnit(v)).toBe(out);
  });

  it('puts all-zero values at the centre and a value of 1 on the outer ring', () => {
    const c = { x: 120, y: 120 };
    expect(
      dataCorners(c, 93.6, [0, 0, 0, 0, 0], 5).every(
        (p) => Math.abs(p.x - 120) < 1e-9 && Math.abs(p.y - 120) < 1e-9,
      ),
    ).toBe(true);
    const top = dataCorners(c, 93.6, [1, 0, 0, 0, 0], 5)[0];
    // A value of 1 on the first axis goes straight up: 120 − 93.6 = 26.4.
    expect([top.x, top.y].map((v) => Math.round(v * 10) / 10)).toEqual([120, 26.4]);
  });

  it.each([
    [0, 0, 120, 8.4],
    [1, 6, 232.1, 85.5],
    [3, -6, 48.4, 210.3],
  ])('moves label %i by %d beside the point 18 beyond the ring', (i, shift, x, y) => {
    expect(labelShift(axisAngle(i, 5))).toBe(shift);
    // Label 1 sits at −18°: 120 + 111.6 × cos 18° is 226.1, and the shift of 6 makes it 232.1.
    const p = labelCentre({ x: 120, y: 120 }, 93.6, i, 5);
    expect([Math.round(p.x * 10) / 10, Math.round(p.y * 10) / 10]).toEqual([x, y]);
  });

  it('leaves a label straight below the centre where it is', () => {
    // None of the five axes points straight down, so this angle is passed in directly.
    expect(labelShift(Math.PI / 2)).toBe(0);
  });
});
