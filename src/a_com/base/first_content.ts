// What a screen's first frame shows, when its controller names it (`firstContent`: its first
// replies, read): the screen is drawn once that is in, or failed, up to a bound, in one render
// and one frame with it, instead of empty first with the replies waiting behind that render
// and its frame. A root's new tab waits through its tab switch; a page through
// `useFirstContent`.

import { use } from 'react';

/** The longest a new screen waits for its first content before it is drawn without. */
export const FIRST_CONTENT_WAIT_MS = 150;

/** What a controller's screen shows in its first frame, loading, when it says so. */
export function firstContent(controller: unknown): Promise<unknown> | undefined {
  return (controller as { firstContent?: Promise<unknown> } | undefined)?.firstContent;
}

/** Each controller's wait, kept: a page drawn again (or again after its first) does not wait twice. */
const waits = new WeakMap<object, Promise<void>>();

/** Pages still waiting for their first content, and what waits for them to be in. */
let waiting = 0;
let whenIn: (() => void)[] = [];

/** Whether a page is still holding its first draw for its first content. */
export function firstContentWaiting(): boolean {
  return waiting > 0;
}

/** Calls `cb` once no page holds its first draw for its content (at once if none does); answers the cancel. */
export function whenFirstContentsIn(cb: () => void): () => void {
  if (waiting === 0) {
    cb();
    return () => undefined;
  }
  let live = true;
  whenIn.push(() => live && cb());
  return () => {
    live = false;
  };
}

/**
 * Holds the page's first render (suspending it) until the controller's first content settles,
 * or `FIRST_CONTENT_WAIT_MS` after that render was due; then, and at every render after, it
 * goes on at once. A controller that names none is drawn at once.
 */
export function useFirstContent(controller: object): void {
  let wait = waits.get(controller);
  if (!wait) {
    const content = firstContent(controller);
    if (!content) return;
    waiting++;
    wait = new Promise<void>((resolve) => {
      let done = false;
      const settled = () => {
        if (done) return;
        done = true;
        clearTimeout(bound);
        resolve();
        if (--waiting > 0) return;
        const run = whenIn;
        whenIn = [];
        for (const cb of run) cb();
      };
      const bound = setTimeout(settled, FIRST_CONTENT_WAIT_MS);
      content.then(settled, settled);
    });
    waits.set(controller, wait);
  }
  use(wait);
}
