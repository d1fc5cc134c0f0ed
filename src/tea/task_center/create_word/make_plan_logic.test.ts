/*
 * Checks the plan arithmetic with tables of totals, without mocks or a page. The first table
 * compares the options of each total and the rows the wheels start on; the later cases turn one
 * wheel and look at the row the other one takes.
 */
import { describe, expect, it } from 'vitest';
import { estimatedMinutes, generatePlans, initialIndices, MakePlanLogic } from './make_plan_logic';

/**
 * The multiples of 5 up to and including a limit that is itself one: by5(95) has 19 entries, 5 to
 * 95.
 */
const by5 = (to: number) => Array.from({ length: to / 5 }, (_, i) => 5 + i * 5);

describe('plan length and daily amount', () => {
  it.each<[number, number[], number[], [number, number]]>([
    [0, [], [], [0, 0]],
    [3, [3], [1], [3, 1]],
    [5, [5], [1], [5, 1]],
    [6, [5], [2], [5, 2]],
    [7, [5, 7], [1, 2], [7, 1]],
    [10, [5], [2], [5, 2]],
    [11, [5, 10, 11], [1, 2, 3], [10, 2]],
    [12, [5, 10], [2, 3], [10, 2]],
    [21, [5, 10, 15, 20, 21], [1, 2, 3, 5], [10, 3]],
    [100, by5(95), [2, 3, 4, 5, 7, 10, 20], [10, 10]],
    [101, [...by5(100), 101], [1, 2, 3, 4, 5, 6, 7, 11, 21], [10, 11]],
    [
      1000,
      [...by5(100), 125, 150, 175, 200, 225, 250, 275, 300, 325, 350, 375, 400, 450, 500],
      [
        2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13, 14, 15, 16, 17, 19, 20, 23, 25, 29, 34, 40, 50, 67,
        100, 200,
      ],
      [10, 100],
    ],
    [
      1001,
      [...by5(100), 125, 150, 175, 200, 225, 250, 275, 300, 325, 350, 375, 400, 450, 500],
      [3, 4, 5, 6, 7, 9, 11, 12, 13, 14, 15, 16, 17, 19, 21, 23, 26, 29, 34, 41, 51, 67, 101, 201],
      [10, 101],
    ],
  ])('total %i', (total, words, days, [w, d]) => {
    // For 11 the table gives 5 and 10, and the odd total adds itself; these need 3, 2 and 1 days,
    // which are then listed upwards.
    const o = generatePlans(total);
    expect(o).toEqual({ wordsPerDay: words, days });
    const at = initialIndices(total, o);
    // The fallback to 0 serves the total 0, whose lists are empty.
    expect([o.wordsPerDay[at.wordsIndex] ?? 0, o.days[at.daysIndex] ?? 0]).toEqual([w, d]);
  });

  it.each([
    // total, days turned to, words a day chosen
    [100, 3, 35],
    [100, 7, 15],
    [100, 20, 5],
    // 7.5 is as near 5 as 10, but 5 a day cannot finish 15 words in 2 days.
    [15, 2, 10],
    [15, 1, 15],
    [15, 3, 5],
  ])('total %i over %i days takes %i a day, enough to finish', (total, days, words) => {
    const o = generatePlans(total);
    const i = MakePlanLogic.computeBestWordIndexFromDays(days, total, o.wordsPerDay);
    expect(o.wordsPerDay[i]).toBe(words);
    // For 100 words in 7 days the ideal is about 14.3, the nearest option is 15, and 7 × 15 = 105
    // covers the total.
    expect(o.wordsPerDay[i] * days).toBeGreaterThanOrEqual(total);
  });

  it('words turned: the days that pace needs, none when absent', () => {
    const o = generatePlans(15);
    expect(o.days[MakePlanLogic.computeDayIndexFromWpd(o.days, 15, 10)!]).toBe(2);
    // At 4 a day 15 words need 4 days, but the options offer only 1, 2 and 3.
    expect(MakePlanLogic.computeDayIndexFromWpd(o.days, 15, 4)).toBeUndefined();
    expect(MakePlanLogic.computeDayIndexFromWpd(o.days, 0, 5)).toBeUndefined();
    expect(MakePlanLogic.computeBestWordIndexFromDays(0, 15, o.wordsPerDay)).toBe(0);
  });

  it('minutes a day', () => {
    // 11 words take 13.2 minutes, rounded up to 14.
    expect([estimatedMinutes(0), estimatedMinutes(10), estimatedMinutes(11)]).toEqual([0, 12, 14]);
  });
});
