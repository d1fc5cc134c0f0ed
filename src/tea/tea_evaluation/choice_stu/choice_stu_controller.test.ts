/*
 * Drives the student list's controller against held API calls: a request is recorded with its path
 * and parameters, and the test answers it by hand, so state can be checked between asking and
 * replying. Timers are fake, and a flush lets the promise chain behind a reply finish before the
 * expectations. Requests are read by their place in one shared array, so the order in which a test
 * triggers loads matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpCallback } from '@/a_com/apis/http';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdApiCalls } from '@/test_support/held_requests';
import { VQHud } from '@/tool/vq_hud';
import { ChoiceStuController } from './choice_stu_controller';

let asks: { path: string; params: Record<string, unknown>; reply: HttpCallback }[];
const flush = () => vi.advanceTimersByTimeAsync(0);
const students = (ids: number[]) =>
  ids.map((userId) => ({ userId, nickName: `s${userId}`, userCode: `1380000${userId}`, avg: 4 }));

beforeEach(async () => {
  await bootServices(freshPlatform());
  vi.useFakeTimers();
  asks = [];
  // Both tabs' calls land in the same array, so their order across tabs stays visible. The
  // parameters are copied to keep them as they were when asked.
  for (const method of ['beforeCommentList', 'commentRecordList'] as const)
    holdApiCalls(TeaTaskAPI, method, (r) =>
      asks.push({ path: r.path, params: { ...r.params }, reply: r.answer }),
    );
  for (const m of ['showLoading', 'showError', 'showSuccess', 'dismiss'] as const)
    vi.spyOn(VQHud, m).mockImplementation(() => undefined as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Opens lesson 30007 with students 1 to 3 loaded. The route arguments are mocked first, because
 * onInit takes the lesson id from them and the first request already carries it.
 */
async function opened(): Promise<ChoiceStuController> {
  vi.spyOn(Get, 'arguments', 'get').mockReturnValue({ id: 30007 });
  const c = locator.put(new ChoiceStuController());
  c.onReady();
  asks[0].reply(0, { code: 0, obj: students([1, 2, 3]) });
  await flush();
  return c;
}

describe('students of a lesson', () => {
  it('asks by tab, keeps the ticks in their order across tabs and reloads, and a repeated tab asks nothing', async () => {
    const c = await opened();
    expect(asks[0].params).toEqual({
      pageNo: 0,
      pageSize: 10,
      status: 0,
      recordId: 30007,
      nickName: null,
    });
    const [a, b, s3] = c.list.items;
    // Ticking 3, 1, 2 and then 2 again leaves 3 and 1 in that order, which is the stuIds expected
    // at the end.
    c.changeModel(s3);
    c.changeModel(a);
    c.changeModel(b);
    c.changeModel(b);
    c.changeStatus(1);
    // The status is already 1 here, so this call returns early and the count of requests stays at
    // two.
    c.changeStatus(1);
    expect([asks.length, asks[1].path, asks[1].params.status, c.list.isLoading]).toEqual([
      2,
      '/tc/course/commentRecordList',
      1,
      true,
    ]);
    c.changeStatus(0);
    c.refreshData();
    expect(c.evaluationArguments(false)).toEqual({
      id: 30007,
      stuIds: [3, 1],
      stuModel: s3,
      isEdit: true,
    });
  });

  it('clears the ticks and reloads after a submitted evaluation, and keeps them after a plain back', async () => {
    const c = await opened();
    c.changeModel(c.list.items[1]);
    // The first visit resolves with undefined, as a plain back does, and the second with 1, which
    // counts as a submitted evaluation.
    const nav = vi.spyOn(Get, 'toNamed').mockResolvedValueOnce(undefined).mockResolvedValueOnce(1);
    c.jumpToPage(false);
    await flush();
    expect([c.selectMap.size, asks.length]).toEqual([1, 1]);
    c.jumpToPage(false);
    await flush();
    expect([c.selectMap.size, asks.length, asks[1].params.pageNo]).toEqual([0, 2, 0]);
    expect(nav.mock.calls[0][1]).toEqual({
      arguments: expect.objectContaining({ stuIds: [2], isEdit: true }),
    });
  });

  it('a reply without a payload ends the refresh; a failed load-more asks the same page again', async () => {
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue({ id: 30007 });
    const c = locator.put(new ChoiceStuController());
    c.onReady();
    // Ten students fill a page of ten, so the list can still ask for page 1 later.
    asks[0].reply(0, { code: 0, obj: students([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]) });
    await flush();
    c.refreshData();
    asks[1].reply(0, { code: 0 });
    await flush();
    expect([c.list.isRefreshing, c.list.items.length]).toEqual([false, 10]);
    void c.list.loadMore();
    asks[2].reply(1, { code: 1, msg: 'x' });
    await flush();
    // The failed reply must not advance the page number, so this asks for page 1 again and not
    // page 2.
    void c.list.loadMore();
    expect(asks.slice(2).map((a) => a.params.pageNo)).toEqual([1, 1]);
  });
});
