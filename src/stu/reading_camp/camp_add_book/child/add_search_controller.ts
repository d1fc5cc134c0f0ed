// The search of "添加书本": books found by name, chosen into the same basket as the series
// pages'. Only the latest search's replies are applied: a late page of an earlier text is dropped.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { CampApi } from '@/a_com/apis/camp';
import { mapResult, pageOfResult } from '@/a_com/apis/api_result';
import { VQController } from '@/a_com/core/vq_controller';
import { VQRefreshController } from '@/a_com/base/vq_refresh_controller';
import type { NormalChapterModel } from '@/a_com/models/chapter_models';
import { VQRefreshType } from '@/a_com/values/enums';
import { PagedList } from '@/a_com/base/paged_list';
import { VQHud } from '@/tool/vq_hud';
import type { ChapterBasket } from './chapter_basket';

export const SEARCH_PAGE_SIZE = 15;

export class AddSearchController extends VQController {
  readonly refreshController = new VQRefreshController();
  isSearching = false;
  hasSearched = false;
  /** One list a search mode: a new entry drops what the last one still had in flight. */
  results: PagedList<NormalChapterModel>;
  /**
   * Stays undefined until the first search, which refreshData needs to tell "nothing searched"
   * from a search for ''.
   */
  _keyWords: string | undefined = undefined;

  constructor(private readonly _superVC: ChapterBasket) {
    super();
    this.results = this.makeList();
    makeObservable(this, {
      isSearching: observable,
      hasSearched: observable,
      results: observableRef,
    });
  }

  get resultList(): readonly NormalChapterModel[] {
    return this.results.items;
  }

  get pageNo(): number {
    return this.results.pageNo;
  }

  private makeList(): PagedList<NormalChapterModel> {
    return new PagedList<NormalChapterModel>({
      pageSize: SEARCH_PAGE_SIZE,
      failedPageNo: 'stepsBack',
      // The text is read when a page is asked for, not when the list is made, so refreshing and
      // loading more use the latest name.
      load: async (req) => {
        const reply = await CampApi.searchBook({
          name: this._keyWords ?? '',
          pageNo: req.pageNo,
          pageSize: SEARCH_PAGE_SIZE,
        });
        return pageOfResult(mapResult(reply, (page) => page?.rows));
      },
      // Only a first load sets hasSearched, whether it succeeds or, below, fails; refreshing and
      // loading more leave it as it is.
      onApplied: (_reply, kind) =>
        kind === VQRefreshType.none && action(() => (this.hasSearched = true))(),
      onFailure: (message, kind) => {
        if (kind === VQRefreshType.none) action(() => (this.hasSearched = true))();
        VQHud.showError(message);
      },
    });
  }

  override onInit(): void {
    // The arrow looks up results when it runs, so it closes the current list even if reset has
    // replaced the first one.
    this.own(() => this.results.close());
  }

  reset(): void {
    // The old list is closed before a new one takes its place. isSearching has to be cleared here,
    // because a search still open on the old list will no longer do it.
    this.results.close();
    action(() => {
      this.results = this.makeList();
      this.hasSearched = false;
      this.isSearching = false;
    })();
  }

  startSearch(text: string): void {
    this._keyWords = text;
    // Remembers which list this search ran on, since reset may swap it before the reply.
    const list = this.results;
    action(() => (this.isSearching = true))();
    void list.loadFirst({ clear: true }).then((outcome) => {
      // If dog is searched while cat is still open, the stale outcome of cat must not end the
      // loading state of dog. The second check does the same for a search from before a reset.
      if (outcome !== 'stale' && list === this.results) action(() => (this.isSearching = false))();
    });
  }

  refreshData(): void {
    if (this._keyWords !== undefined) void this.results.refresh();
  }

  loadMoreData(): void {
    void this.results.loadMore();
  }

  isSelected(chapterId: string): boolean {
    return this._superVC.isSelected(chapterId);
  }

  onTapSelectCell(book: NormalChapterModel): void {
    // In a search result the book's own id is the chapter id that the basket holds.
    this._superVC.toggle(book.id ?? '');
  }
}
