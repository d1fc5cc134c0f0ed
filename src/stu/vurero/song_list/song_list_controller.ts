// One album's songs, the favourites or the recent history, played through the music
// manager: the page binds its list under the album's key and starts songs by position.

import { action, makeObservable, observable, observableShallow } from 'mobx';
import { mapResult, type ApiResult, failureOf } from '@/a_com/apis/api_result';
import { DiscoveryApi } from '@/a_com/apis/discovery';
import { BaseController } from '@/a_com/base/base_controller';
import { StuRoutes } from '@/a_com/core/route_names';
import { argumentsOf } from '@/a_com/base/nav';
import { VureroMenuEntity, VurerOongEntity } from '@/a_com/models/song_models';
import { MusicManager } from '@/a_com/player/music_manager';
import { vqSet2W, vqStatusBarHeight } from '@/tool/screen_util';
import { VQHud } from '@/tool/vq_hud';
import { SONG_FAVOURITES } from '../index/vurero_controller';
import { playAll, tapSong, type PlaylistOptions } from '../widgets/song_taps';

/**
 * Compared with the album's name in onReady, so an album with this name loads the play history
 * instead of a series.
 */
export const HISTORY_ALBUM = '播放历史';

/**
 * Loading starts as true, so the page shows its skeleton and not the empty view before the first
 * reply.
 */
export class SongListState {
  isLoading = true;
  showTitle = false;
  list: VurerOongEntity[] = [];

  constructor() {
    makeObservable(this, { isLoading: observable, showTitle: observable, list: observableShallow });
  }
}

export class SongListController extends BaseController {
  readonly state = new SongListState();
  /**
   * A blank menu until onInit finds one in the route arguments, so the getters can read it without
   * a null check.
   */
  currentMenu = new VureroMenuEntity();
  private titleThreshold = 0;

  private get music(): MusicManager {
    return MusicManager.to;
  }

  get musicKey(): string {
    return `vq_${this.currentMenu.id}`;
  }

  /**
   * Must run before onReady, which picks the request from the menu stored here. Arguments of
   * another type leave the blank menu in place. The cleanup swaps in a new empty array, so an
   * array held elsewhere keeps its songs.
   */
  override onInit(): void {
    const args = argumentsOf(StuRoutes.songList);
    if (args instanceof VureroMenuEntity) this.currentMenu = args;
    this.titleThreshold = vqSet2W(180, 160) + vqStatusBarHeight();
    void this.music.initPlayer();
    this.own(() => action(() => (this.state.list = []))());
  }

  override onReady(): void {
    const name = this.currentMenu.module;
    if (name === SONG_FAVOURITES) void this._requestCollectedMusic();
    else if (name === HISTORY_ALBUM) void this._requestPlayHistory();
    else void this._requestMusic();
  }

  /**
   * Stores the songs, reports a readable failure or leaves the list alone, and ends loading in
   * each case. One action groups the changes, so observers see the songs and the end of loading
   * together.
   */
  private _reply(reply: ApiResult<VurerOongEntity[] | undefined>, replace: boolean): void {
    action(() => {
      // Songs that do not read leave the list as it is, without a word.
      if (!reply.ok) {
        if (!reply.unreadable) VQHud.showError(failureOf(reply));
      } else if (reply.data) {
        const songs = reply.data;
        this.state.list = replace ? songs : [...this.state.list, ...songs];
      }
      this.state.isLoading = false;
    })();
  }

  async _requestMusic(): Promise<void> {
    const menu = { seriesId: this.currentMenu.id };
    this._reply(await this.whileOpen(DiscoveryApi.getMusicList(menu)), false);
  }

  async _requestCollectedMusic(): Promise<void> {
    this._reply(await this.whileOpen(DiscoveryApi.getCollectedMusic()), false);
  }

  async _requestPlayHistory(): Promise<void> {
    // Asks for up to 100 rows, and the slice below holds even if more come back. A missing row
    // list stays undefined.
    const reply = await this.whileOpen(
      DiscoveryApi.getRecentWatchHistory({ pageNo: 0, pageSize: 100 }),
    );
    const songs = mapResult(reply, (rows) =>
      rows?.slice(0, 100).map((r) =>
        VurerOongEntity.fromPlayHistory({
          contentId: r.teachingContentId,
          address: r.url ?? '',
          name: r.name ?? '',
          cover: r.cover,
        }),
      ),
    );
    this._reply(songs, true);
  }

  private get playlist(): PlaylistOptions {
    return { key: this.musicKey, menuName: this.currentMenu.module };
  }

  handleClickMusic(index: number, id: string | undefined): void {
    void tapSong(this.music, this.state.list, this.playlist, index, id);
  }

  handlePlayAll(): void {
    void playAll(this.music, this.state.list, this.playlist, this.state.isLoading);
  }

  /**
   * The status bar height cancels out: with a base of 180 the title shows from an offset of 180 -
   * 44 = 136. Comparing first avoids an action on each scroll event.
   */
  _handleListener(offset: number): void {
    const show = this.titleThreshold - offset <= vqStatusBarHeight() + 44;
    if (show !== this.state.showTitle) action(() => (this.state.showTitle = show))();
  }
}
