/*
 * Checks the day-strip helpers as plain functions, then drives the timetable controller against
 * held API calls and a fixed date. Before each controller test the services are booted and both
 * requests are given handlers: lessons are answered at once, months through the replaceable
 * `answerMonth`. The lesson handler gives pages of different lengths, so the length of `lessons`
 * tells which pages a day has loaded. The last test keeps the month replies back and answers them
 * out of order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { locator } from '@/a_com/core/locator';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdApiCalls, type HeldRequest } from '@/test_support/held_requests';
import {
  CardModel,
  monthCards,
  StuScheduleController,
  stripStart,
} from './stu_schedule_controller';

describe('the day strip', () => {
  // A card's index is its day minus one, so the 9th is at index 8. The one count given, 3, must
  // land there, and days without a server entry get 0. February is checked in a leap year and in
  // an ordinary one.
  it('has one card per day of the month with the server count or 0, weekdays by the local calendar', () => {
    const cards = monthCards('2026-12', [new CardModel('2026-12-09', 'x', 3)]);
    expect(cards).toHaveLength(31);
    expect(cards[8]).toMatchObject({ date: '2026-12-09', count: 3, week: '周三' });
    expect(cards[0].count).toBe(0);
    expect(monthCards('2028-02', [])).toHaveLength(29);
    expect(monthCards('2027-02', [])).toHaveLength(28);
    // The argument is the day to treat as today. The card for the 5th gives weekday and day number
    // without a leading zero; the card for the 20th equals the argument and gives the word for
    // today instead.
    expect(cards[4].getText('2026-12-20')).toBe('周六5');
    expect(cards[19].getText('2026-12-20')).toBe('今天');
  });

  // The rows fit the smaller of day - 1 and n - 7. Day 10 of 30 gives 9, but day 27 gives 23
  // rather than 26, so that the last seven cards fill the strip. Day 24 is where both values meet.
  it.each([
    [10, 30, 9],
    [27, 30, 23],
    [1, 31, 0],
    [24, 30, 23],
  ])('day %i of %i days starts the strip at card %i', (day, n, index) =>
    expect(stripStart(day, n)).toBe(index),
  );
});

describe('StuScheduleController', () => {
  // This moment is 01:00 in UTC, so the calendar day is the 10th both there and at +08:00.
  const NOW = new Date('2026-12-10T09:00:00+08:00').getTime();
  let lessonAsks: Record<string, unknown>[];
  let monthAsks: HeldRequest[];
  let answerMonth: (r: HeldRequest) => void;

  beforeEach(async () => {
    // Only Date is faked. Real timers keep running, so the waits below finish without the test
    // advancing a clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    await bootServices(freshPlatform());
    lessonAsks = [];
    answerMonth = (r) =>
      r.answer(0, {
        code: 0,
        obj: [{ date: `${String(r.params.date)}-10`, week: '周四', count: 2 }],
      });
    // The arrow looks up `answerMonth` at each request. Passing the function itself would fix the
    // default reply and ignore a later replacement by a test.
    monthAsks = holdApiCalls(TeaTaskAPI, 'monthList', (r) => answerMonth(r));
    holdApiCalls(TeaTaskAPI, 'lessonList', (r) => {
      const p = r.params;
      lessonAsks.push(p);
      // The first page of the 10th is full at ten lessons; other pages and days give three. With
      // page 1 added, that day holds 10 + 3 = 13, with ids running from 1 to 13.
      const n = p.date === '2026-12-10' && p.pageNo === 0 ? 10 : 3;
      r.answer(0, {
        code: 0,
        obj: {
          list: Array.from({ length: n }, (_, i) => ({
            id: i + 1 + Number(p.pageNo) * 10,
            beginTime: NOW,
            overTime: NOW,
          })),
        },
      });
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('opens on today; a day seen before comes back with its pages and no request; a new month starts at its 1st', async () => {
    const c = locator.put(new StuScheduleController());
    c.onReady();
    await vi.waitFor(() => expect(c.lessons).toHaveLength(10));
    expect([c.state.monthText, c.state.selectDay, c.state.stripIndex]).toEqual([
      '2026-12',
      '2026-12-10',
      9,
    ]);
    expect(lessonAsks[0]).toMatchObject({
      date: '2026-12-10',
      pageNo: 0,
      pageSize: 10,
      type: 1,
      isStudent: true,
    });
    await c.loadMore();
    expect(c.lessons).toHaveLength(13);
    c.changeDay('2026-12-11');
    await vi.waitFor(() => expect(c.lessons).toHaveLength(3));
    // The number of requests is noted before going back, and the 13 lessons are expected without
    // any wait, which shows that they come from the day's kept list.
    const asked = lessonAsks.length;
    c.changeDay('2026-12-10');
    expect(c.lessons).toHaveLength(13);
    expect(lessonAsks).toHaveLength(asked);
    c.changeDay('2026-12-10');
    c.changeMonth('2027-01');
    await vi.waitFor(() => expect(c.state.selectDay).toBe('2027-01-01'));
    expect(c.state.stripIndex).toBe(0);
    // Returning to the current month selects today, the 10th, whereas January 2027 opened on its
    // 1st.
    c.changeMonth('2026-12');
    await vi.waitFor(() => expect(c.state.selectDay).toBe('2026-12-10'));
  });

  it('a month reply that comes after another month was chosen is dropped; a month that fails stops the list waiting', async () => {
    // Keeps each reply function instead of calling it, so the test decides the order: index 0 is
    // December, 1 January, 2 February.
    const months: { date: unknown; reply: (code: number, data: unknown) => void }[] = [];
    answerMonth = (r) => months.push({ date: r.params.date, reply: r.answer });
    const c = locator.put(new StuScheduleController());
    c.onReady();
    expect(monthAsks[0].params).toEqual({
      date: '2026-12',
      type: 0,
      isStudent: true,
    });
    c.changeMonth('2027-01');
    months[1].reply(0, { code: 0, obj: [] });
    await vi.waitFor(() => expect(c.state.selectDay).toBe('2027-01-01'));
    months[0].reply(0, { code: 0, obj: [{ date: '2026-12-10', week: '周四', count: 2 }] });
    // Gives the late December reply a turn to be handled. The state already has the expected
    // values, so waiting for them would pass before the reply had any chance to change them.
    await Promise.resolve();
    expect([c.state.monthText, c.state.selectDay, c.state.cardList[0].date]).toEqual([
      '2027-01',
      '2027-01-01',
      '2027-01-01',
    ]);
    c.changeMonth('2027-02');
    months[2].reply(1, '网络错误');
    await vi.waitFor(() => expect(c.state.isCardLoading).toBe(false));
    expect(c.isListLoading).toBe(false);
  });
});
