/*
 * Drives the overlay through VQHud and reads the outcome from hudState. Timers are faked, so the
 * two-second display time and the draw delay pass by stepping the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootServices, freshPlatform } from '../test_support/harness';
import { VQHud, hudState } from './vq_hud';

beforeEach(async () => {
  await bootServices(freshPlatform());
  // Faked only after the boot has been awaited, so the boot itself runs on real timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('loading overlay', () => {
  it('shows "Loading..." by default and blocks touches until dismissed', () => {
    VQHud.showLoading();
    expect([hudState.kind, hudState.text, hudState.blocking]).toEqual([
      'loading',
      'Loading...',
      true,
    ]);
    VQHud.dismiss();
    expect([hudState.kind, hudState.blocking]).toEqual(['none', false]);
  });

  it('an error after loading still blocks touches, and later displays too, until dismiss', () => {
    VQHud.showLoading();
    // showError neither sets nor clears the touch setting; it inherits the block from showLoading.
    // When its timer hides it, blocking reads false because nothing is up, but the setting remains
    // and the next display blocks again.
    VQHud.showError('失败');
    expect([hudState.kind, hudState.blocking]).toEqual(['error', true]);
    vi.advanceTimersByTime(2000);
    expect(hudState.kind).toBe('none');
    VQHud.showInfo('again');
    expect(hudState.blocking).toBe(true);
    VQHud.dismiss();
    VQHud.showError('x');
    expect(hudState.blocking).toBe(false);
  });

  it('a loading with a draw delay blocks touches at once and is drawn only if still up by then', () => {
    VQHud.startLoading({ drawAfterMs: 300 });
    expect([hudState.kind, hudState.blocking, hudState.drawn]).toEqual(['loading', true, false]);
    vi.advanceTimersByTime(299);
    expect(hudState.drawn).toBe(false);
    vi.advanceTimersByTime(1);
    expect(hudState.drawn).toBe(true);
    // Dismissed within its delay: never drawn, and the next overlay is drawn at once.
    VQHud.startLoading({ drawAfterMs: 300 });
    VQHud.dismiss();
    vi.advanceTimersByTime(300);
    expect([hudState.kind, hudState.blocking, hudState.drawn]).toEqual(['none', false, true]);
    VQHud.startLoading({ drawAfterMs: 300 });
    // An error has no draw delay, so it cancels the pending draw timer and is drawn at once.
    VQHud.showError('失败');
    expect([hudState.kind, hudState.drawn]).toEqual(['error', true]);
  });

  it('a new display cancels the timer of the one before', () => {
    VQHud.showError('first');
    vi.advanceTimersByTime(1500);
    VQHud.showProgress('资源上传中...', 0.4);
    // Now 2500 ms after the error, past its 2000 ms: a timer left running would have hidden the
    // progress.
    vi.advanceTimersByTime(1000);
    expect([hudState.kind, hudState.progress]).toEqual(['progress', 0.4]);
  });
});
