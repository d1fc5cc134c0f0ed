import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../a_com/base/locator';
import { Get } from '../../../a_com/base/nav';
import { FakeVideoController, setVideoControllerFactory } from '../../../platform/video_player';
import { bootServices, freshPlatform } from '../../../test_support/harness';
import { VIDEO_PLAY_DEFAULT_TITLE, VideoPlayController } from './video_play_controller';

describe('VideoPlayController', () => {
  let players: FakeVideoController[];

  beforeEach(async () => {
    await bootServices(freshPlatform());
    players = [];
    setVideoControllerFactory((url) => {
      const p = new FakeVideoController(url, 4000);
      players.push(p);
      return p;
    });
  });
  afterEach(() => {
    locator.delete(VideoPlayController);
    setVideoControllerFactory(undefined);
    vi.restoreAllMocks();
  });

  function open(args: unknown): VideoPlayController {
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue(args);
    const c = locator.put(new VideoPlayController());
    c.onReady();
    return c;
  }

  it.each([
    ['an http address plays, with its title', { title: 'Colours', url: 'http://127.0.0.1:1/v.mp4' }, 'http://127.0.0.1:1/v.mp4', 'Colours'],
    ['an https address plays; no title shows the default', { url: 'https://cdn.example/v.mp4' }, 'https://cdn.example/v.mp4', VIDEO_PLAY_DEFAULT_TITLE],
    ['a blank title shows the default', { title: '  ', url: 'https://cdn.example/v.mp4' }, 'https://cdn.example/v.mp4', VIDEO_PLAY_DEFAULT_TITLE],
    ['a script address plays nothing', { title: 'x', url: 'javascript:alert(1)' }, undefined, 'x'],
    ['a file address plays nothing', { url: 'file:///etc/passwd' }, undefined, VIDEO_PLAY_DEFAULT_TITLE],
    ['an empty address plays nothing', { url: '' }, undefined, VIDEO_PLAY_DEFAULT_TITLE],
    ['no arguments play nothing', undefined, undefined, VIDEO_PLAY_DEFAULT_TITLE],
  ])('%s', async (_name, args, played, title) => {
    const c = open(args);
    expect(c.title).toBe(title);
    if (played === undefined) {
      expect(players).toHaveLength(0);
      expect(c.flickManager).toBeNull();
      return;
    }
    expect(players.map((p) => p.url)).toEqual([played]);
    expect(c.flickManager?.displayManager.title).toBe(title);
    await vi.waitFor(() => expect(players[0].value.isPlaying).toBe(true));
  });

  it('the end offers a replay; closing in full screen leaves it and releases the player', async () => {
    const c = open({ url: 'http://127.0.0.1:1/v.mp4' });
    const p = players[0];
    await vi.waitFor(() => expect(p.value.isPlaying).toBe(true));
    p.set({ position: 4000 });
    await vi.waitFor(() => expect(c.flickManager?.videoManager.isVideoEnded).toBe(true));
    const f = c.flickManager!;
    f.controlManager.enterFullscreen();
    locator.delete(VideoPlayController);
    expect(f.controlManager.isFullscreen).toBe(false);
    expect(p.disposed).toBe(true);
    expect(c.flickManager).toBeNull();
  });
});
