// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { calcDateCount, digits, formatDate } from './date_format';
import { LOCALE_TYPES, i18nObjInLocale } from './i18n_model';
import {
  DatePickerModel,
  DateTimePickerModel,
  MonthPickerModel,
  YearPickerModel,
  chosenTime,
  isAtSameDay,
} from './picker_models';

/**
 * Builds a local time from a month counted from 1, so `at(2025, 3, 6)` is 6 March; the Date
 * constructor counts months from 0. Year, month and day are explicit, so the values in the
 * `it.each` tables, made while tests are collected and before the clock is set, do not depend on
 * it.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0): Date =>
  new Date(y, mo - 1, d, h, mi, s);

/** Every text of a column from row 0 on. */
function column(text: (i: number) => string | undefined): string[] {
  // Reads until the first undefined, which is how a model marks the end of a column. It therefore
  // suits the hour and minute columns, which stop after 24 and 60 rows at the latest; a day column
  // without a maximum has no such end.
  const out: string[] = [];
  for (let i = 0; text(i) !== undefined; i++) out.push(text(i)!);
  return out;
}

beforeEach(() => {
  vi.useFakeTimers();
  // Freezes now at Thursday 6 March 2025, 09:05:30. Models read the clock when they are built, so
  // this has to come before any model is created; the expected '今天', hour row 9 and minute row 5
  // below all stem from it.
  vi.setSystemTime(at(2025, 3, 6, 9, 5, 30));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('day counts', () => {
  it.each([
    ['February of a leap year', 2024, 2, 29],
    ['February of a century', 1900, 2, 28],
    ['February of a fourth century', 2000, 2, 29],
    ['February of a common year', 2023, 2, 28],
    ['April', 2023, 4, 30],
    ['December', 2023, 12, 31],
    ['August', 2023, 8, 31],
  ])('%s', (_name, year, month, days) => {
    // Months count from 1 here, unlike `Date.getMonth()`. 1900 divides by 100 but not by 400 and
    // has 28 days in February; 2000 divides by 400 and has 29.
    expect(calcDateCount(year, month)).toBe(days);
  });

  it('pads numbers with zeros', () => {
    expect([digits(5, 2), digits(14, 2), digits(7, 4)]).toEqual(['05', '14', '0007']);
  });
});

describe('day texts', () => {
  it.each([
    ['today', at(2025, 3, 6, 23, 59), '今天'],
    ['a day of this year', at(2025, 3, 7), '03月07日 星期五'],
    ['a Sunday of this year', at(2025, 3, 9), '03月09日 星期日'],
    ['a day of another year', at(2027, 1, 2), '2027年01月02日 星期六'],
    ['yesterday', at(2025, 3, 5), '03月05日 星期三'],
  ])('%s', (_name, date, text) => {
    // The form depends on the frozen clock: its own date becomes '今天' whatever the hour, another
    // day of 2025 leaves out the year, and a day of 2027 shows it.
    expect(formatDate(date, ['ymdw'], 'zh')).toBe(text);
  });

  it('writes the items in order and copies unknown ones', () => {
    expect(formatDate(at(2024, 7, 1), ['yyyy', '-', 'mm', '-', 'dd', ' ', 'D'], 'zh')).toBe(
      '2024-07-01 星期一',
    );
  });
});

describe('locale table', () => {
  it('every locale has the eight texts in their forms', () => {
    // Pins the count, so that dropping or adding a code is noticed; the loop alone would pass with
    // fewer locales.
    expect(LOCALE_TYPES).toHaveLength(37);
    for (const locale of LOCALE_TYPES) {
      const t = i18nObjInLocale(locale);
      expect([t.monthShort.length, t.monthLong.length, t.day.length], locale).toEqual([12, 12, 7]);
      expect(
        [t.cancel, t.done, t.today].every((s) => s.length > 0),
        locale,
      ).toBe(true);
    }
  });

  it('a locale without a row falls back to English', () => {
    expect(i18nObjInLocale('xx')).toMatchObject({ cancel: 'Cancel', done: 'Done' });
    // An inherited property name must count as unknown, too; a plain index into the table would
    // find Object.prototype's function here.
    expect(i18nObjInLocale('toString')).toMatchObject({ cancel: 'Cancel' });
  });

  it('the rows the app and the fallback rely on', () => {
    expect(i18nObjInLocale('zh')).toMatchObject({
      cancel: '取消',
      done: '确定',
      today: '今天',
      am: '上午',
      pm: '下午',
    });
    expect(i18nObjInLocale('en').day).toEqual(['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun']);
    expect([i18nObjInLocale('si').am, i18nObjInLocale('no').pm]).toEqual(['', '']);
    expect(i18nObjInLocale('fa').monthShort[0]).toBe('دی');
  });
});

describe('date picker', () => {
  it('opens on now between the default limits, with labelled rows', () => {
    const m = new DatePickerModel();
    expect(m.currentTime).toEqual(at(2025, 3, 6, 9, 5, 30));
    expect([m.leftList[0], m.leftList.at(-1), m.leftList.length]).toEqual(['1970年', '2049年', 80]);
    expect([
      m.leftStringAtIndex(m.currentLeftIndex),
      m.middleStringAtIndex(m.currentMiddleIndex),
      m.rightStringAtIndex(m.currentRightIndex),
    ]).toEqual(['2025年', '3月', '6日']);
    expect([m.leftStringAtIndex(-1), m.leftStringAtIndex(80)]).toEqual([undefined, undefined]);
  });

  it.each([
    [
      'after the maximum opens on the maximum',
      at(2030, 1, 1),
      at(2026, 5, 20, 8),
      at(2020, 1, 1),
      at(2026, 5, 20, 8),
    ],
    [
      'before the minimum opens on the minimum',
      at(2000, 1, 1),
      at(2030, 1, 1),
      at(2024, 3, 15, 10),
      at(2024, 3, 15, 10),
    ],
  ])('a current time %s', (_name, current, max, min, opened) => {
    expect(
      new DatePickerModel({ currentTime: current, maxTime: max, minTime: min }).currentTime,
    ).toEqual(opened);
  });

  it('the first and last rows follow the limits only in their own year and month', () => {
    const m = new DatePickerModel({
      currentTime: at(2024, 3, 20),
      minTime: at(2024, 3, 15),
      maxTime: at(2025, 6, 10),
    });
    expect(m.middleList[0]).toBe('3月');
    expect(m.rightList[0]).toBe('15日');
    // March is row 0 because the months of 2024 start at the minimum's; the days start at 15, so
    // the 20th is row 20 - 15 = 5.
    expect([m.currentMiddleIndex, m.currentRightIndex]).toEqual([0, 5]);
    m.setLeftIndex(1);
    // Row 1 is 2025, the maximum's year but not the minimum's: months run from January to June,
    // and March, still selected, moves from row 0 to row 2.
    expect(m.middleList).toEqual(['1月', '2月', '3月', '4月', '5月', '6月']);
    expect(m.currentTime).toEqual(at(2025, 3, 20));
    expect(m.currentMiddleIndex).toBe(2);
    m.setMiddleIndex(5);
    expect(m.rightList.at(-1)).toBe('10日');
    // 20 June is past the maximum's 10 June.
    expect(m.currentTime).toEqual(at(2025, 6, 10));
    expect(m.currentRightIndex).toBe(9);
  });

  it('29 February moved to a common year becomes 28 February', () => {
    const m = new DatePickerModel({ currentTime: at(2024, 2, 29) });
    // Rows count from 1970, so 2023 is row 53. Plain date arithmetic would roll 29 February 2023
    // over to 1 March.
    m.setLeftIndex(2023 - 1970);
    expect(m.currentTime).toEqual(at(2023, 2, 28));
    expect(m.rightStringAtIndex(m.currentRightIndex)).toBe('28日');
  });

  it('31 March moved to April becomes 30 April, with 30 day rows', () => {
    const m = new DatePickerModel({ currentTime: at(2025, 3, 31) });
    // Row 3 is April, since the months of 2025 start at January here. 31 April would roll over to
    // 1 May, so the day has to be cut first.
    m.setMiddleIndex(3);
    expect(m.currentTime).toEqual(at(2025, 4, 30));
    expect(m.rightList).toHaveLength(30);
    expect(m.currentRightIndex).toBe(29);
  });

  it('a day row sets the day at midnight; confirming unchanged keeps the time of day', () => {
    const m = new DatePickerModel({ currentTime: at(2025, 3, 6, 15, 40) });
    expect(chosenTime(m)).toEqual(at(2025, 3, 6, 15, 40));
    m.setRightIndex(9);
    // Row 9 is the 10th, as the days of this month start at 1; the 15:40 is gone because the date
    // is rebuilt from year, month and day alone.
    expect(chosenTime(m)).toEqual(at(2025, 3, 10));
  });
});

describe('month and year pickers', () => {
  it('the month picker spans 1970 to 2049 and opens on now by default', () => {
    const m = new MonthPickerModel();
    expect([m.leftList.length, m.middleList.length]).toEqual([80, 12]);
    expect(m.currentTime).toEqual(at(2025, 3, 6, 9, 5, 30));
    expect(m.layoutProportions()).toEqual([1, 1, 0]);
  });

  it('the year picker opened on 20 June 2049 shows 2049 and gives 1 January 2049', () => {
    const m = new YearPickerModel({ currentTime: at(2049, 6, 20) });
    expect(m.leftStringAtIndex(m.currentLeftIndex)).toBe('2049年');
    // The year picker's range ends on 1 January 2049, so a later day of that year is clamped to
    // it, while the column still shows 2049.
    expect(chosenTime(m)).toEqual(at(2049, 1, 1));
  });

  it('the year picker moved to 2049 gives 1 January 2049', () => {
    const m = new YearPickerModel({ currentTime: at(2020, 6, 20) });
    m.setLeftIndex(2049 - 1970);
    expect(chosenTime(m)).toEqual(at(2049, 1, 1));
    expect(m.layoutProportions()).toEqual([1, 0, 0]);
  });
});

describe('same day', () => {
  it.each([
    ['a few hours apart', at(2025, 3, 6, 1), at(2025, 3, 6, 23), true],
    ['across midnight', at(2025, 3, 6, 23), at(2025, 3, 7, 1), false],
    ['a month apart on the same date', at(2025, 3, 6), at(2025, 4, 6), false],
    ['no limit', undefined, at(2025, 3, 6), false],
  ])('%s', (_name, a, b, same) => {
    expect(isAtSameDay(a, b)).toBe(same);
  });
});

describe('date-and-time picker', () => {
  it('without limits opens on now, today first, with every hour and minute', () => {
    const m = new DateTimePickerModel();
    expect([m.currentLeftIndex, m.currentMiddleIndex, m.currentRightIndex]).toEqual([0, 9, 5]);
    expect([m.leftStringAtIndex(0), m.leftStringAtIndex(1), m.leftStringAtIndex(-1)]).toEqual([
      '今天',
      '03月07日 星期五',
      '03月05日 星期三',
    ]);
    expect(m.leftStringAtIndex(700)).toBe('2027年02月04日 星期四');
    expect(column((i) => m.middleStringAtIndex(i))).toHaveLength(24);
    expect(column((i) => m.rightStringAtIndex(i))).toHaveLength(60);
    expect(chosenTime(m)).toEqual(at(2025, 3, 6, 9, 5));
    expect(m.layoutProportions()).toEqual([4, 1, 1]);
  });

  it('a minimum later today opens on it, counting hours and minutes from it', () => {
    const m = new DateTimePickerModel({ minTime: at(2025, 3, 6, 14, 20) });
    expect([m.currentLeftIndex, m.currentMiddleIndex, m.currentRightIndex]).toEqual([0, 0, 0]);
    expect(m.leftStringAtIndex(-1)).toBeUndefined();
    const hours = column((i) => m.middleStringAtIndex(i));
    // 24 - 14 = 10 hour rows are left, and for the minutes below 60 - 20 = 40.
    expect([hours[0], hours.at(-1), hours.length]).toEqual(['14', '23', 10]);
    const minutes = column((i) => m.rightStringAtIndex(i));
    expect([minutes[0], minutes.at(-1), minutes.length]).toEqual(['20', '59', 40]);
    expect(chosenTime(m)).toEqual(at(2025, 3, 6, 14, 20));
    // Past the minimum's hour every minute is there, counted from 0.
    m.setMiddleIndex(2);
    expect(column((i) => m.rightStringAtIndex(i))).toHaveLength(60);
    m.setRightIndex(7);
    // Hour row 2 reads 14 + 2 = 16, and minute row 7 is plainly minute 7, because 16 is not the
    // minimum's hour.
    expect(chosenTime(m)).toEqual(at(2025, 3, 6, 16, 7));
  });

  it('a minimum earlier today keeps now, its hour row an offset from the minimum', () => {
    const m = new DateTimePickerModel({ minTime: at(2025, 3, 6, 8, 30) });
    // 09:05 is one hour row after 08. The minute row stays 5, the plain minute, because only the
    // minimum's own hour shifts the minutes.
    expect([m.currentMiddleIndex, m.currentRightIndex]).toEqual([1, 5]);
    expect(m.middleStringAtIndex(1)).toBe('09');
    expect(chosenTime(m)).toEqual(at(2025, 3, 6, 9, 5));
  });

  it('a maximum ends the hours and minutes on its own day and the days after it', () => {
    const m = new DateTimePickerModel({ maxTime: at(2025, 3, 8, 10, 15) });
    expect(m.leftStringAtIndex(2)).toBe('03月08日 星期六');
    expect(m.leftStringAtIndex(3)).toBeUndefined();
    m.setLeftIndex(2);
    // The hour 9 is kept: it lies before the maximum's 10.
    expect(column((i) => m.middleStringAtIndex(i)).at(-1)).toBe('10');
    expect(column((i) => m.rightStringAtIndex(i))).toHaveLength(60);
    // Minute 40 is allowed at hour 9; choosing hour 10 then cuts it to the maximum's 15.
    m.setRightIndex(40);
    m.setMiddleIndex(10);
    expect(m.currentRightIndex).toBe(15);
    expect(column((i) => m.rightStringAtIndex(i)).at(-1)).toBe('15');
    expect(chosenTime(m)).toEqual(at(2025, 3, 8, 10, 15));
  });

  it('moving onto the maximum day pulls a later hour back to its hour', () => {
    const m = new DateTimePickerModel({ maxTime: at(2025, 3, 8, 6, 15) });
    m.setLeftIndex(2);
    expect(m.currentMiddleIndex).toBe(6);
  });

  it('moving back onto the minimum day keeps the row, read from the minimum hour', () => {
    vi.setSystemTime(at(2025, 3, 6, 20, 0));
    const m = new DateTimePickerModel({ minTime: at(2025, 3, 6, 18, 45) });
    m.setLeftIndex(1);
    m.setMiddleIndex(10);
    m.setLeftIndex(0);
    // Row 10 meant hour 10 on 7 March. Back on the minimum's day the last hour row is 23 - 18 = 5,
    // so the row is cut to 5 and reads 18 + 5 = 23.
    expect(m.currentMiddleIndex).toBe(5);
    expect(chosenTime(m)).toEqual(at(2025, 3, 6, 23, m.currentRightIndex));
  });

  it('a maximum before the minimum is dropped: unlimited, on now', () => {
    const m = new DateTimePickerModel({ maxTime: at(2025, 3, 1), minTime: at(2025, 3, 20) });
    expect([m.maxTime, m.minTime]).toEqual([undefined, undefined]);
    expect(chosenTime(m)).toEqual(at(2025, 3, 6, 9, 5));
    // Thirty days back lies before the given minimum and still has a text, as both limits are
    // gone.
    expect(m.leftStringAtIndex(-30)).toBeDefined();
  });

  it('a maximum in the past opens on it', () => {
    const m = new DateTimePickerModel({ maxTime: at(2025, 3, 1, 7, 45) });
    expect(chosenTime(m)).toEqual(at(2025, 3, 1, 7, 45));
    // Row 0 is the maximum's day, not today, since the day rows count from the time the picker
    // opened on.
    expect(m.leftStringAtIndex(0)).toBe('03月01日 星期六');
    expect(m.leftStringAtIndex(1)).toBeUndefined();
  });
});
