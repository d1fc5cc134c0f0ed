/*
 * Drives the hour detail controller and its two lists without rendering a page. The API methods
 * are scripted, so each test decides when and in what order replies arrive, then checks the
 * parameters sent and the items kept. Timers are faked, and a flush is needed after a reply before
 * its effect on a list can be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaClassHour } from '@/a_com/apis/tea_class_hour';
import { Get } from '@/a_com/base/nav';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { VQHud } from '@/tool/vq_hud';
import { scripted, type ScriptedMethod } from '@/test_support/scripted_api';
import { HourHistoryController, HourSummaryController } from './child/hour_lists';
import { HourDetailController } from './hour_detail_controller';

/**
 * Advancing by 0 ms moves no clock but lets promise callbacks that are already due run.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * Consecutive ids starting at from, so an assertion on the first id tells which reply filled the
 * list.
 */
const orders = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, orderCode: `KS${from + i}` }));

let records: ScriptedMethod;
let stocks: ScriptedMethod;
let c: HourDetailController;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  await bootServices(freshPlatform());
  Get.resetForTest();
  records = scripted(TeaClassHour, 'buyRecordList');
  stocks = scripted(TeaClassHour, 'courseStockList');
  vi.spyOn(VQHud, 'showError').mockImplementation(() => undefined);
  // The arguments are passed in directly, so the constructor does not read them from the route.
  c = new HourDetailController({ userId: 10001 });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The first switch to the orders creates their controller. With no page to mount it, onReady is
 * called by hand and sends page 0.
 */
function history(): HourHistoryController {
  c.changeSegment('history');
  const h = c.historyController!;
  h.onReady();
  return h;
}

describe('the hour detail', () => {
  it('asks the summary of the student', () => {
    const s = new HourSummaryController(c);
    s.onReady();
    expect(stocks.last.params).toEqual({ pageSize: 15, pageNo: 0, userId: 10001 });
  });

  // The card row guards code 0, which has to arrive as 0 and not as null.
  it.each([
    ['card', undefined, { type: 0, status: null }, '课时卡'],
    ['course', 'refund', { type: 1, status: 4 }, '课程'],
  ] as const)('filters %s / %s', async (buy, order, params, label) => {
    const h = history();
    records.last.ok(orders(3));
    await flush();
    c.changeBuyType(buy);
    if (order) c.changeType(order);
    expect(h.orders.isLoading).toBe(true);
    expect(records.last.params).toMatchObject(params);
    expect(c.buyTypeTitle).toBe(label);
  });

  it.each([
    ['全部 while the placeholder shows', () => c.changeType('all')],
    ['the label already shown', () => (c.changeType('transfer'), c.changeType('transfer'))],
  ])('sends nothing for %s', async (_, act) => {
    history();
    const before = records.calls.length;
    act();
    // The first case sends nothing, the second sends once for its first "transfer". The call below
    // brings both to exactly one: it is new for the first case and a repeat for the second.
    expect(records.calls.length - before).toBeLessThanOrEqual(1);
    c.changeType('transfer');
    expect(records.calls.length - before).toBe(1);
  });

  it('drops a filter reply that a newer filter replaced, and asks a failed load-more again', async () => {
    const h = history();
    records.last.ok(orders(15));
    await flush();
    c.changeBuyType('course');
    const older = records.last;
    c.changeBuyType('card');
    records.last.ok(orders(15, 100));
    // The older reply comes last, with ids from 50; the list must still begin at 100, the first id
    // of the newer one.
    older.ok(orders(2, 50));
    await flush();
    expect(h.orders.items.map((o) => o.id)[0]).toBe(100);
    h.loadMoreData();
    expect(records.last.params).toMatchObject({ pageNo: 1 });
    records.last.fail();
    await flush();
    h.loadMoreData();
    expect(records.last.params).toMatchObject({ pageNo: 1 });
  });

  it('keeps the orders when going back and forth, and buys for the one student', async () => {
    const h = history();
    records.last.ok(orders(2));
    await flush();
    c.changeSegment('summary');
    c.changeSegment('history');
    expect(c.historyController).toBe(h);
    // Still the one request from the first visit: coming back neither builds a new controller nor
    // loads again.
    expect(records.calls).toHaveLength(1);
    const push = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    c.jumpToPage();
    expect(push).toHaveBeenCalledWith('/teacher_app/class_hour/choice_course', {
      arguments: { canBack: false, userId: [10001] },
    });
  });
});
