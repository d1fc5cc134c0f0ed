import type { PagedList } from '@/a_com/base/paged_list';
import type { ChoiceClassEntity } from '@/a_com/models/choice_models';

/** The picker's list: the class rows of every page loaded so far. */
export class ChoiceClassState {
  constructor(readonly list: PagedList<ChoiceClassEntity>) {}

  /** The first page is on its way. */
  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get classList(): readonly ChoiceClassEntity[] {
    return this.list.items;
  }
}
