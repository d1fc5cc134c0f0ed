// A stand-in intersection observer: the test says when an observed element is in view.

import { vi } from 'vitest';

type Report = (e: { isIntersecting: boolean }[]) => void;

/**
 * Stubs the global observer; `report(inView)` answers the last one made, `report(inView, el)`
 * the one watching `el`. Undo with `vi.unstubAllGlobals()`.
 */
export function stubIntersection(): { report: (inView: boolean, el?: Element) => void } {
  let last: Report | undefined;
  const watching = new Map<Element, Report>();
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(private readonly cb: Report) {
        last = cb;
      }
      observe(el: Element) {
        watching.set(el, this.cb);
      }
      disconnect() {}
    },
  );
  return { report: (inView, el) => (el ? watching.get(el) : last)?.([{ isIntersecting: inView }]) };
}
