/*
 * Checks the list of a student's orders for one course with a scripted API call and fake timers.
 * Each test builds the controller directly, calls onReady to send the first request, then answers
 * it by hand and flushes before looking at the list. One test follows a failed load through its
 * retry, and the other counts requests to tell whether closing an order detail reloaded the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaClassHour } from '@/a_com/apis/tea_class_hour';
import { Get } from '@/a_com/base/nav';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { VQHud } from '@/tool/vq_hud';
import { scripted, type ScriptedMethod } from '@/test_support/scripted_api';
import { SummaryDetailController } from './summary_detail_controller';
import { TeaRoutes } from '@/a_com/core/route_names';

const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * The codes run from KS0, so rows(2) holds KS0 and KS1, and the test below opens the second.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ orderCode: `KS${i}`, courseName: '英语启蒙' }));
let list: ScriptedMethod;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  await bootServices(freshPlatform());
  Get.resetForTest();
  list = scripted(TeaClassHour, 'courseBuyDetail');
  vi.spyOn(VQHud, 'showError').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the summary detail', () => {
  it("asks the student's orders of the course, and ends a failed first load with its message and a retry", async () => {
    const c = new SummaryDetailController({ id: 10001, courseId: 70001 });
    c.onReady();
    expect(list.last.params).toEqual({ pageSize: 15, pageNo: 0, userId: 10001, courseId: 70001 });
    list.last.fail('无权限');
    await flush();
    expect([c.list.isLoading, c.list.firstLoadFailed]).toEqual([false, true]);
    expect(VQHud.showError).toHaveBeenCalledWith('无权限');
    void c.list.retry();
    list.last.ok(rows(3));
    await flush();
    expect(c.list.items.map((m) => m.orderCode)).toEqual(['KS0', 'KS1', 'KS2']);
  });

  it.each([
    [1, 2],
    [undefined, 1],
  ])('an order detail closing with %s leaves %s requests', async (result, asked) => {
    // The mocked navigation resolves at once with `result`, standing for what the order detail
    // returns when it closes.
    const push = vi.spyOn(Get, 'toNamed').mockResolvedValue(result);
    const c = new SummaryDetailController({ id: 10001, courseId: 70001 });
    c.onReady();
    list.last.ok(rows(2));
    await flush();
    await c.jumpToPage('KS1');
    expect(push).toHaveBeenCalledWith(TeaRoutes.classHourOrderDetail, {
      arguments: { id: 'KS1' },
    });
    // The first load is one request. A result of 1 adds a reload, which makes two; undefined, as
    // after a plain back, leaves it at one.
    expect(list.calls).toHaveLength(asked);
  });
});
