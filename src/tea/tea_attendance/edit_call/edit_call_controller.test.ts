/*
 * Drives the edit-call controller and its note function with the API calls held back and the
 * timers faked. Each request lands in `loads` or `writes` with its params and a reply function, so
 * a test decides when answers arrive and in which order. `opened` answers the first load with a
 * full page; a test then acts, answers a request by its index and flushes before it asserts. Both
 * arrays are refilled from empty for each test, so index 0 of `loads` is the opening load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpCallback } from '@/a_com/apis/http';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdApiCalls } from '@/test_support/held_requests';
import { VQHud } from '@/tool/vq_hud';
import { StuCallModel } from '@/a_com/models/schedule_models';
import { EditCallController, overCountNote } from './edit_call_controller';

type Ask = { params: Record<string, unknown>; reply: HttpCallback };
let loads: Ask[];
let writes: Ask[];
/**
 * Moves the clock by nothing but lets pending promise callbacks run, so a reply lands without
 * using up any of the search wait.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * The record id and the user id differ on purpose (33004 against 4), which shows which of the two
 * a write sends.
 */
const record = (userId: number, extra: Record<string, unknown> = {}) => ({
  id: 33000 + userId,
  userId,
  nickName: `s${userId}`,
  status: 0,
  deductCount: 1,
  ...extra,
});
/**
 * `from` continues the user ids: page(3, 11) gives students 11 to 13, following the 1 to 10 of
 * page(10).
 */
const page = (n: number, from = 1) => Array.from({ length: n }, (_, i) => record(from + i));
const reply = (
  rows: unknown[],
  totals = { total: 12, attendanceCount: 9, leaveCount: 2, absenceCount: 1 },
) => ({ code: 0, obj: { attendanceVO: rows, ...totals } });

