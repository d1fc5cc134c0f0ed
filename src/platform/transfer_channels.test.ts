/*
 * Puts a counting loader behind one test channel and calls it through `MethodChannel`, to check
 * when the load happens, how often, and what a failed load leaves behind.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MethodChannel, setChannelHandler } from './method_channel';
import { installOnFirstCall } from './transfer_channels';

const CHANNEL = 'test.transfer';

// Both tests use the same channel name, so neither may leave its handler to the other.
afterEach(() => setChannelHandler(CHANNEL, undefined));

describe('a channel installed at its first call', () => {
  it('loads once, even for calls made together, and hands every call to the service in order', async () => {
    let installs = 0;
    const calls: string[] = [];
    installOnFirstCall(CHANNEL, async () => {
      installs++;
      return async (method, args) => (
        calls.push(`${method} ${JSON.stringify(args)}`),
        method.toUpperCase()
      );
    });
    const ch = new MethodChannel(CHANNEL);
    // Installing alone loads nothing; the first call does.
    expect(installs).toBe(0);
    expect(
      await Promise.all([ch.invokeMethod('init', { id: 'a' }), ch.invokeMethod('stop')]),
    ).toEqual(['INIT', 'STOP']);
    expect(await ch.invokeMethod('dispose')).toBe('DISPOSE');
    expect(installs).toBe(1);
    // `JSON.stringify(undefined)` gives undefined, which the template prints as a word.
    expect(calls).toEqual(['init {"id":"a"}', 'stop undefined', 'dispose undefined']);
  });

  it('fails the call whose download failed and tries again at the next', async () => {
    let installs = 0;
    installOnFirstCall(CHANNEL, async () => {
      // The count rises even when the load throws, so one failure and one retry make 2.
      if (installs++ === 0) throw new Error('offline');
      return async () => 'ok';
    });
    const ch = new MethodChannel(CHANNEL);
    await expect(ch.invokeMethod('init')).rejects.toThrow('offline');
    expect(await ch.invokeMethod('init')).toBe('ok');
    expect(installs).toBe(2);
  });
});
