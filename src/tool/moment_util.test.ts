/*
 * Checks the clock, the date formats and parsers, and the texts made from ages, study times and
 * audio positions. Tests that depend on the present moment freeze the clock first and restore it
 * after. Most rules are tables of input and expected result, while the numeric formatter and the
 * audio position reader are also compared with an independent calculation over generated values.
 * Expected stamps are mostly written with an explicit zone, but the results themselves rely on the
 * local zone being UTC+8.
 */
import fc from 'fast-check';
import { format as formatDate } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  calculateDate,
  calculateDayCount,
  calculateStudyDate,
  calculateStudyDate2,
  calculateTimeDifference,
  calculateUserAge,
  currentTimestamp,
  dateForDateTime,
  dateForTimestamp,
  dateForWeek,
  defaultDateTimeFormat,
  getDuration,
  getMilliseconds,
  stringForDate,
  timeStampForDate,
} from './moment_util';

// Tests run in Asia/Shanghai (UTC+8, no daylight saving).
const day = 86_400_000;
/**
 * 360 days of 86,400,000 ms, the year length the age cases count in.
 */
const year360 = 31_104_000_000;

describe('clock and formatting', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('currentTimestamp reads the clock', () => {
    vi.setSystemTime(new Date('2024-03-01T08:00:00+08:00'));
    expect(currentTimestamp()).toBe(Date.parse('2024-03-01T00:00:00Z'));
  });

  it('formats a stamp in local time, by default with date and time', () => {
    // 2024-02-29 16:05:09 UTC is past midnight in Shanghai.
    const stamp = Date.parse('2024-02-29T16:05:09Z');
    expect(dateForTimestamp(stamp)).toBe('2024-03-01 00:05:09');
    // Eight hours on from 16:05:09 UTC is 00:05:09 the next day, and in the leap year 2024 the day
    // after 29 February is 1 March.
    expect(dateForTimestamp(stamp, 'MM月dd日')).toBe('03月01日');
    expect(dateForDateTime(new Date(stamp), 'yyyy-MM-dd')).toBe('2024-03-01');
  });

  it('writes every format as date-fns does', () => {
    const formats = [
      defaultDateTimeFormat,
      'yyyy-MM',
      'yyyy-MM-dd',
      'HH:mm',
      'MM月dd日',
      'yyyy年MM月dd日 HH:mm',
      'yyyy/M/d',
      'MM-dd EEE',
      "yyyy 'at' HH",
    ];
    // The lower bound lies before year 1, so the years the direct path leaves to date-fns are
    // drawn as well; the upper bound is the start of 2100 in UTC.
    fc.assert(
      fc.property(
        fc.integer({ min: -62_198_755_200_000, max: 4_102_444_800_000 }),
        fc.constantFrom(...formats),
        (stamp, format) => {
          expect(dateForTimestamp(stamp, format)).toBe(formatDate(new Date(stamp), format));
        },
      ),
    );
  });

  it('refuses stamps a date cannot hold', () => {
    // 8.64e15 ms is the furthest a JavaScript Date reaches from 1970, so one more is out of range.
    expect(() => dateForTimestamp(8.64e15 + 1)).toThrow(Error);
    expect(() => dateForDateTime(new Date(Number.NaN))).toThrow(Error);
  });
});

describe('parsing dates', () => {
  it('stringForDate gives local midnight of the first day', () => {
    const date = stringForDate('2024-03');
    expect(date.getTime()).toBe(Date.parse('2024-03-01T00:00:00+08:00'));
  });

  // "2024-13" has the right shape and fails on the month range; the others fail on the pattern,
  // which is anchored at both ends.
  it.each(['2024', '2024-13', '2024-ab', 'x2024-03', ''])('stringForDate refuses "%s"', (text) => {
    expect(() => stringForDate(text)).toThrow(Error);
  });

  interface IsoCase {
    name: string;
    text: string;
    expected: string;
  }
  const isoCases: IsoCase[] = [
    // A bare date is local midnight, not UTC midnight as Date.parse would read it.
    { name: 'bare date is local', text: '2024-03-01', expected: '2024-03-01T00:00:00+08:00' },
    {
      name: 'date and time without zone is local',
      text: '2024-03-01 10:20:30',
      expected: '2024-03-01T10:20:30+08:00',
    },
    { name: 'T separator', text: '2024-03-01T10:20', expected: '2024-03-01T10:20:00+08:00' },
    { name: 'explicit zone wins', text: '2024-03-01T10:20:30Z', expected: '2024-03-01T10:20:30Z' },
  ];
  it.each(isoCases)('timeStampForDate: $name', ({ text, expected }) => {
    // The expected texts carry their zone, so Date.parse reads them the same wherever the tests
    // run.
    expect(timeStampForDate(text)).toBe(Date.parse(expected));
  });

  it('timeStampForDate refuses a text that is no date', () => {
    // parseISO answers an invalid date instead of throwing, so the error comes from the validity
    // check after it.
    expect(() => timeStampForDate('yesterday')).toThrow(Error);
  });

  it('dateForWeek names the local weekday', () => {
    // Sunday 2024-03-03 00:30 in Shanghai is still Saturday in UTC.
    expect(dateForWeek(Date.parse('2024-03-03T00:30:00+08:00'))).toBe('周日');
    expect(dateForWeek(Date.parse('2024-03-04T12:00:00+08:00'))).toBe('周一');
    expect(dateForWeek(Date.parse('2024-03-09T23:59:59+08:00'))).toBe('周六');
  });
});

