// A stand-in intersection observer: the test says when the observed element is in view.

import { vi } from 'vitest';

/** Stubs the global observer; `report(inView)` answers the last one made. Undo with `vi.unstubAllGlobals()`. */
export function stubIntersection(): { report: (inView: boolean) => void } {
  let last: ((e: { isIntersecting: boolean }[]) => void) | undefined;
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(cb: (e: { isIntersecting: boolean }[]) => void) {
        last = cb;
      }
      observe() {}
      disconnect() {}
    },
  );
  return { report: (inView) => last?.([{ isIntersecting: inView }]) };
}
