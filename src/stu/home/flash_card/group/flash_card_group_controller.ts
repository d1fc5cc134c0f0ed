// The flash-card catalogue: the series as tabs over one page each; a series page shows its
// themes as tabs and the selected theme's books, fifteen a page. A series page's controller
// is made the first time its page is built or its tab tapped, and kept while the route lives.

import { action } from 'mobx';
import { BookAPI } from '@/a_com/apis/book';
import { BaseController } from '@/a_com/base/base_controller';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { StuRoutes } from '@/a_com/core/route_names';
import type { PagedList } from '@/a_com/base/paged_list';
import { ownPagedList } from '@/a_com/base/own_paged_list';
import { VQHud } from '@/tool/vq_hud';
import { flashCardPage } from '../flash_card_page';
import type { FlashCardBook } from '@/a_com/models/flash_card_entity';
import { FlashCardGroupChildState, FlashCardGroupState } from './flash_card_group_state';
import type { FlashCardWordsArgs } from '@/a_com/routing/stu_route_arguments';
import { failureOf } from '@/a_com/apis/api_result';

export const MSG_THEMES_FAILED = '闪卡主题请求失败';
export const MSG_BOOKS_FAILED = '闪卡列表请求失败';
export const BOOK_PAGE_SIZE = 15;

export class FlashCardGroupController extends BaseController {
  readonly state = new FlashCardGroupState();
  private _childVCs = new Map<string, FlashCardGroupChildController>();
  private routeId: number | undefined;

  override onInit(): void {
    this._childVCs = new Map();
    this.routeId = Get.topPage()?.id;
    this.own(() => this._childVCs.clear());
  }

  override onReady(): void {
    void this.fetchFlashCardSeries();
  }

  childOf(seriesId: string): FlashCardGroupChildController | undefined {
    return this._childVCs.get(seriesId);
  }

  get childCount(): number {
    return this._childVCs.size;
  }

  async fetchFlashCardSeries(): Promise<void> {
    const reply = await this.whileOpen(
      BookAPI.getFlashCardSeriesList({ pageNo: 0, pageSize: 100 }),
    );
    if (!reply.ok) {
      // A list that does not read is said as the screen's own failure.
      VQHud.showError(
        failureOf(reply, { fallback: MSG_THEMES_FAILED, unreadable: MSG_THEMES_FAILED }),
      );
    } else {
      const series = reply.data ?? [];
      action(() => {
        this.state.seriesList = series;
        if (series.length > 0) {
          this.state.currentIndex = 0;
          this.registerChildVc(series[0].id);
        }
      })();
    }
    action(() => (this.state.isLoading = false))();
  }

  registerChildVc(seriesId: string): void {
    if (this._childVCs.has(seriesId)) return;
    const child = new FlashCardGroupChildController(seriesId);
    locator.withOwner(this.routeId, () =>
      locator.lazyPut(FlashCardGroupChildController, () => child, { tag: seriesId }),
    );
    this._childVCs.set(seriesId, child);
  }

  /** A series tab or catalogue cell: its page shows (the page view shows the current series). */
  onThemeChanged(index: number): void {
    this.showSeries(index);
  }

  /** A swipe brought another series page in: the tabs follow. */
  onPageChanged(index: number): void {
    this.showSeries(index);
  }

  /** The series' controller is made before its page is built. */
  private showSeries(index: number): void {
    const series = this.state.seriesList[index];
    if (!series) return;
    this.registerChildVc(series.id);
    if (index !== this.state.currentIndex) action(() => (this.state.currentIndex = index))();
  }
}

export class FlashCardGroupChildController extends BaseController {
  readonly state = new FlashCardGroupChildState();
  /** The selected theme's books. Each theme change asks page 0 again and drops what the earlier theme still had on its way. */
  readonly books: PagedList<FlashCardBook>;

  constructor(readonly seriesId: string) {
    super();
    this.books = ownPagedList<FlashCardBook>(this, {
      pageSize: BOOK_PAGE_SIZE,
      // A failed pull-up asks the same page again.
      failedPageNo: 'stepsBack',
      load: async (req) =>
        flashCardPage(
          await BookAPI.getThemeBookList({
            pageNo: req.pageNo,
            pageSize: BOOK_PAGE_SIZE,
            themeId: this.state.selectedThemeId,
          }),
          MSG_BOOKS_FAILED,
        ),
      onFailure: (message) => VQHud.showError(message),
    });
  }

  get pageNo(): number {
    return this.books.pageNo;
  }

  override onReady(): void {
    void this.fetchFlashCardGroup();
  }

  async fetchFlashCardGroup(): Promise<void> {
    const reply = await this.whileOpen(
      BookAPI.themeList({ pageNo: 0, pageSize: 1000, seriesId: this.seriesId }),
    );
    if (!reply.ok && !reply.unreadable) {
      action(() => (this.state.isThemeLoading = false))();
      VQHud.showError(failureOf(reply, MSG_THEMES_FAILED));
      return;
    }
    // Themes that do not read leave the series without any.
    const themes = reply.ok ? (reply.data?.list ?? []) : undefined;
    action(() => {
      this.state.themes = themes ?? [];
      if (themes && themes.length > 0) this.state.selectedThemeId = String(themes[0].id);
      this.state.isThemeLoading = false;
    })();
    if (!themes) VQHud.showError(MSG_THEMES_FAILED);
    else if (themes.length > 0) void this.books.loadFirst();
  }

  override refreshData(): void {
    void this.books.refresh();
  }

  loadMoreData(): void {
    void this.books.loadMore();
  }

  changeTheme(themeId: number): void {
    if (String(themeId) === this.state.selectedThemeId) return;
    action(() => (this.state.selectedThemeId = String(themeId)))();
    void this.books.refresh();
  }

  gotoFlashCardWord(book: FlashCardBook): void {
    const args: FlashCardWordsArgs = { bookId: book.id };
    if (book.name !== undefined) args.bookName = book.name;
    void Get.toNamed(StuRoutes.flashCardWords, { arguments: args });
  }
}
