/*
 * Exercises the ranking controller against a scripted getRankList, so a test decides when a
 * request is answered and with what. A test opens the controller through start, answers through
 * api.last, and flushes before it reads the list, because a reply is applied in promise callbacks.
 * Request parameters can be read without a flush, right after the call that caused them. The clock
 * is pinned before the tests run, since an all-time request sends today's date.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CampApi } from '@/a_com/apis/camp';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { hudState } from '@/tool/vq_hud';
import { controllerTests } from '@/test_support/controller_kit';
import { scripted, type ScriptedMethod } from '@/test_support/scripted_api';
import { RANK_BOARD, RANK_PERIOD, RankController, rankSpan } from './rank_controller';

/**
 * Advancing by zero milliseconds lets pending promise callbacks run without reaching the
 * half-second delay of review mode.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * The offset keeps pages apart: rows(4, 15) gives 学员15 to 学员18 with amounts 85 down to 82.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    name: `学员${from + i}`,
    amount: 100 - from - i,
    finishCount: 1,
    taskCount: 2,
    percent: 0.5,
  }));

let api: ScriptedMethod;
const kit = controllerTests();
async function start(review = false): Promise<RankController> {
  // Set before the controller opens, because onReady already chooses between the first request and
  // the delayed empty view.
  AppConfigStore.to.online = !review;
  const c = kit.open(new RankController(3001));
  await flush();
  return c;
}
beforeEach(() => {
  // Months count from zero, so this is 10 March 2024, a Sunday and thus the last day of the week
  // that began on Monday the 4th.
  vi.setSystemTime(new Date(2024, 2, 10, 15, 30));
  api = scripted(CampApi, 'getRankList');
});

describe('rank dates', () => {
  it.each([
    [RANK_PERIOD.week, new Date(2024, 2, 10, 15, 30), '2024-03-04', '2024-03-10'],
    [RANK_PERIOD.week, new Date(2024, 2, 4), '2024-03-04', '2024-03-10'],
    [RANK_PERIOD.week, new Date(2024, 11, 31), '2024-12-30', '2025-01-05'],
    [RANK_PERIOD.month, new Date(2024, 1, 14), '2024-02-01', '2024-02-29'],
    [RANK_PERIOD.month, new Date(2024, 11, 14), '2024-12-01', '2024-12-31'],
    [RANK_PERIOD.year, new Date(2024, 5, 1), '2024-01-01', '2024-12-31'],
    [RANK_PERIOD.all, new Date(2020, 5, 1), '2024-03-10', '2024-03-10'],
  ] as const)('period %i of %s', (period, day, beginTime, endTime) => {
    // The third argument stands in for today. The last case shows that an all-time span ignores
    // the chosen day: a day in 2020 still gives 2024-03-10 twice.
    expect(rankSpan(period, day, new Date(2024, 2, 10, 15, 30))).toEqual({
      beginTime,
      endTime,
    });
  });
});

describe('ranking tab', () => {
  it('first asks for works of all time, then maps boards and periods to their numbers', async () => {
    const c = await start();
    // Compared whole, so an extra or missing field fails too. The works board is position 0 and
    // sends type 1, while the page number starts at 0.
    expect(api.last.params).toEqual({
      pageSize: 15,
      pageNo: 0,
      type: 1,
      beginTime: '2024-03-10',
      endTime: '2024-03-10',
      timeType: 0,
      classId: 3001,
    });
    api.last.ok(rows(3));
    await flush();
    c.didSelectSegment(RANK_BOARD.gold);
    expect(api.last.params).toMatchObject({ type: 3, timeType: 0 });
    c.didSelectPopup(RANK_PERIOD.week);
    expect(api.last.params).toMatchObject({
      type: 3,
      timeType: 1,
      beginTime: '2024-03-04',
      endTime: '2024-03-10',
    });
    expect(c.timeText).toBe('2024/03/04 - 2024/03/10');
    c.didSelectPopup(RANK_PERIOD.year);
    expect(api.last.params).toMatchObject({
      timeType: 3,
      beginTime: '2024-01-01',
      endTime: '2024-12-31',
    });
    expect(c.timeText).toBe('2024年');
    c.didSelectSegment(RANK_BOARD.completion);
    // The year chosen before stays in force when the board changes.
    expect(api.last.params).toMatchObject({ type: 2, timeType: 3 });
  });

  it('sends nothing for the period shown, but asks again for the board shown', async () => {
    const c = await start();
    api.last.ok(rows(3));
    await flush();
    c.didSelectPopup(RANK_PERIOD.all);
    expect(api.calls).toHaveLength(1);
    c.didSelectSegment(RANK_BOARD.works);
    expect(api.calls).toHaveLength(2);
  });

  it('pages by fifteen and asks a failed page again', async () => {
    const c = await start();
    api.last.ok(rows(15));
    await flush();
    expect(c.list.footerState).toBe('idle');
    c.loadMoreData();
    expect(api.last.params.pageNo).toBe(1);
    api.last.fail();
    await flush();
    expect(hudState.text).toBe('请求失败');
    c.loadMoreData();
    // The failed page did not advance the page number, so the retry asks for page 1 again; its
    // four rows, fewer than fifteen, then end the list at 19.
    expect(api.last.params.pageNo).toBe(1);
    api.last.ok(rows(4, 15));
    await flush();
    expect(c.list.items).toHaveLength(19);
    expect(c.list.footerState).toBe('noMore');
  });

  it('after a failed change of board, period or date shows the message over an empty list, never the old rows', async () => {
    const c = await start();
    api.last.ok(rows(5));
    await flush();
    for (const change of [
      () => c.didSelectSegment(RANK_BOARD.gold),
      () => c.didSelectPopup(RANK_PERIOD.month),
    ]) {
      change();
      // Read before the reply is given: the rows go at the moment of the choice, not when the
      // answer arrives.
      expect(c.list.items).toHaveLength(0);
      expect(c.list.isLoading).toBe(true);
      api.last.fail('服务器忙');
      await flush();
      expect(hudState.text).toBe('服务器忙');
      expect(c.list.isEmpty).toBe(true);
    }
  });

  it('applies only the reply of the latest choice', async () => {
    const c = await start();
    api.last.ok(rows(2));
    await flush();
    c.didSelectSegment(RANK_BOARD.gold);
    // Held so that the older request can be answered after the newer one; its seven rows must not
    // replace the single row of the completion board.
    const gold = api.last;
    c.didSelectSegment(RANK_BOARD.completion);
    api.last.ok(rows(1, 50));
    gold.ok(rows(7));
    await flush();
    expect(c.list.items.map((r) => r.name)).toEqual(['学员50']);
  });

  it('empties the list on a reply without rows', async () => {
    const c = await start();
    api.last.ok(rows(2));
    await flush();
    c.refreshData();
    // A success that carries no data, which the controller's emptyReply setting turns into an
    // empty list.
    api.last.ok(undefined);
    await flush();
    expect(c.list.isEmpty).toBe(true);
  });

  it('in review mode asks nothing at first or for a board, shows the empty view after half a second, and still asks for a period', async () => {
    const c = await start(true);
    expect(api.calls).toHaveLength(0);
    expect(c.list.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(c.list.isEmpty).toBe(true);
    c.didSelectSegment(RANK_BOARD.gold);
    await vi.advanceTimersByTimeAsync(500);
    expect(api.calls).toHaveLength(0);
    // didSelectPopup has no review check, so this sends a request. It carries type 3 because the
    // gold board was stored although its own choice sent nothing.
    c.didSelectPopup(RANK_PERIOD.month);
    expect(api.last.params).toMatchObject({
      type: 3,
      timeType: 2,
      beginTime: '2024-03-01',
      endTime: '2024-03-31',
    });
  });
});
