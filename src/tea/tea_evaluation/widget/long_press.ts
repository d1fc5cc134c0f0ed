// A press held this long and then released counts as a long press.

import { useRef } from 'react';

export const LONG_PRESS_MS = 500;

/**
 * Hands back the handlers to spread on an element; the hold is judged at release, so nothing fires
 * while the finger stays down.
 */
export function useLongPressRelease(onRelease: () => void): {
  onPointerDown: () => void;
  onPointerUp: () => void;
  onPointerLeave: () => void;
  onContextMenu: (e: { preventDefault: () => void }) => void;
} {
  // A ref, so storing the time causes no re-render; undefined means no press is running.
  const since = useRef<number | undefined>(undefined);
  return {
    onPointerDown: () => (since.current = performance.now()),
    onPointerUp: () => {
      const at = since.current;
      since.current = undefined;
      // Pressed at 1000, a release at 1500 fires and one at 1499 does not.
      if (at !== undefined && performance.now() - at >= LONG_PRESS_MS) onRelease();
    },
    onPointerLeave: () => (since.current = undefined),
    onContextMenu: (e) => e.preventDefault(),
  };
}
