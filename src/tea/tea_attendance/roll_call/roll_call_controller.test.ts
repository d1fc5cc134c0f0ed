/*
 * Drives the roll call controller against held API calls and fake timers, from the first load to
 * the save. List loads and saves wait in `loads` and `saves` until a test answers them, while
 * reads of the lesson and its records are answered at once from `lesson`. A save can be answered
 * or have its reply lost, and changing `lesson` beforehand decides what is then read back.
 * `opened` sets the route arguments, builds the controller and lands the first load, which fixes
 * the roll for the rest of the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpCallback } from '@/a_com/apis/http';
import { forgetUnsettledWrites } from '@/a_com/services/checked_write';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdApiCalls } from '@/test_support/held_requests';
import { VQHud } from '@/tool/vq_hud';
import { RollCallController } from './roll_call_controller';

type Ask = { params: Record<string, unknown>; reply: HttpCallback };
let loads: Ask[];
let saves: (Ask & { lost(message: string): void })[];
/** The lesson as the server holds it: read before a roll call is sent and after a lost reply. */
let lesson: { attendance: number } | 'fails';
/**
 * Runs pending promise callbacks without moving the clock, so neither the search wait nor the
 * delayed close is touched.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const student = (userId: number, nickName: string) => ({
  userId,
  nickName,
  userName: `1380000${userId}`,
  cover: null,
});
/**
 * Three of the four names contain "小", so that search has a reply of three students that differs
 * from the full class.
 */
const CLASS = [student(1, '小明'), student(2, '小红'), student(3, '小刚'), student(4, '丽丽')];

beforeEach(async () => {
  await bootServices(freshPlatform());
  vi.useFakeTimers();
  loads = [];
  saves = [];
  holdApiCalls(TeaTaskAPI, 'beforeAttendanceList', (r) =>
    loads.push({ params: { ...r.params }, reply: r.answer }),
  );
  // The lesson read before and after a save: not called yet.
  lesson = { attendance: 0 };
  // `lesson` is looked up at each call, so assigning it in the middle of a test changes only the
  // reads that follow.
  holdApiCalls(TeaTaskAPI, 'lessonOne', (r) =>
    lesson === 'fails'
      ? r.answer(-1, '请求失败')
      : r.answer(0, { code: 0, obj: { recordId: 30007, ...lesson } }),
  );
  // A called lesson's records: every student present, each taking the hours the page starts on.
  holdApiCalls(TeaTaskAPI, 'attendanceRecordList', (r) =>
    r.answer(0, {
      code: 0,
      obj: {
        attendanceVO:
          lesson !== 'fails' && lesson.attendance === 1
            ? CLASS.map((s) => ({ ...s, status: 0, deductCount: 1.5, overCount: 0 }))
            : [],
      },
    }),
  );
  // `lost` stands for a reply that never arrived, which leaves the outcome open, unlike an answer
  // with an error code.
  holdApiCalls(TeaTaskAPI, 'addAttendance', (r) =>
    saves.push({ params: r.params, reply: r.answer, lost: r.lost }),
  );
  for (const m of ['showLoading', 'showError', 'showSuccess', 'dismiss'] as const)
    vi.spyOn(VQHud, m).mockImplementation(() => undefined as never);
  // searchStu closes its dialog through this, and no dialog is open in these tests.
  vi.spyOn(Get, 'back').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // Writes with an unknown outcome are remembered outside the controller. Left in place, one would
  // carry over to the next test, which uses the same lesson id.
  forgetUnsettledWrites();
});

/**
 * `status` is the default given to every student. The 1.5 hours equal the deductCount of the
 * records above, so a roll read back agrees with the one sent.
 */
async function opened(status: number, rows: unknown[] = CLASS): Promise<RollCallController> {
  vi.spyOn(Get, 'arguments', 'get').mockReturnValue({
    id: 30007,
    status,
    deductSec: 1.5,
    time: '2026-03-12 16:00',
  });
  const c = locator.put(new RollCallController());
  c.onReady();
  loads[0].reply(0, { code: 0, obj: rows });
  await flush();
  return c;
}

/**
 * In order: total, 出勤, 请假, 缺勤.
 */
const tally = (c: RollCallController) => [
  c.total,
  c.counts.attendance,
  c.counts.leave,
  c.counts.absence,
];

