/*
 * Plays the choice game's controller from opening to the handing in of a result, and for storage
 * troubles also its drawn view. Requests are held until a test answers them, players and recorder
 * are fakes, and the word database is the real manager on a fake platform. A test opens a
 * controller with route arguments, answers the word lists, picks options, then checks state,
 * request parameters, stored rows and notices. Time moves only when a test advances the fake
 * clock; steps of 0 ms are there to let pending promises settle.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/a_com/apis/http';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import type { QueuedVqAudioPlayer } from '@/a_com/player/queued_vq_audio_player';
import { WordSqliteManager } from '@/a_com/services/word_sqlite_manager';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { AppUserStore } from '@/a_com/store/app_user_store';
import type { FakePlatform } from '@/platform/fake_platform';
import { bootServices, freshPlatform } from '@/test_support/harness';
import {
  holdFormRequests,
  holdPostRequests,
  type HeldRequests,
} from '@/test_support/held_requests';
import * as toast from '@/a_com/services/toast_service';
import { AnswerStatus, ChoicePageType } from '@/a_com/models/word_models';
import type { WordStudyTimeRecorder } from '../services/study_time_recorders';
import { ChoiceGameController, RIGHT_SOUND, WRONG_SOUND } from './choice_game_controller';
import { ChoiceGameView } from './choice_game_view';

/**
 * Nine in the morning local time, so a row stored 86,400,000 ms earlier belongs to the previous
 * day.
 */
const NOW = new Date(2026, 2, 5, 9, 0).getTime();
const wordJson = (id: number) => ({
  id,
  word: `w${id}`,
  translate: `义${id}`,
  ukVoice: `https://media.test/${id}.mp3`,
});
/**
 * A successful word list. The ids in the first argument become the questions; those in the second
 * only serve as further options.
 */
const list = (ids: number[], mix: number[] = []) => ({
  code: 0,
  obj: { correctList: ids.map(wordJson), mixList: mix.map(wordJson) },
  msg: '',
});

// The requests by the method that sends each.
const API_OF: Record<string, string> = {
  '/word/api/currentStudyList': 'todayStudyList',
  '/word/api/delayStudyList': 'delayStudyList',
  '/word/api/enTransCh': 'getPracticeWordList',
  '/word/api/enTransChV2': 'getTaskWordList',
  '/word/api/saveStudyRecord': 'saveStudyRecord',
  '/word/stu/saveStudy': 'saveStudyDetail',
  '/tc/stu/submitTask': 'submitTask',
};

