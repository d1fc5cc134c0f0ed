// The one paging engine behind every refreshable list. Screens differ only in their
// settings: the page size, how many rows a page needs to promise more, what a failed
// load-more does to the page number and what a reply without a payload does.

import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { VQRefreshType } from '../values/enums';
import { settledFailureText } from './load_state';

/** A failed load-more: keep the advanced page number (the next load asks the page after it) or step back (it asks the same page again). */
export type FailedPageNo = 'staysAdvanced' | 'stepsBack';

/** A successful reply without a payload: leave the rows as they are, or empty the list. */
export type EmptyReply = 'keepsList' | 'clearsList';

/** A failed first load: end the loading placeholder, or keep it until a later load replies. */
export type FailedFirstLoad = 'endsPlaceholder' | 'keepsPlaceholder';

/** A short first page: it ends the list, or the load-more is still offered after it. */
export type ShortFirstPage = 'endsList' | 'offersMore';

export interface PageRequest {
  /** Counts from 0: the first load and every refresh send 0, each load-more adds 1. */
  pageNo: number;
  /** null: the key is sent without a value (the server does not page). */
  pageSize: number | null;
  kind: VQRefreshType;
  /** Aborted when a newer request replaces this one or the list is closed. */
  signal: AbortSignal;
}

export {
  DEFAULT_FAILURE,
  pageFailed,
  pageOk,
  type LaterRows,
  type PageFailure,
  type PageReply,
  type PageSuccess,
} from '../apis/page_reply';
import {
  DEFAULT_FAILURE,
  pageFailed,
  type LaterRows,
  type PageReply,
  type PageSuccess,
} from '../apis/page_reply';

export interface PagedListSettings<T> {
  /** Sent as "pageSize". */
  pageSize: number | null;
  /** A page of at least this many rows says more may follow. Defaults to the page size (never, without one). */
  moreThreshold?: number;
  failedPageNo?: FailedPageNo;
  emptyReply?: EmptyReply;
  failedFirstLoad?: FailedFirstLoad;
  shortFirstPage?: ShortFirstPage;
  load: (request: PageRequest) => Promise<PageReply<T>>;
  /** A current request failed: the screen shows the message. Stale failures are not reported. */
  onFailure?: (message: string, kind: VQRefreshType) => void;
  /** A current success was applied. */
  onApplied?: (reply: PageSuccess<T>, kind: VQRefreshType) => void;
}

/** The load-more footer's state. */
export type FooterState = 'idle' | 'loading' | 'noMore' | 'failed';

/** What became of a request: applied, failed, dropped as stale, or never sent. */
export type LoadOutcome = 'done' | 'failed' | 'stale' | 'ignored';

/** What a refreshable list needs of its data source. */
export interface RefreshSource<T> {
  readonly items: readonly T[];
  readonly isLoading: boolean;
  readonly footerState: FooterState;
  /** Why the first page did not arrive, while no rows are shown; the list shows it with a retry. */
  readonly failure?: string;
  refresh(): Promise<LoadOutcome>;
  loadMore(): Promise<LoadOutcome>;
  /** The first page again behind the loading placeholder, after a failure. */
  retry?(): Promise<LoadOutcome>;
}

export class PagedList<T> implements RefreshSource<T> {
  items: readonly T[] = [];
  pageNo = 0;
  /** The first load's placeholder is showing. */
  isLoading = true;
  isRefreshing = false;
  footerState: FooterState = 'idle';
  /** The last first load or refresh failed and left no rows: its text. */
  failure: string | undefined = undefined;
  closed = false;

  readonly settings: Required<Omit<PagedListSettings<T>, 'onFailure' | 'onApplied'>> &
    Pick<PagedListSettings<T>, 'onFailure' | 'onApplied'>;

  /** Rows of the last reply not read yet: a load-more shows them before it asks for a page. */
  private later: LaterRows<T> | undefined;
  /** Whether the server's last page said more pages may follow. */
  private serverMore = true;
  // A first load or refresh replaces every older request; a load-more only its own.
  private mainSeq = 0;
  private mainAbort: AbortController | undefined;
  private moreAbort: AbortController | undefined;

