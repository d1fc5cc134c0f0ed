// The dashboard's month: the days studied are marked, a day opens its summary. A reply for a
// month left behind is dropped.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { WordAPI } from '../../../a_com/apis/word';
import { replyObj } from '../../../a_com/apis/reply';
import { isJsonMap } from '../../../a_com/models/json_reader';
import { BaseController } from '../../../a_com/base/base_controller';
import { Get } from '../../../a_com/base/nav';
import { AppUserStore } from '../../../a_com/store/app_user_store';
import { StudyDayRecordEntity } from '../models/word_models';
import { dayText, monthGrid, recordDay, type DayCell } from './dashboard_dates';
import { AppRoutes } from '../../../a_com/routing/route_names';

/** How the page shows a day's summary and the month picker. */
export interface CalendarViews {
  openDay(day: string): void;
  pickMonth(latest: Date, earliest: Date, onPicked: (d: Date) => void): void;
}

export class MonthCalendarController extends BaseController {
  year = 0;
  month = 0;
  firstDay = new Date();
  selectedDay: Date | undefined = undefined;
  learnedDays: ReadonlySet<string> = new Set();
  views: CalendarViews | undefined;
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

  get monthText(): string {
    return `${this.year}-${this.month}`;
  }

  get cells(): DayCell[] {
    return monthGrid(this.firstDay);
  }

  requstData(): void {
    this._requestlearnedDates(this.firstDay);
  }

  _requestlearnedDates(date: Date): void {
    const seq = ++this.seq;
    const first = new Date(date.getFullYear(), date.getMonth(), 1);
    const last = new Date(date.getFullYear(), date.getMonth() + 1, 0);
    void WordAPI.getStudyRecordCount({
      startDate: dayText(first),
      endDate: dayText(last),
      type: '',
      result: this.whileOpen((code, data) => {
        if (seq !== this.seq || code !== 0) return;
        const obj = replyObj(data);
        const rows = isJsonMap(obj) && Array.isArray(obj['studyRecord']) ? obj['studyRecord'] : [];
        try {
          const days = new Set(
            rows.map((r) => recordDay(StudyDayRecordEntity.fromJson(r).recordDate)),
          );
          action(() => (this.learnedDays = days))();
        } catch (e) {
          console.debug('learned days not read', e);
        }
      }),
    });
  }

  private moveMonth(by: number): void {
    action(() =>
      this.showMonth(new Date(this.firstDay.getFullYear(), this.firstDay.getMonth() + by, 1)),
    )();
    this._requestlearnedDates(this.firstDay);
  }

  onNext(): void {
    this.moveMonth(1);
  }

  onPrevious(): void {
    this.moveMonth(-1);
  }

  onUpdateTime(): void {
    const now = new Date();
    this.views?.pickMonth(now, new Date(now.getFullYear() - 10, 0, 1), (picked) => {
      action(() => this.showMonth(picked))();
      this._requestlearnedDates(this.firstDay);
    });
  }

  backToToday(): void {
    if (!AppUserStore.to.isLogin) return this.gotoLogin();
    this.initializeDate(new Date());
    this._requestlearnedDates(this.firstDay);
  }

  clickDay(date: Date): void {
    if (!AppUserStore.to.isLogin) return this.gotoLogin();
    action(() => (this.selectedDay = date))();
    this.views?.openDay(this.getReviewPopup(date));
  }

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

  isLearned(date: Date): boolean {
    return this.learnedDays.has(dayText(date));
  }

  gotoLogin(): void {
    void Get.toNamed(AppRoutes.toLogin);
  }
}
