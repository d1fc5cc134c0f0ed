// The bookshelf: banners, the series types as tabs and the paged series of the chosen type.
// Every tab pages through its own list, so a reply that comes back after the user moved to
// another tab lands in the tab that asked for it, never in the one on screen.

import { action } from 'mobx';
import { DiscoveryApi } from '@/a_com/apis/discovery';
import { HomeAPI } from '@/a_com/apis/home';
import { BaseController } from '@/a_com/base/base_controller';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { AppUserStore } from '@/a_com/store/app_user_store';
import {
  PagedList,
  type LoadOutcome,
  type PagedListSettings,
  type RefreshSource,
} from '@/a_com/base/paged_list';
import { isReviewing } from '@/a_com/services/review_service';
import { VQHud } from '@/tool/vq_hud';
import { pageOfResult, failureOf } from '@/a_com/apis/api_result';
import { LoadState, retryWhenBack, UNREADABLE } from '@/a_com/base/load_state';
import type { BannerEntity } from '@/a_com/models/discovery_models';
import { HomeSeriesEntity, HomeTypeEntity } from '@/a_com/models/home_models';
import { HomeBookshelfState } from './home_bookshelf_state';
import { StuRoutes } from '@/a_com/core/route_names';

export const BOOKSHELF_PAGE_SIZE = 20;

/** The page rules of a tab's series: 20 a page, a full page promises more, a failed load-more asks the same page again. */
export function bookshelfPageRules(
  load: (type: number, pageNo: number) => ReturnType<PagedListSettings<HomeSeriesEntity>['load']>,
  type: number,
): PagedListSettings<HomeSeriesEntity> {
  return {
    pageSize: BOOKSHELF_PAGE_SIZE,
    moreThreshold: BOOKSHELF_PAGE_SIZE,
    failedPageNo: 'stepsBack',
    failedFirstLoad: 'endsPlaceholder',
    emptyReply: 'keepsList',
    load: (req) => load(type, req.pageNo),
    onFailure: (message) => VQHud.showError(message),
  };
}

export class HomeBookshelfController extends BaseController {
  readonly state = new HomeBookshelfState();
  readonly pageSize = BOOKSHELF_PAGE_SIZE;
  bannerData: BannerEntity | undefined;
  /** Type code → that tab's series, loaded so far. */
  private readonly container = new Map<number, PagedList<HomeSeriesEntity>>();
  /** The kinds of series: a failure shows in their place, not the empty picture. */
  readonly typesLoad = new LoadState(() => void this._requestSeriesTypes());

  override onInit(): void {
    retryWhenBack(this, () => this.retryFailed());
    this.own(() => {
      for (const list of this.container.values()) list.close();
      this.container.clear();
      action(() => {
        this.state.typeList = [];
        this.state.bannerList = [];
      })();
    });
  }

  override onReady(): void {
    void this._requestSeriesTypes();
    void this._requestBannerData();
  }

  /** The kinds of series, or the tab's series, that failed load again. */
  retryFailed(): void {
    this.typesLoad.retryIfFailed();
    this.currentList?.retryIfFailed();
  }

  get seriesType(): HomeTypeEntity | undefined {
    return this.state.currentType;
  }

  /** The list of the tab on screen. */
  get currentList(): PagedList<HomeSeriesEntity> | undefined {
    const t = this.state.currentType;
    return t ? this.container.get(t.type) : undefined;
  }

  /** Shows the carousel unless review mode hides it or no banner came. */
  get showsCarousel(): boolean {
    return !isReviewing() && this.state.bannerList.length > 0;
  }

  override refreshData(): void {
    const list = this.currentList;
    if (list) void list.refresh();
    else void this._requestSeriesTypes();
  }

  /** What the list pulls while no type has loaded: a pull-down asks for the types again. */
  readonly typesSource: RefreshSource<never> = {
    items: [],
    isLoading: false,
    footerState: 'noMore',
    refresh: () => this._requestSeriesTypes(),
    loadMore: () => Promise.resolve('ignored'),
  };