beforeEach(async () => {
  await bootServices(freshPlatform());
  vi.useFakeTimers();
  loads = [];
  writes = [];
  // The params are copied as the call is made, so each entry keeps what was sent at that moment.
  holdApiCalls(TeaTaskAPI, 'attendanceRecordList', (r) =>
    loads.push({ params: { ...r.params }, reply: r.answer }),
  );
  for (const m of ['checkAttendance', 'fillAttendance'] as const)
    holdApiCalls(TeaTaskAPI, m, (r) => writes.push({ params: r.params, reply: r.answer }));
  for (const m of ['showLoading', 'showError', 'showSuccess', 'dismiss'] as const)
    vi.spyOn(VQHud, m).mockImplementation(() => undefined as never);
  vi.spyOn(Get, 'back').mockImplementation(() => undefined);
  // The controller takes its lesson id and start time from here in onInit, so this must be in
  // place before `opened` builds it.
  vi.spyOn(Get, 'arguments', 'get').mockReturnValue({ id: 30007, startTime: '2026-03-12 16:00' });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function opened(): Promise<EditCallController> {
  const c = locator.put(new EditCallController());
  c.onReady();
  loads[0].reply(0, reply(page(10)));
  await flush();
  return c;
}

describe('over-count notes and numbers', () => {
  // A waived record gets its grey note even with 0 hours over; whole hours print bare, and a
  // fraction prints with two decimals.
  it.each([
    [1, 0, '(超上0课时,无需补扣)', false],
    [0, 0.5, '(超上0.50,点击补扣)', true],
    [0, 2, '(超上2,点击补扣)', true],
  ])('none %i, overCount %f: %s', (none, overCount, text, due) => {
    expect(overCountNote({ none, overCount })).toEqual({ text, due });
  });

  it('shows no note with nothing over and nothing waived', () => {
    expect(overCountNote({ none: 0, overCount: 0 })).toBeUndefined();
  });
});

describe('attendance records', () => {
  it('pages ten at a time with the totals of the first load; a failed page is asked again; a payload-less reply ends the indicator', async () => {
    const c = await opened();
    expect(loads[0].params).toEqual({ recordId: 30007, nickName: '', pageNo: 0, pageSize: 10 });
    expect([c.total, c.attendanceCount, c.leaveCount, c.absenceCount, c.list.footerState]).toEqual([
      12,
      9,
      2,
      1,
      'idle',
    ]);
    // Page 1 fails here, and the next request must ask for page 1 again; moving on to page 2 would
    // leave a gap of ten records.
    c.loadMoreData();
    loads[1].reply(-1, '');
    await flush();
    c.loadMoreData();
    expect(loads[2].params.pageNo).toBe(1);
    // An ok reply without `obj` adds no rows, yet the footer has to return to idle rather than
    // noMore, so that another load-more can go out.
    loads[2].reply(0, { code: 0 });
    await flush();
    expect(c.list.footerState).toBe('idle');
    c.loadMoreData();
    // Three rows are fewer than a page of ten, which ends the list at 13; the zero totals would
    // show at once if a later page were allowed to set them.
    loads[3].reply(
      0,
      reply(page(3, 11), { total: 0, attendanceCount: 0, leaveCount: 0, absenceCount: 0 }),
    );
    await flush();
    // A later page never changes the totals.
    expect([c.list.items.length, c.list.footerState, c.total]).toEqual([13, 'noMore', 12]);
  });

  it('a search waits 500 ms, lands its latest reply, clears the name and keeps the totals', async () => {
    const c = await opened();
    c.searchController.text = 's2';
    c.searchStu();
    expect(c.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(loads[1].params).toMatchObject({ nickName: 's2', pageNo: 0 });
    c.searchController.text = 's3';
    c.searchStu();
    await vi.advanceTimersByTimeAsync(500);
    // The newer search is answered before the older one, so the reply for s2 arrives last and must
    // not replace student 3.
    loads[2].reply(
      0,
      reply([record(3)], { total: 1, attendanceCount: 1, leaveCount: 0, absenceCount: 0 }),
    );
    loads[1].reply(0, reply([record(2)]));
    await flush();
    expect(c.list.items.map((r) => r.userId)).toEqual([3]);
    expect([c.loading, c.searchController.text, c.total]).toEqual([false, '', 12]);
  });

  it('sends a correction from the dialog, and a make-up and a waiver by the record id, each reloading page 0 with the totals', async () => {
    const c = await opened();
    const row = StuCallModel.fromJson(record(4, { status: -1, deductCount: 1.5, mark: '迟到' }));
    c.startEdit(row);
    expect([c.choice.callStatus, c.choice.deductSec, c.choice.textController.text]).toEqual([
      -1,
      1.5,
      '迟到',
    ]);
    // Only the status changes; the 1.5 hours and the remark loaded by startEdit must go out
    // untouched.
    c.choice.changeNamed(2);
    c.editNamed(row);
    expect(writes[0].params).toEqual({
      stuId: 4,
      recordId: 30007,
      status: 2,
      deductCount: 1.5,
      mark: '迟到',
      none: false,
    });
    // An empty server message falls back to the fixed text, and a failed write starts no reload.
    writes[0].reply(-1, '');
    await flush();
    expect(VQHud.showError).toHaveBeenCalledWith('修改失败');
    expect(loads).toHaveLength(1);
    // Both calls are sent before either is answered: same record id, with `none` alone telling a
    // make-up from a waiver.
    c.fillAttendance(row.id);
    c.notFillAttendance(row.id);
    expect(writes.slice(1).map((w) => w.params)).toEqual([
      { attendanceId: 33004, none: false },
      { attendanceId: 33004, none: true },
    ]);
    writes[1].reply(0, { code: 0, msg: '成功' });
    await flush();
    expect(VQHud.showSuccess).toHaveBeenCalledWith('补扣成功');
    expect(loads[1].params).toMatchObject({ pageNo: 0 });
    loads[1].reply(
      0,
      reply(page(2), { total: 12, attendanceCount: 10, leaveCount: 1, absenceCount: 1 }),
    );
    await flush();
    expect([c.list.items.length, c.attendanceCount]).toEqual([2, 10]);
  });
});
