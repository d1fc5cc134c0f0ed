// The background music manager: the one player that lives for the whole process. Song
// screens bind a list under a key and start songs by index; it keeps the current song's
// details observable, logs the play history and counts today's listening time.
// Construction only sets initial values; nothing starts until `initPlayer`.

import { makeObservable, observable, runInAction } from 'mobx';
import { DiscoveryApi } from '../apis/discovery';
import { locator } from '../core/locator';
import { VurerOongEntity } from '../models/song_models';
import { PrefKeys, StorageService } from '../services/storage_service';
import { AppConfigStore } from '../store/app_config_store';
import { VQMusicPlayMode, musicPlayModeToast, nextMusicPlayMode } from '../values/enums';
import { platform } from '../../platform';
import { currentTimestamp, simpleDateForTimestamp } from '../../tool/simple_date';
import { mediaClock } from '../../tool/media_clock';
import { vqPrint } from '../../tool/print_util';
import { showBottomToast } from '../services/toast_service';
import { VQHud } from '../../tool/vq_hud';
import type { AudioPlayerHandler, MediaItem } from './background_audio_handler';
import type { PlaylistAudioPlayer } from './playlist_audio_player';
import { PageEvent, PageKey } from '../core/page_events';
import { failureOf } from '../apis/api_result';

const LISTEN_TICK_MS = 1000;

function today(): string {
  return simpleDateForTimestamp(currentTimestamp(), 'yyyy-MM-dd');
}

export class MusicManager {
  static get to(): MusicManager {
    return locator.find(MusicManager);
  }

  /** Milliseconds. */
  audioDuration = 0;
  /** Milliseconds. */
  audioPosition = 0;
  private _musicList: VurerOongEntity[] = [];
  private _currentMusic: VurerOongEntity | undefined;
  listenSeconds = 0;
  currentIndex = -1;
  isBook = false;
  isMutiResource = false;
  speed = 1.0;
  menuName = '';
  musicKey = '';
  lastLogId: string | undefined;
  private _audioHandler: AudioPlayerHandler | undefined;
  private _initializing: Promise<void> | undefined;
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _isPlaying = false;
  private _isLoading = false;
  teachingContentId = '';
  songTitle = '';
  collectId = 0;
  songCover = '';
  playMode: VQMusicPlayMode = VQMusicPlayMode.order;
  private _subscriptions: (() => void)[] = [];
  /** The song started last, until its audio is ready: then it shows and goes into the history. */
  private _heard: VurerOongEntity | undefined;
  /** The player's entry last seen while a song of several parts plays. */
  private _lastPartIndex: number | undefined;

  constructor() {
    makeObservable<MusicManager, '_isPlaying' | '_isLoading'>(this, {
      audioDuration: observable,
      audioPosition: observable,
      _isPlaying: observable,
      _isLoading: observable,
      teachingContentId: observable,
      songTitle: observable,
      collectId: observable,
      songCover: observable,
      playMode: observable,
      speed: observable,
    });
  }

  // Read-only views the screens use.

