// Testing Library's act on Preact.
//
// Preact's act holds every render back until its callback is done: an async callback that
// moves the clock would see nothing drawn on the way, where React draws as it goes. Here an
// async callback runs as the app does, drawing as it goes; once it is done, the real event
// loop turns until the effects it set off have run (as React's act waits for its queue),
// and an act of nothing flushes what is left.
import { setImmediate as realSetImmediate } from 'node:timers';
import { options } from 'preact';
import { act as preactAct } from 'preact/test-utils';

let effectsWaiting = 0;

/**
 * Effects of a render outside act run at the next turn of the real event loop, as React's
 * scheduler runs them under Node; after a frame, Preact's way in a browser, a fake clock
 * would hold them back for as long as a test does not move it.
 */
export function runEffectsOnTheEventLoop(): void {
  options.requestAnimationFrame = (cb) => {
    effectsWaiting++;
    realSetImmediate(() => {
      effectsWaiting--;
      cb();
    });
  };
}

const turn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

// Effects that draw again start further effects; a loop of them is cut off.
async function settle(): Promise<void> {
  for (let i = 0; i < 100; i++) {
    await turn();
    if (effectsWaiting === 0) return;
  }
}

export function act(cb: () => unknown): Promise<void> {
  let result: unknown;
  const done = preactAct(() => {
    result = cb();
  });
  if (
    result === null ||
    typeof result !== 'object' ||
    typeof (result as PromiseLike<unknown>).then !== 'function'
  )
    return done;
  return Promise.resolve(result)
    .then(settle)
    .then(() => preactAct(() => {}));
}
