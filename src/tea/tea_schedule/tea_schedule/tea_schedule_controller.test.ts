/*
 * Drives the task center's timetable through its controller, with the month and lesson calls
 * answered by handlers in the test. Each handler first records the request in `months` or `days`,
 * then replies through `answerMonth` or `answerDay`, which a test may swap before it opens the
 * screen. `openRoute` puts the controller in the locator and `flush` lets its requests and replies
 * run, so the order is: set the answers, open, act, flush, count. Type 0 counts for the teacher's
 * own child and type 1 for the campus one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { markFirstFrame, resetFramesForTest } from '@/a_com/core/frame';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdApiCalls, type HeldRequest } from '@/test_support/held_requests';
import { HomeScheduleController } from '../home_schedule_controller';
import { TeaScheduleChildController, TeaScheduleController } from './tea_schedule_controller';
import { askMineScheduleEarly } from '@/a_zj/schedule/schedule_early';
import { clearEarlyReplies } from '@/a_com/base/early_replies';

let months: { type: unknown }[];
/**
 * Looked up again at each request, so a test that assigns a new function changes the replies from
 * then on.
 */
let answerMonth: (r: HeldRequest) => void;
let answerDay: (r: HeldRequest) => void;
let days: { date: unknown; type: unknown }[];
// Runs the ready steps waiting for a frame, then the replies.
const flush = async () => {
  markFirstFrame();
  resetFramesForTest(false);
  // Advancing by 0 ms runs the timers already due and the promise steps behind them, while the
  // clock stays on the set day.
  await vi.advanceTimersByTimeAsync(0);
};
const monthsOf = (type: number) => months.filter((m) => m.type === type).length;