describe('ChoiceGameController', () => {
  let forms: HeldRequests;
  let posts: HeldRequests;
  // Built afresh at each call. Forms come before posts whatever the sending order, so positions
  // are meaningful only within one kind. A path not in API_OF appears under its own name.
  const calls = (): { api: string; params: JsonMap; cb: (code: number, data: unknown) => void }[] =>
    [...forms.sent, ...posts.sent].map((r) => ({
      api: API_OF[r.path] ?? r.path,
      params: r.params,
      cb: r.answer,
    }));
  let toasts: string[];
  let sounds: string[];
  let events: [string, readonly string[]][];
  let offNamed: ReturnType<typeof vi.fn>;
  let back: ReturnType<typeof vi.fn>;
  // Stands in for the study time recorder, so tests can count its start and submit calls.
  let recorder: {
    start: ReturnType<typeof vi.fn>;
    markInteraction: ReturnType<typeof vi.fn>;
    submit: ReturnType<typeof vi.fn>;
    dispose: ReturnType<typeof vi.fn>;
  };
  let db: WordSqliteManager;
  let p: FakePlatform;

  // Every call succeeds at once, and only playAssetPath leaves a trace: sounds lists the right and
  // wrong sounds, not the words' audio.
  const fakePlayer = () =>
    ({
      initPlayer: () => Promise.resolve(),
      playCloudUrl: () => Promise.resolve(),
      playAssetPath: (p: string) => (sounds.push(p), Promise.resolve(true)),
      pauseAll: () => Promise.resolve(),
      disposed: () => Promise.resolve(),
    }) as unknown as QueuedVqAudioPlayer;

  // Takes the newest request of that name, which matters after a retry. If none was sent, the next
  // property access throws and fails the test.
  const last = (api: string) => sentTo(api).at(-1)!;
  const sentTo = (api: string) => calls().filter((c) => c.api === api);

  // Sets the route arguments before the controller is constructed, then runs onReady by hand and
  // lets its first requests go out.
  async function open(args: Record<string, unknown>): Promise<ChoiceGameController> {
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue(args);
    // The constant 0.999 replaces randomness. The expectations rely on the given order surviving:
    // question 1 before 2, and options 1, 7, 8, 9.
    const c = locator.put(
      new ChoiceGameController(
        recorder as unknown as WordStudyTimeRecorder,
        () => 0.999,
        fakePlayer,
      ),
    );
    c.onReady();
    await vi.advanceTimersByTimeAsync(0);
    return c;
  }
  // Opens an ordinary study day. The database is read at call time, so a test that has replaced db
  // passes the new one.
  const today = (over: Record<string, unknown> = {}) =>
    open({ isTodayRead: true, bookId: 88, studyType: 0, sqlite: db, ...over });
  // The word list is requested only after the day's ids are answered, hence the 0 ms step between
  // the two answers.
  async function answerToday(ids: number[], wordList = list(ids)) {
    last('todayStudyList').cb(0, { code: 0, obj: ids.map((id) => ({ wordId: id })) });
    await vi.advanceTimersByTimeAsync(0);
    last('getPracticeWordList').cb(0, wordList);
    await vi.advanceTimersByTimeAsync(0);
  }
  // The default wait of 900 ms is the delay after a wrong pick; tests pass 800 for a right one.
  const pick = async (c: ChoiceGameController, id: number, wait = 900) => {
    c.selectOption(id);
    await vi.advanceTimersByTimeAsync(wait);
  };
  const current = (c: ChoiceGameController) => c.state.currentQuestion?.word.id;

  beforeEach(async () => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    p = freshPlatform();
    await bootServices(p);
    // Stored answers are looked up by user, so this id must match the one in the rows the tests
    // insert and query.
    runInAction(() => (AppUserStore.to.userId = 'u1'));
    forms = holdFormRequests();
    posts = holdPostRequests();
    toasts = [];
    sounds = [];
    events = [];
    recorder = { start: vi.fn(), markInteraction: vi.fn(), submit: vi.fn(), dispose: vi.fn() };
    vi.spyOn(toast, 'showBottomToast').mockImplementation((t) => void toasts.push(t));
    vi.spyOn(AppConfigStore.to, 'sendNotify').mockImplementation(
      (m, n) => void events.push([m, n]),
    );
    offNamed = vi.fn().mockResolvedValue(undefined);
    vi.spyOn(Get, 'offNamed').mockImplementation(offNamed as never);
    back = vi.fn();
    vi.spyOn(Get, 'back').mockImplementation(back as never);
    db = new WordSqliteManager(2);
    await db.openDB();
  });
  afterEach(async () => {
    cleanup();
    // Deleting the controller runs its close step, which may still store answers. The 0 ms step
    // lets that finish before the database closes, and real timers return last.
    locator.delete(ChoiceGameController);
    await vi.advanceTimersByTimeAsync(0);
    await db.close();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  describe("today's study", () => {
    it('skips the words restored as right, counts their wrong answers and hands in the whole day once', async () => {
      // Word 99 is not in the day's list, so both its right mark and its 4 wrong answers must be
      // dropped. Words 1 and 2 count as done, which leaves 2 of 3 correct and question 3 on
      // screen.
      await db.upsert({
        userId: 'u1',
        bookId: '88-',
        studyType: 0,
        date: String(NOW - 86_400_000),
        rightIds: [1, 2, 99],
        wrongCounts: new Map([
          [2, 1],
          [99, 4],
        ]),
      });
      const c = await today();
      expect(last('todayStudyList').params).toMatchObject({ wordbookUserId: '88', type: '0' });
      await answerToday([1, 2, 3]);
      expect([c.state.totalCount, c.state.correctCount, current(c)]).toEqual([3, 2, 3]);

      await pick(c, 3, 800);
      expect([c.state.showWordDetail, c.state.answerStatus, sounds]).toEqual([
        true,
        AnswerStatus.correct,
        [RIGHT_SOUND],
      ]);
      void c.nextQuestion();
      void c.nextQuestion();
      await vi.advanceTimersByTimeAsync(0);
      // A second "下一题" while the day is on its way sends nothing more.
      expect(sentTo('saveStudyRecord')).toHaveLength(1);
      // Word 2 carries the restored wrong answer, so it alone has status 1: studyCount 2 and
      // strangeCount 1 add up to the 3 words.
      expect(last('saveStudyRecord').params).toEqual({
        newCount: 3,
        reviewCount: 0,
        studyCount: 2,
        strangeCount: 1,
        timeTaken: 1,
        details: [1, 2, 3].map((wordId) => ({
          wordId,
          status: wordId === 2 ? 1 : 0,
          type: 0,
          wordbookUserId: 88,
        })),
      });

      last('saveStudyRecord').cb(0, { code: 0 });
      await vi.advanceTimersByTimeAsync(0);
      expect(events).toContainEqual(['UpdateCurrentStudyBookInfo', ['word', 'mine']]);
      expect(offNamed).toHaveBeenCalledWith('/student_app/app_word/word_finshed', {
        arguments: { taskList: expect.any(Array), wrongMap: new Map([[2, 1]]) },
      });
      // Once the day is accepted its stored row is gone, so a later opening would not resume a
      // finished day.
      expect(await db.query('88-', 0, 'u1')).toEqual([]);
      // The study time of today's study is not sent by the game.
      expect(recorder.start).not.toHaveBeenCalled();
    });

    it('a refused day shows "提交失败", keeps the record and can be tried again', async () => {
      const c = await today();
      await answerToday([5]);
      await pick(c, 5, 800);
      void c.nextQuestion();
      await vi.advanceTimersByTimeAsync(0);
      last('saveStudyRecord').cb(1, '服务繁忙');
      await vi.advanceTimersByTimeAsync(0);
      expect(toasts).toContain('提交失败');
      expect(offNamed).not.toHaveBeenCalled();
      // After the refusal the same call must send again, which shows that the block on double
      // sending ends with the failed request.
      void c.nextQuestion();
      await vi.advanceTimersByTimeAsync(0);
      expect(sentTo('saveStudyRecord')).toHaveLength(2);
    });

    // Get.back is mocked and closes nothing, so both cases delete the controller themselves; they
    // differ only in whether back() ran first.
    it.each([
      ['the browser back (the screen just closes)', (_: ChoiceGameController) => undefined],
      ['the top bar back', (c: ChoiceGameController) => c.back()],
    ])('keeps the answers when left by %s', async (_, leave) => {
      const c = await today();
      await answerToday([1, 2, 3]);
      // Option 9 is wrong for question 1, then 2 is right for question 2. The stored row must
      // therefore hold right ids [2] and one wrong answer for word 1.
      await pick(c, 9);
      await c.nextQuestion();
      await pick(c, 2, 800);
      leave(c);
      locator.delete(ChoiceGameController);
      await vi.advanceTimersByTimeAsync(0);
      const [row] = await db.query('88-', 0, 'u1');
      expect([row!.rightIds, [...row!.wrongCounts]]).toEqual([[2], [[1, 1]]]);
      expect(events).toContainEqual(['UpdateTodayStudyCount', ['word']]);

      // Coming back resumes from the stored row and stores under the same id.
      const again = await today();
      await answerToday([1, 2, 3]);
      expect([again.state.correctCount, current(again)]).toEqual([1, 1]);
      locator.delete(ChoiceGameController);
      await vi.advanceTimersByTimeAsync(0);
      // A single row with the old id shows that resuming updates the stored record instead of
      // adding a second one.
      expect((await db.query('88-', 0, 'u1')).map((r) => r.id)).toEqual([row!.id]);
    });

    it('closed before the stored answers were read, stores nothing over them', async () => {
      await db.upsert({
        userId: 'u1',
        bookId: '88-',
        studyType: 0,
        date: String(NOW),
        rightIds: [1],
        wrongCounts: new Map(),
      });
      vi.spyOn(Get, 'arguments', 'get').mockReturnValue({
        isTodayRead: true,
        bookId: 88,
        studyType: 0,
        sqlite: db,
      });
      // Does not use open(), whose 0 ms step would let the stored answers be read. Here the
      // deletion follows onReady with no await between them.
      locator
        .put(
          new ChoiceGameController(
            recorder as unknown as WordStudyTimeRecorder,
            () => 0.999,
            fakePlayer,
          ),
        )
        .onReady();
      locator.delete(ChoiceGameController);
      await vi.advanceTimersByTimeAsync(0);
      expect((await db.query('88-', 0, 'u1')).map((r) => r.rightIds)).toEqual([[1]]);
    });

    it.each([
      ['refused', 1, '网络不给力'],
      ['a payload that is no list', 0, { code: 0, obj: { list: [] } }],
    ])('ends the loading with "暂无数据" when today\'s ids are %s', async (_, code, data) => {
      const c = await today();
      last('todayStudyList').cb(code, data);
      await vi.advanceTimersByTimeAsync(0);
      expect([c.state.isLoading, c.state.totalCount]).toEqual([false, 0]);
      // Without usable ids there is nothing to ask words for, so the second request must not go
      // out.
      expect(sentTo('getPracticeWordList')).toHaveLength(0);
      // Only a refusal says why.
      expect(toasts).toEqual(code === 0 ? [] : [data]);
    });

    it('a make-up day hands in its day id between the counts and the details', async () => {
      const c = await today({ makeupId: 5 });
      last('delayStudyList').cb(0, { code: 0, obj: [{ wordId: 5 }] });
      await vi.advanceTimersByTimeAsync(0);
      last('getPracticeWordList').cb(0, list([5]));
      await vi.advanceTimersByTimeAsync(0);
      await pick(c, 5, 800);
      void c.nextQuestion();
      await vi.advanceTimersByTimeAsync(0);
      const sent = last('saveStudyRecord').params;
      // toEqual ignores the order of an object's keys, so the key names are compared as an array
      // to check where delayDateId stands.
      expect([Object.keys(sent), sent['delayDateId']]).toEqual([
        [
          'newCount',
          'reviewCount',
          'studyCount',
          'strangeCount',
          'timeTaken',
          'delayDateId',
          'details',
        ],
        '5',
      ]);
    });

    it('shows "暂无数据" and sends nothing when every word is already right', async () => {
      // A make-up day is stored under the book id followed by its day id, here 88-5, while an
      // ordinary day has 88- with nothing after it.
      await db.upsert({
        userId: 'u1',
        bookId: '88-5',
        studyType: 1,
        date: String(NOW),
        rightIds: [1, 2],
        wrongCounts: new Map(),
      });
      const c = await today({ studyType: 1, makeupId: 5 });
      expect(last('delayStudyList').params).toMatchObject({ delayDateId: '5' });
      last('delayStudyList').cb(0, { code: 0, obj: [{ wordId: 1 }, { wordId: 2 }] });
      await vi.advanceTimersByTimeAsync(0);
      last('getPracticeWordList').cb(0, list([1, 2]));
      await vi.advanceTimersByTimeAsync(0);
      expect([c.state.isLoading, c.state.totalCount, c.state.currentQuestion]).toEqual([
        false,
        0,
        undefined,
      ]);
      // With no current question, a tap on the next button must not hand in an empty day.
      await c.nextQuestion();
      expect(sentTo('saveStudyRecord')).toHaveLength(0);
    });
  });

  describe("today's study on a device whose databases another window holds, or that fail", () => {
    /** The screen's failure as drawn: its text and its buttons; null when none shows. */
    function drawn(): { text: string; buttons: string[] } | null {
      // Uses queryByTestId because getByTestId would throw when no panel is shown, and that
      // absence is a result the tests check.
      const panel = screen.queryByTestId('word-store-problem');
      if (!panel) return null;
      return {
        text: panel.querySelector('#word-store-problem-text')?.textContent ?? '',
        buttons: [...panel.querySelectorAll('button')].map((b) => b.textContent ?? ''),
      };
    }
    async function tap(testId: string): Promise<void> {
      // Both the click and the promises it starts run inside act, so React has redrawn before the
      // caller looks at the screen.
      await act(async () => {
        fireEvent.click(screen.getByTestId(testId));
        await vi.advanceTimersByTimeAsync(0);
      });
    }
    // The view is given no props, so the controller is awaited and registered before rendering.
    // createElement is used because a .ts file cannot hold JSX.
    async function shown(c: Promise<ChoiceGameController>): Promise<ChoiceGameController> {
      const game = await c;
      render(createElement(ChoiceGameView));
      return game;
    }
    const stored = async () => (await db.query('88-', 0, 'u1')).map((r) => r.rightIds);
    const yesterday = () =>
      db.upsert({
        userId: 'u1',
        bookId: '88-',
        studyType: 0,
        date: String(NOW - 86_400_000),
        rightIds: [1],
        wrongCounts: new Map(),
      });

    it('held by another window, says so instead of a list; 在此窗口打开 takes it and resumes the stored day', async () => {
      await yesterday();
      // The loss comes before opening, so the controller's first read already meets a store held
      // elsewhere.
      p.sqlite.loseToAnotherWindow();
      await shown(today());
      expect(drawn()).toEqual({ text: '已在另一个窗口打开', buttons: ['在此窗口打开', '返回'] });
      // Nothing is asked for a day that could be neither resumed nor kept.
      expect(sentTo('todayStudyList')).toHaveLength(0);
      expect(screen.queryByTestId('choice-empty')).toBeNull();

      await tap('word-store-retry');
      expect(drawn()).toBeNull();
      await answerToday([1, 2]);
      // Word 1 is restored from the stored row, so one of the two words is already done after the
      // takeover.
      expect(screen.getByTestId('choice-progress').textContent).toBe('1/2');
    });

    it.each([
      ['the word home', 'open' as const],
      ['the game', 'query' as const],
    ])(
      'a store whose open failed in %s says so, with 返回 that leaves; 重试 that fails keeps saying it, one that opens carries on',
      async (_, op) => {
        await yesterday();
        // Closes the manager from beforeEach, so the new one below has to open the store again and
        // can meet the failure.
        await db.close();
        if (op === 'open') p.sqlite.failNext('open');
        db = new WordSqliteManager(2);
        await db.openDB().catch(() => undefined);
        // Armed only after openDB has finished, so the failure strikes the game's own read and not
        // the opening.
        if (op === 'query') p.sqlite.failNext('query');
        const c = await shown(today());
        expect(drawn()).toEqual({ text: '本地记录打开失败', buttons: ['重试', '返回'] });
        expect(sentTo('todayStudyList')).toHaveLength(0);
        await tap('word-store-back');
        expect(back).toHaveBeenCalledTimes(1);

        // The test holds Get.back: the screen stays for its other button.
        p.sqlite.failNext('takeOver');
        // The first retry meets the armed takeOver failure. The text must stay and retrying must
        // be false again, otherwise the second tap could do nothing.
        await tap('word-store-retry');
        expect([drawn()?.text, c.store.retrying]).toEqual(['本地记录打开失败', false]);
        await tap('word-store-retry');
        expect(drawn()).toBeNull();
        await answerToday([1, 2]);
        expect([c.state.correctCount, current(c)]).toEqual([1, 2]);
      },
    );

    it('taken by another window while playing, says so at once; taken back, the answers are stored on leaving', async () => {
      const c = await shown(today());
      await answerToday([1, 2]);
      await pick(c, 1, 800);
      await c.nextQuestion();
      // Wrapped in act because the loss reaches a mounted view while no test click is under way.
      act(() => p.sqlite.loseToAnotherWindow());
      await vi.advanceTimersByTimeAsync(0);
      expect(drawn()?.text).toBe('已在另一个窗口打开');

      await tap('word-store-retry');
      expect(drawn()).toBeNull();
      await act(() => c.leave());
      expect(back).toHaveBeenCalledTimes(1);
      expect(await stored()).toEqual([[1]]);
    });

    it.each([
      ['fails', () => p.sqlite.failNext('exec'), '学习记录保存失败', '重试'],
      [
        'is refused by another window',
        () => p.sqlite.loseToAnotherWindow(),
        '已在另一个窗口打开',
        '在此窗口打开',
      ],
    ])(
      "a store of the day's answers that %s at the top bar's back says so and stays; its button stores them and leaves",
      async (_, fail, text, button) => {
        const c = await shown(today());
        await answerToday([1, 2]);
        await pick(c, 1, 800);
        await c.nextQuestion();
        // Armed after the question is finished, so that the write made on the way out is the one
        // that fails.
        fail();
        await act(async () => {
          c.back();
          await vi.advanceTimersByTimeAsync(0);
        });
        expect(drawn()).toEqual({ text, buttons: [button, '返回'] });
        // Leaving waits for the store: while the answers are not written, the screen stays open
        // and shows the problem.
        expect(back).not.toHaveBeenCalled();

        await tap('word-store-retry');
        expect(drawn()).toBeNull();
        // One tap on the retry button both stores the answers and finishes the leaving that was
        // held up; no second back is needed.
        expect(back).toHaveBeenCalledTimes(1);
        expect(await stored()).toEqual([[1]]);
        // The close step stores nothing more.
        const notices = events.filter(([m]) => m === 'UpdateTodayStudyCount').length;
        locator.delete(ChoiceGameController);
        await vi.advanceTimersByTimeAsync(0);
        expect(events.filter(([m]) => m === 'UpdateTodayStudyCount')).toHaveLength(notices);
      },
    );
  });

  describe('practice', () => {
    // A refusal, a wrong shape and an undecryptable text must all end the loading with no
    // questions instead of leaving the screen waiting.
    it.each([
      ['a refused list', 1, '失败'],
      ['a payload that is no map', 0, { code: 0, obj: [1, 2] }],
      ['a text that does not decrypt', 0, { code: 0, obj: 'not-a-cipher' }],
    ])('%s shows "暂无数据"', async (_, code, data) => {
      const c = await open({ ids: [1] });
      last('getPracticeWordList').cb(code, data);
      await vi.advanceTimersByTimeAsync(0);
      expect([c.state.isLoading, c.state.totalCount]).toEqual([false, 0]);
    });

    it('a right answer moves on after 800 ms without the panel; a wrong one shows it after 900 ms', async () => {
      const c = await open({ pageType: ChoicePageType.choiceEn, ids: [1, 2] });
      last('getPracticeWordList').cb(0, list([1, 2], [7, 8, 9]));
      await vi.advanceTimersByTimeAsync(0);
      expect(c.state.currentQuestion!.options.map((o) => o.id)).toEqual([1, 7, 8, 9]);
      expect(c.getTipText()).toBe('义1');
      expect(recorder.start).toHaveBeenCalledTimes(1);
      c.selectOption(1);
      c.selectOption(7); // refused while the delay runs
      // Stops 1 ms short of the delay, so the following step proves that the move happens at 800
      // ms and not earlier.
      await vi.advanceTimersByTimeAsync(799);
      expect(current(c)).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect([current(c), c.state.showWordDetail, c.state.selectedOptionId]).toEqual([
        2,
        false,
        -1,
      ]);
      // The current question is now word 2, so option 1, right a moment ago, is a wrong answer
      // here.
      c.selectOption(1);
      await vi.advanceTimersByTimeAsync(899);
      expect(c.state.showWordDetail).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect([c.state.showWordDetail, c.state.answerStatus, sounds]).toEqual([
        true,
        AnswerStatus.incorrect,
        [RIGHT_SOUND, WRONG_SOUND],
      ]);
      // The wrong pick cannot be tapped again under the panel.
      c.selectOption(1);
      expect(c.state.selectedOptionId).toBe(1);
    });

    it('"查看答案" then back shows the same question unanswered; its "下一题" asks it again next round', async () => {
      const c = await open({ ids: [1, 2] });
      last('getPracticeWordList').cb(0, list([1, 2]));
      await vi.advanceTimersByTimeAsync(0);
      c.viewAnswer();
      c.back();
      expect([c.state.showWordDetail, current(c), c.state.answerStatus]).toEqual([
        false,
        1,
        AnswerStatus.none,
      ]);
      expect(back).not.toHaveBeenCalled();
      c.viewAnswer();
      // Moving on from a viewed answer leaves word 1 unanswered. Skipping word 2 then ends the
      // round, and word 1 comes back after 800 ms.
      await c.nextQuestion();
      c.skipQuestion();
      await vi.advanceTimersByTimeAsync(800);
      expect(current(c)).toBe(1);
      await pick(c, 1, 800);
      expect(offNamed).toHaveBeenCalledTimes(1);
      const [, opts] = offNamed.mock.calls[0]!;
      // Neither viewing the answer nor skipping is a wrong pick, so the map of wrong answers stays
      // empty.
      expect(
        (opts as { arguments: { wrongMap: Map<number, number> } }).arguments.wrongMap.size,
      ).toBe(0);
      expect(recorder.submit).toHaveBeenCalledTimes(1);
    });
  });

  describe('tasks', () => {
    // Both kinds report the same answers in a different form: the first sends a list, the second
    // the list as a JSON string, where even the order of the keys counts.
    it.each([
      [
        'a class word task',
        { _planDayId: 41, title: '第一天' },
        'saveStudyDetail',
        (p: JsonMap) =>
          expect(p).toEqual({
            dayId: 41,
            costTime: 0,
            list: [
              { sourceId: 1, errorNum: 1 },
              { sourceId: 2, errorNum: 0 },
            ],
          }),
      ],
      [
        'a check-in word task',
        { _planDayId: 42, _wordDaka: true, ids: [1, 2] },
        'submitTask',
        (p: JsonMap) =>
          expect(p).toEqual({
            taskId: 42,
            type: 1,
            readTime: 0,
            wordStudyDetailJson: JSON.stringify([
              { sourceId: 1, errorNum: 1 },
              { sourceId: 2, errorNum: 0 },
            ]),
          }),
      ],
    ])(
      '%s sends its result once, tells the task list and tries again after a refusal',
      async (_, args, api, check) => {
        const c = await open(args);
        // Arguments with ids fetch their words through the practice request, those without through
        // the task request, so whichever was sent gets the answer.
        const listed = sentTo('getTaskWordList')[0] ?? sentTo('getPracticeWordList')[0]!;
        listed.cb(0, list([1, 2]));
        await vi.advanceTimersByTimeAsync(0);
        // Option 2 is wrong for question 1, so word 1 gets errorNum 1. Word 2 is then answered
        // right at once, and word 1 returns and is answered right, which completes the task.
        await pick(c, 2);
        await c.nextQuestion();
        await pick(c, 2, 800);
        await pick(c, 1, 800);
        // The result is already on its way here, so neither skipping nor moving on may send it
        // again.
        c.skipQuestion();
        void c.nextQuestion();
        await vi.advanceTimersByTimeAsync(0);
        expect(sentTo(api)).toHaveLength(1);
        check(last(api).params);
        last(api).cb(1, '任务已结束');
        await vi.advanceTimersByTimeAsync(0);
        expect(toasts).toContain('任务已结束');
        void c.nextQuestion();
        await vi.advanceTimersByTimeAsync(0);
        expect(sentTo(api)).toHaveLength(2);
        last(api).cb(0, { code: 0 });
        await vi.advanceTimersByTimeAsync(0);
        // Compares the whole list of notices, so the refused attempt must not have told the task
        // list anything.
        expect(events).toEqual([['TeaSubmitTaskSucess', ['taskList']]]);
        expect(offNamed).toHaveBeenCalledTimes(1);
      },
    );
  });
});
