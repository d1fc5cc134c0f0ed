// The student's timetable: a month as a strip of day cards with their lesson counts, and the
// chosen day's lessons page by page. Each day keeps its own paged list for the month shown,
// so going back to a day shows what was loaded for it without asking again.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { TeaTaskAPI } from '../../../a_com/apis/tea_task';
import { BaseController } from '../../../a_com/base/base_controller';
import { VQRefreshController } from '../../../a_com/base/vq_refresh_controller';
import { ClassDetailModel } from '../../../a_com/models/class_models';
import { CardModel, monthCards, stripStart } from '../../tea_schedule/models/schedule_models';
import { dayLessonList } from '../../tea_schedule/widget/schedule_child_controller';
import { VQDatePicker } from '../../../a_zj/date_picker/vq_date_picker';
import { PagedList, type LoadOutcome } from '../../../a_zj/refresh_list/paged_list';
import { currentTimestamp, dateForTimestamp } from '../../../tool/moment_util';
import { VQHud } from '../../../tool/vq_hud';
import { readList, replyObj } from '../../../a_com/apis/reply';

export const LESSON_PAGE_SIZE = 10;

export { CardModel, monthCards, stripStart } from '../../tea_schedule/models/schedule_models';

/**
 * Today in the same 'yyyy-MM-dd' form as the days, so the two can be compared as text.
 */
export function todayText(): string {
  return dateForTimestamp(currentTimestamp(), 'yyyy-MM-dd');
}

export class TeaScheduleState {
  /**
   * Must stay equal to the title in `segTitles`: the month request compares it with this text to
   * choose its type.
   */
  selectedSegment = '我的课表';
  /**
   * A starting value; `onReady` puts the current month here before the first request.
   */
  currentMonth = '2022-05';
  /**
   * Empty means that no day is chosen yet, which tells `_fetchCardData` to pick one.
   */
  selectedDay = '';
  dayCards: CardModel[] = [];
  isLoadingMonth = true;
  /** The strip's first card in view. */
  stripIndex = 0;

  constructor() {
    makeObservable(this, { selectedSegment: observable, currentMonth: observable, selectedDay: observable, dayCards: observableRef, isLoadingMonth: observable, stripIndex: observable });
  }
}

export class StuScheduleController extends BaseController {
  readonly state = new TeaScheduleState();
  readonly segTitles = ['我的课表'];
  refreshController = new VQRefreshController();
  /** The lists of the days shown in this month, by day. */
  private days = new Map<string, PagedList<ClassDetailModel>>();
  /**
   * The list of the chosen day, also held in `days`, or null until the month's cards have arrived.
   * It is observed by reference, so swapping the list is what redraws the page.
   */
  current: PagedList<ClassDetailModel> | null = null;

  constructor() {
    super();
    makeObservable(this, { current: observableRef });
  }

  get lessons(): readonly ClassDetailModel[] {
    return this.current?.items ?? [];
  }

  get isLoadingLessons(): boolean {
    // Without a list the day counts as loading, so a month change shows as loading and not as a
    // day without lessons.
    return this.current?.isLoading ?? true;
  }

  override onInit(): void {
    // A 'schedule' notification loads the shown month again. The chosen day is kept, since it
    // isn't empty by then, and its lessons are loaded anew.
    this.listenNotify('schedule', () => void this._fetchCardData(this.state.currentMonth));
    this.own(() => this.clearDays());
  }

  override onReady(): void {
    action(() => (this.state.currentMonth = dateForTimestamp(currentTimestamp(), 'yyyy-MM')))();
    void this._fetchCardData(this.state.currentMonth);
  }

  private clearDays(): void {
    // The lists are closed before the map drops them, because afterwards it could no longer reach
    // them.
    for (const l of this.days.values()) l.close();
    this.days.clear();
  }

  /**
   * Gives the day's list, making and storing it on first use, so a day has at most one list until
   * `clearDays`. It doesn't load anything; that is left to the caller.
   */
  private listOf(day: string): PagedList<ClassDetailModel> {
    let list = this.days.get(day);
    if (!list) {
      list = dayLessonList(day, () => ({ type: 1, isStudent: true }), (message) => VQHud.showError(message), 'staysAdvanced');
      this.days.set(day, list);
    }
    return list;
  }

