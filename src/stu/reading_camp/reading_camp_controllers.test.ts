/*
 * Drives the reading-camp controllers against scripted API methods and checks what they ask, show
 * and announce. A typical test builds a controller, calls onReady by hand, answers the last
 * recorded request, awaits settle and then looks at the state, the HUD text, the navigation spy or
 * the parameters of the next request. The scripts map is shared by the whole module and rebuilt
 * before each test, once the services have booted, so recorded calls do not carry over. Effects
 * between pages are tested by sending a message to a named channel through AppConfigStore.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CampApi } from '../../a_com/apis/camp';
import type { JsonMap } from '../../a_com/apis/http';
import { locator } from '../../a_com/core/locator';
import { Get } from '../../a_com/base/nav';
import { AppConfigStore } from '../../a_com/store/app_config_store';
import { AppUserStore } from '../../a_com/store/app_user_store';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { scripted, type ScriptedMethod } from '../../test_support/scripted_api';
import { hudState } from '../../tool/vq_hud';
import { CampDetailUserController } from './camp_detail_user/camp_detail_user_controller';
import { DakaRankController } from './camp_detail_user/child/daka_rank_controller';
import { CampListUserController } from './camp_list_user/camp_list_user_controller';
import { ReadCampChildController } from './index/read_camp_child_controller';
import { ReadingCampController } from './index/reading_camp_controller';
import type { HeardBy } from '../../a_com/core/page_events';
import type { CampListUserArgs } from '../../a_com/routing/stu_route_arguments';

/**
 * One recorded request. The reply has two levels: answer takes an outer code, and the data of a
 * successful reply carries its own code again beside obj.
 */
type Asked = { path: string; params: JsonMap; answer: (code: number, data: unknown) => void };
/**
 * Keyed by CampApi method name. spyApi replaces the whole map, so a reference kept from an earlier
 * test would show stale calls.
 */
let scripts: Map<string, ScriptedMethod>;
/**
 * Yields ten microtask turns so that the promise chain behind a scripted reply can finish before
 * the assertions. A chain that needs more turns, or waits on a timer, would still be running when
 * this returns.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
/**
 * Maps the calls recorded so far into a new array, so the result does not grow with later
 * requests. A name that was not scripted gives an empty array, which makes a misspelt path look
 * like zero requests.
 */
const of = (path: string): Asked[] =>
  (scripts.get(path)?.calls ?? []).map((c) => ({
    path,
    params: c.params as JsonMap,
    answer: (code, data) => c.reply(code, data),
  }));
/**
 * If nothing was asked, this is undefined despite the assertion, and the test stops with a
 * TypeError at the answer or params that follows.
 */
const last = (path: string) => of(path).at(-1)!;
/**
 * Ids start at from + 1: camps(12) gives 1 to 12 and camps(5, 12) goes on with 13 to 17, so two
 * pages never share an id.
 */
const camps = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i + 1, name: `营${from + i + 1}` }));

/**
 * A controller that calls a CampApi method outside this list is not covered by the scripts, so a
 * new request needs its name added here before of or last can see it.
 */
function spyApi(): void {
  scripts = new Map();
  for (const m of [
    'getTodayDakas',
    'getCampTypes',
    'getCampList',
    'getCampDetail',
    'getCampBooksOfUser',
    'joinTargetCamp',
    'exitTargetCamp',
    'getStuRankList',
  ] as const) {
    scripts.set(m, scripted(CampApi, m));
  }
}

/**
 * The login flag is written inside a mobx action, so reactions to it run after the write is
 * complete. The tests set it before onReady, which decides by it whether to ask for today's books.
 */
const signIn = (on: boolean) => runInAction(() => (AppUserStore.to.isLogin = on));

beforeEach(async () => {
  await bootServices(freshPlatform());
  spyApi();
  // Navigation resolves at once without opening a page, which leaves the route and its arguments
  // for the tests to check.
  vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined as never);
});
// Puts the spied methods back, so the call count behind the "not called" checks starts from
// nothing in the next test.
afterEach(() => vi.restoreAllMocks());

