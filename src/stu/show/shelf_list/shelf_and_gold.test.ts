/*
 * Checks the paging of the reading shelf and the gold records with the same cases, then the
 * shelf's labels and dates and the gold records' amounts and sources. Each test boots the services
 * on a fresh platform and collects its requests anew in `asked`. A paging test puts the
 * controller, calls `onReady`, answers a request by hand and lets the promises settle before it
 * looks at the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/a_com/core/locator';
import { PointsRecordModel } from '@/a_com/models/points_record_model';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdFormRequests, type HeldRequest } from '@/test_support/held_requests';
import { hudState } from '@/tool/vq_hud';
import { GoldListController } from '../gold_list/gold_list_controller';
import { ReadedWorkEntity } from '@/a_com/models/show_models';
import { ShelfListController, usageLabel } from './shelf_list_controller';

let asked: HeldRequest[];
/**
 * An answer passes through several awaits before it reaches the list, so a few microtask turns are
 * let by.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, chapterId: String(i) }));

beforeEach(async () => {
  await bootServices(freshPlatform());
  asked = holdFormRequests().sent;
});
afterEach(() => vi.restoreAllMocks());

describe.each([
  ['the reading shelf', () => new ShelfListController(), 20],
  ['the gold records', () => new GoldListController(), 24],
])('%s', (_name, make, size) => {
  it.each([
    ['a full page offers more', size, 'idle'],
    ['one short is all', size - 1, 'noMore'],
  ])('%s', async (_case, n, footer) => {
    const c = locator.put(make());
    c.onReady();
    expect(asked[0].params).toEqual({ pageNo: 0, pageSize: size });
    asked[0].answer(0, { code: 0, obj: rows(n) });
    await settle();
    expect([c.list.items.length, c.list.footerState]).toEqual([n, footer]);
  });

  it("shows the server's message for a failed page and asks that page again", async () => {
    const c = locator.put(make());
    c.onReady();
    // A full first page leaves more to load, so `loadMoreData` asks for page 1. After that fails,
    // the third request must carry 1 again, not 2.
    asked[0].answer(0, { code: 0, obj: rows(size) });
    await settle();
    c.loadMoreData();
    asked[1].answer(1, '忙');
    await settle();
    expect(hudState.text).toBe('忙');
    c.loadMoreData();
    expect(asked[2].params.pageNo).toBe(1);
  });
});

describe('a shelf book', () => {
  it.each([
    [1, '听绘本'],
    [2, '读绘本'],
    [3, '练绘本'],
    [0, ''],
    [4, ''],
  ])('of type %i reads "%s"', (type, label) => expect(usageLabel(type)).toBe(label));

  it('is dated by its last use, else its first, else not at all', () => {
    // Months count from 0, so 2 is March. A zero or negative time counts as not set.
    const at = new Date(2026, 2, 5, 9, 5).getTime();
    expect(ReadedWorkEntity.fromJson({ mtime: 0, ctime: at }).completedDate).toBe(
      '2026-03-05 09:05',
    );
    expect(ReadedWorkEntity.fromJson({ mtime: at + 60_000, ctime: at }).completedDate).toBe(
      '2026-03-05 09:06',
    );
    expect(ReadedWorkEntity.fromJson({ mtime: -1, ctime: 0 }).completedDate).toBe('');
    expect(ReadedWorkEntity.fromJson({}).name).toBe('');
  });
});

describe('a gold record', () => {
  it.each([
    [14, '-30', '商品兑换'],
    [7, '+30', '未知来源'],
    [12, '+30', '未知来源'],
    [5, '+30', '分享作品'],
  ])('of type %i shows %s from %s', (type, amount, label) => {
    const r = PointsRecordModel.fromJson({ type, amount: 30 });
    expect([r.amountText, r.typeLabel]).toEqual([amount, label]);
  });
});
