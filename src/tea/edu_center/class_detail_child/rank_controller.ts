// The class detail's ranking tab: one class ranked on a board, over all time or a chosen week,
// month or year, fifteen rows a page.

import { format } from 'date-fns';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { CampApi } from '@/a_com/apis/camp';
import { VQDatePicker } from '@/a_zj/date_picker';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { isReviewing } from '@/a_com/services/review_service';
import type { RankModel } from '@/a_com/models/edu_models';
import { eduResultListSettings } from '../models/edu_list';
import { mondayOf, showStudyReportWeekPicker } from '../widgets/study_report_week_picker';
import { placeEntries, type MenuEntry } from '@/a_zj/popover/menu_entry';

export const RANK_PAGE_SIZE = 15;
export const RANK_BOARDS = ['作品榜', '完成度', '金币榜'] as const;
/** The boards by position in `RANK_BOARDS`; the board's type sent is its position plus one. */
export const RANK_BOARD = { works: 0, completion: 1, gold: 2 } as const;
export const RANK_PERIODS = ['全部', '周', '月', '年'] as const;
/** The periods by position in `RANK_PERIODS`; the position is the time type sent. */
export const RANK_PERIOD = { all: 0, week: 1, month: 2, year: 3 } as const;
const WEEK = RANK_PERIOD.week;
const MONTH = RANK_PERIOD.month;
const YEAR = RANK_PERIOD.year;
const REVIEW_DELAY_MS = 500;
const DAY_MS = 86_400_000;

/** The first and last day ranked for `period` around `day`, as sent. */
export function rankSpan(
  period: number,
  day: Date,
  now: Date = new Date(),
): { beginTime: string; endTime: string } {
  const f = (d: Date) => format(d, 'yyyy-MM-dd');
  const y = day.getFullYear();
  switch (period) {
    case WEEK: {
      const monday = mondayOf(day);
      return {
        beginTime: f(monday),
        endTime: f(new Date(y, monday.getMonth(), monday.getDate() + 6)),
      };
    }
    case MONTH:
      return {
        beginTime: f(new Date(y, day.getMonth(), 1)),
        endTime: f(new Date(new Date(y, day.getMonth() + 1, 1).getTime() - DAY_MS)),
      };
    case YEAR:
      return {
        beginTime: f(new Date(y, 0, 1)),
        endTime: f(new Date(new Date(y + 1, 0, 1).getTime() - DAY_MS)),
      };
    default:
      return { beginTime: f(now), endTime: f(now) };
  }
}

export class RankController extends PagedListController<RankModel> {
  /** The board shown, by position in `RANK_BOARDS`. */
  board: number = RANK_BOARD.works;
  /** The period shown, by position in `RANK_PERIODS`. */
  period: number = RANK_PERIOD.all;
  menus: MenuEntry<number>[] = [];
  selectedDate = new Date();
  isPopupOpen = false;

  constructor(readonly classId: number) {
    super({
      ...eduResultListSettings(RANK_PAGE_SIZE, (pageNo) => CampApi.getRankList(this.form(pageNo))),
      emptyReply: 'clearsList',
    });
    makeObservable<RankController>(this, {
      board: observable,
      period: observable,
      selectedDate: observableRef,
      isPopupOpen: observable,
      didSelectSegment: action,
      didSelectPopup: action,
      setPopupOpen: action,
    });
  }

  get type(): number {
    return this.board + 1;
  }

  get timeType(): number {
    return this.period;
  }

  private form(pageNo: number): Parameters<typeof CampApi.getRankList>[0] {
    return {
      pageSize: RANK_PAGE_SIZE,
      pageNo,
      type: this.type,
      ...rankSpan(this.period, this.selectedDate),
      timeType: this.timeType,
      classId: this.classId,
    };
  }

  override onInit(): void {
    this.menus = placeEntries(RANK_PERIODS);
  }

  override onReady(): void {
    if (isReviewing()) return this.showEmptyLater();
    super.onReady();
  }

  /** In review mode nothing is asked: the empty view shows after a moment. */
  private showEmptyLater(): void {
    action(() => {
      this.list.items = [];
      this.list.failure = undefined;
      this.list.isLoading = true;
    })();
    this.runLater(REVIEW_DELAY_MS, () => action(() => (this.list.isLoading = false))());
  }

  /** A new choice never shows the rows of the old one: the list empties until its reply. */
  private reload(): void {
    void this.list.loadFirst({ clear: true });
  }

  /** Choosing the board shown asks again. */
  didSelectSegment(board: number): void {
    if (RANK_BOARDS[board] === undefined) return;
    this.board = board;
    if (isReviewing()) return this.showEmptyLater();
    this.reload();
  }

  didSelectPopup(period: number): void {
    this.isPopupOpen = false;
    if (period === this.period || RANK_PERIODS[period] === undefined) return;
    this.period = period;
    this.reload();
  }

  setPopupOpen(open: boolean): void {
    this.isPopupOpen = open;
  }

  /** The week "2024/03/04 - 2024/03/10" holding `selectedDate`. */
  get weekRangeText(): string {
    const { beginTime, endTime } = rankSpan(WEEK, this.selectedDate);
    return `${beginTime.replaceAll('-', '/')} - ${endTime.replaceAll('-', '/')}`;
  }

  get periodTitle(): string {
    return RANK_PERIODS[this.period] ?? '';
  }

  get timeText(): string {
    if (this.period === WEEK) return this.weekRangeText;
    if (this.period === MONTH) return format(this.selectedDate, 'yyyy年MM月');
    if (this.period === YEAR) return format(this.selectedDate, 'yyyy年');
    return '';
  }

  changeTime(): void {
    const picked = this.whileOpen((d: Date): void => {
      if (d.getTime() === this.selectedDate.getTime()) return;
      action(() => (this.selectedDate = d))();
      this.reload();
    });
    if (this.period === WEEK) void showStudyReportWeekPicker(this.selectedDate, picked);
    else if (this.period === MONTH)
      void VQDatePicker.showMonthPicker(picked, { currentTime: this.selectedDate });
    else if (this.period === YEAR) void VQDatePicker.showYearPicker(this.selectedDate, picked);
  }

  override onClose(): void {
    this.menus = [];
    super.onClose();
  }
}
