/*
 * Drives the real controller with fake players, a fake platform and a stubbed report call. Each
 * test opens the page through `open`, which fakes the route arguments, and closes it by deleting
 * the controller from the locator. The installed factory puts every player it makes in `players`,
 * so a test can move the position or the playing flag and then look at the controller, the
 * player's calls or the screen locks. Much of this settles asynchronously, hence the waits before
 * some checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiscoveryApi } from '@/a_com/apis/discovery';
import { locator } from '@/a_com/core/locator';
import { BaseController } from '@/a_com/base/base_controller';
import { Get } from '@/a_com/base/nav';
import type { FakePlatform } from '@/platform/fake_platform';
import { FakeVideoController, setVideoControllerFactory } from '@/platform/video_player';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { VIDEO_PLAY_DEFAULT_TITLE, VideoPlayController } from './video_play_controller';

describe('VideoPlayController', () => {
  let players: FakeVideoController[];
  let device: FakePlatform;

  beforeEach(async () => {
    // The platform comes first because the services boot on it; `device` is kept so that tests can
    // read the locks and bars it recorded.
    device = freshPlatform();
    await bootServices(device);
    players = [];
    // Closing a page that played saves its time, so the call is stubbed for every test, including
    // those that don't look at reports.
    vi.spyOn(DiscoveryApi, 'saveVideoDuration').mockResolvedValue({ ok: true, data: true });
    setVideoControllerFactory((url) => {
      // The length of 4000 is what the replay test relies on when it sets the position to 4000 to
      // reach the end.
      const p = new FakeVideoController(url, 4000);
      players.push(p);
      return p;
    });
  });
  afterEach(() => {
    // Deleted while the stubs still stand: closing may send a report, which would reach the real
    // API method after restoreAllMocks.
    locator.delete(VideoPlayController);
    setVideoControllerFactory(undefined);
    vi.restoreAllMocks();
  });

  function open(args: unknown): VideoPlayController {
    // The arguments must be in place before the controller is put, since onInit reads the title
    // and address from them and onReady plays nothing without an address.
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue(args);
    const c = locator.put(new VideoPlayController());
    c.onReady();
    return c;
  }

  it.each([
    [
      'an http address plays, with its title',
      { title: 'Colours', url: 'http://127.0.0.1:1/v.mp4' },
      'http://127.0.0.1:1/v.mp4',
      'Colours',
    ],
    [
      'an https address plays; no title shows the default',
      { url: 'https://cdn.example/v.mp4' },
      'https://cdn.example/v.mp4',
      VIDEO_PLAY_DEFAULT_TITLE,
    ],
    [
      'a blank title shows the default',
      { title: '  ', url: 'https://cdn.example/v.mp4' },
      'https://cdn.example/v.mp4',
      VIDEO_PLAY_DEFAULT_TITLE,
    ],
    ['a script address plays nothing', { title: 'x', url: 'javascript:alert(1)' }, undefined, 'x'],
    [
      'a file address plays nothing',
      { url: 'file:///etc/passwd' },
      undefined,
      VIDEO_PLAY_DEFAULT_TITLE,
    ],
    ['an empty address plays nothing', { url: '' }, undefined, VIDEO_PLAY_DEFAULT_TITLE],
    ['no arguments play nothing', undefined, undefined, VIDEO_PLAY_DEFAULT_TITLE],
  ])('%s', async (_name, args, played, title) => {
    const c = open(args);
    expect(c.title).toBe(title);
    // A refused address stops onReady before it builds anything, so there is neither a player nor
    // a manager, while the title is still set.
    if (played === undefined) {
      expect(players).toHaveLength(0);
      expect(c.flickManager).toBeNull();
      return;
    }
    // The controller passes on the parsed href, so the table's addresses are written in the form
    // URL gives back.
    expect(players.map((p) => p.url)).toEqual([played]);
    expect(c.flickManager?.displayManager.title).toBe(title);
    await vi.waitFor(() => expect(players[0].value.isPlaying).toBe(true));
  });

  it('the end starts the video again; closing in full screen leaves it and releases the player', async () => {
    const c = open({ url: 'http://127.0.0.1:1/v.mp4' });
    const p = players[0];
    await vi.waitFor(() => expect(p.value.isPlaying).toBe(true));
    // Position 4000 equals the length, which counts as the end; the manager's callback then
    // replays, seen as a seek to 0.
    p.set({ position: 4000 });
    await vi.waitFor(() => expect(p.calls).toContain('seek 0'));
    expect(p.value.isPlaying).toBe(true);
    // Held in a local because closing sets the controller's flickManager to null.
    const f = c.flickManager!;
    f.controlManager.enterFullscreen();
    locator.delete(VideoPlayController);
    expect(f.controlManager.isFullscreen).toBe(false);
    expect(p.disposed).toBe(true);
    expect(c.flickManager).toBeNull();
  });

  it.each([
    {
      device: 'a phone',
      phone: true,
      full: true,
      locks: ['landscape', 'portraitUp'],
      bars: ['none', 'both'],
    },
    { device: 'a tablet', phone: false, full: false, locks: [], bars: [] },
  ])(
    'on $device the video opens in full screen: $full; the back button leaves it and the page in one tap',
    async ({ phone, full, locks, bars }) => {
      // Stubbed before `open`, because play reads isPhone once to choose automatic full screen and
      // to set up the landscape reaction.
      vi.spyOn(BaseController.prototype, 'isPhone', 'get').mockReturnValue(phone);
      // With back stubbed the controller stays alive after the tap, so the later delete is a
      // separate close.
      const back = vi.spyOn(Get, 'back').mockImplementation(() => {});
      const c = open({ url: 'https://cdn.example/v.mp4' });
      const f = c.flickManager!;
      expect(f.controlManager.isFullscreen).toBe(full);
      // Only the entering half is expected so far: slice(0, 1) gives ['landscape'] on the phone
      // and [] on the tablet.
      await vi.waitFor(() => expect(device.systemUi.locks).toEqual(locks.slice(0, 1)));
      c.exitFullscreen();
      expect(f.controlManager.isFullscreen).toBe(false);
      expect(back).toHaveBeenCalledTimes(1);
      await vi.waitFor(() => expect(device.systemUi.bars).toEqual(bars));
      expect(device.systemUi.locks).toEqual(locks);
      // Closing afterwards turns nothing again.
      locator.delete(VideoPlayController);
      // Leaving full screen already cleared the controller's landscape flag, so the close finds
      // nothing to undo and adds no second 'portraitUp'.
      expect(device.systemUi.locks).toEqual(locks);
    },
  );

  it('closing in landscape full screen by any other way turns the phone back upright', async () => {
    vi.spyOn(BaseController.prototype, 'isPhone', 'get').mockReturnValue(true);
    open({ url: 'https://cdn.example/v.mp4' });
    locator.delete(VideoPlayController);
    await vi.waitFor(() => expect(device.systemUi.bars).toEqual(['none', 'both']));
    expect(device.systemUi.locks).toEqual(['landscape', 'portraitUp']);
  });

  describe('watched time', () => {
    let reports: unknown[];
    beforeEach(() => {
      // Only Date is faked; promises and timers keep running, so the player can still start while
      // the clock stands still.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2026, 11, 27, 9, 0, 0));
      reports = [];
      vi.spyOn(DiscoveryApi, 'saveVideoDuration').mockImplementation(async (req) => {
        reports.push(req);
        return { ok: true, data: true };
      });
    });
    afterEach(() => vi.useRealTimers());

    const pass = (ms: number) => vi.setSystemTime(Date.now() + ms);

    it.each([
      { name: '1 ms of playing gives 1 s', steps: [['play', 1]] as const, seconds: 1 },
      {
        name: 'ten paused seconds are left out',
        steps: [
          ['play', 3000],
          ['pause', 10_000],
          ['play', 2000],
        ] as const,
        seconds: 5,
      },
      { name: 'a video that never played gives 0', steps: [['pause', 7000]] as const, seconds: 0 },
    ])('$name, reported once at close', async ({ steps, seconds }) => {
      const c = open({ url: 'https://cdn.example/v.mp4' });
      const p = players[0];
      // Settles without moving the clock (a timed wait would).
      for (let i = 0; i < 50 && !p.value.isPlaying; i++) await Promise.resolve();
      expect(p.value.isPlaying).toBe(true);
      // Stops the automatic start before the steps run. The clock has not moved since opening, so
      // that first stretch adds 0 ms.
      p.set({ isPlaying: false });
      // For play 3000, pause 10000, play 2000 the clock moves 15000 ms but 5000 count, giving 5 s.
      // A single millisecond gives 1 s, so part seconds round up.
      for (const [what, ms] of steps) {
        p.set({ isPlaying: what === 'play' });
        pass(ms);
      }
      locator.delete(VideoPlayController);
      // The delete has already saved once; this second call must leave the list at one report.
      c._savePlayTime();
      expect(reports).toEqual([{ videoTime: seconds }]);
    });

    it('a page without a playable address reports nothing', () => {
      // An ftp address is refused, so the play clock is never started and the close has nothing to
      // send, unlike a started video that stayed paused, which reports 0.
      open({ url: 'ftp://x/v.mp4' });
      pass(5000);
      locator.delete(VideoPlayController);
      expect(reports).toEqual([]);
    });
  });
});
