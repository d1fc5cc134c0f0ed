/*
 * Drives the spelling controller without a page, with faked timers, a held word request, a stub
 * recorder and players that just note what they were asked to play. The open helper sets the route
 * arguments, registers the controller, calls onReady and then answers the request, in that order.
 * The tests type letters and move the clock: 300 ms brings the judgement and another 1000 ms the
 * next word. The lists and stubs they inspect are shared variables, renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import type { QueuedVqAudioPlayer } from '@/a_com/player/queued_vq_audio_player';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdPostRequests } from '@/test_support/held_requests';
import * as toast from '@/a_com/services/toast_service';
import { SpellingStatus } from '@/a_com/models/word_models';
import type { WordStudyTimeRecorder } from '../services/study_time_recorders';
import {
  FEEDBACK_SOUND,
  GREEN,
  NOT_FINISHED,
  PracticeSpellController,
  RED,
} from './practice_spell_controller';

/**
 * The audio file is named after the id, so the list of played sounds tells which word was spoken.
 */
const wordJson = (id: number, word: string) => ({
  id,
  word,
  translate: `义${id}`,
  ukVoice: `https://media.test/${id}.mp3`,
});

describe('PracticeSpellController', () => {
  let posts: ReturnType<typeof holdPostRequests>;
  // Answers the latest word request, so it can be called only after onReady has sent one.
  const reply = (code: number, data: unknown) =>
    posts.last('/word/api/followRead').answer(code, data);
  // Word audio and feedback sound land in this one list, which makes their order visible.
  let played: string[];
  let soundPlaying: boolean;
  let toasts: string[];
  let offNamed: ReturnType<typeof vi.fn>;
  let recorder: {
    start: ReturnType<typeof vi.fn>;
    markInteraction: ReturnType<typeof vi.fn>;
    submit: ReturnType<typeof vi.fn>;
    dispose: ReturnType<typeof vi.fn>;
  };

  // Has just the members the controller calls, hence the cast. It ignores the onChange option, so
  // state.isPlaying stays false in these tests.
  const fakePlayer = () =>
    ({
      initPlayer: () => Promise.resolve(),
      playCloudUrl: (u: string) => (played.push(u), Promise.resolve()),
      playAssetPath: (p: string) => (played.push(p), Promise.resolve(true)),
      // A getter, so that a test can change soundPlaying after the players were made.
      get isPlaying() {
        return soundPlaying;
      },
      disposed: () => Promise.resolve(),
    }) as unknown as QueuedVqAudioPlayer;

  // The arguments are mocked before the controller is registered because it reads them in onInit.
  // The random source returns 0, so shuffling gives the same order on each run.
  async function open(
    words: ReturnType<typeof wordJson>[],
    args: Record<string, unknown> = {},
  ): Promise<PracticeSpellController> {
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue({ ids: words.map((w) => w.id), ...args });
    const c = locator.put(
      new PracticeSpellController(
        recorder as unknown as WordStudyTimeRecorder,
        () => 0,
        fakePlayer,
      ),
    );
    c.onReady();
    reply(0, { code: 0, obj: words, msg: '' });
    // Moves the clock by nothing; awaiting it lets the promises behind the reply settle before the
    // test goes on.
    await vi.advanceTimersByTimeAsync(0);
    return c;
  }
  // One call per character, as from a keyboard: handleTextInput takes just the first letter of
  // what it gets, so passing "monday" at once would add "m" alone.
  const type = (c: PracticeSpellController, text: string) => {
    for (const ch of text) c.handleTextInput(ch);
  };

  beforeEach(async () => {
    vi.useFakeTimers();
    await bootServices(freshPlatform());
    played = [];
    soundPlaying = false;
    toasts = [];
    recorder = { start: vi.fn(), markInteraction: vi.fn(), submit: vi.fn(), dispose: vi.fn() };
    posts = holdPostRequests();
    vi.spyOn(toast, 'showBottomToast').mockImplementation((m: string) => void toasts.push(m));
    offNamed = vi.fn().mockResolvedValue(undefined);
    vi.spyOn(Get, 'offNamed').mockImplementation(offNamed as never);
  });
  // The controller is closed while the timers and mocks are still in place, so its closing code
  // meets the fakes and not the real services.
  afterEach(() => {
    locator.delete(PracticeSpellController);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('loads the words, plays the first and counts right words; capitals typed in lower case are right', async () => {
    const c = await open([wordJson(1, 'Monday'), wordJson(2, 'T-shirt')]);
    expect([c.progressText, c.curWord, played]).toEqual([
      '0/2',
      'Monday',
      ['https://media.test/1.mp3'],
    ]);
    type(c, 'monday');
    expect(c.state.inputText).toBe('monday');
    await vi.advanceTimersByTimeAsync(300);
    expect([c.state.status, c.progressText, c.getTextColor(0, 'input'), played.at(-1)]).toEqual([
      SpellingStatus.correct,
      '1/2',
      GREEN,
      FEEDBACK_SOUND,
    ]);
    await vi.advanceTimersByTimeAsync(1000);
    // The hyphen is gone from "T-shirt", which leaves six letters to type.
    expect([c.curWord, c.state.inputText]).toEqual(['Tshirt', '']);
    // The boxes are full at six letters: a seventh is not taken.
    type(c, 'tshirtx');
    expect(c.state.inputText).toBe('tshirt');
  });

  it('a letter deleted within 300 ms: "还没输入完" and the student goes on answering', async () => {
    const c = await open([wordJson(1, 'cat')]);
    type(c, 'cat');
    // The check set off by the third letter is not cancelled. It still runs at 300 ms and finds
    // two letters where three are needed.
    c.handleBackspace();
    await vi.advanceTimersByTimeAsync(300);
    expect([toasts, c.state.status, c.state.inputText]).toEqual([
      [NOT_FINISHED],
      SpellingStatus.initial,
      'ca',
    ]);
  });

  it('a wrong answer marks its letters and waits; "下一词" brings it back after the others, with its wrong count at the end', async () => {
    const c = await open([wordJson(1, 'cat'), wordJson(2, 'dog')]);
    type(c, 'cot');
    // Longer than the 1300 ms a right answer needs to move on, so "cat" still being there shows
    // that a wrong one waits.
    await vi.advanceTimersByTimeAsync(2000);
    expect([
      c.state.status,
      c.state.wrongPositions,
      c.getTextColor(1, 'input'),
      c.getTextColor(1, 'tip'),
      c.curWord,
    ]).toEqual([SpellingStatus.incorrect, [1], RED, GREEN, 'cat']);
    // Typing is closed after the judgement, so this letter is dropped until restpell opens the
    // boxes again.
    type(c, 'x');
    expect(c.state.inputText).toBe('cot');
    c.restpell();
    // The second wrong try for the same word. With "cot" before it the count becomes 2, the value
    // found in wrongMap at the end.
    type(c, 'cut');
    await vi.advanceTimersByTimeAsync(300);
    c.nextWord();
    type(c, 'dog');
    // 300 ms until the judgement plus 1000 ms until the next word.
    await vi.advanceTimersByTimeAsync(1300);
    expect(c.curWord).toBe('cat');
    type(c, 'cat');
    await vi.advanceTimersByTimeAsync(1300);
    expect(recorder.submit).toHaveBeenCalledTimes(1);
    const args = offNamed.mock.calls[0]![1].arguments;
    expect([
      offNamed.mock.calls[0]![0],
      args.taskList.map((w: { id: number }) => w.id),
      [...args.wrongMap],
    ]).toEqual(['/student_app/app_word/word_finshed', [1, 2], [[1, 2]]]);
  });

  it('a repeated id still ends on the finished page once no word is left', async () => {
    const c = await open([wordJson(1, 'cat'), wordJson(1, 'cat')]);
    for (let i = 0; i < 2; i++) {
      type(c, 'cat');
      await vi.advanceTimersByTimeAsync(1300);
    }
    // The count stops at 1 of 2, so the finished page cannot depend on the two numbers being
    // equal.
    expect(c.progressText).toBe('1/2');
    expect(offNamed).toHaveBeenCalledTimes(1);
  });

  it('"瞄一眼": a tap is the toast; held, the boxes show the word and the typing comes back on release', async () => {
    const c = await open([wordJson(1, 'cat')]);
    c.tipLongPress();
    expect(toasts).toEqual(['需要长按哦~']);
    type(c, 'c');
    c.showAnswerOpen();
    expect([c.state.isPeeking, c.state.inputText]).toEqual([true, 'cat']);
    // Dropped because the boxes are showing the answer; the release brings back "c" and not "ca".
    type(c, 'a');
    c.showAnswerClose();
    expect([c.state.isPeeking, c.state.inputText]).toEqual([false, 'c']);
  });

  it('"跳过" counts as right with no wrong count; a word without letters passes only that way', async () => {
    // "42" has no letters, so it needs zero boxes and a typed letter finds them already full.
    const c = await open([wordJson(1, '42'), wordJson(2, 'dog')]);
    expect(c.curWord).toBe('');
    type(c, 'a');
    expect(c.state.inputText).toBe('');
    c.skipWord();
    expect(c.state.status).toBe(SpellingStatus.correct);
    // No 300 ms here: a skip is judged at once and just the pause before the next word remains.
    await vi.advanceTimersByTimeAsync(1000);
    c.skipWord();
    await vi.advanceTimersByTimeAsync(1000);
    expect(offNamed.mock.calls[0]![1].arguments.wrongMap.size).toBe(0);
  });

  it("the letter mode takes the word's shuffled letters; the speaker is ignored while the feedback plays", async () => {
    const c = await open([wordJson(1, 'see')], { isLetterMode: true });
    // Sorted because the order is up to the shuffle; what matters is that both letters "e" are
    // kept.
    expect([c.state.isLetterMode, [...c.state.shuffledLetters].sort()]).toEqual([
      true,
      ['e', 'e', 's'],
    ]);
    soundPlaying = true;
    c.playAudio();
    expect(played).toEqual(['https://media.test/1.mp3']);
    soundPlaying = false;
    c.playAudio();
    expect(played).toHaveLength(2);
  });

  it('an empty or failed list shows the empty page; leaving early reports the study time through the close only', async () => {
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue({ ids: [] });
    const c = locator.put(
      new PracticeSpellController(
        recorder as unknown as WordStudyTimeRecorder,
        () => 0,
        fakePlayer,
      ),
    );
    c.onReady();
    reply(1, '失败');
    await vi.advanceTimersByTimeAsync(0);
    expect([c.state.isLoading, c.state.isEmpty, recorder.start.mock.calls.length]).toEqual([
      false,
      true,
      0,
    ]);
    locator.delete(PracticeSpellController);
    const d = await open([wordJson(1, 'cat')]);
    type(d, 'ca');
    locator.delete(PracticeSpellController);
    await vi.advanceTimersByTimeAsync(2000);
    // One dispose for each of the two controllers, and no submit, since neither practice reached
    // its end.
    expect([
      recorder.dispose.mock.calls.length,
      recorder.submit.mock.calls.length,
      offNamed.mock.calls.length,
    ]).toEqual([2, 0, 0]);
  });
});
