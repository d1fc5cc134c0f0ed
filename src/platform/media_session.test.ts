/*
 * Checks the browser-backed media controls against a stub placed on `navigator`, and the fake
 * against its own state. Before each test a new stub session and a stub `MediaMetadata` go in, and
 * both are taken out afterwards. The tests call the control under test and then read what reached
 * the stub, which records the values it accepts and throws for those it refuses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserMediaSession, FakeMediaSession } from './media_session';

type Handler = ((d: { seekTime?: number; seekOffset?: number }) => void) | null;

class StubSession {
  metadata: unknown = null;
  playbackState = 'none';
  positions: unknown[] = [];
  handlers = new Map<string, Handler>();
  setPositionState(state?: unknown): void {
    // Throwing leaves nothing in `positions`, so a negative position that got through would show
    // up as a missing entry.
    if (state && (state as { position: number }).position < 0) throw new TypeError('bad position');
    this.positions.push(state);
  }
  setActionHandler(action: string, handler: Handler): void {
    // One action is refused before it is stored, which exercises the catch around the handler
    // registration.
    if (action === 'seekforward') throw new TypeError('not supported here');
    this.handlers.set(action, handler);
  }
}

class StubMetadata {
  constructor(readonly init: unknown) {}
}

let stub: StubSession;

beforeEach(() => {
  stub = new StubSession();
  // `configurable` lets the next `beforeEach` redefine the property and lets the tests delete it;
  // without it, the delete would throw in module code.
  Object.defineProperty(navigator, 'mediaSession', { value: stub, configurable: true });
  vi.stubGlobal('MediaMetadata', StubMetadata);
});

afterEach(() => {
  // `unstubAllGlobals` only undoes `stubGlobal`, so the property defined on `navigator` has to be
  // removed by hand.
  delete (navigator as unknown as Record<string, unknown>)['mediaSession'];
  vi.unstubAllGlobals();
});

describe('BrowserMediaSession', () => {
  it('shows the item with its picture, and clears it', () => {
    const s = new BrowserMediaSession();
    s.setMetadata({
      title: 'Rain',
      artist: 'Qavo',
      album: 'Qavo',
      artwork: 'https://cdn.example/r.jpg',
    });
    expect((stub.metadata as StubMetadata).init).toEqual({
      title: 'Rain',
      artist: 'Qavo',
      album: 'Qavo',
      artwork: [{ src: 'https://cdn.example/r.jpg' }],
    });
    s.setMetadata({ title: 'Rain', artist: '', album: '', artwork: '' });
    expect((stub.metadata as StubMetadata).init).toMatchObject({ artwork: [] });
    s.setMetadata(undefined);
    expect(stub.metadata).toBeNull();
  });

  it('gives the position in seconds, within the length, and clears it without a length', () => {
    const s = new BrowserMediaSession();
    s.setPositionState({ durationMs: 10_000, positionMs: 12_000, playbackRate: 1.5 });
    s.setPositionState({ durationMs: 0, positionMs: 0, playbackRate: 1 });
    // 12,000 ms is 12 s, cut to the 10 s length. The zero length takes the call without arguments,
    // which the stub records as undefined.
    expect(stub.positions).toEqual([{ duration: 10, position: 10, playbackRate: 1.5 }, undefined]);
    s.setPlaybackState('playing');
    expect(stub.playbackState).toBe('playing');
  });

  it('hands button presses over in milliseconds; an action the browser lacks is skipped', () => {
    const s = new BrowserMediaSession();
    const got: unknown[] = [];
    s.setActionHandler('seekto', (d) => got.push(d));
    s.setActionHandler('seekforward', (d) => got.push(d));
    stub.handlers.get('seekto')!({ seekTime: 4.5 });
    // 4.5 s times 1000 gives 4500; an offset the event lacks stays undefined rather than becoming
    // NaN.
    expect(got).toEqual([{ seekTimeMs: 4500, seekOffsetMs: undefined }]);
    s.setActionHandler('seekto', undefined);
    expect(stub.handlers.get('seekto')).toBeNull();
  });

  it('does nothing where the browser has no media session', () => {
    // The session is looked up again on each call, so removing the property is enough to reach the
    // early returns.
    delete (navigator as unknown as Record<string, unknown>)['mediaSession'];
    const s = new BrowserMediaSession();
    expect(() => {
      s.setMetadata({ title: 'x', artist: '', album: '', artwork: '' });
      s.setPlaybackState('paused');
      s.setPositionState({ durationMs: 1, positionMs: 0, playbackRate: 1 });
      s.setActionHandler('play', () => {});
    }).not.toThrow();
  });
});

describe('FakeMediaSession', () => {
  it('presses only buttons that have a handler', () => {
    const s = new FakeMediaSession();
    const got: unknown[] = [];
    s.setActionHandler('play', (d) => got.push(d));
    expect(s.press('play')).toBe(true);
    expect(s.press('pause')).toBe(false);
    s.setActionHandler('play', undefined);
    expect(s.press('play')).toBe(false);
    // One entry proves that the two failed presses called nothing; it is empty because `press`
    // defaults its details to an empty object.
    expect(got).toEqual([{}]);
  });
});
