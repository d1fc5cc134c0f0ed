/*
 * Checks the drag arithmetic as a pure function, and the way out of full screen against a fake
 * system UI, whose recorded calls show which lock and bars were asked for and that a refused lock
 * does not stop the bars step.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '../../platform';
import type { FakeSystemUi } from '../../platform/system_ui';
import { freshPlatform } from '../../test_support/harness';
import { dragOffset, vqExitFullscreen } from './ko_video_control';

describe('the high-rate controls', () => {
  it('a drag of 100 to the right on a 600 s video seeks 60 s on; one past the end is not taken', () => {
    expect(dragOffset(200, 300, 100, 600)).toBe(60);
    expect(dragOffset(300, 200, 100, 600)).toBe(-60);
    expect(dragOffset(0, 1000, 100, 600)).toBeUndefined();
  });

  it('leaving full screen asks for portrait up, then both bars; a refused lock still brings the bars back', async () => {
    freshPlatform();
    const ui = platform().systemUi as FakeSystemUi;
    await vqExitFullscreen();
    expect([ui.locks, ui.bars]).toEqual([['portraitUp'], ['both']]);
    // The fake records a refused lock too, so both lists grow to two.
    ui.failWith = new Error('not in full screen');
    await vqExitFullscreen();
    expect([ui.locks, ui.bars]).toEqual([
      ['portraitUp', 'portraitUp'],
      ['both', 'both'],
    ]);
  });
});
