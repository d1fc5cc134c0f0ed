/*
 * Exercises the series list, the series detail and its per-catalogue child controllers against
 * requests that are held until a test answers them. Each test triggers a controller, checks the
 * parameters of the request it sent, answers it, and waits for the state to settle. The catalogue
 * request is kept apart from the paged ones, so `last()` refers to a page of series or books.
 * Child controllers become available through the detail controller, so `open` has to run before
 * `show`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdFormRequests, type HeldRequest } from '@/test_support/held_requests';
import { VQHud } from '@/tool/vq_hud';
import { HomeSeriesEntity } from '@/a_com/models/home_models';
import { SeriesListController } from '../series_list/series_list_controller';
import { SeriesDetailChildVC } from './series_detail_child_controller';
import { SeriesDetailController } from './series_detail_controller';

/**
 * `from` shifts ids and names so that pages can be told apart: `books(2, 15)` yields ids 115 and
 * 116, named b15 and b16.
 */
const books = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: String(100 + from + i),
    name: `b${from + i}`,
    readStatus: i % 2,
  }));
const series = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, counts: i, module: `s${from + i}` }));
/**
 * A successful reply as the pair that `answer` takes, with the payload in an envelope. The failing
 * replies in these tests use 1 and a text instead.
 */
const ok = (obj: unknown): [number, unknown] => [0, { code: 0, obj }];

const CATALOGUES = '/api/v1/book/getBooksBySeriesId';
/**
 * Replaced before each test; `asked` reads it at call time, so it sees the current test's
 * requests.
 */
let held: ReturnType<typeof holdFormRequests>;
/** The pages asked for: series lists and catalogue books. */
const asked = (): HeldRequest[] => held.sent.filter((r) => r.path !== CATALOGUES);

beforeEach(async () => {
  await bootServices(freshPlatform());
  held = holdFormRequests();
  // Silenced but recorded, so tests can assert which message was shown or that none was.
  vi.spyOn(VQHud, 'showError').mockImplementation(() => {});
  vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
});
// Also undoes the spy on `Get.arguments` that `open` installs.
afterEach(() => vi.restoreAllMocks());

/**
 * Evaluated anew on each call, so it must follow the action that sends the request; before any
 * request it yields undefined.
 */
const last = () => asked()[asked().length - 1];

describe('SeriesListController', () => {
  // The page size is 10: a full page leaves the possibility of more, while 9 books prove the end
  // was reached.
  it.each([
    [10, 'idle', 1],
    [9, 'noMore', undefined],
  ])(
    'a first page of %i leaves the footer %s; the pull-up asks page %s',
    async (n, footer, next) => {
      const c = locator.put(new SeriesListController());
      c.onReady();
      expect(last().params).toEqual({ pageNo: 0, pageSize: 10 });
      last().answer(...ok(series(n)));
      await vi.waitFor(() => expect(c.list.isLoading).toBe(false));
      expect(c.list.footerState).toBe(footer);
      const count = asked().length;
      c.loadMoreData();
      // Compares the number of requests first. Without that, the case of 9 would read page 0 from
      // the old request instead of noticing that nothing was sent.
      expect(asked().length > count ? last().params.pageNo : undefined).toBe(next);
    },
  );

  it('a failed load-more says so and asks the same page again; a tap opens the series with itself', async () => {
    const c = locator.put(new SeriesListController());
    c.onReady();
    last().answer(...ok(series(10)));
    await vi.waitFor(() => expect(c.list.items).toHaveLength(10));
    c.loadMoreData();
    last().answer(1, '');
    await vi.waitFor(() => expect(VQHud.showError).toHaveBeenCalledWith('请求失败'));
    c.loadMoreData();
    // Page 1 again, not 2: the failed page must not be counted as loaded.
    expect(last().params.pageNo).toBe(1);
    const s = c.list.items[3];
    c.enterSeriesDetail(s);
    expect(Get.toNamed).toHaveBeenCalledWith('/student_app/stu_home/series_detail', {
      arguments: s,
    });
  });
});

