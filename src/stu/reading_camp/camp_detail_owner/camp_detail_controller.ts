// One of the owner's camps: its days with their books, and the hub of the sheets that change
// them (books added, removed and ordered, days added and deleted). After books were added the
// list loads again as many pages as it showed before.

import { action, makeObservable, observable } from 'mobx';
import { locator } from '@/a_com/core/locator';
import { Get, argumentsOf } from '@/a_com/base/nav';
import type { LoadOutcome, PagedList } from '@/a_com/base/paged_list';
import { showBottomToast } from '@/a_com/services/toast_service';
import { CampDaysController } from '../widgets/camp_days_controller';
import { CampDetailMenu, type CampDetailReply } from '@/a_com/models/camp_models';
import { PlanDeleteBookController } from './delete_book/plan_delete_book_controller';
import { PlanEditController } from './edit_book/plan_edit_controller';
import { DETAIL_PAGE_SIZE, ownerDayPages } from './owner_days';
import { PlanSortBookController } from './sort_book/plan_sort_book_controller';
import { StuRoutes } from '@/a_com/core/route_names';
import { PageEvent, PageKey } from '@/a_com/core/page_events';
import type { CampDetailArgs } from '@/a_com/routing/stu_route_arguments';

/**
 * Filled in by the page once it has mounted. The controller decides when a sheet opens and the
 * page knows how; while this is unset, the calls open nothing.
 */
export interface CampDetailViews {
  openDelete(): void;
  openSort(): void;
  openManage(): void;
}

/**
 * Keeps no data of its own: both getters read through to the list, so a component that uses them
 * follows the list itself.
 */
export class CampDetailState {
  constructor(private readonly days: PagedList<CampDetailMenu>) {}

  get isLoading(): boolean {
    return this.days.isLoading;
  }

  get menuList(): readonly CampDetailMenu[] {
    return this.days.items;
  }
}

export class CampDetailController extends CampDaysController {
  readonly navTitle: string;
  readonly state = new CampDetailState(this.list);
  deleteController: PlanDeleteBookController | undefined = undefined;
  sortController: PlanSortBookController | undefined = undefined;
  editController: PlanEditController | undefined = undefined;
  /** Unknown until the camp's detail answers with its days; the day sheet's stepper waits for it. */
  dayCount: number | undefined = undefined;
  /**
   * The page to load back to, with -1 for none. It works together with isRestoring: this one says
   * how far, the flag says that a change of books calls for it.
   */
  restorePageNo = -1;
  isRestoring = false;
  views: CampDetailViews | undefined = undefined;

  constructor(args: CampDetailArgs | undefined = argumentsOf(StuRoutes.campDetail)) {
    // The camp id goes in as a function because this cannot be read before super returns; it is
    // looked up when the function is called.
    super(
      ownerDayPages(
        () => this._campId,
        DETAIL_PAGE_SIZE,
        (day) => day,
      ),
      args,
    );
    const name = args?.name;
    this.navTitle = typeof name === 'string' ? name : '详情';
    makeObservable(this, { dayCount: observable });
  }

  get pageNo(): number {
    return this.days.pageNo;
  }

  override onInit(): void {
    // The flag makes the refresh that follows go on to the further pages. Other page events are
    // ignored.
    this.listenNotify(PageKey.campDetail, (m) => {
      if (m !== PageEvent.campBooksChanged) return;
      this.isRestoring = true;
      this.refreshData();
    });
    // This controller put the sheets' controllers into the locator, so it also closes and removes
    // them. Sheets that were not opened have no controller and are skipped.
    this.own(() => {
      const release = (
        made: { readyClose(): void } | undefined,
        key: Parameters<typeof locator.delete>[0],
      ) => {
        if (!made) return;
        made.readyClose();
        locator.delete(key);
      };
      release(this.editController, PlanEditController);
      release(this.sortController, PlanSortBookController);
      release(this.deleteController, PlanDeleteBookController);
    });
  }

  /**
   * A reply without a count leaves the known one as it is. An edit controller that was bound
   * before the count came is told now.
   */
  protected takeCampDetail(detail: CampDetailReply): void {
    const count = detail.dayCount;
    if (count === undefined) return;
    action(() => (this.dayCount = count))();
    this.editController?.knowDayCount(count);
  }

  /**
   * The sheets hold day lists of their own, so those already made load again too; otherwise they
   * would still show the books from before the change.
   */
  override refreshData(): void {
    void this.days.refresh().then((outcome) => this.afterPage(outcome));
    this.deleteController?.refreshData();
    this.sortController?.refreshData();
  }

  override loadMoreData(): void {
    void this.days.loadMore().then((outcome) => this.afterPage(outcome));
  }

  /**
   * After a failed load the page number and the flag stay set, so the next load that succeeds
   * takes up the restoring again.
   */
  private afterPage(outcome: LoadOutcome): void {
    if (outcome === 'done') void this.restoreStep();
  }

  /** Loads the next page until the list is back at the page the owner left; a failure stops it. */
  private async restoreStep(): Promise<void> {
    // Left at page 3 and back at page 1 after the refresh, the loop loads pages 2 and 3, then
    // clears both marks. It also ends when a shorter list has no more pages. It calls
    // days.loadMore directly, because loadMoreData would start another restoring after its page.
    while (this.isRestoring && this.restorePageNo > 0 && !this.isClosed) {
      if (this.days.pageNo >= this.restorePageNo || !this.days.hasMore) {
        this.restorePageNo = -1;
        this.isRestoring = false;
        return;
      }
      if ((await this.days.loadMore()) !== 'done') return;
    }
  }

  onTapAddBook(dayId: number): void {
    // Noted before leaving, since the refresh after books were added starts over and loses how far
    // the list had come.
    this.restorePageNo = this.days.pageNo;
    void Get.toNamed(StuRoutes.campAddBook, { arguments: { planId: this._campId, dayId } });
  }

  handleDelete(): void {
    if (!this.days.items.some((d) => d.cList.length > 0)) {
      showBottomToast('您还未添加任何绘本');
      return;
    }
    if (!this.deleteController)
      this.deleteController = locator.put(new PlanDeleteBookController(this, this._campId));
    // The controller outlives the sheet, so choices left from the last opening are cleared before
    // it shows again. On a first opening there are no days yet and the reset returns at once.
    this.deleteController.handleReset();
    this.views?.openDelete();
  }

  onTapSort(): void {
    this.sortController ??= locator.put(new PlanSortBookController(this, this._campId));
    this.views?.openSort();
  }

  handleManage(): void {
    this.editController ??= locator.put(new PlanEditController(this));
    // Ask again for a count the first reply did not give.
    if (this.dayCount === undefined) void this._requestCampData();
    // The count may still be undefined here. The sheet opens without it, and takeCampDetail passes
    // it on when the reply comes.
    this.editController.bindPlanData(this._campId, this.dayCount);
    this.views?.openManage();
  }
}
