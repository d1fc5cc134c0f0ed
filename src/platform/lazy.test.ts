/*
 * Exercises the helpers that put off making or downloading a service, using hand-written loaders
 * in place of real downloads. Counters show how often a loader ran, and shared logs show the order
 * in which calls reached the service. Where a test holds a loader's promise open, it makes its
 * calls first, then lets the service arrive and compares the log.
 */
import { describe, expect, it } from 'vitest';
import { Arriving, calledOnceLoaded, loadedOnFirstCall, madeOnFirstUse } from './lazy';

describe('services made on first use', () => {
  it('makes each service at its first read, once, and never one nobody reads', () => {
    const made: string[] = [];
    const services = madeOnFirstUse<{ a: { n: string }; b: { n: string } }>({
      // Notes the making, then returns a fresh object, so a second making would fail both the
      // identity check and the log.
      a: () => (made.push('a'), { n: 'a' }),
      b: () => (made.push('b'), { n: 'b' }),
    });
    expect(made).toEqual([]);
    const first = services.a;
    expect(services.a).toBe(first);
    expect(made).toEqual(['a']);
    // One put in place by a test is kept as it is.
    const own = { n: 'own' };
    // Set before its first read, so the maker of b never runs.
    services.b = own;
    expect(services.b).toBe(own);
    expect(made).toEqual(['a']);
  });

  it('downloads a service at its first call, once for calls made together, and again after a failed download', async () => {
    let loads = 0;
    const engine = loadedOnFirstCall<{ open(p: string): Promise<string> }>(async () => {
      // Only the first load fails. The two calls made together share the second, and the last call
      // reuses its result, which leaves the count at 2.
      if (loads++ === 0) throw new Error('offline');
      return { open: async (p: string) => `opened ${p}` };
    });
    expect(loads).toBe(0);
    await expect(engine.open('a')).rejects.toThrow('offline');
    expect(await Promise.all([engine.open('a'), engine.open('b')])).toEqual([
      'opened a',
      'opened b',
    ]);
    expect(await engine.open('c')).toBe('opened c');
    expect(loads).toBe(2);
  });

  it('runs the calls made before a service arrived in their order, then each at once', async () => {
    // Assigned when the loader runs, which the first call causes; calling it earlier would fail.
    let arrive!: (s: string[]) => void;
    const log: string[] = [];
    const service = new Arriving(() => new Promise<string[]>((r) => (arrive = r)));
    const done = [
      // A call made while earlier ones still wait goes after them, even once the service is here.
      service.call((l) => (l.push('a'), void service.call((m) => m.push('a, later')))),
      service.call((l) => l.push('b')),
    ];
    expect(service.value).toBeUndefined();
    arrive(log);
    await Promise.all(done);
    // The nested call is not among the awaited promises, so its entry needs a further turn. It was
    // made while "b" still waited (the count had gone from 2 to 1), which is why it queued behind
    // it.
    await new Promise((r) => setTimeout(r));
    expect(log).toEqual(['a', 'b', 'a, later']);
    // Once none waits, a call answers at once, not in a later turn.
    expect(service.call((l) => l.push('c'))).toBe(4);
    expect(service.value).toBe(log);
  });

  it('fails the calls that waited on a failed download and downloads again for the next call', async () => {
    let loads = 0;
    const service = new Arriving(async () => {
      if (loads++ === 0) throw new Error('offline');
      return 'here';
    });
    await expect(service.call((s) => s)).rejects.toThrow('offline');
    expect(await service.call((s) => s + '!')).toBe('here!');
    expect(loads).toBe(2);
  });

  it('hands the calls of a service that answers nothing to it in their order once it arrives', async () => {
    let arrive!: () => void;
    const calls: string[] = [];
    const lock = calledOnceLoaded<{ enable(): void; disable(): void }>(
      () =>
        new Promise((r) => {
          arrive = () =>
            r({ enable: () => calls.push('enable'), disable: () => calls.push('disable') });
        }),
    );
    lock.enable();
    lock.disable();
    lock.enable();
    expect(calls).toEqual([]);
    arrive();
    await new Promise((r) => setTimeout(r));
    expect(calls).toEqual(['enable', 'disable', 'enable']);
    lock.disable();
    expect(calls).toEqual(['enable', 'disable', 'enable', 'disable']);
  });
});
