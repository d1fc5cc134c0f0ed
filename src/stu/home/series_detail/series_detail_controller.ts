// One series: its catalogues as tabs (a strip on phones, a column on tablets, and a sheet of
// them all) over one page per catalogue. A catalogue's controller is made the first time
// the catalogue shows and then kept, with its books and paging, while the series is open.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '@/a_com/base/base_controller';
import { locator } from '@/a_com/core/locator';
import { StuRoutes } from '@/a_com/core/route_names';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { HomeAPI } from '@/a_com/apis/home';
import { TabController } from '@/a_zj/segment_bar/tab_controller';
import { VQHud } from '@/tool/vq_hud';
import { HomeSeriesEntity } from '@/a_com/models/home_models';
import { SeriesDetailChildVC } from './series_detail_child_controller';
import { SeriesDetailState } from './series_detail_state';
import { failureOf } from '@/a_com/apis/api_result';

export const MSG_CATALOGUES_FAILED = '章节数据请求失败';

export class SeriesDetailController extends BaseController {
  readonly state = new SeriesDetailState();
  currentSeries = new HomeSeriesEntity(-1, 0);
  tabController: TabController | undefined;
  /** The page shown, of `catalogList`. */
  pageIndex = 0;
  private readonly _childVCs = new Map<string, SeriesDetailChildVC>();
  /** The route this series is shown on: the catalogues' controllers go with it. */
  private routeId: number | undefined;

  constructor() {
    super();
    makeObservable(this, { pageIndex: observable, tabController: observableRef });
  }

  override onInit(): void {
    const arg = argumentsOf(StuRoutes.seriesDetail);
    if (arg instanceof HomeSeriesEntity) this.currentSeries = arg;
    this.routeId = Get.topPage()?.id;
    this.own(() => {
      this._childVCs.clear();
      action(() => {
        this.tabController = undefined;
        this.state.catalogList = [];
      })();
    });
  }

  override onReady(): void {
    void this._requestSeriesCatalogs();
  }

  get childCount(): number {
    return this._childVCs.size;
  }

  childOf(id: string): SeriesDetailChildVC | undefined {
    return this._childVCs.get(id);
  }

  async _requestSeriesCatalogs(): Promise<void> {
    const reply = await this.whileOpen(
      HomeAPI.getSeriesCatalogs({ seriesId: this.currentSeries.id }),
    );
    action(() => (this.state.isLoading = false))();
    if (!reply.ok) {
      // Catalogues that do not read are said as the plain failure.
      VQHud.showError(
        failureOf(reply, { fallback: MSG_CATALOGUES_FAILED, unreadable: MSG_CATALOGUES_FAILED }),
      );
      return;
    }
    const catalogues = reply.data;
    if (!catalogues) return;
    action(() => {
      this.tabController = new TabController(catalogues.length);
      this.state.catalogList = catalogues;
      if (catalogues.length > 0) {
        this.state.currentCatalogId = catalogues[0].id;
        this.updateChildView(catalogues[0].id);
      }
    })();
  }

  /** Makes the catalogue's controller once; its page finds it under the catalogue id. */
  updateChildView(id: string): void {
    if (this._childVCs.has(id)) return;
    const child = new SeriesDetailChildVC(id);
    locator.withOwner(this.routeId, () =>
      locator.lazyPut(SeriesDetailChildVC, () => child, { tag: id }),
    );
    this._childVCs.set(id, child);
  }

  /** A tab, cell or sheet tile was chosen: its page shows at once. */
  onSegmentChanged(position: number): void {
    const catalogue = this.state.catalogList[position];
    if (!catalogue) return;
    action(() => (this.state.currentCatalogId = catalogue.id))();
    this.updateChildView(catalogue.id);
    this.onPageChanged(position);
  }

  /** The pages were swiped to `position`: the tabs follow. */
  onPageChanged(position: number): void {
    const catalogue = this.state.catalogList[position];
    if (!catalogue) return;
    this.updateChildView(catalogue.id);
    action(() => {
      this.state.currentCatalogId = catalogue.id;
      this.pageIndex = position;
    })();
    this.tabController?.animateTo(position);
  }
}
