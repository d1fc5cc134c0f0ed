/*
 * Drives the ranking and the student-works controllers against API calls that stay pending until a
 * test answers them. Calls to either endpoint land in the shared "held" array in the order they
 * are made, so a test can check both how many requests went out and what they carried. The usual
 * rhythm is act, flush, answer the last held call, flush again, then assert.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpCallback, JsonMap } from '@/a_com/apis/http';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { Get } from '@/a_com/base/nav';
import { overlayState } from '@/a_com/core/overlay_state';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdApiCalls } from '@/test_support/held_requests';
import { StaticDetialModle } from '@/a_com/models/check_in_models';
import { StatisticsDetailController } from '../statistics_detail/statistics_detail_controller';
import { DakaStatisticsController, RANK_COLUMN } from './daka_statistics_controller';

/**
 * A pending request: its parameters and the function that settles it, with code 0 (success) as
 * default.
 */
type Held = { params: JsonMap; answer: (obj: unknown, code?: number) => void };
let held: Held[];
/**
 * Awaits six microtask turns so that chained promises can settle without timers; a longer chain in
 * the controllers would need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};
/**
 * Builds n rows with consecutive ids, so rows(3) has users 1 to 3. They carry no finishCount,
 * which the sorting test relies on.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    userId: from + i,
    planId: 9,
    name: `学生${from + i}`,
    avgScore: 80,
    rankNum: from + i,
  }));
const answerer = (params: JsonMap, cb: HttpCallback) =>
  held.push({
    params,
    // Success wraps the payload in an envelope; another code passes a plain message instead, so
    // answer(null, -1) calls back with -1 and "失败".
    answer: (obj, code = 0) => cb(code, code === 0 ? { code: 0, obj, msg: '' } : '失败'),
  });

beforeEach(async () => {
  await bootServices(freshPlatform());
  held = [];
  for (const m of ['planRankInfoList', 'planUserDetail'] as const)
    holdApiCalls(TeaTaskAPI, m, (r) => answerer(r.params, r.answer));
});

/**
 * Runs the lifecycle by hand. onInit must come first, since it sets the planId and classId that
 * the first request sends.
 */
async function ranking(first: unknown[]): Promise<DakaStatisticsController> {
  const c = new DakaStatisticsController({ planId: 9, classId: 3 });
  c.onInit();
  c.onReady();
  await flush();
  held.at(-1)!.answer(first);
  await flush();
  return c;
}

describe('the check-in ranking', () => {
  it('sorts from page 0 when another column is chosen, and by nothing else', async () => {
    const c = await ranking(rows(3));
    expect(held[0].params).toEqual({ pageSize: 20, pageNo: 0, planId: 9, classId: 3, sortBy: 0 });
    // Three of these columns have no SORT_BY entry, and "finished" maps to 0, the sort already in
    // force, so no request follows.
    for (const t of [RANK_COLUMN.rank, RANK_COLUMN.name, RANK_COLUMN.detail, RANK_COLUMN.finished])
      c.onSortChange(t);
    expect(held.length).toBe(1);
    c.onSortChange(RANK_COLUMN.average);
    // The second tap finds sortBy already at 1 and returns early, leaving one new request.
    c.onSortChange(RANK_COLUMN.average);
    await flush();
    expect(held.map((h) => [h.params.sortBy, h.params.pageNo])).toEqual([
      [0, 0],
      [1, 0],
    ]);
    // The re-sorted page is still unanswered, so this reads a row of the first reply, where the
    // missing count became 0.
    expect(c.dataList[0].finishCount).toBe(0);
  });

  // The page size is 20: a full page may have a successor, while 19 rows end the list.
  it.each([
    [20, 'idle'],
    [19, 'noMore'],
  ] as const)('a first page of %i rows leaves the footer %s', async (n, footer) => {
    const c = await ranking(rows(n));
    expect(c.list.footerState).toBe(footer);
  });

  it('asks a failed page again, keeps its rows on a load-more without payload, and shows no message', async () => {
    const c = await ranking(rows(20));
    void c.loadMoreData();
    await flush();
    held.at(-1)!.answer(null, -1);
    await flush();
    expect(overlayState.toasts.length).toBe(0);
    void c.loadMoreData();
    await flush();
    // Page 1 failed, so the page number stepped back and the next load asks for page 1 again.
    expect(held.map((h) => h.params.pageNo)).toEqual([0, 1, 1]);
    // A success without a payload, unlike the failure above: the 20 rows stay.
    held.at(-1)!.answer(undefined);
    await flush();
    expect(c.dataList.length).toBe(20);
    expect(c.list.footerState).not.toBe('loading');
  });
});

describe("one student's works", () => {
  // Missing numbers read as -1 and a missing time as an empty string. Months count from zero, so 2
  // is March; the timestamp is built from local parts, so the expected day assumes local
  // formatting.
  it.each([
    [{}, { status: -1, combinedScore: -1, correctScore: -1, time: '', title: undefined }],
    [
      {
        status: 1,
        combinedScore: 88,
        submitTime: new Date(2026, 2, 5, 23, 30).getTime(),
        title: 'Sea',
      },
      { status: 1, combinedScore: 88, correctScore: -1, time: '2026/03/05', title: 'Sea' },
    ],
  ])('reads %o', (json, expected) => {
    const m = StaticDetialModle.fromJson(json);
    expect({
      status: m.status,
      combinedScore: m.combinedScore,
      correctScore: m.correctScore,
      time: m.time,
      title: m.title,
    }).toEqual(expected);
  });

  it("opens a work's review with an empty name and reloads from page 0 only when it returns a result", async () => {
    let result: unknown = undefined;
    // The mock reads "result" at call time, so assigning it later changes what the next navigation
    // returns.
    const toNamed = vi.spyOn(Get, 'toNamed').mockImplementation(() => Promise.resolve(result));
    const c = new StatisticsDetailController({ planId: 9, userId: 5 });
    c.onInit();
    c.onReady();
    await flush();
    // The row has no name, hence the empty string expected in the route arguments.
    held.at(-1)!.answer([{ userCorrectId: 7, status: 1 }]);
    await flush();
    expect(held[0].params).toEqual({ pageSize: 20, pageNo: 0, planId: 9, userId: 5 });
    await c.handleCheckTask(c.dataList[0]);
    expect(toNamed).toHaveBeenCalledWith('/teacher_app/task_center/task_review', {
      arguments: { userCorrectId: 7, status: 1, name: '' },
    });
    expect(held.length).toBe(1);
    result = true;
    await c.handleCheckTask(c.dataList[0]);
    await flush();
    expect(held.map((h) => h.params.pageNo)).toEqual([0, 0]);
  });
});
