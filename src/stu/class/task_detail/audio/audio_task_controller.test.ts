/*
 * Runs the audio task controller against a fake audio output and held submit requests. `open`
 * supplies the route arguments, starts the controller and returns once the fake player is playing.
 * From there a test ends the track with `complete()` and answers a submission by its index, so it
 * controls which of the two comes first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookAPI } from '@/a_com/apis/book';
import { holdApiCalls, type HeldRequest } from '@/test_support/held_requests';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import type { FakeAudioOutputFactory } from '@/platform/audio_output';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { AudioTaskController } from './audio_task_controller';

describe('AudioTaskController', () => {
  let submits: HeldRequest[];
  /** Answers a hand-in and lets its answer be taken. */
  const answer = async (i: number, code: number, data: unknown) => {
    submits[i].answer(code, data);
    // The reply passes through several promise steps before `hasSubmitted` changes. Five turns let
    // them run, as the tests read the flag directly afterwards.
    for (let n = 0; n < 5; n++) await Promise.resolve();
  };
  let audio: FakeAudioOutputFactory;

  async function open(status: number): Promise<AudioTaskController> {
    // The arguments must be in place before the controller is built and started. Status 0 stands
    // for an open task and 1 for one already done.
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue({ sourceId: 91003, type: 0, status });
    const c = locator.put(new AudioTaskController());
    c.onReady();
    // The player is created only after the task has loaded, so its existence is awaited before its
    // state is read.
    await vi.waitFor(() => expect(audio.created.length).toBe(1));
    await vi.waitFor(() => expect(audio.created[0].playing).toBe(true));
    return c;
  }

  beforeEach(async () => {
    const p = freshPlatform();
    audio = p.audio;
    await bootServices(p);
    holdApiCalls(TeaTaskAPI, 'taskInfo', (r) =>
      r.answer(0, { code: 0, obj: { title: 'T', sourceUrl: 'http://x/a.wav' } }),
    );
    // No handler is given, so each submission stays pending until a test answers it.
    submits = holdApiCalls(BookAPI, 'submitTask');
  });
  afterEach(() => vi.restoreAllMocks());

  it('submits an open task once per visit, however many completions come before the reply', async () => {
    const sent = vi.spyOn(AppConfigStore.to, 'sendNotify');
    const c = await open(0);
    const player = audio.created[0];
    // The second completion arrives while the first submission is still pending and must not add
    // another. The one after the reply is held back too, because the task then counts as
    // submitted.
    player.complete();
    player.complete();
    expect(submits).toHaveLength(1);
    expect(vi.mocked(BookAPI.submitTask).mock.calls[0][0]).toEqual({ taskId: 91003, type: 0 });
    await answer(0, 0, { code: 0 });
    expect(c.hasSubmitted).toBe(true);
    expect(sent).toHaveBeenCalledWith('TeaSubmitTaskSucess', ['taskList']);
    player.complete();
    expect(submits).toHaveLength(1);
  });

  it('a refused submission is sent again at the next completion', async () => {
    const c = await open(0);
    audio.created[0].complete();
    // A failed reply leaves `hasSubmitted` false and frees the way for another attempt, so the
    // next completion makes the second request.
    await answer(0, 1, '网络错误');
    expect(c.hasSubmitted).toBe(false);
    audio.created[0].complete();
    expect(submits).toHaveLength(2);
  });

  it('a task already done plays and repeats but never submits', async () => {
    await open(1);
    const player = audio.created[0];
    player.complete();
    // Waiting for playback to resume shows that the completion was handled, which gives the zero
    // submissions below their meaning.
    await vi.waitFor(() => expect(player.playing).toBe(true));
    expect(submits).toHaveLength(0);
  });

  it('a drag seeks once when it ends and plays, also from a pause; closing stops and releases the player', async () => {
    const c = await open(1);
    const player = audio.created[0];
    // Starting the drag pauses the playing track, so the end of the drag is also tested from a
    // pause. The fraction in 4200.4 shows the rounding: the label reads 00:04 and the player lands
    // on 4200.
    c.onChangeStart();
    await vi.waitFor(() => expect(player.playing).toBe(false));
    c.onChanged(4200.4);
    expect(c.dragPosition).toBe('00:04');
    c.onChangeEnd(4200.4);
    await vi.waitFor(() => expect(player.playing).toBe(true));
    expect(player.position).toBe(4200);
    locator.delete(AudioTaskController);
    await vi.waitFor(() => expect(player.disposed).toBe(true));
  });
});
