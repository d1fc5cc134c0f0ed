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

type IdleDeadline = { timeRemaining(): number; didTimeout?: boolean };
type IdleWindow = {
  requestIdleCallback?: (cb: (d: IdleDeadline) => void, opts?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

export interface IdleOptions {
  /** Only an idle moment with this much time left in it; a shorter one is passed over. */
  roomMs?: number;
  /** The longest wait for an idle moment, room or not. */
  timeoutMs?: number;
  /** Browsers without idle callbacks: the wait instead. */
  fallbackMs?: number;
}

/** Runs `cb` once the browser has a moment. Answers the cancel. */
export function whenIdle(cb: () => void, o: IdleOptions = {}): () => void {
  const w = globalThis as IdleWindow;
  const request = w.requestIdleCallback;
  const cancel = w.cancelIdleCallback;
  if (!request || !cancel) {
    const id = setTimeout(cb, o.fallbackMs ?? 0);
    return () => clearTimeout(id);
  }
  const opts = o.timeoutMs === undefined ? undefined : { timeout: o.timeoutMs };
  let id = 0;
  const run = (d: IdleDeadline) => {
    if (o.roomMs === undefined || d.didTimeout === true || d.timeRemaining() >= o.roomMs) cb();
    else id = request(run, opts);
  };
  id = request(run, opts);
  return () => cancel(id);
}

/**
 * Runs `steps` one after the other once the app's first frame is on screen, each in an idle
 * moment of its own and the next once the one before has settled: code a tap may soon need
 * arrives before the tap, a piece at a time, never inside a busy frame. Answers the cancel.
 */
export function eachWhenIdle(
  steps: readonly (() => Promise<unknown> | void)[],
  o: IdleOptions = {},
): () => void {
  let cancelled = false;
  let cancelIdle: (() => void) | undefined;
  const run = (i: number): void => {
    if (cancelled || i >= steps.length) return;
    cancelIdle = whenIdle(() => {
      cancelIdle = undefined;
      void Promise.resolve()
        .then(steps[i])
        .catch(() => undefined)
        .then(() => run(i + 1));
    }, o);
  };
  afterFrame(() => run(0));
  return () => {
    cancelled = true;
    cancelIdle?.();
  };
}

/**
 * Runs `cb` once the next frame is on screen and the browser has a moment: work a tap
 * starts behind its visible change (signing requests, for one) then never holds that
 * frame. Answers the cancel.
 */
export function afterPaintIdle(cb: () => void, timeoutMs = 300): () => void {
  let cancelled = false;
  let cancelIdle: (() => void) | undefined;
  nextFrame(() => {
    if (!cancelled) cancelIdle = whenIdle(cb, { timeoutMs });
  });
  return () => {
    cancelled = true;
    cancelIdle?.();
  };
}

/**
 * Resolves in a task of its own, after what the browser has waiting (a tap, a frame): long
 * start work split at these points never holds the page for the whole of it.
 */
export function nextTask(): Promise<void> {
  const s = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof s?.yield === 'function') return s.yield();
  return new Promise((resolve) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
