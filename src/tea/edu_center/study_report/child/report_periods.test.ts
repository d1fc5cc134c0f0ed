/*
 * Checks the date arithmetic, the labels and the chart points of the study report against fixed
 * local dates, so neither the clock nor a server takes part. Each table row is one case: the input
 * first, then the expected results. The range rows sit on edges: a week across a new year, a
 * Sunday, a Monday at midnight, a leap February. The point test feeds the labels of one function
 * into another, as the controller does, so it also holds both to the same way of writing a date.
 */
import { describe, expect, it } from 'vitest';
import { ChartDataModel } from '@/a_com/models/edu_models';
import { dateForDateTime } from '@/tool/moment_util';
import {
  chartPoints,
  PERIOD_KEYS,
  periodCode,
  periodRange,
  periodName,
  periodTitle,
  scoreText,
  targetLabels,
  type ReportPeriod,
} from './report_periods';

/**
 * Keeps hours and minutes because a week's ends carry the time of day of the given date, while a
 * month's and a year's fall on midnight.
 */
const day = (d: Date) => dateForDateTime(d, 'yyyy-MM-dd HH:mm');

describe('the periods of the study report', () => {
  it.each<[ReportPeriod, Date, string, string, string, number]>([
    [
      'week',
      new Date(2025, 0, 1, 15, 30),
      '2024-12-30 15:30',
      '2025-01-05 15:30',
      '2024/12/30 - 2025/01/05',
      1,
    ],
    [
      'week',
      new Date(2024, 3, 28, 9, 0),
      '2024-04-22 09:00',
      '2024-04-28 09:00',
      '2024/04/22 - 2024/04/28',
      1,
    ],
    [
      'week',
      new Date(2024, 3, 29, 0, 0),
      '2024-04-29 00:00',
      '2024-05-05 00:00',
      '2024/04/29 - 2024/05/05',
      1,
    ],
    ['month', new Date(2024, 1, 10, 8), '2024-02-01 00:00', '2024-02-29 00:00', '2024年02月', 2],
    ['month', new Date(2023, 11, 31, 23), '2023-12-01 00:00', '2023-12-31 00:00', '2023年12月', 2],
    ['year', new Date(2025, 5, 3), '2025-01-01 00:00', '2025-12-31 00:00', '2025年', 3],
  ])('%s of %s runs from %s to %s, titled %s', (period, d, begin, end, title, code) => {
    const r = periodRange(d, period);
    expect([day(r.begin), day(r.end)]).toEqual([begin, end]);
    expect(periodTitle(d, period)).toBe(title);
    expect(periodCode(period)).toBe(code);
  });

  it.each([
    ['month', new Date(2024, 1, 5), 29, '02-01', '02-29'],
    ['month', new Date(2023, 1, 5), 28, '02-01', '02-28'],
    ['month', new Date(2025, 0, 31), 31, '01-01', '01-31'],
    ['week', new Date(2024, 4, 1), 7, '04-29', '05-05'],
    ['year', new Date(2024, 4, 1), 12, '1月', '12月'],
    ['day', new Date(2024, 4, 1), 0, undefined, undefined],
  ])('%s of %s has %i labels from %s to %s', (period, d, count, first, last) => {
    // 'day' is not a ReportPeriod, hence the cast; it matches no branch and gives an empty list,
    // whose first and last items are undefined.
    const labels = targetLabels(d, period as ReportPeriod);
    expect([labels.length, labels[0], labels.at(-1)]).toEqual([count, first, last]);
  });

  it('makes one point a label in label order: the last point of a date wins, others are dropped, gaps are zeros', () => {
    const p = (studyDate: string | undefined, chapterCount: number) =>
      Object.assign(new ChartDataModel(), { studyDate, chapterCount, totalTimeCount: 5 });
    // Labels carry no leading zero, so '01月' matches none and its 9 is dropped, as is the point
    // without a date; of the two '1月' points the later 4 replaces 2.
    const points = chartPoints(
      [p('3月', 1), p('01月', 9), p('1月', 2), p('1月', 4), p(undefined, 7)],
      targetLabels(new Date(2024, 0, 1), 'year'),
    );
    expect(points.map((x) => [x.studyDate, x.chapterCount, x.totalTimeCount])).toEqual(
      Array.from({ length: 12 }, (_, i) =>
        i === 0 ? ['1月', 4, 5] : i === 2 ? ['3月', 1, 5] : [`${i + 1}月`, 0, 0],
      ),
    );
  });

  it('shows each period by its title, in the order of the switch', () => {
    expect(PERIOD_KEYS.map(periodName)).toEqual(['周', '月', '年']);
  });

  it.each([
    [85, '85.0'],
    [92.5, '92.5'],
    [0, '0.0'],
  ])('writes the average %d as %s', (avg, text) => {
    expect(scoreText(avg)).toBe(text);
  });
});
