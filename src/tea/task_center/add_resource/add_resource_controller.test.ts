/*
 * Tests the add-resource controller together with its series tabs, catalogue lists, search and
 * confirm step, against faked API calls. Each faked call is recorded in `calls` and answered by
 * the replaceable `answer` function, at once or when a test lets a held promise go. `open` pushes
 * a route, runs the controller's lifecycle and returns the route's result, so a test can check
 * both what was sent and what the closed page hands back. Replies travel through promises, so
 * `flush` is needed before their effects can be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/a_com/apis/http';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { Get } from '@/a_com/base/nav';
import { overlayState } from '@/a_com/core/overlay_state';
import { ResourceChapterModel } from '@/a_com/models/chapter_models';
import { BookResourceFromPage, BookResourceType } from '@/a_com/values/enums';
import { freshPlatform } from '@/test_support/harness';
import { holdApiCalls } from '@/test_support/held_requests';
import { hudState } from '@/tool/vq_hud';
import { AddResourceController } from './add_resource_controller';
import { type AddResourceArguments } from '@/a_com/routing/tea_route_arguments';
import { AddClassBooksController } from './classBooks/add_class_books_controller';
import { AddSegmentController } from './segment/add_segment_controller';

// A fake of the resource paths. Each reply can be held and let go later, to test order.
type Reply = { code: number; data: unknown };
/**
 * A success carries the payload inside an inner envelope, while a failure below carries its
 * message directly as the data.
 */
const ok = (obj: unknown): Reply => ({ code: 0, data: { code: 0, obj, msg: '成功' } });
const fail = (msg = ''): Reply => ({ code: 1, data: msg });
let calls: { path: string; params: JsonMap }[];
let answer: (path: string, params: JsonMap) => Reply | Promise<Reply>;

/**
 * `from` sets the first number, so books(2, 20) gives b20 and b21, and pages can be told apart by
 * id.
 */
const books = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: `b${from + i}`,
    name: `Book ${from + i}`,
    cover: '',
  }));
const series = [
  { id: 's1', title: 'One' },
  { id: 's2', title: 'Two' },
];
/**
 * A reply passes through several chained promises, so a single microtask turn may be too early. No
 * timer is used, which lets this work in the test that fakes the timers.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await new Promise<void>((r) => queueMicrotask(r));
};

/**
 * Notes the call before answering it. `answer` is looked up at call time, so a test can replace it
 * after this setup, and wrapping its result in a promise lets it return either a reply or one
 * still pending.
 */
function fake(name: keyof typeof TeaTaskAPI & string, path: string): void {
  holdApiCalls(TeaTaskAPI, name, (r) => {
    calls.push({ path, params: r.params });
    void Promise.resolve(answer(path, r.params)).then((a) => r.answer(a.code, a.data));
  });
}

beforeEach(() => {
  freshPlatform();
  const Page = () => null;
  Get.setRoutes([
    { name: '/home', page: Page },
    { name: '/add', page: Page },
    { name: '/teacher_app/task_center/preview_audio', page: Page },
  ]);
  void Get.toNamed('/home');
  calls = [];
  // The default answers. The series list comes as JSON text inside the envelope, the catalogues
  // and books as plain arrays; the book ids are the same for each catalogue, which the selection
  // tests build on.
  answer = (path) => {
    if (path === 'series') return ok(JSON.stringify(series));
    if (path === 'catalogs')
      return ok([
        { id: 'c1', name: 'A' },
        { id: 'c2', name: 'B' },
      ]);
    return ok(books(3));
  };
  // Two API methods may share one path name, so a test needn't care which of them a given origin
  // uses.
  fake('getSeriesList', 'series');
  fake('getBookSeriesList', 'series');
  fake('getCatalogList', 'catalogs');
  fake('getClassBooks', 'catalogs');
  fake('getAddBookList', 'books');
  fake('searchBook', 'search');
  fake('addPlanChapter', 'addPlanChapter');
  fake('getContentList', 'contents');
  // Set up separately because `fake` covers just the methods of `TeaTaskAPI`.
  holdApiCalls(TeaEduAPI, 'addResourcesToClass', (r) => {
    calls.push({ path: 'addClassBooks', params: r.params });
    void Promise.resolve(answer('addClassBooks', r.params)).then((a) => r.answer(a.code, a.data));
  });
});
afterEach(() => vi.useRealTimers());

