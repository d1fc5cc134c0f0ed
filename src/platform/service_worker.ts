// Registers the built app's service worker (scripts/build/service_worker_source.js) once the page has loaded, so it
// never competes with the first screen for the network.

export const SERVICE_WORKER_URL = '/sw.js';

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

export function registerServiceWorker(env: Env = { window, navigator, performance }): void {
  const container = env.navigator.serviceWorker as ServiceWorkerContainer | undefined;
  if (!container) return;
  const register = (): void => {
    container
      .register(SERVICE_WORKER_URL, { scope: '/' })
      .then(() => container.ready)
      .then((registration) =>
        registration.active?.postMessage({
          type: 'keep-fetched',
          urls: fetchedAssets(env.performance, env.window.location.origin),
        }),
      )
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
