/*
 * Drives the dictation controller with fake timers, a held post request and a fake player, so that
 * gaps and debounces can be checked to the millisecond. open() sets the page arguments, puts the
 * controller into the locator, answers its request and waits until the first word has been asked
 * for. From there a test ends a play with ends(), moves the clock and compares the calls collected
 * in played with the controller's state. The stubs and records are made anew before each test, and
 * the controller is deleted after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import type {
  QueuedVqAudioPlayer,
  QueuedVqAudioPlayerOptions,
} from '@/a_com/player/queued_vq_audio_player';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdPostRequests } from '@/test_support/held_requests';
import { VQHud } from '@/tool/vq_hud';
import type { WordSessionTimeRecorder } from '../services/study_time_recorders';
import { DICTATION_FINISHED_TITLE, DictationWordController } from './dictation_word_controller';

const wordJson = (id: number) => ({
  id,
  word: `w${id}`,
  translate: `义${id}`,
  ukVoice: `https://media.test/${id}.mp3`,
});

describe('DictationWordController', () => {
  let posts: ReturnType<typeof holdPostRequests>;
  const reply = (code: number, data: unknown) =>
    posts.last('/word/api/followRead').answer(code, data);
  // The URLs played, with 'pause' and 'stop' between them, in the order of the calls.
  let played: string[];
  let opts: QueuedVqAudioPlayerOptions;
  let offNamed: ReturnType<typeof vi.fn>;
  let back: ReturnType<typeof vi.fn>;
  let errors: string[];
  let recorder: {
    start: ReturnType<typeof vi.fn>;
    submit: ReturnType<typeof vi.fn>;
    dispose: ReturnType<typeof vi.fn>;
  };

  // Never ends a play by itself; it keeps the options so that ends() can call their
  // completedHandler.
  const fakePlayer = (o: QueuedVqAudioPlayerOptions = {}) => {
    opts = o;
    return {
      initPlayer: () => Promise.resolve(),
      playCloudUrl: (u: string) => (played.push(u), Promise.resolve()),
      pauseAll: () => (played.push('pause'), Promise.resolve()),
      stop: () => (played.push('stop'), Promise.resolve()),
      disposed: () => Promise.resolve(),
    } as unknown as QueuedVqAudioPlayer;
  };

  async function open(
    n: number,
    args: Record<string, unknown> = {},
  ): Promise<DictationWordController> {
    // Must be set before the put, as the controller reads its arguments in onInit.
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue({
      ids: Array.from({ length: n }, (_, i) => i + 1),
      ...args,
    });
    const c = locator.put(
      new DictationWordController(recorder as unknown as WordSessionTimeRecorder, fakePlayer),
    );
    c.onReady();
    reply(0, { code: 0, obj: Array.from({ length: n }, (_, i) => wordJson(i + 1)), msg: '' });
    // Moving the clock by 0 ms lets the awaited reply run through its promises.
    await vi.advanceTimersByTimeAsync(0);
    return c;
  }
  /** The player reports the end of the current play. */
  const ends = () => opts.completedHandler?.(undefined);
  // Index of the word and its completed plays; [1, 0] is the second word before its first play has
  // ended.
  const at = (c: DictationWordController) => [c.state.currentIndex, c.state.playedCount];

  beforeEach(async () => {
    vi.useFakeTimers();
    await bootServices(freshPlatform());
    played = [];
    errors = [];
    recorder = { start: vi.fn(), submit: vi.fn(), dispose: vi.fn() };
    posts = holdPostRequests();
    vi.spyOn(VQHud, 'showError').mockImplementation((m: string) => void errors.push(m));
    offNamed = vi.fn().mockResolvedValue(undefined);
    back = vi.fn();
    vi.spyOn(Get, 'offNamed').mockImplementation(offNamed as never);
    vi.spyOn(Get, 'back').mockImplementation(back as never);
  });
  afterEach(() => {
    // Closes the controller while the clock is still faked, so its timers are cleared on the clock
    // that made them.
    locator.delete(DictationWordController);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('3 plays with a 2-second gap after each, then the next word; the finished page after the last gap', async () => {
    const c = await open(2, { interWordDelay: 2, playOneWordCount: 3 });
    expect([
      c.state.playCount,
      c.state.wordInterval,
      played,
      recorder.start.mock.calls.length,
    ]).toEqual([3, 2, ['https://media.test/1.mp3'], 1]);
    // Each end counts at once, but the next play waits the full 2000 ms: at 1999 ms there are
    // still k plays.
    for (let k = 1; k <= 3; k++) {
      ends();
      expect(at(c)).toEqual([0, k]);
      await vi.advanceTimersByTimeAsync(1999);
      expect(played).toHaveLength(k);
      await vi.advanceTimersByTimeAsync(1);
    }
    expect([at(c), played.at(-1)]).toEqual([[1, 0], 'https://media.test/2.mp3']);
    for (let k = 0; k < 3; k++) {
      ends();
      await vi.advanceTimersByTimeAsync(2000);
    }
    // Index 2 is past the end of two words, so the last gap submits the time and finishes.
    expect(recorder.submit).toHaveBeenCalledTimes(1);
    expect(offNamed).toHaveBeenCalledWith('/student_app/app_word/word_finshed', {
      arguments: { taskList: c.state.taskList.slice(), title: DICTATION_FINISHED_TITLE },
    });
  });

  it('a pause 1 s into a 4 s gap keeps the other 3 s; a pause during a play replays the word without counting', async () => {
    const c = await open(2);
    ends();
    await vi.advanceTimersByTimeAsync(1000);
    c.playOrPause();
    // Ten seconds of pause use up none of the 3000 ms left of the default 4000.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(played).toEqual(['https://media.test/1.mp3', 'pause']);
    c.playOrPause();
    await vi.advanceTimersByTimeAsync(2999);
    expect(played).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect([played.at(-1), at(c)]).toEqual(['https://media.test/1.mp3', [0, 1]]);
    // Now in the second play: paused, the player halts, so no completion comes.
    c.playOrPause();
    c.playOrPause();
    // No action is pending during a play, so resuming starts the word again and the count stays 1.
    expect([played.at(-1), at(c)]).toEqual(['https://media.test/1.mp3', [0, 1]]);
    expect(played.filter((p) => p === 'pause')).toHaveLength(2);
  });

  it('three quick taps forward move one word, 500 ms after the last; forward on the last word finishes, backward on the first restarts it', async () => {
    const c = await open(3);
    for (let i = 0; i < 3; i++) {
      c.next();
      await vi.advanceTimersByTimeAsync(300);
    }
    // The taps fall at 0, 300 and 600 ms and the clock is at 900; the jump is due at 1100.
    expect(at(c)).toEqual([0, 0]);
    await vi.advanceTimersByTimeAsync(200);
    expect(at(c)).toEqual([1, 0]);
    c.previous();
    c.previous();
    await vi.advanceTimersByTimeAsync(500);
    // From index 0 this asks for -1, which is raised to 0 and plays the first word again.
    c.previous();
    await vi.advanceTimersByTimeAsync(500);
    expect([at(c), played.at(-1)]).toEqual([[0, 0], 'https://media.test/1.mp3']);
    c.skipToItem(2);
    c.next();
    await vi.advanceTimersByTimeAsync(500);
    expect(offNamed).toHaveBeenCalledTimes(1);
  });

  it('new settings while paused stop the audio and stay paused; a word from the list unpauses and plays it', async () => {
    const c = await open(12);
    c.skipToItem(4);
    c.playOrPause();
    // An end reported while paused is ignored, so no gap starts.
    ends();
    c.setPlayCountAndWordInterval(3, 8);
    expect([c.state.isPaused, c.state.playCount, c.state.playedCount, played.at(-1)]).toEqual([
      true,
      3,
      0,
      'stop',
    ]);
    c.skipToItem(8);
    expect([c.state.isPaused, c.state.currentIndex, played.at(-1)]).toEqual([
      false,
      8,
      'https://media.test/9.mp3',
    ]);
  });

  it('the word shown stays shown for the next words', async () => {
    const c = await open(2);
    expect(c.getVisibleText()).toBe('点击查看单词');
    c.toggleWordVisible();
    c.skipToItem(1);
    expect([c.state.isWordHidden, c.getVisibleText()]).toEqual([false, '点击隐藏单词']);
  });

  // The first row is a refused request, the second an accepted one with an empty list; both must
  // end the loading and go back once.
  it.each([
    [1, '失败', '获取数据失败'],
    [0, { code: 0, obj: [] }, '没有获取到听写任务'],
  ])('a reply %s leaves with the error overlay', async (code, data, message) => {
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue({ ids: [1] });
    const c = locator.put(
      new DictationWordController(recorder as unknown as WordSessionTimeRecorder, fakePlayer),
    );
    c.onReady();
    reply(code, data);
    await vi.advanceTimersByTimeAsync(0);
    expect([errors, back.mock.calls.length, c.state.isLoading]).toEqual([[message], 1, false]);
  });

  it('leaving early reports the time by the close only; a debounced step after it does nothing', async () => {
    const c = await open(2);
    // Waits in the debouncer for 500 ms; the close comes first and drops it.
    c.next();
    locator.delete(DictationWordController);
    await vi.advanceTimersByTimeAsync(5000);
    expect([
      recorder.dispose.mock.calls.length,
      recorder.submit.mock.calls.length,
      offNamed.mock.calls.length,
      c.state.taskList.length,
    ]).toEqual([1, 0, 0, 0]);
  });
});
