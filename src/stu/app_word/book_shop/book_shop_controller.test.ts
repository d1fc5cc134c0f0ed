/*
 * Drives the shop controller without rendering a page: requests are held, and each test answers
 * them by hand in the order it wants to check. Data arrives in three dependent steps, first the
 * types, then the series of a type, then the books of a series, so a later request exists only
 * once the earlier answer has been processed. The top controller owns the types and the current
 * tab, while a child controller per type owns its series, books and added marks. Messages are read
 * from the shared HUD state, and navigation is spied on rather than performed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { hudState } from '@/tool/vq_hud';
import { BookListController } from '../my_books/my_books_controller';
import { holdFormRequests } from '@/test_support/held_requests';
import { BookShopController, type BookShopChildController } from './book_shop_controller';

const TYPES = '/word/api/typeList';
const SERIES = '/word/api/seriesListByUser';
const BOOKS = '/word/api/textbookListByUser';
const ADD = '/word/api/addWordbookUser';

/**
 * A null wordbookUserId means the user does not own the book yet. The overrides are spread last,
 * so they win over the defaults.
 */
const row = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  bookName: `Book ${id}`,
  wordCount: 40,
  seriesName: 'S',
  wordbookUserId: null,
  ...over,
});
/**
 * Lets promise continuations run between an answer and the next check. Each await gives up one
 * microtask turn, and five cover the chain of awaits behind an answer; no timer is advanced.
 */