describe('the camp tab', () => {
  it('asks nothing of today for a guest, shows the empty view, and still lists the first category', async () => {
    signIn(false);
    const c = locator.put(new ReadingCampController());
    c.onReady();
    // There is no settle before this check: for a guest, loading has to end within onReady itself,
    // as no reply will come to end it.
    expect([of('getTodayDakas').length, c.state.isLoading]).toEqual([0, false]);
    last('getCampTypes').answer(0, {
      code: 0,
      obj: [
        { id: 7, type: 3, name: 'A' },
        { id: 8, name: 'B' },
      ],
    });
    await settle();
    // The first category is selected without a tap. Its list controller is registered under the id
    // as text, '7', and takes the category's type, 3, as its flag.
    expect(c.selectedTypeId).toBe(7);
    expect(locator.maybeFind(ReadCampChildController, '7')?.flag).toBe(3);
    // A guest cannot choose another category.
    c.onSegmentChanged(1);
    expect(c.selectedTypeId).toBe(7);
    // The guest's list is empty, so the tap is made with an empty object. It must stop at the
    // login check, before any field of the book matters.
    c.checkBookDetail(c.state.todayBooks[0] ?? ({} as never));
    expect(Get.toNamed).not.toHaveBeenCalled();
  });

  it.each([
    ['a failure keeps the list quietly', 1, '忙', 1],
    ['a reply without a payload empties it', 0, { code: 0 }, 0],
    [
      'two books replace it',
      0,
      {
        code: 0,
        obj: [
          { chapterId: 'a', pId: 3 },
          { chapterId: 'b', pId: 4, taskId: 1 },
        ],
      },
      2,
    ],
  ])("today's books: %s", async (_case, code, reply, count) => {
    signIn(true);
    const c = locator.put(new ReadingCampController());
    c.onReady();
    last('getTodayDakas').answer(0, { code: 0, obj: [{ chapterId: 'x', pId: 1 }] });
    await settle();
    // The second request starts from a list that already holds book 'x'. That is what tells the
    // outcomes apart: 1 means kept, 0 emptied and 2 replaced.
    c.requestTodayBooks();
    last('getTodayDakas').answer(code, reply);
    await settle();
    // The third value is false in every row: the text of a failed reload must not reach the HUD.
    expect([c.state.isLoading, c.state.todayBooks.length, hudState.text === '忙']).toEqual([
      false,
      count,
      false,
    ]);
    // With books to show, the banner stands at 0 instead of the initial -1, and each book is given
    // its position in the list: 0 for 'a' and 1 for 'b'.
    if (count === 2)
      expect([c.state.bannerIndex, c.state.todayBooks.map((b) => b.listIndex)]).toEqual([
        0,
        [0, 1],
      ]);
  });

  // onReady makes one request of its own, so 2 means that the message caused a reload and 1 that
  // it was ignored.
  it.each<[HeardBy<'campHome'>, number]>([
    ['UpdateFinishedBook', 2],
    ['UpdateUserJoinCamp', 2],
    ['UpdateCampBasicInfo', 1],
  ])('reloads today on "%s" from the camp channel: %i requests', async (message, requests) => {
    signIn(true);
    const c = locator.put(new ReadingCampController());
    c.onReady();
    // The opening request is still unanswered at this point, so the reload must not be held back
    // by a request in flight.
    AppConfigStore.to.sendNotify(message, ['campHome']);
    await settle();
    expect(of('getTodayDakas').length).toBe(requests);
  });

  it('shows the server message, or its own, when the categories fail, and makes no list', async () => {
    const c = locator.put(new ReadingCampController());
    c.onReady();
    // A failure without data brings no server message, so the controller's own text is expected.
    // With no categories, selectedTypeId stays at -1, which stands for no choice.
    last('getCampTypes').answer(1, undefined as never);
    await settle();
    expect([hudState.text, c.state.campTypes.length, c.selectedTypeId]).toEqual([
      '获取今日列表失败',
      0,
      -1,
    ]);
  });
});

