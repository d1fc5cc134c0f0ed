// The picture games: series as tabs, the selected series' catalogues, and each catalogue's
// books as levels. An open book downloads and starts its game; back from its result the
// selected catalogue reloads. A catalogue reply of a series no longer chosen is dropped.

import { action, makeObservable, observable, observableShallow } from 'mobx';
import { DiscoveryApi } from '@/a_com/apis/discovery';
import { BaseController } from '@/a_com/base/base_controller';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { DownloadManager } from '@/a_com/download/download_manager';
import { NormalChapterModel } from '@/a_com/models/chapter_models';
import { StorageService } from '@/a_com/services/storage_service';
import { DownloadOption } from '@/a_com/values/enums';
import { platform } from '@/platform';
import { vqPrint } from '@/tool/print_util';
import { VQHud } from '@/tool/vq_hud';
import type {
  GameBookEntity,
  GameCatalogEntity,
  GameSeriesEntity,
} from '@/a_com/models/discovery_models';
import { GameListChildVC } from './child/game_list_child_controller';
import { PageEvent, PageKey } from '@/a_com/core/page_events';
import { failureOf } from '@/a_com/apis/api_result';

export const GAME_TIPS = 'game_tips';
export const TIP_DELAY_MS = 500;

export class GameListState {
  selectSeriesId = -1;
  selectCatalogId = '';
  catalogList: GameCatalogEntity[] = [];
  seriesList: GameSeriesEntity[] = [];
  /** The tip dialog is showing. */
  tipShown = false;

  constructor() {
    makeObservable(this, {
      selectSeriesId: observable,
      selectCatalogId: observable,
      catalogList: observableShallow,
      seriesList: observableShallow,
      tipShown: observable,
    });
  }
}

export class GameListController extends BaseController {
  readonly state = new GameListState();
  readonly _downloader = new DownloadManager();
  readonly _childVCs = new Map<string, GameListChildVC>();
  /** The page of the catalogue pages shown. */
  pageIndex = 0;
  private routeId: number | undefined;
  private tipTimer: ReturnType<typeof setTimeout> | undefined;
  private landscape = false;
  /** Set by the view: opens the tip dialog. */
  showTip: (() => void) | undefined;

  constructor() {
    super();
    makeObservable(this, { pageIndex: observable });
  }

  override onInit(): void {
    this.routeId = Get.topPage()?.id;
    void this._downloader.init();
    this.listenNotify(PageKey.gameList, (m) => {
      if (m === PageEvent.gameCompleted)
        this._childVCs.get(this.state.selectCatalogId)?.refreshData();
    });
    if (this.isPhone) {
      this.landscape = true;
      void platform()
        .systemUi.lockOrientation('landscape')
        .then(() => platform().systemUi.showSystemBars('none'))
        .catch((e: unknown) => vqPrint('message===>' + String(e)));
    }
    this.own(() => {
      if (this.tipTimer !== undefined) clearTimeout(this.tipTimer);
      this._downloader.dispose();
      this._childVCs.clear();
      action(() => {
        this.state.catalogList = [];
        this.state.seriesList = [];
      })();
      this.handlePop();
    });
  }

  override onReady(): void {
    void this._downloader.initClient().catch(() => undefined);
    void this._requestSeriesList();
  }

  /** Leaving: a phone stands upright again with both bars. */
  handlePop(): void {
    if (!this.landscape) return;
    this.landscape = false;
    void platform()
      .systemUi.lockOrientation('portraitUp')
      .then(() => platform().systemUi.showSystemBars('both'))
      .catch((e: unknown) => vqPrint('message===>' + String(e)));
  }

  async _requestSeriesList(): Promise<void> {
    const reply = await this.whileOpen(DiscoveryApi.getGameSeriesList());
    if (!reply.ok) {
      // A list that does not read changes nothing, and says nothing.
      if (!reply.unreadable) VQHud.showError(failureOf(reply));
      return;
    }
    const list = reply.data;
    if (!list) return;
    action(() => {
      this.state.seriesList = [...this.state.seriesList, ...list];
      if (list.length > 0) this.state.selectSeriesId = list[0].id;
    })();
    if (list.length > 0) void this._requestCatalogs();
  }

  async _requestCatalogs(): Promise<void> {
    const seriesId = this.state.selectSeriesId;
    const reply = await this.whileOpen(DiscoveryApi.getGameCatalogList({ seriesId }));
    // A reply for a series the student has left is dropped.
    if (!reply.ok || seriesId !== this.state.selectSeriesId) return;
    const list = reply.data;
    if (!list) return;
    if (!StorageService.to.getBool(GAME_TIPS)) this._scheduleTip();
    action(() => {
      this.state.catalogList = list;
      this.pageIndex = 0;
      if (list.length > 0) {
        this.state.selectCatalogId = list[0].id ?? '';
        this.updateChildView(this.state.selectCatalogId);
      }
    })();
  }

  private _scheduleTip(): void {
    if (this.tipTimer !== undefined) clearTimeout(this.tipTimer);
    this.tipTimer = setTimeout(() => {
      this.tipTimer = undefined;
      this.whileOpen(() => this._showTipsDialog())();
    }, TIP_DELAY_MS);
  }

  _showTipsDialog(): void {
    this.showTip?.();
  }

  /** The tip's button: it is not shown again. */
  confirmTip(): void {
    void StorageService.to.setBool(GAME_TIPS, true);
  }

  onSegmentChanged(position: number): void {
    const series = this.state.seriesList[position];
    if (!series) return;
    action(() => (this.state.selectSeriesId = series.id))();
    // The earlier series' grids go, registrations and all, so a catalogue shown again gets a fresh one.
    for (const id of this._childVCs.keys()) locator.delete(GameListChildVC, id);
    this._childVCs.clear();
    void this._requestCatalogs();
  }

  onTabChanged(position: number): void {
    const catalog = this.state.catalogList[position];
    if (!catalog) return;
    const id = catalog.id ?? '';
    action(() => (this.state.selectCatalogId = id))();
    if (id !== '') this.updateChildView(id);
    action(() => (this.pageIndex = position))();
  }

  /** Makes sure the catalogue has a grid controller, the one its page finds under its id. */
  updateChildView(id: string): GameListChildVC {
    const had = this._childVCs.get(id);
    if (had) return had;
    const child = new GameListChildVC(id, this);
    locator.withOwner(this.routeId, () => locator.put(child, { tag: id }));
    this._childVCs.set(id, child);
    return child;
  }

  handleStartGame(book: GameBookEntity): void {
    const model = new NormalChapterModel({
      id: book.id,
      name: book.name,
      cover: book.cover,
      typeId: book.typeCode,
      gameFlag: 1,
      isLand: false,
    });
    void this._downloader.downloadNormalBook(model, DownloadOption.gaming);
  }
}
