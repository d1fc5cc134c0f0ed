// The timetables' month: a strip of day cards with their counts, and the chosen day's lessons.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { TeaTaskAPI } from '../../a_com/apis/tea_task';
import { mapResult, pageOfResult, type ApiResult } from '../../a_com/apis/api_result';
import { settledFailureText, retryWhenBack, UNREADABLE } from '../../a_com/base/load_state';
import { BaseController } from '../../a_com/base/base_controller';
import { VQRefreshController } from '../../a_com/base/vq_refresh_controller';
import type { ClassDetailModel, LessonPage } from '../../a_com/models/class_models';
import { VQDatePicker } from '../date_picker/vq_date_picker';
import { PagedList, type LoadOutcome, type RefreshSource } from '../../a_com/base/paged_list';
import { currentTimestamp, dateForTimestamp } from '../../tool/moment_util';
import { VQHud } from '../../tool/vq_hud';
import { type CardModel, monthCards, stripStart } from '../../a_com/models/schedule_models';
import { takeEarly } from '../../a_com/base/early_replies';
import { DAY_PAGE_SIZE } from './schedule_early';

const PAGE_SIZE = DAY_PAGE_SIZE;

/** A day's lessons page by page, each page asked through `ask` (the timetable's own request). */
export function dayLessonList(
  ask: (pageNo: number, pageSize: number) => Promise<ApiResult<LessonPage | undefined>>,
  onFailure: (message: string) => void,
  failedPageNo: 'stepsBack' | 'staysAdvanced' = 'stepsBack',
): PagedList<ClassDetailModel> {
  return new PagedList<ClassDetailModel>({
    pageSize: PAGE_SIZE,
    moreThreshold: PAGE_SIZE,
    failedPageNo,
    emptyReply: 'clearsList',
    load: async (req) =>
      pageOfResult(mapResult(await ask(req.pageNo, PAGE_SIZE), (page) => page?.list)),
    onFailure,
  });
}

export class TeaScheduleState {
  monthText = '';
  selectDay = '';
  isCardLoading = true;
  cardList: CardModel[] = [];
  /** The strip's first card in view. */
  stripIndex = 0;
  /** The month failed to load: no day list is waiting. */
  listStopped = false;
  /** Why the month did not load; the list shows it with a retry. */
  monthFailure: string | undefined = undefined;

  constructor() {
    makeObservable(this, {
      monthText: observable,
      selectDay: observable,
      isCardLoading: observable,
      cardList: observableRef,
      stripIndex: observable,
      listStopped: observable,
      monthFailure: observable,
    });
  }
}

/**
 * A month strip with each day's count, and the chosen day's lessons page by page. Every day
 * keeps its own paged list, so a reply can only ever land on the day it was asked for, and a
 * month reply is used only while its month is still the one shown.
 */
export abstract class MonthScheduleController extends BaseController {
  readonly state = new TeaScheduleState();
  readonly refreshController = new VQRefreshController();
  private readonly days = new Map<string, PagedList<ClassDetailModel>>();
  current: PagedList<ClassDetailModel> | null = null;
  readonly source: RefreshSource<ClassDetailModel>;
  /** Raised by every month load and change: an older month reply is dropped. */
  private monthGen = 0;
  private firstLoaded!: () => void;
  /** Settles once the first month and its day's first page are in, or the month failed. */
  readonly firstLoad = new Promise<void>((resolve) => (this.firstLoaded = resolve));

  /** The timetable's own keys of the month request. */
  protected abstract monthQuery(): { type: number; isStudent?: boolean };
  /** A page of a day's lessons, asked with the timetable's own keys. */
  protected abstract requestDay(
    date: string,
    pageNo: number,
    pageSize: number,
  ): Promise<ApiResult<LessonPage | undefined>>;

  /**
   * `showsFailure`: a load that failed shows its failure with a retry, and loads again when the
   * network is back or the screen shown again; without it a failure shows as empty.
   */
  constructor(
    private readonly failedPageNo: 'stepsBack' | 'staysAdvanced' = 'stepsBack',
    private readonly showsFailure = true,
  ) {
    super();
    makeObservable(this, { current: observableRef });
    // The shown day as the list pulls it: refreshes and load-mores go through this controller.
    const c = this;
    this.source = {
      get items() {
        return c.lessons;
      },
      get isLoading() {
        return c.isListLoading;
      },
      get footerState() {
        return c.current?.footerState ?? 'idle';
      },
      get failure() {
        return c.showsFailure ? (c.state.monthFailure ?? c.current?.failure) : undefined;
      },
      refresh: () => c.refreshData(),
      loadMore: () => c.loadMore(),
      retry: () => c.retryFailed(),
    };
  }

  /** The month, or the day shown, that failed loads again. */
  retryFailed(): Promise<LoadOutcome> {
    if (this.state.monthFailure !== undefined) {
      this.updateView();
      return Promise.resolve('done');
    }
    return this.current?.failure !== undefined ? this.current.retry() : Promise.resolve('ignored');
  }

  get lessons(): readonly ClassDetailModel[] {
    return this.current?.items ?? [];
  }

  get isListLoading(): boolean {
    return this.current ? this.current.isLoading : !this.state.listStopped;
  }

