/*
 * Checks the dashboard's date helpers, its controllers and the chart's value axis without drawing
 * a view. The controller tests fix the clock, sign the student in and hold back every study-record
 * request, so each test chooses which reply arrives and when. Opening the dashboard sends requests
 * 0 (month), 1 (word week) and 2 (time week); whatever a test triggers next is numbered from 3.
 * Many assertions rest on those positions, so changing the order or number of the opening requests
 * shifts the indexes used throughout.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdFormRequests, type HeldRequests } from '@/test_support/held_requests';
import { BarChatController } from './bar_chat_controller';
import { DashboardController } from './dashboard_controller';
import { valueAxis } from './bar_chart_svg';
import { monthGrid, weekText } from './dashboard_dates';
import { MonthCalendarController } from './month_calendar_controller';

// A day as the service sends it: UTC+8 midnight.
const day = (d: string) => Date.parse(`${d}T00:00:00+08:00`);
/**
 * Builds a record in the shape of the service's reply, with its day as a timestamp and not yet as
 * a Date.
 */
const rec = (d: string, newCount: number, reviewCount: number, timeTaken: number) => ({
  recordDate: day(d),
  newCount,
  reviewCount,
  timeTaken,
});

describe('the month grid', () => {
  // The three numbers are the leading cells, the trailing cells and the total. March 2026 starts
  // on a Sunday: 6 + 31 = 37 cells pass 35, so the grid grows to 42 with 5 trailing. May 2026
  // starts on a Friday: 4 + 31 is exactly 35, so nothing trails.
  it.each([
    ['a 28-day February from a Monday', new Date(2027, 1, 1), 0, 7, 35],
    ['a 31-day month from a Sunday', new Date(2026, 2, 1), 6, 5, 42],
    ['a 30-day month from a Saturday', new Date(2025, 10, 1), 5, 0, 35],
    ['a 31-day month from a Saturday', new Date(2026, 7, 1), 5, 6, 42],
    ['a 31-day month from a Friday', new Date(2026, 4, 1), 4, 0, 35],
  ])('%s', (_, first, leading, trailing, total) => {
    const cells = monthGrid(first);
    // The index of the first day inside the month is also the number of cells before it.
    const lead = cells.findIndex((c) => c.inMonth);
    expect([
      lead,
      cells.length - cells.filter((c) => c.inMonth).length - lead,
      cells.length,
    ]).toEqual([leading, trailing, total]);
    // Leading days run up to the month's eve; trailing ones count from 1.
    if (lead > 0)
      expect(cells[lead - 1]!.date.getDate()).toBe(
        new Date(first.getFullYear(), first.getMonth(), 0).getDate(),
      );
    if (cells.at(-1)!.inMonth === false)
      expect(cells[lead + cells.filter((c) => c.inMonth).length]!.day).toBe(1);
  });

  it('writes a week across two months as 2.26-3.3', () => {
    expect(weekText(new Date(2024, 1, 26), new Date(2024, 2, 3))).toBe('2.26-3.3');
  });
});

