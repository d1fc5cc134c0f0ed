// A video series: its catalogues as tabs, each a paged grid of videos, and one player for
// the page. The first video of the first catalogue with videos starts by itself; at the end
// of a video the next one of the bound catalogue plays, wrapping to its first. While the
// page is open the music stays paused and the screen on; the seconds that actually played
// are reported once when it closes.

import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { mapResult, pageOfResult, failureOf } from '@/a_com/apis/api_result';
import { DiscoveryApi } from '@/a_com/apis/discovery';
import { BaseController } from '@/a_com/base/base_controller';
import { locator } from '@/a_com/core/locator';
import { StuRoutes } from '@/a_com/core/route_names';
import { argumentsOf } from '@/a_com/base/nav';
import type { NormalChapterModel, SeriesCatalogEntity } from '@/a_com/models/chapter_models';
import { VideoSeriesEntity } from '@/a_com/models/discovery_models';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { VQRefreshType } from '@/a_com/values/enums';
import { FlickManager } from '@/a_zj/flick_video/flick_manager';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { platform } from '@/platform';
import { createVideoController } from '@/platform/video_player';
import { VQHud } from '@/tool/vq_hud';
import { playableAddress } from '../video_play/video_play_controller';
import { releaseFlick } from '../widgets/flick_release';
import { VideoPlayTime } from '../widgets/watch_clock';

export const VIDEO_PAGE_SIZE = 15;

export class VideoDetailState {
  currentCatalogId = '';
  currentVideoId = '';
  catalogList: SeriesCatalogEntity[] = [];
  flickManager: FlickManager | null = null;
  /** The video that plays has no http(s) address. */
  addressError = false;

  constructor() {
    makeObservable(this, {
      currentCatalogId: observable,
      currentVideoId: observable,
      catalogList: observableShallow,
      flickManager: observableRef,
      addressError: observable,
    });
  }
}

/** One catalogue's videos, fifteen a page; a failed further page is asked for again. */
export class VideoChildController extends PagedListController<NormalChapterModel> {
  constructor(
    readonly propertyId: string,
    private readonly superVC: VideoDetailController,
  ) {
    super({
      pageSize: VIDEO_PAGE_SIZE,
      failedPageNo: 'stepsBack',
      load: async (r) => {
        const reply = await DiscoveryApi.getVideoListAtCatalog({
          pageNo: r.pageNo,
          pageSize: VIDEO_PAGE_SIZE,
          propertyId: this.propertyId,
        });
        return pageOfResult(mapResult(reply, (page) => page?.rows));
      },
      onFailure: (message) => VQHud.showError(message),
      // The list is closed with this controller, so nothing applies after its close.
      onApplied: (_reply, kind) => {
        const items = this.list.items;
        if (kind === VQRefreshType.footer) this.superVC.onMore(this.propertyId, items);
        else this.superVC.onFirstPage(this.propertyId, items);
      },
    });
  }

  /** The first page is asked as the catalogue is made, not a frame later. */
  override onReady(): void {}

  start(): void {
    void this.list.loadFirst();
  }

  previewVideoAtIndex(index: number): void {
    this.superVC.playFromCatalog(this.propertyId, this.list.items, index);
  }
}

export class VideoDetailController extends BaseController {
  readonly state = new VideoDetailState();
  currentSeries = new VideoSeriesEntity(-1, undefined, undefined, undefined, 0, 0, []);
  readonly _childVCs = new Map<string, VideoChildController>();
  playList: NormalChapterModel[] | null = null;
  playPropertyId = '';
  playIndex = 0;
  readonly playTime = new VideoPlayTime();
  private awake = false;

  override onInit(): void {
    const args = argumentsOf(StuRoutes.videoDetail);
    if (args instanceof VideoSeriesEntity) this.currentSeries = args;
  }

  override onReady(): void {
    void import('@/a_com/player/music_manager').then((m) => m.pauseBackgroundMusic());
    void this._requestCatalogs();
    platform().keepAwake.enable();
    this.awake = true;
  }

  /** The engine and the browser's player are the same media engine here; the choice stays for a native shell. */
  get isHighRate(): boolean {
    return (
      this.currentSeries.highRate === 1 || (locator.maybeFind(AppConfigStore)?.isHuaWei ?? false)
    );
  }

  get hotCount(): number {
    return this.currentSeries.counts;
  }

