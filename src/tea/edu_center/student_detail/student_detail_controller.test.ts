/*
 * Drives the student detail controller and its tab controllers without drawing a page. Five API
 * methods are replaced by scripted ones, so a test first triggers a request, then checks its
 * parameters, then answers it with `ok` or `fail` and lets the promises settle before reading
 * state. Time is faked, so nothing moves until `flush` or `frame` is awaited. The shell's tests go
 * through the locator under one owner, while many of the later ones build a tab controller
 * directly and call its lifecycle methods by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { MallAPI } from '@/a_com/apis/tea_points';
import { markFirstFrame } from '@/a_com/core/frame';
import { locator } from '@/a_com/core/locator';
import { overlayState } from '@/a_com/core/overlay_state';
import { Get } from '@/a_com/base/nav';
import { bootServices, freshPlatform } from '@/test_support/harness';
import type { FakePlatform } from '@/platform/fake_platform';
import { hudState } from '@/tool/vq_hud';
import { InformationController } from '../student_detail_child/information_controller';
import {
  ExchangeRecordController,
  GiftListController,
  PointsRecordController,
} from '../student_detail_child/points/points_lists';
import { PointsController } from '../student_detail_child/points/points_controller';
import { TASK_KINDS, TaskController } from '../student_detail_child/task_controller';
import { AchievementController, WorkController } from '../student_detail_child/work_controller';
import { scripted, type ScriptedMethod } from '@/test_support/scripted_api';
import { STUDENT_TAB, StudentDetailController } from './student_detail_controller';
import { TeaRoutes } from '@/a_com/core/route_names';

/**
 * Moves the clock by nothing but lets pending promise callbacks run, which is what a scripted
 * reply needs to reach the controller's state.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * Stands for the route. Tab controllers registered under this number can be removed together, as
 * the clean-up after each test does.
 */
const OWNER = 901;
/**
 * 50 ms is long enough for a faked animation frame to fire. The information tab's first request,
 * for one, is read only after this wait.
 */
const frame = () => vi.advanceTimersByTimeAsync(50);
/**
 * Ids count from 1 but `userCorrectId` counts from 500, so the second row has id 2 and
 * `userCorrectId` 501. Fields in `o` come last and override the defaults in all the rows made.
 */
const rows = (n: number, o: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    title: `t${i}`,
    type: 1,
    status: 1,
    canCorrect: true,
    userCorrectId: 500 + i,
    name: '小明',
    ...o,
  }));

