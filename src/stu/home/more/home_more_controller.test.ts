/*
 * Checks the date text and HomeMoreController against requests that the tests answer by hand. The
 * mock of sendFormRequest files a request for one of three paths into lists, ranks or coms, and no
 * reply comes until a test calls answer, so replies can arrive late or out of order. Requests are
 * recorded as soon as they are made, which lets a test count them right after a tap. The arrays
 * keep request order: ranks[0] and coms[0] belong to the first load, later indexes to later moves.
 * Audio, messages and navigation are stubbed.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '@/a_com/apis/http';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { bootServices, freshPlatform } from '@/test_support/harness';
import * as toast from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import {
  DailySentenceReadCache,
  DailySentenceReadingService,
} from '../flash_card/read/services/daily_sentence_reading_service';
import { HomeMoreController, sentenceDateText } from './home_more_controller';
import { DailySentenceRankListStatus, DailySentenceSubmitStatus } from './home_more_state';

/**
 * One recorded request, with the handle a test uses to reply at the moment it chooses.
 */
interface Asked {
  params: Record<string, unknown>;
  /** Answers the request and lets the screen take the reply in. */
  answer: (code: number, data: unknown) => Promise<void>;
}

/**
 * Ids run on from the given start: rows(11, 10) gives sentences 11 to 20, so a second page does
 * not repeat the ids of rows(1, 10).
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    content: `S${from + i}`,
    audio: `http://a/${from + i}`,
  }));
/**
 * The body of a successful reply. A failing one passes a non-zero code and a plain message
 * instead.
 */
const ok = (obj: unknown) => ({ code: 0, obj });

describe('the date line', () => {
  // The March rows build local times, matching the local reading in sentenceDateText. 9 March 2025
  // is a Sunday, so getDay() gives 0 and (0 + 6) % 7 picks index 6, the last weekday name.
  it.each([
    [new Date(2025, 2, 9).getTime(), '2025年3月9日·周日'],
    [new Date(2025, 2, 10, 23, 59).getTime(), '2025年3月10日·周一'],
    [0, '1970年1月1日·周四'],
  ])('%d reads %s', (ms, text) => expect(sentenceDateText(ms)).toBe(text));
});