// Both controllers follow the same paging rules, so one set of tests runs over both. Their
// requests differ: the category list sends type 0 with its flag, the joined camps send type 1
// without one.
describe.each([
  [
    'a category list',
    () => new ReadCampChildController(2, { isNotLogin: false }),
    { type: 0, name: '', flag: 2 },
    10,
  ],
  [
    'the joined camps',
    () => new CampListUserController({ checkMine: true }),
    { type: 1, name: '' },
    12,
  ],
])('%s', (_name, make, params, footerFrom) => {
  const start = async (first: number) => {
    // make is a factory so that the controller is built inside the test, after beforeEach has
    // booted the services, and not while the tests are being collected.
    const c = make();
    c.onReady();
    // Pages count from 0 and hold 12 camps, which is why the tests below open with 12 wherever a
    // further page must be possible.
    expect(last('getCampList').params).toEqual({ ...params, pageNo: 0, pageSize: 12 });
    last('getCampList').answer(0, { code: 0, obj: camps(first) });
    await settle();
    return c;
  };

  // A page shorter than 12 is taken as the last: 9 and 11 end the list, while a full 12 leaves the
  // footer idle and ready to ask again.
  it.each([
    [9, 'noMore'],
    [11, 'noMore'],
    [12, 'idle'],
  ])('a first page of %i leaves load-more %s', async (n, state) => {
    const c = await start(n);
    expect([c.list.items.length, c.list.footerState, n >= footerFrom]).toEqual([
      n,
      state,
      n >= footerFrom,
    ]);
  });

  it('asks a failed page again and ends with a short one', async () => {
    const c = await start(12);
    c.loadMoreData();
    last('getCampList').answer(1, { msg: '' });
    await settle();
    expect([hudState.text, c.list.items.length]).toEqual(['请求失败', 12]);
    c.loadMoreData();
    // The failure did not advance the page number, so page 1 is asked again and not skipped. Its 5
    // camps bring the list from 12 to 17 and, being fewer than 12, end it.
    expect(last('getCampList').params.pageNo).toBe(1);
    last('getCampList').answer(0, { code: 0, obj: camps(5, 12) });
    await settle();
    expect([c.list.items.length, c.list.footerState]).toEqual([17, 'noMore']);
  });

  it('ends the indicator of a refresh or a load-more answered without a payload', async () => {
    const c = await start(12);
    c.refreshData();
    last('getCampList').answer(0, { code: 0 });
    await settle();
    expect(c.list.isRefreshing).toBe(false);
    // A full page is loaded again here because the reply before it had no camps; load-more needs a
    // list that may still continue.
    c.refreshData();
    last('getCampList').answer(0, { code: 0, obj: camps(12) });
    await settle();
    c.loadMoreData();
    last('getCampList').answer(0, { code: 0 });
    await settle();
    // Only 'loading' is ruled out, so the test does not fix which resting state the footer takes.
    expect(c.list.footerState).not.toBe('loading');
  });
});

describe('the joined camps page', () => {
  // Only a checkMine of true opens the child's own camps. False, null and a missing value all lead
  // to the general title and type 0.
  it.each([
    [{ checkMine: false }, '阅读营', 0],
    [{ checkMine: null }, '阅读营', 0],
    [{}, '阅读营', 0],
    [{ checkMine: true }, '我的阅读营', 1],
  ])('opened with %o is titled %s and asks type %i', (args, title, type) => {
    const c = new CampListUserController(args as CampListUserArgs);
    c.onReady();
    expect([c.navTitle, last('getCampList').params.type]).toEqual([title, type]);
  });

  it('refreshes from page 0 when the child leaves a camp', async () => {
    const c = locator.put(new CampListUserController({ checkMine: true }));
    c.onReady();
    AppConfigStore.to.sendNotify('UpdateUserJoinCamp', ['campUser']);
    await settle();
    // The opening request asks for page 0 as well, so the count of 2 is what proves that the
    // message caused a refresh.
    expect(of('getCampList').length).toBe(2);
    expect(last('getCampList').params.pageNo).toBe(0);
  });
});

/**
 * Builds a day in the shape of the server's reply. Book ids are the day id times 10 plus the
 * position: day 1 holds 10 and 11, day 2 starts at 20. The first of these is the campPid expected
 * on navigation.
 */
const day = (id: number, books: { chapterId: string; taskId?: number }[]) => ({
  id,
  sort: id,
  cList: books.map((b, i) => ({ id: id * 10 + i, ...b })),
});

