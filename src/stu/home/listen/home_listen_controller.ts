// The listening tab: a player card over the background music manager, the recent history
// and the listening series. The tab owns no player: every action goes to the music manager,
// which outlives it, so the card shows whatever plays, wherever it was started.

import { action } from 'mobx';
import { DiscoveryApi } from '@/a_com/apis/discovery';
import { BaseController } from '@/a_com/base/base_controller';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { VQRefreshController } from '@/a_com/base/vq_refresh_controller';
import { VureroMenuEntity, VurerOongEntity } from '@/a_com/models/song_models';
import { MusicManager } from '@/a_com/player/music_manager';
import { showBottomToast } from '@/a_com/services/toast_service';
import { isReviewing } from '@/a_com/services/review_service';
import { VQHud } from '@/tool/vq_hud';
import { HomeListenState } from './home_listen_state';
import { StuRoutes } from '@/a_com/core/route_names';
import { PageEvent, PageKey } from '@/a_com/core/page_events';
import { failureOf } from '@/a_com/apis/api_result';

export const HISTORY_KEY = 'vq_home_play_history';
export const HISTORY_MENU = '播放历史';
/** The tab's entries, keyed apart from the texts they show. */
export const LISTEN_ENTRY = {
  today: 'today',
  pictureBooks: 'pictureBooks',
  history: 'history',
  series: 'series',
  favourites: 'favourites',
  seriesPlay: 'seriesPlay',
} as const;
export type ListenEntry = (typeof LISTEN_ENTRY)[keyof typeof LISTEN_ENTRY];
export const NOTHING_PLAYED = '您还没有播放过音频';
const FAVOURITES = '我的收藏';
const SONG_FAVOURITES = '我的歌曲收藏';
const LOGO = 'ss/stu/common/vq_logo_300.png';

/** Review mode: the only series shown, relabelled. */
const REVIEW_SERIES: Record<string, { name: string; descrip: string; logo?: boolean }> = {
  鹅妈妈童谣: { name: 'QAVO热门童谣', descrip: '朗朗上口的节奏，好听又好记的童谣大全。' },
  Weesing热门儿歌: {
    name: 'QAVO热门儿歌',
    descrip: '简单又热门的儿歌,这些儿歌旋律简单易学,歌词朗朗上口,它们能够激发孩子们的兴趣。',
  },
  晚安曲: {
    name: 'QAVO晚安曲',
    descrip:
      '每一首都朗朗上口,轻松活泼,还能让孩子磨耳朵哦，睡前哼唱给孩子听, 营造一个安静舒适的环境。',
  },
  Yakka第一季: {
    name: '高频词第一季',
    descrip:
      '每集重点介绍一个简单词汇，如apple,banana等。并且会反复强调，探索这个单词在日常生活中的各种表达。',
    logo: true,
  },
  Yakka第二季: {
    name: '高频词第二季',
    descrip:
      '每集重点介绍一个简单词汇，如apple,banana等。并且会反复强调，探索这个单词在日常生活中的各种表达。',
    logo: true,
  },
};