describe('HomeMoreController', () => {
  let lists: Asked[];
  let ranks: Asked[];
  let coms: Asked[];

  // Puts the controller in the locator, so that a test can close it by deleting it there, and
  // calls onReady by hand, which starts the first load when signed in.
  const make = (): HomeMoreController => {
    const c = locator.put(new HomeMoreController());
    c.onReady();
    return c;
  };
  // The default index is worked out at the call, so without one the newest list request is
  // answered.
  const answerList = (obj: unknown, at = lists.length - 1) => lists[at].answer(0, ok(obj));
  const settle = () => vi.waitFor(() => Promise.resolve());

  beforeEach(async () => {
    await bootServices(freshPlatform());
    lists = [];
    ranks = [];
    coms = [];
    // Built after the three arrays are renewed, so the mock pushes into the same arrays that the
    // running test reads.
    const byPath: Record<string, Asked[]> = {
      '/api/v1/book/dailySentenceList': lists,
      '/api/v1/book/getTopTen': ranks,
      '/api/v1/book/getComData': coms,
    };
    vi.spyOn(HttpUtil.instance, 'sendFormRequest').mockImplementation(async (path, cb, opts) => {
      byPath[path]?.push({
        params: opts?.params ?? {},
        // The callback runs first; the zero timeout then lets the controller's waiting promise
        // steps run, so expectations can follow the await directly.
        answer: async (code, data) => {
          cb?.(code, data);
          await new Promise<void>((r) => setTimeout(r, 0));
        },
      });
      return undefined;
    });
    vi.spyOn(DailySentenceReadingService.prototype, 'init').mockResolvedValue(undefined);
    vi.spyOn(DailySentenceReadingService.prototype, 'playSentenceAudio').mockResolvedValue(
      undefined,
    );
    vi.spyOn(VQHud, 'showError').mockImplementation(() => {});
    vi.spyOn(toast, 'showBottomToast').mockImplementation(() => {});
    vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    // Signed in is the starting point; the signed-out test turns it off before it makes the
    // controller, because onReady reads it at once.
    runInAction(() => (AppUserStore.to.isLogin = true));
  });
  afterEach(() => vi.restoreAllMocks());

  it('signed out: nothing is asked and the card area ends its loading', () => {
    runInAction(() => (AppUserStore.to.isLogin = false));
    const c = make();
    expect([lists.length, c.state.isLoading]).toEqual([0, false]);
    expect(DailySentenceReadingService.prototype.init).not.toHaveBeenCalled();
  });

  // Ten rows fill the page of 10, so more may follow; nine fall short and end the paging without a
  // further request.
  it.each([
    [10, false],
    [9, true],
  ])('a first page of %i sentences leaves the last page %s', async (n, last) => {
    const c = make();
    expect(lists[0].params).toEqual({ pageNo: 0, pageSize: 10 });
    await answerList(rows(1, n));
    expect(c.state.isLastPage).toBe(last);
    // The first sentence is current without playing; its rank and reading are asked.
    await settle();
    expect(c.readingService.currentKey).toBe('id_1');
    expect(DailySentenceReadingService.prototype.playSentenceAudio).not.toHaveBeenCalled();
    expect([ranks[0].params, coms[0].params]).toEqual([{ releaseId: 1 }, { releaseId: 1 }]);
  });

  it('reaching the tenth asks page 1; next there waits for it, then moves on; an empty page ends the paging', async () => {
    const c = make();
    await answerList(rows(1, 10));
    // Nine taps move from index 0 to 9, the last loaded row, and arriving there already asks page
    // 1.
    for (let i = 0; i < 9; i++) c.onTapNextSentence();
    expect(c.state.currentIndex).toBe(9);
    expect(lists.map((l) => l.params.pageNo)).toEqual([0, 1]);
    // Index 10 has no row yet and a load is running, so this tap neither moves nor asks again.
    c.onTapNextSentence();
    expect([c.state.currentIndex, lists.length, c.state.isLoadingMore]).toEqual([9, 2, true]);
    await answerList(rows(11, 10));
    c.onTapNextSentence();
    expect(c.state.currentIndex).toBe(10);
    // From index 10, nine more taps reach 19, the last of 20 rows, which asks page 2.
    for (let i = 0; i < 9; i++) c.onTapNextSentence();
    expect(lists.map((l) => l.params.pageNo)).toEqual([0, 1, 2]);
    await answerList([]);
    expect(c.state.isLastPage).toBe(true);
    // With the last page known, neither a tap at the end nor a direct call sends a fourth request.
    c.onTapNextSentence();
    c.loadMoreData();
    expect([c.state.currentIndex, lists.length]).toEqual([19, 3]);
  });

  it('a failed further page gives the page number back, so the next load asks the same page', async () => {
    const c = make();
    await answerList(rows(1, 10));
    c.loadMoreData();
    // loadMoreData raised pageNo from 0 to 1; the failure lowers it to 0, so the next load raises
    // it to 1 again.
    await lists[1].answer(1, '网络忙');
    expect(VQHud.showError).toHaveBeenCalledWith('网络忙');
    expect(c.state.isLoadingMore).toBe(false);
    c.loadMoreData();
    expect(lists[2].params.pageNo).toBe(1);
  });

  it('paging quickly shows only the current sentence’s rank and status; a late rank failure still sets the error', async () => {
    const c = make();
    await answerList(rows(1, 10));
    c.onPageChanged(1);
    c.onPageChanged(2);
    // Replies of sentence 1 (the first load) and 2 arrive after the move to 3.
    await ranks[0].answer(0, ok([{ score: 9, realName: 'old' }]));
    // coms[1] was asked for sentence 2, whose generation has passed, so even a submitted reading
    // leaves that status unknown.
    await coms[1].answer(0, ok({ id: 1, score: 50, voice: 'http://v/2' }));
    expect(c.state.rankUsers).toEqual([]);
    expect(c.submitStatusOf(c.state.sentenceList[1])).toBe(DailySentenceSubmitStatus.unknown);
    // ranks[2] was asked for sentence 3, the shown one, so its readers are taken.
    await ranks[2].answer(0, ok([{ score: 88, realName: 'now' }]));
    expect(c.state.rankUsers.map((u) => u.realName)).toEqual(['now']);
    expect(c.state.rankListStatus).toBe(DailySentenceRankListStatus.success);
    await ranks[1].answer(1, '失败');
    expect(c.state.rankListStatus).toBe(DailySentenceRankListStatus.error);
  });

  it('swiping on twice: only the last sentence plays by itself', async () => {
    const c = make();
    await answerList(rows(1, 10));
    // Both moves happen in one turn. While the first waits for setCurrentSentence, the second
    // raises the autoplay generation, so the first stops before it plays sentence 2.
    c.onPageChanged(1);
    c.onPageChanged(2);
    await vi.waitFor(() =>
      expect(DailySentenceReadingService.prototype.playSentenceAudio).toHaveBeenCalled(),
    );
    await settle();
    const played = vi
      .mocked(DailySentenceReadingService.prototype.playSentenceAudio)
      .mock.calls.map((call) => call[0]?.id);
    expect(played).toEqual([3]);
  });

  it('an empty first page has no current sentence: empty rank without asking, the reading asked with release 0', async () => {
    const c = make();
    await answerList([]);
    expect(c.currentSentence).toBeUndefined();
    expect(c.state.rankListStatus).toBe(DailySentenceRankListStatus.empty);
    expect(ranks).toHaveLength(0);
    expect(coms[0].params).toEqual({ releaseId: 0 });
    expect(c.state.isLastPage).toBe(true);
  });

  it('a reading submitted earlier comes back as submitted with its score and voice', async () => {
    const c = make();
    await answerList(rows(1, 10));
    await coms[0].answer(0, ok({ id: 3, score: 85, voice: '/daily/251226/1/DS_x.mp3' }));
    const s = c.currentSentence!;
    expect(c.submitStatusOf(s)).toBe(DailySentenceSubmitStatus.submitted);
    // The controller does not await the saving of the score, so the check is repeated until the
    // score appears.
    await vi.waitFor(() => expect(c.readingService.scoreOf(s)).toBe(85));
    expect(c.shouldShowSubmitButton(s)).toBe(false);
  });

  // The null row is a successful reply without a reading. In the other, a text stands where a
  // number is expected, so the reply counts as failed and no status is set.
  it.each([
    ['no record is not submitted', null, DailySentenceSubmitStatus.notSubmitted],
    [
      'a record that does not read leaves it unknown',
      { score: 'x' },
      DailySentenceSubmitStatus.unknown,
    ],
  ])('%s', async (_, obj, status) => {
    const c = make();
    await answerList(rows(1, 10));
    await coms[0].answer(0, ok(obj));
    expect(c.submitStatusOf(c.currentSentence!)).toBe(status);
  });

  // The submission guard, in its order.
  it.each([
    ['no recording', new DailySentenceReadCache(-1, '', true), undefined, 'toast', '您还未跟读~'],
    [
      'no score',
      new DailySentenceReadCache(-1, '/r.mp3', true),
      undefined,
      'toast',
      '请先完成测评',
    ],
    [
      'already submitted',
      new DailySentenceReadCache(80, '/r.mp3', true),
      DailySentenceSubmitStatus.submitted,
      'toast',
      '本句已提交',
    ],
    [
      'status not known yet',
      new DailySentenceReadCache(80, '/r.mp3', true),
      undefined,
      'hud',
      '提交状态确认中',
    ],
    [
      'not submitted',
      new DailySentenceReadCache(80, '/r.mp3', true),
      DailySentenceSubmitStatus.notSubmitted,
      'submit',
      '',
    ],
  ] as const)('with %s', async (_, entry, status, outcome, message) => {
    const c = make();
    await answerList(rows(1, 10));
    const s = c.currentSentence!;
    // Seeds the recording and the status directly, under the same key that the service gives
    // sentence 1, so each row meets just one step of the guard.
    runInAction(() => {
      c.readingService.caches.set('id_1', entry);
      // Without a status the map has no entry for the release, which reads as unknown.
      if (status) c.state.submitStatusByRelease.set(1, status);
    });
    const save = vi.spyOn(c.readingService, 'saveTodaySentence').mockResolvedValue(undefined);
    c.saveTodaySentence(s);
    if (outcome === 'toast') expect(toast.showBottomToast).toHaveBeenCalledWith(message);
    if (outcome === 'hud') expect(VQHud.showError).toHaveBeenCalledWith(message);
    expect(save).toHaveBeenCalledTimes(outcome === 'submit' ? 1 : 0);
  });

  it('a success marks the release submitted and asks its ranking again while it is shown; a second tap meanwhile sends nothing', async () => {
    const c = make();
    await answerList(rows(1, 10));
    const s = c.currentSentence!;
    runInAction(() => {
      c.readingService.caches.set('id_1', new DailySentenceReadCache(80, '/r.mp3', true));
      c.state.submitStatusByRelease.set(1, DailySentenceSubmitStatus.notSubmitted);
    });
    let succeed: (() => void) | undefined;
    // Raises isSubmitting and keeps the callback, so the test decides when the submission
    // succeeds.
    const save = vi
      .spyOn(c.readingService, 'saveTodaySentence')
      .mockImplementation(async (_s, cb) => {
        runInAction(() => (c.readingService.isSubmitting = true));
        succeed = () => {
          runInAction(() => (c.readingService.isSubmitting = false));
          cb();
        };
      });
    c.saveTodaySentence(s);
    // The status is still notSubmitted here, so it is isSubmitting alone that stops this second
    // tap.
    c.saveTodaySentence(s);
    expect(save).toHaveBeenCalledTimes(1);
    const before = ranks.length;
    succeed!();
    expect(c.submitStatusOf(s)).toBe(DailySentenceSubmitStatus.submitted);
    expect(ranks.length).toBe(before + 1);
    // isSubmitting is false again, so this tap is stopped by the submitted status and answered
    // with a message.
    c.saveTodaySentence(s);
    expect(toast.showBottomToast).toHaveBeenCalledWith('本句已提交');
  });

  it('only the first three readers have a voice to play', async () => {
    const c = make();
    await answerList(rows(1, 10));
    await ranks[0].answer(
      0,
      ok([1, 2, 3, 4].map((n) => ({ score: 90 - n, realName: `r${n}`, voice: `/v/${n}` }))),
    );
    const play = vi.spyOn(c.readingService, 'playRankVoice').mockResolvedValue(undefined);
    // Index 3 is the fourth reader and is ignored; index 2 is the third, so '/v/3' is the one
    // voice played.
    await c.playRankVoice(c.state.rankUsers[3]);
    await c.playRankVoice(c.state.rankUsers[2]);
    expect(play.mock.calls).toEqual([['/v/3']]);
  });

  it('closing drops the replies still under way', async () => {
    const c = make();
    await answerList(rows(1, 10));
    // Closing empties the state; the two replies that follow must not fill it again.
    locator.delete(HomeMoreController);
    await ranks[0].answer(0, ok([{ score: 1 }]));
    await coms[0].answer(0, ok({ id: 1, score: 2, voice: 'http://v' }));
    expect([
      c.state.rankUsers.length,
      c.state.submitStatusByRelease.size,
      c.state.sentenceList.length,
    ]).toEqual([0, 0, 0]);
  });

  it('the menu opens its features for a signed-in student', () => {
    const c = make();
    c.handleClickFunction('articles');
    expect(vi.mocked(Get.toNamed).mock.calls).toEqual([['/student_app/stu_home/article_list']]);
  });
});