/**
 * The given arguments override the check-in defaults. The route and the controller get the same
 * object, and `result` settles when that route closes, so it shows what the page returned.
 */
async function open(
  args: Partial<AddResourceArguments> = {},
): Promise<{ c: AddResourceController; result: Promise<unknown> }> {
  const full: AddResourceArguments = {
    category: BookResourceType.book,
    fromPage: BookResourceFromPage.daka,
    planId: 40001,
    dayId: 7,
    ...args,
  };
  const result = Get.toNamed('/add', { arguments: full });
  const c = new AddResourceController(full);
  c.onInit();
  c.onReady();
  // Lets the series, catalogue and first book requests follow one another before the test looks.
  await flush();
  return { c, result };
}

/**
 * The default index is read at each call, so this follows the current tab. The cast isn't checked
 * at run time; the class-origin test uses another controller type for its tab.
 */
const page = (c: AddResourceController, i = c.tabs.currentIndex) =>
  c.tabs.existing(c.tabs.seriesList[i].id) as AddSegmentController;
const sent = (path: string) => calls.filter((x) => x.path === path).map((x) => x.params);

describe('series and catalogues', () => {
  it('opens on the remembered series and catalogue, else on the first', async () => {
    const { c } = await open({ seriesId: 's2', tagId: 'c2' });
    expect([c.tabs.currentIndex, c.seriesId, page(c).currentCatalogId]).toEqual([1, 's2', 'c2']);
    expect(sent('books')[0]).toMatchObject({ propertyId: 'c2', type: 1, pageSize: 24, pageNo: 0 });
    // Unknown ids fall back to the first tab and catalogue, yet the remembered `seriesId` stays
    // "gone": opening alone doesn't overwrite it.
    const other = await open({ seriesId: 'gone', tagId: 'gone' });
    expect([other.c.tabs.currentIndex, other.c.seriesId, page(other.c).currentCatalogId]).toEqual([
      0,
      'gone',
      'c1',
    ]);
  });

  it('a failed series request shows its message and leaves no tabs', async () => {
    // The failure has an empty message, so the controller's own text is expected.
    answer = (path) => (path === 'series' ? fail() : ok([]));
    const { c } = await open();
    expect([hudState.kind, hudState.text, c.tabs.seriesList.length]).toEqual([
      'error',
      '系列请求失败',
      0,
    ]);
  });

  // Columns are the replies in order, the footer after each, the page numbers asked and the final
  // row count. In the second case 24 rows, a failure and 2 rows give pages 0, 1, 1 and 26 rows: a
  // failed page doesn't advance the number.
  it.each([
    [
      'a full page keeps load-more and the next empty page ends it',
      [books(24), []],
      ['idle', 'noMore'],
      [0, 1],
      24,
    ],
    [
      'a failed load-more asks the same page again',
      [books(24), 'fail', books(2, 25)],
      ['idle', 'failed', 'noMore'],
      [0, 1, 1],
      26,
    ],
    ['a reply without rows ends the indicator', [books(24), null], ['idle', 'idle'], [0, 1], 24],
  ] as [string, (unknown[] | null | 'fail')[], string[], number[], number][])(
    '%s',
    async (_, pages, footers, pageNos, rows) => {
      // Copied because `shift` would otherwise empty the table's own array.
      const queue = [...pages];
      answer = (path) => {
        if (path === 'series') return ok(JSON.stringify(series));
        // One catalogue keeps a single book list asking, so the queued pages go to it in order.
        if (path === 'catalogs') return ok([{ id: 'c1' }]);
        const next = queue.shift();
        return next === 'fail' ? fail('网络繁忙') : ok(next);
      };
      const { c } = await open();
      const p = page(c);
      const seen = [p.currentList!.footerState];
      // Starts at 1 because opening has already used up the first reply.
      for (let i = 1; i < pages.length; i++) {
        p.loadMoreData();
        await flush();
        seen.push(p.currentList!.footerState);
      }
      expect(seen).toEqual(footers);
      expect(sent('books').map((x) => x.pageNo)).toEqual(pageNos);
      expect(p.bookList).toHaveLength(rows);
    },
  );

  it('a page that arrives after a catalogue switch stays with its own catalogue', async () => {
    // Holds each book reply by its catalogue id, so the test decides which one lands first.
    const held: Record<string, (r: Reply) => void> = {};
    answer = (path, params) => {
      if (path === 'series') return ok(JSON.stringify(series));
      if (path === 'catalogs') return ok([{ id: 'c1' }, { id: 'c2' }]);
      return new Promise((resolve) => (held[params.propertyId as string] = resolve));
    };
    const { c } = await open();
    const p = page(c);
    p.onSegmentChange(1);
    // The second catalogue is answered first and the first one late; the late rows must not
    // replace b20 and b21 on show.
    held.c2(ok(books(2, 20)));
    await flush();
    held.c1(ok(books(3, 1)));
    await flush();
    expect(p.bookList.map((b) => b.id)).toEqual(['b20', 'b21']);
    // Going back shows the late rows kept for the first catalogue, and the total of two requests
    // shows that nothing was asked again.
    p.onSegmentChange(0);
    expect(p.bookList.map((b) => b.id)).toEqual(['b1', 'b2', 'b3']);
    expect(sent('books')).toHaveLength(2);
  });
});

