/*
 * Drives both quiz controllers without a screen or real sound: fake players record what they are
 * asked to play, a fixed random source makes the shuffles repeatable, and fake timers step through
 * the reset delay. `open` puts a controller in the locator and runs `onInit` and then `onReady` by
 * hand. A test then picks options and reports a cheer as ended through the handlers the controller
 * gave its player. The toast and `Get.offNamed` are replaced by mocks, so messages and the move to
 * the result page can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import type {
  QueuedVqAudioPlayer,
  QueuedVqAudioPlayerOptions,
} from '@/a_com/player/queued_vq_audio_player';
import { bootServices, freshPlatform } from '@/test_support/harness';
import * as toast from '@/a_com/services/toast_service';
import { FlashCardWord } from '@/a_com/models/flash_card_entity';
import {
  FINISHED_TITLE,
  FlashCardAudioToImageController,
  FlashCardImageToWordController,
  QuizAnswerStatus,
  SOUND_ERROR,
  SOUND_NICE,
  SOUND_YEAR,
  buildQuestionList,
  type FlashCardQuizController,
} from './flash_card_quiz_controller';

/**
 * Ids count from 1 and `wordId`s from 10, so a result key shows which of the two it came from.
 * `o(i)` is spread last and can therefore override any field of word `i`.
 */
const words = (n: number, o: (i: number) => Record<string, unknown> = () => ({})) =>
  Array.from({ length: n }, (_, i) =>
    FlashCardWord.fromJson({
      id: i + 1,
      wordId: 10 + i,
      word: `w${i}`,
      ukVoice: `https://v/${i}.wav`,
      ...o(i),
    }),
  );

