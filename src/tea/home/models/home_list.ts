// The paging of the teacher home's lists: the one list engine, with the page rules these
// lists share. A failed load-more asks for the same page again; a failed first load ends the
// loading placeholder and the page offers a retry.

import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/a_com/base/base_controller';
import { retryWhenBack } from '@/a_com/base/load_state';
import { VQRefreshType } from '@/a_com/values/enums';
import { PagedList, type LoadOutcome, type PageReply } from '@/a_com/base/paged_list';

export const HOME_PAGE_SIZE = 15;

export class HomePagedList<T> extends PagedList<T> {
  /** The first load failed and nothing is shown: the page offers to ask again. */
  firstLoadFailed = false;

  constructor(o: {
    load: (pageNo: number) => Promise<PageReply<T>>;
    onFailure?: (message: string) => void;
    pageSize?: number | null;
    moreThreshold?: number;
  }) {
    super({
      pageSize: o.pageSize === undefined ? HOME_PAGE_SIZE : o.pageSize,
      moreThreshold: o.moreThreshold,
      failedPageNo: 'stepsBack',
      failedFirstLoad: 'endsPlaceholder',
      load: (req) => o.load(req.pageNo),
      onFailure: (message, kind) => {
        if (kind === VQRefreshType.none) action(() => (this.firstLoadFailed = true))();
        o.onFailure?.(message);
      },
      onApplied: (_reply, kind) => {
        if (kind !== VQRefreshType.footer) action(() => (this.firstLoadFailed = false))();
      },
    });
    makeObservable(this, { firstLoadFailed: observable });
  }

  /** Asks for the first page again behind the loading placeholder. */
  override retry(): Promise<LoadOutcome> {
    action(() => (this.firstLoadFailed = false))();
    return this.loadFirst({ clear: true });
  }
}

/** A page whose body is one of these lists: the first page at its ready step, pull to refresh, load more. */
export abstract class HomeListController<T> extends BaseController {
  abstract readonly list: HomePagedList<T>;

  get rows(): readonly T[] {
    return this.list.items;
  }

  override onInit(): void {
    this.own(() => this.list.close());
    retryWhenBack(this, () => this.list.retryIfFailed());
  }

  override onReady(): void {
    void this.list.loadFirst();
  }

  override refreshData(): Promise<LoadOutcome> {
    return this.list.refresh();
  }

  loadMoreData(): Promise<LoadOutcome> {
    return this.list.loadMore();
  }
}
