// Page arithmetic of the carousel. An endless strip starts far from 0 so that it can be
// turned backwards from its first item.

import { Curves } from './motion';

export const CAROUSEL_REAL_PAGE = 10000;

/** The pager page that shows item 0. */
export function realPageFor(infiniteScroll: boolean): number {
  return infiniteScroll ? CAROUSEL_REAL_PAGE : 0;
}

/** The item a whole pager page shows: (page − real page) modulo count, never negative. */
export function pageToItemIndex(page: number, realPage: number, count: number): number {
  if (count <= 0) return 0;
  const r = (page - realPage) % count;
  return r < 0 ? r + count : r;
}

/** Where an automatic advance goes: the next whole page, back to the first at the end of a finite strip. */
export function nextAutoPlayPage(
  currentPage: number,
  count: number,
  infiniteScroll: boolean,
): number {
  const next = Math.round(currentPage) + 1;
  return !infiniteScroll && next >= count ? 0 : next;
}

/** Scale of a page `pageIndex` while the pager stands at `currentPage`. */
export function enlargeScale(currentPage: number, pageIndex: number, factor: number): number {
  const f = Math.min(1, Math.max(0, factor));
  const v = Math.min(1, Math.max(0, 1 - Math.abs(currentPage - pageIndex) * f));
  return Curves.easeOut(v);
}

/** Below this a release counts as a plain drop, not a fling (pixels per second). */
export const MIN_FLING_VELOCITY = 50;

/**
 * The whole page a released drag settles on: the nearest one, or, after a fling, the
 * next one in the fling's direction. Velocity is positive towards higher pages.
 */
export function settlePage(
  page: number,
  velocityPxPerSecond: number,
  minPage: number,
  maxPage: number,
): number {
  let p = page;
  if (velocityPxPerSecond > MIN_FLING_VELOCITY) p += 0.5;
  else if (velocityPxPerSecond < -MIN_FLING_VELOCITY) p -= 0.5;
  return Math.min(maxPage, Math.max(minPage, Math.round(p)));
}

/** The pages worth drawing around a fractional position, within the strip's bounds. */
export function visiblePages(page: number, minPage: number, maxPage: number): number[] {
  const lo = Math.max(minPage, Math.floor(page) - 1);
  const hi = Math.min(maxPage, Math.ceil(page) + 1);
  const out: number[] = [];
  for (let p = lo; p <= hi; p++) out.push(p);
  return out;
}
