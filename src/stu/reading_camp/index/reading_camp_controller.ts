// The camp tab: today's books of the joined camps, the categories and one camp list each.

import { action, makeObservable, observable } from 'mobx';
import { CampApi } from '@/a_com/apis/camp';
import { BaseController } from '@/a_com/base/base_controller';
import { LoadState, retryWhenBack, UNREADABLE } from '@/a_com/base/load_state';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import type { AiAutoPushBook } from '@/a_com/models/chapter_models';
import { VQHud } from '@/tool/vq_hud';
import type { CampTypeModel } from '@/a_com/models/camp_models';
import { ReadCampChildController } from './read_camp_child_controller';
import { ReadingCampState } from './reading_camp_state';
import { StuRoutes } from '@/a_com/core/route_names';
import { PageEvent, PageKey } from '@/a_com/core/page_events';
import type { HeardBy } from '@/a_com/core/page_events';
import { failureOf } from '@/a_com/apis/api_result';

/**
 * These events can change which books are due today. They reload the books only; the categories
 * and their camps are left alone.
 */
const RELOADS = new Set<HeardBy<typeof PageKey.campHome>>([
  PageEvent.bookFinished,
  PageEvent.campJoinChanged,
]);

/**
 * Runs two independent loads, today's books and the categories, each with its own `LoadState`, so
 * one can fail while the other shows. The categories then lead to one child controller each, made
 * on demand by `updateChildView`.
 */
export class ReadingCampController extends BaseController {
  readonly state = new ReadingCampState();
  /**
   * Stays at -1 until categories arrive, so nothing is marked as chosen. It drives the highlight
   * in the bar, while `pageIndex` decides which list is shown.
   */
  selectedTypeId = -1;
  /** The index of the category page shown. */
  pageIndex = 0;
  /**
   * Keyed by category id. It mirrors what is registered in the locator, so the cleanup can delete
   * exactly those entries.
   */
  readonly _childVCs = new Map<number, ReadCampChildController>();
  /** Today's books and the categories: a failure shows in their place, never the empty camp view. */
  readonly todayLoad = new LoadState(() => this.requestTodayBooks());
  readonly typesLoad = new LoadState(() => this.requestCampTypes());

  constructor() {
    super();
    makeObservable(this, { selectedTypeId: observable, pageIndex: observable });
  }

  override onInit(): void {
    // Only a logged-in user gets a books request in `onReady`, and only its reply turns
    // `isLoading` off. Starting with true for others would leave the spinner turning.
    action(() => (this.state.isLoading = this.isLogin))();
    this.listenNotify(PageKey.campHome, (m) => {
      if (RELOADS.has(m)) this.requestTodayBooks();
    });
    retryWhenBack(this, () => this.retryFailed());
    // The ids are needed to delete the children from the locator, so the map is cleared after the
    // loop.
    this.own(() => {
      for (const id of this._childVCs.keys())
        locator.delete(ReadCampChildController, ReadCampChildController.tagOf(id));
      this._childVCs.clear();
      action(() => (this.state.todayBooks = []))();
    });
  }

  /**
   * The categories are requested without a login too; today's books belong to a user and are not.
   */
  override onReady(): void {
    if (this.isLogin) this.requestTodayBooks();
    this.requestCampTypes();
  }

  /** What failed to load loads again: today's books, the categories, the category's camps. */
  retryFailed(): void {
    // Without a login nothing is retried, not even the categories.
    if (!this.isLogin) return;
    this.todayLoad.retryIfFailed();
    this.typesLoad.retryIfFailed();
    // Covers each category opened so far, not just the one on screen.
    for (const child of this._childVCs.values()) child.list.retryIfFailed();
  }

