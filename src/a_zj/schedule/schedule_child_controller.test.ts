/*
 * Drives `ScheduleChildController` through month changes, day changes, paging and reloads, with
 * its API calls held open so that each test picks the order and outcome of the replies. Requests
 * queue up in `months` and `days`; a test takes one out, replies to it, lets the promises settle
 * and then reads the controller's state. Most tests start from `opened()`, which answers the month
 * but leaves today's lessons pending. The label, status and access helpers of the lesson cell are
 * checked here as plain functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaTaskAPI } from '../../a_com/apis/tea_task';
import { holdApiCalls } from '../../test_support/held_requests';
import { ClassDetailModel } from '../../a_com/models/class_models';
import { VQIdentity } from '../../a_com/values/enums';
import { VQHud } from '../../tool/vq_hud';
import { countdownLabel, lessonStatusText, opensDetail, secondsToStart } from './schedule_cell';
import { ScheduleChildController, type ScheduleTag } from './schedule_child_controller';

/**
 * One held request: the parameters it was sent with, and the function that settles it with a
 * result code and a body.
 */
type Ask = { params: Record<string, unknown>; reply: (code: number, data: unknown) => void };

let months: Ask[];
let days: Ask[];
/**
 * Advancing by 0 ms moves no clock time but lets pending promise callbacks run, so state set after
 * an awaited reply can be read.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * `from` is the first id, so pages and days can be given ranges that don't overlap: `lessons(10,
 * 11)` holds ids 11 to 20.
 */
const lessons = (n: number, from = 1) => ({
  code: 0,
  obj: { list: Array.from({ length: n }, (_, i) => ({ id: from + i, beginTime: 1, overTime: 2 })) },
});
const ids = (c: ScheduleChildController) => c.lessons.map((l) => l.id);
/**
 * Picks the request by day and page, not by position, so replies can come out of order. It is
 * removed before the reply, which leaves `days` holding just the unanswered requests; the call
 * throws if none matches.
 */
