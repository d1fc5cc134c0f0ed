/*
 * Checks the bookshelf's paging and tabs, the parsing of its records, its banners and guest
 * limits, and how the home page creates and closes the controllers of its tabs. In the bookshelf
 * cases the types and banner requests are answered automatically from two variables, while the
 * series requests are held until the case answers them, which lets a case choose the order of
 * replies. Those variables and the login state therefore have to be set before shelf() starts the
 * controller. Spies stand in for navigation and error messages, so the cases check calls instead
 * of pages.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiscoveryApi } from '@/a_com/apis/discovery';
import { HomeAPI } from '@/a_com/apis/home';
import { locator, type ClassKey } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { LoginUserEntity } from '@/a_com/models/login_user_entity';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { scripted } from '@/test_support/scripted_api';
import { holdApiCalls, type HeldRequest } from '@/test_support/held_requests';
import { VQHud } from '@/tool/vq_hud';
import { HomeAnimationController } from '../animation/home_animation_controller';
import { HomeController } from '../index/home_controller';
import { HomeListenController } from '../listen/home_listen_controller';
import { HomeMoreController } from '../more/home_more_controller';
import { HomeSeriesEntity, HomeTypeEntity } from '@/a_com/models/home_models';
import { HomeBookshelfController } from './home_bookshelf_controller';

/**
 * The id carries the type and the position, so an assertion can tell which tab a row came from:
 * series(2, 1, 50) gives the single id 2050. The from offset keeps a second page apart from the
 * first: series(1, 5, 20) gives 1020 to 1024, after 1000 to 1019.
 */
const series = (type: number, n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: type * 1000 + from + i,
    counts: 3,
    module: `s${type}-${from + i}`,
  }));
/**
 * Kept as text because the reply carries the list of types as a JSON string inside obj. Tab index
 * 0 is type 1 and index 1 is type 2.
 */
const TYPES = JSON.stringify([
  { name: 'A', type: 1 },
  { name: 'B', type: 2 },
]);

describe('home records', () => {
  it('read defaults from an empty object and refuse a text id', () => {
    expect(HomeSeriesEntity.fromJson({})).toMatchObject({ id: -1, counts: 0, module: undefined });
    expect(HomeTypeEntity.fromJson({})).toMatchObject({ type: 0, name: undefined });
    // A text id is refused even when it looks like a number; it is not converted.
    expect(() => HomeSeriesEntity.fromJson({ id: '12' })).toThrow();
  });
});

