/*
 * Checks swipeDirection with rows of dx, dy and expected turn, including one just under 60 px and
 * diagonals on both sides of the sideways rule.
 */
import { describe, expect, it } from 'vitest';
import { swipeDirection } from './page_swipe';

describe('swipeDirection', () => {
  it.each([
    ['left far enough: next page', -80, 10, 1],
    ['right far enough: previous page', 90, -20, -1],
    ['too short', -59, 0, 0],
    ['mostly vertical: a scroll', -80, 60, 0],
    ['diagonal just sideways enough', 90, 60, -1],
    ['a tap', 0, 0, 0],
  ])('%s', (_name, dx, dy, turn) => {
    expect(swipeDirection(dx, dy)).toBe(turn);
  });
});
