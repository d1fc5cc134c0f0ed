/*
 * Checks the word home's controller from the reply about the current book to the dialogs, toasts
 * and routes it leads to. The book request is scripted: make() starts the controller, and answer()
 * replies to the latest request and lets the promises run. Navigation, toasts and dialogs are
 * recorded instead of shown. The student is signed in by default, and the clock is set because the
 * reminder of updated words depends on the day.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FAILED } from '@/a_com/apis/http_base';
import { WordAPI } from '@/a_com/apis/word';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { StorageService } from '@/a_com/services/storage_service';
import { WordSqliteManager } from '@/a_com/services/word_sqlite_manager';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { scripted, type ScriptedMethod } from '@/test_support/scripted_api';
import * as toast from '@/a_com/services/toast_service';
import { AppWordController, type WordHomeDialog } from './app_word_controller';

/**
 * A book with a plan and work left to do. The overrides are spread last, so a test names only the
 * fields it is about.
 */
const book = (over: Record<string, unknown> = {}) => ({
  id: 215,
  bookId: 60201,
  wordsCount: 40,
  dayWords: 9,
  studyCount: 10,
  planId: 7,
  reviewCount: 4,
  ...over,
});

describe('AppWordController', () => {
  let asked: ScriptedMethod;
  let dialogs: WordHomeDialog[];
  let toasts: string[];
  let toNamed: ReturnType<typeof vi.fn<(name: string, opts?: unknown) => Promise<unknown>>>;

  // Dialogs are attached before onReady, so one asked for by the first reply is recorded at once.
  // The test of a late page reverses this order on purpose.
  const make = (): AppWordController => {
    const c = locator.put(new AppWordController());
    c.attachDialogs((k) => dialogs.push(k));
    c.onReady();
    return c;
  };
  // Replies to the most recent request, so after refreshData() it answers the new one. The five
  // microtask turns let the reply reach the controller before the test looks at it.
  const answer = async (code: number, data: unknown) => {
    asked.last.reply(code, data);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  beforeEach(async () => {
    // Set before the services boot, so the day stored with a reminder is known. The month argument
    // counts from 0.
    vi.setSystemTime(new Date(2026, 2, 5, 9, 0));
    await bootServices(freshPlatform());
    dialogs = [];
    toasts = [];
    asked = scripted(WordAPI, 'currentStudyBook');
    vi.spyOn(toast, 'showBottomToast').mockImplementation((t) => void toasts.push(t));
    toNamed = vi
      .fn<(name: string, opts?: unknown) => Promise<unknown>>()
      .mockResolvedValue(undefined);
    vi.spyOn(Get, 'toNamed').mockImplementation(toNamed);
    // The login flag is changed inside an action, as MobX expects for observable state.
    runInAction(() => (AppUserStore.to.isLogin = true));
  });
  afterEach(() => {
    locator.delete(AppWordController);
    vi.restoreAllMocks();
  });

  // The progress of 0.25 is 10 studied words out of 40.
  it("shows the book, its plan and today's counts", async () => {
    const c = make();
    await answer(0, { code: 0, obj: book({ dayWords: 9 }) });
    expect(c.currentBook?.id).toBe(215);
    expect([
      c.hasPlan,
      c.dayWords,
      c.reviewCount,
      c.estimatedTime,
      c.studyProgress,
      c.planButtonText,
    ]).toEqual([true, 9, 4, 5, 0.25, '修改计划']);
  });

  // A good book is loaded first, then the refresh gets the bad reply. The old book must stay while
  // the dialog asks for a new one, and it must ask just once.
  it.each([
    ['a refusal', 1, '暂无词书'],
    ['no payload', -1, '成功'],
    ['a payload that is not a book', 0, { code: 0, obj: [] }],
    ['a book that does not read', 0, { code: 0, obj: { id: 'x' } }],
  ])('%s asks for a book, keeping the one shown', async (_, code, data) => {
    const c = make();
    await answer(0, { code: 0, obj: book() });
    c.refreshData();
    await answer(code, data);
    expect(dialogs).toEqual(['noBook']);
    expect(c.currentBook?.id).toBe(215);
    c.openShopFirst();
    expect(toNamed).toHaveBeenCalledWith('/student_app/app_word/book_shop', {
      arguments: { isFirst: true },
    });
  });

  // The reply arrives with no listener attached, so the controller has to hold the dialog back and
  // deliver it on attachment.
  it('a dialog asked for before the page is there shows when it comes', async () => {
    const c = locator.put(new AppWordController());
    c.onReady();
    await answer(1, '暂无词书');
    c.attachDialogs((k) => dialogs.push(k));
    expect(dialogs).toEqual(['noBook']);
  });

  // The code -1 also occurs in the table above, where it asks for a book. Here the message is
  // FAILED, and the result is a toast and no dialog.
  it('a request that never reached the server shows its message, and a pull tries again', async () => {
    const c = make();
    await answer(-1, FAILED);
    expect([dialogs, toasts]).toEqual([[], [FAILED]]);
    c.refreshData();
    await answer(0, { code: 0, obj: book() });
    expect(c.currentBook?.id).toBe(215);
  });

  // Four replies report updates for book 60201 and one for 60202: the first shows a dialog, its
  // repeat does not, the other book does, and 60201 does again one minute into the next day.
  it('reminds of updated words once a day per book', async () => {
    const c = make();
    await answer(0, { code: 0, obj: book({ upCount: 1 }) });
    c.refreshData();
    await answer(0, { code: 0, obj: book({ upCount: 1 }) });
    expect(dialogs).toEqual(['updated']);
    // The reminder is stored per bookId, while the plan page opened below receives the book's id,
    // 215.
    expect(StorageService.to.getString('daily_update_reminder_60201')).toBe('2026-03-05');
    c.refreshData();
    await answer(0, { code: 0, obj: book({ upCount: 1, bookId: 60202 }) });
    vi.setSystemTime(new Date(2026, 2, 6, 0, 1));
    c.refreshData();
    await answer(0, { code: 0, obj: book({ upCount: 1 }) });
    expect(dialogs).toEqual(['updated', 'updated', 'updated']);
    c.openPlanOfUpdatedBook();
    expect(toNamed).toHaveBeenLastCalledWith('/student_app/app_word/make_plan', {
      arguments: { bookId: 215 },
    });
  });

  // An outcome that begins with a slash is a route, otherwise it is the toast expected. newStatus
  // 0 blocks type 0, reviewStatus 0 blocks type 1, and a missing plan stops the study as well.
  it.each([
    [{}, 0, '/student_app/app_word/choice_game'],
    [{ newStatus: 0 }, 0, '当前单词书没有新单词'],
    [{ reviewStatus: 0 }, 1, '当前单词书没有复习单词'],
    [{ planId: null }, 0, '请先添加学习计划'],
  ])("today's study of %j, type %d, gives %s", async (over, type, outcome) => {
    const c = make();
    await answer(0, { code: 0, obj: book(over) });
    c.goToWordPractice(type as 0 | 1);
    if (outcome.startsWith('/')) {
      expect(toNamed).toHaveBeenCalledWith(outcome, {
        arguments: { isTodayRead: true, bookId: 215, studyType: type, sqlite: c._wordSqlite },
      });
    } else expect(toasts).toEqual([outcome]);
  });

  // The book still says 9 words a day, but newStatus 0 brings both the count and the estimated
  // time to 0.
  it('a book whose new words are done keeps its plan until tomorrow and counts no new words', async () => {
    const c = make();
    await answer(0, { code: 0, obj: book({ newStatus: 0 }) });
    expect([c.dayWords, c.estimatedTime]).toEqual([0, 0]);
    c.gotoUpdatePlan();
    expect(toasts).toEqual(['今天已经学习过新单词，请明天再修改计划']);
  });

  // The query is made straight after the start, without waiting for the database to open, and must
  // resolve to an empty list instead of failing.
  it('hands the game a database whose first query waits for the open', async () => {
    const c = make();
    expect(c._wordSqlite).toBeInstanceOf(WordSqliteManager);
    await expect(c._wordSqlite.query('215-', 0, 'u1')).resolves.toEqual([]);
  });

  // The flag is turned off only after the start. The full list of calls is compared, so neither
  // action may open its own page besides the sign-in.
  it('sends a signed-out student to sign in', () => {
    const c = make();
    runInAction(() => (AppUserStore.to.isLogin = false));
    c.goToSearch();
    c.clickMenu(c.practiceMenus[0]!);
    expect(toNamed.mock.calls).toEqual([['/to_login'], ['/to_login']]);
  });
});
