/*
 * Pins the pure scale arithmetic of both charts with small tables, from points to axis tops, bar
 * heights, tooltip text, labels and widths. Points are built from a labelled blank model with just
 * the counts a case needs, so no rendering is involved. The rows sit on either side of the
 * thresholds, where a changed comparison would show first.
 */
import { describe, expect, it } from 'vitest';
import { ChartDataModel } from '@/a_com/models/edu_models';
import {
  barScales,
  booksBarValue,
  chartWidth,
  lineMaxY,
  scaleLabels,
  timeBarValue,
  timeTip,
} from './chart_scales';

const point = (o: Partial<ChartDataModel>) => Object.assign(ChartDataModel.forLabel('01-01'), o);
const times = (...t: number[]) => t.map((totalTimeCount) => point({ totalTimeCount }));

describe('the bar chart scales', () => {
  it.each([
    [[], 'minutes', 30],
    [[0, 0], 'minutes', 30],
    [[20], 'minutes', 30],
    [[45, 3], 'minutes', 45],
    [[47], 'minutes', 47],
    [[179], 'minutes', 179],
    [[180], 'hours', 4],
    [[200], 'hours', 4],
    [[1500], 'hours', 30],
  ])('times %j give a left scale in %s up to %d', (t, unit, top) => {
    const s = barScales(times(...t));
    // The expected interval is the same division the code does, so exact equality holds even for
    // 47 / 5. For 200 minutes, 3.33 hours round up to the next even number, 4; 1500 minutes are 25
    // hours and round up to the next ten, 30.
    expect([s.leftUnit, s.leftMaxY, s.leftInterval]).toEqual([unit, top, top / 5]);
  });

  it.each([
    [[], 5],
    [[0], 5],
    [[4], 5],
    [[5], 10],
    [[13, 2], 20],
  ])('books %j give a right scale up to %d', (b, top) => {
    // The top leaves a fifth of headroom before rounding to fives: 13 books give 15.6, hence 20,
    // and 5 books give 6, hence 10.
    const s = barScales(b.map((chapterCount) => point({ chapterCount })));
    expect([s.rightMaxY, s.rightInterval]).toEqual([top, top / 5]);
  });

  it('draws hours to one decimal and books against the left scale', () => {
    expect([
      timeBarValue(90, 'hours'),
      timeBarValue(200, 'hours'),
      timeBarValue(45, 'minutes'),
    ]).toEqual([1.5, 3.3, 45]);
    // 5 books of a 10-book scale stand half as high as the 60-minute scale.
    expect(booksBarValue(5, barScales([point({ totalTimeCount: 60, chapterCount: 5 })]))).toBe(30);
    expect([timeTip(45, 'minutes'), timeTip(90, 'hours')]).toEqual(['45.0 分钟', '1.5 小时']);
  });

  it('labels fractional steps by their whole part', () => {
    // The steps 0.8, 1.6, 2.4, 3.2 and 4 are cut, not rounded, so 0 appears twice.
    expect(scaleLabels(4, 0.8)).toEqual([0, 0, 1, 2, 3, 4]);
    expect(scaleLabels(47, 9.4)).toEqual([0, 9, 18, 28, 37, 47]);
    expect(scaleLabels(30, 6)).toEqual([0, 6, 12, 18, 24, 30]);
  });
});

describe('the line chart scale and the widths', () => {
  it.each([
    [[], 10],
    [[0], 10],
    [[3], 10],
    [[10], 10],
    [[37], 40],
    [[100], 100],
    [[101], 200],
  ])('counts %j reach %d', (m, top) => {
    // The self-reading count is half the task count, so the task count decides the top.
    expect(
      lineMaxY(
        m.map((finishCount) => point({ finishCount, selfCount: Math.floor(finishCount / 2) })),
      ),
    ).toBe(top);
  });

  it('sizes a week of 7 points past the phone minimum and keeps the minimum below it', () => {
    expect([
      chartWidth(7, 41, 240),
      chartWidth(7, 35, 240),
      chartWidth(3, 41, 240),
      chartWidth(31, 41, 535),
    ]).toEqual([287, 245, 240, 1271]);
  });
});
