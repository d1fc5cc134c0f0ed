// The dashboard's month: the days studied are marked, a day opens its summary. A reply for a
// month left behind is dropped.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { WordAPI } from '@/a_com/apis/word';
import { BaseController } from '@/a_com/base/base_controller';
import { Get } from '@/a_com/base/nav';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { dayText, monthGrid, recordDay, type DayCell } from './dashboard_dates';
import { AppRoutes } from '@/a_com/core/route_names';

/** How the page shows a day's summary and the month picker. */
export interface CalendarViews {
  openDay(day: string): void;
  pickMonth(latest: Date, earliest: Date, onPicked: (d: Date) => void): void;
}

export class MonthCalendarController extends BaseController {
  year = 0;
  /**
   * Counts from 1, unlike Date.getMonth(), so March is 3.
   */
  month = 0;
  firstDay = new Date();
  selectedDay: Date | undefined = undefined;
  /**
   * Holds day texts as recordDay gives them; replaced whole, since observableRef tracks only the
   * reference.
   */
  learnedDays: ReadonlySet<string> = new Set();
  views: CalendarViews | undefined;
  /**
   * Number of the newest request; a reply that carries a smaller one is out of date.
   */
  private seq = 0;

  constructor() {
    super();
    makeObservable(this, {
      year: observable,
      month: observable,
      firstDay: observableRef,
      selectedDay: observableRef,
      learnedDays: observableRef,
    });
    this.initializeDate(new Date());
  }

  /**
   * Shows the date's month and selects the date in one action, so observers never see one without
   * the other; the marks are not requested here.
   */
  initializeDate(date: Date): void {
    action(() => {
      this.showMonth(date);
      this.selectedDay = date;
    })();
  }

  private showMonth(date: Date): void {
    this.year = date.getFullYear();
    this.month = date.getMonth() + 1;
    this.firstDay = new Date(date.getFullYear(), date.getMonth(), 1);
  }

  /**
   * The month is not padded: March 2024 gives "2024-3".
   */
  get monthText(): string {
    return `${this.year}-${this.month}`;
  }

  get cells(): DayCell[] {
    return monthGrid(this.firstDay);
  }

  requstData(): void {
    void this._requestlearnedDates(this.firstDay);
  }

  async _requestlearnedDates(date: Date): Promise<void> {
    const seq = ++this.seq;
    const first = new Date(date.getFullYear(), date.getMonth(), 1);
    // Day 0 of the next month is the last day of this one: for February 2024, new Date(2024, 2, 0)
    // is 29 February.
    const last = new Date(date.getFullYear(), date.getMonth() + 1, 0);
    const reply = await this.whileOpen(
      WordAPI.getStudyRecordCount({ startDate: dayText(first), endDate: dayText(last), type: '' }),
    );
    // A refusal keeps the marks shown; a payload that is no record holds no days.
    if (seq !== this.seq || (!reply.ok && !reply.unreadable)) return;
    // An unreadable reply or one without data becomes an empty list, which clears the marks.
    const records = reply.ok && reply.data ? reply.data.records : [];
    // A day that did not read keeps the marks shown too.
    if (!records) return;
    const days = new Set(records.map((r) => recordDay(r.recordDate)));
    action(() => (this.learnedDays = days))();
  }

  private moveMonth(by: number): void {
    // Date carries a month out of range into the year: December 2024 plus 1 is month 12, read as
    // January 2025. Starting from day 1 keeps a short month from being skipped.
    action(() =>
      this.showMonth(new Date(this.firstDay.getFullYear(), this.firstDay.getMonth() + by, 1)),
    )();
    void this._requestlearnedDates(this.firstDay);
  }

  onNext(): void {
    this.moveMonth(1);
  }

  onPrevious(): void {
    this.moveMonth(-1);
  }

  /**
   * Offers the dates from 1 January ten years back up to now; the selected day stays as it is.
   */
  onUpdateTime(): void {
    const now = new Date();
    this.views?.pickMonth(now, new Date(now.getFullYear() - 10, 0, 1), (picked) => {
      action(() => this.showMonth(picked))();
      void this._requestlearnedDates(this.firstDay);
    });
  }

  backToToday(): void {
    if (!AppUserStore.to.isLogin) return this.gotoLogin();
    this.initializeDate(new Date());
    void this._requestlearnedDates(this.firstDay);
  }

  clickDay(date: Date): void {
    if (!AppUserStore.to.isLogin) return this.gotoLogin();
    action(() => (this.selectedDay = date))();
    this.views?.openDay(this.getReviewPopup(date));
  }

  /**
   * Compares calendar fields, not timestamps, because the day set at the start carries a time of
   * day.
   */
  isSelected(date: Date): boolean {
    const s = this.selectedDay;
    return (
      !!s &&
      s.getFullYear() === date.getFullYear() &&
      s.getMonth() === date.getMonth() &&
      s.getDate() === date.getDate()
    );
  }

  /** The day a summary is made for, "2024-03-05". */
  getReviewPopup(date: Date): string {
    return dayText(date);
  }

  /**
   * Finds a mark only if recordDay wrote the day just as dayText does.
   */
  isLearned(date: Date): boolean {
    return this.learnedDays.has(dayText(date));
  }

  gotoLogin(): void {
    void Get.toNamed(AppRoutes.toLogin);
  }
}
