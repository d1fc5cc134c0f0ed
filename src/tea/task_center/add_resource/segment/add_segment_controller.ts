// One series page: its catalogues as chips and the chosen catalogue's resources page by
// page, chosen into the owner's selection one by one, all at once, or (in-class books) by
// whole book or sentence. Each catalogue pages in a list of its own, so it keeps its rows and
// page number when the teacher switches away, and a page that arrives late lands in the
// catalogue that asked for it.

import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
} from 'mobx';
import { StateChangeNotifier } from '@/a_com/core/state_change_notifier';
import { VQController } from '@/a_com/core/vq_controller';
import { VQRefreshController } from '@/a_com/base/vq_refresh_controller';
import { ResourceChapterModel, type BookCatalog } from '@/a_com/models/chapter_models';
import { showBottomToast } from '@/a_com/services/toast_service';
import type { PagedList } from '@/a_com/base/paged_list';
import { ownPagedList } from '@/a_com/base/own_paged_list';
import { VQHud } from '@/tool/vq_hud';
import { RESOURCE_PAGE_SIZE, asPage, requestCatalogs, requestResources } from '../resource_source';
import type { ResourceOwner } from '../resource_owner';

export const MSG_NO_ID = '数据不合法';

export class AddSegmentController extends VQController {
  isLoadingCatalog = true;
  catalogList: BookCatalog[] = [];
  currentCatalogId = '';
  currentList: PagedList<ResourceChapterModel> | undefined = undefined;
  /** The select-all state last announced to the in-class book cards. */
  readonly notifier = new StateChangeNotifier<boolean>();
  readonly refreshController = new VQRefreshController();
  private readonly lists = new Map<string, PagedList<ResourceChapterModel>>();

  constructor(
    readonly seriesId: string,
    readonly owner: ResourceOwner,
  ) {
    super();
    makeObservable<AddSegmentController, 'applyCatalogs'>(this, {
      isLoadingCatalog: observable,
      catalogList: observableShallow,
      currentCatalogId: observable,
      currentList: observableRef,
      bookList: computed,
      isSelectAll: computed,
      onSegmentChange: action,
      applyCatalogs: action,
    });
  }

  get bookList(): readonly ResourceChapterModel[] {
    return this.currentList?.items ?? [];
  }

  /** The shown resources' first page is on its way. */
  get isLoading(): boolean {
    return this.currentList?.isLoading ?? false;
  }

  get isSuitangBook(): boolean {
    return this.owner.isSuitangBook;
  }

  /** Every shown resource is chosen; off with nothing shown. */
  get isSelectAll(): boolean {
    return allChosen(this.bookList, this.owner.selection);
  }

  override onInit(): void {
    this.own(() => this.notifier.dispose());
  }

  override onReady(): void {
    void requestCatalogs(this.seriesId).then(
      this.whileOpen((reply) => {
        if (!reply.ok) VQHud.showError(reply.message);
        this.applyCatalogs(reply.ok ? (reply.value ?? []) : []);
      }),
    );
  }

  private applyCatalogs(catalogs: BookCatalog[]): void {
    this.isLoadingCatalog = false;
    this.catalogList = this.catalogList.concat(catalogs);
    if (this.catalogList.length === 0) return;
    const tag = this.owner.tagId;
    const at =
      tag === undefined
        ? 0
        : Math.max(
            0,
            this.catalogList.findIndex((c) => c.id === tag),
          );
    this.onSegmentChange(at);
  }

  /** Shows catalogue i: from its own list when loaded before, else from its first page. */
  onSegmentChange(i: number): void {
    const catalog = this.catalogList[i];
    if (!catalog) return;
    this.currentCatalogId = catalog.id;
    let list = this.lists.get(catalog.id);
    if (!list) {
      list = this.makeList(catalog);
      this.lists.set(catalog.id, list);
      void list.loadFirst();
    }
    this.currentList = list;
  }

  private makeList(catalog: BookCatalog): PagedList<ResourceChapterModel> {
    return ownPagedList<ResourceChapterModel>(this, {
      pageSize: RESOURCE_PAGE_SIZE,
      failedPageNo: 'stepsBack',
      load: (req) =>
        requestResources(catalog.id, this.owner.serverType, req.pageNo).then((reply) => {
          // The catalogue keeps the page it asked for last.
          catalog.pageNo = req.pageNo;
          if (reply.ok && reply.value && this.isSuitangBook)
            takeEarlierChoice(reply.value, this.owner.selection);
          return asPage(reply);
        }),
      onFailure: (message) => VQHud.showError(message),
    });
  }