/** Halves away from zero: a drag released at 12,345.5 ms seeks to 12,346 ms. */
export function roundMs(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export function handleLineData(list: readonly VureroMenuEntity[]): VureroMenuEntity[] {
  const out: VureroMenuEntity[] = [];
  for (const e of list) {
    if (e.module === FAVOURITES) {
      out.push(e);
      continue;
    }
    const r = e.module === undefined ? undefined : REVIEW_SERIES[e.module];
    if (!r) continue;
    out.push(
      new VureroMenuEntity(
        e.id,
        r.name,
        r.logo ? LOGO : e.modulepic,
        r.descrip,
        e.counts,
        r.logo === true,
      ),
    );
  }
  return out;
}

/** The favourites entry, renamed and given its asset cover; it stays in the list. */
export function prepareCollectionMenu(
  list: readonly VureroMenuEntity[],
): VureroMenuEntity | undefined {
  const e = list.find((m) => m.module === FAVOURITES || m.module === SONG_FAVOURITES);
  if (!e) return undefined;
  e.module = SONG_FAVOURITES;
  e.modulepic = 'ss/stu/discovery/img_vurero_collect.png';
  e.isAssetCover = true;
  return e;
}

export class HomeListenController extends BaseController {
  readonly state = new HomeListenState();
  readonly refreshController = new VQRefreshController();
  collectionMenu: VureroMenuEntity | undefined;
  private pauseTimer: ReturnType<typeof setTimeout> | undefined;

  private get music(): MusicManager | undefined {
    return locator.maybeFind(MusicManager);
  }

  override onInit(): void {
    this.listenNotify(PageKey.homeListen, (m) => {
      if (m === PageEvent.listenHistoryChanged) this._requestPlayHistory();
    });
    this.own(() => {
      if (this.pauseTimer !== undefined) clearTimeout(this.pauseTimer);
      action(() => {
        this.state.historyList = [];
        this.state.seriesList = [];
      })();
    });
  }

  override onReady(): void {
    void this.refreshData();
  }

  /** Series, and the history while signed in; resolves when the series have answered. */
  override refreshData(): Promise<void> {
    const series = this._requestSeriesData();
    if (this.isLogin) this._requestPlayHistory();
    return series;
  }

  get displaySeriesList(): VureroMenuEntity[] {
    return this.state.seriesList.filter((e) => e !== this.collectionMenu);
  }

  get currentMusicName(): string {
    const t = this.music?.title ?? '';
    if (t !== '') return t;
    return this.state.historyList[0]?.title ?? '';
  }

  get currentMusicCover(): string {
    const c = this.music?.cover ?? '';
    if (c !== '') return c;
    const h = this.state.historyList;
    return h.length > 0 ? (h[0].cover ?? '') : '';
  }

  /** The slider's value: the drag while dragging, else the position capped at the duration. */
  get sliderValue(): number {
    return this.state.isDragging ? this.state.dragValue : (this.music?._getMinPosition() ?? 0);
  }

  _requestPlayHistory(): void {
    const pageSize = this.isPhone ? 5 : 8;
    void this.whileOpen(DiscoveryApi.getRecentWatchHistory({ pageNo: 0, pageSize })).then(
      (reply) => {
        if (!reply.ok) {
          // A history that does not read changes nothing, and says nothing.
          if (!reply.unreadable) VQHud.showError(failureOf(reply));
          return;
        }
        const list = (reply.data ?? []).map((r) =>
          VurerOongEntity.fromPlayHistory({
            contentId: r.teachingContentId,
            address: r.url ?? '',
            name: r.name,
            cover: r.cover,
          }),
        );
        action(() => (this.state.historyList = list))();
        const music = this.music;
        if (list.length > 0 && music && music.teachingContentId === '') {
          void music
            .bindMusicData(list, HISTORY_KEY, { isNeedJudge: false, menuName: HISTORY_MENU })
            .then(() => this._loadHistoryDuration());
        }
      },
    );
  }

  /** Loads the newest history song so the card shows its length, then pauses it. */
  _loadHistoryDuration(): void {
    const music = this.music;
    if (!music || this.state.historyList.length === 0) return;
    this.whileOpen(() => this.pauseAfterStart(music))();
  }

  private pauseAfterStart(music: NonNullable<typeof this.music>): void {
    // The first start also brings the player up, which can take longer than the pause's
    // delay; counting from its end keeps the card from playing a song nobody asked for.
    void music.startPlay(0).then(
      this.whileOpen(() => {
        if (this.pauseTimer !== undefined) clearTimeout(this.pauseTimer);
        this.pauseTimer = setTimeout(() => {
          this.pauseTimer = undefined;
          if (music.isPlaying) void music.pause();
        }, 100);
      }),
    );
  }

  _requestSeriesData(): Promise<void> {
    return this.whileOpen(DiscoveryApi.getVureroSeries()).then((reply) => {
      // A list that does not read changes nothing, and says nothing.
      if (!reply.ok) {
        if (!reply.unreadable) VQHud.showError(failureOf(reply));
      } else {
        let list = reply.data ?? [];
        if (isReviewing()) list = handleLineData(list);
        this.collectionMenu = prepareCollectionMenu(list);
        const shown = list;
        action(() => (this.state.seriesList = shown))();
      }
      action(() => (this.state.isLoading = false))();
    });
  }

  onClickFunction(entry: ListenEntry, series?: VureroMenuEntity): void {
    if (this.isNotLogin) return;
    switch (entry) {
      case LISTEN_ENTRY.today:
        void Get.toNamed(StuRoutes.songPlay);
        break;
      case LISTEN_ENTRY.pictureBooks:
        void Get.toNamed(StuRoutes.songBook);
        break;
      case LISTEN_ENTRY.history: {
        const fav = this.collectionMenu;
        void Get.toNamed(StuRoutes.songList, {
          arguments: new VureroMenuEntity(
            -1,
            HISTORY_MENU,
            fav?.modulepic,
            fav?.descrip ?? '',
            0,
            true,
          ),
        });
        break;
      }
      case LISTEN_ENTRY.series:
        void Get.toNamed(StuRoutes.vurero);
        break;
      case LISTEN_ENTRY.favourites:
        if (this.collectionMenu)
          void Get.toNamed(StuRoutes.songList, { arguments: this.collectionMenu });
        break;
      case LISTEN_ENTRY.seriesPlay:
        if (series) void Get.toNamed(StuRoutes.songList, { arguments: series });
        break;
    }
  }

  handlePlayOrPause(): void {
    if (this.isNotLogin) return;
    const music = this.music;
    if (!music) return;
    if (music.teachingContentId === '') {
      if (this.state.historyList.length === 0) showBottomToast(NOTHING_PLAYED);
      else void music.startPlay(0);
      return;
    }
    if (music.isPlaying) void music.pause();
    else void music.play();
  }

  onTapHistoryItem(i: number): void {
    if (this.isNotLogin) return;
    const music = this.music;
    const song = this.state.historyList[i];
    if (!music || !song) return;
    // The song that is current toggles in place: binding the list again would stop it and
    // the resume would then start the list from its first song.
    if (music.teachingContentId !== '' && music.isSameSong(song.id)) {
      if (music.isPlaying) void music.pause();
      else void music.play();
      return;
    }
    void music
      .bindMusicData(this.state.historyList, HISTORY_KEY, {
        isNeedJudge: false,
        menuName: HISTORY_MENU,
      })
      .then(() => music.startPlay(i));
  }

  handlePlayLast(): void {
    this.step((m) => m.playPrevious());
  }

  handlePlayNext(): void {
    this.step((m) => m.playNext());
  }

  private step(move: (m: MusicManager) => Promise<void>): void {
    if (!this.isLogin) return;
    const music = this.music;
    if ((music && music.teachingContentId !== '') || this.state.historyList.length > 0) {
      if (music) void move(music);
      return;
    }
    showBottomToast(NOTHING_PLAYED);
  }

  onChangeStart(): void {
    action(() => (this.state.isDragging = true))();
    const music = this.music;
    if (music?.isPlaying) void music.pause();
  }

  onChanged(value: number): void {
    action(() => (this.state.dragValue = value))();
  }

  onChangeEnd(value: number): void {
    action(() => (this.state.isDragging = false))();
    void this.music?.seekToPlay(roundMs(value));
  }
}