const settled = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
/**
 * Ids run on from the start value: rows(14, 16) gives books 16 to 29, which follow rows(15)
 * without overlap.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => row(from + i));

describe('the word-book shop', () => {
  let req: ReturnType<typeof holdFormRequests>;
  let args: unknown;

  // The arguments are set before the controller is made, so they are in place whether it reads
  // them in its constructor or in a lifecycle hook. The hooks are called by hand, init before
  // ready, since no route does it here.
  const open = (a: unknown = undefined): BookShopController => {
    args = a;
    const c = new BookShopController();
    c.onInit();
    c.onReady();
    return c;
  };
  /** The shop with its first type's series shown and the first series' first page. */
  const shown = async (
    a: unknown = undefined,
    page: unknown[] = rows(3),
  ): Promise<BookShopChildController> => {
    const c = open(a);
    req.ok(TYPES, [
      { code: 1, name: '教材同步' },
      { code: 2, name: '考试词汇' },
    ]);
    // The series request is sent only after the types have been handled, so answering it without
    // this wait would find nothing to answer. The same holds for the books below.
    await settled();
    const child = c.child(0)!;
    req.ok(SERIES, [
      { id: 11, name: 'A' },
      { id: 12, name: 'B' },
    ]);
    await settled();
    req.ok(BOOKS, page);
    await settled();
    return child;
  };

  beforeEach(async () => {
    await bootServices(freshPlatform());
    req = holdFormRequests();
    args = undefined;
    // The getter reads the variable at each access, so a test can change the route arguments after
    // this setup has run.
    vi.spyOn(Get, 'arguments', 'get').mockImplementation(() => args);
  });
  // The spies sit on shared objects such as Get and the config store, and would carry over into
  // the next test if not restored.
  afterEach(() => vi.restoreAllMocks());

  it("lists the types, then the first type's series and the first series' books", async () => {
    const child = await shown();
    expect(req.last(TYPES).params).toEqual({ pageNo: 0, pageSize: 100 });
    // The numeric type code 1 is sent as the string '1', while the series id in the books request
    // stays a number.
    expect(req.last(SERIES).params).toEqual({ pageNo: 0, pageSize: 1000, type: '1' });
    expect(req.last(BOOKS).params).toEqual({ pageNo: 0, pageSize: 15, seriesId: 11 });
    expect(child.books.items.map((b) => b.id)).toEqual([1, 2, 3]);
  });

  it('reads encrypted series and books like plain lists', async () => {
    // A string payload in place of a list stands for encrypted data. The stub returns the series
    // for one marker and book 7 for any other text, so the result shows that both answers went
    // through decryption.
    vi.spyOn(AppConfigStore.to, 'decryptData').mockImplementation((t) =>
      t === 'sealed-series' ? JSON.stringify([{ id: 21, name: 'X' }]) : JSON.stringify([row(7)]),
    );
    const c = open();
    req.ok(TYPES, [{ code: 2, name: '考试词汇' }]);
    await settled();
    req.ok(SERIES, 'sealed-series');
    await settled();
    req.ok(BOOKS, 'sealed-books');
    await settled();
    expect([
      c.child(0)!.state.series.map((s) => s.id),
      c.child(0)!.books.items.map((b) => b.id),
    ]).toEqual([[21], [7]]);
  });

  it.each([
    ['a refusal', 1, '服务繁忙', '服务繁忙'],
    ['no payload', 0, { code: 0, msg: '成功' }, undefined],
  ])('%s of the types ends loading with the empty page', async (_, code, data, message) => {
    const c = open();
    // With a non-zero code the second value is the message; with code 0 it is the whole response
    // body, here one without a payload.
    req.last(TYPES).answer(code, data);
    await settled();
    expect([
      c.state.isLoading,
      c.state.types.length,
      hudState.kind === 'error' ? hudState.text : undefined,
    ]).toEqual([false, 0, message]);
  });

  it.each([
    ['a refusal', 1, '服务繁忙', '服务繁忙'],
    ['no payload', 0, { code: 0, msg: '成功' }, undefined],
    ['an empty list', 0, { code: 0, obj: [] }, undefined],
  ])('%s of the series ends loading and asks for no books', async (_, code, data, message) => {
    const c = open();
    req.ok(TYPES, [{ code: 1, name: '教材同步' }]);
    await settled();
    req.last(SERIES).answer(code, data);
    await settled();
    expect([
      c.child(0)!.state.isLoading,
      req.of(BOOKS).length,
      hudState.kind === 'error' ? hudState.text : undefined,
    ]).toEqual([false, 0, message]);
  });

  it('a type page is made once, at its first showing, and keeps its rows', async () => {
    const c = open();
    req.ok(TYPES, [
      { code: 1, name: '教材同步' },
      { code: 2, name: '考试词汇' },
    ]);
    await settled();
    c.onTabChanged(1);
    c.onTabChanged(0);
    c.onPageChanged(1);
    // Three changes of tab or page give only two series requests, one per type: coming back to
    // type 1 and then to type 2 reuses the children already made.
    expect([c.state.currentIndex, req.of(SERIES).map((r) => r.params['type'])]).toEqual([
      1,
      ['1', '2'],
    ]);
  });

  it('another series reloads page 0 with the added marks cleared; the same one sends nothing', async () => {
    const child = await shown();
    child.state.addedMarks.set(1, true);
    child.onTapSeries(0);
    // The count is still the one request from opening, so tapping the selected series sent
    // nothing.
    expect(req.of(BOOKS)).toHaveLength(1);
    child.onTapSeries(1);
    // Both values are checked before the new page is answered: the marks are cleared at the tap,
    // not when the books arrive.
    expect([req.last(BOOKS).params, child.state.addedMarks.size]).toEqual([
      { pageNo: 0, pageSize: 15, seriesId: 12 },
      0,
    ]);
  });

  it('drops a page of a series left behind', async () => {
    const child = await shown();
    child.loadMoreData();
    const late = req.last(BOOKS);
    child.onTapSeries(1);
    req.ok(BOOKS, [row(50)]);
    // The earlier request is answered after the new series' page, so its rows 100 to 114 would
    // show up beside book 50 if answers were accepted regardless of series.
    late.answer(0, { code: 0, obj: rows(15, 100) });
    await settled();
    expect(child.books.items.map((b) => b.id)).toEqual([50]);
  });

  it('asks a failed next page again, and ends the list on a short page', async () => {
    // Fifteen rows fill a page of size 15, so the list has to assume that more may follow.
    const child = await shown(undefined, rows(15));
    child.loadMoreData();
    req.last(BOOKS).answer(1, '网络异常');
    await settled();
    expect([hudState.text, child.books.items.length]).toEqual(['网络异常', 15]);
    child.loadMoreData();
    // The failure did not advance the page number: the retry asks for page 1 again, so no rows are
    // skipped.
    expect(req.last(BOOKS).params['pageNo']).toBe(1);
    req.ok(BOOKS, rows(14, 16));
    await settled();
    // 15 + 14 = 29 rows, and 14 is below the page size, which ends the list.
    expect([child.books.items.length, child.books.footerState]).toEqual([29, 'noMore']);
  });

  it.each([
    ['from the word home', { isFirst: true }, true, 0],
    ['from the own books', undefined, false, 1],
  ])('opened %s, an added book goes on to its plan', async (_, a, isFirst, reloads) => {
    const list = new BookListController();
    const refresh = vi.spyOn(list, 'refreshData').mockImplementation(() => undefined);
    // The own-books controller is registered so that the add can reach it, and its refresh is
    // stubbed to count calls without sending requests.
    locator.put(list);
    const offNamed = vi.spyOn(Get, 'offNamed').mockResolvedValue(undefined);
    const child = await shown(a);
    const b = child.books.items[1]!;
    // Not awaited yet, because the add cannot finish until its held request is answered below. The
    // request and the loading HUD are checked in between.
    const adding = child.addBook(b);
    expect([req.last(ADD).params, hudState.kind]).toEqual([{ wordbookId: '2' }, 'loading']);
    req.ok(ADD, 64010);
    await adding;
    expect([
      hudState.text,
      child.isBookAdded(b),
      b.wordbookUserId,
      refresh.mock.calls.length,
    ]).toEqual(['添加成功', true, 64010, reloads]);
    // The plan is opened with 64010, the id returned by the add, and not with the shop's book id
    // 2. That same id was stored on the row, which makes it count as owned.
    expect(offNamed).toHaveBeenCalledWith('/student_app/app_word/make_plan', {
      arguments: { bookId: 64010, isFirst },
    });
  });

  it('a failed add leaves the row addable; a book already owned sends nothing', async () => {
    const child = await shown(undefined, [row(1), row(2, { wordbookUserId: 64001 })]);
    const adding = child.addBook(child.books.items[0]!);
    req.last(ADD).answer(1, '该词书已添加');
    await adding;
    // The user sees the general failure text, not the server's message.
    expect([hudState.text, child.isBookAdded(child.books.items[0]!)]).toEqual(['添加失败', false]);
    await child.addBook(child.books.items[1]!);
    // The request count stays at 1, so this message comes from the check on the owned row and not
    // from a second answer.
    expect([req.of(ADD).length, hudState.text]).toEqual([1, '该词书已添加']);
  });

  it('opens the words of an owned book only', async () => {
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const child = await shown(undefined, [row(1), row(2, { wordbookUserId: 64001 })]);
    child.gotoBookDetail(child.books.items[0]!);
    child.gotoBookDetail(child.books.items[1]!);
    // Book 1 has no owner id and opens nothing. Book 2 passes both ids: 64001 for the user's copy
    // and 2 for the book itself.
    expect(toNamed.mock.calls).toEqual([
      ['/student_app/app_word/word_book_detail', { arguments: { userBookId: 64001, bookId: 2 } }],
    ]);
  });
});
