// The word search: the words viewed from earlier searches until a query is submitted, then
// its results page by page. A reply for an older query is dropped; the last query submitted
// again does nothing while its results show, and searches again once the history shows.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { pageOfResult } from '@/a_com/apis/api_result';
import { WordAPI } from '@/a_com/apis/word';
import { BaseController } from '@/a_com/base/base_controller';
import { Get } from '@/a_com/base/nav';
import { VQRefreshController } from '@/a_com/base/vq_refresh_controller';
import { StorageService } from '@/a_com/services/storage_service';
import { ownPagedList } from '@/a_com/base/own_paged_list';
import { WordEntity } from '@/a_com/models/word_models';
import { StuRoutes } from '@/a_com/core/route_names';

export const SEARCH_HISTORY_KEY = 'word_search_history';
export const SEARCH_PAGE_SIZE = 15;

export class SearchState {
  searching = false;
  searchText = '';
  histories: readonly WordEntity[] = [];

  constructor() {
    makeObservable(this, {
      searching: observable,
      searchText: observable,
      histories: observableRef,
    });
  }
}

export class WordSearchController extends BaseController {
  readonly state = new SearchState();
  readonly easyRefreshController = new VQRefreshController();
  readonly searchHistory = new Map<number, WordEntity>();
  lastQuery = '';
  readonly results = ownPagedList<WordEntity>(this, {
    pageSize: SEARCH_PAGE_SIZE,
    // A page of ten promises more, although fifteen are asked for.
    moreThreshold: 10,
    failedPageNo: 'stepsBack',
    load: async (req) =>
      pageOfResult(await WordAPI.searchWord({ enOrCh: this.lastQuery, pageNo: req.pageNo })),
  });

  override onInit(): void {
    this._loadSearchHistory();
  }

  override onClose(): void {
    this.searchHistory.clear();
    this.lastQuery = '';
  }

  _loadSearchHistory(): void {
    this.searchHistory.clear();
    for (const text of StorageService.to.getStringList(SEARCH_HISTORY_KEY)) {
      let word: WordEntity;
      try {
        word = WordEntity.fromJson(JSON.parse(text));
      } catch {
        continue;
      }
      if (word.id === -1) continue;
      // A repeated id keeps its first place and takes the later value.
      this.searchHistory.set(word.id, word);
    }
    action(() => {
      this.state.searching = false;
      this.state.histories = [...this.searchHistory.values()].reverse();
    })();
  }

  private _saveSearchHistory(): void {
    void StorageService.to.setStringList(
      SEARCH_HISTORY_KEY,
      [...this.searchHistory.values()].map((w) => JSON.stringify(w.toJson())),
    );
  }

  /** The field's text as typed: emptied, it brings the history back. */
  onTextChanged(text: string): void {
    action(() => {
      this.state.searchText = text;
      if (text === '' && this.state.searching) this.state.searching = false;
    })();
  }

  onSearch(text: string): void {
    if (text === '') return;
    if (text === this.lastQuery && this.state.searching) return;
    this.lastQuery = text;
    action(() => (this.state.searching = true))();
    this.results.updateItems(() => []);
    void this.results.refresh();
  }

  /** The clear icon: the field empties and the history shows. */
  clearField(): void {
    this.onTextChanged('');
  }

  override refreshData(): void {
    void this.results.refresh();
  }

  loadMoreData(): void {
    void this.results.loadMore();
  }

  saveSearchWord(word: WordEntity): void {
    if (!this.searchHistory.has(word.id)) {
      this.searchHistory.set(word.id, word);
      this._saveSearchHistory();
    }
    void Get.toNamed(StuRoutes.wordDetail, { arguments: { wordId: word.id } });
  }

  clearSearchHistory(): void {
    this.searchHistory.clear();
    void StorageService.to.remove(SEARCH_HISTORY_KEY);
    action(() => {
      this.state.histories = [];
      this.state.searching = false;
    })();
  }
}
