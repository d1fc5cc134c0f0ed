// The player of screens that fire play requests in quick succession (word pages, games,
// flash cards): commands run strictly one after another, and every play request carries
// a generation number, so of several taps only the last one plays and a pause, a stop or
// the release drops every request still on its way.

import { platform } from '../../platform';
import type { AudioOutput, AudioPlayerState } from '../../platform/audio_output';
import { vqPrint } from '../../tool/print_util';
import { showBottomToast } from '../services/toast_service';
import { StorageService } from '../services/storage_service';
import { pauseBackgroundMusic } from './music_manager';
import { configureAudioSession } from './vq_audio_player';

/**
 * The kind decides which loader _play uses: files are checked for existence first, and addresses
 * alone preload and show a toast when loading fails.
 */
export enum VQAudioSourceType {
  cloudUrl,
  assetPath,
  filePath,
}

/**
 * Pairs a source with its kind when the request is made, so the queued command need not work it
 * out again. The text is kept exactly as given, capitals included.
 */
export class VQAudioPlayRequest {
  private constructor(
    readonly type: VQAudioSourceType,
    readonly source: string,
  ) {}
  static cloudUrl(url: string): VQAudioPlayRequest {
    return new VQAudioPlayRequest(VQAudioSourceType.cloudUrl, url);
  }
  static assetPath(key: string): VQAudioPlayRequest {
    return new VQAudioPlayRequest(VQAudioSourceType.assetPath, key);
  }
  static filePath(path: string): VQAudioPlayRequest {
    return new VQAudioPlayRequest(VQAudioSourceType.filePath, path);
  }
}

/** Which kind of source a text names: "assets/…" an asset, http(s) an address, else a file. */
export function sourceTypeOf(source: string): VQAudioSourceType {
  // The prefix is case-sensitive: "Assets/a.mp3" misses it, does not parse as a URL either, and
  // becomes a file path.
  if (source.startsWith('assets/')) return VQAudioSourceType.assetPath;
  try {
    const scheme = new URL(source).protocol.toLowerCase();
    if (scheme === 'http:' || scheme === 'https:') return VQAudioSourceType.cloudUrl;
  } catch {
    // Not an address.
  }
  return VQAudioSourceType.filePath;
}

export interface QueuedVqAudioPlayerOptions {
  /**
   * When true, initPlayer creates a second output beside the main one; it is false by default.
   */
  needCompleted?: boolean;
  completedHandler?: (source: string | undefined) => void;
  errorHandler?: (source: string | undefined) => void;
  onChange?: (playing: boolean, source: string | undefined) => void;
  /** A request that could not be loaded: no completion or error report follows for it. */
  loadFailedHandler?: (source: string) => void;
}

/** The inner player: works like the main player of `VqAudioPlayer`, with its own callbacks. */
class _QueuedLSAudioPlayer {
  playing = false;
  /**
   * Set only after a load succeeds, so during a load it still names the previous source. It is
   * cleared when a load or the main output fails, which makes the next request load afresh.
   */
  currentSource: string | undefined;
  private main: AudioOutput | undefined;
  private second: AudioOutput | undefined;
  private released = false;
  private readonly unbind: (() => void)[] = [];

  constructor(
    readonly needCompleted: boolean,
    private readonly onChange: QueuedVqAudioPlayerOptions['onChange'],
    private readonly completedHandler: QueuedVqAudioPlayerOptions['completedHandler'],
    private readonly errorHandler: QueuedVqAudioPlayerOptions['errorHandler'],
  ) {}

  get player(): AudioOutput | undefined {
    return this.main;
  }
  get completedPlayer(): AudioOutput | undefined {
    return this.second;
  }

  async initPlayer(): Promise<void> {
    // A repeated call, or one after release, creates no outputs.
    if (this.main || this.released) return;
    const audio = platform().audio;
    this.main = audio.create();
    this.listen(this.main, true);
    if (this.needCompleted) {
      this.second = audio.create();
      this.listen(this.second, false);
    }
    await pauseBackgroundMusic();
    await configureAudioSession();
  }

  private listen(output: AudioOutput, isMain: boolean): void {
    this.unbind.push(
      output.onState((e) => this.onState(e, isMain)),
      output.onError((e) => {
        if (this.released) return;
        vqPrint('message===>' + String(e));
        // Copied before it is cleared, so both handlers still learn which source failed.
        const source = this.currentSource;
        // A source that failed while playing is loaded afresh next time.
        if (isMain) this.currentSource = undefined;
        void output.stop();
        showBottomToast('音频播放错误');
        this.errorHandler?.(source);
        this.onChange?.(false, source);
      }),
    );
  }