  requestTodayBooks(): void {
    // The number ties a reply to the load it belongs to; it has to be passed back to `fail` or
    // `done`.
    const seq = this.todayLoad.begin();
    void this.whileOpen(CampApi.getTodayDakas()).then((reply) => {
      action(() => {
        this.state.isLoading = false;
        if (!reply.ok) {
          if (reply.unreadable) return this.todayLoad.fail(UNREADABLE, seq);
          return this.todayLoad.fail(failureOf(reply), seq);
        }
        const books = reply.data;
        if (!books) {
          // A successful reply without data counts as an empty day, not as a failure.
          this.state.todayBooks = [];
          return this.todayLoad.done(true, seq);
        }
        // The position is written into each book because the bars compare it with `bannerIndex`,
        // and the page uses it in its keys.
        books.forEach((b, i) => (b.listIndex = i));
        this.state.todayBooks = books;
        // A new set of books starts at the first one; an old index of 4 would mark nothing in a
        // set of two.
        if (books.length > 0) this.state.bannerIndex = 0;
        this.todayLoad.done(books.length === 0, seq);
      })();
    });
  }

  requestCampTypes(): void {
    const seq = this.typesLoad.begin();
    void this.whileOpen(CampApi.getCampTypes()).then((reply) => {
      if (!reply.ok) {
        // Categories that do not read are said with the tab's own text.
        const failed = '获取今日列表失败';
        // A failure is told twice: at once in the HUD, and through `typesLoad` in the place of the
        // categories, where it stays and can be retried.
        VQHud.showError(failureOf(reply, { fallback: failed, unreadable: failed }));
        this.typesLoad.fail(failureOf(reply, { unreadable: failed }), seq);
        return;
      }
      const types = reply.data;
      if (!types) return this.typesLoad.done(true, seq);
      this.typesLoad.done(types.length === 0, seq);
      action(() => {
        this.state.campTypes = this.state.campTypes.concat(types);
        // The first category becomes the chosen one, matching the `pageIndex` of 0 the tab starts
        // with.
        if (types.length > 0) this.selectedTypeId = types[0].id;
      })();
      if (types.length > 0) this.updateChildView(types[0]);
    });
  }

  /** Makes sure the category has its camp list. */
  updateChildView(type: CampTypeModel): ReadCampChildController {
    // Repeated calls for one category give back the same child, so the page may call this on each
    // render without losing a loaded list.
    let child = this._childVCs.get(type.id);
    if (!child) {
      // Two different values of the category are used: `type.type` goes into the request as the
      // flag, `type.id` is the key and the tag.
      child = new ReadCampChildController(type.type, this);
      locator.put(child, { tag: ReadCampChildController.tagOf(type.id) });
      this._childVCs.set(type.id, child);
    }
    return child;
  }

  onSegmentChanged(index: number): void {
    // Without a login the first category stays shown.
    if (!this.isLogin) return;
    const type = this.state.campTypes[index];
    // An index without a category changes nothing.
    if (!type) return;
    // Both fields change in one action, so the highlight and the list switch in the same render.
    action(() => {
      this.selectedTypeId = type.id;
      this.pageIndex = index;
    })();
  }

  /**
   * Called by the phone's carousel; the bars under it follow this index.
   */
  onPageChanged(index: number): void {
    action(() => (this.state.bannerIndex = index))();
  }

  checkBookDetail(book: AiAutoPushBook): void {
    if (this.isNotLogin) return;
    // The book's `pId` travels along as `campPid`, so the detail page is opened with the camp as
    // well as the chapter.
    void Get.toNamed(StuRoutes.bookDetail, {
      arguments: { chapterId: book.chapterId, campPid: book.pId },
    });
  }

  campListUser(): void {
    if (this.isNotLogin) return;
    // `checkMine` makes the list page show joined camps under its own title; without it that page
    // lists all camps.
    void Get.toNamed(StuRoutes.campListUser, { arguments: { checkMine: true } });
  }

  campListOwner(): void {
    if (this.isNotLogin) return;
    void Get.toNamed(StuRoutes.campList);
  }
}
