/*
 * Tests the ruler arithmetic as pure functions, without rendering anything. The offsets here take
 * 10 pixels per mark, so with SCORE value 73 sits at offset 730. Values go to offsets and back
 * through the same ranges, and the tables concentrate on the ends, halfway points and overscroll,
 * where clamping and rounding decide the result.
 */
import { describe, expect, it } from 'vitest';
import {
  hasLabel,
  markLine,
  positionByValue,
  rangesEqual,
  rulerItemCount,
  rulerScaleValue,
  scaleLineStyleMap,
  snapOffset,
  valueAtOffset,
  type RulerRange,
} from './ruler_geometry';

const SCORE: RulerRange[] = [{ scale: 1, begin: 0, end: 100 }];
const BLACK = 0xff000000;
/**
 * Keyed by mark number modulo 10, with −1 as the catch-all, so mark 45 finds the 5 entry and mark
 * 47 falls through to −1.
 */
const STYLES = scaleLineStyleMap([
  { scale: 0, color: BLACK, width: 2, height: 34 },
  { scale: 5, color: BLACK, width: 2, height: 28 },
  { scale: -1, color: BLACK, width: 2, height: 18 },
]);

describe('scale', () => {
  it('0 to 100 in steps of 1 has 101 marks, mark i being worth i', () => {
    expect(rulerItemCount(SCORE)).toBe(101);
    expect(rulerScaleValue(SCORE, 37)).toBe(37);
  });

  it('two ranges count their marks together', () => {
    const ranges: RulerRange[] = [
      { scale: 1, begin: 0, end: 10 },
      { scale: 5, begin: 10, end: 50 },
    ];
    // (10 − 0) / 1 = 10 steps plus (50 − 10) / 5 = 8 steps, plus one for the opening mark; the
    // shared value 10 is one mark, not two.
    expect(rulerItemCount(ranges)).toBe(19);
    // Mark 12 is 2 steps past the first range's 10, so 10 + 2 × 5 = 20.
    expect(rulerScaleValue(ranges, 12)).toBe(20);
    // The inverse: 10 steps before, plus (20 − 10) / 5 = 2, times 10 pixels.
    expect(positionByValue(ranges, 20)).toBe(120);
  });
});

describe('positions and values', () => {
  it.each([
    ['80 starts at mark 80', 80, 800],
    ['73', 73, 730],
    ['150 goes to the end', 150, 1000],
    ['-5 goes to the start', -5, 0],
    ['0', 0, 0],
    ['100', 100, 1000],
  ])('position of %s', (_name, value, offset) => {
    expect(positionByValue(SCORE, value)).toBe(offset);
  });

  it.each([
    ['a whole mark', 730, 73],
    ['between marks the lower one', 739.9, 73],
    ['past the end is capped at 100', 1040, 100],
    ['an overscroll before the start is 0', -12, 0],
  ])('value at %s', (_name, offset, value) => {
    expect(valueAtOffset(SCORE, offset)).toBe(value);
  });

  it.each([
    ['734.4 snaps back', 734.4, 730],
    ['734.6 snaps on', 734.6, 740],
    ['804.4 snaps back', 804.4, 800],
    ['804.5 rounds to 805 first, then on', 804.5, 810],
    ['14.5 snaps to 20', 14.5, 20],
    ['14.4 snaps to 10', 14.4, 10],
    ['a mark stays', 1000, 1000],
  ])('snap: %s', (_name, offset, target) => {
    expect(snapOffset(offset)).toBe(target);
  });
});

describe('marks', () => {
  it.each([
    ['a tenth mark', 50, 34, true],
    ['a fifth mark', 45, 28, false],
    ['any other', 47, 18, false],
    ['the first', 0, 34, true],
    ['the last', 100, 34, true],
  ])('%s', (_name, index, height, label) => {
    // The fallback heights of 99 must not appear, because the −1 entry covers marks without their
    // own style.
    expect(markLine(STYLES, index, 99, 99)).toEqual({ color: BLACK, width: 2, height });
    expect(hasLabel(index)).toBe(label);
  });

  it('without styles marks are 1 wide in 0xFFBCC2CB, tall at each tenth', () => {
    const none = scaleLineStyleMap(undefined);
    expect(markLine(none, 30, 34, 16)).toEqual({ color: 0xffbcc2cb, width: 1, height: 34 });
    expect(markLine(none, 31, 34, 16)).toEqual({ color: 0xffbcc2cb, width: 1, height: 16 });
  });

  it('compares ranges by content', () => {
    expect(rangesEqual(SCORE, [{ scale: 1, begin: 0, end: 100 }])).toBe(true);
    expect(rangesEqual(SCORE, [{ scale: 1, begin: 0, end: 50 }])).toBe(false);
  });
});
