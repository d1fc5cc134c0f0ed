/*
 * Pins the arithmetic of the plan wheels with worked totals: which paces and day counts a book
 * offers, where the wheels start, and how one moves the other. Most cases feed the output of
 * `generatePlans` into the index functions and turn the resulting index back into a value, so a
 * table row reads as words and days rather than positions.
 */
import { describe, expect, it } from 'vitest';
import { MakePlanLogic, PLAN_TABLE } from './make_plan_logic';

const plans = (total: number) => MakePlanLogic.generatePlans(total);

describe('the paces a book allows', () => {
  // The indexes sit at the ends and at the two seams of the table, where the step grows from 5 to
  // 25 and then to 50.
  it('reads the 44 entries of the table', () => {
    expect([
      PLAN_TABLE.length,
      PLAN_TABLE[19],
      PLAN_TABLE[20],
      PLAN_TABLE[31],
      PLAN_TABLE[32],
      PLAN_TABLE[43],
    ]).toEqual([44, 100, 125, 400, 450, 1000]);
  });

  // For 33, the entries up to 30 fit and 33 is added as an odd total; they take 7, 4, 3, 2, 2, 2
  // and 1 days, listed once each in rising order. 6 is even and not below 5, so only 5 remains,
  // over 2 days.
  it.each([
    [33, [5, 10, 15, 20, 25, 30, 33], [1, 2, 3, 4, 7]],
    [40, [5, 10, 15, 20, 25, 30, 35, 40], [1, 2, 3, 4, 8]],
    [25, [5, 10, 15, 20, 25], [1, 2, 3, 5]],
    [3, [3], [1]],
    [1, [1], [1]],
    [2, [2], [1]],
    [4, [4], [1]],
    [6, [5], [2]],
    [0, [], []],
    [-3, [], []],
  ])('%d words left offer %j a day over %j days', (total, words, days) => {
    expect(plans(total)).toEqual({ wordsPerDay: words, days });
  });

  // 999 takes the 43 entries up to 950 plus itself. 1001 is odd too, but totals from 1000 up are
  // not added, so its list ends at 1000.
  it.each([
    [1000, 44, 1000],
    [999, 44, 999],
    [1001, 44, 1000],
  ])('%d words left list %d entries ending at %d', (total, count, lastEntry) => {
    const { wordsPerDay, days } = plans(total);
    expect([wordsPerDay.length, wordsPerDay.at(-1)]).toEqual([count, lastEntry]);
    if (total === 999) expect(wordsPerDay.at(-2)).toBe(950);
    expect(days).toEqual([...new Set(days)].sort((a, b) => a - b));
  });

  // 1200 / 1000 rounds up to 2 days, and 1200 / 5 gives 240.
  it('1200 words left take every entry, the days from 2 to 240', () => {
    const { wordsPerDay, days } = plans(1200);
    expect([wordsPerDay.length, days[0], days.at(-1)]).toEqual([44, 2, 240]);
  });
});

describe('where the wheels start', () => {
  it.each([
    // The days follow the words entry held: 10 a day takes 10 days, not the 1 day of a plan of 12.
    [100, 12, 10, 10],
    [33, 10, 10, 4],
    [40, 0, 5, 8],
    [33, 1000, 33, 1],
  ])('%d left, %d preferred: %d a day over %d days', (total, preferred, words, days) => {
    const o = plans(total);
    const at = MakePlanLogic.initialIndices(preferred, total, o);
    expect([o.wordsPerDay[at.wordsIndex], o.days[at.daysIndex]]).toEqual([words, days]);
  });

  it('nothing left holds both wheels at 0', () => {
    expect(MakePlanLogic.initialIndices(10, 0, plans(0))).toEqual({ wordsIndex: 0, daysIndex: 0 });
  });
});

describe('one wheel following the other', () => {
  const o = plans(33);

  // 33 / 7 is about 4.7, covered by 5; 33 / 2 is 16.5, covered by 20.
  it.each([
    // 33 / 4 = 8.25: 10 finishes in time, as the nearest entry does.
    [4, 10],
    [7, 5],
    [1, 33],
    // 33 / 3 = 11: the nearest entry, 10, would leave 3 words over, so 15.
    [3, 15],
    [2, 20],
  ])('over %d days the words wheel takes %d a day', (days, words) => {
    const k = MakePlanLogic.computeBestWordIndexFromDays(days, 33, o.wordsPerDay);
    expect(o.wordsPerDay[k]).toBe(words);
    // The rule behind each row: the chosen pace times the days covers the whole total.
    expect(words * days).toBeGreaterThanOrEqual(33);
  });

  it.each([
    [33, 1],
    [10, 4],
    [5, 7],
  ])('%d a day moves the days wheel to %d', (words, days) => {
    // The `!` holds because these paces come from the same 33-word plan as the days, so each has
    // its entry.
    expect(o.days[MakePlanLogic.computeDayIndexFromWpd(o.days, 33, words)!]).toBe(days);
  });

  it('gives no days index without words, and the first words entry without days', () => {
    expect([
      MakePlanLogic.computeDayIndexFromWpd(o.days, 0, 10),
      MakePlanLogic.computeDayIndexFromWpd(o.days, 33, 0),
    ]).toEqual([undefined, undefined]);
    // Day counts below 1 return early, before the total is divided by them.
    expect(MakePlanLogic.computeBestWordIndexFromDays(0, 33, o.wordsPerDay)).toBe(0);
  });

  // 33 × 1.2 is 39.6 and rounds up to 40.
  it.each([
    [10, 12],
    [25, 30],
    [33, 40],
    [0, 0],
  ])('%d words a day take %d minutes', (words, minutes) => {
    expect(MakePlanLogic.estimatedMinutes(words)).toBe(minutes);
  });
});
