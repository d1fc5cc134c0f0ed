// A screen whose content is one paged list: the first page when ready, pull-down and
// pull-up forwarded to the list, the list closed with the screen.

import { BaseController } from './base_controller';
import { VQRefreshController } from './vq_refresh_controller';
import type { PagedList, PagedListSettings } from './paged_list';
import { ownPagedList } from './own_paged_list';

export abstract class PagedListController<T> extends BaseController {
  readonly list: PagedList<T>;
  /** How far the list's pull-down header is pulled, for pages that show it. */
  readonly refreshController = new VQRefreshController();

  protected constructor(settings: PagedListSettings<T>) {
    super();
    this.list = ownPagedList(this, settings);
  }

  override onReady(): void {
    void this.list.loadFirst();
  }

  override refreshData(): void {
    void this.list.refresh();
  }

  loadMoreData(): void {
    void this.list.loadMore();
  }

  /** Shown again: a first page that failed is asked for again. */
  retryFailed(): void {
    this.list.retryIfFailed();
  }
}
