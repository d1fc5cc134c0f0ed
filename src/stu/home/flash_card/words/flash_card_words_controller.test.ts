/*
 * Drives the controller with fake timers, a stubbed request function and a fake player, so that
 * page replies, audio reports and the pause between words happen when a test says so. `open`
 * creates a controller, runs its two lifecycle hooks and answers the first page; after that a test
 * calls the controller, fires player reports, moves the clock and reads the arrays that collect
 * requests, plays, toasts and errors. Those arrays are emptied before each test, while the
 * captured player options belong to the controller opened last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil, type HttpCallback, type JsonMap } from '@/a_com/apis/http';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import type {
  QueuedVqAudioPlayer,
  QueuedVqAudioPlayerOptions,
} from '@/a_com/player/queued_vq_audio_player';
import { bootServices, freshPlatform } from '@/test_support/harness';
import * as toast from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import {
  FlashCardWordsController,
  MATCH_GAME_TITLE,
  cardScrollTarget,
  type GridScrollPort,
} from './flash_card_words_controller';
import { FlashCardWordsPracticeMode } from './flash_card_words_state';

/**
 * Also serves as a card's identity here, because the controller matches a player report to a card
 * by its address.
 */
const voice = (id: number) => `https://v/${id}.wav`;
/**
 * `wordId` is 100 above `id`, so a test can tell which of the two was sent on. `o` is spread last
 * and wins, as with `{ ukVoice: null }`.
 */
const wordJson = (id: number, o: Record<string, unknown> = {}) => ({
  id,
  wordId: 100 + id,
  word: `w${id}`,
  ukVoice: voice(id),
  ...o,
});
/**
 * A successful reply. Giving fewer than ten ids also tells the controller that no further page
 * follows.
 */
