/*
 * Drives the add-book controllers, without rendering the page, against scripted CampApi methods.
 * Each scripted request is recorded in sent and held until a test answers it, so a test decides in
 * which order replies land and can let an old one arrive late. beforeEach boots fresh services and
 * empties the record; openPage and openSeries then bring the controllers to the point where a
 * books request is waiting. The last cases check only the height computed for the catalogue sheet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CampApi } from '@/a_com/apis/camp';
import type { HttpCallback, JsonMap } from '@/a_com/apis/http';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { scripted } from '@/test_support/scripted_api';
import { hudState } from '@/tool/vq_hud';
import { CampAddBookController } from './camp_add_book_controller';
import { AddSegmentController } from './child/add_segment_controller';
import { catalogueSheetHeight } from './child/add_segment_page';
import { vqSetW } from '@/tool/screen_util';

type Call = { path: string; params: JsonMap; answer: HttpCallback };
let sent: Call[];
/**
 * A reply passes through a chain of promises before it reaches the state, so this gives up the
 * microtask queue twenty times. That is a generous bound and not the length of the chain; timers
 * are not advanced.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};
/**
 * Picks the newest request of a path, so a test that needs an older one must keep it in a variable
 * before the next is sent.
 */
const last = (path: string) => sent.filter((s) => s.path === path).at(-1)!;
/**
 * Code 0 wraps obj in the service's envelope; with any other code obj is handed over bare as the
 * message text.
 */
const answer = async (call: Call, obj: unknown, code = 0) => {
  call.answer(code, code === 0 ? { code, obj } : (obj as string));
  await settle();
};
/**
 * All books share the id -1 and differ only in chapterId, so choosing by id would mark them all at
 * once. books('a', 3) gives the chapters a1, a2 and a3.
 */
const books = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: -1,
    chapterId: `${prefix}${i + 1}`,
    name: `${prefix}${i + 1}`,
  }));

beforeEach(async () => {
  await bootServices(freshPlatform());
  sent = [];
  for (const m of [
    'getAddCatalogList',
    'getAddBookList',
    'searchBook',
    'addBookForCamp',
    'getAddSeriesList',
  ] as const) {
    // Each request is held, in the order sent, until a test answers it.
    const s = scripted(CampApi, m);
    // The call is captured for each request, so answer still replies to this one after newer
    // requests have gone out.
    s.autoReply(() => {
      const call = s.calls.at(-1)!;
      sent.push({ path: m, params: call.params as JsonMap, answer: (c, d) => call.reply(c, d) });
      return undefined;
    });
  }
  // Stubbed so that a successful add can be checked for going back without any real navigation.
  vi.spyOn(Get, 'back').mockImplementation(() => undefined as never);
});
afterEach(() => vi.restoreAllMocks());

async function openPage() {
  const c = locator.put(new CampAddBookController({ planId: 7, dayId: 33 }));
  // onReady sends the series request, which has to be in sent before last can find it. The reply
  // is a JSON string, and its second series has no id on purpose.
  c.onReady();
  await answer(
    last('getAddSeriesList'),
    JSON.stringify([{ id: 's1', title: '一' }, { title: '无号' }]),
  );
  return c;
}

async function openSeries(
  c: CampAddBookController,
  index: number,
  catalogues: { id: string; name: string }[],
) {
  // The tap must come first, because it makes the child controller that childOf then looks up. The
  // child's onReady asks for the catalogues, and their answer leads to a books request for the
  // first one.
  c.onTapTabBar(index);
  const child = c.childOf(c.state.seriesList[index].id)!;
  child.onReady();
  await answer(last('getAddCatalogList'), catalogues);
  return child;
}

