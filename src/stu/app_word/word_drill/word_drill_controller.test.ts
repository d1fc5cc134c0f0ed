/*
 * Drives the drill controller with a fake player, a fake time recorder and held POST requests, so
 * a test decides when and how the word list comes back. Calling open puts the controller and sends
 * the request, reply answers the last one, and a few promise turns pass before the state is read.
 * The recorder and the two logs are made anew before each test, and the controller is deleted
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import type { QueuedVqAudioPlayer } from '@/a_com/player/queued_vq_audio_player';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdPostRequests } from '@/test_support/held_requests';
import * as toast from '@/a_com/services/toast_service';
import { MenuOption } from '@/a_com/models/word_models';
import type { WordSessionTimeRecorder } from '../services/study_time_recorders';
import { WordDrillController } from './word_drill_controller';

describe('WordDrillController', () => {
  let posts: ReturnType<typeof holdPostRequests>;
  const reply = (code: number, data: unknown) =>
    posts.last('/word/api/followRead').answer(code, data);
  let played: string[];
  let toasts: string[];
  let recorder: { start: ReturnType<typeof vi.fn>; dispose: ReturnType<typeof vi.fn> };
  // Logs the addresses it is asked to play. It ignores its options and so never reports a change,
  // which leaves state.isPlaying false throughout.
  const fakePlayer = () =>
    ({
      initPlayer: () => Promise.resolve(),
      playCloudUrl: (u: string) => (played.push(u), Promise.resolve()),
      disposed: () => Promise.resolve(),
    }) as unknown as QueuedVqAudioPlayer;

  function open(): WordDrillController {
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue({ ids: [1, 2] });
    const c = locator.put(
      new WordDrillController(recorder as unknown as WordSessionTimeRecorder, fakePlayer),
    );
    // The request goes out from onReady, so this call has to come before reply.
    c.onReady();
    return c;
  }

  beforeEach(async () => {
    await bootServices(freshPlatform());
    played = [];
    toasts = [];
    recorder = { start: vi.fn(), dispose: vi.fn() };
    posts = holdPostRequests();
    vi.spyOn(toast, 'showBottomToast').mockImplementation((m: string) => void toasts.push(m));
  });
  afterEach(() => {
    locator.delete(WordDrillController);
    vi.restoreAllMocks();
  });

  it('starts with the meanings covered; plays a word, a word without sound is the toast; the time starts with the words', async () => {
    const c = open();
    expect([c.state.menuOption, c.menus.map((m) => m.title)]).toEqual([
      MenuOption.hideDefinition,
      ['全部显示', '遮挡释义', '遮挡单词'],
    ]);
    reply(0, {
      code: 0,
      obj: [
        { id: 1, word: 'cat', ukVoice: 'https://m.test/1.mp3' },
        { id: 2, word: 'dog' },
      ],
    });
    // Lets the promise callbacks behind the reply run before the state is read.
    for (let i = 0; i < 4; i++) await Promise.resolve();
    expect([c.state.isLoading, c.state.words.length, recorder.start.mock.calls.length]).toEqual([
      false,
      2,
      1,
    ]);
    c.playAudio(c.state.words[0]!);
    c.playAudio(c.state.words[1]!);
    // The word without ukVoice adds a toast and no played address, yet playingWordId has moved on
    // to 2, since it is set before the sound is looked at.
    expect([played, toasts, c.state.playingWordId]).toEqual([
      ['https://m.test/1.mp3'],
      ['音频不存在'],
      2,
    ]);
    c.onMenuSelected(MenuOption.hideWord);
    expect(c.state.menuOption).toBe(MenuOption.hideWord);
  });

  // A refused list ends the loading state too, with no words, and an empty list does not start the
  // recorder.
  it('a failed list records no time', async () => {
    const c = open();
    reply(1, '失败');
    for (let i = 0; i < 4; i++) await Promise.resolve();
    expect([c.state.isLoading, c.state.words.length, recorder.start.mock.calls.length]).toEqual([
      false,
      0,
      0,
    ]);
  });
});
