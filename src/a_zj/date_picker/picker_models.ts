// The state behind the picker's three wheel columns: the rows' texts, the selected row of
// each column and the moment they make. Plain classes, driven by the wheels.

import { MS_PER_DAY, calcDateCount, digits, formatDate } from './date_format';
import type { LocaleType } from './i18n_model';

export type ColumnProportions = readonly [left: number, middle: number, right: number];

function rowOf(list: readonly string[], index: number): string | undefined {
  return index >= 0 && index < list.length ? list[index] : undefined;
}

/**
 * The contract shared by all pickers. The base setters only record the selected row; subclasses
 * override them to adjust the time or the other columns. The two families use `currentTime`
 * differently: the date family replaces it on each selection, while the date-and-time picker keeps
 * it as the fixed point its day rows count from.
 */
export abstract class CommonPickerModel {
  leftList: string[] = [];
  middleList: string[] = [];
  rightList: string[] = [];
  currentTime: Date = new Date();
  protected _currentLeftIndex = 0;
  protected _currentMiddleIndex = 0;
  protected _currentRightIndex = 0;
  readonly locale: LocaleType = 'zh';

  get currentLeftIndex(): number {
    return this._currentLeftIndex;
  }

  get currentMiddleIndex(): number {
    return this._currentMiddleIndex;
  }

  get currentRightIndex(): number {
    return this._currentRightIndex;
  }

  leftStringAtIndex(index: number): string | undefined {
    return rowOf(this.leftList, index);
  }

  middleStringAtIndex(index: number): string | undefined {
    return rowOf(this.middleList, index);
  }

  rightStringAtIndex(index: number): string | undefined {
    return rowOf(this.rightList, index);
  }

  setLeftIndex(index: number): void {
    this._currentLeftIndex = index;
  }

  setMiddleIndex(index: number): void {
    this._currentMiddleIndex = index;
  }

  setRightIndex(index: number): void {
    this._currentRightIndex = index;
  }

  /** The moment the columns make. */
  abstract finalTime(): Date;

  /** Relative widths of the left, middle and right columns; 0 leaves a column out. */
  abstract layoutProportions(): ColumnProportions;
}

export interface DatePickerModelOptions {
  currentTime?: Date;
  maxTime?: Date;
  minTime?: Date;
}

const defaultMax = (): Date => new Date(2049, 11, 31);
const defaultMin = (): Date => new Date(1970, 0, 1);

/** Year, month and day columns between two limits. */
export class DatePickerModel extends CommonPickerModel {
  maxTime: Date;
  minTime: Date;

  constructor(opts: DatePickerModelOptions = {}) {
    super();
    this.maxTime = opts.maxTime ? new Date(opts.maxTime) : defaultMax();
    this.minTime = opts.minTime ? new Date(opts.minTime) : defaultMin();
    // The limits have to be set before this, because clamping reads them, and everything below has
    // to follow it, because the lists and rows are worked out from the clamped time. Limits and
    // time are copied, so a caller may change its own Date objects later.
    this.currentTime = this.clamped(opts.currentTime ? new Date(opts.currentTime) : new Date());
    this.fillLeftList();
    this.fillMiddleList();
    this.fillRightList();
    this.computeLeftIndex();
    this.computeMiddleIndex();
    this.computeRightIndex();
  }

  /** Puts the model on another range and time, as the month and year pickers are built. */
  protected rebase(minTime: Date, maxTime: Date, currentTime: Date): void {
    // Needed because `super()` has already filled the columns for the default range by the time a
    // subclass can act. The order is that of the constructor: limits, time, lists, rows. The two
    // limits are kept without a copy, so pass fresh Date objects; the time is copied.
    this.minTime = minTime;
    this.maxTime = maxTime;
    this.currentTime = this.clamped(new Date(currentTime));
    this.fillLeftList();
    this.fillMiddleList();
    this.fillRightList();
    this.computeLeftIndex();
    this.computeMiddleIndex();
    this.computeRightIndex();
  }