describe('roll call counters', () => {
  // 0, 3 and 4 count as attendance, 2 as leave and 1 as absence. 7 falls under no counter, so the
  // three add up to 0 while the total stays 4.
  it.each([
    [0, [4, 4, 0, 0]],
    [1, [4, 0, 0, 4]],
    [2, [4, 0, 4, 0]],
    [3, [4, 4, 0, 0]],
    [4, [4, 4, 0, 0]],
    [7, [4, 0, 0, 0]],
  ])('default status %i starts every student under its counter', async (status, counters) => {
    const c = await opened(status);
    expect(tally(c)).toEqual(counters);
    expect(c.statusOf(2)).toBe(status);
  });

  it('stays the tallies of the statuses through 请假 → 缺勤 → 缺勤已补 → 请假, a repeated tap and a default outside 0-4', async () => {
    // Starting on 7 means the first change has no counter to leave: a count kept by adding and
    // subtracting could drop to -1 here, a tally cannot.
    const c = await opened(7);
    // Student 3 alone moves through these, so one counter at most holds a 1; the repeated 4 must
    // not count twice.
    const steps: [number, number[]][] = [
      [2, [4, 0, 1, 0]],
      [1, [4, 0, 0, 1]],
      [4, [4, 1, 0, 0]],
      [4, [4, 1, 0, 0]],
      [2, [4, 0, 1, 0]],
    ];
    for (const [next, counters] of steps) {
      c.changeType(3, next);
      expect(tally(c)).toEqual(counters);
    }
    // Nobody ever goes below zero, and an unknown student changes nothing.
    c.changeType(99, 0);
    expect(tally(c)).toEqual([4, 0, 1, 0]);
  });
});

