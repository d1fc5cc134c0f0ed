// A paged list under the class filter: the first page and the classes load together, a pull
// or a class change reloads from page 0, and both end with the screen.

import { PagedListController } from '@/a_com/base/paged_list_controller';
import { ClassFilter } from './class_filter';

export abstract class FilteredListController<T> extends PagedListController<T> {
  readonly filter = new ClassFilter();

  override onReady(): void {
    super.onReady();
    this.filter.load();
  }

  /** The pill waits for the first reply. */
  get canFilter(): boolean {
    return !this.list.isLoading;
  }

  changeClass(index: number): void {
    if (this.canFilter && this.filter.choose(index)) this.refreshData();
  }

  override onClose(): void {
    this.filter.close();
  }
}
