// The pace of a student's word book: the words-per-day entries and day counts the words left
// allow, where the two wheels start, and how one wheel follows the other. The wheels never
// hold a pace that cannot finish the book in the days shown.

/** 5–100 by 5, 125–400 by 25, 450–1000 by 50: 44 entries. */
export const PLAN_TABLE: readonly number[] = [
  ...Array.from({ length: 20 }, (_, i) => 5 + i * 5),
  ...Array.from({ length: 12 }, (_, i) => 125 + i * 25),
  ...Array.from({ length: 12 }, (_, i) => 450 + i * 50),
];

export interface PlanOptions {
  wordsPerDay: number[];
  days: number[];
}

export interface PlanIndices {
  wordsIndex: number;
  daysIndex: number;
}

export class MakePlanLogic {
  /** The entries for `total` words left; a count below 0 offers nothing. */
  static generatePlans(total: number): PlanOptions {
    const left = Math.max(0, Math.trunc(total));
    const wordsPerDay: number[] = [];
    for (const v of PLAN_TABLE) {
      if (v > left) break;
      wordsPerDay.push(v);
    }
    const appendsTotal = (left !== 0 && left < 5) || (left % 2 === 1 && left < 1000);
    if (appendsTotal && wordsPerDay[wordsPerDay.length - 1] !== left) wordsPerDay.push(left);
    const days: number[] = [];
    for (const w of wordsPerDay) {
      const d = Math.ceil(left / w);
      if (!days.includes(d)) days.push(d);
    }
    return { wordsPerDay, days: days.reverse() };
  }

  /** The words entry nearest the preferred amount, and the days that entry takes. */
  static initialIndices(preferred: number, total: number, options: PlanOptions): PlanIndices {
    if (total <= 0 || options.wordsPerDay.length === 0 || options.days.length === 0)
      return { wordsIndex: 0, daysIndex: 0 };
    let wordsIndex = 0;
    options.wordsPerDay.forEach((w, i) => {
      if (Math.abs(w - preferred) < Math.abs(options.wordsPerDay[wordsIndex]! - preferred))
        wordsIndex = i;
    });
    const daysIndex =
      MakePlanLogic.computeDayIndexFromWpd(options.days, total, options.wordsPerDay[wordsIndex]!) ??
      0;
    return { wordsIndex, daysIndex };
  }

  /** The days entry `wordsPerDay` takes to finish `total`, none when it is not offered. */
  static computeDayIndexFromWpd(
    days: readonly number[],
    total: number,
    wordsPerDay: number,
  ): number | undefined {
    if (total <= 0 || wordsPerDay <= 0) return undefined;
    const i = days.indexOf(Math.ceil(total / wordsPerDay));
    return i < 0 ? undefined : i;
  }

  /**
   * The smallest words entry that finishes `total` within `days`. Where the entry nearest
   * total ÷ days finishes in time it is this one; where it would fall short, this one does not.
   */
  static computeBestWordIndexFromDays(
    days: number,
    total: number,
    wordsPerDay: readonly number[],
  ): number {
    if (days < 1) return 0;
    const need = total / days;
    let best = -1;
    wordsPerDay.forEach((w, i) => {
      if (w > 0 && w >= need && (best < 0 || w < wordsPerDay[best]!)) best = i;
    });
    if (best >= 0) return best;
    // Nothing covers: the largest entry comes closest.
    let largest = 0;
    wordsPerDay.forEach((w, i) => {
      if (w > wordsPerDay[largest]!) largest = i;
    });
    return largest;
  }

  /** Minutes a day: 1.2 a word, rounded up. */
  static estimatedMinutes(wordsPerDay: number): number {
    return wordsPerDay > 0 ? Math.ceil(wordsPerDay * 1.2) : 0;
  }
}