describe('adding books to a camp day', () => {
  it('makes the first series page at once and a series without id under ""', async () => {
    const c = await openPage();
    // The first series gets its page as soon as the list arrives, while the second waits until its
    // tab is tapped.
    expect([...c._childVCs.keys()]).toEqual(['s1']);
    c.onTapTabBar(1);
    expect([...c._childVCs.keys()]).toEqual(['s1', '']);
    expect(locator.find(AddSegmentController, '')).toBe(c.childOf(''));
  });

  it('sends one basket from two series and a search, in the order chosen; 确认 with nothing sends nothing', async () => {
    const c = await openPage();
    c.handleConfirm();
    expect(sent.some((s) => s.path === 'addBookForCamp')).toBe(false);
    const one = await openSeries(c, 0, [{ id: 'k1', name: 'L1' }]);
    expect(last('getAddBookList').params).toEqual({
      propertyId: 'k1',
      planId: 7,
      pageSize: 24,
      pageNo: 0,
    });
    await answer(last('getAddBookList'), books('a', 3));
    one.onTapSelectCell(one.bookList[0]);
    one.onTapSelectCell(one.bookList[2]);
    const two = await openSeries(c, 1, [{ id: 'k2', name: 'L2' }]);
    await answer(last('getAddBookList'), books('b', 2));
    // b2 is tapped twice, so it is added and taken out again; b1 follows. With a1 and a3 before it
    // the basket holds a1, a3, b1.
    two.onTapSelectCell(two.bookList[1]);
    two.onTapSelectCell(two.bookList[1]);
    two.onTapSelectCell(two.bookList[0]);
    c.startSearch();
    c.searchText = 'cat';
    c.confirmSearch();
    expect(last('searchBook').params).toEqual({ name: 'cat', pageNo: 0, pageSize: 15 });
    // a1 was already chosen on a series page, so the search has to show it as selected: both read
    // the same basket.
    await answer(last('searchBook'), [
      { id: 'x9', name: 'Cat' },
      { id: 'a1', name: 'Cat 2' },
    ]);
    const search = c.searchController!;
    expect(search.isSelected('a1')).toBe(true);
    search.onTapSelectCell(search.resultList[0]);
    expect(c.state.selectedChapterIds).toEqual(['a1', 'a3', 'b1', 'x9']);
    c.handleConfirm();
    expect(last('addBookForCamp').params).toEqual({ planId: 7, dayId: 33, cIds: 'a1、a3、b1、x9' });
    const heard: string[] = [];
    // The listener is registered before the reply, since the message goes out while a successful
    // reply is handled. The failed first attempt adds nothing to heard.
    AppConfigStore.to.initNotify((m) => heard.push(m), 'campDetail');
    // An empty message makes the error fall back to the page's own text. The four ids stay in the
    // basket, so the second confirm can send them again.
    await answer(last('addBookForCamp'), '', 1);
    expect([hudState.text, c.state.selectedChapterIds.length]).toEqual(['添加失败', 4]);
    c.handleConfirm();
    await answer(last('addBookForCamp'), null);
    expect(Get.back).toHaveBeenCalled();
    expect(heard).toEqual(['UpdateCampMenuList']);
  });

  it('empties the whole basket when the search is cancelled', async () => {
    const c = await openPage();
    const one = await openSeries(c, 0, [{ id: 'k1', name: 'L1' }]);
    await answer(last('getAddBookList'), books('a', 2));
    one.onTapSelectCell(one.bookList[0]);
    c.startSearch();
    // Cancelling also drops a1, which was chosen on a series page and not in the search.
    c.cancelSearch();
    expect([c.state.selectedChapterIds, one.isSelected('a1'), c.state.isSearching]).toEqual([
      [],
      false,
      false,
    ]);
  });

  it('keeps each catalogue its pages, and a late reply lands only in the catalogue that asked', async () => {
    const c = await openPage();
    const one = await openSeries(c, 0, [
      { id: 'k1', name: 'L1' },
      { id: 'k2', name: 'L2' },
    ]);
    await answer(last('getAddBookList'), books('a', 24));
    one.loadMoreData();
    // Page 1 of k1 is kept unanswered while the test moves on to k2, so that its reply arrives
    // when another catalogue is showing.
    const late = last('getAddBookList');
    expect(late.params.pageNo).toBe(1);
    one.onSegmentChange(1);
    await answer(last('getAddBookList'), books('b', 5));
    // The prefix p2 gives the second page chapter ids of its own. The books must not show up in
    // k2, which keeps its 5.
    await answer(
      late,
      books('a', 24).map((b) => ({ ...b, chapterId: `p2${b.chapterId}` })),
    );
    expect([one.selectCatalog?.id, one.bookList.length, one.bookList[0].chapterId]).toEqual([
      'k2',
      5,
      'b1',
    ]);
    // Going back to k1 sends nothing: its two pages were kept, 24 + 24 = 48 books, the late one
    // included.
    const asked = sent.length;
    one.onSegmentChange(0);
    expect([sent.length, one.bookList.length]).toEqual([asked, 48]);
    one.loadMoreData();
    expect(last('getAddBookList').params).toMatchObject({ propertyId: 'k1', pageNo: 2 });
    // A failed page is asked again.
    await answer(last('getAddBookList'), '超时', 1);
    one.loadMoreData();
    expect(last('getAddBookList').params).toMatchObject({ propertyId: 'k1', pageNo: 2 });
  });

  it('shows a failed catalogue request with its fallback and asks no books', async () => {
    const c = await openPage();
    c.onTapTabBar(0);
    c.childOf('s1')!.onReady();
    await answer(last('getAddCatalogList'), '', 1);
    expect([hudState.text, sent.some((s) => s.path === 'getAddBookList')]).toEqual([
      '章节请求失败',
      false,
    ]);
  });

  it('drops a late page of an earlier search and starts a new name at page 0', async () => {
    const c = await openPage();
    c.startSearch();
    const search = c.searchController!;
    search.startSearch('cat');
    await answer(
      last('searchBook'),
      books('c', 15).map((b) => ({ id: b.chapterId, name: b.name })),
    );
    // Fifteen results fill a whole page, so a further page can be asked for; it stays open while
    // the name changes to dog.
    search.loadMoreData();
    const late = last('searchBook');
    expect(late.params).toEqual({ name: 'cat', pageNo: 1, pageSize: 15 });
    search.startSearch('dog');
    expect(last('searchBook').params).toEqual({ name: 'dog', pageNo: 0, pageSize: 15 });
    await answer(last('searchBook'), [{ id: 'd1', name: 'Dog' }]);
    await answer(late, [{ id: 'c99', name: 'late' }]);
    expect(search.resultList.map((b) => b.id)).toEqual(['d1']);
    // A second entry shows an empty grid, no placeholder, until the next answer.
    c.cancelSearch();
    c.startSearch();
    expect([search.hasSearched, search.resultList.length]).toEqual([false, 0]);
    // An empty name is still sent as a search. After its empty answer hasSearched is true, which
    // tells a search without results from a grid where nothing was searched yet.
    search.startSearch('');
    expect(last('searchBook').params.name).toBe('');
    await answer(last('searchBook'), []);
    expect([search.hasSearched, search.isSearching, search.resultList.length]).toEqual([
      true,
      false,
      0,
    ]);
  });

  // The expected heights are functions so that vqSetW runs inside the test, after beforeEach, and
  // not while this table is built. For 300 catalogues the limit applies: 800 * 3 / 4 = 600.
  it.each([
    ['7 catalogues on a tall screen: 3 rows', 7, 2000, () => (vqSetW(28) + 12) * 6],
    ['300 catalogues: three quarters of the screen', 300, 800, () => 600],
  ])('sizes the catalogue sheet for %s', (_case, count, screen, height) => {
    expect(catalogueSheetHeight(count, screen)).toBeCloseTo(height());
  });
});
