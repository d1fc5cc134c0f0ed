/*
 * Checks how a failed download of code is told from other faults, and when a retry gives way to a
 * restart of the app. The network state and the restart are both replaced by spies, so a test
 * steers what CodeLoadRetry sees as it alternates failed() and retry().
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as appExit from '../../platform/app_exit';
import { CodeLoadRetry, isCodeLoadFailure } from './code_load';

// An Error is judged by its message, a string by itself, and anything else as empty text, which
// matches no pattern. `Failed to fetch` alone must stay false although Chromium's module message
// begins the same way, so an ordinary failed request keeps its own handling.
describe('isCodeLoadFailure', () => {
  it.each([
    [
      'Chromium',
      new TypeError('Failed to fetch dynamically imported module: http://h/assets/c_1.js'),
      true,
    ],
    [
      'Firefox',
      new TypeError('error loading dynamically imported module: http://h/assets/c_1.js'),
      true,
    ],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    [
      'a style sheet the preloader missed',
      new Error('Unable to preload CSS for /assets/c_1.css'),
      true,
    ],
    ['a plain text', 'Failed to fetch dynamically imported module: /x.js', true],
    // Faults of the screen itself keep their own view.
    ['a reply that did not build', new Error('reply did not build'), false],
    ['a failed request', new TypeError('Failed to fetch'), false],
    ['nothing', undefined, false],
  ])('%s', (_, error, expected) => {
    expect(isCodeLoadFailure(error)).toBe(expected);
  });
});

describe('CodeLoadRetry', () => {
  afterEach(() => vi.restoreAllMocks());

  function setUp(online: boolean) {
    vi.spyOn(appExit, 'seemsOnline').mockReturnValue(online);
    return vi.spyOn(appExit, 'restartApplication').mockImplementation(() => undefined);
  }

  it('tries in place as long as the failures came without a network', () => {
    const restart = setUp(false);
    const r = new CodeLoadRetry();
    for (let i = 0; i < 3; i++) {
      r.failed();
      expect(r.retry()).toBe(true);
    }
    expect(restart).not.toHaveBeenCalled();
  });

  it('starts the app again once a try in place failed with the network up', () => {
    const restart = setUp(true);
    const r = new CodeLoadRetry();
    r.failed();
    // The first failure may be the network going: try in place.
    expect(r.retry()).toBe(true);
    // The retry before this began online, so a failure with the network still up marks the loader
    // as stuck, and the next retry restarts.
    r.failed();
    expect(r.retry()).toBe(false);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('tries in place again when the try that failed began offline, though the network is back as it fails', () => {
    const online = vi.spyOn(appExit, 'seemsOnline').mockReturnValue(false);
    const restart = vi.spyOn(appExit, 'restartApplication').mockImplementation(() => undefined);
    const r = new CodeLoadRetry();
    r.failed();
    expect(r.retry()).toBe(true);
    // The network returns between the try and its failure. What retry() noted at its start still
    // says offline, so this failure does not count towards a restart.
    online.mockReturnValue(true);
    r.failed();
    expect(r.retry()).toBe(true);
    expect(restart).not.toHaveBeenCalled();
    // That try began online: its failure does say so.
    r.failed();
    expect(r.retry()).toBe(false);
    expect(restart).toHaveBeenCalledTimes(1);
  });
});
