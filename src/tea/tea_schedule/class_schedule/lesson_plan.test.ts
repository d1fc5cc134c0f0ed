/*
 * Checks the lesson planning helpers as plain functions and models, without rendering a page. The
 * cases follow the path of a choice: days come from the month grid and times from the wheels, both
 * become weekly rules or dated lessons, and a conflict reply is read back into lines of text.
 * Cases that depend on today's date pass in a fixed `now`, so they give the same result on any
 * day. The model cases call their steps in a set order, because each expectation depends on the
 * taps, paging or wheel moves before it.
 */
import { describe, expect, it } from 'vitest';
import {
  DateGridModel,
  GRID_CELLS,
  isDateEnabled,
  lessonDateRange,
  monthGrid,
} from './widge/date_grid';
import { endTimesAfter, START_INDEX, TIME_LIST, TimeRangeModel } from './widge/time_slots';
import { calendarEntries, convertWeekdaysToNumbers, ruleEntry, sortWeekdays } from './lesson_plan';
import { conflictLine } from './widge/schedule_conflict_dialog';
import { LessonConflicts } from '@/a_com/models/lesson_plan_replies';

/**
 * Reads the local calendar fields and leaves month and day unpadded, so 5 March is "2026-3-5" here
 * while `dayText` gives "2026-03-05".
 */
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

