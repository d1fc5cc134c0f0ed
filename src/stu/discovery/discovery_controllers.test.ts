/*
 * Drives the discovery controllers by hand against scripted API replies, then checks what they
 * request, what they keep and what the user is told. A test first scripts the replies, then builds
 * a controller and calls its lifecycle hooks itself, and usually advances the fake clock by zero
 * so that pending promises settle before the assertions. Error and toast texts are collected in
 * two arrays that start empty for every test, and forward navigation is recorded instead of
 * carried out. The level-unlocking rule and the two address builders are checked as plain
 * functions, without a controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiscoveryApi } from '../../a_com/apis/discovery';
import type { JsonMap } from '../../a_com/apis/http_base';
import { locator } from '../../a_com/core/locator';
import { Get } from '../../a_com/base/nav';
import { StorageService } from '../../a_com/services/storage_service';
import { bootServices, freshPlatform } from '../../test_support/harness';
import * as toast from '../../a_com/services/toast_service';
import { PHONE_DESIGN, screenState } from '../../tool/screen_state';
import { VQHud } from '../../tool/vq_hud';
import { DiscoveryController } from './index/discovery_controller';
import { FreeListController } from './free_list/free_list_controller';
import { GameListChildVC } from './game_list/child/game_list_child_controller';
import { GAME_TIPS, GameListController } from './game_list/game_list_controller';
import {
  GameBookEntity,
  isGameBookOpen,
  PointBookEntity,
} from '../../a_com/models/discovery_models';
import { ThemeDetailController } from './theme_detail/theme_detail_controller';
import { postOutsideTable } from '../../test_support/page_events';
import { scripted as scriptedApi } from '../../test_support/scripted_api';

let errors: string[];
let toasts: string[];

beforeEach(async () => {
  // Timers are faked before the services boot, so a timer started from here on moves only when a
  // test advances the clock.
  vi.useFakeTimers();
  await bootServices(freshPlatform());
  screenState.update(1080, 810, { top: 0, bottom: 0, left: 0, right: 0 }, PHONE_DESIGN);
  errors = [];
  toasts = [];
  // Navigation is stubbed to resolve at once, which lets a test assert the route and its arguments
  // without any router running.
  vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
  vi.spyOn(VQHud, 'showError').mockImplementation((m) => void errors.push(m));
  vi.spyOn(toast, 'showBottomToast').mockImplementation((m) => void toasts.push(m));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A reply is a pair: 0 and an envelope for success, or a non-zero number and a message for
 * failure, such as [-1, '慢'].
 */
const ok = (obj: unknown): [number, unknown] => [0, { code: 0, obj }];
/** The method answered at once with each reply in turn, read by its own reader. */
function answering(
  method: keyof typeof DiscoveryApi & string,
  replies: [number, unknown][],
): { readonly sent: JsonMap[] } {
  const s = scriptedApi(DiscoveryApi, method);
  // The caller's array is used up from the front. Once it is empty a further request gets a
  // failure, so an unexpected extra call still settles.
  s.autoReply(() => replies.shift() ?? [-1, '请求失败']);
  return {
    // A getter, so every read maps the calls made so far. A test can hold the result before
    // anything is sent and read it again later.
    get sent() {
      return s.calls.map((c) => c.params);
    },
  };
}
/**
 * Ids run on from the given start: books(18, 17) yields '18' to '34', so a second page never
 * repeats an id of the first.
 */
const books = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: String(from + i), name: `B${from + i}` }));

