// The phone's swipe between tab pages.

import { useRef, type PointerEvent } from 'react';

/** A horizontal swipe of at least 60 px, clearly more across than down, turns the page. */
export function useSwipe(turn: (step: 1 | -1) => void): {
  onPointerDown: (e: PointerEvent) => void;
  onPointerUp: (e: PointerEvent) => void;
} {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return {
    onPointerDown: (e) => (start.current = { x: e.clientX, y: e.clientY }),
    onPointerUp: (e) => {
      const from = start.current;
      start.current = undefined;
      if (!from) return;
      const dx = e.clientX - from.x;
      const dy = e.clientY - from.y;
      if (Math.abs(dx) >= 60 && Math.abs(dx) > 2 * Math.abs(dy)) turn(dx < 0 ? 1 : -1);
    },
  };
}
