/*
 * Tests the search flow in two halves: submitting a keyword, with its length limit and stored
 * history, and paging through the results. Navigation and toasts are replaced by spies, so the
 * cases check the requested route and message without a real page. In the second half HTTP
 * requests are captured and answered by hand, which lets a test decide when and how each one ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil, type HttpCallback } from '@/a_com/apis/http';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { StorageService } from '@/a_com/services/storage_service';
import { bootServices, freshPlatform } from '@/test_support/harness';
import * as toast from '@/a_com/services/toast_service';
import { SearchController } from './search_controller';
import { SEARCH_KEYWORDS, SearchKeywordController } from './search_keyword_controller';
import { SearchFilterResultController } from './search_result_controller';

const RESULT = '/student_app/stu_home/search/search_result';

beforeEach(async () => {
  await bootServices(freshPlatform());
  vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
  vi.spyOn(toast, 'showBottomToast').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('SearchController', () => {
  const open = async (stored: string[] = [], args: unknown = undefined) => {
    // History, route arguments and the keyword controller's factory must all be in place before
    // the search controller is put, because the tests read its history and field text straight
    // after open.
    await StorageService.to.setStringList(SEARCH_KEYWORDS, stored);
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue(args);
    locator.lazyPut(SearchKeywordController, () => new SearchKeywordController());
    return locator.put(new SearchController());
  };
  const stored = () => StorageService.to.getStringList(SEARCH_KEYWORDS);

  // Length is counted in UTF-16 units, not visible characters: 29 letters plus an emoji of two
  // units make 31 and are refused, while 30 Chinese characters are 30 units and pass. A refused
  // keyword stays in the field for editing.
  it.each([
    ['thirty units', 'a'.repeat(30), true],
    ['thirty-one units', 'a'.repeat(31), false],
    ['29 units and an emoji of two', `${'a'.repeat(29)}😀`, false],
    ['thirty Chinese characters', '书'.repeat(30), true],
  ])('a keyword of %s is searched: %s', async (_name, text, searched) => {
    const c = await open();
    c.textEditController.text = text;
    expect(c._toSearch(text)).toBe(searched);
    if (searched) {
      expect(Get.toNamed).toHaveBeenCalledWith(RESULT, { arguments: { keyword: text } });
      expect(stored()).toEqual([text]);
      expect(c.textEditController.text).toBe('');
    } else {
      expect(toast.showBottomToast).toHaveBeenCalledWith('您输入的字数过长');
      expect(Get.toNamed).not.toHaveBeenCalled();
      expect(stored()).toEqual([]);
      expect(c.textEditController.text).toBe(text);
    }
  });

  // A repeated word moves to the front instead of appearing twice. Matching is exact, so "Cat" and
  // " cat" each count as new and leave "cat" where it was.
  it.each([
    ['cat', ['cat', 'dog', 'owl']],
    ['Cat', ['Cat', 'dog', 'cat', 'owl']],
    [' cat', [' cat', 'dog', 'cat', 'owl']],
    ['owl', ['owl', 'dog', 'cat']],
  ])('with the history dog, cat, owl, searching "%s" gives %j', async (word, history) => {
    const c = await open(['dog', 'cat', 'owl']);
    c.onKeyboardReturn(word);
    expect(c.keywordController.keywords).toEqual(history);
    expect(stored()).toEqual(history);
  });

  it('an empty field opens the results for the empty keyword and records nothing', async () => {
    const c = await open(['dog']);
    c.onKeyboardReturn('');
    expect(Get.toNamed).toHaveBeenCalledWith(RESULT, { arguments: { keyword: '' } });
    expect(stored()).toEqual(['dog']);
  });

  it('hides the word search\'s entries without removing them; clearing with "确定" removes them too', async () => {
    // Entries that hold JSON with a wordId belong to the word search. The leading spaces check
    // that such an entry is still recognised and is stored back unchanged.
    const word = '  {"wordId":12,"word":"cat"}';
    const c = await open([word, 'dog', '{"wordId":3}']);
    expect(c.filteredSearchHistory).toEqual(['dog']);
    c._toSearch('owl');
    expect(stored()).toEqual(['owl', word, 'dog', '{"wordId":3}']);
    // The callback stands for the user's answer: false keeps all four entries, true empties the
    // store, hidden entries included.
    await c.keywordController.onTapHistoryClear(async () => false);
    expect(stored()).toHaveLength(4);
    await c.keywordController.onTapHistoryClear(async () => true);
    expect(stored()).toEqual([]);
    expect(c.filteredSearchHistory).toEqual([]);
  });

  it('starts the field with the route\'s "search_word"', async () => {
    const c = await open([], { search_word: 'moon' });
    expect(c.textEditController.text).toBe('moon');
  });
});

describe('SearchFilterResultController', () => {
  // Requests in the order they were sent. Each stays pending until the test calls its cb, where
  // code 0 is success and 1 is failure.
  let asked: { name: string; pageNo: number; cb: HttpCallback }[];
  const books = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({ id: String(from + i), name: `book ${from + i}` }));
  const open = () => {
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue({ keyword: 'sea' });
    const c = locator.put(new SearchFilterResultController());
    c.onReady();
    return c;
  };
  const last = () => asked[asked.length - 1];

  beforeEach(() => {
    asked = [];
    vi.spyOn(HttpUtil.instance, 'sendFormRequest').mockImplementation(async (path, cb, opts) => {
      if (path !== '/api/v1/book/searchByDicOrName') throw new Error(`unexpected ${path}`);
      const p = opts?.params ?? {};
      asked.push({
        name: p.name as string,
        pageNo: p.pageNo as number,
        cb: (code, data) => cb?.(code, data),
      });
      return undefined;
    });
  });

  // A full page is 15 results, so 15 leave room for another load, while 14 mark the end of the
  // list.
  it.each([
    [15, 'idle'],
    [14, 'noMore'],
  ])('a page of %i results leaves the footer %s', async (n, footer) => {
    const c = open();
    expect(last()).toMatchObject({ name: 'sea', pageNo: 0 });
    last().cb(0, { code: 0, obj: books(n) });
    await vi.waitFor(() => expect(c.list.isLoading).toBe(false));
    expect(c.list.footerState).toBe(footer);
  });

  it('a failed refresh or load-more ends as failed and keeps the results and the page', async () => {
    const c = open();
    last().cb(0, { code: 0, obj: books(15) });
    await vi.waitFor(() => expect(c.list.items).toHaveLength(15));
    // The request is sent before the promise is awaited, so last() already points to it and can be
    // answered first.
    const refresh = c.onRefreshData();
    last().cb(1, '服务忙');
    expect(await refresh).toBe('failed');
    expect(c.list.items).toHaveLength(15);
    const more = c.onLoadMoreDate();
    expect(last().pageNo).toBe(1);
    last().cb(1, '');
    expect(await more).toBe('failed');
    expect(c.list.footerState).toBe('failed');
    // The failed attempt did not advance the page, so the retry asks for page 1 again. Its 3 books
    // join the first 15 to make 18, and a short page ends the list.
    const again = c.onLoadMoreDate();
    expect(last().pageNo).toBe(1);
    last().cb(0, { code: 0, obj: books(3, 15) });
    expect(await again).toBe('done');
    expect(c.list.items).toHaveLength(18);
    expect(c.list.footerState).toBe('noMore');
  });

  it('a first load that fails ends in the empty view; a reply without a payload is an empty page', async () => {
    const c = open();
    last().cb(1, '');
    await vi.waitFor(() => expect(c.list.isEmpty).toBe(true));
    const refresh = c.onRefreshData();
    // A success without obj counts as zero results and not as a failure, so the refresh ends as
    // done.
    last().cb(0, { code: 0 });
    expect(await refresh).toBe('done');
    expect(c.list.items).toEqual([]);
    // The detail route receives the book's id under the name chapterId.
    c.onTapSelectCell({ id: '7' } as never);
    expect(Get.toNamed).toHaveBeenCalledWith('/student_app/stu_home/book_detail', {
      arguments: { chapterId: '7' },
    });
  });
});