describe('calculateUserAge', () => {
  // The birthdays below are worked out from this constant when the table is built, before the
  // clock is frozen at the same instant, so the spans are exact to the millisecond.
  const now = Date.parse('2024-06-01T12:00:00+08:00');
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  interface AgeCase {
    name: string;
    birthday: number;
    expected: number;
  }
  // A started year counts in full, so one millisecond past 360 days gives 2. A stamp of zero or
  // below means no known birthday and gives 1, while one ahead of the clock gives 0.
  const cases: AgeCase[] = [
    { name: 'negative stamp', birthday: -5, expected: 1 },
    { name: 'no birthday (0)', birthday: 0, expected: 1 },
    { name: 'born just now', birthday: now, expected: 0 },
    { name: 'exactly one 360-day year', birthday: now - year360, expected: 1 },
    { name: 'a millisecond more', birthday: now - year360 - 1, expected: 2 },
    { name: 'a birthday ahead of the clock', birthday: now + 1000, expected: 0 },
  ];
  it.each(cases)('$name', ({ birthday, expected }) => {
    expect(calculateUserAge(birthday)).toBe(expected);
  });
});

describe('duration texts', () => {
  interface TextCase {
    /**
     * A function rather than a value, so that a call that throws fails its own case and not the
     * building of the table.
     */
    name: string;
    run: () => string;
    expected: string;
  }
  // The units differ: day counts and dates take milliseconds, the study texts take seconds. 3725 s
  // is 3600 + 120 + 5, hence "1时2分" and "1h2m5s".
  const cases: TextCase[] = [
    { name: 'day count of nothing', run: () => calculateDayCount(0), expected: '-' },
    { name: 'day count of 1 ms', run: () => calculateDayCount(1), expected: '1' },
    { name: 'day count of a day exactly', run: () => calculateDayCount(day), expected: '1' },
    { name: 'day count just over a day', run: () => calculateDayCount(day + 1), expected: '2' },

    {
      name: 'date of one day one hour',
      // 86,400,000 + 3,600,000 ms, a day and an hour.
      run: () => calculateDate(90_000_000),
      expected: '1天1小时',
    },
    { name: 'date of two days', run: () => calculateDate(2 * day), expected: '2天' },
    {
      name: 'date of five hours',
      // The 59 seconds are cut off, not rounded.
      run: () => calculateDate(5 * 3_600_000 + 59_000),
      expected: '5小时',
    },
    { name: 'date under an hour', run: () => calculateDate(1_800_000), expected: '-' },
    { name: 'date of a negative span', run: () => calculateDate(-1), expected: '-' },

    { name: 'study under a minute', run: () => calculateStudyDate(59), expected: '0' },
    { name: 'study of a minute', run: () => calculateStudyDate(60), expected: '1分' },
    { name: 'study of an hour', run: () => calculateStudyDate(3600), expected: '1时' },
    { name: 'study of hours and minutes', run: () => calculateStudyDate(3725), expected: '1时2分' },
    { name: 'study negative', run: () => calculateStudyDate(-1), expected: '-' },

    { name: 'study2 full', run: () => calculateStudyDate2(3725), expected: '1h2m5s' },
    { name: 'study2 seconds only', run: () => calculateStudyDate2(59), expected: '59s' },
    { name: 'study2 hour and seconds', run: () => calculateStudyDate2(3605), expected: '1h5s' },
    { name: 'study2 nothing', run: () => calculateStudyDate2(0), expected: '0' },
    { name: 'study2 negative', run: () => calculateStudyDate2(-1), expected: '-' },
  ];
  it.each(cases)('$name', ({ run, expected }) => {
    expect(run()).toBe(expected);
  });
});

