/*
 * Drives the real DataCenterController against held API calls and checks the requests it sends and
 * the state it shows. Each dataCenter request is recorded in sent and answered with the next entry
 * of replies, so a test queues its answers before the action that uses them. The open helper takes
 * the controller through its start, which already sends one request; later checks therefore often
 * skip or count that first entry. Answers arrive in microtasks, so flush has to run before their
 * effects are read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { holdApiCalls } from '@/test_support/held_requests';
import type { JsonMap } from '@/a_com/apis/http';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { TeaHomeAPI } from '@/a_com/apis/tea_home';
import { freshPlatform } from '@/test_support/harness';
import { hudState } from '@/tool/vq_hud';
import { DataCenterController } from './data_center_controller';

let sent: JsonMap[];
/**
 * Answers in the order they are used; when the queue is empty a request gets three rows.
 */
let replies: { code: number; data: unknown }[];
/**
 * A success carries code 0 twice, outside for the request and inside for the service's own result.
 */
const ok = (obj: unknown) => ({ code: 0, data: { code: 0, obj } });
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `s${i}`, percent: 0.5 }));
/**
 * Six microtask turns let the queued answer and the awaits behind it finish without any timer.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await new Promise<void>((r) => queueMicrotask(r));
};

beforeEach(() => {
  freshPlatform();
  sent = [];
  replies = [];
  holdApiCalls(TeaHomeAPI, 'dataCenter', (req) => {
    sent.push(req.params);
    const r = replies.shift() ?? ok(rows(3));
    // Answered one microtask later, so the controller sees a pending request first.
    queueMicrotask(() => req.answer(r.code, r.data));
  });
  // Two classes share a name and the third has none, which the class filter test relies on.
  holdApiCalls(TeaEduAPI, 'getClassesV2', (r) => {
    queueMicrotask(() =>
      r.answer(0, {
        code: 0,
        obj: [{ id: 3001, name: '启蒙一班' }, { id: 3002, name: '启蒙一班' }, { id: 3004 }],
      }),
    );
  });
});

/**
 * Calls onInit before onReady and returns once the first rows and the classes are in.
 */
async function open(): Promise<DataCenterController> {
  const c = new DataCenterController();
  c.onInit();
  c.onReady();
  await flush();
  return c;
}

describe('data center', () => {
  it('first page: no sort, all classes, "全部班级" before the classes', async () => {
    const c = await open();
    expect(sent[0]).toEqual({
      pageNo: 0,
      pageSize: 10,
      sortType: 0,
      sort: 0,
      name: '',
      classId: null,
    });
    expect(c.classList.map((k) => k.name)).toEqual(['全部班级', '启蒙一班', '启蒙一班', null]);
    expect(c.classTitle).toBe('全部班级');
  });

  it.each([
    [
      ['works', 'works', 'works'],
      [
        [1, 0],
        [1, 1],
        [1, 0],
      ],
    ],
    [
      ['works', 'days'],
      [
        [1, 0],
        [4, 0],
      ],
    ],
    [
      ['works', 'works', 'name'],
      [
        [1, 0],
        [1, 1],
        [0, 1],
      ],
    ],
  ] as const)('sorting %j sends %j', async (taps, expected) => {
    const c = await open();
    // No flush between taps, so each request must carry the sort as it stood at its own tap.
    for (const t of taps) c.handleSort(t);
    await flush();
    // Drops the request sent by opening. In the last case 姓名 resets the type to 0 while the
    // direction stays 1.
    expect(sent.slice(1).map((p) => [p.sortType, p.sort])).toEqual(expected);
    expect(sent.slice(1).every((p) => p.pageNo === 0)).toBe(true);
  });

  it('arrows show their alternative picture only for the column sorted last', async () => {
    const c = await open();
    c.handleSort('works');
    expect(c.arrowsOf('works')).toEqual({ upInactive: true, downInactive: false });
    c.handleSort('works');
    expect(c.arrowsOf('works')).toEqual({ upInactive: false, downInactive: true });
    c.handleSort('name');
    expect(c.arrowsOf('works')).toEqual({ upInactive: false, downInactive: false });
  });

  it('search and class: typing sends nothing; the class shown or a namesake sends nothing; a nameless class reads 暂无名称', async () => {
    const c = await open();
    c.onSearchChanged('Tom');
    expect(sent).toHaveLength(1);
    // Index 0 is the entry already shown, index 1 sends class 3001, and index 2 has the same name
    // as the title by then, so only one request is added.
    c.changeClass(0);
    c.changeClass(1);
    c.changeClass(2);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toMatchObject({ classId: 3001, name: 'Tom' });
    c.changeClass(3);
    expect(c.classTitle).toBe('暂无名称');
    expect(sent[2]).toMatchObject({ classId: 3004 });
  });

  it.each([
    ['10 rows keep load-more', [ok(rows(10)), ok([])], ['idle', 'noMore'], [0, 1]],
    ['9 rows end the list', [ok(rows(9))], ['noMore'], [0]],
    [
      'a failed next page asks the same page again',
      [ok(rows(10)), { code: 1, data: '' }, ok(rows(2))],
      ['idle', 'failed', 'noMore'],
      [0, 1, 1],
    ],
  ])('%s', async (_, queued, footers, pages) => {
    replies = [...queued];
    const c = await open();
    const seen = [c.list.footerState];
    // Starts at 1 because opening used up the first queued answer.
    for (let i = 1; i < queued.length; i++) {
      c.loadMoreData();
      await flush();
      seen.push(c.list.footerState);
    }
    expect(seen).toEqual(footers);
    expect(sent.map((p) => p.pageNo)).toEqual(pages);
  });

  it('a reply without rows empties the table and ends the indicator; a failure keeps the rows', async () => {
    // The second answer succeeds but has no obj, so the three rows are cleared.
    replies = [ok(rows(3)), { code: 0, data: { code: 0 } }];
    const c = await open();
    c.refreshData();
    await flush();
    expect([c.dataList.length, c.list.isRefreshing]).toEqual([0, false]);
    replies = [ok(rows(2)), { code: 1, data: '' }];
    c.refreshData();
    await flush();
    c.refreshData();
    await flush();
    // The two rows survive the failed refresh, whose message reaches the HUD.
    expect([c.dataList.length, hudState.text]).toEqual([2, '请求失败']);
  });
});