  get isPlaying(): boolean {
    return this._isPlaying;
  }
  set isPlaying(value: boolean) {
    runInAction(() => (this._isPlaying = value));
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  set isLoading(value: boolean) {
    runInAction(() => (this._isLoading = value));
  }
  get musicList(): readonly VurerOongEntity[] {
    return this._musicList;
  }
  get currentMusic(): VurerOongEntity | undefined {
    return this._currentMusic;
  }
  /** The current song's title (the name the listening screens use). */
  get title(): string {
    return this.songTitle;
  }
  /** The current song's cover address. */
  get cover(): string {
    return this.songCover;
  }
  get duration(): number {
    return Math.trunc(this.audioDuration);
  }
  /** The position in whole milliseconds, never past the duration. */
  _getMinPosition(): number {
    return Math.min(Math.trunc(this.audioPosition), this.duration);
  }
  get progress(): number {
    const d = this.duration;
    return d > 0 ? this._getMinPosition() / d : 0;
  }
  getDuration(): string {
    return mediaClock(this.duration);
  }
  getPosition(): string {
    return mediaClock(Math.trunc(this.audioPosition));
  }
  isSameSong(id: string | undefined): boolean {
    return id === this.teachingContentId;
  }

  // Set-up.

  /** Once: the background media service with its handler; later calls wait for the first. */
  initPlayer(): Promise<void> {
    this._initializing ??= this._init().catch((e) => {
      this._initializing = undefined;
      vqPrint('Error: ' + String(e));
    });
    return this._initializing;
  }

  private async _init(): Promise<void> {
    // The player downloads with the first song, not with the app.
    const [{ PlaylistAudioPlayer }, { AudioPlayerHandler, BackgroundAudioService }] =
      await Promise.all([import('./playlist_audio_player'), import('./background_audio_handler')]);
    const player = new PlaylistAudioPlayer<MediaItem>(platform().audio.create());
    const handler = await BackgroundAudioService.init(() => new AudioPlayerHandler(player), {
      androidNotificationChannelId: 'com.qavo.app.channel.audio',
      androidNotificationChannelName: 'Audio playback',
      androidNotificationIcon: 'mipmap/ic_launcher',
      androidNotificationOngoing: true,
    });
    this._audioHandler = handler;
    await handler.setRepeatMode('all');
    if (this.speed !== 1.0) await handler.setSpeed(this.speed);
    this._subscriptions = [
      handler.mediaItem.listen((item) => void this._onMediaItem(handler, item)),
      handler.playbackState.listen((state) => {
        runInAction(() => {
          this._isPlaying = state.playing;
          if (state.processingState === 'loading' || state.processingState === 'buffering')
            this._isLoading = true;
          else if (state.processingState === 'ready') this._isLoading = false;
        });
        this._onAudioState(state);
      }),
      player.currentIndexChanges.listen(
        (index) => void this._onPlayerIndex(handler, player, index),
      ),
      player.durationChanges.listen((d) => runInAction(() => (this.audioDuration = d ?? 0))),
      player.positionChanges.listen((p) => runInAction(() => (this.audioPosition = p))),
      player.errors.listen((e) => {
        vqPrint('A stream error occurred: ' + String(e));
        this._onAudioError();
      }),
    ];
    // A list bound before the player existed goes into the queue now.
    if (this._musicList.length > 0) void handler.addQueueItems(this._songItems());
    void DiscoveryApi.getPlayDuration().then((reply) => {
      if (!reply.ok || this._audioHandler !== handler) return;
      this.listenSeconds = reply.data;
    });
  }

  private _ready(): Promise<AudioPlayerHandler | undefined> {
    const pending = this._initializing;
    if (!pending || this._audioHandler) return Promise.resolve(this._audioHandler);
    return pending.then(() => this._audioHandler);
  }

  private async _onMediaItem(
    handler: AudioPlayerHandler,
    item: MediaItem | undefined,
  ): Promise<void> {
    if (this.isMutiResource || !item || this._audioHandler !== handler) return;
    const index = item.extras?.['index'];
    if (typeof index !== 'number' || index === this.currentIndex) return;
    const song = this._musicList[index];
    if (!song) return;
    this.currentIndex = index;
    this._currentMusic = song;
    if (song.grindContentInfoList.length <= 1) {
      this._heard = song;
      this._onAudioState(handler.playbackState.value);
    } else {
      await handler.stop();
      await this.startPlay(index);
    }
  }

  /**
   * While a song of several parts plays, the player's own entry is the part that plays.
   * When the player moved on by itself, the part before has ended: the song asks whether
   * a part follows, and after its last part the next song of the list starts.
   */
  private async _onPlayerIndex(
    handler: AudioPlayerHandler,
    player: PlaylistAudioPlayer<MediaItem>,
    index: number | undefined,
  ): Promise<void> {
    const previous = this._lastPartIndex;
    this._lastPartIndex = index;
    if (!this.isMutiResource || index === undefined || this._audioHandler !== handler) return;
    const song = this._currentMusic;
    if (!song) return;
    if (!player.lastMoveWasAuto || previous === undefined) {
      song.playIndex = index;
      return;
    }
    song.playIndex = Math.max(0, player.effectiveIndices.indexOf(previous));
    if (song.canNext()) {
      song.playIndex = index;
      return;
    }
    const count = this._musicList.length;
    if (count === 0) return;
    this.currentIndex = this.currentIndex + 1 >= count ? 0 : this.currentIndex + 1;
    await handler.stop();
    await this.startPlay(this.currentIndex);
  }

  private _showSong(song: VurerOongEntity): void {
    runInAction(() => {
      this.teachingContentId = song.id ?? '';
      this.songTitle = song.title;
      this.collectId = song.collectId;
      this.songCover = song.cover ?? '';
    });
  }

  private _songItems(): MediaItem[] {
    const time = currentTimestamp();
    return this._musicList.map((song, i) => {
      const url = song.getResource();
      return {
        id: song.id ?? `vq_${time}_${i}`,
        title: song.title,
        album: this.menuName,
        artUri: song.cover ?? '',
        playable: true,
        displayTitle: song.title,
        extras: { index: i, url, audioCount: song.grindContentInfoList.length },
      };
    });
  }

  private _partItems(song: VurerOongEntity): MediaItem[] {
    const time = currentTimestamp();
    return song.grindContentInfoList.map((part, j) => ({
      id: part.id ?? `vq_${time}_${j}`,
      title: song.title,
      album: this.menuName,
      artUri: song.cover ?? '',
      playable: true,
      displayTitle: song.title,
      extras: { index: j, url: part.resource ?? '', audioCount: 1 },
    }));
  }

  // Binding lists.

  async bindMusicData(
    list: readonly VurerOongEntity[],
    key: string,
    opts: { isBook?: boolean; isNeedJudge?: boolean; menuName?: string } = {},
  ): Promise<void> {
    const { isBook = false, isNeedJudge = true, menuName } = opts;
    if (isNeedJudge && key === this.musicKey) return;
    this.musicKey = key;
    this.isBook = isBook;
    this.currentIndex = -1;
    this.menuName = menuName ?? 'Qavo';
    this._musicList = [...list];
    if (!isBook && this.speed !== 1.0) void this.adjustSpeed(1.0);
    const items = this._songItems();
    const handler = await this._ready();
    // Another list may have been bound while the player was being set up.
    if (!handler || this.musicKey !== key) return;
    void handler.stop();
    void handler.addQueueItems(items);
  }

  /**
   * A newly loaded page of the bound list. The song that plays goes on where it is, in the
   * state it is in: a longer list with the same songs in front only adds to the queue, and
   * a changed one is queued again with the player put back on that song at its position.
   */
  async updateMusicData(list: readonly VurerOongEntity[], key: string): Promise<void> {
    if (key !== this.musicKey || list.length === this._musicList.length) return;
    const before = this._musicList;
    const current = this._currentMusic;
    this._musicList = [...list];
    const found = current
      ? this._musicList.findIndex(
          (s) => s === current || (s.id !== undefined && s.id === current.id),
        )
      : -1;
    if (found >= 0) {
      this.currentIndex = found;
      this._currentMusic = this._musicList[found];
    }
    const handler = await this._ready();
    if (!handler || this.musicKey !== key) return;
    // A song of several parts is the queue by itself; the list is queued when the next song starts.
    if (this.isMutiResource) return;
    const items = this._songItems();
    const grows =
      before.length < list.length &&
      before.every((s, i) => s === list[i] || (s.id !== undefined && s.id === list[i].id));
    if (grows) {
      for (const item of items.slice(before.length)) await handler.addQueueItem(item);
      return;
    }
    const wasPlaying = this._isPlaying;
    const position = this.audioPosition;
    await handler.stop();
    await handler.addQueueItems(items);
    if (found < 0) {
      this.currentIndex = -1;
      return;
    }
    await handler.skipToQueueItem(found, position);
    if (wasPlaying) await handler.play();
  }

  // Playing.

  async startPlay(index: number): Promise<void> {
    if (
      this._musicList.length === 0 ||
      !Number.isInteger(index) ||
      index < 0 ||
      index >= this._musicList.length
    )
      return;
    const song = this._musicList[index];
    this._currentMusic = song;
    const url = song.getResource();
    if (url === '') {
      showBottomToast('音频不合法');
      return;
    }
    this._cancelTimer();
    const handler = await this._ready();
    if (!handler || this._currentMusic !== song) return;
    let queueIndex = index;
    if (song.grindContentInfoList.length <= 1) {
      if (this.isMutiResource) {
        this.isMutiResource = false;
        await this.bindMusicData(this._musicList, this.musicKey, {
          isBook: this.isBook,
          isNeedJudge: false,
        });
      }
      this.isMutiResource = false;
    } else {
      this.isMutiResource = true;
      this.currentIndex = index;
      this._showSong(song);
      this._lastPartIndex = undefined;
      void handler.stop();
      void handler.addQueueItems(this._partItems(song));
      queueIndex = 0;
    }
    try {
      // The audio first: its source is set and asked to play before anything redraws.
      const started = handler.playQueueItem(queueIndex);
      runInAction(() => (this.audioPosition = 0));
      this._updateTime();
      this._startTimer();
      vqPrint('当前音频===>' + url);
      await started;
    } catch (e) {
      vqPrint('Error loading audio source: ' + String(e));
    }
  }

  async play(): Promise<void> {
    this._cancelTimer();
    this._updateTime();
    this._startTimer();
    await this._audioHandler?.play();
  }

  async pause(): Promise<void> {
    this._cancelTimer();
    await this._audioHandler?.pause();
  }

  async seekToPlay(positionMs: number): Promise<void> {
    await this._audioHandler?.seek(positionMs);
    if (!this._isPlaying) await this.play();
  }

  async playNext(): Promise<void> {
    await this._audioHandler?.skipToNext();
  }

  async playPrevious(): Promise<void> {
    await this._audioHandler?.skipToPrevious();
  }

  bindPlayMode(mode: VQMusicPlayMode): void {
    runInAction(() => (this.playMode = mode));
    const handler = this._audioHandler;
    if (!handler) return;
    switch (mode) {
      case VQMusicPlayMode.random:
        void handler.setRepeatMode('all');
        void handler.setShuffleMode('all');
        break;
      case VQMusicPlayMode.single:
        void handler.setShuffleMode('none');
        void handler.setRepeatMode('one');
        break;
      case VQMusicPlayMode.order:
        void handler.setShuffleMode('none');
        void handler.setRepeatMode('all');
        break;
    }
  }

  /** The play-mode button: the next mode in order, with its toast. */
  nextPlayMode(): VQMusicPlayMode {
    const mode = nextMusicPlayMode(this.playMode);
    this.bindPlayMode(mode);
    showBottomToast(musicPlayModeToast[mode]);
    return mode;
  }

  async adjustSpeed(speed: number): Promise<void> {
    runInAction(() => (this.speed = speed));
    await this._audioHandler?.setSpeed(speed);
  }

  // Listening time.

  private _startTimer(): void {
    this._timer = setInterval(() => this._accumulatedDuration(), LISTEN_TICK_MS);
  }

  private _cancelTimer(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  private _updateTime(): void {
    if (!StorageService.to.getBool(PrefKeys.listenTimeReported(today()))) this.listenSeconds = 0;
  }

  /** One second of the listening timer; only a second in which something played counts. */
  private _accumulatedDuration(): void {
    if (!this._isPlaying || this._isLoading) return;
    this.listenSeconds += 1;
    if (
      this.listenSeconds % 30 === 0 &&
      simpleDateForTimestamp(currentTimestamp(), 'HH:mm') === '00:00'
    ) {
      this.listenSeconds = 0;
      return;
    }
    if (this.listenSeconds % 10 === 0) {
      void DiscoveryApi.savePlayDuration({ listenTime: this.listenSeconds });
      void StorageService.to.setBool(PrefKeys.listenTimeReported(today()), true);
    }
  }

  // Server records.

  /**
   * The audio first: a song that becomes current is shown, and its history record sent, once
   * its audio is ready, so that nothing redraws or signs a request while the main thread is
   * loading the audio. (The player tells of a new entry once its load has begun.) A song
   * moved to while paused is current too, and goes into the history as one that plays.
   */
  private _onAudioState(state: { processingState: string; updatePosition: number }): void {
    const h = this._heard;
    if (!h || state.processingState !== 'ready') return;
    this._heard = undefined;
    if (this._currentMusic !== h) return;
    this._showHeard(h, state.updatePosition);
    this._addHistoryLog();
  }

  /** A song that fails to play is still shown as the current one. */
  private _onAudioError(): void {
    const h = this._heard;
    this._heard = undefined;
    if (h && this._currentMusic === h) this._showHeard(h, 0);
  }

  /**
   * A song the player moved to, with its own position: paused, the player reports none until
   * it plays, and the one shown would still be the last song's.
   */
  private _showHeard(song: VurerOongEntity, positionMs: number): void {
    runInAction(() => {
      this.audioPosition = positionMs;
      this._showSong(song);
    });
  }

  private _addHistoryLog(): void {
    if (this.isBook) return;
    const id = this._currentMusic?.id;
    if (id === this.lastLogId) return;
    this.lastLogId = id;
    void DiscoveryApi.addLastMusicLog({ teachingContentId: id ?? null }).then((reply) => {
      if (reply.ok)
        locator
          .maybeFind(AppConfigStore)
          ?.sendNotify(PageEvent.listenHistoryChanged, [PageKey.homeListen]);
    });
  }

  addFavorite(): void {
    const song = this._currentMusic;
    const request = { teachingContentId: this.teachingContentId };
    void DiscoveryApi.addFavorite(request).then((reply) => {
      if (!reply.ok) {
        VQHud.showError(failureOf(reply, '添加失败'));
        return;
      }
      const collectId = reply.data?.id;
      if (collectId === undefined) {
        showBottomToast('收藏失败');
        return;
      }
      runInAction(() => (this.collectId = collectId));
      if (song) song.collectId = collectId;
      showBottomToast('已收藏');
      locator
        .maybeFind(AppConfigStore)
        ?.sendNotify(PageEvent.listenFavoritesChanged, [PageKey.homeListen]);
    });
  }

  cancelFavorite(): void {
    const song = this._currentMusic;
    const collectId = this.collectId;
    void DiscoveryApi.cancelFavorite({ id: collectId }).then((reply) => {
      if (!reply.ok) {
        VQHud.showError(failureOf(reply, '取消失败'));
        return;
      }
      if (reply.data?.id !== collectId) {
        showBottomToast('取消失败');
        return;
      }
      runInAction(() => (this.collectId = 0));
      if (song) song.collectId = 0;
      showBottomToast('已取消');
      locator
        .maybeFind(AppConfigStore)
        ?.sendNotify(PageEvent.listenFavoritesChanged, [PageKey.homeListen]);
    });
  }

  // Release.

  /** Releases the background player and empties the list; `initPlayer` may set it up again. */
  async onClose(): Promise<void> {
    const handler = this._audioHandler;
    this._cancelTimer();
    for (const u of this._subscriptions.splice(0)) u();
    this._audioHandler = undefined;
    this._initializing = undefined;
    this._musicList = [];
    this.isMutiResource = false;
    this.currentIndex = -1;
    this._heard = undefined;
    runInAction(() => {
      this._isPlaying = false;
      this._isLoading = false;
    });
    if (handler) await handler.customAction('dispose');
  }
}

/** Every other player calls this when it is set up: the background music stops for it. */
export async function pauseBackgroundMusic(): Promise<void> {
  const music = locator.maybeFind(MusicManager);
  if (music?.isPlaying) await music.pause();
}

/** The process's manager: the one in place, else a new one put in place for good. */
export function ensureMusicManager(): MusicManager {
  return locator.maybeFind(MusicManager) ?? locator.put(new MusicManager(), { permanent: true });
}

// The code comes with the first screen that can play or stop music (nothing plays before a
// sign-in, so not with the app's first download); the manager is in place from then on.
ensureMusicManager();