describe('a camp for a member', () => {
  // onReady sends both requests, and both are answered before settling, so the returned controller
  // has its camp and its days. The enjoy value becomes the controller's isJoined.
  async function open(days: unknown[], enjoy = true) {
    const c = locator.put(new CampDetailUserController({ campId: 5 }));
    c.onReady();
    last('getCampDetail').answer(0, { code: 0, obj: { id: 5, day: 7, enjoy } });
    last('getCampBooksOfUser').answer(0, { code: 0, obj: days });
    await settle();
    return c;
  }
  // The message names no book, so the controller can only go by the one last opened through
  // checkBookDetail. Calling this without opening a book first tests something else.
  const finish = async () => {
    AppConfigStore.to.sendNotify('UpdateFinishedBook', ['campDetail']);
    await settle();
  };

  it('marks only the opened book of the opened day, and the day once all its books are read', async () => {
    // Chapter X is in both days, so a match on chapterId alone would mark day 2 as well. Y is
    // already read in day 1, which leaves X as the only book missing there.
    const c = await open([
      day(1, [{ chapterId: 'X' }, { chapterId: 'Y', taskId: 3 }]),
      day(2, [{ chapterId: 'X' }]),
    ]);
    const [d1, d2] = c.dayList;
    c.checkBookDetail(d1.cList[0], d1.id);
    expect(Get.toNamed).toHaveBeenCalledWith('/student_app/stu_home/book_detail', {
      arguments: { chapterId: 'X', campPid: 10 },
    });
    await finish();
    // X goes from unread to 1 and Y keeps its 3, which completes day 1. Day 2 still has -1, the
    // value of a book whose reply carried no taskId.
    expect([d1.cList.map((b) => b.taskId), d1.completed, d2.cList[0].taskId, d2.completed]).toEqual(
      [[1, 3], true, -1, false],
    );
    // A second report changes nothing more.
    await finish();
    expect(d1.cList.map((b) => b.taskId)).toEqual([1, 3]);
  });

  it('leaves the day open while another of its books is unread', async () => {
    const c = await open([day(1, [{ chapterId: 'X' }, { chapterId: 'Y' }])]);
    c.checkBookDetail(c.dayList[0].cList[0], 1);
    await finish();
    expect(c.dayList[0].completed).toBe(false);
  });

  it('reloads the ranking on a report only after the ranking was visited', async () => {
    const c = await open([day(1, [{ chapterId: 'X' }])]);
    c.checkBookDetail(c.dayList[0].cList[0], 1);
    await finish();
    expect(of('getStuRankList').length).toBe(0);
    c.onSegmentChange(1);
    // onReady is called by hand because no page is mounted here to do it. This call makes the
    // first of the two ranking requests, and the report after it makes the second.
    locator.find(DakaRankController).onReady();
    await finish();
    expect(of('getStuRankList').length).toBe(2);
  });

  it('opens nothing before joining; joins and leaves with their messages', async () => {
    const c = await open([day(1, [{ chapterId: 'X', taskId: 2 }])], false);
    c.checkBookDetail(c.dayList[0].cList[0], 1);
    expect(Get.toNamed).not.toHaveBeenCalled();
    // The spy is set after the page has opened and still calls through, so its last call is the
    // message of the join or exit just answered.
    const sent = vi.spyOn(AppConfigStore.to, 'sendNotify');
    c.handleJoinCamp();
    last('joinTargetCamp').answer(0, { code: 0 });
    await settle();
    expect([c.isJoined, sent.mock.calls.at(-1)]).toEqual([
      true,
      ['UpdateUserJoinCamp', ['campHome']],
    ]);
    c.handleExitCamp();
    last('exitTargetCamp').answer(1, { msg: '' });
    await settle();
    expect([c.isJoined, hudState.text]).toEqual([true, '退出失败']);
    c.handleExitCamp();
    last('exitTargetCamp').answer(0, { code: 0 });
    await settle();
    // Leaving also tells campUser, the channel on which the joined-camps list refreshes. The book
    // keeps its taskId of 2: giving up membership does not erase what was read.
    expect([c.isJoined, sent.mock.calls.at(-1), c.dayList[0].cList[0].taskId]).toEqual([
      false,
      ['UpdateUserJoinCamp', ['campHome', 'campUser']],
      2,
    ]);
  });

  it('asks a failed page of days again', async () => {
    // Days come 15 to a page, so this fills page 0 exactly and leaves load-more available.
    const c = await open(Array.from({ length: 15 }, (_, i) => day(i + 1, [{ chapterId: 'X' }])));
    expect(c.days.footerState).toBe('idle');
    c.loadMoreData();
    last('getCampBooksOfUser').answer(1, { msg: '忙' });
    await settle();
    c.loadMoreData();
    // The failed page 1 is asked again, with the campId of 5 sent as planId.
    expect(last('getCampBooksOfUser').params).toEqual({ planId: 5, pageNo: 1, pageSize: 15 });
  });
});

