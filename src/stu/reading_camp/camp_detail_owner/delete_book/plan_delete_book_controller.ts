// The sheet "删除图书": single books, whole days or every book of the camp chosen and removed.
// Choices are kept on the days; the ids sent are the books' entries in the camp, days in list
// order and within a day in the order chosen.

import { action, makeObservable, observable } from 'mobx';
import { CampApi } from '@/a_com/apis/camp';
import { VQRefreshType } from '@/a_com/values/enums';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { CampDeleteMenu } from '@/a_com/models/camp_models';
import { DETAIL_PAGE_SIZE, OwnerDaySheet, ownerDayList, type OwnerCampDetail } from '../owner_days';
import { failureOf } from '@/a_com/apis/api_result';

/**
 * Set by the page. While it is unset, confirm yields undefined, which counts as a no, and nothing
 * is deleted.
 */
export interface PlanDeleteViews {
  confirm(message: string): Promise<boolean>;
  close(): void;
}

export class PlanDeleteBookController extends OwnerDaySheet<CampDeleteMenu> {
  readonly days = ownerDayList(
    () => this._planId,
    DETAIL_PAGE_SIZE,
    (day) => new CampDeleteMenu(day.cList, day.id, day.sort),
    (_reply, kind) => {
      // Fresh days carry no choices: the count follows them.
      if (kind !== VQRefreshType.footer) this._updateSelectedCount();
    },
  );
  isDeleteAll = false;
  selectedCount = 0;
  /** Bumped when a day's choices change in place, so that it is drawn again. */
  version = 0;
  /**
   * Derived from the days and rebuilt by _updateSelectedCount; a change made here alone would be
   * lost at the next recount.
   */
  _selectedIds: number[] = [];
  views: PlanDeleteViews | undefined = undefined;

  constructor(
    private readonly _superVC: OwnerCampDetail,
    readonly _planId: number,
  ) {
    super();
    makeObservable(this, {
      isDeleteAll: observable,
      selectedCount: observable,
      version: observable,
    });
  }

  get menuList(): readonly CampDeleteMenu[] {
    return this.days.items;
  }

  override onReady(): void {
    void this.days.loadFirst();
  }

  /**
   * Clears the days in place. The recount afterwards sets the count to 0 and bumps version, which
   * redraws the marks.
   */
  handleReset(): void {
    if (this.menuList.length === 0) return;
    action(() => {
      for (const day of this.menuList) {
        day.allSelected = false;
        day.selectedIds = [];
      }
      this.isDeleteAll = false;
    })();
    this._updateSelectedCount();
  }

  didSelectItem(dayIndex: number, bookId: number): void {
    const day = this.menuList[dayIndex];
    if (!day) return;
    day.selectedIds = day.selectedIds.includes(bookId)
      ? day.selectedIds.filter((id) => id !== bookId)
      : [...day.selectedIds, bookId];
    // The day's mark follows its books: with three books, choosing the third turns it on and
    // dropping one turns it off.
    day.allSelected = day.selectedIds.length === day.cList.length;
    this._updateSelectedCount();
  }

  onSelectSectionAll(dayIndex: number): void {
    const day = this.menuList[dayIndex];
    if (!day) return;
    day.allSelected = !day.allSelected;
    // The Set keeps an id that occurs twice in the day from being sent twice.
    day.selectedIds = day.allSelected ? [...new Set(day.cList.map((b) => b.id))] : [];
    this._updateSelectedCount();
  }

  onTapDeleteAll(): void {
    // A mode of its own that leaves the single choices alone, so turning it on and off again
    // brings them back as they were.
    action(() => (this.isDeleteAll = !this.isDeleteAll))();
  }

  /**
   * Has to run after a change to a day's choices. Days with [5, 3] and [8] chosen give the ids 5,
   * 3, 8 and a count of 3.
   */
  _updateSelectedCount(): void {
    this._selectedIds = this.menuList.flatMap((d) => d.selectedIds);
    action(() => {
      this.selectedCount = this._selectedIds.length;
      this.version += 1;
    })();
  }

  isChosen(dayIndex: number, bookId: number): boolean {
    return this.menuList[dayIndex]?.selectedIds.includes(bookId) ?? false;
  }

  /**
   * The whole camp comes first: with isDeleteAll on, single choices are not looked at. Otherwise
   * the ids 5, 3 and 8 are sent as "5、3、8".
   */
  async onTapDeleteButton(): Promise<void> {
    if (this.isDeleteAll) {
      if (await this.views?.confirm('确定删除全部图书吗？'))
        this._deleteBooksOfCamp({ planId: this._planId, cIds: '', allFlag: 1 }, true);
      return;
    }
    if (this._selectedIds.length === 0) {
      showBottomToast('您还没有选择');
      return;
    }
    const ids = this._selectedIds.join('、');
    if (await this.views?.confirm('确定删除选择的图书？'))
      this._deleteBooksOfCamp({ planId: this._planId, cIds: ids, allFlag: 0 });
  }

  _deleteBooksOfCamp(
    params: { planId: number; cIds: string; allFlag: number },
    closes = false,
  ): void {
    VQHud.showLoading('删除中');
    // finally hangs on the request itself and not on whileOpen, so the loading sign goes away
    // after a failure too, and does not depend on this controller still being open.
    void this.whileOpen(CampApi.deleteDayOfCamp(params).finally(() => VQHud.dismiss())).then(
      (reply) => {
        if (!reply.ok) {
          VQHud.showError(failureOf(reply, '删除失败'));
          return;
        }
        if (closes) this.views?.close();
        this.handleReset();
        // The owner's refresh also reloads this sheet's days, so they need no call of their own
        // here. A failed request returns before this and keeps the choices for another try.
        this._superVC.refreshData();
      },
    );
  }

  override readyClose(): void {
    super.readyClose();
    this._selectedIds = [];
  }
}
