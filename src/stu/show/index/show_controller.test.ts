/*
 * Checks the show tab's controller from its first requests to paging, filters, navigation and the
 * back-to-top button, and also the root's relay and the separate show list. Wall requests are held
 * until a test answers them, so replies can come late or in any order, while the numbers and the
 * shelf are answered at once by doubles that count their calls. A controller asks for its data as
 * soon as it is made, so a test that needs a student signs in first. Most tests then answer a
 * request, let the pending promises run and compare the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShowAPI } from '@/a_com/apis/show';
import { UserAPI } from '@/a_com/apis/user';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdFormRequests } from '@/test_support/held_requests';
import { scripted } from '@/test_support/scripted_api';
import { slowSecondSigning } from '@/test_support/slow_signing';
import { vqSetW } from '@/tool/screen_util';
import { hudState } from '@/tool/vq_hud';
import { StuAppRootController } from '../../application/stu_app_root_controller';
import { ReadedWorkEntity, ReadingShowEntity } from '@/a_com/models/show_models';
import { MyShowController } from '../my_show/my_show_controller';
import { REST_AT_MOST_MS, ShowController } from './show_controller';
import { SHOW_FILTER } from './show_state';

/**
 * Replaced before each test, so requests held in one are not seen by the next.
 */
let held: ReturnType<typeof holdFormRequests>;
/** The wall's pages asked, in order, held until answered. */
const wall = () => held.of('/tc/stu/selectReadShow');
/**
 * Also sent back as chapterSum, so the number in the state tells which reply was applied last.
 */
let infoCalls: number;
let shelfCalls: number;

/**
 * The ids start at from, so rows can be traced to their reply: works(2, 300) has the ids 300 and
 * 301 and the taskStudentIds 800 and 801.
 */
const works = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    taskStudentId: 500 + from + i,
    realname: `s${from + i}`,
  }));
const page = (n: number, from = 0) => ({ code: 0, obj: works(n, from) });
/**
 * Has to be awaited before made(), because the controller picks its first requests as it is
 * created.
 */
const signIn = () =>
  AppUserStore.to.saveLoginInfo({
    id: 10001,
    token: 't',
    username: '13800000001',
    realname: '小明',
    avar: '',
    schoolCode: 'QV1001',
    authority: 0,
  });

/**
 * Puts the controller into the locator; its first wall request is already held when this returns.
 */
function made(): ShowController {
  return locator.put(new ShowController());
}

