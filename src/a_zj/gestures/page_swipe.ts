// A horizontal swipe over a page view turns to the page beside it. Vertical scrolling and
// swipes that start in a row that scrolls sideways are left to the page.

import { useEffect, type RefObject } from 'react';

/** Least sideways travel of a swipe, CSS px. */
export const SWIPE_MIN_DISTANCE = 60;

/** 1 for the next page (finger moved left), -1 the previous one, 0 no turn. */
export function swipeDirection(dx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dx) < SWIPE_MIN_DISTANCE || Math.abs(dx) < 1.5 * Math.abs(dy)) return 0;
  return dx < 0 ? 1 : -1;
}

function inSidewaysScroller(target: EventTarget | null, root: HTMLElement): boolean {
  for (
    let el = target instanceof Element ? target : null;
    el && el !== root;
    el = el.parentElement
  ) {
    if (el.scrollWidth > el.clientWidth + 1) {
      const o = getComputedStyle(el).overflowX;
      if (o === 'auto' || o === 'scroll') return true;
    }
  }
  return false;
}

/** Calls `turn` with 1 or -1 when the user swipes across `ref`. */
export function usePageSwipe(
  ref: RefObject<HTMLElement | null>,
  turn: (direction: 1 | -1) => void,
): void {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let start: { x: number; y: number; id: number } | undefined;
    const down = (e: PointerEvent) => {
      start =
        e.isPrimary && !inSidewaysScroller(e.target, el)
          ? { x: e.clientX, y: e.clientY, id: e.pointerId }
          : undefined;
    };
    const up = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      const d = swipeDirection(e.clientX - start.x, e.clientY - start.y);
      start = undefined;
      if (d !== 0) turn(d);
    };
    const cancel = () => (start = undefined);
    el.addEventListener('pointerdown', down);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', cancel);
    return () => {
      el.removeEventListener('pointerdown', down);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', cancel);
    };
  }, [ref, turn]);
}
