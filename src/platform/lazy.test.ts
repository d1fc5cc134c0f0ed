import { describe, expect, it } from 'vitest';
import { loadedOnFirstCall, madeOnFirstUse } from './lazy';

describe('services made on first use', () => {
  it('makes each service at its first read, once, and never one nobody reads', () => {
    const made: string[] = [];
    const services = madeOnFirstUse<{ a: { n: string }; b: { n: string } }>({
      a: () => (made.push('a'), { n: 'a' }),
      b: () => (made.push('b'), { n: 'b' }),
    });
    expect(made).toEqual([]);
    const first = services.a;
    expect(services.a).toBe(first);
    expect(made).toEqual(['a']);
    // One put in place by a test is kept as it is.
    const own = { n: 'own' };
    services.b = own;
    expect(services.b).toBe(own);
    expect(made).toEqual(['a']);
  });

  it('downloads a service at its first call, once for calls made together, and again after a failed download', async () => {
    let loads = 0;
    const engine = loadedOnFirstCall<{ open(p: string): Promise<string> }>(async () => {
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
});
