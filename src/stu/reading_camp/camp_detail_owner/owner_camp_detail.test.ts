/*
 * Checks the owner's camp detail and its day, removal and ordering sheets by driving their
 * controllers directly, with stub views and nothing rendered. Before each test the camp endpoints
 * are scripted so that requests collect in the shared `sent` array and wait. A test then acts on a
 * controller, picks the latest request by endpoint name, answers it and lets the pending promises
 * run. What it compares is the request parameters, the lists, the toasts and the HUD text. Because
 * replies are given by hand, a test decides what happens before, between and after them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CampApi } from '@/a_com/apis/camp';
import type { JsonMap } from '@/a_com/apis/http';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { overlayState } from '@/a_com/core/overlay_state';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { scripted } from '@/test_support/scripted_api';
import { hudState } from '@/tool/vq_hud';
import { CampDetailController } from './camp_detail_controller';
import { PlanDeleteBookController } from './delete_book/plan_delete_book_controller';
import { AddPlanDaysState, PlanEditController } from './edit_book/plan_edit_controller';
import { PlanSortBookController } from './sort_book/plan_sort_book_controller';
import type { CampDetailArgs } from '@/a_com/routing/stu_route_arguments';

type Call = { path: string; params: JsonMap; answer: (code: number, data: unknown) => void };
let sent: Call[];
/**
 * Gives chained awaits twenty microtask turns to finish. It waits for no timer, so work behind a
 * timeout would not be done when it returns.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};
const toast = () => overlayState.toasts.at(-1)?.text;
/**
 * Newest request to that endpoint. If none was sent the result is undefined despite the `!`, and
 * the test stops with an error on reading its params.
 */
const last = (path: string) => sent.filter((s) => s.path === path).at(-1)!;
/**
 * Page numbers in the order sent since the test began, so a reload shows up as a return to 0.
 */
const pagesAsked = () => sent.filter((s) => s.path === 'getCampBooks').map((s) => s.params.pageNo);
/** Days with ids from `first`, each with `books` books whose entries are day id × 100 + n. */
const days = (n: number, first = 1, books = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: first + i,
    sort: first + i,
    cList: Array.from({ length: books }, (_, b) => ({
      id: (first + i) * 100 + b + 1,
      chapterId: `c${(first + i) * 100 + b + 1}`,
    })),
  }));
/**
 * With code 0 the payload is wrapped as the server's envelope. With another code obj is passed
 * bare, as the failure message. Settling afterwards means the controller has reacted by the time
 * the caller checks it.
 */
const answer = async (call: Call, obj: unknown, code = 0) => {
  call.answer(code, code === 0 ? { code, obj } : (obj as string));
  await settle();
};

