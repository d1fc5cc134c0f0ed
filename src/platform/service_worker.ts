// Registers the built app's service worker (scripts/build/service_worker_source.js) once the page has loaded, so it
// never competes with the first screen for the network. The other screens' files it keeps for a reload offline are
// asked for a few at a time, each batch in an idle moment with no tap in the last while: a tap's screen then never
// waits behind them for the network, the cache or the stand-in that serves them.

export const SERVICE_WORKER_URL = '/sw.js';

/** Spare files asked for at a time. */
const SPARE_BATCH = 4;
/** After a tap, a key or a click, no batch is asked for during this long: the screen it opens comes first. */
export const SPARE_HOLD_MS = 2000;

type IdleWindow = Window & {
  requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number;
};

interface Env {
  window: Window;
  navigator: Navigator;
  performance: Performance;
}

/** The app's own fingerprinted files fetched so far: the worker keeps them, as they came before it took control. */
function fetchedAssets(perf: Performance, origin: string): string[] {
  return perf
    .getEntriesByType('resource')
    .map((e) => e.name)
    .filter((name) => name.startsWith(origin + '/assets/'));
}

/**
 * A batch the worker has not answered in this long ends the walk: a worker replaced or stopped
 * meanwhile never answers, and the next page load walks again.
 */
export const BATCH_TIMEOUT_MS = 30_000;

/** Asks the worker for one batch; resolves with how many files of its list are still to walk. */
function askBatch(w: Window, worker: ServiceWorker): Promise<number> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = w.setTimeout(() => {
      channel.port1.close();
      resolve(0);
    }, BATCH_TIMEOUT_MS);
    channel.port1.onmessage = (e: MessageEvent<{ left?: unknown }>) => {
      w.clearTimeout(timer);
      channel.port1.close();
      resolve(typeof e.data?.left === 'number' ? e.data.left : 0);
    };
    worker.postMessage({ type: 'keep-spare', count: SPARE_BATCH }, [channel.port2]);
  });
}

/** How many holds keep the batches back, and the walk's next step, waiting for the last to go. */
let holds = 0;
let afterHolds: (() => void) | undefined;

/**
 * No batch is asked for until the answer is called (once; later calls change nothing):
 * while the microphone is open, the tap that ends the recording and its score are coming,
 * and the worker's fetches would run beside them. The walk goes on `SPARE_HOLD_MS` after
 * the last input, as after any tap.
 */
export function holdSpareFiles(): () => void {
  holds++;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    if (--holds > 0) return;
    const next = afterHolds;
    afterHolds = undefined;
    next?.();
  };
}

/**
 * Batch after batch of spare files, each once the page is idle, no input came for
 * `SPARE_HOLD_MS` and nothing holds them, while the worker that began is still the
 * registration's active one.
 */
function keepSpareWhenIdle(env: Env, registration: ServiceWorkerRegistration): void {
  const worker = registration.active;
  if (!worker) return;
  const w = env.window as IdleWindow;
  let lastInput = -Infinity;
  const input = () => (lastInput = env.performance.now());
  for (const type of ['pointerdown', 'keydown', 'click'])
    w.addEventListener(type, input, { capture: true, passive: true });
  const idle = (cb: () => void) =>
    w.requestIdleCallback ? w.requestIdleCallback(cb) : w.setTimeout(cb, 200);
  const next = (): void => {
    if (holds > 0) {
      afterHolds = () => idle(next);
      return;
    }
    const wait = lastInput + SPARE_HOLD_MS - env.performance.now();
    if (wait > 0) {
      w.setTimeout(() => idle(next), wait);
      return;
    }
    // A newer worker took over, or none is left: this one's list is no longer the site's.
    if (registration.active !== worker) return;
    void askBatch(w, worker).then((left) => {
      if (left > 0) idle(next);
    });
  };
  idle(next);
}

export function registerServiceWorker(env: Env = { window, navigator, performance }): void {
  const container = env.navigator.serviceWorker as ServiceWorkerContainer | undefined;
  if (!container) return;
  const register = (): void => {
    container
      .register(SERVICE_WORKER_URL, { scope: '/' })
      .then(() => container.ready)
      .then((registration) => {
        const worker = registration.active;
        if (!worker) return;
        worker.postMessage({
          type: 'keep-fetched',
          urls: fetchedAssets(env.performance, env.window.location.origin),
        });
        keepSpareWhenIdle(env, registration);
      })
      .catch((error: unknown) =>
        console.warn(
          'service worker not registered:',
          error instanceof Error ? error.message : error,
        ),
      );
  };
  if (env.window.document.readyState === 'complete') register();
  else env.window.addEventListener('load', register, { once: true });
}