  private onState(e: AudioPlayerState, isMain: boolean): void {
    if (this.released) return;
    this.playing = e.playing;
    if (isMain) vqPrint('message===>' + JSON.stringify(e));
    const source = this.currentSource;
    if (e.processingState === 'completed') {
      // A completed report counts only while it says playing. With playing true, completedHandler
      // runs and onChange then gets false; with playing false, just onChange runs, so a follow-up
      // report does not complete the clip twice.
      if (this.playing) {
        this.playing = false;
        this.completedHandler?.(source);
      }
    } else if (e.processingState === 'ready') {
      // For these sources a ready state without playing stands for the end of the sound. Every
      // such report calls the handler, including one caused by a pause.
      if (!this.playing && source?.includes('ss/s_aus')) this.completedHandler?.(source);
    }
    this.onChange?.(this.playing, source);
  }

  private async load(
    source: string,
    load: (main: AudioOutput) => Promise<unknown>,
    toastOnFailure: boolean,
  ): Promise<boolean> {
    const main = this.main;
    if (!main || this.released) return false;
    // The loaded source is reused as it is; replay takes it back to the start.
    if (source === this.currentSource) return true;
    // Outside the try on purpose of the result: an error from stop rejects to _play and is logged
    // there, rather than being answered as a failed load.
    await main.stop();
    vqPrint('当前音频===>' + source);
    try {
      await load(main);
    } catch (e) {
      // The old source was already stopped for this load, so it is forgotten too and a request for
      // it will load again.
      this.currentSource = undefined;
      vqPrint('Error loading audio source: ' + String(e));
      if (toastOnFailure) showBottomToast('音频加载失败');
      return false;
    }
    // Recorded even if a newer request has overtaken this one, because the output does hold this
    // source now.
    this.currentSource = source;
    return true;
  }

  async setAudioPath(path: string): Promise<boolean> {
    // A missing file leaves the output and currentSource untouched, and the false answer still
    // leads to loadFailedHandler.
    if (!(await StorageService.isExistFile(path))) {
      showBottomToast('音频资源不存在');
      return false;
    }
    return this.load(path, (m) => m.load({ kind: 'file', path }, { preload: false }), false);
  }

  setAssetPath(key: string): Promise<boolean> {
    return this.load(key, (m) => m.load({ kind: 'asset', key }, { preload: false }), false);
  }

  setCloudUrl(url: string): Promise<boolean> {
    return this.load(url, (m) => m.load({ kind: 'network', url }, { preload: true }), true);
  }

  async replay(): Promise<void> {
    const main = this.main;
    if (!main || this.released) return;
    await main.pause();
    // Needed for a source that was not loaded again, which would otherwise go on from where it was
    // paused. The next queued command waits until play settles.
    await main.seek(0);
    await main.play();
  }

  async pauseAll(): Promise<void> {
    if (this.released) return;
    await this.main?.pause();
    await this.second?.pause();
  }

  async pause(second = false): Promise<void> {
    if (!this.released) await (second ? this.second : this.main)?.pause();
  }

  async stop(second = false): Promise<void> {
    if (!this.released) await (second ? this.second : this.main)?.stop();
  }

  async disposed(): Promise<void> {
    if (this.released) return;
    // Set before the first await, and followed by unbinding, so state changes caused by the pause
    // and stop below no longer reach the handlers.
    this.released = true;
    for (const u of this.unbind.splice(0)) u();
    const main = this.main;
    const second = this.second;
    if (main) {
      await main.pause();
      await main.stop();
    }
    if (second) {
      await second.pause();
      await second.stop();
      await second.dispose();
    }
    await main?.dispose();
  }
}

export class QueuedVqAudioPlayer {
  private readonly inner: _QueuedLSAudioPlayer;
  private isDisposed = false;
  /**
   * Number of the newest request or cancellation. It only grows, so a request whose number differs
   * from it is out of date for good.
   */
  private generation = 0;
  /**
   * Settles when the last queued command has finished; a new command is attached behind it.
   */
  private chainTail: Promise<void> = Promise.resolve();
  private disposeFuture: Promise<void> | undefined;
  private readonly loadFailedHandler: QueuedVqAudioPlayerOptions['loadFailedHandler'];

  constructor(opts: QueuedVqAudioPlayerOptions = {}) {
    this.inner = new _QueuedLSAudioPlayer(
      opts.needCompleted ?? false,
      opts.onChange,
      opts.completedHandler,
      opts.errorHandler,
    );
    this.loadFailedHandler = opts.loadFailedHandler;
  }

  /** The inner player's current source, for owners that show it. */
  get currentSource(): string | undefined {
    return this.inner.currentSource;
  }
  get isPlaying(): boolean {
    return this.inner.playing;
  }
  /** The main platform player, once set up. */
  get player(): AudioOutput | undefined {
    return this.inner.player;
  }
  get completedPlayer(): AudioOutput | undefined {
    return this.inner.completedPlayer;
  }