describe('the ranking', () => {
  it.each([
    ['a refusal says its text', [1, '榜单忙'], '榜单忙'],
    ['a refusal without one says the plain failure', [1, ''], '请求失败'],
    [
      'a row that does not read says the plain failure',
      [0, { code: 0, obj: { list: [{ userId: 'x' }] } }],
      '请求失败',
    ],
  ] as const)('%s and keeps the rows', async (_case, [code, data], text) => {
    const c = new DakaRankController(5);
    c.onReady();
    last('getStuRankList').answer(code, data);
    await settle();
    // Each failure must also end the loading state. The rows are still the empty list the
    // controller began with, even where the reply itself had code 0 but a row with a textual
    // userId.
    expect([hudState.text, c.state.rankList, c.state.isLoading]).toEqual([text, [], false]);
  });

  const student = (userId: number, amount = 0) => ({ userId, name: `n${userId}`, amount });
  // The place is worked out from the list as text counted from 1: child 2 behind child 1 gets '2'.
  // When the list does not contain the child, the place is '无', though the reply still has an own
  // row.
  it.each([
    ['second in the list', [student(1, 9), student(2, 5)], '2'],
    ['not listed', [student(1, 9)], '无'],
    ['an empty list', [], '无'],
  ])('places the child %s at %s', async (_case, list, place) => {
    const c = new DakaRankController(5);
    c.onReady();
    last('getStuRankList').answer(0, { code: 0, obj: { me: student(2, 5), list } });
    await settle();
    expect([c.state.mine?.rankIndex, c.state.rankList.length, c.state.isLoading]).toEqual([
      place,
      list.length,
      false,
    ]);
  });

  it('keeps the rows of a reply without a list and still shows the own row', async () => {
    const c = new DakaRankController(5);
    c.onReady();
    last('getStuRankList').answer(0, { code: 0, obj: { me: student(2), list: [student(2)] } });
    await settle();
    c.refreshData();
    // This list is not an array, so the row from the first reply stays, while the own row is
    // replaced and its amount goes from 0 to 1. The place turns to '无' although child 2 is in the
    // kept row, so kept rows do not count towards it.
    last('getStuRankList').answer(0, { code: 0, obj: { me: student(2, 1), list: 'x' } });
    await settle();
    expect([c.state.rankList.length, c.state.mine?.amount, c.state.mine?.rankIndex]).toEqual([
      1,
      1,
      '无',
    ]);
  });

  // The service sends 0 for a child who gave no birthday: no birthday, not one in 1970.
  it.each([
    { name: 'no birthday', birthday: () => undefined, age: 1 },
    { name: 'a birthday of 0', birthday: () => 0, age: 1 },
    { name: 'a birthday 361 days ago', birthday: () => Date.now() - 361 * 86_400_000, age: 2 },
  ])('gives a child with $name the age $age', async ({ birthday, age }) => {
    const c = new DakaRankController(5);
    c.onReady();
    last('getStuRankList').answer(0, {
      code: 0,
      obj: {
        me: { userId: 1, birthday: birthday() },
        list: [{ userId: 2, birthday: birthday() }],
      },
    });
    await settle();
    // The own row and the listed row must follow the same age rule. 361 days is short of a
    // calendar year and already gives 2, so the age is not a count of completed calendar years.
    expect([c.state.mine?.age, c.state.rankList[0]?.age]).toEqual([age, age]);
  });
});
