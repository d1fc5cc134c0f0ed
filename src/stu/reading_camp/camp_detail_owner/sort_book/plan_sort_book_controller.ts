// The sheet "绘本排序": every day's heading and books in one flat list; a book dragged within
// its day or into another, and "完成" sending each touched day's new order. The order record
// lives only as long as the rows it was made on: a successful send, or a first page that
// rebuilds the rows from the server, empties it, so an old order is never sent over new books.

import { action, makeObservable, observableRef } from 'mobx';
import { CampApi } from '@/a_com/apis/camp';
import { VQRefreshType } from '@/a_com/values/enums';
import { VQHud } from '@/tool/vq_hud';
import { CampDetailMenu, type CampSortEntity } from '@/a_com/models/camp_models';
import { DETAIL_PAGE_SIZE, OwnerDaySheet, ownerDayList, type OwnerCampDetail } from '../owner_days';
import { failureOf } from '@/a_com/apis/api_result';

/** "11:5-6-7"; a day without books is its id alone. */
export function sortEntry(day: CampDetailMenu): string {
  return day.cList.length === 0
    ? String(day.id)
    : `${day.id}:${day.cList.map((b) => b.id).join('-')}`;
}

/** One day row, then one row per book, for each day in order. */
export function buildSortRows(days: readonly CampDetailMenu[]): CampSortEntity[] {
  const rows: CampSortEntity[] = [];
  days.forEach((day, dayIndex) => {
    rows.push({ isDay: true, dayIndex, bookIndex: 0, position: rows.length });
    day.cList.forEach((book, bookIndex) =>
      rows.push({ isDay: false, dayIndex, bookIndex, book, position: rows.length }),
    );
  });
  return rows;
}

const copyDay = (day: CampDetailMenu): CampDetailMenu =>
  Object.assign(new CampDetailMenu(), day, { cList: day.cList.slice() });

export interface PlanSortViews {
  close(): void;
}

export class PlanSortBookController extends OwnerDaySheet<CampDetailMenu> {
  readonly days = ownerDayList(
    () => this._planId,
    DETAIL_PAGE_SIZE,
    (day) => day,
    (reply, kind) => this.onDays(reply.items, kind),
  );
  sortList: CampSortEntity[] = [];
  _planList: CampDetailMenu[] = [];
  readonly _sortMap = new Map<string, string>();
  isDraggingDay = false;
  views: PlanSortViews | undefined = undefined;

  constructor(
    private readonly _superVC: OwnerCampDetail,
    readonly _planId: number,
  ) {
    super();
    makeObservable(this, { sortList: observableRef });
  }

  get isLoading(): boolean {
    return this.days.isLoading;
  }

  override onReady(): void {
    void this.days.loadFirst();
  }

  private onDays(page: readonly CampDetailMenu[] | undefined, kind: VQRefreshType): void {
    if (page === undefined) return;
    if (kind === VQRefreshType.footer) {
      this._planList.push(...this.days.items.slice(this._planList.length).map(copyDay));
    } else {
      this._planList = page.map(copyDay);
      this._sortMap.clear();
    }
    this._handleSortData();
  }

  _handleSortData(): void {
    action(() => (this.sortList = buildSortRows(this._planList)))();
  }

  onReorderStarted(index: number): void {
    this.isDraggingDay = this.sortList[index]?.isDay ?? false;
  }

  onReorder(oldIndex: number, newIndex: number): void {
    const source = this.sortList[oldIndex];
    const target = this.sortList[newIndex];
    if (this.isDraggingDay || !source?.book || !target || oldIndex === newIndex) {
      this._handleSortData();
      return;
    }
    const a = this._planList[source.dayIndex];
    const b = this._planList[target.dayIndex];
    a.cList.splice(source.bookIndex, 1);
    b.cList.splice(target.isDay ? 0 : target.bookIndex, 0, source.book);
    this._handleSortData();
    this._sortMap.set(String(a.id), sortEntry(a));
    if (b !== a) this._sortMap.set(String(b.id), sortEntry(b));
  }

  /** What "完成" sends: each touched day's entry, in the order the days were first touched. */
  get sortData(): string {
    return [...this._sortMap.values()].join('、');
  }

  handleFinished(): void {
    this.views?.close();
    if (this._sortMap.size === 0) return;
    VQHud.showLoading('更新中');
    void this.whileOpen(
      CampApi.sortBookOfCamp({ data: this.sortData }).finally(() => VQHud.dismiss()),
    ).then((reply) => {
      if (!reply.ok) {
        VQHud.showError(failureOf(reply));
        return;
      }
      this._sortMap.clear();
      this._superVC.refreshData();
    });
  }

  override readyClose(): void {
    super.readyClose();
    this._planList = [];
    this._sortMap.clear();
    this._handleSortData();
  }
}