let p: FakePlatform;
let info: ScriptedMethod;
let tasks: ScriptedMethod;
let works: ScriptedMethod;
let gold: ScriptedMethod;
let exchanges: ScriptedMethod;
beforeEach(async () => {
  // The clock is faked before the services boot, so timers they start already run on it. Promises
  // are not in the list and still settle by themselves.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  p = await bootServices(freshPlatform());
  Get.resetForTest();
  markFirstFrame();
  // The API methods are replaced before a test makes its first controller; a request sent earlier
  // would miss the script.
  info = scripted(TeaEduAPI, 'getStudentInfo');
  tasks = scripted(TeaEduAPI, 'userTaskInfoList');
  works = scripted(TeaEduAPI, 'getProduction');
  gold = scripted(MallAPI, 'goldList');
  exchanges = scripted(MallAPI, 'getExchangeRecords');
});
afterEach(() => {
  // Controllers are closed first, while the mocks and the fake clock are still in place.
  locator.deleteOwnedBy(OWNER);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The arguments are passed in, so no route has to be current. The controller is built directly
 * rather than through the locator, which is why `onInit` is called by hand.
 */
function open(): StudentDetailController {
  const c = new StudentDetailController({ studentId: 10001 }, OWNER);
  c.onInit();
  return c;
}

describe('the student detail shell', () => {
  it('makes only the information tab at start, and each other tab the first time it is shown', async () => {
    const c = open();
    expect(c.madeTabs).toEqual(['信息']);
    expect(locator.isRegistered(TaskController)).toBe(false);
    // The information tab is only registered until this lookup, which builds its controller; the
    // request checked below follows after a frame.
    expect(locator.find(InformationController).studentId).toBe(10001);
    await frame();
    expect(info.last.params).toEqual({ userId: 10001 });

    // A phone's swipe to the tasks tab selects it and makes its controller once.
    c.onPageChanged(1);
    expect(c.state.currentSegment).toBe(STUDENT_TAB.task);
    const made = locator.find(TaskController);
    c.onSegmentChanged(0);
    c.onSegmentChanged(1);
    // `updateChildView` returns early for a tab it already holds, so going away and back does not
    // register a second controller.
    expect(locator.find(TaskController)).toBe(made);
    expect(made.studentId).toBe(10001);

    // The tablet's jump to the gold tab makes that one alone.
    c.onSegmentChanged(4);
    // The order is that of the map's insertions: tab 0 in `onInit`, then 1, then 4. Tabs 2 and 3
    // were passed over, so they are not registered.
    expect(c.madeTabs).toEqual(['信息', '任务', '金币']);
    expect([
      locator.isRegistered(WorkController),
      locator.isRegistered(AchievementController),
    ]).toEqual([false, false]);
  });

  it('makes the achievements tab without an id; its indicator shows for one second, once', async () => {
    const c = open();
    c.onSegmentChanged(3);
    const a = locator.find(AchievementController);
    await frame();
    // 50 ms have passed here, less than the second the indicator lasts; the next step brings the
    // total to 1050 ms.
    expect(a.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(a.isLoading).toBe(false);
    c.onSegmentChanged(0);
    c.onSegmentChanged(3);
    // The lookup returns the controller made earlier, whose second is already over, so the
    // indicator does not start again.
    expect(locator.find(AchievementController).isLoading).toBe(false);
  });

  it('closes every tab controller made with the route, and no other', async () => {
    const c = open();
    c.onSegmentChanged(1);
    const t = locator.find(TaskController);
    const i = locator.find(InformationController);
    locator.deleteOwnedBy(OWNER);
    // The task and information controllers were looked up and so exist to be closed. The work
    // controller was never registered, hence the last `false`.
    expect([t.isClosed, i.isClosed, locator.isRegistered(WorkController)]).toEqual([
      true,
      true,
      false,
    ]);
    // `open` did not put this controller in the locator, so removing the owner's entries does not
    // reach it.
    expect(c.isClosed).toBe(false);
  });
});

describe('a tab whose first load failed', () => {
  // Gives the list tabs the same shape as `InformationController`, which carries `failure` and
  // `items` itself, so one test body can read both.
  const listOf = (c: { list: { failure?: string; items: readonly unknown[] } }) => c.list;
  // What each tab reads, and how its state shows a failure in place of its rows.
  it.each([
    ['信息', 0, () => info, () => locator.find(InformationController)],
    ['任务', 1, () => tasks, () => listOf(locator.find(TaskController))],
    ['作品', 2, () => works, () => listOf(locator.find(WorkController))],
    ['金币', 4, () => gold, () => listOf(locator.find(PointsRecordController))],
  ] as const)(
    '%s asks again when shown again and when the network is back, and only then',
    async (_title, index, method, state) => {
      const c = open();
      c.onSegmentChanged(index);
      // The tab's page looks its controller up as it is first built.
      if (index === 4) locator.find(PointsController).handleLazyChileVC(0);
      // The lookup matters, not its result: it builds the lazily registered controller, and
      // without it there would be no request to fail.
      state();
      await frame();
      const m = method();
      m.last.fail('服务器忙');
      await flush();
      expect([state().failure, state().items.length]).toEqual(['服务器忙', 0]);
      // The tab to leave for must not call the method being counted. Achievements serves for the
      // information tab, and information for the others.
      const other = index === 0 ? 3 : 0;
      c.onSegmentChanged(other);
      // The count is traced from here: 1 for the first load, still 1 after leaving, 2 on coming
      // back, and 3 when the network returns.
      expect(m.calls.length).toBe(1);
      c.onSegmentChanged(index);
      expect(m.calls.length).toBe(2);
      m.last.fail('服务器忙');
      await flush();
      // The connection has to be lost before `wifi` can count as a return.
      p.connectivity.set(['none']);
      p.connectivity.set(['wifi']);
      expect(m.calls.length).toBe(3);
      // The information tab reads one record, the other tabs a list of rows.
      m.last.ok(index === 0 ? { id: 1, name: '小明' } : rows(2));
      await flush();
      expect(state().failure).toBeUndefined();
      // Loaded: neither asks again.
      c.onSegmentChanged(other);
      // Success cleared `failure`, and a retry needs one, so the count stays at 3 through both a
      // return to the tab and a return of the network.
      c.onSegmentChanged(index);
      p.connectivity.set(['none']);
      p.connectivity.set(['wifi']);
      expect(m.calls.length).toBe(3);
    },
  );
});

describe('the information tab', () => {
  it('keeps the data of a reload that fails and shows the message', async () => {
    const c = new InformationController(10001);
    c.onReady();
    // The nulls and zeros are deliberate: `validate` 0 must read as the unset text, and a null
    // `classStr` as undefined.
    info.last.ok({ id: 1, name: '小明', classStr: null, validate: 0, goldAmount: 0 });
    await flush();
    expect([
      c.isLoading,
      c.studentInfo?.name,
      c.studentInfo?.validateText,
      c.studentInfo?.classStr,
    ]).toEqual([false, '小明', '暂未设置', undefined]);
    c.refreshData();
    info.last.fail('网络不好');
    await flush();
    // With a record already shown, `takeInfo` leaves `failure` unset and reports the message
    // through the HUD alone.
    expect([c.studentInfo?.name, hudState.text]).toEqual(['小明', '网络不好']);
  });

  // A first load that brought no record is a failure with 刷新, never the empty view.
  it.each([
    ['a refusal', (m: ScriptedMethod) => m.last.fail('服务器忙'), '服务器忙'],
    ['a reply that is no record', (m: ScriptedMethod) => m.last.ok('not a map'), '请求失败'],
  ])('%s at the first load says so; 刷新 brings the record', async (_name, spoil, text) => {
    const c = new InformationController(10001);
    c.onReady();
    spoil(info);
    await flush();
    expect([c.isLoading, c.studentInfo, c.failure, hudState.text]).toEqual([
      false,
      undefined,
      text,
      text,
    ]);
    // Not awaited, because the indicator must be back and the old failure gone before the reply
    // arrives.
    void c.retry();
    expect([c.isLoading, c.failure]).toEqual([true, undefined]);
    info.last.ok({ id: 1, name: '小明' });
    await flush();
    expect([c.isLoading, c.failure, c.studentInfo?.name]).toEqual([false, undefined, '小明']);
  });

  it('a reply without a record shows the empty view', async () => {
    const c = new InformationController(10001);
    c.onReady();
    // A successful reply with no data differs from a refusal: loading ends and `failure` stays
    // undefined, so there is nothing to retry.
    info.last.ok();
    await flush();
    expect([c.isLoading, c.studentInfo, c.failure]).toEqual([false, undefined, undefined]);
  });
});

describe('the tasks tab', () => {
  // Hides the outer `open` within this group. It bypasses the locator, so both lifecycle steps are
  // run here in their usual order.
  const open = () => {
    const t = new TaskController(10001);
    t.onInit();
    t.onReady();
    return t;
  };

  it.each([
    [15, 'idle'],
    [14, 'noMore'],
  ])(
    'asks page 0 of the in-class tasks, 15 a page; a first page of %i leaves the footer %s',
    async (n, footer) => {
      const t = open();
      expect(tasks.last.params).toEqual({
        pageSize: 15,
        pageNo: 0,
        type: 0,
        status: null,
        userId: 10001,
      });
      tasks.last.ok(rows(n));
      await vi.advanceTimersByTimeAsync(0);
      expect([t.list.items.length, t.list.footerState]).toEqual([n, footer]);
    },
  );

  it.each([
    ['打卡', 1],
    ['自主', 2],
    ['随堂', 0],
  ] as const)(
    'selecting %s asks type %i from page 0 and replaces the rows',
    async (title, type) => {
      const t = open();
      tasks.last.ok(rows(15));
      await vi.advanceTimersByTimeAsync(0);
      // The segment's position is looked up by title, since the type sent to the server is a
      // separate number and is checked separately.
      const at = TASK_KINDS.indexOf(title);
      t.didSelectSegment(at);
      // Checked before the reply: the 15 old rows must be gone at once, so they never appear under
      // the newly chosen kind.
      expect([t.currentSegment, t.list.isLoading, t.list.items.length]).toEqual([at, true, 0]);
      expect(tasks.last.params).toMatchObject({ type, pageNo: 0 });
      tasks.last.ok(rows(2));
      await vi.advanceTimersByTimeAsync(0);
      expect(t.list.items.length).toBe(2);
    },
  );

  it('a failed first load says so with its message, never as the empty view', async () => {
    const t = open();
    tasks.last.fail('服务器忙');
    await vi.advanceTimersByTimeAsync(0);
    expect([t.list.isLoading, t.list.showsEmpty, t.list.failure, hudState.text]).toEqual([
      false,
      false,
      '服务器忙',
      '服务器忙',
    ]);
  });

  it('a failed load-more asks the same page again', async () => {
    const t = open();
    tasks.last.ok(rows(15));
    await vi.advanceTimersByTimeAsync(0);
    t.loadMoreData();
    expect(tasks.last.params.pageNo).toBe(1);
    tasks.last.fail();
    await vi.advanceTimersByTimeAsync(0);
    t.loadMoreData();
    // The page number moves on only after a success. Page 0 loaded, page 1 failed, so the next
    // request is for page 1 again; moving to 2 would lose 15 rows.
    expect(tasks.last.params.pageNo).toBe(1);
  });

  it.each([
    ['a video row', { type: 2, status: 1 }, undefined],
    ['a row the teacher may not review', { canCorrect: false }, '当前教师无法查看该作业'],
    ['a reading not handed in', { status: 0 }, '该学生还未提交作业'],
  ])('%s opens nothing', async (_n, o, toast) => {
    const push = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const t = open();
    tasks.last.ok(rows(1, o));
    await vi.advanceTimersByTimeAsync(0);
    t.onTapRow(t.list.items[0]);
    expect(push).not.toHaveBeenCalled();
    // For the video row `undefined` means that no toast was raised; the other two rows explain the
    // refusal.
    expect(overlayState.toasts.at(-1)?.text).toBe(toast);
  });

  it.each([
    [true, 2],
    ['打回', 2],
    [undefined, 1],
  ])('a review that pops with %s reads the list %i time(s)', async (result, asked) => {
    // Keeps the resolver of the mocked navigation, so the test decides when the review page closes
    // and with what result.
    let pop: (v: unknown) => void = () => undefined;
    const push = vi.spyOn(Get, 'toNamed').mockImplementation(() => new Promise((r) => (pop = r)));
    const t = open();
    tasks.last.ok(rows(3));
    await vi.advanceTimersByTimeAsync(0);
    t.onTapRow(t.list.items[1]);
    expect(push).toHaveBeenCalledWith(TeaRoutes.taskReview, {
      arguments: { userCorrectId: 501, status: 1, name: '小明' },
    });
    pop(result);
    await vi.advanceTimersByTimeAsync(0);
    // The first load counts as one. `true` and '打回' add a second request, while a plain back,
    // giving `undefined`, adds none.
    expect(tasks.calls.length).toBe(asked);
    if (asked === 2) expect(tasks.last.params).toMatchObject({ pageNo: 0, type: 0 });
  });
});

describe('the works tab', () => {
  it('opens a work in the teacher mode and asks a failed next page again', async () => {
    const push = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const w = new WorkController(10001);
    w.onReady();
    expect(works.last.params).toEqual({ pageSize: 15, pageNo: 0, userId: 10001 });
    works.last.ok(Array.from({ length: 15 }, (_, i) => ({ id: 700 + i })));
    await vi.advanceTimersByTimeAsync(0);
    // Ids start at 700, so the third item carries 702, the `taskStudentId` expected below.
    w.openWork(w.list.items[2]);
    expect(push).toHaveBeenCalledWith('/student_app/reading_show/my_works/work_detail', {
      arguments: { taskStudentId: 702, isTeacher: true },
    });
    w.loadMoreData();
    works.last.fail();
    await vi.advanceTimersByTimeAsync(0);
    w.loadMoreData();
    expect(works.calls.map((k) => k.params.pageNo)).toEqual([0, 1, 1]);
  });
});

describe('the gold tab', () => {
  it('asks the gold record at once and each exchange list when its sub-tab is first shown', async () => {
    // This `p` is the points controller and hides the fake platform of the same name.
    const p = new PointsController(10001, OWNER);
    p.onInit();
    p.handleLazyChileVC(0);
    // No frame is awaited: the gold record is asked for as soon as its sub-tab is handled, whereas
    // the exchange lists below are given a frame first.
    expect(gold.last.params).toEqual({ pageNo: 0, pageSize: 18, userId: 10001 });
    expect(exchanges.calls.length).toBe(0);
    p.didSelectSegment(1);
    p.handleLazyChileVC(1);
    await frame();
    expect(exchanges.last.params).toEqual({ status: 0, pageNo: 0, pageSize: 12, userId: 10001 });
    // Handling the sub-tab is enough to make its list; the segment was not selected first.
    p.handleLazyChileVC(2);
    await frame();
    expect(exchanges.last.params).toMatchObject({ status: 1 });
    // Shown again: kept, not asked again.
    p.handleLazyChileVC(0);
    p.handleLazyChileVC(1);
    await frame();
    expect([gold.calls.length, exchanges.calls.length, p.madeTabs]).toEqual([
      1,
      2,
      ['金币记录', '待发放', '已发放'],
    ]);
    expect([
      locator.find(PointsRecordController).studentId,
      locator.find(ExchangeRecordController).studentId,
      locator.find(GiftListController).studentId,
    ]).toEqual([10001, 10001, 10001]);
  });

  it.each([
    [18, 'idle'],
    [17, 'noMore'],
  ])('a gold page of %i leaves the footer %s', async (n, footer) => {
    const r = new PointsRecordController(10001);
    r.onInit();
    // `amount` is sent as a positive 1, yet type 14 is an outlay, so the text expected is '-1'. A
    // page is full at 18 rows here, not 15.
    gold.last.ok(Array.from({ length: n }, (_, i) => ({ id: i, amount: 1, type: 14 })));
    await vi.advanceTimersByTimeAsync(0);
    expect([r.list.footerState, r.list.items[0].amountText, r.list.items[0].typeLabel]).toEqual([
      footer,
      '-1',
      '商品兑换',
    ]);
  });
});

describe('the exchange lists', () => {
  it.each([
    ['待发放', ExchangeRecordController, 0],
    ['已发放', GiftListController, 1],
  ] as const)('%s asks a failed next page again', async (_title, Kind, status) => {
    // Both classes call the same API method and differ in the status they send, so one body covers
    // them.
    const l = new Kind(10001);
    l.onInit();
    l.onReady();
    // 12 rows fill a page, which keeps the footer idle and lets load-more run. A `ctime` of -1
    // must give an empty text, not a date.
    exchanges.last.ok(
      Array.from({ length: 12 }, (_, i) => ({ id: i, realName: '小明', ctime: -1 })),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect([l.list.footerState, l.list.items[0].formattedCreateTime]).toEqual(['idle', '']);
    l.loadMoreData();
    exchanges.last.fail();
    await vi.advanceTimersByTimeAsync(0);
    l.loadMoreData();
    expect(exchanges.calls.map((k) => [k.params.status, k.params.pageNo])).toEqual([
      [status, 0],
      [status, 1],
      [status, 1],
    ]);
  });
});
