// A screen whose content is one paged list: the first page when ready, pull-down and
// pull-up forwarded to the list, the list closed with the screen.

import { BaseController } from '../../a_com/base/base_controller';
import { PagedList, type PagedListSettings } from './paged_list';

export abstract class PagedListController<T> extends BaseController {
  readonly list: PagedList<T>;

  protected constructor(settings: PagedListSettings<T>) {
    super();
    this.list = new PagedList<T>(settings);
    this.own(() => this.list.close());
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
}
