// What the resource screens share: series tabs of one kind over one selection, the book
// search over the same selection, and the preview of a resource.

import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/a_com/base/base_controller';
import type { VQController } from '@/a_com/core/vq_controller';
import type { ResourceChapterModel } from '@/a_com/models/chapter_models';
import { ResourcePreviewer } from './resource_preview';
import type { ResourceOwner } from './resource_owner';
import { AddSearchController, type SearchOptions } from './search/add_search_controller';
import { SeriesTabs, startChild, stopChild } from './series_tabs';

/**
 * Screens differ by subclass: it supplies the kind, the page factory and what to remember of a
 * choice. Pages and search receive this object as their ResourceOwner and write to the same map,
 * so a book chosen in one counts as chosen in the other.
 */
export abstract class ResourceChoiceController<P extends VQController>
  extends BaseController
  implements ResourceOwner
{
  abstract readonly serverType: number;
  abstract readonly isSuitangBook: boolean;
  tagId: string | undefined;
  isSearching = false;
  searchKey = '';
  readonly selection = observable.map<string, ResourceChapterModel>();
  readonly tabs: SeriesTabs<P>;
  searchController: AddSearchController | undefined;
  private previewer: ResourcePreviewer | undefined;

  constructor(
    seriesId: string | undefined,
    private readonly searchOptions?: SearchOptions,
  ) {
    super();
    this.tabs = new SeriesTabs<P>((id) => this.makePage(id), seriesId);
    // searchKey is left out, so typing does not notify observers; the text is read when the search
    // is confirmed.
    makeObservable(this, { isSearching: observable, startSearch: action, cancelSearch: action });
  }

  get seriesId(): string | undefined {
    return this.tabs.seriesId;
  }

  /** The page of one series, made at its first showing. */
  protected abstract makePage(seriesId: string): P;

  abstract chosenFrom(seriesId: string, catalogId: string): void;

  override onInit(): void {
    // Made here and not in the constructor, because serverType is abstract and a subclass field
    // has no value yet while this constructor runs.
    this.previewer = new ResourcePreviewer(this.serverType);
  }

  override onReady(): void {
    void this.tabs.load(this.serverType);
    this.previewer?.prepare();
  }

  startSearch(): void {
    this.searchKey = '';
    this.isSearching = true;
    // The search controller is made at the first search and kept for later ones; the reset below
    // drops its earlier results, so each search opens with nothing shown.
    this.searchController ??= startChild(new AddSearchController(this, this.searchOptions));
    this.searchController.reset();
  }

  onSearchChanged(text: string): void {
    this.searchKey = text;
  }

  confirmSearch(): void {
    this.searchController?.startSearch(this.searchKey);
  }

  /** Leaving the search empties the whole selection, series choices too. */
  cancelSearch(): void {
    this.selection.clear();
    this.isSearching = false;
  }

  /**
   * For a book, leaving out ids previews the whole book, while a given list, even an empty one,
   * takes the sentence route.
   */
  previewBook(entry: ResourceChapterModel, ids?: readonly string[]): void {
    this.previewer?.preview(entry, ids);
  }

  override onClose(): void {
    this.tabs.close();
    // Tabs and search are closed before the selection is emptied, since both work on that map.
    if (this.searchController) stopChild(this.searchController);
    this.searchController = undefined;
    this.selection.clear();
    this.previewer?.dispose();
  }
}
