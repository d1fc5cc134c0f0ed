/*
 * Drives the search controller against held requests, so each case decides when and in what order
 * replies arrive. The cases cover which queries are sent, late replies, paging with a failed page,
 * and the stored history. Services are booted anew for each test, and navigation is replaced by a
 * list of the arguments it was given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { StorageService } from '@/a_com/services/storage_service';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdFormRequests } from '@/test_support/held_requests';
import { WordEntity } from '@/a_com/models/word_models';
import { SEARCH_HISTORY_KEY, WordSearchController } from './word_search_controller';

const words = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ wordId: from + i, word: `w${from + i}` }));

describe('WordSearchController', () => {
  let held: ReturnType<typeof holdFormRequests>;
  // Rebuilt on each call, so it includes requests sent since the last look; `answer(i)` refers to
  // the order of sending.
  const asked = () =>
    held.of('/word/api/searchWords').map((r) => ({
      enOrCh: r.params['enOrCh'],
      pageNo: r.params['pageNo'],
      cb: r.answer,
    }));
  let opened: unknown[];

  const make = (): WordSearchController => locator.put(new WordSearchController());
  // A non-zero code is answered with a message in place of the reply object, which stands for a
  // failed request.
  const answer = (i: number, obj: unknown, code = 0) =>
    asked()[i]!.cb(code, code === 0 ? { code, obj } : '失败');
  // The list applies a reply a few promise steps after it comes.
  const settle = async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
  };

  beforeEach(async () => {
    await bootServices(freshPlatform());
    held = holdFormRequests();
    opened = [];
    vi.spyOn(Get, 'toNamed').mockImplementation(async (_n, o) => void opened.push(o?.arguments));
  });
  afterEach(() => {
    locator.delete(WordSearchController);
    vi.restoreAllMocks();
  });

  // In the last case the query equals the previous one, but emptying the field has set `searching`
  // to false, so it is sent again.
  it.each([
    ['an empty text', [''], []],
    ['the same query while its results show', ['cat', 'cat'], ['cat']],
    ['a different query', ['cat', 'dog'], ['cat', 'dog']],
    ['the same query after the field was emptied', ['cat', '', 'cat'], ['cat', 'cat']],
  ])('%s: searches %j', (_, typed, sent) => {
    const c = make();
    for (const t of typed) {
      c.onTextChanged(t);
      c.onSearch(t);
    }
    expect(asked().map((a) => a.enOrCh)).toEqual(sent);
    expect(c.state.searching).toBe(typed.at(-1) !== '');
  });

  it('drops the reply of a query left behind', async () => {
    const c = make();
    c.onSearch('cat');
    c.onSearch('dog');
    // The newer query is answered first and the older one after it, so a late reply would
    // overwrite the list if it weren't dropped.
    answer(1, words(2, 50));
    answer(0, words(3, 1));
    await settle();
    expect(c.results.items.map((w) => w.id)).toEqual([50, 51]);
  });

  it('promises more after ten results, and asks a failed page again', async () => {
    const c = make();
    c.onSearch('a');
    // Twelve words are fewer than the page size of 15 but reach the threshold of 10, so the footer
    // still offers more.
    answer(0, words(12));
    await settle();
    expect(c.results.footerState).toBe('idle');
    c.loadMoreData();
    answer(1, null, 1);
    await settle();
    c.loadMoreData();
    // The failed page steps the number back, so the next attempt asks for page 1 again and not for
    // page 2.
    expect(
      asked()
        .slice(1)
        .map((a) => a.pageNo),
    ).toEqual([1, 1]);
    // Nine words are below the threshold, which ends the list at 12 + 9 = 21.
    answer(2, words(9, 20));
    await settle();
    expect([c.results.items.length, c.results.footerState]).toEqual([21, 'noMore']);
  });

  it('reads the stored history newest first, skipping broken and id -1 entries and keeping first places', async () => {
    const json = (id: number, word: string) => JSON.stringify({ wordId: id, word, translate: '' });
    await StorageService.to.setStringList(SEARCH_HISTORY_KEY, [
      json(1, 'a'),
      'not json',
      json(-1, 'x'),
      json(2, 'b'),
      json(1, 'a2'),
    ]);
    const c = make();
    // The map holds id 1 first, now with "a2", then id 2; reversing it for display puts "b" ahead.
    expect(c.state.histories.map((w) => w.word)).toEqual(['b', 'a2']);
    const seen = WordEntity.fromJson({ wordId: 3, word: 'c' });
    c.saveSearchWord(seen);
    // Id 1 is already in the history, so nothing is stored for it and it keeps its place, but its
    // detail page still opens.
    c.saveSearchWord(WordEntity.fromJson({ wordId: 1, word: 'a3' }));
    expect(
      StorageService.to.getStringList(SEARCH_HISTORY_KEY).map((t) => JSON.parse(t).wordId),
    ).toEqual([1, 2, 3]);
    expect(opened).toEqual([{ wordId: 3 }, { wordId: 1 }]);
    // The history shown is not rebuilt during the visit.
    expect(c.state.histories.map((w) => w.word)).toEqual(['b', 'a2']);
    c.clearSearchHistory();
    expect([StorageService.to.containsKey(SEARCH_HISTORY_KEY), c.state.histories]).toEqual([
      false,
      [],
    ]);
  });
});
