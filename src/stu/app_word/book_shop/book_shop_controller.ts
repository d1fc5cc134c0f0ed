// The word-book shop: word-book types as tabs; in each type its series and, for the series
// chosen, its books fifteen a page. Adding a book registers it and goes on to its plan.

import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { failureOf, mapResult, pageOfResult } from '@/a_com/apis/api_result';
import { WordAPI } from '@/a_com/apis/word';
import { BaseController } from '@/a_com/base/base_controller';
import { locator } from '@/a_com/core/locator';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { VQController } from '@/a_com/core/vq_controller';
import type { PagedList } from '@/a_com/base/paged_list';
import { ownPagedList } from '@/a_com/base/own_paged_list';
import { StuRoutes } from '@/a_com/core/route_names';
import { VQHud } from '@/tool/vq_hud';
import { SeriesEntity, type BookEntity, type BookTypeEntity } from '@/a_com/models/word_models';
import { BookListController, WORD_LIST_PAGE_SIZE, underHud } from '../my_books/my_books_controller';
import { DEFAULT_FAILURE } from '@/a_com/apis/page_reply';

/**
 * The page also compares the number of loaded books with this value when it decides on the list's
 * footer.
 */
export const SHOP_PAGE_SIZE = WORD_LIST_PAGE_SIZE;

export class BookShopState {
  currentIndex = 0;
  isLoading = true;
  types: BookTypeEntity[] = [];

  constructor() {
    // Only the array is tracked, not the fields of its entries, so types must be replaced as a
    // whole for the tabs to redraw.
    makeObservable(this, {
      currentIndex: observable,
      isLoading: observable,
      types: observableShallow,
    });
  }
}

export class BookShopChildState {
  isLoading = true;
  series: SeriesEntity[] = [];
  /**
   * Placeholder until the series arrive, so that its id can be read without a null check.
   */
  selectedSeries: SeriesEntity = Object.assign(new SeriesEntity(), { id: -1, name: '' });
  /** Books added during this visit. */
  readonly addedMarks = observable.map<number, boolean>();

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      series: observableShallow,
      selectedSeries: observableRef,
    });
  }
}

/**
 * Holds one word-book type's series and books. BookShopController creates it, starts it and closes
 * it by hand.
 */
export class BookShopChildController extends VQController {
  readonly state = new BookShopChildState();
  readonly books: PagedList<BookEntity>;

  constructor(
    readonly typeKey: string,
    readonly isFirst: boolean,
  ) {
    super();
    // The series is read when the page is asked for: a reply for a series left behind is
    // dropped by the list, which keeps only its newest first page.
    const seriesId = () => this.state.selectedSeries.id;
    this.books = ownPagedList<BookEntity>(this, {
      pageSize: SHOP_PAGE_SIZE,
      failedPageNo: 'stepsBack',
      load: async (req) => {
        const reply = await WordAPI.getTextBookListByUser({
          pageNo: req.pageNo,
          pageSize: SHOP_PAGE_SIZE,
          seriesId: seriesId(),
        });
        return pageOfResult(mapResult(reply, (page) => page?.rows));
      },
      onFailure: (message) => VQHud.showError(message),
    });
    makeObservable(this, { onTapSeries: action });
  }

  override onReady(): void {
    void this._requestSeriesData();
  }

  override onClose(): void {
    // Wrapped in an action because onClose itself is not declared as one.
    action(() => (this.state.series = []))();
  }

  /**
   * Loads the series in a single request, then the books of the first one. The state's isLoading
   * covers the series only; the book list has its own flag.
   */
  async _requestSeriesData(): Promise<void> {
    const reply = await this.whileOpen(
      WordAPI.getSeriesListByUser({ pageNo: 0, pageSize: 1000, type: this.typeKey }),
    );
    const series = reply.ok ? reply.data?.rows : undefined;
    // Code after an await no longer runs inside an action, so the state changes are grouped in a
    // new one.
    action(() => {
      if (!series || series.length === 0) {
        // A refusal, a payload that does not read or no payload: no books to ask for.
        this.state.isLoading = false;
        if (!reply.ok) VQHud.showError(failureOf(reply, { unreadable: DEFAULT_FAILURE }));
        return;
      }
      this.state.series = series;
      // Set before loadFirst, because the load function reads this id; the other order could ask
      // for series -1.
      this.state.selectedSeries = series[0]!;
      this.state.isLoading = false;
      void this.books.loadFirst();
    })();
  }

  onTapSeries(i: number): void {
    const s = this.state.series[i];
    // An index outside the list, or the series already shown, changes nothing and keeps the loaded
    // books.
    if (!s || s.id === this.state.selectedSeries.id) return;
    this.state.selectedSeries = s;
    this.state.addedMarks.clear();
    void this.books.refresh();
  }

