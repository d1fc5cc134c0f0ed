// The book search of a resource screen: results page by page, chosen into the owner's
// selection as in a series page (in-class books by whole book or sentence).

import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { VQController } from '@/a_com/core/vq_controller';
import { VQRefreshController } from '@/a_com/base/vq_refresh_controller';
import type { ResourceChapterModel } from '@/a_com/models/chapter_models';
import { PagedList } from '@/a_com/base/paged_list';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { SEARCH_PAGE_SIZE, asPage, requestSearch } from '../resource_source';
import type { ResourceOwner } from '../resource_owner';
import {
  allChosen,
  applyBookChoice,
  setEachChosen,
  takeEarlierChoice,
  toggleCell,
} from '../segment/add_segment_controller';

export interface SearchOptions {
  /** A blank keyword is refused with a toast instead of being searched. */
  refuseBlank?: boolean;
  /** Confirms the owner's choice from under the results, beside "全选". */
  confirm?: () => void;
}

export class AddSearchController extends VQController {
  /** A search has started since the last reset; until then nothing is shown. */
  showResult = false;
  list: PagedList<ResourceChapterModel> = this.makeList('');
  readonly refreshController = new VQRefreshController();

  constructor(
    readonly owner: ResourceOwner,
    readonly options: SearchOptions = {},
  ) {
    super();
    makeObservable(this, {
      showResult: observable,
      list: observableRef,
      isSelectAll: computed,
      reset: action,
      startSearch: action,
    });
  }

  get isSelectAll(): boolean {
    return allChosen(this.resultList, this.owner.selection);
  }

  get resultList(): readonly ResourceChapterModel[] {
    return this.list.items;
  }

  get isLoading(): boolean {
    return this.showResult && this.list.isLoading;
  }

  get isSuitangBook(): boolean {
    return this.owner.isSuitangBook;
  }

  private makeList(keyWords: string): PagedList<ResourceChapterModel> {
    return new PagedList<ResourceChapterModel>({
      pageSize: SEARCH_PAGE_SIZE,
      failedPageNo: 'stepsBack',
      load: (req) =>
        requestSearch(keyWords, req.pageNo).then((reply) => {
          if (reply.ok && reply.value && this.isSuitangBook)
            takeEarlierChoice(reply.value, this.owner.selection);
          return asPage(reply);
        }),
      onFailure: (message) => VQHud.showError(message),
    });
  }

  reset(): void {
    this.list.close();
    this.list = this.makeList('');
    this.showResult = false;
  }

  /** A new search for `text`, sent as it is (blank too, unless the owner refuses it). */
  startSearch(text: string): void {
    if (this.options.refuseBlank && text.trim() === '') {
      showBottomToast('请输入关键字');
      return;
    }
    this.list.close();
    this.list = this.makeList(text);
    this.showResult = true;
    void this.list.loadFirst();
  }

  refreshData(): void {
    void this.list.refresh();
  }

  loadMoreData(): void {
    void this.list.loadMore();
  }

  isSelected(r: ResourceChapterModel): boolean {
    return r.id !== undefined && this.owner.selection.has(r.id);
  }

  previewBook(r: ResourceChapterModel, ids?: readonly string[]): void {
    this.owner.previewBook(r, ids);
  }

  /** Choosing in the search leaves the remembered series and catalogue as they are. */
  onTapSelectCell = action((r: ResourceChapterModel): void => {
    toggleCell(this.owner.selection, r);
  });

  /** Chooses every result shown, or unchooses them all when they all are chosen. */
  onTapSelectAll = action((): void => {
    const shown = this.resultList;
    if (shown.length === 0) return;
    setEachChosen(shown, this.owner.selection, !this.isSelectAll);
  });

  selectBook = action((index: number, isAll: boolean, sentenceId?: string): void => {
    const r = this.resultList[index];
    if (!r || r.id === undefined) return;
    applyBookChoice(r, this.owner.selection, isAll, sentenceId);
    this.list.updateItems((items) => items.slice());
  });

  override onClose(): void {
    this.list.updateItems(() => []);
    this.list.close();
  }
}
