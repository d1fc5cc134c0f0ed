import { describe, expect, it, vi } from 'vitest';
import {
  BATCH_TIMEOUT_MS,
  holdSpareFiles,
  registerServiceWorker,
  SERVICE_WORKER_URL,
  SPARE_HOLD_MS,
} from './service_worker';

/**
 * A page and its worker: the worker answers each batch with what `left` says is still to walk
 * (`undefined` in it: that batch goes unanswered).
 */
function fakeEnv(
  readyState: DocumentReadyState,
  withWorker = true,
  left: (number | undefined)[] = [0],
) {
  const listeners = new Map<string, () => void>();
  const timers: { at: number; run: () => void }[] = [];
  const idles: (() => void)[] = [];
  let now = 0;
  const sent: { type: string }[] = [];
  const postMessage = vi.fn((message: { type: string }, ports?: MessagePort[]) => {
    sent.push(message);
    if (message.type !== 'keep-spare') return;
    const answer = left.length > 0 ? left.shift() : 0;
    if (answer !== undefined) ports?.[0].postMessage({ left: answer });
  });
  const register = vi.fn(async () => ({}));
  const registration: { active: { postMessage: typeof postMessage } | null } = {
    active: { postMessage },
  };
  const container = { register, ready: Promise.resolve(registration) };
  const env = {
    window: {
      document: { readyState },
      location: { origin: 'http://127.0.0.1:4173' },
      addEventListener: (name: string, fn: () => void) => listeners.set(name, fn),
      // Idle moments and timers come when the test says.
      requestIdleCallback: (cb: () => void) => idles.push(cb),
      setTimeout: (run: () => void, ms: number) => timers.push({ at: now + ms, run }),
      clearTimeout: () => undefined,
    } as unknown as Window,
    navigator: (withWorker ? { serviceWorker: container } : {}) as unknown as Navigator,
    performance: {
      now: () => now,
      getEntriesByType: () => [
        { name: 'http://127.0.0.1:4173/assets/index-1.js' },
        { name: 'http://127.0.0.1:4173/api/v1/iosExamineConfig' },
        { name: 'https://cdn.example/assets/x.js' },
      ],
    } as unknown as Performance,
  };
  const batches = () => sent.filter((m) => m.type === 'keep-spare').length;
  /** Moves the clock, running the timers that fall due (short ones, not a batch's time-out). */
  const advance = (ms: number) => {
    now += ms;
    for (const t of timers.splice(0))
      if (t.at <= now) t.run();
      else timers.push(t);
  };
  /** An idle moment, once the worker's answers have come in. */
  const idle = async () => {
    await new Promise((r) => setTimeout(r, 10));
    for (const cb of idles.splice(0)) cb();
    await new Promise((r) => setTimeout(r, 10));
  };
  return { env, listeners, register, postMessage, registration, batches, advance, idle };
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

  it('asks for the spare files batch after batch, each in an idle moment, until the worker has walked its list', async () => {
    const { env, batches, idle } = fakeEnv('complete', true, [9, 5, 1, 0, 7]);
    registerServiceWorker(env);
    const seen: number[] = [];
    for (let i = 0; i < 6; i++) {
      await idle();
      seen.push(batches());
    }
    expect(seen).toEqual([1, 2, 3, 4, 4, 4]);
  });

  // The files of screens not yet opened used to be fetched all at once, queued before the
  // code and the replies of the screen a tap opened.
  it('asks for no batch while a tap is recent, and goes on once it is a while ago', async () => {
    const { env, listeners, batches, advance, idle } = fakeEnv('complete', true, [9, 9, 9, 0]);
    registerServiceWorker(env);
    await idle();
    expect(batches()).toBe(1);
    listeners.get('pointerdown')!();
    await idle();
    advance(SPARE_HOLD_MS - 1);
    await idle();
    expect(batches()).toBe(1);
    advance(1);
    await idle();
    await idle();
    expect(batches()).toBe(3);
  });

  // A batch asked for during a recording ran beside its "stop" and the score's way to the screen.
  it('asks for no batch while a hold is on, and after the last hold goes waits out a tap as usual', async () => {
    const { env, listeners, batches, advance, idle } = fakeEnv('complete', true, [9, 9, 9, 0]);
    registerServiceWorker(env);
    await idle();
    expect(batches()).toBe(1);
    const first = holdSpareFiles();
    const second = holdSpareFiles();
    for (let i = 0; i < 3; i++) {
      advance(SPARE_HOLD_MS);
      await idle();
    }
    expect(batches()).toBe(1);
    listeners.get('pointerdown')!();
    first();
    first();
    await idle();
    expect(batches()).toBe(1);
    second();
    await idle();
    expect(batches()).toBe(1);
    advance(SPARE_HOLD_MS);
    await idle();
    await idle();
    expect(batches()).toBe(3);
  });

  // An unanswered batch used to count as "more to walk": a worker replaced or gone was asked
  // again every half minute for as long as the page stayed open.
  it('stops once a batch goes unanswered', async () => {
    const { env, batches, advance, idle } = fakeEnv('complete', true, [9, undefined, 9, 9]);
    registerServiceWorker(env);
    await idle();
    await idle();
    expect(batches()).toBe(2);
    for (let i = 0; i < 4; i++) {
      advance(BATCH_TIMEOUT_MS);
      await idle();
    }
    expect(batches()).toBe(2);
  });

  it.each([
    ['replaced by a newer worker', { postMessage: vi.fn() }],
    ['gone from the registration', null],
  ])('asks no more once the worker that began is %s', async (_name, next) => {
    const { env, registration, batches, idle } = fakeEnv('complete', true, [9, 9, 9]);
    registerServiceWorker(env);
    await idle();
    expect(batches()).toBe(1);
    registration.active = next;
    for (let i = 0; i < 3; i++) await idle();
    expect(batches()).toBe(1);
    if (next) expect(next.postMessage).not.toHaveBeenCalled();
  });
});