beforeEach(async () => {
  // Booting is awaited on real timers; under fake ones, a timer it waited for would not fire by
  // itself.
  await bootServices(freshPlatform());
  vi.useFakeTimers();
  // Local time, without a zone, so that "today" is 2026-03-26 wherever the tests run. The month's
  // reply and the early day request both use that date.
  vi.setSystemTime(new Date('2026-03-26T10:00:00'));
  months = [];
  answerMonth = (r) => r.answer(0, { code: 0, obj: [{ date: '2026-03-26', week: 4, count: 1 }] });
  answerDay = (r) => r.answer(0, { code: 0, obj: { list: [] } });
  holdApiCalls(TeaTaskAPI, 'monthList', (r) => {
    // Recorded before the reply, so a refused request counts as well.
    months.push({ type: r.params.type });
    answerMonth(r);
  });
  days = [];
  holdApiCalls(TeaTaskAPI, 'teacherLessonList', (r) => {
    days.push({ date: r.params.date, type: r.params.type });
    answerDay(r);
  });
});
afterEach(() => {
  // An early reply nobody took up would still be there for the next test's timetable, whose
  // request count would then be one short.
  clearEarlyReplies();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function openRoute(): Promise<TeaScheduleController> {
  // The first requests are answered before this function returns, so a special answer must be in
  // place before it is called.
  const c = locator.put(new TeaScheduleController());
  await flush();
  return c;
}

describe('the task center timetable', () => {
  it('makes the campus child once, on its first visit, and a switch back and forth asks for nothing', async () => {
    const c = await openRoute();
    // After opening, only the teacher's own month was asked for, and the campus child does not
    // exist yet.
    expect([monthsOf(0), monthsOf(1), c.teacherVc]).toEqual([1, 0, undefined]);
    c.onSegmentChanged(0);
    c.onSegmentChanged(1);
    await flush();
    const campus = c.teacherVc!;
    expect(campus).toBeInstanceOf(TeaScheduleChildController);
    // The child is registered under its class and the tag "campus"; "mine" is the other tag, used
    // below to close one child alone.
    expect(locator.find(TeaScheduleChildController, 'campus')).toBe(campus);
    c.onSegmentChanged(0);
    c.onSegmentChanged(1);
    await flush();
    // The second visit adds no request: the counts stay at 1 and 1, and the child is the same
    // object as before.
    expect([monthsOf(0), monthsOf(1), c.teacherVc]).toEqual([1, 1, campus]);
    expect(c.shown).toBe(campus);
  });

  it('"schedule" reloads every child; a closed child stops listening without silencing the other', async () => {
    const c = await openRoute();
    c.onSegmentChanged(1);
    await flush();
    AppConfigStore.to.sendNotify('TeaEditSchedleSucess', ['schedule']);
    await flush();
    // Each child had asked once, so one notification takes both from 1 to 2, the hidden one
    // included.
    expect([monthsOf(0), monthsOf(1)]).toEqual([2, 2]);
    locator.delete(TeaScheduleChildController, 'mine');
    AppConfigStore.to.sendNotify('TeaEditSchedleSucess', ['schedule']);
    await flush();
    // The closed child stays at 2 while the campus one goes on to 3.
    expect([monthsOf(0), monthsOf(1)]).toEqual([2, 3]);
  });

  it('answers "schedule" and the root tab "hoem_schedule", each screen its own children', async () => {
    const home = locator.put(new HomeScheduleController());
    const route = await openRoute();
    const homeSpy = vi.spyOn(home.mineVc, 'updateView');
    // The listener calls `this.updateView()` when the notification comes, so a spy placed after
    // the child was set up still sees the call.
    const routeSpy = vi.spyOn(route.mineVc, 'updateView');
    AppConfigStore.to.sendNotify('TeaEditSchedleSucess', ['hoem_schedule']);
    await flush();
    expect([homeSpy.mock.calls.length, routeSpy.mock.calls.length]).toEqual([1, 0]);
    AppConfigStore.to.sendNotify('TeaEditSchedleSucess', ['schedule']);
    await flush();
    expect([homeSpy.mock.calls.length, routeSpy.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    '"排课" returning a result (%s) reloads both children when the campus one exists',
    async (saved, reloads) => {
      const c = await openRoute();
      // The campus child is made by this visit; without it `teacherVc` is undefined and could not
      // be spied on.
      c.onSegmentChanged(1);
      await flush();
      // No page opens: `true` stands for a saved result, `undefined` for coming back without one.
      vi.spyOn(Get, 'toNamed').mockResolvedValue(saved ? true : undefined);
      const mine = vi.spyOn(c.mineVc, 'updateView');
      const campus = vi.spyOn(c.teacherVc!, 'updateView');
      await c.toPage();
      expect(Get.toNamed).toHaveBeenCalledWith('/teacher_app/task_center/class_schedule');
      expect([mine.mock.calls.length, campus.mock.calls.length]).toEqual([reloads, reloads]);
    },
  );
});

describe("the timetable's first requests, named at its push", () => {
  it('leave in the task after it, are taken up by the timetable, which sends neither again, and the campus asks for its own', async () => {
    askMineScheduleEarly();
    // Nothing is sent during the call itself; the requests leave only once the timers run below.
    expect([monthsOf(0), days]).toEqual([0, []]);
    await vi.advanceTimersByTimeAsync(0);
    expect([monthsOf(0), days]).toEqual([1, [{ date: '2026-03-26', type: 0 }]]);
    const c = await openRoute();
    // Still one month and one day request after opening, so the screen used the early replies
    // rather than asking again.
    expect([monthsOf(0), days.length]).toEqual([1, 1]);
    // The day's reply holds no lessons and `cardList` still has something in it, so its length is
    // not a count of lessons.
    expect(c.mineVc.state.cardList.length).toBeGreaterThan(0);
    expect(c.mineVc.state.selectDay).toBe('2026-03-26');
    c.onSegmentChanged(1);
    await flush();
    // The campus visit adds one month request and one day request of type 1, giving day types 0
    // then 1.
    expect([monthsOf(0), monthsOf(1), days.map((d) => d.type)]).toEqual([1, 1, [0, 1]]);
  });
});

describe('a timetable load that failed', () => {
  // Each used to leave the list as "no lessons" for a month or a day that never arrived.
  it.each([
    ['a refused month', 'month', 1, '服务器忙', '服务器忙'],
    ['a month that does not read', 'month', 0, { code: 0, obj: 'x' }, '数据异常，请稍后重试'],
    ['a day that does not read', 'day', 0, { code: 0, obj: { list: 'x' } }, '数据异常，请稍后重试'],
  ] as const)(
    '%s shows its text in the list and 刷新 loads it',
    async (_name, which, code, data, text) => {
      let spoil = true;
      const good =
        which === 'month'
          ? { code: 0, obj: [{ date: '2026-03-26', week: 4, count: 1 }] }
          : { code: 0, obj: { list: [] } };
      // `spoil` is read at each request, so the same function first fails and later succeeds. A
      // code of 1 shows the server's own text; code 0 with a body of the wrong shape shows the
      // general one.
      const answer = (r: HeldRequest) => (spoil ? r.answer(code, data) : r.answer(0, good));
      // Only the call under test is spoiled; the other keeps its good default from `beforeEach`.
      if (which === 'month') answerMonth = answer;
      else answerDay = answer;
      const c = await openRoute();
      const child = c.shown!;
      expect(child.source.failure).toBe(text);
      // Must change before the retry, whose request would otherwise get the bad reply once more.
      spoil = false;
      await child.source.retry!();
      await flush();
      expect(child.source.failure).toBeUndefined();
      expect(child.state.cardList.length).toBeGreaterThan(0);
    },
  );
});
