import { describe, expect, it } from 'vitest';
import { platform } from '../../platform';
import type { FakeSystemUi } from '../../platform/system_ui';
import { freshPlatform } from '../../test_support/harness';
import { dragOffset, koTime, vqExitFullscreen } from './ko_video_control';

describe('the high-rate controls', () => {
  it.each([
    [309_000, 5_400_000, '00:05:09'],
    [5_400_000, 5_400_000, '01:30:00'],
    [309_000, 600_000, '05:09'],
    [3_600_000, 3_600_000, '60:00'],
    [-5_000, 600_000, '00:05'],
  ])('%i ms of a %i ms video reads %s', (ms, d, text) => expect(koTime(ms, d)).toBe(text));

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
    ui.failWith = new Error('not in full screen');
    await vqExitFullscreen();
    expect([ui.locks, ui.bars]).toEqual([
      ['portraitUp', 'portraitUp'],
      ['both', 'both'],
    ]);
  });
});
