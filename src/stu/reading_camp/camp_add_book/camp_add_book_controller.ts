// The page "添加书本": the service's series as tabs, each a page of its catalogues' books, and a
// search by name; books chosen anywhere gather in one basket of chapter ids that "确认" adds to
// the day at once.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { CampApi } from '@/a_com/apis/camp';
import { intArgument } from '@/a_com/apis/reply';
import { locator } from '@/a_com/core/locator';
import { StuRoutes } from '@/a_com/core/route_names';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { VQController } from '@/a_com/core/vq_controller';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { TabController } from '@/a_zj/segment_bar/tab_controller';
import { VQHud } from '@/tool/vq_hud';
import type { BookSeries } from '@/a_com/models/book_series';
import { AddSearchController } from './child/add_search_controller';
import { AddSegmentController } from './child/add_segment_controller';
import type { ChapterBasket } from './child/chapter_basket';
import { PageEvent, PageKey } from '@/a_com/core/page_events';
import type { CampAddBookArgs } from '@/a_com/routing/stu_route_arguments';
import { failureOf } from '@/a_com/apis/api_result';

/**
 * What the page draws. Both arrays are observed by reference only, so a push into one would go
 * unnoticed; a change has to assign a new array, as toggle does.
 */
export class CampAddBookState {
  isSearching = false;
  seriesList: BookSeries[] = [];
  selectedChapterIds: string[] = [];

  constructor() {
    makeObservable(this, {
      isSearching: observable,
      seriesList: observableRef,
      selectedChapterIds: observableRef,
    });
  }
}

export class CampAddBookController extends VQController implements ChapterBasket {
  readonly state = new CampAddBookState();
  readonly campId: number;
  readonly dayId: number;
  /**
   * Keyed by series id, so series without an id share the entry ''.
   */
  readonly _childVCs = new Map<string, AddSegmentController>();
  tabController: TabController | undefined = undefined;
  searchController: AddSearchController | undefined = undefined;
  /**
   * Not observable: the input writes it at each keystroke, and it is read only when the search is
   * confirmed.
   */
  searchText = '';
  /** Bumped when a series page's controller is made, so the page is drawn. */
  pagesMade = 0;

  constructor(args: CampAddBookArgs | undefined = argumentsOf(StuRoutes.campAddBook)) {
    super();
    this.campId = intArgument(args, 'planId');
    this.dayId = intArgument(args, 'dayId');
    makeObservable(this, {
      tabController: observableRef,
      searchController: observableRef,
      pagesMade: observable,
    });
  }

  override onInit(): void {
    this.own(() => {
      // This controller put the children into the locator, so it takes them out again, each under
      // the tag it was put with. The ids are read before the map is cleared.
      for (const id of this._childVCs.keys()) locator.delete(AddSegmentController, id);
      this._childVCs.clear();
      if (this.searchController) locator.delete(AddSearchController);
      action(() => {
        this.state.selectedChapterIds = [];
        this.state.seriesList = [];
      })();
    });
  }

  override onReady(): void {
    this._requestSeriesList();
  }

  _requestSeriesList(): void {
    void this.whileOpen(CampApi.getAddSeriesList()).then((reply) => {
      if (!reply.ok) {
        VQHud.showError(failureOf(reply, '系列请求失败'));
        return;
      }
      const list = reply.data?.rows;
      if (!list) return;
      // One action sets both, so no observer sees the new series with a tab controller made for
      // another count.
      action(() => {
        this.tabController = new TabController(list.length);
        this.state.seriesList = list;
      })();
      // No tap comes for the tab that is open from the start, so its page is made here. An empty
      // list has no first series to open.
      if (list.length > 0) this.updateChildView(list[0].id);
    });
  }

  /** The series page of a series, made at its first need. */
  updateChildView(seriesId: string): AddSegmentController {
    let child = this._childVCs.get(seriesId);
    if (!child) {
      // The child receives this controller as its basket, which is how choices from different
      // series end up in one list.
      child = new AddSegmentController(seriesId, this);
      this._childVCs.set(seriesId, child);
      // The children share one class, so the tag is what tells them apart in the locator.
      locator.put(child, { tag: seriesId });
      // _childVCs is a plain Map that MobX does not track; without this step the new page would
      // not appear.
      action(() => (this.pagesMade += 1))();
    }
    return child;
  }

  childOf(seriesId: string): AddSegmentController | undefined {
    return this._childVCs.get(seriesId);
  }

  onTapTabBar(index: number): void {
    const series = this.state.seriesList[index];
    if (!series) return;
    // The page is made before the index moves, so the tab never opens on a series without a
    // controller.
    this.updateChildView(series.id);
    this.tabController?.animateTo(index);
  }

  onPageChanged(index: number): void {
    this.onTapTabBar(index);
  }

  // The basket.
  isSelected(chapterId: string): boolean {
    return this.state.selectedChapterIds.includes(chapterId);
  }

  /**
   * Keeps the order of choosing: from a1, a3 a tap on a1 leaves a3, and another tap gives a3, a1.
   */
  toggle(chapterId: string): void {
    const ids = this.state.selectedChapterIds;
    action(
      () =>
        (this.state.selectedChapterIds = ids.includes(chapterId)
          ? ids.filter((id) => id !== chapterId)
          : [...ids, chapterId]),
    )();
  }

  startSearch(): void {
    this.searchText = '';
    if (!this.searchController) {
      const made = new AddSearchController(this);
      locator.put(made);
      action(() => (this.searchController = made))();
    }
    // The search controller is kept between entries, so it is reset before the search view opens;
    // otherwise the previous results would show.
    this.searchController!.reset();
    action(() => (this.state.isSearching = true))();
  }

  confirmSearch(): void {
    this.searchController?.startSearch(this.searchText);
  }

  cancelSearch(): void {
    action(() => {
      this.state.selectedChapterIds = [];
      this.state.isSearching = false;
    })();
  }

  handleConfirm(): void {
    const ids = this.state.selectedChapterIds;
    if (ids.length === 0) return;
    VQHud.showLoading('添加中');
    const request = { planId: this.campId, dayId: this.dayId, cIds: ids.join('、') };
    // The loading sign is dismissed in finally on the request itself, which runs before the reply
    // is handled. Dismissing later could take away the error shown below.
    void this.whileOpen(CampApi.addBookForCamp(request).finally(() => VQHud.dismiss())).then(
      (reply) => {
        if (!reply.ok) {
          VQHud.showError(failureOf(reply, '添加失败'));
          // Returning here keeps both the page and the basket, so the user can confirm again.
          return;
        }
        Get.back();
        AppConfigStore.to.sendNotify(PageEvent.campBooksChanged, [PageKey.campDetail]);
      },
    );
  }
}
