// The pace of a word plan: the words-per-day choices and the day counts a total allows, where
// the wheels start, and how one wheel follows the other. A days turn never leaves too few
// words a day to finish in those days.

/** 5–100 by 5, 125–400 by 25, then 450 and 500. */
export const WORDS_PER_DAY_TABLE: readonly number[] = [
  ...Array.from({ length: 20 }, (_, i) => 5 + i * 5),
  ...Array.from({ length: 12 }, (_, i) => 125 + i * 25),
  450,
  500,
];

export interface PlanOptions {
  wordsPerDay: number[];
  days: number[];
}

export function generatePlans(total: number): PlanOptions {
  const wordsPerDay: number[] = [];
  for (const c of WORDS_PER_DAY_TABLE) {
    if (c >= total) break;
    wordsPerDay.push(c);
  }
  if ((total > 0 && total < 5) || (total < 1000 && total % 2 === 1 && total > 0))
    wordsPerDay.push(total);
  const days: number[] = [];
  for (const c of wordsPerDay) {
    const d = Math.ceil(total / c);
    if (!days.includes(d)) days.push(d);
  }
  days.reverse();
  return { wordsPerDay, days };
}

/** The starting rows: the option nearest 10 words a day, and the days that pace needs. */
export function initialIndices(
  total: number,
  o: PlanOptions,
): { wordsIndex: number; daysIndex: number } {
  if (total <= 0 || o.wordsPerDay.length === 0 || o.days.length === 0)
    return { wordsIndex: 0, daysIndex: 0 };
  let wordsIndex = 0;
  o.wordsPerDay.forEach((w, i) => {
    if (Math.abs(w - 10) < Math.abs(o.wordsPerDay[wordsIndex] - 10)) wordsIndex = i;
  });
  const daysIndex = Math.max(0, o.days.indexOf(Math.ceil(total / 10)));
  return { wordsIndex, daysIndex };
}

export class MakePlanLogic {
  /**
   * The words a day for `days`: the option nearest total ÷ days, unless that cannot finish in
   * those days; then the smallest option that can (the largest when none can).
   */
  static computeBestWordIndexFromDays(
    days: number,
    total: number,
    options: readonly number[],
  ): number {
    if (days < 1) return 0;
    const ideal = total / days;
    let best = -1;
    options.forEach((o, i) => {
      if (o <= 0) return;
      if (best === -1 || Math.abs(o - ideal) < Math.abs(options[best] - ideal)) best = i;
    });
    if (best === -1) return 0;
    if (options[best] * days >= total) return best;
    const covering = options.findIndex((o) => o > 0 && o * days >= total);
    if (covering !== -1) return covering;
    let largest = best;
    options.forEach((o, i) => {
      if (o > options[largest]) largest = i;
    });
    return largest;
  }

  static computeDayIndexFromWpd(
    dayOptions: readonly number[],
    total: number,
    wordsPerDay: number,
  ): number | undefined {
    if (total <= 0 || wordsPerDay <= 0) return undefined;
    const i = dayOptions.indexOf(Math.ceil(total / wordsPerDay));
    return i === -1 ? undefined : i;
  }
}

/** Study minutes a day at that pace. */
export function estimatedMinutes(wordsPerDay: number): number {
  return wordsPerDay > 0 ? Math.ceil(wordsPerDay * 1.2) : 0;
}