  /** Appends a command; the chain never fails, the caller's future does. */
  private _enqueue<R>(command: () => Promise<R>): Promise<R> {
    // Even on an idle chain the command starts in a later microtask, so a stop made in the same
    // turn can still cancel it. A command must not await another queued command: that one waits
    // for the first to end, and neither would finish.
    return new Promise<R>((resolve, reject) => {
      this.chainTail = this.chainTail.then(async () => {
        try {
          resolve(await command());
        } catch (e) {
          reject(e);
        }
      });
    });
  }

  initPlayer(): Promise<void> {
    if (this.isDisposed) return Promise.resolve();
    // Being queued, it lets a play request made right afterwards, without awaiting, find the
    // outputs ready.
    return this._enqueue(() => this.inner.initPlayer());
  }

  /**
   * True means the source was accepted, not that it sounded: it may still be overtaken or fail to
   * load. Undefined, null and an empty text show the toast and give false.
   */
  async playAuto(source: string | undefined | null, toast: string): Promise<boolean> {
    if (!source) {
      showBottomToast(toast);
      return false;
    }
    switch (sourceTypeOf(source)) {
      case VQAudioSourceType.assetPath:
        this._schedule(VQAudioPlayRequest.assetPath(source));
        break;
      case VQAudioSourceType.cloudUrl:
        this._schedule(VQAudioPlayRequest.cloudUrl(source));
        break;
      case VQAudioSourceType.filePath:
        this._schedule(VQAudioPlayRequest.filePath(source));
        break;
    }
    return true;
  }

  async playCloudUrl(
    url: string | undefined | null,
    opts: { nullToast?: string } = {},
  ): Promise<void> {
    if (!url) {
      // Only a missing nullToast falls back to the default; an empty text is passed on as given.
      showBottomToast(opts.nullToast ?? '暂无音频');
      return;
    }
    this._schedule(VQAudioPlayRequest.cloudUrl(url));
  }

  async playAssetPath(key: string): Promise<boolean> {
    // The key goes in as an asset whatever it looks like, so it needs no "assets/" prefix here.
    this._schedule(VQAudioPlayRequest.assetPath(key));
    return true;
  }

  pauseAll(): Promise<void> {
    if (this.isDisposed) return Promise.resolve();
    // Takes effect at once, while the pause itself waits its turn. With a load running as number
    // 4, the generation becomes 5 and that request ends without playing.
    this._invalidatePlayRequests();
    return this._enqueue(() => this.inner.pauseAll());
  }

  stop(): Promise<void> {
    if (this.isDisposed) return Promise.resolve();
    // currentSource stays set, so asking for the same source after a stop replays it without a
    // load.
    this._invalidatePlayRequests();
    return this._enqueue(() => this.inner.stop());
  }

  disposed(): Promise<void> {
    if (this.disposeFuture) return this.disposeFuture;
    this._invalidatePlayRequests();
    this.isDisposed = true;
    // Queued like other commands, so a running load ends before the outputs are disposed. Storing
    // the promise gives later callers the same one.
    this.disposeFuture = this._enqueue(() => this.inner.disposed());
    return this.disposeFuture;
  }

  private _invalidatePlayRequests(): void {
    this.generation += 1;
  }

  private _schedule(request: VQAudioPlayRequest): void {
    if (this.isDisposed) return;
    this.generation += 1;
    // Can be left unawaited because _play catches its own errors. The number is passed by value,
    // so later increments do not alter it.
    void this._play(request, this.generation);
  }

  private async _play(request: VQAudioPlayRequest, g: number): Promise<void> {
    const current = () => !this.isDisposed && this.generation === g;
    try {
      await this._enqueue(async () => {
        if (!current()) return;
        await this.inner.pauseAll();
        // Checked again because a newer request may arrive while the pause is awaited; this saves
        // a load that nobody would hear.
        if (!current()) return;
        let loaded: boolean;
        switch (request.type) {
          case VQAudioSourceType.filePath:
            loaded = await this.inner.setAudioPath(request.source);
            break;
          case VQAudioSourceType.assetPath:
            loaded = await this.inner.setAssetPath(request.source);
            break;
          case VQAudioSourceType.cloudUrl:
            loaded = await this.inner.setCloudUrl(request.source);
            break;
        }
        // A running load is not cancelled, only ignored afterwards. An overtaken request therefore
        // neither plays nor reaches loadFailedHandler, even when its load failed.
        if (!current()) return;
        if (loaded) await this.inner.replay();
        else this.loadFailedHandler?.(request.source);
      });
    } catch (e) {
      vqPrint('QueuedVqAudioPlayer command error: ' + String(e));
    }
  }
}