// The services are started first, then the doubles are laid over them, all before any controller
// exists. Only the wall is left waiting for an answer.
beforeEach(async () => {
  await bootServices(freshPlatform());
  held = holdFormRequests();
  infoCalls = 0;
  shelfCalls = 0;
  vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
  // The counter goes up before the reply is built, so the first reply says 1 and the second 2.
  scripted(UserAPI, 'getUserBasicInfo').autoReply(() => {
    infoCalls += 1;
    return [0, { code: 0, obj: { goldCoin: 7, learnDay: 3, chapterSum: infoCalls } }];
  });
  vi.spyOn(ShowAPI, 'getReadedHistory').mockImplementation(async () => {
    shelfCalls += 1;
    return {
      ok: true,
      data: [ReadedWorkEntity.fromJson({ id: 1, chapterId: 'c1', name: 'Book' })],
    };
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Looks up the newest request at each call. A test that answers an older one must keep it in a
 * constant before the next is asked.
 */
const last = () => wall()[wall().length - 1];
/**
 * Lets microtasks already queued run, but no timers. Longer promise chains need several of these
 * in a row.
 */
const settle = () => new Promise<void>((r) => queueMicrotask(r)).then(() => undefined);

describe('the wall pages', () => {
  // The two sizes lie on either side of the limit: 16 rows fill a page and may have more behind
  // them, 15 do not.
  it.each([
    ['a full first page leaves loading more possible', 16, 'idle', true],
    ['a short first page says there is no more', 15, 'noMore', false],
  ])('%s', async (_name, size, footer, asksMore) => {
    await signIn();
    const c = made();
    expect(last().params).toEqual({ pageNo: 0, pageSize: 16, type: 1 });
    last().answer(0, page(size));
    await settle();
    expect(c.showList).toHaveLength(size);
    expect(c.isLoading).toBe(false);
    expect(c.wall.footerState).toBe(footer);
    // After a short page this must ask nothing, so the count stays at 1. After a full one it asks
    // page 1, and the answer without rows then ends the paging.
    c.loadMoreData();
    expect(wall()).toHaveLength(asksMore ? 2 : 1);
    if (asksMore) {
      expect(last().params.pageNo).toBe(1);
      last().answer(0, page(0));
      await settle();
      expect(c.wall.footerState).toBe('noMore');
    }
  });

  // The failed page must not use up its number: page 1 is asked again, not page 2, and the 16 rows
  // already shown stay.
  it('asks a failed next page again, showing the message, and ends every indicator', async () => {
    await signIn();
    const c = made();
    last().answer(0, page(16));
    await settle();
    c.loadMoreData();
    last().answer(1, '服务器忙');
    await settle();
    expect(hudState.kind).toBe('error');
    expect(hudState.text).toBe('服务器忙');
    expect(c.showList).toHaveLength(16);
    c.loadMoreData();
    expect(last().params.pageNo).toBe(1);
    // A success without a payload brings no rows, yet it has to end the loading state, or the
    // footer would turn for good.
    last().answer(0, { code: 0 });
    await settle();
    expect(c.wall.footerState).not.toBe('loading');
    // A refresh answered without a payload ends too and keeps the rows.
    const pending = c.wallSource.refresh();
    // The refresh is kept as a promise and answered before it is awaited; awaiting it first would
    // wait forever on the held request.
    last().answer(0, { code: 0 });
    await expect(pending).resolves.toBe('done');
    expect(c.wall.isRefreshing).toBe(false);
    expect(c.showList).toHaveLength(16);
  });

  // Three filters are left behind in quick succession, with their requests still open. Each reply
  // has its own range of ids, so the rows at the end show whose reply was applied.
  it('applies only the replies of the filter chosen last', async () => {
    await signIn();
    const c = made();
    const first = last();
    c.changeType(SHOW_FILTER.hottest);
    expect(last().params).toEqual({ pageNo: 0, pageSize: 16, type: 2 });
    const hot = last();
    c.changeType(SHOW_FILTER.mine);
    expect(last().params.type).toBe(4);
    c.changeType(SHOW_FILTER.excellent);
    expect(last().params.type).toBe(3);
    const excellent = last();
    // The newest request is answered first and the older ones after it, the order in which a late
    // reply would overwrite the right rows.
    excellent.answer(0, page(3, 300));
    hot.answer(0, page(16, 200));
    first.answer(0, page(16, 100));
    await settle();
    expect(c.showList.map((w) => w.id)).toEqual([300, 301, 302]);
    expect(c.state.currentType).toBe('优秀');
    // The filter already shown asks nothing.
    const asked = wall().length;
    c.changeType(SHOW_FILTER.excellent);
    expect(wall()).toHaveLength(asked);
  });

  // The next page of the old filter is answered before the new filter's first page. Had it been
  // applied, ids from 100 on would be among the rows.
  it('drops a late next page of the filter left', async () => {
    await signIn();
    const c = made();
    last().answer(0, page(16));
    await settle();
    c.loadMoreData();
    const more = last();
    c.changeType(SHOW_FILTER.hottest);
    const hot = last();
    more.answer(0, page(16, 100));
    hot.answer(0, page(2, 200));
    await settle();
    expect(c.showList.map((w) => w.id)).toEqual([200, 201]);
  });
});

describe('the first requests', () => {
  it('are each signed first, then all three leave together, each answering its own load', async () => {
    // Takes the doubles of beforeEach away, so the three requests run through signing down to the
    // network function given here, which picks its payload by the end of the url.
    vi.restoreAllMocks();
    const sent: string[] = [];
    await bootServices(freshPlatform(), async (r) => {
      sent.push(r.url);
      const obj = r.url.endsWith('/selectReadShow')
        ? works(2)
        : r.url.endsWith('/selectMyCenter')
          ? { chapterSum: 4 }
          : [{ id: 1, chapterId: 'c1' }];
      return { data: { code: 0, obj } };
    });
    await signIn();
    // How many had reached the network as each signing ended; the second takes a task longer.
    const atSigned = slowSecondSigning(() => sent.length);
    const c = made();
    await vi.waitFor(() => expect(c.state.readedList).toHaveLength(1));
    await vi.waitFor(() => expect(c.showList).toHaveLength(2));
    // One entry for each signing, holding how many requests had been sent when it ended. Three
    // zeros mean that none left before the slow second one was signed.
    expect(atSigned).toEqual([0, 0, 0]);
    // Sorted, because the order in which the three leave is not part of the rule.
    expect(sent.map((u) => u.split('/').pop()).sort()).toEqual([
      'historyChapter',
      'selectMyCenter',
      'selectReadShow',
    ]);
    expect(c.state.mineInfo?.chapterSum).toBe(4);
  });
});

describe('signed in or guest', () => {
  // No sign-in comes first. The wall is still asked, with headers of its own, while the sum of 0
  // shows that neither the numbers nor the shelf were. None of the taps that follow may open a
  // page.
  it('a guest gets the wall with an empty token and key, no numbers, and the sign-in hint on taps', () => {
    const c = made();
    expect(last().headers).toEqual({ token: '', key: '' });
    expect(infoCalls + shelfCalls).toBe(0);
    c.handleCheckDetail(ReadingShowEntity.fromJson({ taskStudentId: 1 }));
    c.enterBookDetail('c1');
    for (const key of ['gold', 'shelf', 'myWorks', 'collection', 'achievement'] as const)
      c.handleClickFunction(key);
    expect(Get.toNamed).not.toHaveBeenCalled();
  });

  it('a student gets the numbers and shelf once; the pull-down and the page event reload only the numbers', async () => {
    await signIn();
    const c = made();
    // Asked as the tab's tap makes the controller, before the tab has drawn a frame.
    expect([wall().length, shelfCalls]).toEqual([1, 1]);
    // A student's request passes no headers of its own here, unlike a guest's.
    expect(last().headers).toBeUndefined();
    for (let i = 0; i < 5; i++) await settle();
    expect(c.state.mineInfo?.chapterSum).toBe(1);
    expect(c.state.readedList.map((b) => b.chapterId)).toEqual(['c1']);
    const asked = wall().length;
    // The page event asks the numbers a second time and leaves the wall alone; the pull-down after
    // it asks the numbers a third time and the wall once more. The shelf stays at its single call
    // throughout.
    c.repeatRequest();
    await vi.waitFor(() => expect(c.state.mineInfo?.chapterSum).toBe(2));
    expect(wall()).toHaveLength(asked);
    c.refreshData();
    await vi.waitFor(() => expect(c.state.mineInfo?.chapterSum).toBe(3));
    expect(wall()).toHaveLength(asked + 1);
    expect(shelfCalls).toBe(1);
  });

  // The numbers arrive at once and the wall is held back, which shows that one of the two alone is
  // not enough.
  it('draws the tiles and the shelf once the first works and the numbers are in and drawn', async () => {
    await signIn();
    const c = made();
    let content = false;
    void c.firstContent?.then(() => (content = true));
    for (let i = 0; i < 5; i++) await settle();
    // The numbers are in; the wall's first page is not: the first frame's content neither.
    expect(c.infoLoad.isLoading).toBe(false);
    // A real wait, so that a change made too early by a timer would have time to show.
    await new Promise((r) => setTimeout(r, 50));
    expect(c.state.restShown).toBe(false);
    expect(content).toBe(false);
    last().answer(0, page(16));
    await vi.waitFor(() => expect(content).toBe(true));
    // Waited for apart from the content, since it need not change in the same moment.
    await vi.waitFor(() => expect(c.state.restShown).toBe(true));
  });

  it("the first frame's content is in once the first works and the numbers failed too", async () => {
    await signIn();
    // Replaces the counting reply with a failed result. It is a resolved value with ok false, not
    // a rejection.
    vi.mocked(UserAPI.getUserBasicInfo).mockResolvedValue({
      ok: false,
      code: 500,
      message: 'down',
      unsure: false,
      unreadable: false,
    });
    const c = made();
    let content = false;
    // The promise has to resolve after failures as well; otherwise whoever waits for the first
    // content would wait forever.
    void c.firstContent?.then(() => (content = true));
    last().answer(500, 'down');
    await vi.waitFor(() => expect(content).toBe(true));
    expect(c.infoLoad.isFailed).toBe(true);
    expect(c.showList).toHaveLength(0);
  });

  it('draws the tiles and the shelf after a while at the latest, the loads still on their way', async () => {
    // Only these two are replaced, so promises and microtasks run as usual and the sign-in can be
    // awaited.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await signIn();
      const c = made();
      // One millisecond before the limit nothing more is drawn, and at the limit it is, although
      // the wall's request is never answered.
      vi.advanceTimersByTime(REST_AT_MOST_MS - 1);
      expect(c.state.restShown).toBe(false);
      vi.advanceTimersByTime(1);
      expect(c.state.restShown).toBe(true);
      expect(wall()).toHaveLength(1);
    } finally {
      // In finally, so a failed expectation does not leave the fake timers to the tests after it.
      vi.useRealTimers();
    }
  });

  it('opens each page with its arguments', async () => {
    await signIn();
    const c = made();
    c.handleCheckDetail(
      ReadingShowEntity.fromJson({
        taskStudentId: 9,
        cover: 'http://c',
        taskTitle: 'Cat',
        completeTime: 0,
      }),
    );
    // The second work has a time but no cover or title, which arrive as empty texts. The date
    // expected below is that instant written eight hours ahead of UTC, while the first work's time
    // of 0 gives no date at all.
    c.handleCheckDetail(
      ReadingShowEntity.fromJson({ taskStudentId: 10, completeTime: 1_700_000_000_000 }),
    );
    c.enterBookDetail('c7');
    c.handleClickFunction('gold');
    // Compares all calls in order, so a page opened twice or an extra argument fails too. The gold
    // list is opened with its path alone.
    expect(vi.mocked(Get.toNamed).mock.calls).toEqual([
      [
        '/student_app/reading_show/show_detail',
        { arguments: { taskStudentId: 9, taskCover: 'http://c', title: 'Cat', date: '' } },
      ],
      [
        '/student_app/reading_show/show_detail',
        { arguments: { taskStudentId: 10, taskCover: '', title: '', date: '2023-11-15 06:13:20' } },
      ],
      ['/student_app/stu_home/book_detail', { arguments: { chapterId: 'c7' } }],
      ['/student_app/reading_show/gold_list'],
    ]);
  });
});

describe('the wall work', () => {
  // An empty object stands for a reply with every key absent.
  it('reads absent keys as the defaults shown', () => {
    const w = ReadingShowEntity.fromJson({});
    expect([w.realname, w.age, w.watchCount, w.completeDate]).toEqual(['未设置姓名', 1, 0, '']);
  });
});

describe('back to the top', () => {
  it('shows past the threshold and stays hidden while the jump runs', () => {
    // The clock is replaced before the controller is made, so its timers already run on the fake
    // one.
    vi.useFakeTimers();
    try {
      const c = locator.put(new ShowController());
      // The limit itself does not count: at exactly 500 units the button stays hidden, and one
      // pixel more shows it.
      c.scrollController.report(vqSetW(500));
      expect(c.state.showTop).toBe(false);
      c.scrollController.report(vqSetW(500) + 1);
      expect(c.state.showTop).toBe(true);
      c.jumpTop();
      expect(c.state.showTop).toBe(false);
      // Offsets past the limit still come in while the page glides up. For 300 ms they must not
      // bring the button back: at 299 it is hidden, and the report made at 300 shows it again.
      c.scrollController.report(vqSetW(500) + 400);
      vi.advanceTimersByTime(299);
      c.scrollController.report(vqSetW(500) + 300);
      expect(c.state.showTop).toBe(false);
      vi.advanceTimersByTime(1);
      c.scrollController.report(vqSetW(500) + 300);
      expect(c.state.showTop).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the root relays finished books', () => {
  it('changes nothing before the first visit and reloads the numbers after it', async () => {
    await signIn();
    // The root gets a factory, so the tab's controller is made only by the tap on its entry, and
    // the first notice finds none to reload.
    const root = locator.put(
      new StuAppRootController(undefined, () => locator.put(new ShowController())),
    );
    AppConfigStore.to.sendNotify('UpdateFinishedBook', ['app_root']);
    await settle();
    expect(infoCalls).toBe(0);
    root.handleNavBarTap(3);
    const show = locator.find(ShowController);
    // Making the controller has already asked the numbers, so the count is taken afterwards and
    // the notice must add exactly one.
    const before = infoCalls;
    AppConfigStore.to.sendNotify('UpdateFinishedBook', ['app_root']);
    await settle();
    expect(infoCalls).toBe(before + 1);
    expect(show.state.mineInfo?.chapterSum).toBe(before + 1);
  });
});

describe('my show', () => {
  // No sign-in here either, and the filter type stays 1 on both pages. The work opened is the
  // first of the page, whose taskStudentId is 500.
  it('always asks the latest works and opens a playback without a sign-in', async () => {
    const c = locator.put(new MyShowController());
    c.onReady();
    expect(last().params).toEqual({ pageNo: 0, pageSize: 16, type: 1 });
    last().answer(0, page(16));
    await settle();
    c.loadMoreData();
    expect(last().params).toEqual({ pageNo: 1, pageSize: 16, type: 1 });
    c.handleCheckDetail(c.list.items[0]);
    expect(Get.toNamed).toHaveBeenCalledWith('/student_app/reading_show/show_detail', {
      arguments: { taskStudentId: 500, taskCover: '', title: '', date: '' },
    });
  });
});