describe('HomeBookshelfController', () => {
  let asked: HeldRequest[];
  let typesReply: [number, unknown];
  let banner: [number, unknown];

  // typesAnswered turns true after a failed types request too, so this also returns for the cases
  // without tabs. When there are types, the first tab's series request is already in asked by
  // then.
  const shelf = async (): Promise<HomeBookshelfController> => {
    const c = locator.put(new HomeBookshelfController());
    c.onReady();
    await vi.waitFor(() => expect(c.state.typesAnswered).toBe(true));
    return c;
  };
  // Looks up the newest request at each call. A request that is to be answered after a newer one
  // must be kept in a variable first.
  const last = () => asked[asked.length - 1];
  const answerLast = (items: unknown[]) => last().answer(0, { code: 0, obj: items });
  const shown = (c: HomeBookshelfController) => c.currentList?.items.map((s) => s.id) ?? [];
  // Every reply already answered has been applied once the queued promise work has run.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(async () => {
    await bootServices(freshPlatform());
    typesReply = [0, { code: 0, obj: TYPES }];
    banner = [1, '失败'];
    // The reply is a function, so it reads typesReply at the moment of the request. A case can
    // then change the answer between the first load and a pull-down.
    scripted(HomeAPI, 'getSeriesTypes', -1, 0).autoReply(() => typesReply);
    asked = holdApiCalls(HomeAPI, 'getSeriesList');
    scripted(DiscoveryApi, 'getBannerData').autoReply(() => banner);
    vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    vi.spyOn(VQHud, 'showError').mockImplementation(() => {});
    runInAction(() => (AppUserStore.to.isLogin = true));
  });
  afterEach(() => vi.restoreAllMocks());

  // A full page of 20 is taken to mean that more may follow, so the pull-up asks page 1. With 19
  // the page is short, hasMore is false and no request goes out.
  it.each([
    [20, true, 1],
    [19, false, undefined],
  ])('a first page of %i leaves more %s; the pull-up asks page %s', async (n, more, next) => {
    const c = await shelf();
    expect(last().params).toEqual({ type: 1, pageNo: 0, pageSize: 20 });
    answerLast(series(1, n));
    await vi.waitFor(() => expect(c.currentList?.isLoading).toBe(false));
    expect(c.currentList?.hasMore).toBe(more);
    // Without this count, last() would return the first request again when nothing new was asked,
    // and its page 0 would be mistaken for an answer.
    const before = asked.length;
    c.loadMoreData();
    expect(asked.length > before ? last().params.pageNo : undefined).toBe(next);
  });

  // The page number may advance only on success. Page 1 fails, the 20 rows stay, the next pull-up
  // asks page 1 again, and its 5 rows make 25.
  it('a failed load-more asks the same page again and keeps the rows', async () => {
    const c = await shelf();
    answerLast(series(1, 20));
    await vi.waitFor(() => expect(shown(c)).toHaveLength(20));
    c.loadMoreData();
    last().answer(1, '服务忙');
    await vi.waitFor(() => expect(VQHud.showError).toHaveBeenCalledWith('服务忙'));
    expect(shown(c)).toHaveLength(20);
    c.loadMoreData();
    expect(last().params.pageNo).toBe(1);
    answerLast(series(1, 5, 20));
    await vi.waitFor(() => expect(shown(c)).toHaveLength(25));
  });

  // Each tab keeps its own rows, loading flag and hasMore. Tab A has 20 rows and page 1 pending
  // when B opens and gets 3. The late 4 rows bring A to 24 without touching B, and as a short page
  // they also end A's paging.
  it('a late reply of a tab left behind fills only that tab; coming back shows it without asking', async () => {
    const c = await shelf();
    answerLast(series(1, 20));
    await vi.waitFor(() => expect(shown(c)).toHaveLength(20));
    c.loadMoreData();
    const lateOfA = last();
    c.onSegmentChanged(1);
    expect(c.currentList?.isLoading).toBe(true);
    expect(last().params).toEqual({ type: 2, pageNo: 0, pageSize: 20 });
    answerLast(series(2, 3));
    await vi.waitFor(() => expect(shown(c)).toEqual([2000, 2001, 2002]));
    lateOfA.answer(0, { code: 0, obj: series(1, 4, 20) });
    // waitFor would pass at once here, because the rows of B are expected not to change. The
    // queued work has to run first, or a wrongly applied late reply would go unnoticed.
    await settle();
    expect(shown(c)).toEqual([2000, 2001, 2002]);
    expect(c.currentList?.hasMore).toBe(false);
    const count = asked.length;
    c.onSegmentChanged(0);
    expect(asked).toHaveLength(count);
    expect(shown(c)).toHaveLength(24);
    expect(c.currentList?.hasMore).toBe(false);
    // Tapping the tab shown asks nothing either.
    c.onSegmentChanged(0);
    expect(asked).toHaveLength(count);
  });

  it('a pull-down replaces only the current tab from page 0', async () => {
    const c = await shelf();
    answerLast(series(1, 20));
    c.onSegmentChanged(1);
    answerLast(series(2, 2));
    await vi.waitFor(() => expect(shown(c)).toHaveLength(2));
    // Only B is asked again: its rows 2000 and 2001 give way to 2050, while A still has its 20
    // rows when the case goes back.
    c.refreshData();
    expect(last().params).toEqual({ type: 2, pageNo: 0, pageSize: 20 });
    answerLast(series(2, 1, 50));
    await vi.waitFor(() => expect(shown(c)).toEqual([2050]));
    c.onSegmentChanged(0);
    expect(shown(c)).toHaveLength(20);
  });

  it.each([
    ['a failure', [1, '失败']],
    ['no text', [0, { code: 0, obj: [] }]],
    ['an empty list', [0, { code: 0, obj: '[]' }]],
    ['a text that is not JSON', [0, { code: 0, obj: '<html>502</html>' }]],
    ['JSON that is not a list', [0, { code: 0, obj: '{"type":1}' }]],
    ['a list with a bad type', [0, { code: 0, obj: '[{"type":"one"}]' }]],
  ] as [string, [number, unknown]][])(
    'types answered with %s: no tabs, no series; a pull-down asks the types again',
    async (_name, reply) => {
      typesReply = reply;
      const c = await shelf();
      expect(c.state.typeList).toEqual([]);
      // Without a type there is nothing to ask series for. The pull-down then repeats the types
      // request, and its success sends exactly one series request, for the first tab.
      expect(asked).toHaveLength(0);
      typesReply = [0, { code: 0, obj: TYPES }];
      c.refreshData();
      await vi.waitFor(() => expect(c.state.typeList.map((t) => t.name)).toEqual(['A', 'B']));
      expect(asked).toHaveLength(1);
    },
  );

  it('the pull-down over the empty shelf ends as the types request did', async () => {
    typesReply = [1, '失败'];
    const c = await shelf();
    await expect(c.typesSource.refresh()).resolves.toBe('failed');
    typesReply = [0, { code: 0, obj: TYPES }];
    // The refresh resolves although the series request it set off is still held unanswered: its
    // result speaks for the types alone.
    await expect(c.typesSource.refresh()).resolves.toBe('done');
    expect(c.state.typeList).toHaveLength(2);
    expect(asked).toHaveLength(1);
  });

  it.each([
    ['toInvitePage', 'S01', '/student_app/stu_home/invite'],
    ['toInvitePage', '', undefined],
    ['toReadPlan', '', '/student_app/reading_camp/camp_list_user'],
    ['other', 'S01', undefined],
  ])('banner action %s with school code %j opens %s', async (act, schoolCode, opened) => {
    // The picture is in banner2 but its action is in url1. With 'other' in url2, pairing them by
    // equal numbers would open nothing and fail the cases that expect a page. The invite page also
    // needs a school code, the reading plan does not.
    banner = [0, { code: 0, obj: { banner2: 'https://x/b2.png', url1: act, url2: 'other' } }];
    runInAction(
      () => (AppUserStore.to.loginUser = LoginUserEntity.fromJson({ id: 1, schoolCode })),
    );
    const c = await shelf();
    await vi.waitFor(() => expect(c.state.bannerList).toEqual(['https://x/b2.png']));
    c.handleClickBanner('https://x/b2.png');
    // Compares the whole list of calls, so opening a page twice fails as well.
    expect(vi.mocked(Get.toNamed).mock.calls.map((call) => call[0])).toEqual(
      opened ? [opened] : [],
    );
  });

  it('a guest sees series but opens neither search nor a series', async () => {
    runInAction(() => (AppUserStore.to.isLogin = false));
    const c = await shelf();
    answerLast(series(1, 1));
    await vi.waitFor(() => expect(shown(c)).toHaveLength(1));
    c.enterSeach();
    c.enterSeriesDetail(c.currentList!.items[0]);
    expect(Get.toNamed).not.toHaveBeenCalled();
  });
});