  /** A limit that replaces the time keeps its own time of day. */
  protected clamped(time: Date): Date {
    if (time.getTime() > this.maxTime.getTime()) return new Date(this.maxTime);
    if (time.getTime() < this.minTime.getTime()) return new Date(this.minTime);
    return time;
  }

  private get year(): number {
    return this.currentTime.getFullYear();
  }

  private get month(): number {
    return this.currentTime.getMonth() + 1;
  }

  /**
   * This and the three methods below give the ends of the month and day columns, counted from 1.
   * They look at the year and month of `currentTime`, so call them after it changes. With a
   * minimum of 15 March 2024 the months start at 3 in 2024 and at 1 in 2025.
   */
  protected minMonthOfCurrentYear(): number {
    return this.year === this.minTime.getFullYear() ? this.minTime.getMonth() + 1 : 1;
  }

  protected maxMonthOfCurrentYear(): number {
    return this.year === this.maxTime.getFullYear() ? this.maxTime.getMonth() + 1 : 12;
  }

  protected minDayOfCurrentMonth(): number {
    const min = this.minTime;
    return this.year === min.getFullYear() && this.month === min.getMonth() + 1 ? min.getDate() : 1;
  }

  protected maxDayOfCurrentMonth(): number {
    const max = this.maxTime;
    return this.year === max.getFullYear() && this.month === max.getMonth() + 1
      ? max.getDate()
      : calcDateCount(this.year, this.month);
  }

  private fillLeftList(): void {
    const out: string[] = [];
    for (let y = this.minTime.getFullYear(); y <= this.maxTime.getFullYear(); y++)
      out.push(`${y}年`);
    this.leftList = out;
  }

  private fillMiddleList(): void {
    const out: string[] = [];
    for (let m = this.minMonthOfCurrentYear(); m <= this.maxMonthOfCurrentYear(); m++)
      out.push(`${m}月`);
    this.middleList = out;
  }

  private fillRightList(): void {
    const out: string[] = [];
    for (let d = this.minDayOfCurrentMonth(); d <= this.maxDayOfCurrentMonth(); d++)
      out.push(`${d}日`);
    this.rightList = out;
  }

  private computeLeftIndex(): void {
    this._currentLeftIndex = this.year - this.minTime.getFullYear();
  }

  private computeMiddleIndex(): void {
    this._currentMiddleIndex = this.month - this.minMonthOfCurrentYear();
  }

  private computeRightIndex(): void {
    this._currentRightIndex = this.currentTime.getDate() - this.minDayOfCurrentMonth();
  }

  override setLeftIndex(index: number): void {
    super.setLeftIndex(index);
    const year = this.minTime.getFullYear() + index;
    const cur = this.currentTime;
    // 29 February has no twin in a common year: take that year's last day of February.
    const next =
      cur.getMonth() === 1 && cur.getDate() === 29
        ? new Date(year, 1, calcDateCount(year, 2))
        : new Date(year, cur.getMonth(), cur.getDate());
    // A limit may replace the date here and so change the month and day too. That is why both
    // lists and both rows are worked out again, and only after the time is set.
    this.currentTime = this.clamped(next);
    this.fillMiddleList();
    this.fillRightList();
    this.computeMiddleIndex();
    this.computeRightIndex();
  }

  override setMiddleIndex(index: number): void {
    super.setMiddleIndex(index);
    const month = this.minMonthOfCurrentYear() + index;
    // Cuts the day to the new month's length: 31 March moved to April gives 30. Uncut, `new
    // Date(2025, 3, 31)` would roll over to 1 May and the month would jump past the chosen row.
    const day = Math.min(this.currentTime.getDate(), calcDateCount(this.year, month));
    this.currentTime = this.clamped(new Date(this.year, month - 1, day));
    this.fillRightList();
    this.computeRightIndex();
  }

  override setRightIndex(index: number): void {
    super.setRightIndex(index);
    // The row is added to the first listed day: with a column starting at 15, row 5 is the 20th. A
    // new day changes neither year nor month, so no list is refilled.
    this.currentTime = new Date(this.year, this.month - 1, this.minDayOfCurrentMonth() + index);
  }

