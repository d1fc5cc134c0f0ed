/*
 * Follows the video task from its first playback to the hand-in and the close, with a fake player
 * and held requests. The task's load is answered at once, while submissions stay open until a test
 * answers them, so a test can act while one is on its way. `open` brings a controller to the point
 * where its video plays; the tests then move the player's position to its end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookAPI } from '@/a_com/apis/book';
import { holdApiCalls, type HeldRequest } from '@/test_support/held_requests';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { FakeVideoController, setVideoControllerFactory } from '@/platform/video_player';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { VideoTaskController } from './video_task_controller';

describe('VideoTaskController', () => {
  let players: FakeVideoController[];
  let submits: HeldRequest[];
  /** Answers a hand-in and lets its answer be taken. */
  const answer = async (i: number, code: number, data: unknown) => {
    submits[i].answer(code, data);
    for (let n = 0; n < 5; n++) await Promise.resolve();
  };

  beforeEach(async () => {
    await bootServices(freshPlatform());
    players = [];
    setVideoControllerFactory((url) => {
      const p = new FakeVideoController(url, 4000);
      players.push(p);
      return p;
    });
    holdApiCalls(TeaTaskAPI, 'taskInfo', (r) =>
      r.answer(0, { code: 0, obj: { title: 'V', sourceUrl: 'http://x/v.mp4' } }),
    );
    submits = holdApiCalls(BookAPI, 'submitTask');
  });
  afterEach(() => {
    setVideoControllerFactory(undefined);
    vi.restoreAllMocks();
  });

  // The arguments must be mocked before the controller is put in place, since onInit reads the
  // status then.
  async function open(status: number): Promise<VideoTaskController> {
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue({ sourceId: 91004, type: 0, status });
    const c = locator.put(new VideoTaskController());
    c.onReady();
    // No player exists until the load has been answered, hence the optional access while polling.
    await vi.waitFor(() => expect(players[0]?.value.isPlaying).toBe(true));
    return c;
  }

  it('each end replays the video; an open task is submitted once, also when ends come before the reply', async () => {
    const c = await open(0);
    const p = players[0];
    // 4000 is also the figure the fake was made with, so this position counts as the end.
    p.set({ position: 4000 });
    // The replay has to bring the position back to 0 first, so that the next move to 4000 is a new
    // end.
    await vi.waitFor(() => expect(p.value.position).toBe(0));
    p.set({ position: 4000 });
    // The first submission is still unanswered, and the submitter sends no second one while it is
    // in flight.
    expect(submits).toHaveLength(1);
    await answer(0, 0, { code: 0 });
    expect(c.hasSubmitted).toBe(true);
  });

  it('a task already done is never submitted', async () => {
    // The submitter lets only status 0 through, so 2 stops it before any request.
    await open(2);
    players[0].set({ position: 4000 });
    expect(submits).toHaveLength(0);
  });

  it('closing in full screen leaves full screen before the player is released', async () => {
    const c = await open(0);
    // Kept in a variable because closing sets the controller's own reference to null, and the
    // manager is still examined afterwards.
    const f = c.playState.flickManager!;
    f.controlManager.enterFullscreen();
    locator.delete(VideoTaskController);
    expect(f.controlManager.isFullscreen).toBe(false);
    expect(players[0].disposed).toBe(true);
    expect(c.playState.flickManager).toBeNull();
  });
});