describe('calculateTimeDifference', () => {
  it('answers the minutes between two clock times in either order', () => {
    expect(calculateTimeDifference('09:30', '08:00')).toBe(90);
    expect(calculateTimeDifference('08:00', '09:30')).toBe(90);
    // The clock times count as one day, so the answer is 23 × 60 + 59 and not the single minute
    // across midnight.
    expect(calculateTimeDifference('23:59', '00:00')).toBe(1439);
  });

  // "0930" and the empty text have no colon to split at; "xx" is not made of digits.
  it.each([
    ['0930', '08:00'],
    ['09:xx', '08:00'],
    ['09:30', ''],
  ])('refuses "%s" against "%s"', (a, b) => {
    expect(() => calculateTimeDifference(a, b)).toThrow(Error);
  });
});

describe('audio positions', () => {
  interface PositionCase {
    name: string;
    text: string | null | undefined;
    ms: number;
  }
  // Digits after the point are a decimal fraction, not a count of milliseconds: "25" is 250 ms.
  // For "00:01.9999" the fraction gives 999.9, cut to 999, and with the second 1999.
  const cases: PositionCase[] = [
    { name: 'hours, minutes, seconds and fraction', text: '00:00:03.25', ms: 3250 },
    { name: 'minutes, seconds and fraction', text: '1:05.5', ms: 65_500 },
    { name: 'hours without fraction', text: '1:02:03', ms: 3_723_000 },
    { name: 'fraction of three digits', text: '01:00.125', ms: 60_125 },
    { name: 'fraction beyond milliseconds is cut', text: '00:01.9999', ms: 1999 },
    { name: 'empty text', text: '', ms: 0 },
    { name: 'absent text', text: undefined, ms: 0 },
    { name: 'null text', text: null, ms: 0 },
  ];
  it.each(cases)('$name', ({ text, ms }) => {
    expect(getMilliseconds(text)).toBe(ms);
    expect(getDuration(text)).toEqual({ ms, seconds: ms / 1000 });
  });

  it('reads every well-formed position as the sum of its parts', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 99 }),
        fc.integer({ min: 0, max: 59 }),
        fc.integer({ min: 0, max: 59 }),
        fc.integer({ min: 0, max: 999 }),
        (h, m, s, f) => {
          const two = (n: number) => String(n).padStart(2, '0');
          // Padded to three digits, so that 5 is written ".005" and stands for 5 ms, not 500.
          const frac = String(f).padStart(3, '0');
          const expected = h * 3_600_000 + m * 60_000 + s * 1000 + f;
          expect(getMilliseconds(`${two(h)}:${two(m)}:${two(s)}.${frac}`)).toBe(expected);
          // The same position without its hours, and with minutes unpadded, must be less by
          // exactly those hours.
          expect(getMilliseconds(`${m}:${two(s)}.${frac}`)).toBe(expected - h * 3_600_000);
        },
      ),
    );
  });

  // The digit check covers each part and the fraction, so a letter or a minus sign is refused
  // where Number alone would give NaN or a negative time.
  it.each(['1:xx.5', '00:03.2a', 'abc', '1:-2'])('refuses the bad text "%s"', (text) => {
    expect(() => getMilliseconds(text)).toThrow(Error);
    expect(() => getDuration(text)).toThrow(Error);
  });
});

describe('regression: a position without a colon lost its seconds', () => {
  // The old reading answered only the fraction for "12.5" (500 ms), so a sentence
  // 12.5 s into the audio was played from its start.
  interface NoColonCase {
    name: string;
    text: string;
    ms: number;
  }
  // "12.5" is 12 × 1000 + 500. In ".5" nothing stands before the point, which counts as zero
  // seconds and is not refused as a bad number.
  const cases: NoColonCase[] = [
    { name: 'seconds and fraction', text: '12.5', ms: 12_500 },
    { name: 'whole seconds', text: '12', ms: 12_000 },
    { name: 'fraction only', text: '.5', ms: 500 },
    { name: 'zero seconds', text: '0.25', ms: 250 },
  ];
  it.each(cases)('$name', ({ text, ms }) => {
    expect(getMilliseconds(text)).toBe(ms);
    expect(getDuration(text).ms).toBe(ms);
  });
});
