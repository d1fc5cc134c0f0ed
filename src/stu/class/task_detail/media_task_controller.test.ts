/*
 * Runs one set of cases against both the audio and the video task controller, to hold them to the
 * behaviour they share. A row of `screens` tells how to make a controller, which toast it shows
 * without an address and how to read what its player was given; a row of `addresses` gives the
 * reply and whether it should play. Requests are held and answered by the test, and players are
 * fakes that record their address. Each test starts from a fresh platform, as the fakes are shared
 * through module variables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdApiCalls } from '@/test_support/held_requests';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import * as toast from '@/a_com/services/toast_service';
import type { FakeAudioOutputFactory } from '@/platform/audio_output';
import { FakeVideoController, setVideoControllerFactory } from '@/platform/video_player';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { AudioTaskController } from './audio/audio_task_controller';
import type { MediaTaskController } from './media_task_controller';
import { VideoTaskController } from './video/video_task_controller';

/**
 * Both are set anew before each test. The `played` closures read them only when called, so a table
 * built at load time still sees the current fakes.
 */
let audio: FakeAudioOutputFactory;
let videos: FakeVideoController[];

interface Screen {
  name: string;
  make: () => MediaTaskController;
  noAddress: string;
  /** The addresses the screen handed to a player of its own. */
  played: () => string[];
}

const screens: Screen[] = [
  {
    name: 'audio',
    // A factory and not an instance, because the table is built before beforeEach has booted the
    // services the controllers use.
    make: () => new AudioTaskController(),
    noAddress: '音频链接不合法',
    // A player without a network source still counts as '', so a player made by mistake fails the
    // check for an empty list.
    played: () => audio.created.map((p) => (p.source?.kind === 'network' ? p.source.url : '')),
  },
  {
    name: 'video',
    make: () => new VideoTaskController(),
    noAddress: '视频加载失败',
    played: () => videos.map((v) => v.url),
  },
];

// What a task's address does on both screens: a player for an address, a toast of the
// screen's own for none, and no player ever for an empty one.
const addresses: { name: string; sourceUrl: string | undefined; plays: boolean }[] = [
  { name: 'an address', sourceUrl: 'http://x/m', plays: true },
  { name: 'an empty address', sourceUrl: '', plays: false },
  { name: 'no address', sourceUrl: undefined, plays: false },
];

describe('the audio and video task', () => {
  beforeEach(async () => {
    const p = freshPlatform();
    audio = p.audio;
    await bootServices(p);
    videos = [];
    // Keeps each fake in the order it was made, so a second player would show up as a second
    // address.
    setVideoControllerFactory((url) => {
      const v = new FakeVideoController(url, 4000);
      videos.push(v);
      return v;
    });
    vi.spyOn(toast, 'showBottomToast').mockImplementation(() => {});
    // Stands in for the route's arguments, which the controller reads in onInit when the locator
    // takes it in.
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue({ sourceId: 91005, type: 0, status: 0 });
  });
  afterEach(() => {
    // Restoring the mocks does not undo the factory, which is set through a function of its own,
    // so it is cleared by itself.
    setVideoControllerFactory(undefined);
    vi.restoreAllMocks();
  });

  describe.each(screens)('$name', (screen) => {
    it.each(addresses)('$name', async ({ sourceUrl, plays }) => {
      holdApiCalls(TeaTaskAPI, 'taskInfo', (r) =>
        r.answer(0, { code: 0, obj: { title: 'T', sourceUrl } }),
      );
      const c = locator.put(screen.make());
      c.onReady();
      await vi.waitFor(() => expect(c.isLoading).toBe(false));
      expect(c.taskInfo?.title).toBe('T');
      if (plays) {
        // Polled, since a player may be made later than the moment the spinner stops.
        await vi.waitFor(() => expect(screen.played()).toEqual(['http://x/m']));
        expect(toast.showBottomToast).not.toHaveBeenCalled();
      } else {
        // Needs no wait: the shared load shows this toast in the same step that sets isLoading to
        // false.
        expect(toast.showBottomToast).toHaveBeenCalledWith(screen.noAddress);
        expect(screen.played()).toEqual([]);
      }
    });

    it('a task that arrives after the screen closed starts no player', async () => {
      const held = holdApiCalls(TeaTaskAPI, 'taskInfo');
      const c = locator.put(screen.make());
      c.onReady();
      // The screen closes before the answer is given, and this order is what the test is about.
      locator.delete(c.constructor as never);
      held[0].answer(0, { code: 0, obj: { title: 'T', sourceUrl: 'http://x/m' } });
      // Lets the reply's promise chain run out. Polling would prove nothing here, as the state
      // hoped for already holds at the start.
      for (let i = 0; i < 5; i++) await Promise.resolve();
      expect(c.taskInfo).toBeNull();
      expect(screen.played()).toEqual([]);
      expect(toast.showBottomToast).not.toHaveBeenCalled();
    });
  });
});
