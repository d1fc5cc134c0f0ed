/*
 * Runs two toasts against a faked clock to show that each one keeps its own 2000 ms, so a second
 * toast neither replaces the first nor extends it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayState } from '../core/overlay_state';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { showBottomToast } from './toast_service';

beforeEach(async () => {
  await bootServices(freshPlatform());
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('toasts', () => {
  it('two toasts in quick succession are both shown for their own two seconds', () => {
    showBottomToast('一');
    vi.advanceTimersByTime(500);
    showBottomToast('二');
    expect(overlayState.toasts.map((t) => t.text)).toEqual(['一', '二']);
    // The clock now stands at 2000 ms: '一' has ended, while '二' began at 500 ms and has 500 ms
    // left.
    vi.advanceTimersByTime(1500);
    expect(overlayState.toasts.map((t) => t.text)).toEqual(['二']);
    vi.advanceTimersByTime(500);
    expect(overlayState.toasts).toEqual([]);
  });
});
