/*
 * Tests how the morning-read loading flag ends, using fake timers in place of a real wait. Each
 * case calls onReady by hand, since that starts the delay, then moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/a_com/core/locator';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { MorningReadController } from './morning_read_controller';
import { MorningReadState } from './morning_read_state';

describe('MorningReadController', () => {
  beforeEach(async () => {
    // Booting is awaited on real timers; once they are faked, a timer inside it would not fire by
    // itself.
    await bootServices(freshPlatform());
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('shows the indicator for one second, then the empty view', () => {
    const c = locator.put(new MorningReadController(new MorningReadState()));
    c.onReady();
    vi.advanceTimersByTime(999);
    expect(c.state.isLoading).toBe(true);
    // 999 + 1 reaches the 1000 ms wait exactly.
    vi.advanceTimersByTime(1);
    expect(c.state.isLoading).toBe(false);
  });

  it('a page left within the second stays as it was', () => {
    const state = new MorningReadState();
    const c = locator.put(new MorningReadController(state));
    c.onReady();
    // Deleting the controller must cancel its pending callback: at 2000 ms the flag is still true.
    locator.delete(MorningReadController);
    expect(() => vi.advanceTimersByTime(2000)).not.toThrow();
    expect(state.isLoading).toBe(true);
  });
});
