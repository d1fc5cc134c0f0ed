/*
 * Drives the catalogue's two controllers without a server. The form-request sender is replaced by
 * a recorder that keeps the callback of each request, and a test answers by calling that callback
 * with a code and a payload. BookAPI itself is not mocked, so malformed payloads take the same
 * reading path as in the app. An answer reaches the state only after the promises behind it have
 * run, which is why tests await settle() before they look at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil, type HttpCallback, type JsonMap } from '@/a_com/apis/http';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { VQHud } from '@/tool/vq_hud';
import {
  FlashCardGroupChildController,
  FlashCardGroupController,
} from './flash_card_group_controller';

/**
 * Holding the callback lets a test choose when a reply arrives and in which order, which the test
 * of the abandoned theme needs.
 */
type Call = { api: string; params: JsonMap; cb: HttpCallback };
/**
 * A successful reply with n books of consecutive ids: books(16, 15) holds ids 16 to 30. The array
 * sits directly under obj.
 */
const books = (from: number, n: number) => ({
  code: 0,
  obj: Array.from({ length: n }, (_, i) => ({ id: from + i, name: `b${from + i}`, srot: i })),
  msg: '',
});

describe('the flash-card catalogue', () => {
  let calls: Call[];
  let errors: string[];
  const sent = (api: string) => calls.filter((c) => c.api === api);
  // Expects at least one such request; with none, the undefined entry makes the next property
  // access throw and the test fails there.
  const last = (api: string) => sent(api).at(-1)!;
  // Advancing by zero milliseconds moves no clock time but lets pending promise continuations run
  // while the timers are faked.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(async () => {
    // Faked before the services boot, so that timers they start are under the test's control too.
    vi.useFakeTimers();
    await bootServices(freshPlatform());
    calls = [];
    errors = [];
    const apis: Record<string, string> = {
      '/api/v1/book/cardSeriesList': 'getFlashCardSeriesList',
      '/api/v1/book/themeList': 'themeList',
      '/api/v1/book/bookList': 'getThemeBookList',
    };
    // Resolves at once without calling back, so a request stays unanswered until the test calls
    // the stored cb. A path outside the table rejects instead of being recorded.
    vi.spyOn(HttpUtil.instance, 'sendFormRequest').mockImplementation(async (path, cb, opts) => {
      const api = apis[path];
      if (!api) throw new Error(`unexpected ${path}`);
      calls.push({ api, params: opts?.params ?? {}, cb: (code, data) => cb?.(code, data) });
      return undefined;
    });
    vi.spyOn(VQHud, 'showError').mockImplementation((t) => void errors.push(t));
  });
  afterEach(() => {
    // openGroup puts its controller in the locator, which is shared; it is taken out so that the
    // next test starts with its own.
    locator.delete(FlashCardGroupController);
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Runs the lifecycle by hand in the order the controller needs: onInit replaces the child map
  // and notes the route, then onReady sends the series request. Reversed, onInit could discard
  // children already registered.
  function openGroup(): FlashCardGroupController {
    const c = locator.put(new FlashCardGroupController());
    c.onInit();
    c.onReady();
    return c;
  }

  // Builds a series page's controller directly, with no parent and no locator entry, and answers
  // only its theme request. With the default themes the book request for theme 5 is therefore
  // still open on return, and the test answers it.
  async function openSeries(
    themes: unknown = {
      code: 0,
      obj: {
        list: [
          { id: 5, name: 'A' },
          { id: 6, name: 'B' },
        ],
      },
    },
  ): Promise<FlashCardGroupChildController> {
    const child = new FlashCardGroupChildController('s1');
    child.onInit();
    child.onReady();
    last('themeList').cb(0, themes);
    await settle();
    return child;
  }

  // The number column is only a marker: -1 is sent as callback code 1, the refusal, and other rows
  // as code 0. The last column lists the messages the user is shown; an empty series list is no
  // failure and shows none.
  it.each([
    ['no series', { code: 0, obj: [] }, 0, []],
    ['no payload', { code: 0 }, 0, []],
    ['a refusal', '系列失败', -1, ['系列失败']],
    ['a refusal without a message', '', -1, ['闪卡主题请求失败']],
    ['a series that does not read', { code: 0, obj: [{ id: 1 }] }, 0, ['闪卡主题请求失败']],
  ])('%s: the empty placeholder without tabs', async (_, reply, code, shown) => {
    const c = openGroup();
    expect(last('getFlashCardSeriesList').params).toEqual({ pageNo: 0, pageSize: 100 });
    last('getFlashCardSeriesList').cb(code === -1 ? 1 : 0, reply);
    await settle();
    expect([c.state.isLoading, c.state.seriesList, errors, c.childCount]).toEqual([
      false,
      [],
      shown,
      0,
    ]);
  });

  it('makes the first series page at once, and a page swiped to or tapped only when reached, once each', async () => {
    const c = openGroup();
    last('getFlashCardSeriesList').cb(0, {
      code: 0,
      obj: [
        { id: 's1', name: 'A' },
        { id: 's2', name: 'B' },
        { id: 's3', name: 'C' },
      ],
    });
    await settle();
    expect([c.childCount, c.state.currentIndex]).toEqual([1, 0]);
    c.onPageChanged(1);
    c.onPageChanged(2);
    // Two swipes add s2 and s3 to the first series, making three. The locator must hand out the
    // very instance the parent keeps in its map, or the page would show a different controller
    // from the one childOf returns.
    expect([
      c.childCount,
      c.state.currentIndex,
      locator.maybeFind(FlashCardGroupChildController, 's3'),
    ]).toEqual([3, 2, c.childOf('s3')]);
    // Series 0 is registered already, so both taps add no child and only the first changes the
    // index, from 2 to 0. Index 9 has no entry among three series and is ignored.
    c.onThemeChanged(0);
    c.onThemeChanged(0);
    c.onThemeChanged(9);
    expect([c.childCount, c.state.currentIndex]).toEqual([3, 0]);
  });

  it('a series without themes asks for no books; a refused theme list shows its message', async () => {
    const child = await openSeries({ code: 0, obj: { list: [] } });
    expect([child.state.isThemeLoading, child.state.themes, sent('getThemeBookList')]).toEqual([
      false,
      [],
      [],
    ]);
    // The single expected message belongs to this second series: the empty theme list before it
    // was silent. An empty refusal message falls back to the screen's own text.
    const refused = new FlashCardGroupChildController('s2');
    refused.onReady();
    last('themeList').cb(1, '');
    await settle();
    expect([refused.state.isThemeLoading, errors]).toEqual([false, ['闪卡主题请求失败']]);
  });

  it.each([
    ['a payload that is not a record has no themes and says nothing', 'none', []],
    [
      'themes that do not read leave none and say the failure',
      { list: [{ id: 'x' }] },
      ['闪卡主题请求失败'],
    ],
  ])('%s', async (_, obj, shown) => {
    const child = await openSeries({ code: 0, obj });
    expect([child.state.isThemeLoading, child.state.themes, errors]).toEqual([false, [], shown]);
    expect(sent('getThemeBookList')).toEqual([]);
  });

  it('a page of books that does not read says the list failed', async () => {
    const child = await openSeries();
    // A record with a list inside suits the theme request, but books are expected as a bare array
    // under obj, so this payload does not read.
    last('getThemeBookList').cb(0, { code: 0, obj: { list: [] } });
    await settle();
    expect([errors, child.books.items]).toEqual([['闪卡列表请求失败'], []]);
  });

  it('the first theme loads page 0; the selected theme again sends nothing; another theme asks its page 0', async () => {
    const child = await openSeries();
    expect(last('themeList').params).toEqual({ pageNo: 0, pageSize: 1000, seriesId: 's1' });
    expect([child.state.selectedThemeId, last('getThemeBookList').params]).toEqual([
      '5',
      { pageNo: 0, pageSize: 15, themeId: '5' },
    ]);
    // Fifteen books fill the page size, so the footer stays idle and more can be asked for. The
    // three books answered for theme 6 further down fall short of it, which gives noMore.
    last('getThemeBookList').cb(0, books(1, 15));
    await settle();
    expect([child.books.items.length, child.books.isLoading, child.books.footerState]).toEqual([
      15,
      false,
      'idle',
    ]);
    child.changeTheme(5);
    expect(sent('getThemeBookList')).toHaveLength(1);
    child.changeTheme(6);
    expect([child.state.selectedThemeId, last('getThemeBookList').params]).toEqual([
      '6',
      { pageNo: 0, pageSize: 15, themeId: '6' },
    ]);
    // The earlier theme's books stay until the reply replaces them.
    expect(child.books.items.length).toBe(15);
    last('getThemeBookList').cb(0, books(100, 3));
    await settle();
    expect([child.books.items.map((b) => b.id), child.books.footerState]).toEqual([
      [100, 101, 102],
      'noMore',
    ]);
  });

  it('a page of the theme left behind is dropped', async () => {
    const child = await openSeries();
    last('getThemeBookList').cb(0, books(1, 15));
    await settle();
    child.loadMoreData();
    // Keeps the open request for page 1 of theme 5 and answers it after theme 6 has its books. Ids
    // 16 to 30 must not be appended to 100 and 101.
    const late = last('getThemeBookList');
    child.changeTheme(6);
    last('getThemeBookList').cb(0, books(100, 2));
    late.cb(0, books(16, 15));
    await settle();
    expect(child.books.items.map((b) => b.id)).toEqual([100, 101]);
  });

  it('a failed pull-up asks the same page again; an empty page ends loading', async () => {
    const child = await openSeries();
    last('getThemeBookList').cb(0, books(1, 15));
    await settle();
    child.loadMoreData();
    expect(last('getThemeBookList').params.pageNo).toBe(1);
    last('getThemeBookList').cb(1, '');
    await settle();
    // The pull-up had moved on to page 1; its failure steps the number back to 0 and keeps the
    // fifteen books, so the next pull-up asks page 1 again and skips nothing.
    expect([child.pageNo, errors, child.books.items.length]).toEqual([0, ['闪卡列表请求失败'], 15]);
    child.loadMoreData();
    expect(last('getThemeBookList').params.pageNo).toBe(1);
    last('getThemeBookList').cb(0, { code: 0, obj: [] });
    await settle();
    expect(child.books.footerState).toBe('noMore');
  });

  it('a book opens its word grid; one without a name sends no name', () => {
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    // onReady is not called, so no request goes out; opening a book needs nothing but the book
    // itself.
    const child = new FlashCardGroupChildController('s1');
    child.gotoFlashCardWord({ id: 3, name: 'Zoo', cover: undefined } as never);
    child.gotoFlashCardWord({ id: 4, name: undefined, cover: undefined } as never);
    expect(toNamed.mock.calls).toEqual([
      ['/student_app/stu_home/flash_card_words', { arguments: { bookId: 3, bookName: 'Zoo' } }],
      ['/student_app/stu_home/flash_card_words', { arguments: { bookId: 4 } }],
    ]);
  });
});
