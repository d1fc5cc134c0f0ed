// A series page of "添加书本": the series' catalogues and a paged grid of the chosen one's books.
// Each catalogue keeps its own pages, so a late reply lands in the catalogue that asked for it,
// never in the one shown at that moment.

import { action, makeObservable, observableRef } from 'mobx';
import { CampApi } from '@/a_com/apis/camp';
import { pageOfResult, failureOf } from '@/a_com/apis/api_result';
import { VQController } from '@/a_com/core/vq_controller';
import { VQRefreshController } from '@/a_com/base/vq_refresh_controller';
import { PagedList } from '@/a_com/base/paged_list';
import { VQHud } from '@/tool/vq_hud';
import type { CampBookEntity } from '@/a_com/models/camp_models';
import { BookCatalog } from '@/a_com/models/book_series';
import type { ChapterBasket } from './chapter_basket';

export const ADD_BOOK_PAGE_SIZE = 24;

export class AddSegmentController extends VQController {
  readonly refreshController = new VQRefreshController();
  catalogList: BookCatalog[] = [];
  selectCatalog: BookCatalog | undefined = undefined;
  /**
   * Keyed by catalogue id. An entry stays until the controller closes, so going back to a
   * catalogue shows the pages it already has without a new first load.
   */
  readonly _container = new Map<string, PagedList<CampBookEntity>>();

  constructor(
    readonly seriesId: string,
    private readonly _superVC: ChapterBasket,
  ) {
    super();
    makeObservable(this, {
      catalogList: observableRef,
      selectCatalog: observableRef,
      shown: observableRef,
    });
  }

  /** The selected catalogue's pages. */
  shown: PagedList<CampBookEntity> | undefined = undefined;

  get isLoading(): boolean {
    return this.shown?.isLoading ?? false;
  }

  get bookList(): readonly CampBookEntity[] {
    return this.shown?.items ?? [];
  }

  override onInit(): void {
    // Lists of catalogues visited earlier may still be loading, so the cleanup closes all of them
    // and not just the shown one.
    this.own(() => {
      for (const list of this._container.values()) list.close();
      this._container.clear();
      action(() => (this.catalogList = []))();
    });
  }

  override onReady(): void {
    void this._requestCatalogs();
  }

  async _requestCatalogs(): Promise<void> {
    const reply = await this.whileOpen(CampApi.getAddCatalogList({ seriesId: this.seriesId }));
    if (!reply.ok) {
      // Catalogues that do not read change nothing, and say nothing.
      if (!reply.unreadable) VQHud.showError(failureOf(reply, '章节请求失败'));
      return;
    }
    const list = reply.data;
    if (!list) return;
    action(() => (this.catalogList = list))();
    // The first catalogue is chosen without a tap, which also starts its first page. An empty
    // reply leaves shown undefined, and bookList then reads as empty.
    if (list.length > 0) this.onSegmentChange(0);
  }

  /**
   * Finds the catalogue's list or makes it. The first load starts on creation alone: choosing A,
   * then B, then A again makes two lists and two first loads.
   */
  private listOf(catalog: BookCatalog): PagedList<CampBookEntity> {
    let list = this._container.get(catalog.id);
    if (!list) {
      list = new PagedList<CampBookEntity>({
        pageSize: ADD_BOOK_PAGE_SIZE,
        failedPageNo: 'stepsBack',
        // The catalogue is captured here, so later pages keep asking for this one whichever is
        // selected by then. The camp id is read from the basket at the time of the load.
        load: async (req) =>
          pageOfResult(
            await CampApi.getAddBookList({
              propertyId: catalog.id,
              planId: this._superVC.campId,
              pageSize: ADD_BOOK_PAGE_SIZE,
              pageNo: req.pageNo,
            }),
          ),
        onFailure: (message) => VQHud.showError(message),
      });
      this._container.set(catalog.id, list);
      void list.loadFirst();
    }
    return list;
  }

  onSegmentChange(index: number): void {
    const catalog = this.catalogList[index];
    if (!catalog) return;
    this.whileOpen(() => {
      const list = this.listOf(catalog);
      // Both fields change in one action, so no observer sees a catalogue paired with the pages of
      // another.
      action(() => {
        this.selectCatalog = catalog;
        this.shown = list;
      })();
    })();
  }

  /**
   * Does nothing until a catalogue has been selected; the same holds for loading more.
   */
  refreshData(): void {
    void this.shown?.refresh();
  }

  loadMoreData(): void {
    void this.shown?.loadMore();
  }

  isSelected(chapterId: string): boolean {
    return this._superVC.isSelected(chapterId);
  }

  /**
   * The choice lives in the basket under chapterId, so a chapter listed in two catalogues shows as
   * chosen in both.
   */
  onTapSelectCell(book: CampBookEntity): void {
    this._superVC.toggle(book.chapterId);
  }
}
