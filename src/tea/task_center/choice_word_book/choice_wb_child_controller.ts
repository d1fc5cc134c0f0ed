// The word books of one word-book type: its catalogues and, per catalogue, its books ten a
// page. Each catalogue pages in its own list, so a late page lands where it was asked for
// and a catalogue seen before shows its books again without a request. The word-book
// chooser and the comprehensive day chooser's words tab both show these lists.

import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { mapResult } from '@/a_com/apis/api_result';
import { WordAPI } from '@/a_com/apis/word';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { VQController } from '@/a_com/core/vq_controller';
import type { PagedList } from '@/a_com/base/paged_list';
import { ownPagedList } from '@/a_com/base/own_paged_list';
import { TeaRoutes } from '@/a_com/core/route_names';
import { VQHud } from '@/tool/vq_hud';
import { asPage, replyOf } from '../add_resource/resource_source';
import type { WordBookCatalog, WordBookEntity } from '@/a_com/models/word';

export const WORD_BOOK_PAGE_SIZE = 10;

export interface ChoiceWBChildOptions {
  isComprehensive?: boolean;
  /** The host's handling of a tapped book in a comprehensive host. */
  onPickBook?: (id: number, bookName: string) => void;
}

export class ChoiceWBChildController extends VQController {
  readonly isComprehensive: boolean;
  planId = -1;
  isEdit = false;
  isCatalogLoading = true;
  catalogList: WordBookCatalog[] = [];
  currentCatalogId = 0;
  currentCatalog: WordBookCatalog | undefined = undefined;
  /** The books of the catalogue shown. */
  bookList: PagedList<WordBookEntity> | undefined = undefined;
  private readonly _container = new Map<number, PagedList<WordBookEntity>>();

  constructor(
    readonly bookTypeCode: string,
    private readonly options: ChoiceWBChildOptions = {},
  ) {
    super();
    this.isComprehensive = options.isComprehensive ?? false;
    makeObservable(this, {
      isCatalogLoading: observable,
      catalogList: observableShallow,
      currentCatalogId: observable,
      bookList: observableRef,
      onSegmentChange: action,
    });
  }

  override onInit(): void {
    // Only a tapped book of the chooser's own route passes these on to the word chooser.
    const a = argumentsOf(TeaRoutes.choiceWordBook) ?? {};
    this.planId = typeof a.planId === 'number' ? a.planId : -1;
    this.isEdit = a.isEdit === true;
  }

  override onReady(): void {
    void this._fetchCatalogList();
  }

  private async _fetchCatalogList(): Promise<void> {
    const code = Number(this.bookTypeCode);
    const reply = replyOf(
      mapResult(
        await this.whileOpen(WordAPI.getSeriesList({ type: Number.isFinite(code) ? code : 0 })),
        (catalogs) => catalogs?.rows,
      ),
    );
    action(() => {
      this.isCatalogLoading = false;
      if (!reply.ok) return VQHud.showError(reply.message);
      this.catalogList = reply.value ?? [];
      if (this.catalogList.length > 0) this.onSegmentChange(0);
    })();
  }

  onSegmentChange(index: number): void {
    const cat = this.catalogList[index];
    if (!cat) return;
    this.currentCatalog = cat;
    this.currentCatalogId = cat.id;
    let list = this._container.get(cat.id);
    if (!list) {
      list = ownPagedList<WordBookEntity>(this, {
        pageSize: WORD_BOOK_PAGE_SIZE,
        failedPageNo: 'stepsBack',
        load: async (req) => {
          const reply = await WordAPI.getWordBookList({ seriesId: cat.id, pageNo: req.pageNo });
          return asPage(replyOf(mapResult(reply, (books) => books?.rows)));
        },
        onFailure: (message) => VQHud.showError(message),
      });
      this._container.set(cat.id, list);
      void list.loadFirst();
    }
    this.bookList = list;
  }

  refreshData(): void {
    void this.bookList?.refresh();
  }

  loadMoreData(): void {
    void this.bookList?.loadMore();
  }

  handleBookClick(book: WordBookEntity): void {
    if (this.isComprehensive) {
      this.options.onPickBook?.(book.id, book.bookName ?? '');
      return;
    }
    void Get.offNamed(TeaRoutes.choiceWord, {
      arguments: {
        textbookId: book.id,
        bookName: book.bookName ?? '',
        planId: this.planId,
        isEdit: this.isEdit,
      },
    });
  }

  override onClose(): void {
    this._container.clear();
    action(() => {
      this.catalogList = [];
      this.bookList = undefined;
    })();
  }
}