  finalTime(): Date {
    return this.currentTime;
  }

  layoutProportions(): ColumnProportions {
    return [1, 1, 1];
  }
}

/** Year and month columns, 1970 to 2049. */
export class MonthPickerModel extends DatePickerModel {
  constructor(opts: { currentTime?: Date } = {}) {
    super();
    this.rebase(new Date(1970, 0, 1), new Date(2049, 11, 31), opts.currentTime ?? new Date());
  }

  override layoutProportions(): ColumnProportions {
    return [1, 1, 0];
  }
}

/** A year column, 1970 to 1 January 2049. */
export class YearPickerModel extends DatePickerModel {
  constructor(opts: { currentTime: Date }) {
    super();
    this.rebase(new Date(1970, 0, 1), new Date(2049, 0, 1), opts.currentTime);
  }

  override layoutProportions(): ColumnProportions {
    return [1, 0, 0];
  }
}

/** Less than a whole day apart and on the same day of the month; a missing limit never is. */
export function isAtSameDay(limit: Date | undefined, time: Date): boolean {
  if (!limit) return false;
  // Both tests are needed: 23:00 and 01:00 the next day are two hours apart but on different
  // dates, and 6 March and 6 April share the date but lie a month apart.
  return (
    Math.abs(limit.getTime() - time.getTime()) < MS_PER_DAY && limit.getDate() === time.getDate()
  );
}

/**
 * A day column relative to the current time (row i is i whole days later), an hour and a
 * minute column. On the minimum's day the hour row counts from the minimum's hour, and on
 * its hour the minute row from its minute.
 */
export class DateTimePickerModel extends CommonPickerModel {
  maxTime: Date | undefined;
  minTime: Date | undefined;

  constructor(opts: { maxTime?: Date; minTime?: Date } = {}) {
    super();
    let max = opts.maxTime ? new Date(opts.maxTime) : undefined;
    let min = opts.minTime ? new Date(opts.minTime) : undefined;
    // A range that ends before it starts is dropped, leaving the picker unlimited on now.
    if (max && min && max.getTime() < min.getTime()) {
      max = undefined;
      min = undefined;
    }
    this.maxTime = max;
    this.minTime = min;
    const now = new Date();
    // At most one of the first two cases can hold, since the maximum is not before the minimum by
    // now. The result is never earlier than the minimum, so the row offsets below cannot be
    // negative.
    if (min && min.getTime() > now.getTime()) this.currentTime = new Date(min);
    else if (max && max.getTime() < now.getTime()) this.currentTime = new Date(max);
    else this.currentTime = now;

    this._currentLeftIndex = 0;
    this._currentMiddleIndex = this.currentTime.getHours();
    this._currentRightIndex = this.currentTime.getMinutes();
    if (min && isAtSameDay(min, this.currentTime)) {
      // Rows become offsets on the minimum's day. With a minimum of 08:30 and a time of 09:05 the
      // hour row is 1 and the minute row stays 5; with a minimum of 09:02 the hour row is 0 and
      // the minute row is 5 - 2 = 3.
      this._currentMiddleIndex = this.currentTime.getHours() - min.getHours();
      if (this._currentMiddleIndex === 0)
        this._currentRightIndex = this.currentTime.getMinutes() - min.getMinutes();
    }
  }

  /** The current time moved by whole days. */
  private shifted(days: number): Date {
    return new Date(this.currentTime.getTime() + days * MS_PER_DAY);
  }

  /** The day the left column has selected. */
  private selectedDay(): Date {
    return this.shifted(this._currentLeftIndex);
  }

