/*
 * Checks the knob's size limits and its travel along the track with plain numbers, without
 * rendering.
 */
import { describe, expect, it } from 'vitest';
import { knobDiameter, knobLeft, type SwitchBox } from './switch_geometry';

const DEFAULT: SwitchBox = { width: 40, height: 20, padding: 4, toggleSize: 25 };

describe('knob', () => {
  // Tablet row: min(22, 23 − 4, 45 − 4) = 19. The 6 × 6 track leaves 6 − 8 = −2, raised to 0.
  it.each<[string, SwitchBox, number]>([
    ['the default 40 × 20 with padding 4 gives 12', DEFAULT, 12],
    ['a small knob keeps its size', { width: 45, height: 23, padding: 2, toggleSize: 16 }, 16],
    ['the course card on a tablet', { width: 45, height: 23, padding: 2, toggleSize: 22 }, 19],
    ['a track too small for any knob', { width: 6, height: 6, padding: 4, toggleSize: 25 }, 0],
  ])('%s', (_name, box, d) => {
    expect(knobDiameter(box)).toBe(d);
  });

  // DEFAULT leaves 40 − 8 − 12 = 20 of travel.
  it.each([
    ['off at the left', 0, 0],
    ['half-way', 0.5, 10],
    ['on at the right', 1, 20],
  ])('slides %s', (_name, t, left) => {
    expect(knobLeft(DEFAULT, t)).toBe(left);
  });
});
