// The words tab of the comprehensive chooser: word-book types as tabs, each with its
// catalogues and their word books ten a page; a word book opens the word chooser.

import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { HttpCallback, JsonMap } from '../../../../a_com/apis/http';
import { WordAPI } from '../../../../a_com/apis/word';
import { VQController } from '../../../../a_com/base/vq_controller';
import { PagedList } from '../../../../a_zj/refresh_list/paged_list';
import { VQHud } from '../../../../tool/vq_hud';
import { asPage, ask, type Reply } from '../../add_resource/resource_source';
import { startChild, stopChild } from '../../add_resource/series_tabs';
import { WordBookCatalog, WordBookEntity, WordBookSeries } from '../../models/word';

export const WORD_BOOK_PAGE_SIZE = 10;

const listOf = (obj: unknown): unknown[] => {
  if (!Array.isArray(obj)) throw new Error('not a list');
  return obj;
};

/** The word API takes its callback inside its arguments; `ask` wants it second. */
const viaArgs =
  <A extends object>(call: (args: A & { result: HttpCallback }) => void) =>
  (params: JsonMap, cb: HttpCallback): void =>
    call({ ...(params as A), result: cb });

/** One word-book type: its catalogues and, per catalogue, its books. */
export class WordBookTypeController extends VQController {
  isLoadingCatalogs = true;
  catalogs: WordBookCatalog[] = [];
  currentCatalogId = -1;
  currentList: PagedList<WordBookEntity> | undefined = undefined;
  private readonly lists = new Map<number, PagedList<WordBookEntity>>();

  constructor(readonly code: number) {
    super();
    makeObservable(this, { isLoadingCatalogs: observable, catalogs: observableShallow, currentCatalogId: observable, currentList: observableRef, onCatalogChange: action });
  }

  override onReady(): void {
    void ask(viaArgs(WordAPI.getSeriesList), { type: this.code }, (obj) => listOf(obj).map(WordBookCatalog.fromJson)).then(
      action((reply: Reply<WordBookCatalog[]>) => {
        if (this.isClosed) return;
        this.isLoadingCatalogs = false;
        if (!reply.ok) return VQHud.showError(reply.message);
        this.catalogs = reply.value ?? [];
        if (this.catalogs.length > 0) this.onCatalogChange(0);
      }),
    );
  }

  onCatalogChange(i: number): void {
    const cat = this.catalogs[i];
    if (!cat) return;
    this.currentCatalogId = cat.id;
    let list = this.lists.get(cat.id);
    if (!list) {
      list = new PagedList<WordBookEntity>({
        pageSize: WORD_BOOK_PAGE_SIZE,
        failedPageNo: 'stepsBack',
        load: (req) => ask(viaArgs(WordAPI.getWordBookList), { seriesId: cat.id, pageNo: req.pageNo }, (obj) => listOf(obj).map(WordBookEntity.fromJson)).then(asPage),
        onFailure: (message) => VQHud.showError(message),
      });
      this.lists.set(cat.id, list);
      void list.loadFirst();
    }
    this.currentList = list;
  }

  override onClose(): void {
    for (const l of this.lists.values()) l.close();
    this.lists.clear();
  }
}

export class WordsResourceController extends VQController {
  isLoading = true;
  types: WordBookSeries[] = [];
  currentTypeCode = 1;
  private readonly tabs = new Map<number, WordBookTypeController>();

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, types: observableShallow, currentTypeCode: observable, onPageChanged: action });
  }

  override onReady(): void {
    void ask(viaArgs(WordAPI.getTypeList), {}, (obj) => listOf(obj).map(WordBookSeries.fromJson)).then(
      action((reply: Reply<WordBookSeries[]>) => {
        if (this.isClosed || !reply.ok) return;
        this.types = reply.value ?? [];
        this.isLoading = false;
        if (this.types.length > 0) this.onPageChanged(0);
      }),
    );
  }

  tab(code: number): WordBookTypeController | undefined {
    return this.tabs.get(code);
  }

  onPageChanged(i: number): void {
    const t = this.types[i];
    if (!t) return;
    if (!this.tabs.has(t.code)) this.tabs.set(t.code, startChild(new WordBookTypeController(t.code)));
    this.currentTypeCode = t.code;
  }

  override onClose(): void {
    for (const t of this.tabs.values()) stopChild(t);
    this.tabs.clear();
  }
}
