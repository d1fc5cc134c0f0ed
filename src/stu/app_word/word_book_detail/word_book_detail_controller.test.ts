/*
 * Runs the book page's controller against held requests: a test opens it with chosen route
 * arguments, checks what was asked, answers by path and then looks at the state. The arguments
 * live in a shared variable that a spied getter reads, so they must be set before `onInit`.
 * Answers reach the lists through promises, so a test waits for `settled` before it checks what a
 * list shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/a_com/base/nav';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { hudState } from '@/tool/vq_hud';
import { holdFormRequests } from '@/test_support/held_requests';
import { WordBookDetailController } from './word_book_detail_controller';

const AFTER = '/word/api/wordsListAfterStudy';
const BEFORE = '/word/api/wordsListBeforeStudy';
/**
 * `words(3, 100)` gives the ids 100, 101 and 102, spelt w100 to w102, so lists from different
 * replies can be told apart.
 */
const words = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ wordId: from + i, word: `w${from + i}` }));
/**
 * Lets five rounds of promise callbacks run, enough for an answer to pass through the chained
 * awaits. It waits for no timers.
 */
const settled = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('an own word book', () => {
  let req: ReturnType<typeof holdFormRequests>;
  let args: unknown;

  // Makes the lifecycle calls by hand. The tests look at the requests right after this returns, so
  // the first ones must go out without any waiting.
  const open = (a: unknown = { userBookId: 64001, bookId: 60201 }): WordBookDetailController => {
    args = a;
    const c = new WordBookDetailController();
    c.onInit();
    c.onReady();
    return c;
  };

  beforeEach(async () => {
    await bootServices(freshPlatform());
    req = holdFormRequests();
    // The getter reads `args` at each access, so `open` can still change it after this setup.
    vi.spyOn(Get, 'arguments', 'get').mockImplementation(() => args);
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows the book, and "暂无释义" for a word without meaning', async () => {
    const c = open();
    expect(req.last('/word/api/getTextbook').params).toEqual({ textbookId: 60201 });
    req.ok('/word/api/getTextbook', { id: 60201, name: '1年级上册', wordCount: 40 });
    req.ok(AFTER, { list: [{ wordId: 5, word: 'cat' }], total: 1 });
    await settled();
    expect([c.state.book?.name, c._childVCMap.get('0')!.list.items[0]!.translate]).toEqual([
      '1年级上册',
      '暂无释义',
    ]);
  });

  // Missing ids are read as 0, and the request is sent all the same.
  it('without "bookId" asks for book 0, and a failed book leaves the card without one', () => {
    const c = open({});
    expect(req.last('/word/api/getTextbook').params).toEqual({ textbookId: 0 });
    req.last('/word/api/getTextbook').answer(1, '词书不存在');
    expect(c.state.book).toBeUndefined();
  });

  it("loads the learnt words at once and the others at their tab's first showing, each list on its own", async () => {
    const c = open();
    // One request for the learnt words and none yet for the others. The numeric book id goes out
    // as a string.
    expect([req.of(AFTER).length, req.of(BEFORE).length, req.last(AFTER).params]).toEqual([
      1,
      0,
      { wordbookUserId: '64001', pageNo: 0, pageSize: 15, time: 0 },
    ]);
    req.ok(AFTER, { list: words(15), total: 20 });
    // The second tab is shown twice, by a tap and then by a page change, yet only one request may
    // result.
    c.onTabChanged(1);
    c.onTabChanged(0);
    c.onPageChanged(1);
    expect(req.of(BEFORE)).toHaveLength(1);
    req.ok(BEFORE, { list: words(3, 100), total: 3 });
    await settled();
    const [learnt, rest] = [c._childVCMap.get('0')!, c._childVCMap.get('1')!];
    expect([
      learnt.state.total,
      rest.state.total,
      learnt.list.items.length,
      rest.list.items.length,
    ]).toEqual([20, 3, 15, 3]);
  });

  // The second reply claims a total of 99, but 20 from the first must stay.
  it('a re-sort asks page 0 with time 1, then 0, replacing the words and keeping the first total', async () => {
    const c = open();
    const learnt = c._childVCMap.get('0')!;
    req.ok(AFTER, { list: words(15), total: 20 });
    await settled();
    learnt.toggleSort();
    expect(req.last(AFTER).params).toMatchObject({ pageNo: 0, time: 1 });
    req.ok(AFTER, { list: words(15, 50), total: 99 });
    await settled();
    learnt.toggleSort();
    expect(req.last(AFTER).params).toMatchObject({ pageNo: 0, time: 0 });
    // The second re-sort is still unanswered here, so the words on show are those of the first
    // one, starting at id 50.
    expect([learnt.list.items[0]!.id, learnt.state.total, learnt.state.sort]).toEqual([50, 20, 0]);
  });

  // Three words are fewer than a page of 15, yet page 1 may still be asked for. Its failure must
  // not use the number up: the next attempt asks for page 1 again, not 2.
  it('asks a failed next page again; a short page ends the list, offered after a short first page too', async () => {
    const c = open();
    const learnt = c._childVCMap.get('0')!;
    req.ok(AFTER, { list: words(3), total: 3 });
    await settled();
    learnt.loadMoreData();
    expect(req.last(AFTER).params['pageNo']).toBe(1);
    req.last(AFTER).answer(1, '网络异常');
    await settled();
    learnt.loadMoreData();
    expect([hudState.text, req.last(AFTER).params['pageNo']]).toEqual(['网络异常', 1]);
    req.ok(AFTER, { list: [], total: 3 });
    await settled();
    expect(learnt.list.footerState).toBe('noMore');
  });

  // Each row ends with the words shown, the total and the error text. In the last row the total
  // stays 0 although 3 was sent, because a failed page is not applied.
  it.each([
    ['a total sent as digits counts', { list: words(2), total: '20' }, [2, 20, '']],
    ['a payload that is no record holds no words', 'x', [0, 0, '']],
    [
      'a list that is no list fails the page',
      { list: 'x', total: 3 },
      [0, 0, '数据异常，请稍后重试'],
    ],
  ])('%s', async (_, obj, [shown, total, failure]) => {
    const c = open();
    req.ok(AFTER, obj);
    await settled();
    const learnt = c._childVCMap.get('0')!;
    expect([learnt.list.items.length, learnt.state.total, hudState.text]).toEqual([
      shown,
      total,
      failure,
    ]);
  });

  it("opens a word's detail by its id", async () => {
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const c = open();
    // This record carries `id` where the `words` helper sends `wordId`; the entity's `id` is
    // filled from either.
    req.ok(AFTER, { list: [{ id: 7, word: 'dog' }], total: 1 });
    await settled();
    const learnt = c._childVCMap.get('0')!;
    learnt.getDetail(learnt.list.items[0]!);
    expect(toNamed).toHaveBeenCalledWith('/student_app/app_word/word_detail', {
      arguments: { wordId: 7 },
    });
  });
});