describe('SeriesDetailController', () => {
  // Brings the detail controller to the point where its catalogues have been answered, whether
  // well or badly, and hands it back.
  const open = async (catalogueReply: [number, unknown]) => {
    // Stands in for the series that the previous page passes along, and is set before the
    // controller exists. Its id 76001 has to come back as `seriesId` in the request.
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue(
      new HomeSeriesEntity(76001, 19, 'Sunny Steps'),
    );
    const c = locator.put(new SeriesDetailController());
    c.onReady();
    expect(held.of(CATALOGUES).map((r) => r.params)).toEqual([{ seriesId: 76001 }]);
    held.last(CATALOGUES).answer(...catalogueReply);
    await vi.waitFor(() => expect(c.state.isLoading).toBe(false));
    return c;
  };
  /** What the catalogue's page does: finds its controller, which asks for its first page. */
  const show = (id: string) => {
    // Looked up by catalogue id, so that catalogue must be current or have been selected before.
    // `onReady` is called by hand because no page is mounted here.
    const child = locator.find(SeriesDetailChildVC, id);
    child.onReady();
    return child;
  };
  const CATS = [
    { id: 'a', name: 'Level 1' },
    { id: 'b', name: 'Level 2' },
    { id: 'c', name: 'Level 3' },
  ];

  it('an empty catalogue list: no tabs, nothing current, no child', async () => {
    const c = await open(ok([]));
    expect(c.state.isLoading).toBe(false);
    expect(c.tabController?.length).toBe(0);
    expect(c.state.currentCatalogId).toBe('');
    expect(c.childCount).toBe(0);
  });

  // The third case arrives as a success, but a number in place of the name makes it unreadable, so
  // it ends with the same default message as a refusal without a text.
  it.each([
    ['a refusal without a text', [1, ''], '章节数据请求失败'],
    ['a refusal with one', [1, '系列已下架'], '系列已下架'],
    ['catalogues that do not read', ok([{ id: 'a', name: 5 }]), '章节数据请求失败'],
  ] as const)('failed catalogues, %s: the message, no tabs', async (_, reply, text) => {
    // Copied because `as const` makes the tuple readonly, while `open` expects a mutable one.
    const c = await open([...reply]);
    expect(VQHud.showError).toHaveBeenCalledWith(text);
    expect(c.state.catalogList).toHaveLength(0);
    expect(c.state.isLoading).toBe(false);
  });

  it.each([
    [14, 'noMore'],
    [15, 'idle'],
  ])('a catalogue page of %i books leaves its footer %s', async (n, footer) => {
    await open(ok(CATS));
    const child = show('a');
    expect(last().params).toEqual({ pageNo: 0, pageSize: 15, propertyId: 'a' });
    last().answer(...ok(books(n)));
    await vi.waitFor(() => expect(child.list.isLoading).toBe(false));
    expect(child.list.footerState).toBe(footer);
  });

  it("makes each catalogue's controller once and keeps its books when the user comes back", async () => {
    const c = await open(ok(CATS));
    // Three catalogues but one child: just the current catalogue gets its controller at first.
    expect(c.childCount).toBe(1);
    expect(c.state.currentCatalogId).toBe('a');
    const a = show('a');
    last().answer(...ok(books(15)));
    await vi.waitFor(() => expect(a.list.items).toHaveLength(15));
    // The sheet picks the third catalogue; the tabs follow.
    c.onSegmentChanged(2);
    expect(c.state.currentCatalogId).toBe('c');
    expect(c.pageIndex).toBe(2);
    expect(c.tabController?.index).toBe(2);
    const cc = show('c');
    last().answer(...ok(books(3)));
    // Counted after the third catalogue's request, so the later comparison shows that returning to
    // the first sends nothing.
    const requests = asked().length;
    // A swipe back to the first, and a tap on it again.
    c.onPageChanged(0);
    c.onSegmentChanged(0);
    // Two, not three: the second catalogue was never selected, and returning to the first reuses
    // its controller.
    expect(c.childCount).toBe(2);
    expect(locator.find(SeriesDetailChildVC, 'a')).toBe(a);
    expect(asked()).toHaveLength(requests);
    expect(a.list.items).toHaveLength(15);
    // The third catalogue's reply still lands in its own list, although the user has already moved
    // away.
    await vi.waitFor(() => expect(cc.list.items).toHaveLength(3));
  });

  it('a failed load-more keeps the books and asks its page again; a pull-down replaces them from page 0', async () => {
    await open(ok(CATS));
    const a = show('a');
    last().answer(...ok(books(15)));
    await vi.waitFor(() => expect(a.list.items).toHaveLength(15));
    a.loadMoreData();
    last().answer(1, '');
    await vi.waitFor(() => expect(a.list.footerState).toBe('failed'));
    // Unlike the series list, a catalogue reports a failed page through its footer alone.
    expect(VQHud.showError).not.toHaveBeenCalled();
    a.loadMoreData();
    expect(last().params.pageNo).toBe(1);
    last().answer(...ok(books(2, 15)));
    // The 2 books are appended to the 15 already there.
    await vi.waitFor(() => expect(a.list.items).toHaveLength(17));
    a.refreshData();
    expect(last().params.pageNo).toBe(0);
    // Ids start at 150 here, so the first id reveals a replacement, and a length of 15 instead of
    // 32 rules out appending. The footer returns to idle because this page is full, after the
    // short page of 2.
    last().answer(...ok(books(15, 50)));
    await vi.waitFor(() => expect(a.list.items[0].id).toBe('150'));
    expect(a.list.items).toHaveLength(15);
    expect(a.list.footerState).toBe('idle');
    a.didSelectedAtIndex(a.list.items[0]);
    expect(Get.toNamed).toHaveBeenCalledWith('/student_app/stu_home/book_detail', {
      arguments: { chapterId: '150' },
    });
  });
});
