// The page's first screen is drawn off screen and hydrated in steps, so that no one task takes
// the whole screen: while the app draws it off screen, the parts marked to come later draw a
// task after the rest; when it hydrates the page's copy, the parts marked with a step keep the
// page's elements and hydrate a task after the part before them. At any other time nothing waits.

import { options } from 'preact';
import { use, useLayoutEffect, useState, type ReactNode } from 'react';
import { nextTask } from '../core/frame';

let offScreen = false;
// Parts drawn later that have not drawn yet: the off-screen drawing is not whole before they have.
let waiting = 0;

/** Whether the app is drawing its first screen off screen, behind the page's copy of it. */
export function setDrawingOffScreen(on: boolean): void {
  offScreen = on;
}

/** How many parts drawn later are still to draw. */
export function drawnLaterWaiting(): number {
  return waiting;
}

/** Its children draw a task after the rest while the first screen is drawn off screen; otherwise at once. */
export function DrawnLater({ children }: { children: ReactNode }): ReactNode {
  const [drawn, setDrawn] = useState(() => !offScreen);
  useLayoutEffect(() => {
    if (drawn) return;
    waiting++;
    let live = true;
    void nextTask().then(() => live && setDrawn(true));
    return () => {
      live = false;
      waiting--;
    };
  }, [drawn]);
  return drawn ? children : null;
}

let redrawWaiting: (() => void) | undefined;

/**
 * While on, the views' redrawing runs in a task of its own instead of at the end of the task
 * that changed the state: a start step and the drawing it sets off are two tasks, not one
 * long one. Turned off, what waits is drawn at once, and redrawing follows each change again.
 */
export function setRedrawInOwnTask(on: boolean): void {
  if (on) {
    options.debounceRendering = (flush) => {
      redrawWaiting = flush;
      void nextTask().then(() => {
        if (redrawWaiting === flush) redrawWaiting = undefined;
        flush();
      });
    };
    return;
  }
  options.debounceRendering = undefined;
  const waiting = redrawWaiting;
  redrawWaiting = undefined;
  // A flush that finds nothing to draw does nothing: the one still coming is harmless.
  waiting?.();
}

let steps: readonly Promise<void>[] = [];

/**
 * Starts `count` steps, each once `next` has settled after the one before; answers when the
 * last has. Parts of a tree drawn meanwhile wait for their step (under a Suspense boundary).
 */
export function hydrateInSteps(count: number, next: () => Promise<void>): Promise<void> {
  const made: Promise<void>[] = [];
  let last: Promise<void> = Promise.resolve();
  for (let i = 0; i < count; i++) made.push((last = last.then(next)));
  steps = made;
  return last.then(() => {
    if (steps === made) steps = [];
  });
}

/** Its children wait for step `step` of a hydration in steps; otherwise they draw at once. */
export function HydrationStep({
  step,
  children,
}: {
  step: number;
  children: ReactNode;
}): ReactNode {
  const wait = steps[step];
  if (wait !== undefined) use(wait);
  return children;
}
