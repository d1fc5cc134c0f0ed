// A paged list under the class filter: the first page and the classes load together, a pull
// or a class change reloads from page 0, and both end with the screen.

import { BaseController } from '../../../a_com/base/base_controller';
import { VQRefreshController } from '../../../a_com/base/vq_refresh_controller';
import type { PagedList } from '../../../a_zj/refresh_list/paged_list';
import { ClassFilter } from './class_filter';

export abstract class FilteredListController<T> extends BaseController {
  readonly refreshController = new VQRefreshController();
  readonly filter = new ClassFilter();
  abstract readonly list: PagedList<T>;

  override onReady(): void {
    void this.list.loadFirst();
    this.filter.load();
  }

  override refreshData(): void {
    void this.list.refresh();
  }

  loadMoreData(): void {
    void this.list.loadMore();
  }

  /** The pill waits for the first reply. */
  get canFilter(): boolean {
    return !this.list.isLoading;
  }

  changeClass(index: number): void {
    if (this.canFilter && this.filter.choose(index)) this.refreshData();
  }

  override onClose(): void {
    this.list.close();
    this.filter.close();
  }
}