describe('choosing', () => {
  it('cells, select-all and the remembered series and catalogue; one entry per id across catalogues', async () => {
    const { c } = await open();
    const p = page(c);
    p.onTapSelectCell(p.bookList[0]);
    expect([c.count, c.tagId, c.seriesId, p.isSelectAll]).toEqual([1, 'c1', 's1', false]);
    // With one of three chosen, select-all adds the other two instead of clearing.
    p.onTapSelectAll();
    expect([c.count, p.isSelectAll]).toEqual([3, true]);
    p.onSegmentChange(1);
    await flush();
    // The other catalogue lists the same ids, so its books already count as chosen, and select-all
    // there clears them.
    expect(p.isSelected(p.bookList[0])).toBe(true);
    p.onTapSelectAll();
    expect(c.count).toBe(0);
    // An entry without an id can't be keyed in the selection; it is refused with a toast.
    p.onTapSelectCell(
      new ResourceChapterModel({ id: undefined, name: 'x', cover: '', sentencesList: [] }),
    );
    expect(overlayState.toasts.map((t) => t.text)).toContain('数据不合法');
  });

  it('in-class sentences: one off a whole book, the last off, all on one by one', async () => {
    const { c } = await open({ fromPage: BookResourceFromPage.suitang });
    const p = page(c);
    const book = p.bookList[0];
    book.contentList = [
      { id: 'x1', name: 'a' },
      { id: 'x2', name: 'b' },
      { id: 'x3', name: 'c' },
    ];
    // Choosing a whole book is stored as `isAll` with an empty sentence list, not as three ids.
    p.selectBook(0, true);
    expect([c.selection.get('b1')!.isAll, c.selection.get('b1')!.sentencesList]).toEqual([
      true,
      [],
    ]);
    // The card ticks all ids before toggling one off a whole book.
    book.sentencesList.push('x1', 'x2', 'x3');
    book.isAll = false;
    // Taking x2 off the ticked three leaves x1 and x3, and the book no longer counts as whole.
    p.selectBook(0, false, 'x2');
    expect([c.selection.get('b1')!.isAll, c.selection.get('b1')!.sentencesList.slice()]).toEqual([
      false,
      ['x1', 'x3'],
    ]);
    // Removing the last two sentences removes the book's entry too, so no empty choice is left
    // behind.
    p.selectBook(0, false, 'x1');
    p.selectBook(0, false, 'x3');
    expect(c.selection.has('b1')).toBe(false);
    // Once the third sentence is ticked the entry folds back into the whole-book form.
    for (const id of ['x1', 'x2', 'x3']) p.selectBook(0, false, id);
    expect([c.selection.get('b1')!.isAll, c.selection.get('b1')!.sentencesList]).toEqual([
      true,
      [],
    ]);
  });

  it('in-class: an earlier choice passed in shows on the cards and confirm hands back an equal map', async () => {
    // Only sentence x9 of b2 was chosen earlier; it has to appear on the second card before
    // anything is tapped.
    const earlier = new ResourceChapterModel({
      id: 'b2',
      name: 'Book 2',
      cover: '',
      sentencesList: ['x9'],
      isAll: false,
    });
    const { c, result } = await open({
      fromPage: BookResourceFromPage.suitang,
      resource: new Map([['b2', earlier]]),
    });
    expect(c.count).toBe(1);
    expect(page(c).bookList[1].sentencesList).toEqual(['x9']);
    // For this origin confirming returns the selection to the page that opened it and posts no
    // check-in chapter.
    c.handleConfirm();
    const back = (await result) as Map<string, ResourceChapterModel>;
    expect([...back.keys()]).toEqual(['b2']);
    expect(calls.filter((x) => x.path === 'addPlanChapter')).toEqual([]);
  });
});