  loadMoreData(): void {
    void this.currentList?.loadMore();
  }

  isSelected(r: ResourceChapterModel): boolean {
    return r.id !== undefined && this.owner.selection.has(r.id);
  }

  previewBook(r: ResourceChapterModel, ids?: readonly string[]): void {
    this.owner.previewBook(r, ids);
  }

  onTapSelectCell = action((r: ResourceChapterModel): void => {
    if (toggleCell(this.owner.selection, r))
      this.owner.chosenFrom(this.seriesId, this.currentCatalogId);
  });

  onTapSelectAll = action((): void => {
    const shown = this.bookList;
    if (shown.length === 0) return;
    const on = !this.isSelectAll;
    const sel = this.owner.selection;
    if (this.isSuitangBook) {
      this.notifier.updateData(on);
      for (const r of shown) {
        if (r.id === undefined) continue;
        if (on) r.chooseAll(sel);
        else r.unchooseAll(sel);
      }
      this.currentList?.updateItems((items) => items.slice());
      return;
    }
    if (setEachChosen(shown, sel, on) && on)
      this.owner.chosenFrom(this.seriesId, this.currentCatalogId);
  });

  /** An in-class card's choice: the whole book on or off, or one sentence toggled. */
  selectBook = action((index: number, isAll: boolean, sentenceId?: string): void => {
    const r = this.bookList[index];
    if (!r || r.id === undefined) return;
    applyBookChoice(r, this.owner.selection, isAll, sentenceId);
    this.currentList?.updateItems((items) => items.slice());
  });

  override onClose(): void {
    for (const l of this.lists.values()) l.close();
    this.lists.clear();
    action(() => {
      this.catalogList = [];
      this.currentList = undefined;
    })();
  }
}

/** In-class cards show what was chosen before (also what the opener passed in). */
export function takeEarlierChoice(
  page: readonly ResourceChapterModel[],
  selection: Map<string, ResourceChapterModel>,
): void {
  for (const r of page) {
    const earlier = r.id === undefined ? undefined : selection.get(r.id);
    if (!earlier) continue;
    r.isAll = earlier.isAll;
    r.sentencesList.push(...earlier.sentencesList);
  }
}

/** Every resource shown that can be chosen (one with an id) is chosen, and there is one. */
export function allChosen(
  shown: readonly ResourceChapterModel[],
  selection: Map<string, ResourceChapterModel>,
): boolean {
  const choosable = shown.filter((r) => r.id !== undefined && r.id !== '');
  return choosable.length > 0 && choosable.every((r) => selection.has(r.id!));
}

/** Chooses (as copies) or unchooses each resource shown that has an id; answers whether any had one. */
export function setEachChosen(
  shown: readonly ResourceChapterModel[],
  selection: Map<string, ResourceChapterModel>,
  on: boolean,
): boolean {
  let any = false;
  for (const r of shown) {
    if (r.id === undefined || r.id === '') continue;
    any = true;
    if (on) selection.set(r.id, r.copy());
    else selection.delete(r.id);
  }
  return any;
}

/** A cover tapped: chosen when it was not, else unchosen; answers whether it is now chosen. */
export function toggleCell(
  selection: Map<string, ResourceChapterModel>,
  r: ResourceChapterModel,
): boolean {
  if (r.id === undefined || r.id === '') {
    showBottomToast(MSG_NO_ID);
    return false;
  }
  if (selection.has(r.id)) {
    selection.delete(r.id);
    return false;
  }
  selection.set(r.id, r.copy());
  return true;
}

/** Applies an in-class card's choice to the book and the selection. */
export function applyBookChoice(
  r: ResourceChapterModel,
  selection: Map<string, ResourceChapterModel>,
  isAll: boolean,
  sentenceId?: string,
): void {
  if (isAll) r.chooseAll(selection);
  else if (sentenceId === undefined) r.unchooseAll(selection);
  else r.toggleContent(sentenceId, selection);
}
