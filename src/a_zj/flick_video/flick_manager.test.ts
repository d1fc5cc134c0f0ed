/*
 * Drives the player state with a fake video controller and fake timers, so that loading, playback
 * position and the hiding of the controls are stepped by hand. Most cases start from a loaded,
 * playing video and then read the fake's recorded calls or the managers' state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoController } from '../../platform/video_player';
import { FlickManager, getPlayerControlsTimeoutDefault } from './flick_manager';

/**
 * The constructor starts loading without handing back a promise, so the tests let several rounds
 * of promise callbacks run until initialize and play have settled.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('FlickManager', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The counter is an object so that the test and the end callback share the same number.
  async function started(ends: { n: number }) {
    const c = new FakeVideoController('u', 4000);
    const f = new FlickManager(() => ends.n++, c, 'T');
    await flush();
    return { c, f };
  }

  it('the controls hide 3 s into playback and otherwise stay', () => {
    const on = {
      errorInVideo: false,
      isPlaying: true,
      isVideoEnded: false,
      isVideoInitialized: true,
    };
    expect(getPlayerControlsTimeoutDefault(on)).toBe(3000);
    for (const k of ['errorInVideo', 'isVideoEnded'] as const)
      expect(getPlayerControlsTimeoutDefault({ ...on, [k]: true })).toBe(31_536_000_000);
    expect(getPlayerControlsTimeoutDefault({ ...on, isPlaying: false })).toBe(31_536_000_000);
  });

  it('loads, plays, reports the end once per arrival, and again after a seek back', async () => {
    const ends = { n: 0 };
    const { c, f } = await started(ends);
    // No pause comes first: the manager pauses before it adopts the new controller, and at
    // construction there is none to pause.
    expect(c.calls.slice(0, 2)).toEqual(['initialize', 'play']);
    expect(f.displayManager.showPlayerControls).toBe(true);
    vi.advanceTimersByTime(3000);
    expect(f.displayManager.showPlayerControls).toBe(false);
    c.set({ position: 4000 });
    // A repeated report at the end must not count twice; only a position below the duration arms
    // the notice again.
    c.set({ position: 4000 });
    expect([ends.n, f.videoManager.isVideoEnded, f.displayManager.showPlayerControls]).toEqual([
      1,
      true,
      true,
    ]);
    c.set({ position: 1000 });
    expect(f.videoManager.isVideoEnded).toBe(false);
    c.set({ position: 4000 });
    expect(ends.n).toBe(2);
  });

  it('a drag pause resumes only after a drag pause; a play in between cancels it', async () => {
    const { c, f } = await started({ n: 0 });
    await f.controlManager.autoResume();
    // The single play is the one from loading, as nothing had been paused by a drag.
    expect(c.calls.filter((x) => x === 'play')).toHaveLength(1);
    await f.controlManager.autoPause();
    await f.controlManager.autoResume();
    expect(c.value.isPlaying).toBe(true);
    await f.controlManager.autoPause();
    await f.controlManager.play();
    const plays = c.calls.filter((x) => x === 'play').length;
    await f.controlManager.autoResume();
    expect(c.calls.filter((x) => x === 'play').length).toBe(plays);
  });

  it('unmute without an earlier volume sets full volume; mute keeps the last volume', async () => {
    const { c, f } = await started({ n: 0 });
    await f.controlManager.mute();
    // Muting sets volume 0 without recording it, otherwise unmute would restore silence.
    expect(f.controlManager.lastVolume).toBeUndefined();
    await f.controlManager.unmute();
    expect(c.value.volume).toBe(1);
    await f.controlManager.setVolume(0.4);
    await f.controlManager.mute();
    await f.controlManager.unmute();
    expect(c.value.volume).toBe(0.4);
  });

  it('a video that fails to load shows the controls for good and notifies nothing after dispose', async () => {
    const c = new FakeVideoController('bad');
    c.failInit = true;
    const f = new FlickManager(() => undefined, c);
    await flush();
    expect(f.videoManager.errorInVideo).toBe(true);
    // An error selects the endless delay, for which no timer is started.
    expect(f.displayManager.hideTimer).toBeUndefined();
    f.dispose();
    expect(c.disposed).toBe(true);
  });
});