describe('search', () => {
  it('searches the text as typed, pages by 15, and cancel empties the whole selection', async () => {
    answer = (path, params) => {
      if (path === 'series') return ok(JSON.stringify(series));
      if (path === 'catalogs') return ok([{ id: 'c1' }]);
      // The first search page is full at 15 rows, so loading more stays possible; the empty second
      // page ends it.
      if (path === 'search') return ok(params.pageNo === 0 ? books(15, 100) : []);
      return ok(books(3));
    };
    const { c } = await open();
    page(c).onTapSelectAll();
    c.startSearch();
    const s = c.searchController!;
    expect(s.showResult).toBe(false);
    // Nothing was typed, and the empty text is still sent as the name.
    c.confirmSearch();
    await flush();
    expect(sent('search')[0]).toEqual({ name: '', pageNo: 0, pageSize: 15 });
    expect(s.list.footerState).toBe('idle');
    s.loadMoreData();
    await flush();
    expect(s.list.footerState).toBe('noMore');
    // Search shares the selection with the tabs: three books chosen there and one here make 4. The
    // remembered catalogue stays c1, since a search result doesn't change it.
    s.onTapSelectCell(s.resultList[0]);
    expect(c.count).toBe(4);
    expect(c.tagId).toBe('c1');
    // Cancelling drops the three books chosen before the search as well, not just the search
    // result.
    c.cancelSearch();
    expect([c.count, c.isSearching]).toEqual([0, false]);
  });
});

