/*
 * Pins the sheet's size on both sides of the 768 limits and the rounding and clamping that turn a
 * scroll offset into a row.
 */
import { describe, expect, it } from 'vitest';
import {
  bottomPickerHeightFor,
  bottomPickerWidthFor,
  wheelIndexAt,
} from './bottom_picker_geometry';

describe('sheet size', () => {
  it.each([
    ['a phone 375 × 812', 375, 812, 375, 259.84],
    ['a phone 390 × 844', 390, 844, 390, 270.08],
    ['a short screen 700 high', 375, 700, 375, 315],
    ['a tablet 1080 wide', 1080, 810, 756, 259.2],
    ['a screen 800 × 1000', 800, 1000, 560, 320],
    ['exactly 768 on both sides', 768, 768, 537.6, 245.76],
    ['just under 768', 767, 767, 767, 345.15],
  ])('%s', (_name, w, h, width, height) => {
    // Each side is judged alone: 767 high gives 767 × 0.45 = 345.15, while 768 drops to 245.76.
    expect(bottomPickerWidthFor(w)).toBeCloseTo(width, 6);
    expect(bottomPickerHeightFor(h)).toBeCloseTo(height, 6);
  });
});

describe('wheel row', () => {
  it.each([
    ['at the top', 0, 0],
    ['just under half a row', 17, 0],
    ['half a row on', 17.5, 1],
    ['two rows on', 70, 2],
    ['past the end', 1000, 4],
    ['above the top', -20, 0],
  ])('%s', (_name, offset, index) => {
    // 17.5 / 35 is 0.5, which rounds up to 1; 1000 gives 29, cut to 4.
    expect(wheelIndexAt(offset, 35, 5)).toBe(index);
  });

  // Without the early return, the upper bound of count - 1 would give -1.
  it('an empty wheel stays at 0', () => {
    expect(wheelIndexAt(100, 35, 0)).toBe(0);
  });
});