  constructor(settings: PagedListSettings<T>) {
    this.settings = {
      ...settings,
      moreThreshold: settings.moreThreshold ?? settings.pageSize ?? Number.POSITIVE_INFINITY,
      failedPageNo: settings.failedPageNo ?? 'staysAdvanced',
      emptyReply: settings.emptyReply ?? 'keepsList',
      failedFirstLoad: settings.failedFirstLoad ?? 'endsPlaceholder',
      shortFirstPage: settings.shortFirstPage ?? 'endsList',
    };
    makeObservable(this, {
      items: observableRef,
      pageNo: observable,
      isLoading: observable,
      isRefreshing: observable,
      footerState: observable,
      failure: observable,
      closed: observable,
      hasMore: computed,
      isEmpty: computed,
      showsEmpty: computed,
      updateItems: action,
      close: action,
    });
  }

  get hasMore(): boolean {
    return this.footerState !== 'noMore';
  }

  /** Loaded and nothing to show. */
  get isEmpty(): boolean {
    return !this.isLoading && this.items.length === 0;
  }

  /**
   * Loaded, and the server had nothing: the empty view's case. A load that failed with no rows
   * to keep is not empty: the list shows its failure with 刷新.
   */
  get showsEmpty(): boolean {
    return this.isEmpty && this.failure === undefined;
  }

  /** The first page again behind the placeholder. */
  retry(): Promise<LoadOutcome> {
    return this.loadFirst({ clear: true });
  }

  /** A list whose first page failed loads it again; any other is left alone. */
  retryIfFailed(): void {
    if (this.failure !== undefined && !this.mainAbort) void this.retry();
  }

  /** The first page, behind the loading placeholder. With `clear` the rows go and the placeholder comes back. */
  loadFirst(opts: { clear?: boolean } = {}): Promise<LoadOutcome> {
    if (this.closed) return Promise.resolve('ignored');
    if (opts.clear) {
      action(() => {
        this.items = [];
        this.isLoading = true;
        this.failure = undefined;
      })();
    }
    return this.runMain(VQRefreshType.none);
  }

  /** Page 0 again; its rows replace the list. */
  refresh(): Promise<LoadOutcome> {
    if (this.closed) return Promise.resolve('ignored');
    return this.runMain(VQRefreshType.header);
  }

  /**
   * The next page, appended; the last reply's rows not read yet come first, without a request.
   * Not sent before the first page, while any load is in flight or when no more remain.
   */
  loadMore(): Promise<LoadOutcome> {
    if (
      this.closed ||
      this.isLoading ||
      this.moreAbort ||
      this.mainAbort ||
      this.footerState === 'noMore'
    )
      return Promise.resolve('ignored');
    if (this.later) return Promise.resolve(this.showLater());
    const abort = new AbortController();
    this.moreAbort = abort;
    const seq = this.mainSeq;
    action(() => {
      this.pageNo += 1;
      this.footerState = 'loading';
    })();
    const pageNo = this.pageNo;
    return this.send({
      pageNo,
      pageSize: this.settings.pageSize,
      kind: VQRefreshType.footer,
      signal: abort.signal,
    }).then(
      action((reply: PageReply<T>): LoadOutcome => {
        if (this.closed || this.moreAbort !== abort || seq !== this.mainSeq) return 'stale';
        this.moreAbort = undefined;
        if (!reply.ok) {
          if (this.settings.failedPageNo === 'stepsBack') this.pageNo = pageNo - 1;
          this.footerState = 'failed';
          this.settings.onFailure?.(reply.message, VQRefreshType.footer);
          return 'failed';
        }
        if (reply.items === undefined) {
          this.applyEmpty();
        } else {
          this.items = this.items.concat(reply.items);
          this.takePage(reply, this.pageSaysMore(reply));
        }
        this.settings.onApplied?.(reply, VQRefreshType.footer);
        return 'done';
      }),
    );
  }