describe('roll call search and roll', () => {
  it('waits 500 ms, lands the latest search only, keeps statuses and sends every student of the first load', async () => {
    const c = await opened(0);
    // Student 2 gets a status and a deduction of their own before the search, to prove that later
    // loads do not reset them.
    c.changeType(2, 2);
    c.setDeduct(2, 3);
    c.searchController.text = '小';
    c.searchStu();
    expect(c.loading).toBe(true);
    // At 499 ms nothing has been sent; the next millisecond completes the wait and the request
    // goes out.
    await vi.advanceTimersByTimeAsync(499);
    expect(loads).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(loads[1].params).toEqual({ recordId: 30007, nickName: '小', pageNo: 0, pageSize: null });
    c.searchController.text = '红';
    c.searchStu();
    await vi.advanceTimersByTimeAsync(500);
    loads[2].reply(0, { code: 0, obj: [CLASS[1]] });
    // The older search answers last: it does not replace the newer one.
    loads[1].reply(0, { code: 0, obj: CLASS.slice(0, 3) });
    await flush();
    expect(c.stuList.map((s) => s.userId)).toEqual([2]);
    expect([c.loading, c.searchController.text, c.statusOf(2)]).toEqual([false, '', 2]);
    // One student is listed, but the tallies still cover the four of the first load: three present
    // and one on leave.
    expect(tally(c)).toEqual([4, 3, 1, 0]);
    c.subMit();
    await flush();
    // All four go out although the search lists one. Student 2 carries the changed status and 3
    // hours, the others the defaults of the page.
    expect(saves[0].params).toEqual({
      recordId: 30007,
      detail: [
        { studentId: 1, status: 0, deductCount: 1.5, mark: null },
        { studentId: 2, status: 2, deductCount: 3, mark: null },
        { studentId: 3, status: 0, deductCount: 1.5, mark: null },
        { studentId: 4, status: 0, deductCount: 1.5, mark: null },
      ],
      requestKey: expect.any(String),
    });
  });

  it('sends once: a second press before the delayed close is ignored, a failure lets it go again', async () => {
    const c = await opened(0);
    // The second press comes before the first has sent anything, so it is the controller's own
    // guard that stops it.
    c.subMit();
    c.subMit();
    // The lesson is read before the roll is sent, so the save shows up only after a flush.
    await flush();
    expect(saves).toHaveLength(1);
    // A refusal with an empty message gives the fixed text and frees the guard for another press.
    saves[0].reply(-1, '');
    await flush();
    expect(VQHud.showError).toHaveBeenCalledWith('点名失败');
    c.subMit();
    await flush();
    saves[1].reply(0, { code: 0, msg: '点名成功' });
    c.subMit();
    // One millisecond short of the 1000 ms close, a press is still ignored and the count of saves
    // stays at 2.
    await vi.advanceTimersByTimeAsync(999);
    c.subMit();
    expect(saves).toHaveLength(2);
  });

  it.each([
    // [case, the lesson read after the lost reply, what is said, then what a second tap says]
    ['kept by the server', { attendance: 1 }, '点名成功', undefined],
    ['not kept', { attendance: 0 }, '网络连接失败，点名未成功，请重试', '点名成功'],
    ['not read back', 'fails', '网络不稳定，暂未确认是否点名成功，请再次确认点名', '点名成功'],
  ] as const)(
    'a lost reply %s is said so; the roll call is sent once for each time it did not go through',
    async (_name, after, said, next) => {
      const c = await opened(0);
      c.subMit();
      await flush();
      // Set before the reply is lost, since the lesson is read back as soon as that happens.
      lesson = after;
      saves[0].lost('请求失败');
      await flush();
      // Successes and errors are gathered into one list, so the check also proves that a single
      // message was shown.
      const shown = [vi.mocked(VQHud.showSuccess), vi.mocked(VQHud.showError)]
        .flatMap((m) => m.mock.calls)
        .map((a) => a[0]);
      expect(shown).toEqual([said]);
      // Once the read-back shows the roll was kept, the save is done and nothing goes out again.
      if (next === undefined) return expect(saves).toHaveLength(1);
      // Read back again: not taken (or still unread and then not taken) goes out once more.
      lesson = { attendance: 0 };
      c.subMit();
      await flush();
      expect(saves).toHaveLength(2);
      saves[1].reply(0, { code: 0, msg: '点名成功' });
      await flush();
      expect(VQHud.showSuccess).toHaveBeenLastCalledWith(next);
    },
  );

  it('says "该课节已点名" after a lost reply as the refusal it is: the lesson read back shows no roll call of its own', async () => {
    const c = await opened(0);
    c.subMit();
    await flush();
    lesson = 'fails';
    saves[0].lost('请求失败');
    await flush();
    expect(VQHud.showError).toHaveBeenLastCalledWith(
      '网络不稳定，暂未确认是否点名成功，请再次确认点名',
    );
    // The lesson reads again, not called; the server's refusal may be another teacher's roll call.
    lesson = { attendance: 0 };
    c.subMit();
    await flush();
    // This is a refusal that did arrive. The earlier lost reply must not turn it into a success,
    // because the lesson read in between was not called.
    saves[1].reply(1, '该课节已点名');
    await flush();
    expect(VQHud.showError).toHaveBeenLastCalledWith('该课节已点名');
    expect(VQHud.showSuccess).not.toHaveBeenCalled();
  });

  it('keeps "该课节已点名" a refusal when no reply of its own was lost (another teacher called the roll)', async () => {
    const c = await opened(0);
    c.subMit();
    await flush();
    saves[0].reply(1, '该课节已点名');
    await flush();
    expect(VQHud.showError).toHaveBeenLastCalledWith('该课节已点名');
    expect(VQHud.showSuccess).not.toHaveBeenCalled();
  });

  it('ends the wait and changes nothing once the page has closed', async () => {
    const c = await opened(0);
    c.searchStu();
    // Closing the page inside the 500 ms wait clears the timer; the clock then runs well past it
    // and no second load appears.
    locator.delete(RollCallController);
    await vi.advanceTimersByTimeAsync(1000);
    expect(loads).toHaveLength(1);
  });

  it('a failed first load shows the message and the empty class still sends an empty roll', async () => {
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue({
      id: 30007,
      status: 0,
      deductSec: 1,
      time: 't',
    });
    const c = locator.put(new RollCallController());
    c.onReady();
    // The empty message shows as "请求失败", the general text for a failed request.
    loads[0].reply(-1, '');
    await flush();
    expect(VQHud.showError).toHaveBeenCalledWith('请求失败');
    expect([c.loading, c.stuList.length, c.total]).toEqual([false, 0, 0]);
    // With no first load there is no roll, and `detail` goes out as an empty array instead of the
    // save being held back.
    c.subMit();
    await flush();
    expect(saves[0].params).toEqual({
      recordId: 30007,
      detail: [],
      requestKey: expect.any(String),
    });
  });
});