  override leftStringAtIndex(index: number): string | undefined {
    const time = this.shifted(index);
    const { minTime: min, maxTime: max } = this;
    // A day row carries the time of day of the opening time, so on a limit's own day it can lie
    // outside the limit though the day is still open. Opened on 6 March 09:05 with a maximum of 8
    // March 06:15, row 2 is 8 March 09:05: past the maximum, but kept by the same-day test. Row 3
    // is past it and on another day, which ends the column.
    if (min && time.getTime() < min.getTime() && !isAtSameDay(min, time)) return undefined;
    if (max && time.getTime() > max.getTime() && !isAtSameDay(max, time)) return undefined;
    return formatDate(time, ['ymdw'], this.locale);
  }

  override middleStringAtIndex(index: number): string | undefined {
    if (index < 0 || index >= 24) return undefined;
    const day = this.selectedDay();
    const { minTime: min, maxTime: max } = this;
    if (min && isAtSameDay(min, day))
      return index < 24 - min.getHours() ? digits(index + min.getHours(), 2) : undefined;
    if (max && isAtSameDay(max, day)) return index <= max.getHours() ? digits(index, 2) : undefined;
    return digits(index, 2);
  }

  override rightStringAtIndex(index: number): string | undefined {
    if (index < 0 || index >= 60) return undefined;
    const day = this.selectedDay();
    const { minTime: min, maxTime: max } = this;
    // Hour row 0 is the minimum's own hour, so the minutes start at the minimum's: at 14:20 the
    // rows read 20 to 59.
    if (min && isAtSameDay(min, day) && this._currentMiddleIndex === 0) {
      return index < 60 - min.getMinutes() ? digits(index + min.getMinutes(), 2) : undefined;
    }
    if (max && isAtSameDay(max, day)) {
      return this._currentMiddleIndex < max.getHours() || index <= max.getMinutes()
        ? digits(index, 2)
        : undefined;
    }
    return digits(index, 2);
  }

  override setLeftIndex(index: number): void {
    super.setLeftIndex(index);
    const day = this.shifted(index);
    const { minTime: min, maxTime: max } = this;
    if (min && isAtSameDay(min, day)) {
      // The kept row may not exist on the new day, so it is cut to the last hour row there: 23 -
      // 18 = 5 for a minimum at 18:45. Going through the hour setter, even with an unchanged row,
      // also cuts the minute row where needed.
      this.setMiddleIndex(Math.min(this._currentMiddleIndex, 23 - min.getHours()));
    } else if (max && isAtSameDay(max, day)) {
      this.setMiddleIndex(Math.min(this._currentMiddleIndex, max.getHours()));
    }
  }

  override setMiddleIndex(index: number): void {
    super.setMiddleIndex(index);
    const day = this.selectedDay();
    const { minTime: min, maxTime: max } = this;
    if (min && isAtSameDay(min, day) && index === 0) {
      this._currentRightIndex = Math.min(this._currentRightIndex, 59 - min.getMinutes());
    } else if (max && isAtSameDay(max, day) && index === max.getHours()) {
      this._currentRightIndex = Math.min(this._currentRightIndex, max.getMinutes());
    }
  }

  finalTime(): Date {
    const day = this.selectedDay();
    const min = this.minTime;
    let hour = this._currentMiddleIndex;
    let minute = this._currentRightIndex;
    // Undoes the offsets of the minimum's day. With a minimum of 14:20, hour row 2 is 16 and the
    // minute row is then the plain minute; hour row 0 is 14, and minute row 5 is 20 + 5 = 25.
    if (min && isAtSameDay(min, day)) {
      hour = this._currentMiddleIndex + min.getHours();
      minute =
        hour === min.getHours()
          ? this._currentRightIndex + min.getMinutes()
          : this._currentRightIndex;
    }
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0, 0);
  }

  layoutProportions(): ColumnProportions {
    return [4, 1, 1];
  }
}

/** What "确定" hands back: the current time of the date family, the final time otherwise. */
export function chosenTime(model: CommonPickerModel): Date {
  // The month and year pickers extend DatePickerModel and so take the first branch. For the
  // date-and-time picker `currentTime` is only the opening time and knows nothing of the wheels;
  // its rows turn into a moment in `finalTime`.
  return model instanceof DatePickerModel ? model.currentTime : model.finalTime();
}
