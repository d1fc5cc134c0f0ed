/*
 * Checks the page arithmetic of the carousel and its easing curves without a pager or a view.
 * Named cases feed plain functions and compare the returned numbers. Endless strips count from the
 * real page R and finite ones from 0, so the cases gather around the item wrap, half pages and the
 * ends of the strip.
 */
import { describe, expect, it } from 'vitest';
import {
  CAROUSEL_REAL_PAGE,
  enlargeScale,
  nextAutoPlayPage,
  pageToItemIndex,
  realPageFor,
  settlePage,
  visiblePages,
} from './carousel_logic';
import { Curves, cubic } from './motion';

const R = CAROUSEL_REAL_PAGE;

describe('pages and items', () => {
  it.each([
    ['the real page shows item 0', R, R, 3, 0],
    ['the next page shows item 1', R + 1, R, 3, 1],
    ['the third page shows item 2', R + 2, R, 3, 2],
    ['after the last item comes item 0 again', R + 3, R, 3, 0],
    ['one page back from the start shows the last item', R - 1, R, 3, 2],
    ['far back still maps into range', R - 7, R, 3, 2],
    ['a finite strip maps pages to items directly', 2, 0, 3, 2],
    ['no items give index 0', R + 5, R, 0, 0],
  ])('%s', (_name, page, real, count, index) => {
    // The % operator keeps the sign of its left side: R - 7 gives -7 % 3 = -1, and adding 3 makes
    // 2. A count of 0 returns early, since a modulo by 0 is NaN.
    expect(pageToItemIndex(page, real, count)).toBe(index);
  });

  it.each([
    ['endless', true, R],
    ['finite', false, 0],
  ])('the real page of a %s strip', (_name, infinite, page) => {
    expect(realPageFor(infinite)).toBe(page);
  });

  it.each([
    ['endless goes on past the last item', R + 2, 3, true, R + 3],
    ['finite goes from the first to the second', 0, 3, false, 1],
    ['finite goes from the last back to the first', 2, 3, false, 0],
    ['a page half-way is rounded first', 1.6, 3, false, 0],
    ['a page just past a whole one is rounded down', 0.4, 3, false, 1],
    ['an empty finite strip stays at 0', 0, 0, false, 0],
  ])('auto advance: %s', (_name, current, count, infinite, next) => {
    // Rounding comes before the step: 1.6 becomes 2, then 3, which reaches the count and wraps to
    // 0.
    expect(nextAutoPlayPage(current, count, infinite)).toBe(next);
  });
});

describe('enlarging', () => {
  it.each([
    ['the centred page is full size', 5, 5, 1],
    ['a page half-way out is ease-out of 0.85', 5.5, 5, Curves.easeOut(0.85)],
    ['a neighbour one page away is ease-out of 0.7', 6, 5, Curves.easeOut(0.7)],
    ['a page far away is 0', 9, 5, 0],
  ])('%s', (_name, current, index, scale) => {
    // At 5.5 the sum is 1 - 0.5 × 0.3 = 0.85 before easing; at 9 it is 1 - 1.2 = -0.2, held at 0.
    expect(enlargeScale(current, index, 0.3)).toBeCloseTo(scale, 6);
  });

  it('clamps the factor to 0…1', () => {
    expect(enlargeScale(6, 5, 3)).toBe(0);
    expect(enlargeScale(6, 5, -1)).toBe(1);
  });
});

describe('curves', () => {
  it.each([
    ['ease-out', Curves.easeOut, 0.5, 0.6847],
    ['fast-out-slow-in', Curves.fastOutSlowIn, 0.5, 0.7756],
    ['bounce-in-out at the middle', Curves.bounceInOut, 0.5, 0.5],
    ['linear', Curves.linear, 0.3, 0.3],
  ])('%s', (_name, curve, t, v) => {
    expect(curve(t)).toBeCloseTo(v, 3);
  });

  it('every curve starts at 0 and ends at 1', () => {
    for (const c of [
      Curves.easeOut,
      Curves.fastOutSlowIn,
      Curves.bounceInOut,
      cubic(0.25, 0.1, 0.25, 1),
    ]) {
      expect(c(0)).toBeCloseTo(0, 6);
      expect(c(1)).toBeCloseTo(1, 6);
    }
  });
});

describe('settling a drag', () => {
  it.each([
    ['a slow drop past half goes on', 3.6, 0, 10, 4],
    ['a slow drop before half goes back', 3.4, 0, 10, 3],
    ['a fling forward turns the page', 3.2, 400, 10, 4],
    ['a fling backward turns back', 3.8, -400, 10, 3],
    ['a gentle push is no fling', 3.2, 40, 10, 3],
    ['a fling cannot leave a finite strip', 1.8, 400, 2, 2],
    ['nor go before its start', 0.1, -400, 10, 0],
  ])('%s', (_name, page, velocity, maxPage, target) => {
    // A fling shifts the page by half before rounding: 3.2 + 0.5 = 3.7 gives 4. From 0.1
    // backwards, -0.4 rounds to -0, and the clamp makes it the plain 0 that toBe insists on.
    expect(settlePage(page, velocity, 0, maxPage)).toBe(target);
  });
});

describe('visible pages', () => {
  it('draws the neighbours of a fractional position within bounds', () => {
    expect(visiblePages(R + 0.5, -Infinity, Infinity)).toEqual([R - 1, R, R + 1, R + 2]);
    expect(visiblePages(0, 0, 2)).toEqual([0, 1]);
    // An empty finite strip has -1 as its last page, so the loop never runs.
    expect(visiblePages(0, 0, -1)).toEqual([]);
  });
});