describe('the flash-card quizzes', () => {
  // The options of each fake player in the order of making; through them a test calls the
  // controller's handlers as a player would.
  let players: QueuedVqAudioPlayerOptions[];
  let sounds: string[];
  let heard: (string | undefined)[];
  let toasts: string[];
  let offNamed: ReturnType<typeof vi.fn>;
  // Advancing by 0 ms moves no clock but lets pending promise steps run, which the controller
  // needs between a pick and the start of its sound.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  // `onInit` makes the voice player first and the sound player second; swapping them there would
  // break this index.
  const soundPlayer = () => players[1];

  // `playAssetPath` answers true, meaning the sound was started, so the controller waits for a
  // handler call instead of moving on by itself. A missing voice url is recorded as the toast text
  // handed along with it.
  const fakePlayer = (o: QueuedVqAudioPlayerOptions) => {
    players.push(o);
    return {
      initPlayer: () => Promise.resolve(),
      playCloudUrl: (url: string | undefined, p: { nullToast?: string }) => (
        url ? heard.push(url) : toasts.push(p.nullToast ?? ''),
        Promise.resolve()
      ),
      playAssetPath: (path: string) => (sounds.push(path), Promise.resolve(true)),
      pauseAll: () => Promise.resolve(),
      disposed: () => Promise.resolve(),
    } as unknown as QueuedVqAudioPlayer;
  };

  // The arguments must be mocked before `onInit`, which reads the list. Settling after `onReady`
  // lets the players' set-up finish, so the first word has already been asked for when a test
  // begins.
  async function open<C extends FlashCardQuizController>(make: () => C, list: unknown): Promise<C> {
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue(list === undefined ? undefined : { list });
    const c = locator.put(make());
    c.onInit();
    c.onReady();
    await settle();
    return c;
  }
  const imageQuiz = (list: unknown) =>
    open(() => new FlashCardImageToWordController(() => 0.3, fakePlayer), list);
  const listenQuiz = (list: unknown) =>
    open(() => new FlashCardAudioToImageController(() => 0.7, fakePlayer), list);
  // Found by reference, as the controller itself compares an option with the word.
  const rightIndex = (c: FlashCardQuizController) =>
    c.currentQuestion!.options.indexOf(c.currentQuestion!.word);
  // The next option, wrapping round: a right index of 3 gives 0, which is still a valid wrong
  // pick.
  const wrongIndex = (c: FlashCardQuizController) => (rightIndex(c) + 1) % 4;
  /** A right pick whose cheer the sound player then reports as ended. */
  async function answerRight(
    c: FlashCardQuizController,
    report: 'completedHandler' | 'errorHandler' | 'loadFailedHandler' = 'completedHandler',
  ) {
    // The cheer is requested after an await, so without settling here `sounds.at(-1)` would still
    // be the sound before it, and the report could name the wrong path.
    c.selectAnswer(rightIndex(c));
    await settle();
    soundPlayer()[report]?.(sounds.at(-1)!);
    await settle();
  }

  // Fake timers come first, so that timers started later in the set-up and by the controller are
  // under the test's control.
  beforeEach(async () => {
    vi.useFakeTimers();
    await bootServices(freshPlatform());
    players = [];
    sounds = [];
    heard = [];
    toasts = [];
    vi.spyOn(toast, 'showBottomToast').mockImplementation((t) => void toasts.push(t));
    offNamed = vi.fn().mockResolvedValue(undefined);
    vi.spyOn(Get, 'offNamed').mockImplementation(offNamed as never);
  });
  // Both classes are deleted, whichever one the test opened. Real timers return last, because
  // `settle` works on the fake ones.
  afterEach(async () => {
    locator.delete(FlashCardImageToWordController);
    locator.delete(FlashCardAudioToImageController);
    await settle();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('each word asks one question of four options, itself among them; with exactly four every option is a word of the list', () => {
    const list = words(6);
    // Real randomness will do here, since the checks hold for every order of the options.
    const qs = buildQuestionList(list, Math.random);
    expect(qs.map((q) => q.word)).toEqual(list);
    for (const q of qs)
      expect([
        q.options.length,
        new Set(q.options).size,
        q.options.filter((o) => o === q.word).length,
      ]).toEqual([4, 4, 1]);
    // Each word needs three others and just three are left, so sorting the options by id gives
    // back the whole list.
    const four = words(4);
    for (const q of buildQuestionList(four, Math.random))
      expect([...q.options].sort((a, b) => a.id - b.id)).toEqual(four);
  });

  it.each([
    ['three words', words(3)],
    ['no list', undefined],
  ])('%s: no questions, "0/0" and the missing voice told', async (_, list) => {
    const c = await imageQuiz(list);
    expect([c.state.questions.length, c.progressText, toasts]).toEqual([0, '0/0', ['暂无音频']]);
    // With no current question the pick is dropped before any state is touched.
    c.selectAnswer(0);
    expect(c.state.selectedIndex).toBe(-1);
  });

  it('plays the word when ready; "Year", "Year", then "Nice" for three right picks in a row; a wrong one starts the count again', async () => {
    const c = await imageQuiz(words(6));
    expect([heard, c.progressText]).toEqual([[c.currentQuestion!.word.ukVoice], '1/6']);
    await answerRight(c);
    await answerRight(c);
    expect(c.progressText).toBe('3/6');
    // The streak goes 1, 2, then 0 at the wrong pick, then 1, 2, 3; without the return to 0 the
    // very next right pick would have been the third.
    c.selectAnswer(wrongIndex(c));
    await vi.advanceTimersByTimeAsync(600);
    await answerRight(c);
    await answerRight(c);
    await answerRight(c);
    expect(sounds).toEqual([
      SOUND_YEAR,
      SOUND_YEAR,
      SOUND_ERROR,
      SOUND_YEAR,
      SOUND_YEAR,
      SOUND_NICE,
    ]);
  });

  it('a wrong pick is counted, shows for 600 ms and blocks picks until then; the right one then moves on after its cheer', async () => {
    // The first word has `wordId` 0, so its mistakes are filed under its own id, hence the key '1'
    // at the end.
    const list = words(5, (i) => (i === 0 ? { wordId: 0 } : {}));
    const c = await imageQuiz(list);
    c.selectAnswer(wrongIndex(c));
    expect([c.state.answerStatus, c.statusOf(wrongIndex(c))]).toEqual([
      QuizAnswerStatus.error,
      QuizAnswerStatus.error,
    ]);
    // Refused, because the status is still `error`; were it taken, the selected index checked at
    // 599 ms would be the right one.
    c.selectAnswer(rightIndex(c));
    await vi.advanceTimersByTimeAsync(599);
    expect(c.state.selectedIndex).toBe(wrongIndex(c));
    await vi.advanceTimersByTimeAsync(1);
    expect([c.state.selectedIndex, c.state.answerStatus]).toEqual([-1, QuizAnswerStatus.normal]);
    c.selectAnswer(rightIndex(c));
    await settle();
    // Waiting for the cheer: picks and replays do nothing, and another sound's report moves nothing.
    c.selectAnswer(wrongIndex(c));
    soundPlayer().completedHandler?.(SOUND_ERROR);
    expect([c.state.isAnswered, c.progressText]).toEqual([true, '1/5']);
    soundPlayer().completedHandler?.(SOUND_YEAR);
    expect([c.state.isAnswered, c.progressText, Object.fromEntries(c.state.wrongMap)]).toEqual([
      false,
      '2/5',
      { '1': 1 },
    ]);
  });

  it.each([
    ['a cheer played to its end', 'completedHandler'],
    ['a cheer that fails while playing', 'errorHandler'],
    ['a cheer that cannot be loaded', 'loadFailedHandler'],
  ] as const)(
    '%s moves on; the last pick puts the result page in place of the quiz',
    async (_, report) => {
      const c = await imageQuiz(words(4));
      // Of these three wrong picks the second falls inside the 600 ms block, so the result page is
      // given a count of 2, not 3.
      c.selectAnswer(wrongIndex(c));
      c.selectAnswer(wrongIndex(c));
      await vi.advanceTimersByTimeAsync(600);
      c.selectAnswer(wrongIndex(c));
      await vi.advanceTimersByTimeAsync(600);
      // Kept before the right picks move the index on, as the counts belong to this first word.
      const first = c.currentQuestion!.word;
      for (let i = 0; i < 4; i++) await answerRight(c, report);
      expect(offNamed).toHaveBeenCalledTimes(1);
      expect(offNamed).toHaveBeenCalledWith('/student_app/stu_home/flash_card_finished', {
        arguments: {
          taskList: c.state.taskList.slice(),
          wrongMap: { [String(first.wordId)]: 2 },
          title: FINISHED_TITLE,
          subTitle: '完成4个闪卡单词',
        },
      });
    },
  );

  it('picture-to-word: "查看答案" shows the right option, blocks picks and clears the pick at each flip', async () => {
    const c = await imageQuiz(words(4));
    // The flip clears this wrong pick at once, without waiting for its 600 ms.
    c.selectAnswer(wrongIndex(c));
    c.toggleViewAnswer();
    expect([
      c.showAnswer,
      c.state.selectedIndex,
      c.statusOf(rightIndex(c)),
      c.statusOf(wrongIndex(c)),
    ]).toEqual([true, -1, QuizAnswerStatus.right, QuizAnswerStatus.normal]);
    c.selectAnswer(rightIndex(c));
    expect(c.state.isAnswered).toBe(false);
    // Flipping back lifts the block, so the same pick that was refused above is now taken.
    c.toggleViewAnswer();
    c.selectAnswer(rightIndex(c));
    expect(c.state.isAnswered).toBe(true);
  });

  it('listen-and-pick: the eye only shows the word; picks stay possible; the cells show the pick; the button replays', async () => {
    const c = await listenQuiz(words(4));
    expect([c.viewImg, c.cellBackgroundOf(0)]).toEqual([
      'ss/stu/word/img_game_eye_n.png',
      'ss/stu/word/img_game_cell_normal.png',
    ]);
    c.toggleViewAnswer();
    expect([c.showWord, c.viewImg]).toEqual([true, 'ss/stu/word/img_game_eye_s.png']);
    c.selectAnswer(wrongIndex(c));
    expect(c.cellBackgroundOf(wrongIndex(c))).toBe('ss/stu/word/img_game_cell_error.png');
    await vi.advanceTimersByTimeAsync(600);
    c.playCurrentAudio();
    // One play came from `onReady`, the other from the button.
    expect(heard).toHaveLength(2);
    // No settling is needed: the pick's status is set synchronously, before any sound is asked
    // for.
    c.selectAnswer(rightIndex(c));
    expect(c.cellBackgroundOf(rightIndex(c))).toBe('ss/stu/word/img_game_cell_right.png');
    // Index 0 is the voice player, the one whose playing state the screen shows.
    players[0].onChange?.(true, undefined);
    expect(c.state.isAudioPlaying).toBe(true);
  });

  it('closing cancels the pending reset and leaves nothing', async () => {
    const c = await imageQuiz(words(4));
    // Taken now, because closing empties the questions and the index could not be worked out
    // afterwards.
    const picked = wrongIndex(c);
    c.selectAnswer(picked);
    locator.delete(FlashCardImageToWordController);
    await vi.advanceTimersByTimeAsync(600);
    // The reset never ran: the pick is as it was when the quiz closed.
    expect([c.state.questions, c.state.wrongMap.size, c.state.selectedIndex]).toEqual([
      [],
      0,
      picked,
    ]);
    // A report arriving after the close finds no cheer awaited and must not open the result page.
    soundPlayer().completedHandler?.(SOUND_YEAR);
    expect(offNamed).not.toHaveBeenCalled();
  });
});