describe('HomeController tabs', () => {
  beforeEach(async () => {
    // The tabs' own requests are not what these cases check: they stay unanswered, off the network.
    await bootServices(freshPlatform(), () => new Promise(() => {}));
    vi.spyOn(HomeAPI, 'getSeriesTypes').mockReturnValue(new Promise(() => {}));
  });
  afterEach(() => vi.restoreAllMocks());

  // A guest's tap on 3 leaves the home on tab 1. Review mode drops the animation tab, so later
  // positions move down by one. The count is one more than the keys, because the last tab has no
  // menu item: four keys make five tabs, three make four.
  it.each([
    // review, signed in, tapped, tab after, tab keys
    [false, true, 3, 3, 'listen bookshelf animation words'],
    [false, false, 3, 1, 'listen bookshelf animation words'],
    [true, true, 3, 3, 'listen bookshelf words'],
    [true, true, 1, 1, 'listen bookshelf words'],
  ])(
    'review %s, signed in %s: a tap on %i leaves tab %i; tabs %s',
    (review, signedIn, tap, after, keys) => {
      // Set before the controller is built, as the menu is checked right after construction.
      // Review mode is produced here by online being false.
      runInAction(() => {
        AppConfigStore.to.online = !review;
        AppUserStore.to.isLogin = signedIn;
      });
      const home = locator.put(new HomeController());
      expect(home.menuItems.map((m) => m.key).join(' ')).toBe(keys);
      expect(home.tabCount).toBe(keys.split(' ').length + 1);
      expect(home.state.currentTab).toBe(1);
      home.handleChangeTab(tap);
      expect(home.state.currentTab).toBe(after);
      expect(locator.find(HomeBookshelfController)).toBe(home.bookshelfController);
    },
  );

  // review × the tapped position: which tab controller is made.
  it.each([
    [false, 0, HomeListenController],
    [false, 2, HomeAnimationController],
    [false, 4, HomeMoreController],
    [true, 3, HomeMoreController],
    [true, 2, undefined],
  ])(
    'review %s: the first tap on %i makes one controller of its tab, reused and closed with the home',
    (review, tap, made) => {
      runInAction(() => {
        AppConfigStore.to.online = !review;
        AppUserStore.to.isLogin = true;
      });
      const home = locator.put(new HomeController());
      home.handleChangeTab(tap);
      const kinds = [HomeListenController, HomeAnimationController, HomeMoreController] as const;
      // Goes through all three kinds, so it also proves that the tap made no controller of another
      // tab. The row with undefined expects none of them and ends after this loop.
      for (const k of kinds) expect(locator.isRegistered(k as ClassKey<object>)).toBe(k === made);
      if (!made) return;
      const key = made as ClassKey<object>;
      // Kept in a variable because the locator no longer knows it after the home is deleted, and
      // the last check needs the instance to see that it was closed and not merely unregistered.
      const first = locator.find(key);
      home.handleChangeTab(1);
      home.handleChangeTab(tap);
      expect(locator.find(key)).toBe(first);
      locator.delete(HomeController);
      expect(locator.isRegistered(key)).toBe(false);
      expect((first as { isClosed: boolean }).isClosed).toBe(true);
    },
  );
});
