// The month grid of the lesson date picker: 42 days from the Monday on or before day 1, the
// days the callers allow (today through 365 days ahead), and the days chosen in either mode.

import { action, makeObservable, observable, observableShallow } from 'mobx';
import { currentTimestamp } from '@/tool/moment_util';

export const GRID_CELLS = 42;
const DAY_S = 86_400;
const YEAR_S = 31_536_000;

export interface DayCell {
  date: Date;
  enabled: boolean;
  selected: boolean;
}

/** The 42 days shown for the month of `month`, Monday first. */
export function monthGrid(month: Date): Date[] {
  const y = month.getFullYear();
  const m = month.getMonth();
  const weekday = new Date(y, m, 1).getDay() || 7;
  const lead = (weekday + 6) % 7;
  // Built from the calendar day, not by adding hours, so a clock change never shifts a cell.
  return Array.from({ length: GRID_CELLS }, (_, i) => new Date(y, m, 1 - lead + i));
}

export const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** The range every lesson screen passes: from a day before now to 365 days after it. */
export function lessonDateRange(now = currentTimestamp()): {
  initialDate: Date;
  minDate: Date;
  maxDate: Date;
} {
  return {
    initialDate: new Date(now),
    minDate: new Date(now - DAY_S * 1000),
    maxDate: new Date(now + YEAR_S * 1000),
  };
}

/** A day (its local midnight) may be chosen when it lies neither before `min` nor after `max`. */
export function isDateEnabled(day: Date, min: Date, max: Date): boolean {
  const t = day.getTime();
  return t >= min.getTime() && t <= max.getTime();
}

export class DateGridModel {
  currentMonth: Date;
  /** The chosen days, local midnights, in the order they were tapped. */
  selected: Date[] = [];

  constructor(
    readonly multiple: boolean,
    initialDate: Date,
    readonly minDate: Date,
    readonly maxDate: Date,
  ) {
    this.currentMonth = new Date(initialDate.getFullYear(), initialDate.getMonth(), 1);
    makeObservable(this, {
      currentMonth: observable,
      selected: observableShallow,
      tap: action,
      moveMonths: action,
    });
  }

  get title(): string {
    return `${this.currentMonth.getFullYear()}年${this.currentMonth.getMonth() + 1}月`;
  }

  get cells(): DayCell[] {
    return monthGrid(this.currentMonth).map((date) => ({
      date,
      enabled: isDateEnabled(date, this.minDate, this.maxDate),
      selected: this.selected.some((d) => sameDay(d, date)),
    }));
  }

  tap(day: Date): void {
    if (!isDateEnabled(day, this.minDate, this.maxDate)) return;
    const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate());
    if (!this.multiple) {
      this.selected = [midnight];
      return;
    }
    const kept = this.selected.filter((d) => !sameDay(d, midnight));
    this.selected = kept.length === this.selected.length ? [...kept, midnight] : kept;
  }

  /** Pages by months (±1) or years (±12); the choice stays. */
  moveMonths(n: number): void {
    this.currentMonth = new Date(
      this.currentMonth.getFullYear(),
      this.currentMonth.getMonth() + n,
      1,
    );
  }
}
