// Ready steps run after a frame has been drawn. Until the app's first frame is on screen
// they wait for it; afterwards each waits for the next frame.

let firstFrameDrawn = false;
let waiting: (() => void)[] = [];

function nextFrame(cb: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => cb());
  else setTimeout(cb, 16);
}

export function afterFrame(cb: () => void): void {
  if (firstFrameDrawn) nextFrame(cb);
  else waiting.push(cb);
}

/** Called by the application view once its first frame has been painted. */
export function markFirstFrame(): void {
  if (firstFrameDrawn) return;
  firstFrameDrawn = true;
  const run = waiting;
  waiting = [];
  for (const cb of run) cb();
}

export function resetFramesForTest(drawn = false): void {
  firstFrameDrawn = drawn;
  waiting = [];
}

type IdleWindow = { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number; cancelIdleCallback?: (id: number) => void };

/**
 * Runs `cb` once the next frame is on screen and the browser has a moment: work a tap
 * starts behind its visible change (signing requests, for one) then never holds that
 * frame. Answers the cancel.
 */
export function afterPaintIdle(cb: () => void, timeoutMs = 300): () => void {
  let cancelled = false;
  let cancelIdle: (() => void) | undefined;
  nextFrame(() => {
    if (cancelled) return;
    const w = globalThis as IdleWindow;
    if (w.requestIdleCallback && w.cancelIdleCallback) {
      const id = w.requestIdleCallback(() => cancelled || cb(), { timeout: timeoutMs });
      cancelIdle = () => w.cancelIdleCallback?.(id);
    } else {
      const id = setTimeout(() => cancelled || cb(), 0);
      cancelIdle = () => clearTimeout(id);
    }
  });
  return () => {
    cancelled = true;
    cancelIdle?.();
  };
}
