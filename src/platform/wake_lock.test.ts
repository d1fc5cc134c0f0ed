/*
 * Runs the keep-awake code against a stub wake lock and a visibility the tests set themselves.
 * `beforeEach` puts both on the real `navigator` and `document`, and `afterEach` takes them off
 * again. A test changes the claims or the visibility, waits with `settle` for the promise
 * callbacks, then counts the locks granted and those still held.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AwakeClaim, BrowserKeepAwake } from './wake_lock';

class StubSentinel {
  released = false;
  async release(): Promise<void> {
    this.released = true;
  }
}

class StubWakeLock {
  granted: StubSentinel[] = [];
  pending: ((s: StubSentinel) => void)[] = [];
  deferred = false;
  refuse = false;
  request(): Promise<StubSentinel> {
    if (this.refuse) return Promise.reject(new Error('NotAllowedError'));
    return new Promise((resolve) => {
      const grant = (s: StubSentinel): void => {
        this.granted.push(s);
        resolve(s);
      };
      // A deferred request stays open until the test calls the stored grant, which leaves time to
      // let go in between.
      if (this.deferred) this.pending.push(grant);
      else grant(new StubSentinel());
    });
  }
  get held(): number {
    return this.granted.filter((s) => !s.released).length;
  }
}

let lock: StubWakeLock;
let visibility: DocumentVisibilityState;

function setVisibility(v: DocumentVisibilityState): void {
  visibility = v;
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  lock = new StubWakeLock();
  // Locks are requested only while the page is visible, so each test starts that way.
  visibility = 'visible';
  Object.defineProperty(navigator, 'wakeLock', { value: lock, configurable: true });
  // An own property hides the getter on the prototype; being configurable, it can be deleted to
  // bring that one back.
  Object.defineProperty(document, 'visibilityState', { get: () => visibility, configurable: true });
});

afterEach(() => {
  Reflect.deleteProperty(navigator, 'wakeLock');
  Reflect.deleteProperty(document, 'visibilityState');
});

/**
 * Two nested microtasks let the callbacks of an already settled request run before the checks.
 */
const settle = (): Promise<void> => new Promise((r) => queueMicrotask(() => queueMicrotask(r)));

describe('BrowserKeepAwake', () => {
  it('holds one lock while any screen wants it and releases it when the last lets go', async () => {
    const k = new BrowserKeepAwake();
    k.enable();
    k.enable();
    await settle();
    expect(lock.granted).toHaveLength(1);
    k.disable();
    await settle();
    expect(lock.held).toBe(1);
    k.disable();
    k.disable(); // an extra release is harmless
    await settle();
    expect(lock.held).toBe(0);
  });

  it('asks again when the page shows after the browser dropped the lock, and not after the screen closed', async () => {
    const k = new BrowserKeepAwake();
    k.enable();
    await settle();
    lock.granted[0].released = true; // the browser drops it on hiding
    setVisibility('hidden');
    await settle();
    // Still the first grant: hiding the page asks for nothing.
    expect(lock.granted).toHaveLength(1);
    setVisibility('visible');
    await settle();
    expect(lock.held).toBe(1);
    k.disable();
    setVisibility('hidden');
    setVisibility('visible');
    await settle();
    // Two grants in all, one at the start and one on showing; the last `disable` removed the
    // listener, so the second showing adds none.
    expect(lock.granted).toHaveLength(2);
    expect(lock.held).toBe(0);
  });

  it('releases a lock granted after the screen already closed', async () => {
    lock.deferred = true;
    const k = new BrowserKeepAwake();
    k.enable();
    k.disable();
    // The grant arrives with no holder left, so it must be released at once instead of kept.
    lock.pending[0](new StubSentinel());
    await settle();
    expect(lock.held).toBe(0);
  });

  it('a refusal or a browser without the service leaves the screen usable', async () => {
    lock.refuse = true;
    const k = new BrowserKeepAwake();
    k.enable();
    await settle();
    k.disable();
    Reflect.deleteProperty(navigator, 'wakeLock');
    expect(() => {
      k.enable();
      k.disable();
    }).not.toThrow();
  });
});

describe('AwakeClaim', () => {
  it("a screen that asks twice and lets go once does not keep another screen's lock from ending", async () => {
    const k = new BrowserKeepAwake();
    const reading = new AwakeClaim(() => k);
    const listening = new AwakeClaim(() => k);
    listening.take();
    reading.take();
    // The second take does not count: there are two holders here, one after `reading` lets go, and
    // none after `listening` does.
    reading.take();
    reading.release();
    await settle();
    expect(lock.held).toBe(1);
    listening.release();
    listening.release();
    await settle();
    expect([lock.held, reading.taken, listening.taken]).toEqual([0, false, false]);
  });
});