describe('the month grid', () => {
  it.each([
    // month, first cell, cell of day 1, last cell
    [new Date(2026, 2, 1), '2026-2-23', 6, '2026-4-5'], // March 2026 starts on a Sunday: six days of February lead
    [new Date(2026, 5, 15), '2026-6-1', 0, '2026-7-12'], // June 2026 starts on a Monday
    [new Date(2028, 1, 1), '2028-1-31', 1, '2028-3-12'], // leap February, from a Tuesday
    [new Date(2026, 11, 1), '2026-11-30', 1, '2027-1-10'], // December runs into January
    [new Date(2027, 0, 1), '2026-12-28', 4, '2027-2-7'], // January takes its lead days from December
  ])('%s: 42 cells from Monday %s', (month, first, dayOneAt, last) => {
    // For March 2026 day 1 is a Sunday, so the weekday is 7, the lead is (7 + 6) % 7 = 6, and the
    // first cell is 1 - 6 = day -5 of March, which is 23 February.
    const cells = monthGrid(month);
    expect(cells).toHaveLength(GRID_CELLS);
    // `findIndex` stops at the first cell dated 1. The lead holds at most six closing days of the
    // month before, so that cell is this month's day 1 and not the next month's.
    expect([ymd(cells[0]), cells.findIndex((d) => d.getDate() === 1), ymd(cells[41])]).toEqual([
      first,
      dayOneAt,
      last,
    ]);
    // `getDay` counts Sunday as 0: cell 0 must give 1 (Monday) and cell 6 must give 7 % 7 = 0
    // (Sunday).
    expect(cells.every((d, i) => d.getDay() === (i + 1) % 7)).toBe(true);
    // Cells must be local midnights because `isDateEnabled` compares their exact time with the
    // range.
    expect(cells.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
  });

  it('February of a leap year has 29 days of its own', () => {
    // Month index 1 is February; the filter drops the January and March days that share the grid.
    expect(monthGrid(new Date(2028, 1, 1)).filter((d) => d.getMonth() === 1)).toHaveLength(29);
  });

  it.each([
    ['midday', new Date(2026, 2, 10, 12, 0)],
    ['just after midnight', new Date(2026, 2, 10, 0, 5)],
    ['just before midnight', new Date(2026, 2, 10, 23, 55)],
  ])('at %s: yesterday off, today and +365 on, +366 off', (_, now) => {
    // The range moves with the clock, while the days tested are midnights. At 00:05 on the 10th
    // `minDate` is 00:05 on the 9th, just after yesterday's midnight; at 23:55 `maxDate` is 23:55
    // on day +365, just short of day +366.
    const { minDate, maxDate } = lessonDateRange(now.getTime());
    // The Date constructor carries a day number past the month's end into the following months, so
    // `getDate() + 366` is still a valid day.
    const day = (n: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
    expect([-1, 0, 365, 366].map((n) => isDateEnabled(day(n), minDate, maxDate))).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });

  it('multiple mode keeps the tapping order across months, toggles, ignores disabled days and survives paging', () => {
    const now = new Date(2026, 2, 10, 9, 0);
    const { minDate, maxDate } = lessonDateRange(now.getTime());
    const m = new DateGridModel(true, now, minDate, maxDate);
    m.tap(new Date(2026, 2, 20));
    m.tap(new Date(2026, 2, 12));
    m.tap(new Date(2026, 2, 9)); // yesterday: ignored
    m.moveMonths(1);
    m.tap(new Date(2026, 3, 2));
    // April is the month shown now, and its grid starts on 30 March: `tap` goes by the day it is
    // given, not by the cells on view. The list goes from 20, 12, 2 April to 12, 2 April.
    m.tap(new Date(2026, 2, 20)); // chosen again: removed
    expect(m.selected.map(ymd)).toEqual(['2026-3-12', '2026-4-2']);
    // From April 2026 to April 2027, back again, then one month down to March 2026.
    m.moveMonths(12);
    m.moveMonths(-12);
    m.moveMonths(-1);
    expect(m.title).toBe('2026年3月');
    // 2 April is marked on the March page too, since that grid runs on to 5 April.
    expect(m.cells.filter((c) => c.selected).map((c) => ymd(c.date))).toEqual([
      '2026-3-12',
      '2026-4-2',
    ]);
    // Midnight of the 9th lies before `minDate`, which is 09:00 on the 9th.
    expect(m.cells.find((c) => ymd(c.date) === '2026-3-9')!.enabled).toBe(false);
  });

  it('single mode keeps the last day tapped', () => {
    const now = new Date(2026, 2, 10, 9, 0);
    const { minDate, maxDate } = lessonDateRange(now.getTime());
    const m = new DateGridModel(false, now, minDate, maxDate);
    m.tap(new Date(2026, 2, 11));
    m.tap(new Date(2026, 2, 14));
    expect(m.selected.map(ymd)).toEqual(['2026-3-14']);
  });
});

describe('the time wheels', () => {
  it('start on 11:40 with the end five minutes later; a new start puts the end back on its first time', () => {
    const m = new TimeRangeModel();
    // One entry for each five minutes of a day: 24 * 12 = 288, the last being 23:55.
    expect(TIME_LIST).toHaveLength(288);
    expect([TIME_LIST[0], TIME_LIST[287], m.start, m.end]).toEqual([
      '00:00',
      '23:55',
      '11:40',
      '11:45',
    ]);
    // The end is an index into the times after the start, not into `TIME_LIST`: 11:45 plus ten
    // steps of five minutes is 12:35.
    m.setEnd(10);
    expect(m.end).toBe('12:35');
    // Had index 10 been kept, the end would now read 09:55; the reset makes it 09:05.
    m.setStart(TIME_LIST.indexOf('09:00'));
    expect([m.endTimes[0], m.end]).toEqual(['09:05', '09:05']);
  });

  it.each([
    ['23:50', ['23:55']],
    ['23:55', []],
  ])(
    'a start of %s leaves %j as ends, and reading the end past them finds nothing',
    (start, ends) => {
      const m = new TimeRangeModel();
      m.setStart(TIME_LIST.indexOf(start));
      // Index 5 is beyond both lists. The end still reads 23:55 where that one time is left, and
      // undefined where the list is empty.
      m.setEnd(5);
      expect([...m.endTimes]).toEqual(ends);
      expect(m.end).toBe(ends[0]);
      expect(endTimesAfter(START_INDEX)[0]).toBe('11:45');
    },
  );

  it('repeats keep the order chosen and toggle', () => {
    const m = new TimeRangeModel();
    // "每天" is toggled on and off again, so it leaves no trace. The other two stay unsorted here;
    // `ruleEntry` does the sorting.
    for (const t of ['每周三', '每周一', '每天', '每天']) m.toggleRepeat(t);
    expect(m.repeats).toEqual(['每周三', '每周一']);
  });
});

describe('weekly rules', () => {
  // "每天" overrides single days chosen with it, and all seven single days collapse into it. The two
  // spaces before the first bar belong to the label: each day character brings a trailing space,
  // and the separator adds its own.
  it.each([
    [
      ['每周五', '每周一', '每周三'],
      '08:30',
      '10:00',
      '1-3-5,08:30-10:00',
      '每周一 三 五  | 08:30-10:00 | 90(分钟)',
    ],
    [
      ['每周三', '每周一'],
      '11:40',
      '11:45',
      '1-3,11:40-11:45',
      '每周一 三  | 11:40-11:45 | 5(分钟)',
    ],
    [['每天'], '09:00', '09:45', '1-2-3-4-5-6-7,09:00-09:45', '每天 | 09:00-09:45 | 45(分钟)'],
    [
      ['每周一', '每天'],
      '09:00',
      '09:45',
      '1-2-3-4-5-6-7,09:00-09:45',
      '每天 | 09:00-09:45 | 45(分钟)',
    ],
    [
      ['每周日', '每周六', '每周五', '每周四', '每周三', '每周二', '每周一'],
      '09:00',
      '10:00',
      '1-2-3-4-5-6-7,09:00-10:00',
      '每天 | 09:00-10:00 | 60(分钟)',
    ],
    [
      ['每周日', '每周一'],
      '18:00',
      '19:30',
      '1-7,18:00-19:30',
      '每周一 日  | 18:00-19:30 | 90(分钟)',
    ],
  ])('%j %s-%s', (repeats, start, end, stringData, selectText) => {
    expect(ruleEntry(start, end, repeats)).toEqual({ stringData, selectText });
  });

  it('no repeat is no rule; sorting puts a text outside the week first', () => {
    expect(ruleEntry('09:00', '10:00', [])).toBeUndefined();
    // "每天" has no weekday number and sorts as 0, ahead of Monday's 1.
    expect(sortWeekdays(['每周三', '每天', '每周一'])).toEqual(['每天', '每周一', '每周三']);
    // Here the text without a number is dropped instead, leaving Tuesday and Sunday as 2 and 7.
    expect(convertWeekdaysToNumbers(['每周日', '每天', '每周二'])).toBe('2-7');
  });
});

describe('dated lessons', () => {
  it('take each day as the local day tapped, in tapping order, with its own weekday', () => {
    // Local midnights in Asia/Shanghai are the previous day in UTC: a UTC reading would be a day early.
    const entries = calendarEntries([new Date(2024, 4, 8), new Date(2024, 4, 6)], '08:30', '10:00');
    // Month index 4 is May. The 8th stays ahead of the 6th, as dated lessons are not sorted the
    // way weekly repeats are.
    expect(entries).toEqual([
      {
        selectText: '2024-05-08(周三) 08:30-10:00 | 90(分钟)',
        beginTime: '2024-05-08 08:30',
        overTime: '2024-05-08 10:00',
        courseMinute: 90,
      },
      {
        selectText: '2024-05-06(周一) 08:30-10:00 | 90(分钟)',
        beginTime: '2024-05-06 08:30',
        overTime: '2024-05-06 10:00',
        courseMinute: 90,
      },
    ]);
  });
});

describe('the conflict reply', () => {
  it('reads three lists, dropping entries without times; a conflict line shows only the end clock, in local time', () => {
    const begin = new Date(2026, 2, 5, 23, 30).getTime();
    const c = LessonConflicts.fromJson({
      teacherConflicts: [{ beginTime: begin, overTime: begin + 60 * 60_000 }, { beginTime: 'x' }],
      classConflicts: null,
    });
    // The entry with an unreadable time is dropped, and both the null list and the absent one
    // become empty lists, so callers can loop over all three.
    expect(c).toEqual({
      teacherConflicts: [{ beginTime: begin, overTime: begin + 3_600_000 }],
      classConflicts: [],
      classroomConflicts: [],
    });
    // The lesson ends an hour after 23:30, on 6 March, yet the line names only the begin date.
    expect(conflictLine(c.teacherConflicts[0])).toBe('·冲突时间：2026-03-05 23:30 - 00:30');
    // A reply that is an array instead of an object is refused, not read as "no conflicts".
    expect(() => LessonConflicts.fromJson([])).toThrow();
  });
});
