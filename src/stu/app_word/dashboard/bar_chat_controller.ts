// One weekly bar chart of the dashboard: the words studied (by tab: all, new, review) or the
// study time, one bar per day the reply has a record. A reply for a week or tab left behind
// is dropped.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { WordAPI } from '@/a_com/apis/word';
import { BaseController } from '@/a_com/base/base_controller';
import { AppUserStore } from '@/a_com/store/app_user_store';
import type { StudyDayRecordEntity } from '@/a_com/models/word_models';
import type { StudyRecordCounts } from '@/a_com/models/word_replies';
import { dayText, recordLabel, weekText } from './dashboard_dates';

export type ChartKind = 'word' | 'time';
const DAY_MS = 86_400_000;

export class BarChatController extends BaseController {
  readonly tabTitles = ['全部', '新学', '复习'] as const;
  selectedTab = 0;
  weekStart = new Date();
  weekEnd = new Date();
  labels: readonly string[] = [];
  /**
   * Seven zeros stand in until the first reply: seven bars of no height, without day labels
   * because labels is still empty.
   */
  values: readonly number[] = [0, 0, 0, 0, 0, 0, 0];
  /**
   * Set from kind in onInit and left alone afterwards, so it is not among the observables.
   */
  isWord = false;
  weekCount = 0;
  totalTime = 0;
  records: StudyDayRecordEntity[] = [];
  loading = false;
  signedIn = false;
  /**
   * Number of the latest request; a reply whose number differs belongs to an earlier choice.
   */
  private seq = 0;

  constructor(readonly kind: ChartKind) {
    super();
    // The arrays and dates are replaced as wholes by the methods below, never changed in place; a
    // new reference is what the views react to.
    makeObservable(this, {
      selectedTab: observable,
      weekStart: observableRef,
      weekEnd: observableRef,
      labels: observableRef,
      values: observableRef,
      weekCount: observable,
      totalTime: observable,
      loading: observable,
      signedIn: observable,
    });
  }

  override onInit(): void {
    this.isWord = this.kind === 'word';
    const now = new Date();
    // getDay gives 0 for Sunday; as 7 it closes the week instead of opening it. On Thursday 7
    // March weekday is 4, so the week starts 3 days back on the 4th and ends on the 10th.
    const weekday = now.getDay() === 0 ? 7 : now.getDay();
    action(() => {
      this.weekStart = new Date(now.getTime() - (weekday - 1) * DAY_MS);
      this.weekEnd = new Date(this.weekStart.getTime() + 6 * DAY_MS);
      // A copy taken at this moment: moveWeek goes by it until onInit runs again.
      this.signedIn = AppUserStore.to.isLogin;
    })();
  }

  override onClose(): void {
    this.records = [];
    action(() => {
      this.values = [];
      this.labels = [];
    })();
  }

  get weekText(): string {
    return weekText(this.weekStart, this.weekEnd);
  }

  /** The count beside the title: the week's words or minutes. */
  get count(): number {
    return this.isWord ? this.weekCount : this.totalTime;
  }

  async fetchStudyData(): Promise<void> {
    // Taken before the wait, so a later call makes this one stale at once.
    const seq = ++this.seq;
    action(() => (this.loading = true))();
    const reply = await this.whileOpen(
      WordAPI.getStudyRecordCount({
        startDate: dayText(this.weekStart),
        endDate: dayText(this.weekEnd),
        type: this.isWord ? String(this.selectedTab) : null,
      }),
    );
    // A stale call leaves without touching loading, which by now belongs to the newer request.
    if (seq !== this.seq) return;
    if (reply.ok && reply.data) this._processStudyDataSuccess(reply.data);
    else this._processStudyDataError();
    action(() => (this.loading = false))();
  }

  _processStudyDataSuccess(counts: StudyRecordCounts): void {
    const records = counts.records ?? [];
    this.records = records;
    action(() => {
      this._generateChartData(records);
      if (this.isWord) this.weekCount = counts.weekCount;
      else this.totalTime = counts.totalTime;
    })();
  }

  _processStudyDataError(): void {
    action(() => {
      this.values = [];
      this.labels = [];
      if (this.isWord) this.weekCount = 0;
      else this.totalTime = 0;
    })();
  }

  /**
   * Runs inside the caller's action, so bars, labels and total change together. With 5 new and 2
   * review words, tab 1 gives 5, tab 2 gives 2 and tab 0 gives 7.
   */
  _generateChartData(records: StudyDayRecordEntity[]): void {
    const tab = this.selectedTab;
    this.values = records.map((r) =>
      this.isWord
        ? tab === 1
          ? r.newCount
          : tab === 2
            ? r.reviewCount
            : r.newCount + r.reviewCount
        : r.timeTaken,
    );
    // Built from the same records in the same order, so label i belongs to bar i.
    this.labels = records.map((r) => recordLabel(r.recordDate));
  }

  onTabSelected(index: number): void {
    if (!this.isWord) return;
    action(() => (this.selectedTab = index))();
    void this.fetchStudyData();
  }

  /**
   * Both ends move by the same number of days, which keeps the span of the week; signed out,
   * neither the dates nor the chart change.
   */
  private moveWeek(days: number): void {
    if (!this.signedIn) return;
    action(() => {
      this.weekStart = new Date(this.weekStart.getTime() + days * DAY_MS);
      this.weekEnd = new Date(this.weekEnd.getTime() + days * DAY_MS);
    })();
    void this.fetchStudyData();
  }

  onNextWeek(): void {
    this.moveWeek(7);
  }

  onPreviousWeek(): void {
    this.moveWeek(-7);
  }
}