  override onInit(): void {
    if (this.showsFailure) retryWhenBack(this, () => void this.retryFailed());
    this.own(() => {
      this.monthGen++;
      this.clearDays();
    });
  }

  override onReady(): void {
    action(() => (this.state.monthText = dateForTimestamp(currentTimestamp(), 'yyyy-MM')))();
    void this._fetchCardData(this.state.monthText).then(this.firstLoaded, this.firstLoaded);
  }

  private clearDays(): void {
    for (const l of this.days.values()) l.close();
    this.days.clear();
  }

  private listOf(day: string): PagedList<ClassDetailModel> {
    let list = this.days.get(day);
    if (!list) {
      // A failed page is asked again; a failed refresh keeps the pages shown.
      const made = dayLessonList(
        (pageNo, pageSize) => this.requestDay(day, pageNo, pageSize),
        (message) => {
          if (this.current === made) VQHud.showError(message);
        },
        this.failedPageNo,
      );
      list = made;
      this.days.set(day, list);
    }
    return list;
  }

  /** Loads a month's strip, then the chosen day's first page. */
  async _fetchCardData(month: string): Promise<void> {
    const gen = ++this.monthGen;
    // Opening on today: its lessons are asked beside the month rather than after it.
    const today = dateForTimestamp(currentTimestamp(), 'yyyy-MM-dd');
    const early =
      this.state.selectDay === '' && today.startsWith(month) ? this.startDay(today) : undefined;
    const fields = { date: month, ...this.monthQuery() };
    const reply = await this.whileOpen(
      takeEarly<ApiResult<CardModel[] | undefined>>('monthList', fields) ??
        TeaTaskAPI.monthList(fields),
    );
    // A success without cards did not read either: the strip needs them.
    const entries = reply.ok ? reply.data : undefined;
    const failure = entries
      ? undefined
      : await this.whileOpen(
          Promise.resolve(
            settledFailureText(reply.ok || reply.unreadable ? UNREADABLE : reply.message),
          ),
        );
    if (gen !== this.monthGen || month !== this.state.monthText) return;
    action(() => (this.state.isCardLoading = false))();
    if (!entries) {
      // The list stops waiting, and the label names the month the strip still shows.
      action(() => {
        this.state.listStopped = true;
        this.state.monthFailure = failure;
        const shown = this.state.cardList[0]?.date.slice(0, 7);
        if (shown && shown !== month) {
          this.state.monthText = shown;
          this.state.selectDay = '';
        }
      })();
      return;
    }
    const cards = monthCards(month, entries);
    action(() => {
      this.state.monthFailure = undefined;
      this.state.cardList = cards;
      if (this.state.selectDay === '' || !this.state.selectDay.startsWith(month)) {
        const today = dateForTimestamp(currentTimestamp(), 'yyyy-MM-dd');
        this.state.selectDay = today.startsWith(month) ? today : cards[0].date;
        this.state.stripIndex = stripStart(Number(this.state.selectDay.slice(8, 10)), cards.length);
      }
    })();
    await this.showDay(this.state.selectDay, early === undefined || this.state.selectDay !== today);
    await early;
  }

  /** Asks for a day's first page; a day that fails is asked again when chosen again. */
  private startDay(day: string): Promise<LoadOutcome> {
    const list = this.listOf(day);
    return list.loadFirst().then((outcome) => {
      if (outcome === 'failed' && this.days.get(day) === list) this.days.delete(day);
      return outcome;
    });
  }

  private async showDay(day: string, reload: boolean): Promise<void> {
    const known = this.days.has(day);
    const list = this.listOf(day);
    action(() => {
      this.current = list;
      this.state.listStopped = false;
    })();
    if (known && !reload) return;
    await this.startDay(day);
  }

  /** A failed refresh keeps the pages shown and their page number, so a load-more goes on after them. */
  override async refreshData(): Promise<LoadOutcome> {
    const list = this.current;
    if (!list) return 'ignored';
    const pageNo = list.pageNo;
    const outcome = await list.refresh();
    if (outcome === 'failed') action(() => (list.pageNo = pageNo))();
    return outcome;
  }

  loadMore(): Promise<LoadOutcome> {
    return this.current?.loadMore() ?? Promise.resolve('ignored');
  }

  changeDay(day: string): void {
    if (day === this.state.selectDay) return;
    action(() => (this.state.selectDay = day))();
    void this.showDay(day, false);
  }

  /** Reloads the month shown and its chosen day from scratch, keeping the chosen day. */
  updateView(): void {
    if (this.state.monthText === '') return;
    this.clearDays();
    action(() => {
      this.state.isCardLoading = true;
      this.current = null;
    })();
    void this._fetchCardData(this.state.monthText);
  }

  selectMonth(): void {
    void VQDatePicker.showMonthPicker((date) =>
      this.changeMonth(dateForTimestamp(date.getTime(), 'yyyy-MM')),
    );
  }

  changeMonth(month: string): void {
    if (month === this.state.monthText) return;
    this.clearDays();
    action(() => {
      this.state.monthText = month;
      this.state.isCardLoading = true;
      this.state.selectDay = '';
      this.current = null;
    })();
    void this._fetchCardData(month);
  }
}