beforeEach(async () => {
  await bootServices(freshPlatform());
  // Emptied per test, so `last` and `pagesAsked` can't see requests of an earlier one.
  sent = [];
  for (const m of [
    'getCampDetail',
    'getCampBooks',
    'addDayOfCamp',
    'deleteDayOfCamp',
    'sortBookOfCamp',
  ] as const) {
    // Each request is held, in the order sent, until a test answers it.
    const s = scripted(CampApi, m);
    s.autoReply(() => {
      // Taken at the moment of sending, so the entry keeps the reply of its own request even when
      // the same endpoint is called again before it is answered.
      const call = s.calls.at(-1)!;
      sent.push({ path: m, params: call.params as JsonMap, answer: (c, d) => call.reply(c, d) });
      return undefined;
    });
  }
  // Navigation is recorded but not carried out; the test of adding books reads the route and
  // arguments from this spy.
  vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined as never);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Sets the views first, then runs onInit and onReady by hand in the order a page would, so the
 * first requests are already in `sent` on return.
 */
function openDetail(args: unknown = { campId: 7, name: '营' }) {
  const c = new CampDetailController(args as CampDetailArgs);
  c.views = { openDelete: vi.fn(), openSort: vi.fn(), openManage: vi.fn() };
  c.onInit();
  c.onReady();
  return c;
}

describe("the owner's camp detail", () => {
  it('titles itself 详情 without a name and asks for the camp and its first 15 days', () => {
    const c = openDetail({ campId: 7 });
    expect(c.navTitle).toBe('详情');
    // Comparing the whole array also proves that nothing else was asked on opening.
    expect(sent.map((s) => [s.path, s.params])).toEqual([
      ['getCampDetail', { planId: 7 }],
      ['getCampBooks', { planId: 7, pageNo: 0, pageSize: 15 }],
    ]);
  });

  it('asks a failed page again and ends the footer on a reply without days', async () => {
    const c = openDetail();
    await answer(last('getCampBooks'), days(15));
    c.loadMoreData();
    // Page 1 fails, so the next load asks page 1 again and not page 2.
    await answer(last('getCampBooks'), '网络错误', 1);
    expect([hudState.text, c.days.footerState]).toEqual(['网络错误', 'failed']);
    c.loadMoreData();
    // A null list under code 0 is a success: the page counts as read, and the next load asks page
    // 2.
    await answer(last('getCampBooks'), null);
    c.loadMoreData();
    expect(pagesAsked()).toEqual([0, 1, 1, 2]);
    // Three days are fewer than the page size of 15, which ends the list: 15 + 0 + 3 = 18.
    await answer(last('getCampBooks'), days(3, 16));
    expect([c.state.menuList.length, c.days.footerState]).toEqual([18, 'noMore']);
  });

  it('after books were added on the third page, reloads pages 0, 1 and 2 by itself and stops', async () => {
    const c = openDetail();
    await answer(last('getCampBooks'), days(15));
    c.loadMoreData();
    await answer(last('getCampBooks'), days(15, 16));
    c.loadMoreData();
    await answer(last('getCampBooks'), days(15, 31));
    // Day 33 is on the third page (ids 31 to 45), so showing it again after the change takes pages
    // 0 to 2.
    c.onTapAddBook(33);
    expect(vi.mocked(Get.toNamed).mock.calls[0]).toEqual([
      '/student_app/reading_camp/camp_add_book',
      { arguments: { planId: 7, dayId: 33 } },
    ]);
    // Stands for the signal that books were added. The test calls no load itself after this.
    AppConfigStore.to.sendNotify('UpdateCampMenuList', ['campDetail']);
    await settle();
    // One answer per page: each reply must make the controller ask for the next, or `last` would
    // find the page already answered.
    for (const first of [1, 16, 31]) await answer(last('getCampBooks'), days(15, first));
    expect(pagesAsked()).toEqual([0, 1, 2, 0, 1, 2]);
    // 45 days are back, and -1 is the page number at rest, when no restore is under way.
    expect([c.state.menuList.length, c.isRestoring, c.restorePageNo]).toEqual([45, false, -1]);
  });

  it('says there is no book to remove and still opens the ordering sheet', async () => {
    const c = openDetail();
    // The helper gives days without books by default, so there are days to order but nothing to
    // remove.
    await answer(last('getCampBooks'), days(3));
    c.handleDelete();
    expect([toast(), c.views!.openDelete]).toEqual(['您还未添加任何绘本', c.views!.openDelete]);
    expect(c.views!.openDelete).not.toHaveBeenCalled();
    c.onTapSort();
    expect(c.views!.openSort).toHaveBeenCalled();
    c.onClose();
    c.releaseAll();
    locator.delete(PlanSortBookController);
  });

  it('with the day count unknown asks the detail again and offers the stepper only once it is known', async () => {
    const c = openDetail();
    // The first detail reply brings no camp, so the count is still unknown when the sheet opens,
    // and handleManage has to ask a second time.
    await answer(last('getCampDetail'), null);
    await answer(last('getCampBooks'), days(10));
    c.handleManage();
    const sheet = c.editController!;
    const stepper = vi.fn();
    sheet.views = { openStepper: stepper, closeStepper: vi.fn(), confirm: async () => true };
    expect(sent.filter((s) => s.path === 'getCampDetail')).toHaveLength(2);
    sheet.handleAddPlanDays();
    expect([sheet.canAddDays, stepper.mock.calls.length]).toEqual([false, 0]);
    // This reply reaches the sheet that is already open; the next stepper starts from its 10 days.
    await answer(last('getCampDetail'), { day: 10 });
    sheet.handleAddPlanDays();
    expect((stepper.mock.calls[0][0] as AddPlanDaysState).value).toBe(10);
    c.onClose();
    c.releaseAll();
  });
});

describe('the day sheet', () => {
  const detail = { refreshData: vi.fn() };
  function openSheet(count: number | undefined, n = 10) {
    const s = new PlanEditController(detail);
    // Receives what the controller passes to openStepper, so a test can play the dialog's part. A
    // second opening overwrites the same object, and opened.state is then the newer stepper.
    const opened: { state?: AddPlanDaysState; confirm?: (v: number) => void } = {};
    s.views = {
      openStepper: (state, confirm) => Object.assign(opened, { state, confirm }),
      closeStepper: vi.fn(),
      confirm: async () => true,
    };
    s.onInit();
    s.bindPlanData(7, count);
    // The first page was requested by bindPlanData, so it can be answered here. The promise is
    // handed back for the caller to await.
    return { s, opened, first: answer(last('getCampBooks'), days(n)) };
  }

  // Columns are the title, the start, the additions, the reductions, the expected value and the
  // two flags. In the second row the first step goes from 149 to 150 and the other two are
  // ignored. In the third the single step is ignored, which leaves both buttons disabled.
  it.each([
    ['10 days, three more', 10, 3, 0, 13, [false, false]],
    ['149 days, up to the cap', 149, 3, 0, 150, [false, true]],
    ['150 days', 150, 1, 0, 150, [true, true]],
    ['10 days, three more and one back', 10, 3, 1, 12, [false, false]],
  ])('steps %s', async (_case, start, adds, reduces, value, [reduceDisabled, addDisabled]) => {
    const state = new AddPlanDaysState(start, 150);
    for (let i = 0; i < adds; i++) state.handleAdd();
    for (let i = 0; i < reduces; i++) state.handleReduce();
    expect([state.value, state.reduceDisabled, state.addDisabled]).toEqual([
      value,
      reduceDisabled,
      addDisabled,
    ]);
  });

  it('sends the new total, reloads both lists and starts the next stepper there; the same total is refused', async () => {
    const { s, opened, first } = openSheet(10);
    await first;
    expect(last('getCampBooks').params).toEqual({ planId: 7, pageNo: 0, pageSize: 20 });
    s.handleAddPlanDays();
    // Confirms the total unchanged: 10 equals the start, so there is a toast and no request.
    opened.confirm!(10);
    expect([toast(), sent.some((x) => x.path === 'addDayOfCamp')]).toEqual([
      '阅读天数未改变',
      false,
    ]);
    for (let i = 0; i < 3; i++) opened.state!.handleAdd();
    opened.confirm!(opened.state!.value);
    // Three steps from 10 send the total 13, not the difference 3.
    expect(last('addDayOfCamp').params).toEqual({ planId: 7, day: 13 });
    await answer(last('addDayOfCamp'), null);
    // The second 0 is the sheet's own reload from its first page; the detail is told separately.
    expect([pagesAsked(), detail.refreshData.mock.calls.length > 0]).toEqual([[0, 0], true]);
    s.handleAddPlanDays();
    // The detail stub supplies no count, so 13 can only come from the controller's own update
    // after success.
    expect(opened.state!.value).toBe(13);
  });

  it('deletes a day by its id and lowers the count; a failure without a message keeps it', async () => {
    const { s, first } = openSheet(2, 2);
    await first;
    // Position 1 holds the day with id 2, and it is the id that is sent, as a string.
    await s.handleDeletePlan(1);
    expect(last('deleteDayOfCamp').params).toEqual({ planId: 7, allFlag: 0, dayIds: '2' });
    await answer(last('deleteDayOfCamp'), '', 1);
    // The failure returns before the count is lowered, so it stays at 2.
    expect([hudState.text, s.dayCount]).toEqual(['删除失败', 2]);
    await s.handleDeletePlan(0);
    await answer(last('deleteDayOfCamp'), null);
    await s.handleDeletePlan(0);
    await answer(last('deleteDayOfCamp'), null);
    await s.handleDeletePlan(0);
    await answer(last('deleteDayOfCamp'), null);
    // The count goes from 2 to 1 to 0, and Math.max keeps it from going below.
    expect(s.dayCount).toBe(0);
  });
});

describe('the removal sheet', () => {
  const detail = { refreshData: vi.fn() };
  async function openSheet() {
    const s = new PlanDeleteBookController(detail, 7);
    const confirm = vi.fn(async () => true);
    s.views = { confirm, close: vi.fn() };
    s.onInit();
    s.onReady();
    // Day 1 has three books, day 2 none and day 3 one, so position 2 in the list is day 3.
    await answer(last('getCampBooks'), [
      { id: 1, cList: [{ id: 101 }, { id: 102 }, { id: 103 }] },
      { id: 2, cList: [] },
      { id: 3, cList: [{ id: 305 }] },
    ]);
    return { s, confirm };
  }

  it('sends day 1 before day 3, counts a whole day once, and clears after success', async () => {
    const { s } = await openSheet();
    // Chosen out of order on purpose of the check below: day 3 first, then the second book of day
    // 1.
    s.didSelectItem(2, 305);
    s.didSelectItem(0, 102);
    s.onSelectSectionAll(0);
    // Book 102 was already chosen, so selecting all of day 1 gives 3 there plus 305, 4 in all and
    // not 5.
    expect([s.selectedCount, s.menuList[0].allSelected]).toEqual([4, true]);
    s.onSelectSectionAll(0);
    // The second call clears the whole day and leaves 305 alone.
    expect(s.selectedCount).toBe(1);
    s.didSelectItem(0, 101);
    s.didSelectItem(0, 102);
    await s.onTapDeleteButton();
    // The ids follow the order of the list, not of the taps: 305 was chosen first and is sent
    // last.
    expect(last('deleteDayOfCamp').params).toEqual({
      planId: 7,
      cIds: '101、102、305',
      allFlag: 0,
    });
    await answer(last('deleteDayOfCamp'), null);
    expect([s.selectedCount, s.views!.close, detail.refreshData.mock.calls.length]).toEqual([
      0,
      s.views!.close,
      1,
    ]);
    // Removing some of the books leaves the sheet open; closing belongs to removing them all.
    expect(s.views!.close).not.toHaveBeenCalled();
  });

  it('turns a day red once every book is chosen, and back when one is not', async () => {
    const { s } = await openSheet();
    for (const id of [101, 102, 103]) s.didSelectItem(0, id);
    expect(s.menuList[0].allSelected).toBe(true);
    s.didSelectItem(0, 102);
    expect([s.menuList[0].allSelected, s.selectedCount]).toEqual([false, 2]);
  });

  it('asks nothing with no choice, removes all with an empty cIds and closes; a failure keeps the choices', async () => {
    const { s, confirm } = await openSheet();
    // With nothing chosen the toast comes before the question, so confirm is never reached.
    await s.onTapDeleteButton();
    expect([toast(), confirm.mock.calls.length]).toEqual(['您还没有选择', 0]);
    s.didSelectItem(0, 101);
    // From here the request covers the whole camp: allFlag becomes 1 and the single choice, 101,
    // is not listed in it.
    s.onTapDeleteAll();
    await s.onTapDeleteButton();
    expect(confirm.mock.calls[0]).toEqual(['确定删除全部图书吗？']);
    expect(last('deleteDayOfCamp').params).toEqual({ planId: 7, cIds: '', allFlag: 1 });
    await answer(last('deleteDayOfCamp'), '无权修改该阅读营', 1);
    // After a failure both the choice and the delete-all flag stay, so the next tap sends the same
    // request without choosing again.
    expect([hudState.text, s.selectedCount, s.isDeleteAll]).toEqual(['无权修改该阅读营', 1, true]);
    await s.onTapDeleteButton();
    await answer(last('deleteDayOfCamp'), null);
    expect(s.views!.close).toHaveBeenCalled();
    expect([s.selectedCount, s.isDeleteAll]).toEqual([0, false]);
  });

  it('drops the choices of days a reload replaced', async () => {
    const { s } = await openSheet();
    s.didSelectItem(0, 101);
    s.refreshData();
    // The same day and book ids come back, yet the choice is gone: choices aren't matched to the
    // new rows by id.
    await answer(last('getCampBooks'), [{ id: 1, cList: [{ id: 101 }] }]);
    expect(s.selectedCount).toBe(0);
  });
});

describe('the ordering sheet', () => {
  const detail = { refreshData: vi.fn() };
  // As rows this makes heading 11 at 0, books 5, 6 and 7 at 1 to 3, heading 12 at 4 and book 8 at
  // 5. The moves below use these positions.
  const seed = [
    { id: 11, cList: [{ id: 5 }, { id: 6 }, { id: 7 }] },
    { id: 12, cList: [{ id: 8 }] },
  ];
  async function openSheet() {
    const s = new PlanSortBookController(detail, 7);
    s.views = { close: vi.fn() };
    s.onInit();
    s.onReady();
    await answer(last('getCampBooks'), seed);
    return s;
  }
  const order = (s: PlanSortBookController) => s._planList.map((d) => d.cList.map((b) => b.id));

  // Each case gives the moves, the books per day and the record to send. In the record a changed
  // day is its id, a colon and its books joined by "-", with "、" between days. A day left empty is
  // its id alone, as 12 is in the third case, and the day a book leaves comes before the day it
  // enters. Moving a day row changes nothing.
  it.each([
    ['book 5 onto 7', [[1, 3]], [[6, 7, 5], [8]], '11:6-7-5'],
    [
      'book 7 onto 8 in another day',
      [[3, 5]],
      [
        [5, 6],
        [7, 8],
      ],
      '11:5-6、12:7-8',
    ],
    ['the only book of day 12 onto book 5', [[5, 1]], [[8, 5, 6, 7], []], '12、11:8-5-6-7'],
    [
      'a book onto the heading of another day',
      [[2, 4]],
      [
        [5, 7],
        [6, 8],
      ],
      '11:5-7、12:6-8',
    ],
    [
      'the same day twice',
      [
        [1, 3],
        [1, 2],
      ],
      [[7, 6, 5], [8]],
      '11:7-6-5',
    ],
    ['a day row', [[0, 4]], [[5, 6, 7], [8]], ''],
  ])('orders %s', async (_case, moves, books, data) => {
    const s = await openSheet();
    // Positions refer to the rows as the previous move left them. In "the same day twice", row 1
    // holds 6 at the second move, so 6-7-5 becomes 7-6-5.
    for (const [from, to] of moves) {
      s.onReorderStarted(from);
      s.onReorder(from, to);
    }
    expect([order(s), s.sortData]).toEqual([books, data]);
  });

  it('numbers books over the whole camp', async () => {
    const s = await openSheet();
    // Subtracting the day's index takes the headings out of the count, so book 8, the first of day
    // 12, gets 4 and doesn't start again at 1.
    expect(s.sortList.filter((r) => !r.isDay).map((r) => r.position - r.dayIndex)).toEqual([
      1, 2, 3, 4,
    ]);
  });

  it('keeps unsent moves over 取消, sends once, and a reload or a send empties the order record', async () => {
    const s = await openSheet();
    s.handleFinished();
    // An empty record sends no request.
    expect(sent.some((x) => x.path === 'sortBookOfCamp')).toBe(false);
    s.onReorderStarted(1);
    s.onReorder(1, 3);
    // "取消" only closes the sheet: the move and its record stay.
    expect(s.sortData).toBe('11:6-7-5');
    s.handleFinished();
    expect(last('sortBookOfCamp').params).toEqual({ data: '11:6-7-5' });
    await answer(last('sortBookOfCamp'), null);
    expect(detail.refreshData).toHaveBeenCalled();
    s.refreshData();
    await answer(last('getCampBooks'), [{ id: 11, cList: [{ id: 6 }, { id: 7 }] }]);
    // The record was emptied, so finishing again adds no second request.
    s.handleFinished();
    expect(sent.filter((x) => x.path === 'sortBookOfCamp')).toHaveLength(1);
    // A move made before a reload is not sent over the rows the reload brought.
    s.onReorderStarted(1);
    s.onReorder(1, 2);
    s.refreshData();
    await answer(last('getCampBooks'), seed);
    // The rows are those of the reload and the record is empty, so the unsent move is dropped with
    // the rows it was made on.
    expect([s.sortData, order(s)]).toEqual(['', [[5, 6, 7], [8]]]);
  });

  it('keeps the record and the moves when sending fails', async () => {
    const s = await openSheet();
    s.onReorderStarted(1);
    s.onReorder(1, 3);
    s.handleFinished();
    await answer(last('sortBookOfCamp'), '更新失败', 1);
    // The record survives the failure, so finishing again can send the same move.
    expect([hudState.text, s.sortData]).toEqual(['更新失败', '11:6-7-5']);
  });
});