  /** Replaces the rows without touching the paging, for edits of loaded rows. */
  updateItems(change: (items: readonly T[]) => readonly T[]): void {
    if (this.closed) return;
    this.items = change(this.items);
  }

  /** Aborts what is in flight; later replies and calls change nothing. */
  close(): void {
    this.closed = true;
    this.later = undefined;
    this.mainAbort?.abort();
    this.moreAbort?.abort();
    this.mainAbort = undefined;
    this.moreAbort = undefined;
  }

  private runMain(kind: VQRefreshType): Promise<LoadOutcome> {
    this.mainAbort?.abort();
    this.moreAbort?.abort();
    this.moreAbort = undefined;
    const abort = new AbortController();
    this.mainAbort = abort;
    const seq = ++this.mainSeq;
    action(() => {
      this.pageNo = 0;
      if (kind === VQRefreshType.header) this.isRefreshing = true;
      if (this.footerState === 'loading') this.footerState = 'idle';
    })();
    return this.send({
      pageNo: 0,
      pageSize: this.settings.pageSize,
      kind,
      signal: abort.signal,
    }).then(
      action((reply: PageReply<T>): LoadOutcome => {
        if (this.closed || seq !== this.mainSeq) return 'stale';
        this.mainAbort = undefined;
        this.isRefreshing = false;
        if (!reply.ok) {
          if (kind !== VQRefreshType.none || this.settings.failedFirstLoad === 'endsPlaceholder')
            this.isLoading = false;
          if (this.items.length === 0) this.failure = reply.message;
          this.settings.onFailure?.(reply.message, kind);
          return 'failed';
        }
        this.isLoading = false;
        this.failure = undefined;
        if (reply.items === undefined) {
          this.applyEmpty();
        } else {
          this.items = reply.items.slice();
          const offers =
            kind === VQRefreshType.none && this.settings.shortFirstPage === 'offersMore';
          this.takePage(reply, offers || this.pageSaysMore(reply));
        }
        this.settings.onApplied?.(reply, kind);
        return 'done';
      }),
    );
  }

  /** The paging after a page whose rows shown so far are in: its rows not read yet first. */
  private takePage(reply: PageSuccess<T>, more: boolean): void {
    this.serverMore = more;
    this.later = reply.later && reply.later.left > 0 ? reply.later : undefined;
    this.footerState = this.later || more ? 'idle' : 'noMore';
  }

  /**
   * The next step of the last reply's rows. A step that does not read leaves the list as it
   * was and drops the rest, as a page that does not read does.
   */
  private showLater(): LoadOutcome {
    const later = this.later!;
    const rows = later.take();
    if (later.left === 0 || !rows) this.later = undefined;
    action(() => {
      if (rows) this.items = this.items.concat(rows);
      this.footerState = this.later || this.serverMore ? 'idle' : 'noMore';
    })();
    return 'done';
  }

  private applyEmpty(): void {
    if (this.settings.emptyReply === 'clearsList') {
      this.later = undefined;
      this.items = [];
      this.footerState = 'noMore';
    } else if (this.footerState === 'loading') {
      this.footerState = 'idle';
    }
  }

  /** Counted over the whole reply, its rows not read yet included. */
  private pageSaysMore(reply: PageSuccess<T>): boolean {
    return (reply.items?.length ?? 0) + (reply.later?.left ?? 0) >= this.settings.moreThreshold;
  }

  // A loader that throws is a failed request, never an unhandled rejection.
  private send(request: PageRequest): Promise<PageReply<T>> {
    let pending: Promise<PageReply<T>>;
    try {
      pending = this.settings.load(request);
    } catch (e) {
      pending = Promise.reject(e);
    }
    // A failure whose text depends on the network waits to read it.
    const failed = (message: string): PageReply<T> | Promise<PageReply<T>> => {
      const text = settledFailureText(message);
      return typeof text === 'string' ? pageFailed(text) : text.then(pageFailed);
    };
    return pending.then(
      (reply) => (reply.ok ? reply : failed(reply.message)),
      (e: unknown) => failed(e instanceof Error && e.message ? e.message : DEFAULT_FAILURE),
    );
  }
}
