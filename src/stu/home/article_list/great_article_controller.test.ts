/*
 * Drives GreatArticleController and its per-book children against a stubbed HttpUtil. The book
 * list is answered at once from `books`, while article page requests pile up in `pages` until a
 * case answers them by index, which makes the number and order of requests checkable. Services and
 * screen size are set up before a controller is made, then make() runs its ready step and child()
 * starts a book's list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil, type HttpCallback } from '@/a_com/apis/http';
import { locator } from '@/a_com/core/locator';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { PHONE_DESIGN, screenState } from '@/tool/screen_state';
import { VQHud } from '@/tool/vq_hud';
import { ArticleListEntity } from '@/a_com/models/article_models';
import { GreatArticleChildController, GreatArticleController } from './great_article_controller';

/**
 * Ids run on from `from`, so articles(16, 3) gives 16, 17 and 18 and can follow a first page of
 * articles(1, 15).
 */
const articles = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    name: `a${from + i}`,
    readStatus: 0,
    sort: i,
  }));
/**
 * The second book has no description, so it also covers the "暂无" default after a tab change.
 */
const BOOKS = [
  { id: '1', bookcode: 'A', name: 'Stories', description: 'intro A' },
  { id: '2', bookcode: 'B', name: 'Nature' },
];

describe('article books', () => {
  let pages: { code: string; pageNo: number; answer: HttpCallback }[];
  let books: [number, unknown];
  // A zero timeout fires after the pending promise callbacks, so the whole reply chain has run by
  // then.
  const settle = () => new Promise<void>((r) => setTimeout(r, 0));
  const make = async () => {
    const c = locator.put(new GreatArticleController());
    c.onReady();
    await settle();
    return c;
  };
  // makeChild registers a child lazily; looking it up by its book code starts it, and its onInit
  // asks for page 0.
  const child = (code: string) => locator.find(GreatArticleChildController, code);

  beforeEach(async () => {
    await bootServices(freshPlatform());
    // Must come before the controller is made, because headerHeight is computed once, as a field.
    screenState.update(375, 812, { top: 0, bottom: 0, left: 0, right: 0 }, PHONE_DESIGN);
    pages = [];
    books = [0, { code: 0, obj: BOOKS }];
    vi.spyOn(HttpUtil.instance, 'sendPOST').mockImplementation(async (path, cb) => {
      if (path !== '/api/v1/book/articleBook') throw new Error(`unexpected ${path}`);
      cb?.(...books);
      return undefined;
    });
    // Holds the callback instead of calling it, so a case decides when and how a page is answered.
    vi.spyOn(HttpUtil.instance, 'sendFormRequest').mockImplementation(async (path, cb, opts) => {
      if (path !== '/api/v1/book/articleList') throw new Error(`unexpected ${path}`);
      const p = opts?.params ?? {};
      pages.push({
        code: p.bookCode as string,
        pageNo: p.pageNo as number,
        answer: (code, data) => cb?.(code, data),
      });
      return undefined;
    });
    vi.spyOn(VQHud, 'showError').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('reads a book without introduction as "暂无" and refuses one without its code', () => {
    expect(ArticleListEntity.fromJson({ bookcode: 'X', id: 7 })).toMatchObject({
      id: '7',
      description: '暂无',
    });
    expect(() => ArticleListEntity.fromJson({ id: '1' })).toThrow();
  });

  it('the first book lists at once; a book seen before shows its list without asking; the tab shown does nothing', async () => {
    const c = await make();
    expect([c.state.bookCode, c.state.description, c.state.isLoading]).toEqual([
      'A',
      'intro A',
      false,
    ]);
    const a = child('A');
    expect(pages.map((p) => [p.code, p.pageNo])).toEqual([['A', 0]]);
    pages[0].answer(0, { code: 0, obj: articles(1, 15) });
    await vi.waitFor(() => expect(a.list.items).toHaveLength(15));
    c.changePage(c.state.articleBooks[1]);
    expect([c.state.bookCode, c.state.description]).toEqual(['B', '暂无']);
    // Starts the list of B, the second request; going back to A adds none, and the repeated tap
    // returns early because A is already shown.
    child('B');
    c.changePage(c.state.articleBooks[0]);
    c.changePage(c.state.articleBooks[0]);
    expect(pages).toHaveLength(2);
    expect(a.list.items).toHaveLength(15);
  });

  // The threshold equals the page size: 15 articles may have more behind them, 14 cannot.
  it.each([
    [15, true],
    [14, false],
  ])('a page of %i articles leaves load-more %s', async (n, more) => {
    await make();
    const a = child('A');
    pages[0].answer(0, { code: 0, obj: articles(1, n) });
    await vi.waitFor(() => expect(a.list.isLoading).toBe(false));
    expect(a.list.hasMore).toBe(more);
  });

  it('a failed load-more shows the fixed message and asks the same page again', async () => {
    await make();
    const a = child('A');
    pages[0].answer(0, { code: 0, obj: articles(1, 15) });
    await vi.waitFor(() => expect(a.list.items).toHaveLength(15));
    a.loadMoreData();
    pages[1].answer(1, '服务器忙');
    await vi.waitFor(() => expect(VQHud.showError).toHaveBeenCalledWith('获取数据失败'));
    // The failed request stepped the page number back, so this one asks for page 1 again, not 2.
    // Three more articles make 18, and a page of 3 ends the list.
    a.loadMoreData();
    expect(pages[2].pageNo).toBe(1);
    pages[2].answer(0, { code: 0, obj: articles(16, 3) });
    await vi.waitFor(() => expect([a.list.items.length, a.list.hasMore]).toEqual([18, false]));
  });

  // The second reply lacks bookcode, so parsing throws; the controller treats an unreadable list
  // like an empty one and shows no error.
  it.each([
    ['an empty book list', { code: 0, obj: [] }],
    ['a book list that does not read', { code: 0, obj: [{ id: '1' }] }],
  ])('%s ends the loading with no child and says nothing', async (_, reply) => {
    books = [0, reply];
    const c = await make();
    expect([c.state.isLoading, c.childControllers.size]).toEqual([false, 0]);
    expect(VQHud.showError).not.toHaveBeenCalled();
  });

  it('a failed book list shows the message', async () => {
    books = [1, '无权限'];
    const c = await make();
    expect([c.state.isLoading, c.childControllers.size]).toEqual([false, 0]);
    expect(VQHud.showError).toHaveBeenCalledWith('无权限');
  });

  it('the bar title shows once the header has scrolled under the bar', async () => {
    const c = await make();
    c._handleListener(0);
    expect(c.state.showTitle).toBe(false);
    // Scrolled by its full height, the header has 0 left, which is not above the status bar plus
    // 44, so the title shows.
    c._handleListener(c.headerHeight);
    expect(c.state.showTitle).toBe(true);
  });
});
