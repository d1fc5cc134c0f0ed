/*
 * Dispatches a popstate event by hand and checks that the listener pushes its guard entry back
 * exactly once, whether the handler answers true, answers false or throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserBackButton } from './back_button';

describe('browser back button', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['used by the app', () => true],
    ['not used (a root)', () => false],
    [
      'failing',
      () => {
        throw new Error('handler failed');
      },
    ],
  ])('puts the history guard back after a press %s', (_name, handler) => {
    const push = vi.spyOn(history, 'pushState');
    const stop = new BrowserBackButton().listen(handler);
    // Listening may itself have pushed a guard, so only the pushes after this point count for the
    // press.
    const armed = push.mock.calls.length;
    try {
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    } catch {
      // Where the test window hands a listener's error to the dispatcher.
    }
    expect(push.mock.calls.length).toBe(armed + 1);
    expect(push.mock.calls.at(-1)?.[0]).toEqual({ qavoGuard: true });
    stop();
  });
});
