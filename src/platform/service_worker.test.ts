import { describe, expect, it, vi } from 'vitest';
import { registerServiceWorker, SERVICE_WORKER_URL } from './service_worker';

function fakeEnv(readyState: DocumentReadyState, withWorker = true) {
  const listeners = new Map<string, () => void>();
  const postMessage = vi.fn();
  const register = vi.fn(async () => ({}));
  const container = { register, ready: Promise.resolve({ active: { postMessage } }) };
  const env = {
    window: {
      document: { readyState },
      location: { origin: 'http://127.0.0.1:4173' },
      addEventListener: (name: string, fn: () => void) => listeners.set(name, fn),
    } as unknown as Window,
    navigator: (withWorker ? { serviceWorker: container } : {}) as unknown as Navigator,
    performance: {
      getEntriesByType: () => [
        { name: 'http://127.0.0.1:4173/assets/index-1.js' },
        { name: 'http://127.0.0.1:4173/api/v1/iosExamineConfig' },
        { name: 'https://cdn.example/assets/x.js' },
      ],
    } as unknown as Performance,
  };
  return { env, listeners, register, postMessage };
}

describe('registerServiceWorker', () => {
  it('waits for the load event, then registers and hands the worker the files already fetched', async () => {
    const { env, listeners, register, postMessage } = fakeEnv('interactive');
    registerServiceWorker(env);
    expect(register).not.toHaveBeenCalled();
    listeners.get('load')!();
    expect(register).toHaveBeenCalledWith(SERVICE_WORKER_URL, { scope: '/' });
    await vi.waitFor(() => expect(postMessage).toHaveBeenCalled());
    expect(postMessage).toHaveBeenCalledWith({
      type: 'keep-fetched',
      urls: ['http://127.0.0.1:4173/assets/index-1.js'],
    });
  });

  it('registers at once on a page already loaded, and does nothing without service workers', () => {
    const loaded = fakeEnv('complete');
    registerServiceWorker(loaded.env);
    expect(loaded.register).toHaveBeenCalledTimes(1);
    const none = fakeEnv('loading', false);
    registerServiceWorker(none.env);
    expect(none.listeners.size).toBe(0);
  });
});