describe('discovery paged lists', () => {
  it.each([
    {
      name: 'themes (JSON text, ten a page)',
      // The controller is made through a function because this table is evaluated while tests are
      // collected, before beforeEach has booted the services.
      make: () => new DiscoveryController(),
      method: 'getThemeListData',
      size: 10,
      // Each book is wrapped in a theme of its own, so the number of themes equals the number of
      // rows and the shared length check holds here too.
      wrap: (rows: unknown[]) =>
        JSON.stringify(rows.map((b, i) => ({ id: i, name: 'T', list: [b] }))),
    },
    {
      name: "a theme's books (eighteen a page)",
      make: () => new ThemeDetailController(),
      method: 'getBookListAtTheme',
      size: 18,
      wrap: (rows: unknown[]) => rows,
    },
    {
      name: 'free books (JSON text, eighteen a page)',
      make: () => new FreeListController(),
      method: 'getFreeBookList',
      size: 18,
      wrap: (rows: unknown[]) => JSON.stringify(rows),
    },
  ] as const)(
    '$name: a full page offers more, a short one ends it, a failed further page is asked again',
    async ({ make, method, size, wrap }) => {
      // The middle reply fails, so page 1 has to be requested twice. With a size of 10 the lists
      // hold 10 and 9 rows, 19 in all, which is 2 * 10 - 1; with 18 they make 35.
      const s = answering(method, [
        ok(wrap(books(0, size))),
        [-1, '慢'],
        ok(wrap(books(size, size - 1))),
      ]);
      const c = make();
      await c.list.loadFirst();
      expect(c.list.footerState).toBe('idle');
      await c.list.loadMore();
      await c.list.loadMore();
      // The page number moves on only after a success: 0, then 1 for the failure, then 1 again.
      // Skipping to 2 would lose a page of rows.
      expect(s.sent.map((p) => [p.pageNo, p.pageSize])).toEqual([
        [0, size],
        [1, size],
        [1, size],
      ]);
      expect(c.list.items).toHaveLength(2 * size - 1);
      expect(c.list.footerState).toBe('noMore');
      expect(errors).toEqual(['慢']);
    },
  );

  it('a theme opened without a name reads "详情" and sends its id; a book opens its detail without a sign-in check', async () => {
    // The route arguments are read through a getter, so it is mocked before onInit runs. Only an
    // id is given, which forces the default title.
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue({ id: 9 });
    const s = answering('getBookListAtTheme', [ok([])]);
    const c = new ThemeDetailController();
    c.onInit();
    await c.list.loadFirst();
    expect(c.themeName).toBe('详情');
    expect(s.sent[0]).toEqual({ pageNo: 0, pageSize: 18, themeId: 9 });
    c.enterBookDetail({ id: undefined, name: undefined, cover: undefined });
    expect(Get.toNamed).toHaveBeenCalledWith('/student_app/stu_home/book_detail', {
      arguments: { chapterId: undefined },
    });
  });

  it('banners: "banner3" then "banner4", each only when present, asked again on refresh only while none came', async () => {
    // The banner3 value is a number, not text, so it is dropped and banner4 alone remains. The
    // second, empty reply is there for a repeat request that must not happen.
    const banner = answering('getBannerData', [ok({ banner4: 'http://b/4', banner3: 3 }), ok({})]);
    answering('getThemeListData', [ok('[]'), ok('[]')]);
    const c = new DiscoveryController();
    c.onReady();
    // Advancing by zero moves no clock time but lets the promise callbacks of the scripted replies
    // run.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.state.bannerList).toEqual(['http://b/4']);
    c.refreshData();
    // Still a single request after refreshData, because one banner is already held.
    expect(banner.sent).toEqual([{ flag: 1 }]);
  });

  it.each([
    ['a list that does not read keeps the shelf', ok([{ id: 'x' }]), ['kept']],
    ['a refusal keeps the shelf', [1, '失败'] as [number, unknown], ['kept']],
    ['a list replaces it', ok([{ id: 3, title: 'New' }]), ['New']],
  ])('the textbook shelf: %s, and stops loading', async (_n, reply, titles) => {
    answering('getMyBookData', [reply]);
    const c = new DiscoveryController();
    // The shelf is filled beforehand, so an unreadable list or a refusal can be told apart from a
    // reply that emptied it.
    c.state.shelfList = [new PointBookEntity(1, 'kept')];
    void c._requestMyBookData();
    await vi.advanceTimersByTimeAsync(0);
    expect(c.state.shelfList.map((b) => b.title)).toEqual(titles);
    expect(c.state.isShelfLoading).toBe(false);
    // Even the refusal shows no error: loading the shelf fails silently, unlike deleting from it.
    expect(errors).toEqual([]);
  });

  it('deleting a textbook: a refusal says its text, else the default; done drops it from the shelf', async () => {
    const c = new DiscoveryController();
    const shelf = [new PointBookEntity(1, 'A'), new PointBookEntity(2, 'B')];
    c.state.shelfList = shelf;
    // Three outcomes in order: a refusal with no text gives the default message, one with text
    // shows that text, and a success gives the toast and removes the book.
    const del = answering('deleteCourseBook', [[1, ''], [1, '不可删除'], ok(null)]);
    for (let i = 0; i < 3; i++) {
      c._deleteCourseBook(2, 1);
      // Each deletion settles before the next begins, so the replies are matched to the attempts
      // in order.
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(del.sent).toEqual([{ id: 2 }, { id: 2 }, { id: 2 }]);
    expect(errors).toEqual(['删除失败', '不可删除']);
    expect(toasts).toEqual(['已成功删除']);
    expect(c.state.shelfList.map((b) => b.title)).toEqual(['A']);
  });
});

describe('picture games', () => {
  it.each([
    { relIds: [-1, -1, 5, -1, -1], open: [true, false, true, true, false] },
    { relIds: [0, 0, 0], open: [true, false, false] },
    { relIds: [1, -1, -1], open: [true, true, false] },
  ])('levels open by relId $relIds', ({ relIds, open }) => {
    const list = relIds.map(
      (r, i) => new GameBookEntity(String(i), undefined, undefined, undefined, r),
    );
    // The first level is open in every row. A later one opens when its own relId or the one just
    // before it is positive: in [-1, -1, 5, -1, -1] index 2 opens by its own 5 and index 3 by its
    // neighbour's, while index 4 stays shut. Zero does not count, as [0, 0, 0] shows.
    expect(list.map((_, i) => isGameBookOpen(list, i))).toEqual(open);
  });

  // Opens the games screen up to its loaded catalogues. With hold set, the catalogue requests stay
  // pending and the test answers them itself, in whatever order it wants.
  async function openGames(catalogueReplies: Map<number, [number, unknown]>, hold = false) {
    // A second opening in one test scripts the methods afresh.
    for (const m of ['getGameSeriesList', 'getGameCatalogList', 'getGameBookList'] as const)
      if (vi.isMockFunction(DiscoveryApi[m])) vi.mocked(DiscoveryApi[m]).mockRestore();
    answering('getGameSeriesList', [
      ok([
        { id: 1, module: 'A' },
        { id: 2, module: 'B' },
      ]),
    ]);
    const catalogues = scriptedApi(DiscoveryApi, 'getGameCatalogList');
    // A series missing from the map gets a successful empty list, not a failure.
    const answer = (p: JsonMap): [number, unknown] =>
      catalogueReplies.get(p.seriesId as number) ?? ok([]);
    if (!hold) catalogues.autoReply(answer);
    scriptedApi(DiscoveryApi, 'getGameBookList').autoReply(() => ok([]));
    // Registered in the locator so that a test can later close the screen by deleting it there.
    const c = locator.put(new GameListController());
    c.onReady();
    await vi.advanceTimersByTimeAsync(0);
    return { c, catalogues };
  }

  it('the tip comes 500 ms after the catalogues, not when the screen closed sooner, and never once confirmed', async () => {
    const replies = new Map([[1, ok([{ id: 'x', name: 'X' }])]]);
    const { c } = await openGames(replies);
    const shown = vi.fn();
    // The callback is attached after the catalogues have arrived but before any of the 500 ms has
    // passed, so it is in place when the timer fires.
    c.showTip = shown;
    vi.advanceTimersByTime(499);
    expect(shown).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(shown).toHaveBeenCalledTimes(1);
    c.confirmTip();
    expect(StorageService.to.getBool(GAME_TIPS)).toBe(true);
    // Choosing a segment again after the confirmation, then waiting 1000 ms, gives the tip ample
    // time to reappear; the count must stay at one.
    c.onSegmentChanged(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown).toHaveBeenCalledTimes(1);
    locator.delete(GameListController);

    // The stored confirmation is cleared, so in the second half only the closed screen can account
    // for the tip not coming.
    await StorageService.to.setBool(GAME_TIPS, false);
    const again = (await openGames(replies)).c;
    const later = vi.fn();
    again.showTip = later;
    locator.delete(GameListController);
    vi.advanceTimersByTime(1000);
    expect(later).not.toHaveBeenCalled();
  });

  it('a catalogue reply of a series no longer chosen changes nothing; a series change drops the earlier grids', async () => {
    const replies = new Map<number, [number, unknown]>([
      [1, ok([{ id: 'a1', name: 'A1' }])],
      [2, ok([{ id: 'b1', name: 'B1' }])],
    ]);
    const { c, catalogues } = await openGames(replies, true);
    // Index 1 is the series with id 2. Its request goes out while the one for series 1 is still
    // pending, which sets up the race.
    c.onSegmentChanged(1);
    const [first, second] = catalogues.calls;
    // The second series' reply first, then the first series' late one.
    second.reply(...replies.get(2)!);
    await vi.advanceTimersByTimeAsync(0);
    // Kept to compare identity later: the late reply must leave this very grid in place, not build
    // an equal one.
    const grid = c._childVCs.get('b1');
    first.reply(...replies.get(1)!);
    await vi.advanceTimersByTimeAsync(0);
    expect(c.state.selectSeriesId).toBe(2);
    expect(c.state.catalogList.map((x) => x.id)).toEqual(['b1']);
    expect(c.state.selectCatalogId).toBe('b1');
    expect(c._childVCs.get('b1')).toBe(grid);
    c.onSegmentChanged(0);
    // Checked without any waiting: the old grids are dropped and closed by the switch itself, not
    // by the arrival of the new catalogues.
    expect(c._childVCs.size).toBe(0);
    expect(grid!.isClosed).toBe(true);
  });

  it('"UpdateGameCompleted" reloads the selected catalogue; a locked tap only says so', async () => {
    const { c } = await openGames(new Map([[1, ok([{ id: 'a1', name: 'A1' }])]]));
    const grid = c._childVCs.get('a1')!;
    const refresh = vi.spyOn(grid, 'refreshData');
    const { AppConfigStore } = await import('../../a_com/store/app_config_store');
    postOutsideTable('other', ['gameList']);
    AppConfigStore.to.sendNotify('UpdateGameCompleted', ['gameList']);
    await vi.advanceTimersByTimeAsync(0);
    // Exactly one reload: the 'other' event, posted to the same 'gameList' target, must not cause
    // a second.
    expect(refresh).toHaveBeenCalledTimes(1);
    const start = vi.spyOn(c, 'handleStartGame').mockImplementation(() => undefined);
    // Neither book has a relId, so index 0 is open as the first level and index 1 is locked.
    grid.list.updateItems(() => [new GameBookEntity('0'), new GameBookEntity('1')]);
    grid.onTapBook(1);
    expect(toasts).toEqual(['您还没有解锁哦~']);
    grid.onTapBook(0);
    expect(start).toHaveBeenCalledWith(grid.list.items[0]);
    expect(grid).toBeInstanceOf(GameListChildVC);
  });
});

describe('the partner textbook page', () => {
  it.each([
    {
      name: 'an https base',
      base: 'https://p.example/app/page-content',
      want: 'https://p.example/app/page-content?id=7&ccOutUserId=u%261&login=true&ccAppToken=a%2Bb%3D%26login%3Dfalse',
    },
    {
      name: 'a base with its own query',
      base: 'https://p.example/app/page-content?v=2',
      want: 'https://p.example/app/page-content?v=2&id=7&ccOutUserId=u%261&login=true&ccAppToken=a%2Bb%3D%26login%3Dfalse',
    },
    { name: 'a javascript: base', base: 'javascript:alert(1)', want: undefined },
    { name: 'no base', base: '', want: undefined },
  ])('the fallback address from $name encodes every value', async ({ base, want }) => {
    const { partnerFallbackAddress } = await import('./course_web/course_web_controller');
    // The token carries its own '&login=false'. Encoded, it stays inside ccAppToken as
    // %26login%3Dfalse and cannot add a second login key.
    expect(partnerFallbackAddress(base, 7, 'u&1', 'a+b=&login=false')).toBe(want);
  });

  it.each([
    {
      obj: JSON.stringify({ success: true, data: { resourceUrl: 'https://p.example/b?id=1' } }),
      want: 'https://p.example/b?id=1',
    },
    {
      obj: JSON.stringify({ success: true, data: { resourceUrl: 'javascript:alert(1)' } }),
      want: undefined,
    },
    {
      obj: JSON.stringify({ success: false, data: { resourceUrl: 'https://p.example/b' } }),
      want: undefined,
    },
    { obj: JSON.stringify({ success: true }), want: undefined },
    { obj: 'not json', want: undefined },
    { obj: undefined, want: undefined },
  ])('the book page of $obj', async ({ obj, want }) => {
    const { bookPageAddress } = await import('./course_web/course_web_controller');
    // An address comes back only if success is exactly true and resourceUrl is an http(s) address;
    // unreadable text or missing data gives undefined instead of throwing.
    expect(bookPageAddress(obj)).toBe(want);
  });

  it('book 0 asks nothing; a failed address request loads the fallback with the token; back steps the frame before it closes', async () => {
    const { CourseWebController } = await import('./course_web/course_web_controller');
    const { AppUserStore } = await import('../../a_com/store/app_user_store');
    const url = answering('getCourseUrl', [[-1, '请求失败']]);
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue({ bookId: 0 });
    const none = new CourseWebController();
    none.onInit();
    expect(none.state.noBook).toBe(true);
    // Book 0 leaves the single scripted failure unused, so it is still there for the second
    // controller.
    expect(url.sent).toEqual([]);

    const store = locator.find(AppUserStore);
    store.morvelToken = 'tok';
    // Only 0 means no book; a negative id such as -1 is requested like any other.
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue({ bookId: -1 });
    const back = vi.spyOn(Get, 'back').mockImplementation(() => undefined);
    const c = new CourseWebController();
    c.onInit();
    expect(url.sent).toEqual([{ booksId: -1 }]);
    await vi.waitFor(() => expect(c.address).toBeDefined());
    expect(c.address).toMatch(
      /\/__partner\/app\/page-content\?id=-1&ccOutUserId=.*&login=true&ccAppToken=tok$/,
    );
    // Loading the address set the count to 0, so two loads make it 2, meaning the frame has moved
    // on. Back then resets the count and raises reloadKey to 1 instead of closing.
    c.onLoaded();
    c.onLoaded();
    c.handleBack();
    expect(back).not.toHaveBeenCalled();
    expect(c.reloadKey).toBe(1);
    // The reloaded first page brings the count to 1, which is not above 1, so this back closes the
    // route.
    c.onLoaded();
    c.handleBack();
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('the textbook chooser', () => {
  it('a course without a code asks nothing; a textbook of id -1 is not added and its dialog stays', async () => {
    const { ChildGridController } = await import('./grade_book_list/child/child_grid_controller');
    const books = vi.spyOn(DiscoveryApi, 'getCourseBooks');
    const none = new ChildGridController('', 'g1');
    none.onReady();
    expect(errors).toEqual(['课程参数不正确']);
    expect(books).not.toHaveBeenCalled();
    const add = answering('addCourseBook', [[1, ''], ok(null)]);
    const back = vi.spyOn(Get, 'back').mockImplementation(() => undefined);
    const c = new ChildGridController('c1', '');
    const { AppConfigStore } = await import('../../a_com/store/app_config_store');
    const heard = vi.spyOn(AppConfigStore.to, 'sendNotify');
    // An id of -1 returns quietly: no request, no error text and no closing of the dialog.
    c._startAddBook(-1);
    expect(add.sent).toEqual([]);
    expect(back).not.toHaveBeenCalled();
    c._startAddBook(5);
    await vi.advanceTimersByTimeAsync(0);
    expect(errors).toEqual(['课程参数不正确', '添加失败']);
    expect(heard).not.toHaveBeenCalled();
    // The same book is tried again after the refusal, and only this success shows the toast and
    // notifies the discovery screen.
    c._startAddBook(5);
    await vi.advanceTimersByTimeAsync(0);
    expect(add.sent).toEqual([{ booksId: 5 }, { booksId: 5 }]);
    expect(toasts).toEqual(['课本已添加']);
    expect(heard).toHaveBeenCalledWith('UpdateAddPointBook', ['discovery']);
  });

  it('two courses with one code share a grid; a grade without a code sends an empty stage', async () => {
    const { GradeBookController } = await import('./grade_book_list/grade_book_controller');
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue({ name: '一年级' });
    answering('getCourseList', [
      ok([
        { id: 1, name: 'A', code: 'x' },
        { id: 2, name: 'B', code: 'x' },
      ]),
    ]);
    const c = new GradeBookController();
    c.onInit();
    c.onReady();
    await vi.advanceTimersByTimeAsync(0);
    c.onSegmentChanged(1);
    // Grids are kept by course code, so both courses named 'x' lead to one entry, while the
    // segments still list both names.
    expect(c._childVCs.size).toBe(1);
    expect(c.updateChildView('x').gradeCode).toBe('');
    expect(c.segments).toEqual(['A', 'B']);
  });
});