  async _requestCatalogs(): Promise<void> {
    const reply = await this.whileOpen(
      DiscoveryApi.getVideoCalalogs({ seriesId: this.currentSeries.seriesId }),
    );
    if (!reply.ok) {
      // Catalogues that do not read are none.
      if (!reply.unreadable) VQHud.showError(failureOf(reply));
      return;
    }
    const list = reply.data ?? [];
    if (list.length === 0) return;
    action(() => {
      this.state.catalogList = list;
      this.state.currentCatalogId = list[0].id;
    })();
    this.updateChildView(list[0].id);
  }

  /** The catalogue's controller, made at its first use. */
  updateChildView(id: string): VideoChildController {
    let child = this._childVCs.get(id);
    if (!child) {
      child = new VideoChildController(id, this);
      this._childVCs.set(id, child);
      locator.put(child, { tag: id });
      child.start();
    }
    return child;
  }

  onSegmentChanged(index: number): void {
    const c = this.state.catalogList[index];
    if (!c) return;
    action(() => (this.state.currentCatalogId = c.id))();
    this.updateChildView(c.id);
  }

  /** The pages were swiped to `index`: the chips follow; past either end nothing turns. */
  onPageChanged(index: number): void {
    this.onSegmentChanged(index);
  }

  get pageIndex(): number {
    return this.state.catalogList.findIndex((c) => c.id === this.state.currentCatalogId);
  }

  /**
   * A catalogue's list becomes the play list. Another catalogue's list starts its own order:
   * the video after the one that plays is its first.
   */
  bindVideoData(id: string, list: readonly NormalChapterModel[]): void {
    if (id !== this.playPropertyId) {
      this.playPropertyId = id;
      this.playIndex = -1;
    }
    this.playList = [...list];
  }

  onFirstPage(id: string, list: readonly NormalChapterModel[]): void {
    if (list.length === 0) return;
    if (id === this.playPropertyId || this.playList === null) this.bindVideoData(id, list);
    if (!this.playTime.isStarted) this.handlePlayFirst(list[0]);
  }

  /** A further page of the bound catalogue grows the play list; the index stays. */
  onMore(id: string, list: readonly NormalChapterModel[]): void {
    if (id === this.playPropertyId) this.playList = [...list];
  }

  handlePlayFirst(video: NormalChapterModel): void {
    if (this.playTime.isStarted) return;
    this.whileOpen(() => {
      this.playIndex = 0;
      this._open(video);
    })();
  }

  private _open(video: NormalChapterModel): void {
    this.playTime.start();
    const url = playableAddress(video.resource);
    action(() => {
      this.state.currentVideoId = video.id ?? '';
      this.state.addressError = url === undefined;
    })();
    const f = this.state.flickManager;
    if (!url) {
      // Nothing to load: what played stops and its time ends.
      if (f) void f.controlManager.pause();
      return;
    }
    if (f) {
      f.handleChangeVideo(createVideoController(url), video.name);
      return;
    }
    const manager = new FlickManager(
      () => this.playNextVideo(),
      createVideoController(url),
      video.name,
    );
    action(() => (this.state.flickManager = manager))();
    this.playTime.follow(() =>
      this.state.addressError ? false : (manager.videoManager.value?.isPlaying ?? false),
    );
  }

  startPlayVideo(index: number): void {
    const video = this.playList?.[index];
    if (!video || playableAddress(video.resource) === undefined) return;
    this.playIndex = index;
    this._open(video);
  }

  playNextVideo(): void {
    const list = this.playList;
    if (!list || list.length === 0) return;
    this.whileOpen(() => this.playNextOf(list))();
  }

  private playNextOf(list: readonly NormalChapterModel[]): void {
    const next = (this.playIndex + 1) % list.length;
    // A catalogue of one video: nothing starts again.
    if (list.length === 1 && list[next].id === this.state.currentVideoId && this.playIndex === next)
      return;
    this.startPlayVideo(next);
  }

  playFromCatalog(id: string, list: readonly NormalChapterModel[], index: number): void {
    const video = list[index];
    if (!video) return;
    this.bindVideoData(id, list);
    if (
      this.playTime.isStarted &&
      video.id === this.state.currentVideoId &&
      !this.state.addressError
    )
      return;
    this.startPlayVideo(index);
  }

  _savePlayTime(): void {
    this.playTime.save();
  }

  override onClose(): void {
    this._savePlayTime();
    if (this.awake) platform().keepAwake.disable();
    for (const id of this._childVCs.keys()) locator.delete(VideoChildController, id);
    this._childVCs.clear();
    releaseFlick(this.state.flickManager);
    action(() => (this.state.flickManager = null))();
  }
}