  loadMoreData(): void {
    void this.currentList?.loadMore();
  }

  onSegmentChanged(position: number): void {
    const tab = this.state.typeList[position];
    if (!tab || tab === this.state.currentType) return;
    if (!this.container.has(tab.type)) this.openTab(tab);
    action(() => (this.state.currentType = tab))();
  }

  enterSeach(): void {
    if (this.isNotLogin) return;
    void Get.toNamed(StuRoutes.search);
  }

  enterSeriesDetail(series: HomeSeriesEntity): void {
    if (this.isNotLogin) return;
    void Get.toNamed(StuRoutes.seriesDetail, { arguments: series });
  }

  handleClickBanner(address: string): void {
    if (this.isNotLogin) return;
    const position = this.state.bannerList.indexOf(address);
    if (position < 0 || !this.bannerData) return;
    const act = this.bannerData.fields[`url${position + 1}`];
    if (act === 'toReadPlan') {
      void Get.toNamed(StuRoutes.campListUser, { arguments: { checkMine: false } });
    } else if (act === 'toInvitePage') {
      const code = locator.maybeFind(AppUserStore)?.loginUser?.schoolCode ?? '';
      if (code !== '') void Get.toNamed(StuRoutes.invite);
    }
  }

  private openTab(tab: HomeTypeEntity): void {
    const list = new PagedList<HomeSeriesEntity>(
      bookshelfPageRules((type, pageNo) => this.requestSeries(type, pageNo), tab.type),
    );
    this.container.set(tab.type, list);
    void list.loadFirst();
  }

  protected requestSeries(
    type: number,
    pageNo: number,
  ): ReturnType<PagedListSettings<HomeSeriesEntity>['load']> {
    // A reply of far more series than a page is read as the shelf reaches them.
    return HomeAPI.getSeriesList(
      { type, pageNo, pageSize: BOOKSHELF_PAGE_SIZE },
      { readFirst: 2 * BOOKSHELF_PAGE_SIZE },
    ).then((reply) => pageOfResult(reply));
  }

  /** Answers when the reply has been applied: failed, or done (with or without types). */
  _requestSeriesTypes(): Promise<LoadOutcome> {
    const seq = this.typesLoad.begin();
    return HomeAPI.getSeriesTypes().then(
      this.whileOpen(
        (reply) => this.takeSeriesTypes(reply, seq),
        (): LoadOutcome => 'stale',
      ),
    );
  }

  private takeSeriesTypes(
    reply: Awaited<ReturnType<typeof HomeAPI.getSeriesTypes>>,
    seq: number,
  ): LoadOutcome {
    action(() => (this.state.typesAnswered = true))();
    if (!reply.ok && !reply.unreadable) {
      this.typesLoad.fail(failureOf(reply), seq);
      return 'failed';
    }
    // The shelf takes the types only inside a text; no payload at all is no types.
    const read = reply.ok ? reply.data : undefined;
    if (!reply.ok || read?.cameAsText === false) {
      this.typesLoad.fail(UNREADABLE, seq);
      return 'done';
    }
    const types = read?.types ?? [];
    this.typesLoad.done(types.length === 0, seq);
    if (types.length === 0 || this.state.typeList.length > 0) return 'done';
    this.openTab(types[0]);
    action(() => {
      this.state.typeList = types;
      this.state.currentType = types[0];
    })();
    return 'done';
  }

  async _requestBannerData(): Promise<void> {
    const reply = await this.whileOpen(DiscoveryApi.getBannerData({ flag: 1 }));
    if (!reply.ok || !reply.data) return;
    const banner = reply.data;
    this.bannerData = banner;
    const banners = [banner.picture(1), banner.picture(2)].filter(
      (b): b is string => b !== undefined && b !== '',
    );
    action(() => (this.state.bannerList = banners))();
  }
}