const answerDay = async (date: string, pageNo: number, code: number, data: unknown) => {
  const ask = days.find((a) => a.params.date === date && a.params.pageNo === pageNo)!;
  days.splice(days.indexOf(ask), 1);
  ask.reply(code, data);
  await flush();
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-26T10:00:00'));
  months = [];
  days = [];
  holdApiCalls(TeaTaskAPI, 'monthList', (r) => months.push({ params: r.params, reply: r.answer }));
  holdApiCalls(TeaTaskAPI, 'teacherLessonList', (r) =>
    days.push({ params: r.params, reply: r.answer }),
  );
  vi.spyOn(VQHud, 'showError').mockImplementation(() => undefined as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Today's lesson request is still in `days` on return, so a test that needs today's list answers
 * it itself.
 */
async function opened(tag: ScheduleTag = 'mine'): Promise<ScheduleChildController> {
  const c = new ScheduleChildController(tag);
  c.onInit();
  c.onReady();
  months.shift()!.reply(0, { code: 0, obj: [{ date: '2026-03-26', week: 4, count: 12 }] });
  await flush();
  return c;
}

describe('the month strip', () => {
  it('opens on today, with the last seven days in view near the month end, and sends its type', async () => {
    const own = await opened();
    expect(own.state.selectDay).toBe('2026-03-26');
    expect(own.state.cardList).toHaveLength(31);
    // The 26th is at index 25, but seven days from there would run past the 31st, so the strip
    // starts at 31 - 7 = 24.
    expect(own.state.stripIndex).toBe(24);
    expect(days[0].params).toMatchObject({
      date: '2026-03-26',
      pageNo: 0,
      pageSize: 10,
      isStudent: false,
      type: 0,
    });
    const campus = new ScheduleChildController('campus');
    campus.onInit();
    campus.onReady();
    // `opened()` has already taken the first controller's month request out, so the one at index 0
    // belongs to the campus controller.
    expect(months[0].params).toEqual({ date: '2026-03', type: 1 });
  });

  it('drops a late month reply after another month was chosen', async () => {
    const c = await opened();
    c.changeMonth('2026-04');
    c.changeMonth('2026-05');
    // Both requests are still pending, in the order they were sent; May is answered first so that
    // April's reply arrives stale.
    const [april, may] = months;
    may.reply(0, { code: 0, obj: [] });
    await flush();
    april.reply(0, { code: 0, obj: [{ date: '2026-04-02', count: 3 }] });
    await flush();
    expect(c.state.monthText).toBe('2026-05');
    expect(c.state.selectDay).toBe('2026-05-01');
    expect(c.state.cardList.every((d) => d.date.startsWith('2026-05'))).toBe(true);
  });

  it('a failed month ends the list waiting and keeps the label on the month the strip shows', async () => {
    const c = await opened();
    c.changeMonth('2026-04');
    months.shift()!.reply(-1, { code: -1, msg: 'boom' });
    await flush();
    expect(c.state.isCardLoading).toBe(false);
    expect(c.isListLoading).toBe(false);
    expect(c.state.monthText).toBe('2026-03');
    // The day strip must still work after the failure: choosing a March day sends a request for
    // its first page.
    c.changeDay('2026-03-20');
    expect(days.at(-1)!.params).toMatchObject({ date: '2026-03-20', pageNo: 0 });
  });

  it.each([
    ['answered', 0, true],
    ['failed', -1, false],
  ])(
    'opening on today asks its lessons beside the month, once; the month %s',
    async (_what, code, shown) => {
      const c = new ScheduleChildController('mine');
      c.onInit();
      c.onReady();
      // The month is still unanswered here, so today's request did not wait for it. The empty
      // `days` at the end shows that the month's reply did not ask for today a second time.
      expect(days.map((d) => d.params.date)).toEqual(['2026-03-26']);
      await answerDay('2026-03-26', 0, 0, lessons(2));
      months.shift()!.reply(code, { code, obj: [{ date: '2026-03-26', week: 4, count: 2 }] });
      await flush();
      expect([days.length, c.isListLoading, ids(c)]).toEqual([0, false, shown ? [1, 2] : []]);
    },
  );

  // A successful month has to be joined by today's lessons, in either order, while a failed month
  // settles the load alone, with today's request still unanswered.
  it.each([
    ['the month, then today', ['month', 'today']],
    ['today, then the month', ['today', 'month']],
    ['a failed month, today still out', ['failedMonth']],
  ] as const)(
    'its first load settles once what the page first shows is in: %s',
    async (_, replies) => {
      const month = (code: number) =>
        months.shift()!.reply(code, { code, obj: [{ date: '2026-03-26', count: 2 }] });
      const answer = {
        month: () => month(0),
        failedMonth: () => month(-1),
        today: () => answerDay('2026-03-26', 0, 0, lessons(2)),
      };
      const c = new ScheduleChildController('mine');
      let settled = false;
      // Subscribed before `onInit`, so a load that settled too early would be caught by the check
      // ahead of each reply.
      void c.firstLoad.then(() => (settled = true));
      c.onInit();
      c.onReady();
      for (const r of replies) {
        await flush();
        expect(settled).toBe(false);
        await answer[r]();
      }
      await flush();
      expect(settled).toBe(true);
    },
  );
});

describe('a day', () => {
  // The page size is 10: a full page may have another after it, while 9 lessons mean the list has
  // ended.
  it.each([
    [10, 'idle'],
    [9, 'noMore'],
  ])('a first page of %i leaves the footer %s', async (n, footer) => {
    const c = await opened();
    await answerDay('2026-03-26', 0, 0, lessons(n));
    expect(c.current!.footerState).toBe(footer);
  });

  it('keeps a late reply on its own day, and a day seen before comes back without a request', async () => {
    const c = await opened();
    c.changeDay('2026-03-27');
    await answerDay('2026-03-27', 0, 0, lessons(2, 100));
    // The 26th answers while the 27th is shown: its ten lessons are stored for their own day and
    // the visible ids stay 100 and 101.
    await answerDay('2026-03-26', 0, 0, lessons(10, 1));
    expect(ids(c)).toEqual([100, 101]);
    c.changeDay('2026-03-26');
    expect(ids(c)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(days).toHaveLength(0);
  });

  it('asks a failed page again, and a failed refresh keeps the pages shown', async () => {
    const c = await opened();
    await answerDay('2026-03-26', 0, 0, lessons(10, 1));
    void c.loadMore();
    await answerDay('2026-03-26', 1, -1, { code: -1 });
    expect(VQHud.showError).toHaveBeenCalledWith('请求失败');
    // The failed page must not advance the page number, so this asks for page 1 again, not page 2.
    void c.loadMore();
    await answerDay('2026-03-26', 1, 0, lessons(10, 11));
    expect(ids(c)).toHaveLength(20);
    void c.refreshData();
    await answerDay('2026-03-26', 0, -1, { code: -1, msg: '网络连接失败' });
    expect(ids(c)).toHaveLength(20);
    // Pages 0 and 1 are still held after the failed refresh, so the next one asked is 2.
    void c.loadMore();
    expect(days[0].params.pageNo).toBe(2);
  });

  // Unlike a day whose lessons arrived, a failed one is not kept as seen, so coming back to it
  // sends a new request.
  it('asks a failed day again when it is chosen again', async () => {
    const c = await opened();
    await answerDay('2026-03-26', 0, -1, { code: -1 });
    c.changeDay('2026-03-27');
    c.changeDay('2026-03-26');
    expect(days.map((a) => a.params.date)).toEqual(['2026-03-27', '2026-03-26']);
  });

  it('a reload keeps the chosen day and asks it again from page 0', async () => {
    const c = await opened();
    c.changeDay('2026-03-20');
    await answerDay('2026-03-20', 0, 0, lessons(1));
    c.updateView();
    expect(c.state.isCardLoading).toBe(true);
    months.shift()!.reply(0, { code: 0, obj: [] });
    await flush();
    expect(c.state.selectDay).toBe('2026-03-20');
    // The request for the 26th made on opening was never answered and is still in `days`, so the
    // newest entry is the one to read.
    expect(days.at(-1)!.params).toMatchObject({ date: '2026-03-20', pageNo: 0 });
  });
});

describe('the lesson cell', () => {
  // 3,909,000 ms is 3909 s: 1 hour leaves 309 s, which is 5 minutes and 9 seconds. Hours don't
  // roll over into days, and 999 ms truncates to 0.
  it.each([
    [3_909_000, '距离上课 1 时 5 分 9 秒'],
    [100 * 3_600_000, '距离上课 100 时 0 分 0 秒'],
    [999, '距离上课 0 时 0 分 0 秒'],
    [-5_000, '距离上课 0 时 0 分 0 秒'],
  ])('%i ms before the start reads %s', (left, text) => {
    const now = Date.now();
    expect(countdownLabel(secondsToStart(now + left, now))).toBe(text);
  });

  // A status other than 1 or 2, such as 7, falls through to the not-started text.
  it.each([
    [0, false, '未开始'],
    [1, false, '上课'],
    [1, true, '进行中'],
    [2, false, '已结束'],
    [7, true, '未开始'],
  ])('status %i (campus or student %s) reads %s', (status, campus, text) => {
    expect(lessonStatusText(status, campus)).toBe(text);
  });

  // Access is refused just for the pairing of a campus lesson with a plain teacher; changing
  // either one opens it.
  it.each([
    [true, VQIdentity.teacher, false],
    [true, VQIdentity.supervisor, true],
    [false, VQIdentity.teacher, true],
  ])('a campus cell %s for %s opens: %s', (campus, identity, opens) => {
    expect(opensDetail(campus, identity)).toBe(opens);
  });

  it('reads its lesson with the model', () => {
    expect(ClassDetailModel.fromJson({ id: 3, lessonStatus: 1 }).lessonStatus).toBe(1);
  });
});

describe('the list source', () => {
  // The list view's `source` must share the controller's paging: were it to count pages itself, a
  // failed refresh could reset it to 0 and the next load would repeat page 1.
  it('pulls through the controller, so a failed pull-to-refresh keeps the page number', async () => {
    const c = await opened();
    await answerDay('2026-03-26', 0, 0, lessons(10, 1));
    void c.source.loadMore();
    await answerDay('2026-03-26', 1, 0, lessons(10, 11));
    void c.source.refresh();
    await answerDay('2026-03-26', 0, -1, { code: -1 });
    expect(c.source.items).toHaveLength(20);
    void c.source.loadMore();
    expect(days[0].params.pageNo).toBe(2);
  });
});