  refreshData(): void {
    void this.books.refresh();
  }

  loadMoreData(): void {
    void this.books.loadMore();
  }

  /**
   * The observable mark makes a row redraw right after an add; wordbookUserId covers books that
   * were already owned when the page was loaded.
   */
  isBookAdded(b: BookEntity): boolean {
    return this.state.addedMarks.get(b.id) === true || b.wordbookUserId !== undefined;
  }

  /**
   * If the rows were replaced while the add was under way, the id is not found and no mark is set.
   */
  _updateBookStatus(bookId: number, ownId: number): void {
    const row = this.books.items.find((b) => b.id === bookId);
    if (!row) return;
    row.wordbookUserId = ownId;
    this.state.addedMarks.set(bookId, true);
  }

  async addBook(b: BookEntity): Promise<void> {
    if (b.wordbookUserId !== undefined) return VQHud.showInfo('该词书已添加');
    const reply = await this.whileOpen(
      underHud(() => WordAPI.addWordbookUser({ wordbookId: String(b.id) })),
    );
    // A refused call becomes 0, so one test handles both a failure and a reply of 0.
    const ownId = reply.ok ? reply.data : 0;
    if (ownId === 0) return VQHud.showError('添加失败');
    VQHud.showSuccess('添加成功');
    this._updateBookStatus(b.id, ownId);
    // Opened from the own books: that list, below the shop, shows the new book.
    if (!this.isFirst) locator.maybeFind(BookListController)?.refreshData();
    this._gotoMakePlan(ownId);
  }

  _gotoMakePlan(ownId: number): void {
    // The argument named bookId carries the id of the user's own copy, not the shop's book id.
    void Get.offNamed(StuRoutes.makePlan, { arguments: { bookId: ownId, isFirst: this.isFirst } });
  }

  gotoBookDetail(b: BookEntity): void {
    // The detail page needs both ids, so a cover tap on a row without an own id does nothing.
    if (b.wordbookUserId === undefined) return;
    void Get.toNamed(StuRoutes.wordBookDetail, {
      arguments: { userBookId: b.wordbookUserId, bookId: b.id },
    });
  }
}

export class BookShopController extends BaseController {
  readonly state = new BookShopState();
  isFirst = false;
  /**
   * Keyed by type code. Children stay until the shop closes, so going back to a tab finds its
   * series and books still loaded.
   */
  readonly _childVCs = new Map<string, BookShopChildController>();

  constructor() {
    super();
    makeObservable(this, { onTabChanged: action, onPageChanged: action });
  }

  override onInit(): void {
    const args = argumentsOf(StuRoutes.bookShop);
    // Read before any child exists, since each child copies it when constructed.
    this.isFirst = args?.isFirst === true;
  }

  override onReady(): void {
    void this.requestTypes();
  }

  private async requestTypes(): Promise<void> {
    const reply = await this.whileOpen(WordAPI.typeList());
    action(() => {
      this.state.isLoading = false;
      if (!reply.ok) VQHud.showError(failureOf(reply, { unreadable: DEFAULT_FAILURE }));
      this.state.types = (reply.ok && reply.data) || [];
      // The first child is made here because onTabChanged ignores index 0 while it is already
      // current.
      if (this.state.types.length > 0) this.putChildVc(this.keyOf(0)!);
    })();
  }

  override onClose(): void {
    // The children are created with new in putChildVc, so their closing steps are called here.
    for (const c of this._childVCs.values()) {
      c.onClose();
      c.releaseAll();
    }
    this._childVCs.clear();
  }

  keyOf(i: number): string | undefined {
    const t = this.state.types[i];
    return t ? String(t.code) : undefined;
  }

  putChildVc(key: string): BookShopChildController {
    let c = this._childVCs.get(key);
    if (!c) {
      c = new BookShopChildController(key, this.isFirst);
      this._childVCs.set(key, c);
      c.onInit();
      c.onReady();
    }
    return c;
  }

  /**
   * Only looks up and never creates, as the page calls it while rendering.
   */
  child(i: number): BookShopChildController | undefined {
    const key = this.keyOf(i);
    return key === undefined ? undefined : this._childVCs.get(key);
  }

  onTabChanged(i: number): void {
    const key = this.keyOf(i);
    if (i === this.state.currentIndex || key === undefined) return;
    // The map is not observable; the index change triggers the redraw, so the child must be stored
    // first.
    this.putChildVc(key);
    this.state.currentIndex = i;
  }

  /**
   * A swipe past either end arrives as -1 or the number of types; keyOf finds no type there and
   * the tab stays.
   */
  onPageChanged(i: number): void {
    this.onTabChanged(i);
  }
}