describe('confirm', () => {
  it('nothing chosen toasts', async () => {
    const { c } = await open();
    c.handleConfirm();
    expect(overlayState.toasts.map((t) => t.text)).toContain('您还没有选择资源');
  });

  it('check-in day: posts the ids in the order chosen and returns the series and catalogue', async () => {
    const { c, result } = await open();
    const p = page(c);
    // Tapped against list order, so the posted ids show that the order of choosing is kept.
    p.onTapSelectCell(p.bookList[2]);
    p.onTapSelectCell(p.bookList[0]);
    // The tab tap and the page change are two separate calls here, as no page view is rendered to
    // report the change.
    c.tabs.onTapTabBar(1);
    c.tabs.onPageChanged(1);
    await flush();
    const q = page(c);
    q.onSegmentChange(1);
    await flush();
    // This choice is made under s2 and c2, so those are the ids the page returns, although the
    // first two books came from s1.
    q.onTapSelectCell(q.bookList[1]);
    c.handleConfirm();
    expect(hudState.text).toBe('加载中...');
    await flush();
    expect(sent('addPlanChapter')[0]).toEqual({
      planId: 40001,
      dayId: 7,
      cIds: ['b3', 'b1', 'b2'],
    });
    expect(await result).toEqual({ seriesId: 's2', tagId: 'c2' });
  });

  it('check-in day: a failure keeps the screen and the choice', async () => {
    // The add request fails without a text while the loading calls succeed, so the error can come
    // from nothing but the confirm step.
    answer = (path) =>
      path === 'addPlanChapter'
        ? fail()
        : path === 'series'
          ? ok(JSON.stringify(series))
          : path === 'catalogs'
            ? ok([{ id: 'c1' }])
            : ok(books(2));
    const { c } = await open();
    page(c).onTapSelectAll();
    c.handleConfirm();
    await flush();
    expect([hudState.kind, hudState.text, c.count, Get.currentRoute]).toEqual([
      'error',
      '添加失败',
      2,
      '/add',
    ]);
  });

  it('class origin: textbooks in the class cannot be chosen; success toasts and closes with 1 a second later', async () => {
    // Faked before opening, so the delayed close can be reached by advancing the clock by 1000 ms.
    vi.useFakeTimers();
    answer = (path) => {
      if (path === 'series') return ok(JSON.stringify(series));
      // The first textbook carries the class's own id and so counts as already in it; the second
      // has no class and can be chosen.
      return ok([
        { id: 'k1', classId: 3001 },
        { id: 'k2', cover: 'https://x/c.png' },
      ]);
    };
    const { c, result } = await open({
      fromPage: BookResourceFromPage.classResource,
      classId: 3001,
    });
    expect(c.navTitle).toBe('添加资源');
    const p = c.tabs.existing('s1') as AddClassBooksController;
    // The textbooks are recorded under "catalogs" because `getClassBooks` is faked with that path.
    expect(sent('catalogs')[0]).toEqual({ seriesId: 's1', pageNo: 0, pageSize: 24, classId: 3001 });
    p.onTapSelectCell(p.bookList[0]);
    p.onTapSelectCell(p.bookList[1]);
    expect([...c.selection.keys()]).toEqual(['k2']);
    c.handleConfirm();
    await flush();
    expect(sent('addClassBooks')[0]).toEqual({ classId: 3001, booksId: ['k2'] });
    expect(overlayState.toasts.map((t) => t.text)).toContain('添加成功');
    vi.advanceTimersByTime(1000);
    expect(await result).toBe(1);
  });

  // The title follows the category; in these rows the search box shows for the check-in origin and
  // is hidden for the in-class one.
  it.each([
    [BookResourceFromPage.suitang, BookResourceType.video, '添加视频', false],
    [BookResourceFromPage.suitang, BookResourceType.words, '添加单词', false],
    [BookResourceFromPage.daka, BookResourceType.book, '添加书本', true],
  ])('titles and search box: %s %s', async (fromPage, category, title, search) => {
    const { c } = await open({ fromPage, category });
    expect([c.navTitle, c.showSearch]).toEqual([title, search]);
  });

  it('an audio preview opens the preview page with the listed entry', async () => {
    const { c } = await open({
      fromPage: BookResourceFromPage.suitang,
      category: BookResourceType.vurero,
    });
    const entry = page(c).bookList[0];
    c.previewBook(entry);
    expect(Get.currentRoute).toBe('/teacher_app/task_center/preview_audio');
    // Compared by identity: the preview page receives the listed entry itself, not a copy.
    expect(Get.arguments).toBe(entry);
  });
});