  /**
   * Loads the month's cards, picks a day if none is chosen, then makes that day's list current and
   * loads its first page. Callers that change month or segment clear the old lists and the chosen
   * day first.
   */
  async _fetchCardData(month: string): Promise<void> {
    const { code, data } = await new Promise<{ code: number; data: unknown }>((resolve) =>
      TeaTaskAPI.monthList({ date: month, type: this.state.selectedSegment === '我的课表' ? 0 : 1, isStudent: true }, (c, d) => resolve({ code: c, data: d })),
    );
    // The wait above isn't tied to the screen, so a reply that comes after closing is dropped
    // here, before it can touch state or create a list.
    if (this.isClosed) return;
    action(() => (this.state.isLoadingMonth = false))();
    if (code !== 0) return;
    const entries = readList(replyObj(data), (j) => CardModel.fromJson(j));
    if (!entries) return;
    const cards = monthCards(month, entries);
    action(() => {
      this.state.dayCards = cards;
      if (this.state.selectedDay === '') {
        const today = todayText();
        // For the month '2022-05' and today '2022-05-17' the day is today; for '2022-06' it is the
        // date of the first card.
        this.state.selectedDay = today.startsWith(month) ? today : cards[0].date;
        // Characters 8 and 9 hold the day of the month: '2022-05-17' gives '17', so the strip is
        // placed for 17 among that month's cards.
        this.state.stripIndex = stripStart(Number(this.state.selectedDay.slice(8, 10)), cards.length);
      }
    })();
    const list = this.listOf(this.state.selectedDay);
    action(() => (this.current = list))();
    // Called for a list that already existed as well, which is how a notification brings fresh
    // lessons for the chosen day.
    await list.loadFirst();
  }

  override refreshData(): Promise<LoadOutcome> {
    // With no day chosen there is nothing to refresh, and the caller still gets a settled outcome.
    return this.current?.refresh() ?? Promise.resolve('ignored');
  }

  loadMore(): Promise<LoadOutcome> {
    return this.current?.loadMore() ?? Promise.resolve('ignored');
  }

  changeDay(day: string): void {
    if (day === this.state.selectedDay) return;
    // Has to be asked before `listOf`, which adds the day and would make it look known each time.
    // A known day is shown as it was loaded; a new one gets its first page below.
    const known = this.days.has(day);
    const list = this.listOf(day);
    action(() => {
      this.state.selectedDay = day;
      this.current = list;
    })();
    if (!known) void list.loadFirst();
  }

  selectMonth(): void {
    void VQDatePicker.showMonthPicker((date) => this.changeMonth(dateForTimestamp(date.getTime(), 'yyyy-MM')));
  }

  changeMonth(month: string): void {
    // Picking the month already shown keeps the lists and the chosen day.
    if (month === this.state.currentMonth) return;
    this.clearDays();
    // The day is emptied along with the month, or the fetch would keep a day of the old month. All
    // four change in one action, so no view sees the new month with the old list.
    action(() => {
      this.state.currentMonth = month;
      this.state.isLoadingMonth = true;
      this.state.selectedDay = '';
      this.current = null;
    })();
    void this._fetchCardData(month);
  }

  onSegmentChanged(index: number): void {
    const title = this.segTitles[index];
    // An index outside the titles gives undefined and is ignored, as is the segment already
    // chosen.
    if (title === undefined || title === this.state.selectedSegment) return;
    this.clearDays();
    action(() => {
      this.state.selectedSegment = title;
      this.state.isLoadingMonth = true;
      this.state.selectedDay = '';
      this.current = null;
    })();
    void this._fetchCardData(this.state.currentMonth);
  }
}

/** "距离上课 1 时 05 分 09 秒", ticking each second until the lesson starts; nothing once it has. */
export function countdownText(beginTime: number, now: number): string | undefined {
  // Whole seconds, rounded down: 3909.6 s left counts as 3909. In the last second before the start
  // this is already 0, so the text disappears then.
  const left = Math.floor((beginTime - now) / 1000);
  if (left <= 0) return undefined;
  const pad = (n: number) => String(n).padStart(2, '0');
  // 3909 s is 1 hour, 309 s over, which is 5 minutes and 9 seconds: '1 时 05 分 09 秒'. Hours are
  // neither padded nor turned into days, so 90000 s shows 25 hours.
  return `距离上课 ${Math.floor(left / 3600)} 时 ${pad(Math.floor((left % 3600) / 60))} 分 ${pad(left % 60)} 秒`;
}