describe('the dashboard', () => {
  let held: HeldRequests;
  // Rebuilt at each call from the requests held so far, in the order they were sent, so an index
  // keeps pointing at the same request as more are added.
  const asked = () =>
    held.of('/word/api/studyRecordCount').map((r) => ({
      startDate: r.params['startDate'],
      endDate: r.params['endDate'],
      type: r.params['type'],
      cb: r.answer,
    }));

  // Calls onReady by hand, as that is where the first three requests go out, then finds the child
  // controllers that the dashboard registered.
  const open = () => {
    const d = locator.put(new DashboardController());
    d.onReady();
    return {
      d,
      word: locator.find(BarChatController, 'word'),
      time: locator.find(BarChatController, 'time'),
      month: locator.find(MonthCalendarController),
    };
  };
  // Answers request i: code 0 carries the object, any other code a message. The awaiting code
  // needs several microtask turns to run to its end, so four are let pass before the test looks at
  // the result.
  const answer = async (i: number, obj: unknown, code = 0) => {
    asked()[i]!.cb(code, code === 0 ? { code, obj } : '失败');
    for (let n = 0; n < 4; n++) await Promise.resolve();
  };

  beforeEach(async () => {
    // Thursday 7 March 2024, 10:00.
    vi.setSystemTime(new Date(2024, 2, 7, 10, 0));
    await bootServices(freshPlatform());
    // Signed in before a controller opens, since BarChatController copies the login state in its
    // onInit.
    runInAction(() => (AppUserStore.to.isLogin = true));
    held = holdFormRequests();
  });
  afterEach(() => {
    locator.delete(DashboardController);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('asks the month, then the word week by its tab, then the time week without a type', () => {
    open();
    expect(asked().map((a) => [a.startDate, a.endDate, a.type])).toEqual([
      ['2024-03-01', '2024-03-31', ''],
      ['2024-03-04', '2024-03-10', '0'],
      ['2024-03-04', '2024-03-10', null],
    ]);
  });

  it('draws a bar for each record of the reply with its day, by the tab chosen', async () => {
    const { word, time } = open();
    const obj = {
      studyRecord: [
        rec('2024-03-04', 5, 2, 11),
        rec('2024-03-05', 3, 1, 7),
        rec('2024-03-07', 4, 0, 9),
      ],
      weekCount: 15.7,
      totalTime: 27,
    };
    // The same payload answers both charts, which shows that each takes its own part: the word
    // chart the sums 5+2, 3+1 and 4+0 with weekCount, the time chart timeTaken with totalTime. The
    // 6th has no record and so no bar.
    await answer(1, obj);
    await answer(2, obj);
    expect([word.values, word.labels, word.count]).toEqual([
      [7, 4, 4],
      ['03.04', '03.05', '03.07'],
      15,
    ]);
    expect([time.values, time.count]).toEqual([[11, 7, 9], 27]);
    word.onTabSelected(1);
    expect(asked()[3]).toMatchObject({ startDate: '2024-03-04', endDate: '2024-03-10', type: '1' });
    // The reply has no weekCount, and the count falls to 0 instead of keeping the earlier 15.
    await answer(3, { studyRecord: obj.studyRecord });
    expect([word.values, word.count]).toEqual([[5, 3, 4], 0]);
    // The time chart has no tabs, so the call sends nothing and the number of requests stays at 4.
    time.onTabSelected(2);
    expect(asked()).toHaveLength(4);
  });

  it('drops the reply of a week left behind; a failure empties the chart', async () => {
    const { word } = open();
    word.onNextWeek();
    expect(word.weekText).toBe('3.11-3.17');
    // The newer week is answered first and the one left behind second; the late 18 must not
    // replace the 2.
    await answer(3, { studyRecord: [rec('2024-03-12', 1, 1, 1)], weekCount: 2 });
    await answer(1, { studyRecord: [rec('2024-03-04', 9, 9, 9)], weekCount: 18 });
    expect([word.values, word.count]).toEqual([[2], 2]);
    word.onPreviousWeek();
    await answer(4, null, 1);
    expect([word.values, word.labels, word.count, word.loading]).toEqual([[], [], 0, false]);
  });

  it('marks the learned days of the shown month only, keeping the selection across months', async () => {
    const { month } = open();
    month.onNext();
    // April's reply comes before March's. The late one belongs to a month no longer shown, so the
    // 5th of March gets no mark.
    await answer(3, { studyRecord: [rec('2024-04-02', 1, 0, 1)] });
    await answer(0, { studyRecord: [rec('2024-03-05', 1, 0, 1)] });
    expect([month.monthText, [...month.learnedDays]]).toEqual(['2024-4', ['2024-04-02']]);
    expect(month.isSelected(new Date(2024, 2, 7))).toBe(true);
    // Two steps back from April send request 4 for March and request 5 for February; request 4
    // stays unanswered.
    month.onPrevious();
    month.onPrevious();
    expect(month.monthText).toBe('2024-2');
    // A failed month keeps the marks it had.
    await answer(5, null, 1);
    expect([...month.learnedDays]).toEqual(['2024-04-02']);
  });

  it('a day that does not read draws no bar and keeps the marks; a payload that is no record clears both', async () => {
    const { word, month } = open();
    await answer(0, { studyRecord: [rec('2024-03-05', 1, 0, 1)] });
    await answer(1, { studyRecord: [rec('2024-03-05', 2, 0, 1)], weekCount: 2 });
    // One record is readable and the other has a day that is not a date. The whole list is given
    // up, yet weekCount beside it is still taken.
    const broken = { studyRecord: [rec('2024-03-06', 1, 0, 1), { recordDate: 'x' }], weekCount: 3 };
    month.onNext();
    await answer(3, broken);
    word.onTabSelected(1);
    await answer(4, broken);
    expect([[...month.learnedDays], word.values, word.count]).toEqual([['2024-03-05'], [], 3]);
    month.onPrevious();
    // Here the payload is not an object at all, which counts as a reply without records and clears
    // the marks, unlike a failed request.
    await answer(5, 'x');
    word.onTabSelected(2);
    await answer(6, 'x');
    expect([[...month.learnedDays], word.values, word.count]).toEqual([[], [], 0]);
  });

  it('picks a month between ten years back and today, keeping the selected day', () => {
    const { month } = open();
    let limits: [Date, Date] | undefined;
    let pick: ((d: Date) => void) | undefined;
    // Stands in for the page's openers: the limits and the callback are kept so the test can play
    // the part of the picker.
    month.views = {
      openDay: () => undefined,
      pickMonth: (latest, earliest, onPicked) => ((limits = [latest, earliest]), (pick = onPicked)),
    };
    month.onUpdateTime();
    expect([limits![0].getTime(), limits![1]]).toEqual([
      new Date(2024, 2, 7, 10, 0).getTime(),
      new Date(2014, 0, 1),
    ]);
    // The picked day, the 20th, is dropped: the request covers the whole of November.
    pick!(new Date(2023, 10, 20));
    expect([month.monthText, asked().at(-1)?.startDate, asked().at(-1)?.endDate]).toEqual([
      '2023-11',
      '2023-11-01',
      '2023-11-30',
    ]);
    expect(month.isSelected(new Date(2024, 2, 7))).toBe(true);
  });

  it('sends a signed-out student to sign in from a day and from today; the week arrows do nothing', () => {
    const nav = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const { word, month } = open();
    runInAction(() => (AppUserStore.to.isLogin = false));
    // Run again so the chart rereads the login state; setting the store alone would leave its copy
    // at true.
    word.onInit();
    month.clickDay(new Date(2024, 2, 4));
    month.backToToday();
    word.onNextWeek();
    expect(nav.mock.calls.map((c) => c[0])).toEqual(['/to_login', '/to_login']);
    // Still the three opening requests, so neither the calendar taps nor the week arrow asked for
    // anything.
    expect(asked()).toHaveLength(3);
  });
});

describe('the value axis', () => {
  // For 250 the step is 10 × ceil(250 / 100) = 30, and the top is the next multiple, 9 × 30 = 270.
  // An empty list counts as a maximum of 0 and still gets one step, which keeps the division by
  // top valid.
  it.each([
    [[], 10, 10],
    [[7, 3], 10, 10],
    [[13], 20, 10],
    [[100], 100, 10],
    [[250, 40], 270, 30],
  ])('for %j tops at %i, labelled every %i', (values, top, step) => {
    expect(valueAxis(values)).toEqual({ top, step });
  });
});
