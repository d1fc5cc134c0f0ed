// A song-book series: its catalogues (at most thirty) as chips over the selected catalogue's
// books. Each catalogue's controller is made when it is first selected and kept while the
// page lives, so coming back to a catalogue asks for nothing.

import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { DiscoveryApi } from '@/a_com/apis/discovery';
import { BaseController } from '@/a_com/base/base_controller';
import { locator } from '@/a_com/core/locator';
import { StuRoutes } from '@/a_com/core/route_names';
import { Get, argumentsOf } from '@/a_com/base/nav';
import type { BookCatalog } from '@/a_com/models/chapter_models';
import { MusicManager } from '@/a_com/player/music_manager';
import { customBarHeight, vqSet2W, vqStatusBarHeight } from '@/tool/screen_util';
import { VQHud } from '@/tool/vq_hud';
import { HomeSeriesEntity } from '@/a_com/models/home_models';
import { SongSegmentController } from './child/song_segment_controller';
import { failureOf } from '@/a_com/apis/api_result';

export const CATALOGUE_PAGE_SIZE = 30;
export const DEFAULT_SERIES_NAME = '听绘本';

/**
 * Observable state of the series page. The list is tracked by its entries and the selection by
 * reference, so changing a field inside a catalogue object notifies nobody; replace the object
 * instead.
 */
export class SongBookListState {
  isShowTitle = false;
  catalogList: BookCatalog[] = [];
  currentCatalog: BookCatalog | undefined = undefined;

  constructor() {
    makeObservable(this, {
      isShowTitle: observable,
      catalogList: observableShallow,
      currentCatalog: observableRef,
    });
  }
}

export class SongBookListController extends BaseController {
  readonly state = new SongBookListState();
  /**
   * Stands in until onInit finds a real series; without one, its id of -1 is what the catalogue
   * request sends.
   */
  series = new HomeSeriesEntity(-1, 0);
  readonly _childVCs = new Map<string, SongSegmentController>();
  private routeId: number | undefined;

  override onInit(): void {
    const arg = argumentsOf(StuRoutes.songBookList);
    if (arg instanceof HomeSeriesEntity) this.series = arg;
    // Taken now, while this page's route is expected on top, because putChildVc also runs later,
    // after a reply or a tap, and needs the same owner then.
    this.routeId = Get.topPage()?.id;
    void MusicManager.to.initPlayer();
    this.own(() => {
      this._childVCs.clear();
      action(() => (this.state.catalogList = []))();
    });
  }

  override onReady(): void {
    void this._requestCatalogs();
  }

  get selectCatalog(): BookCatalog | undefined {
    return this.state.currentCatalog;
  }

  get expandedHeight(): number {
    return vqSet2W(210, 160) + vqStatusBarHeight();
  }

  /**
   * Falls back only when the name is null or undefined; an empty name stays empty.
   */
  get seriesName(): string {
    return this.series.module ?? DEFAULT_SERIES_NAME;
  }

  async _requestCatalogs(): Promise<void> {
    const reply = await this.whileOpen(
      DiscoveryApi.getCatalogList({
        seriesId: this.series.id,
        pageNo: 0,
        pageSize: CATALOGUE_PAGE_SIZE,
      }),
    );
    if (!reply.ok) {
      // Catalogues that do not read change nothing, and say nothing.
      if (!reply.unreadable) VQHud.showError(failureOf(reply, '章节请求失败'));
      return;
    }
    const list = reply.data;
    if (!list) return;
    // One action makes the list, the selection and the first child visible together. The list must
    // be set before putChildVc, which looks the id up in it. An empty reply sets an empty list and
    // leaves the selection as it was.
    action(() => {
      this.state.catalogList = list.slice(0, CATALOGUE_PAGE_SIZE);
      if (list.length > 0) {
        this.state.currentCatalog = list[0];
        this.putChildVc(list[0].id);
      }
    })();
  }

  /**
   * Returns the controller already kept for this id, or makes one from the catalogue in the list;
   * an id not in the list gives undefined. Catalogues sharing an id would share one controller,
   * built from the first of them.
   */
  putChildVc(id: string): SongSegmentController | undefined {
    const had = this._childVCs.get(id);
    if (had) return had;
    const catalog = this.state.catalogList.find((c) => c.id === id);
    if (!catalog) return undefined;
    const child = new SongSegmentController(catalog, this.seriesName);
    // The factory returns the child built above, so the locator and the map hold the same
    // instance. The id as tag tells apart the several controllers of this one class.
    locator.withOwner(this.routeId, () =>
      locator.lazyPut(SongSegmentController, () => child, { tag: id }),
    );
    this._childVCs.set(id, child);
    return child;
  }

  /**
   * An index outside the list, or the catalogue already selected, changes nothing.
   */
  onSegmentChange(index: number): void {
    const catalog = this.state.catalogList[index];
    if (!catalog || catalog.id === this.state.currentCatalog?.id) return;
    action(() => (this.state.currentCatalog = catalog))();
    this.putChildVc(catalog.id);
  }

  /**
   * Shows the title once the header left after scrolling is no taller than the status bar plus the
   * app bar. With an expanded part of 210, a status bar of 44 and a bar of 44, 254 - offset <= 88
   * holds from offset 166 on. State is written only when the answer flips, not at every scroll
   * step.
   */
  _listener(offset: number): void {
    const show = this.expandedHeight - offset <= vqStatusBarHeight() + customBarHeight();
    if (show !== this.state.isShowTitle) action(() => (this.state.isShowTitle = show))();
  }
}