const page = (ids: number[], o: (id: number) => Record<string, unknown> = () => ({})) => ({
  code: 0,
  obj: { correctList: ids.map((id) => wordJson(id, o(id))) },
  msg: '',
});
/**
 * The second argument is a count, not an end: `range(4, 7)` gives 4 to 10.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

describe('FlashCardWordsController', () => {
  // Requests in the order sent. A request stays unanswered until a test calls its `cb`, which lets
  // a test act while a page is still loading.
  let calls: { params: JsonMap; cb: HttpCallback }[];
  let played: string[];
  let toasts: string[];
  let errors: string[];
  let opts: QueuedVqAudioPlayerOptions;
  let pauses: number;
  let toNamed: ReturnType<typeof vi.fn>;

  // Records plays and pauses but reports nothing by itself, so a sequence stands still until a
  // test fires a report. The cast hides that just four methods exist: a controller calling a
  // further one would fail at run time. A second `open` overwrites `opts`, and reports then reach
  // the newer controller.
  const fakePlayer = (o: QueuedVqAudioPlayerOptions) => {
    opts = o;
    return {
      initPlayer: () => Promise.resolve(),
      playAuto: (src: string) => (played.push(src), Promise.resolve(true)),
      pauseAll: () => (pauses++, Promise.resolve()),
      disposed: () => Promise.resolve(),
    } as unknown as QueuedVqAudioPlayer;
  };
  // The player's reports, as the test fires them.
  const started = (id: number) => opts.onChange?.(true, voice(id));
  const completed = (id: number) => opts.completedHandler?.(voice(id));
  const failed = (id: number) => opts.errorHandler?.(voice(id));
  // Lets pending promise steps run without moving the clock, so a running pause between words
  // stays pending.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  async function open(first: unknown = page(range(1, 10))): Promise<FlashCardWordsController> {
    // Must be in place before `onInit`, which reads the book from these arguments.
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue({ bookId: 7, bookName: 'Animals' });
    const c = locator.put(new FlashCardWordsController(fakePlayer));
    c.onInit();
    c.onReady();
    // The first page has been requested by the end of `onReady`. The last call is taken, not the
    // first, because a test may open a second controller.
    calls.at(-1)!.cb(0, first);
    await settle();
    return c;
  }

  beforeEach(async () => {
    vi.useFakeTimers();
    await bootServices(freshPlatform());
    calls = [];
    played = [];
    toasts = [];
    errors = [];
    pauses = 0;
    // The `opts` parameter is the request's own and hides the suite's player options of the same
    // name.
    vi.spyOn(HttpUtil.instance, 'sendFormRequest').mockImplementation(async (path, cb, opts) => {
      // Fails loudly on another endpoint, so a request nobody expected cannot pass as a page of
      // words.
      if (path !== '/api/v1/book/wordListByBookId') throw new Error(`unexpected ${path}`);
      calls.push({ params: opts?.params ?? {}, cb: (code, data) => cb?.(code, data) });
      return undefined;
    });
    vi.spyOn(toast, 'showBottomToast').mockImplementation((t) => void toasts.push(t));
    vi.spyOn(VQHud, 'showError').mockImplementation((t) => void errors.push(t));
    toNamed = vi.fn().mockResolvedValue(undefined);
    vi.spyOn(Get, 'toNamed').mockImplementation(toNamed as never);
  });
  // Order matters: `settle` needs the fake clock, and the controller is deleted while the stubs
  // still stand, so neither may be restored first.
  afterEach(async () => {
    locator.delete(FlashCardWordsController);
    await settle();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('reads its arguments and asks ten words a page', async () => {
    const c = await open();
    expect([c.bookId, c.state.bookName, calls[0].params]).toEqual([
      7,
      'Animals',
      { bookId: 7, pageNo: 0, pageSize: 10 },
    ]);
    expect([c.words.length, c.hasMore, c.isLoading]).toEqual([10, true, false]);
  });

  describe('play-all over a ten-word book', () => {
    it('plays each word after a pause of one second, skips the one without a voice at once, asks page 1 and ends on its empty reply', async () => {
      // Both voice fields of the third word are nulled, leaving no address to fall back on.
      const c = await open(
        page(range(1, 10), (id) => (id === 3 ? { ukVoice: null, usaVoice: null } : {})),
      );
      c.playFromStartOrCurrent();
      await settle();
      expect([played, c.state.isSequencePlaying, c.state.playingIndex]).toEqual([
        [voice(1)],
        true,
        0,
      ]);
      started(1);
      completed(1);
      // One millisecond short of the pause nothing may have started; the next millisecond brings
      // the second word.
      await vi.advanceTimersByTimeAsync(999);
      expect(played).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(played).toEqual([voice(1), voice(2)]);
      completed(2);
      await vi.advanceTimersByTimeAsync(1000);
      // The third has no voice: a toast and straight on to the fourth.
      expect(toasts).toEqual(['音频不存在']);
      expect(played.at(-1)).toBe(voice(4));
      // Completes words 4 to 10. When the pause after the tenth is over, no loaded card is left
      // and the next page is requested.
      for (const id of range(4, 7)) {
        completed(id);
        await vi.advanceTimersByTimeAsync(1000);
      }
      expect(calls.at(-1)!.params).toEqual({ bookId: 7, pageNo: 1, pageSize: 10 });
      // An empty page adds no card to go on with, so the sequence ends instead of asking again.
      calls.at(-1)!.cb(0, page([]));
      await settle();
      // Nine plays for ten words, since the third had nothing to sound.
      expect([c.state.isSequencePlaying, c.state.playingIndex, c.hasMore, played.length]).toEqual([
        false,
        -1,
        false,
        9,
      ]);
    });

    it('goes on into the next page when it brings words; a failed page ends the sequence and keeps the page number', async () => {
      const c = await open();
      c.playFromStartOrCurrent();
      await settle();
      for (const id of range(1, 10)) {
        completed(id);
        await vi.advanceTimersByTimeAsync(1000);
      }
      // Two words are fewer than a page of ten, which marks the end of the book.
      calls.at(-1)!.cb(0, page([11, 12]));
      await settle();
      // The eleventh word sits at index 10, right behind the ten loaded earlier.
      expect([played.at(-1), c.state.playingIndex]).toEqual([voice(11), 10]);
      completed(11);
      await vi.advanceTimersByTimeAsync(1000);
      completed(12);
      await vi.advanceTimersByTimeAsync(1000);
      // The short page said nothing more follows.
      expect([c.state.isSequencePlaying, calls.length]).toEqual([false, 2]);

      const d = await open();
      d.playFromStartOrCurrent();
      await settle();
      for (const id of range(1, 10)) {
        completed(id);
        await vi.advanceTimersByTimeAsync(1000);
      }
      // A non-zero code is a failure and its text is the message shown. The page number falls back
      // from 1 to 0, so a later load asks for page 1 again.
      calls.at(-1)!.cb(1, '网络错误');
      await settle();
      expect([d.state.isSequencePlaying, d.pageNo, errors.at(-1)]).toEqual([false, 0, '网络错误']);
    });

    it('the button during the pause ends it with no further word; a failure goes on without the pause', async () => {
      const c = await open();
      c.playFromStartOrCurrent();
      await settle();
      // The next word sounds after `settle` alone, with the clock unmoved: a failure skips the
      // pause.
      failed(1);
      await settle();
      expect(played).toEqual([voice(1), voice(2)]);
      completed(2);
      // The timer for the third word is already running here. It still fires, but finds the
      // sequence switched off and plays nothing.
      c.playFromStartOrCurrent();
      await vi.advanceTimersByTimeAsync(2000);
      expect([played.length, c.state.isSequencePlaying]).toEqual([2, false]);
      // Started again, it begins at the first word.
      c.playFromStartOrCurrent();
      await settle();
      expect(played.at(-1)).toBe(voice(1));
    });

    it('a tap on another card stops the sequence and plays that card; the card sounding is not restarted; reports of other audio are ignored', async () => {
      const c = await open();
      c.playFromStartOrCurrent();
      await settle();
      started(1);
      // The same index while its audio sounds is a no-op, so the count of plays stays at one.
      c.playWord(0);
      expect(played).toHaveLength(1);
      c.playWord(4);
      await settle();
      expect([played.at(-1), c.state.isSequencePlaying, c.state.playingIndex]).toEqual([
        voice(5),
        false,
        4,
      ]);
      // `isPlaying` is still true from the first card's start. Had this late completion been
      // accepted for the fifth card, the flag would be false below.
      completed(1);
      opts.onChange?.(true, voice(1));
      expect(c.state.isPlaying).toBe(true);
      started(5);
      completed(5);
      await vi.advanceTimersByTimeAsync(2000);
      // A single word ends with its index kept and nothing after it.
      expect([played.length, c.state.playingIndex, c.state.isPlaying]).toEqual([2, 4, false]);
      // The first word is no longer current, so its failure leaves index 4 alone; the failure of
      // the current seventh word below does clear the index.
      failed(1);
      expect(c.state.playingIndex).toBe(4);
      c.playWord(6);
      await settle();
      failed(7);
      expect(c.state.playingIndex).toBe(-1);
    });

    it('scrolls each card into view before it sounds', async () => {
      const c = await open();
      const scrolls: number[] = [];
      let offset = 0;
      c.scrollPort = {
        offset: () => offset,
        viewport: () => 500,
        maxExtent: () => 2000,
        scrollTo: (t) => ((scrolls.push(t), (offset = t)), Promise.resolve()),
      } satisfies GridScrollPort;
      // Two columns, 8 above the first row, cells 300 high and 18 between rows. Without these
      // metrics the controller does not scroll.
      c.updateGridMetrics(2, 8, 300, 18);
      c.playWord(4);
      await settle();
      // Index 4 is in row 2: its top is 8 + 2 * 318 = 644 and its bottom 944, so the target is 944
      // - 500 + 8 = 452.
      expect([scrolls, played]).toEqual([[8 + 2 * 318 + 300 - 500 + 8], [voice(5)]]);
    });
  });

  // Columns are title, index, current offset and expected target. For index 8 the card's bottom is
  // 1580, giving 1088 before the limit of 600 applies.
  it.each([
    ['a card above the view comes to the top', 0, 400, 0],
    ['a card below comes 8 above the bottom edge', 4, 0, 8 + 2 * 318 + 300 - 500 + 8],
    ['a card in view stays', 1, 0, undefined],
    ['the target is kept inside the extent', 8, 0, 600],
    ['a card 0.5 away needs no scroll', 2, 318.5, undefined],
  ])('%s', (_, index, offset, target) => {
    expect(
      cardScrollTarget(
        index,
        { columns: 2, top: 8, cellHeight: 300, mainSpacing: 18 },
        { offset, viewport: 500, maxExtent: 600 },
      ),
    ).toBe(target);
  });

  describe('select mode', () => {
    it('picture-to-word selects every word; the others none; "确定" wants four', async () => {
      const c = await open();
      c.enterSelectMode(FlashCardWordsPracticeMode.imageToWord);
      expect([c.state.isSelectMode, c.state.selectedWords.length]).toEqual([true, 10]);
      c.exitSelectMode();
      c.enterSelectMode(FlashCardWordsPracticeMode.audioToImage);
      expect(c.state.selectedWords).toEqual([]);
      // Three words, one short of the minimum, so confirming shows the toast and leaves select
      // mode on with the choice intact.
      for (const i of [0, 1, 2]) c.toggleWordSelected(c.words[i]);
      await c.confirmSelectedWords();
      expect([toasts, c.state.isSelectMode, toNamed.mock.calls.length]).toEqual([
        ['至少选择4个单词'],
        true,
        0,
      ]);
      // Taken out and put back, the second word moves to the end of the choice, hence the order 0,
      // 2, 1, 5 below.
      c.toggleWordSelected(c.words[1]);
      c.toggleWordSelected(c.words[1]);
      c.toggleWordSelected(c.words[5]);
      await c.confirmSelectedWords();
      expect(toNamed).toHaveBeenCalledWith('/student_app/stu_home/flash_card_audio_to_image', {
        arguments: { list: [0, 2, 1, 5].map((i) => c.words[i]) },
      });
      expect([c.state.isSelectMode, c.state.practiceMode, c.state.selectedWords]).toEqual([
        false,
        undefined,
        [],
      ]);
    });

    it('the matching game gets its title and the word ids in the order chosen; a double tap opens one practice', async () => {
      const c = await open();
      c.enterSelectMode(FlashCardWordsPracticeMode.match);
      for (const i of [3, 0, 7, 1]) c.toggleWordSelected(c.words[i]);
      // Both calls start before either finishes; the second finds the first in progress and
      // returns.
      await Promise.all([c.confirmSelectedWords(), c.confirmSelectedWords()]);
      expect(toNamed.mock.calls).toEqual([
        [
          '/student_app/app_word/word_game',
          { arguments: { bookName: MATCH_GAME_TITLE, ids: [104, 101, 108, 102] } },
        ],
      ]);
      // Two more calls, but one more navigation: the total goes from one to two.
      await Promise.all([c.gotoFlashCardRead(), c.gotoFlashCardRead()]);
      expect(toNamed.mock.calls.at(-1)).toEqual([
        '/student_app/stu_home/flash_card_read',
        { arguments: { list: c.words.slice() } },
      ]);
      expect(toNamed).toHaveBeenCalledTimes(2);
    });

    it('a tap outside select mode selects nothing; entering it stops a sequence', async () => {
      const c = await open();
      c.toggleWordSelected(c.words[0]);
      expect(c.state.selectedWords).toEqual([]);
      c.playFromStartOrCurrent();
      await settle();
      c.enterSelectMode(FlashCardWordsPracticeMode.imageToWord);
      await settle();
      expect([c.state.isSequencePlaying, c.state.playingIndex, pauses]).toEqual([false, -1, 1]);
      // No card is current any more, so this late completion matches nothing and starts no pause.
      completed(1);
      await vi.advanceTimersByTimeAsync(2000);
      expect(played).toHaveLength(1);
    });
  });

  it('columns: only the counts the device offers', async () => {
    const c = await open();
    expect([c.state.crossAxisCount, c.availableCrossAxisCounts]).toEqual([2, [2, 3]]);
    // A count that is not on offer is dropped and the old one stays.
    c.setCrossAxisCount(5);
    expect(c.state.crossAxisCount).toBe(2);
    c.setCrossAxisCount(3);
    expect(c.state.crossAxisCount).toBe(3);
  });

  describe('pages', () => {
    it('a failed pull-up asks the same page again', async () => {
      const c = await open();
      c.loadMoreData();
      // The empty message makes the controller show its own text instead.
      calls.at(-1)!.cb(1, '');
      await settle();
      expect([c.pageNo, errors.at(-1)]).toEqual([0, '闪卡单词请求失败']);
      c.loadMoreData();
      // The failed request was for page 1 and the number stepped back to 0, so the retry is for
      // page 1, not page 2.
      expect(calls.at(-1)!.params.pageNo).toBe(1);
    });

    it('a reply whose payload is a list is a failure: the pull-up ends', async () => {
      const c = await open();
      c.loadMoreData();
      // The code says success, but a list has no `correctList`. The ten words already loaded must
      // survive this.
      calls.at(-1)!.cb(0, { code: 0, obj: [wordJson(11)] });
      await settle();
      expect([c.list.footerState, c.words.length, errors.at(-1)]).toEqual([
        'failed',
        10,
        '闪卡单词请求失败',
      ]);
    });

    it('a first page of a list payload shows the empty grid', async () => {
      // Loading has to end here too, or the page would wait for ever.
      const c = await open({ code: 0, obj: [] });
      expect([c.isLoading, c.words]).toEqual([false, []]);
    });
  });
});
