// The audio player a screen owns for sentences of a book, recordings and short sounds:
// a main player and, on request, a second one for effects and the student's own
// recording, so these play without unloading the page's audio. It plays a stretch of a
// file and pauses by itself at its end, and applies the stored reading speed.

import { platform } from '../../platform';
import type { AudioOutput, AudioPlayerState, AudioSource } from '../../platform/audio_output';
import type { Duration } from '../../tool/moment_util';
import { vqPrint } from '../../tool/print_util';
import { showBottomToast } from '../services/toast_service';
import { PrefKeys, StorageService } from '../services/storage_service';
import { pauseBackgroundMusic } from './music_manager';

/** Effect sounds are packaged under this folder; play-state callbacks leave them out. */
export const EFFECT_SOUND_FOLDER = 'ss/sh_1';

export function isEffectSound(source: string | undefined): boolean {
  return source?.includes(EFFECT_SOUND_FOLDER) ?? false;
}

const SEEK_TICK_MS = 18;

/** Reads the stored reading speed; a missing or unreadable entry is normal speed. */
export function storedPlaybackRate(): number {
  try {
    const rate = StorageService.to.getDouble(PrefKeys.playbackRate);
    return Number.isFinite(rate) && rate > 0 ? rate : 1.0;
  } catch (e) {
    vqPrint('message===>' + String(e));
    return 1.0;
  }
}

/** Both kinds of player route their output the same way: played and recorded, speaker first. */
export async function configureAudioSession(): Promise<void> {
  try {
    await platform().audio.configureSession({ category: 'playAndRecord', mode: 'spokenAudio' });
  } catch (e) {
    vqPrint('message===>' + String(e));
  }
}

/**
 * One inner player. `source` is the source it was last given (what its events report);
 * `loaded` is set only once a load has succeeded, so a source that failed, or is still
 * loading, is loaded again when asked for.
 */
class InnerPlayer {
  source: string | undefined;
  loaded: string | undefined;
  constructor(readonly output: AudioOutput) {}
}

export interface VqAudioPlayerOptions {
  needCompleted?: boolean;
  onState?: (playing: boolean, source: string | undefined) => void;
  onCompleted?: (source: string | undefined) => void;
  onPause?: () => void;
}

export class VqAudioPlayer {
  isPlaying = false;
  needCompleted: boolean;
  speed = 1.0;
  onState: ((playing: boolean, source: string | undefined) => void) | undefined;
  onCompleted: ((source: string | undefined) => void) | undefined;
  onPause: (() => void) | undefined;
  /** The source last given to one of the set operations, whichever player it went to. */
  filePath: string | undefined;
  isClose = false;

  private main: InnerPlayer | undefined;
  private second: InnerPlayer | undefined;
  private seekTimer: ReturnType<typeof setInterval> | undefined;
  private isDisposed = false;
  private readonly unbind: (() => void)[] = [];

  constructor(opts: VqAudioPlayerOptions = {}) {
    this.needCompleted = opts.needCompleted ?? false;
    this.onState = opts.onState;
    this.onCompleted = opts.onCompleted;
    this.onPause = opts.onPause;
  }

  /** The main platform player, once set up. */
  get player(): AudioOutput | undefined {
    return this.main?.output;
  }
  /** The second platform player, when there is one. */
  get completedPlayer(): AudioOutput | undefined {
    return this.second?.output;
  }
  get isSeeking(): boolean {
    return this.seekTimer !== undefined;
  }

  async initPlayer(): Promise<void> {
    if (this.main || this.isDisposed) return;
    const audio = platform().audio;
    this.main = new InnerPlayer(audio.create());
    this.listen(this.main, true);
    if (this.needCompleted) {
      this.second = new InnerPlayer(audio.create());
      this.listen(this.second, false);
    }
    if (this.speed !== 1.0) void this.main.output.setSpeed(this.speed);
    await pauseBackgroundMusic();
    await configureAudioSession();
  }

  private listen(inner: InnerPlayer, isMain: boolean): void {
    this.unbind.push(
      inner.output.onState((e) => this.onPlayerState(inner, e, isMain)),
      inner.output.onError((e) => {
        if (this.isDisposed) return;
        vqPrint('message===>' + String(e));
        inner.loaded = undefined;
        void inner.output.stop();
        showBottomToast('音频播放错误');
        this.onState?.(false, inner.source);
      }),
    );
  }

  private onPlayerState(inner: InnerPlayer, e: AudioPlayerState, isMain: boolean): void {
    if (this.isDisposed) return;
    this.isPlaying = e.playing;
    if (isMain) vqPrint('message===>' + JSON.stringify(e));
    const source = inner.source;
    if (e.processingState === 'completed') {
      if (this.isPlaying) {
        this.isPlaying = false;
        this.onCompleted?.(source);
      }
    } else if (e.processingState === 'ready') {
      // An effect that is ready without playing counts as done, so a screen waiting on it goes on.
      if (!this.isPlaying && isEffectSound(source)) this.onCompleted?.(source);
    }
    this.onState?.(this.isPlaying, source);
  }

  /**
   * Gives `inner` the source unless it has loaded exactly that one already. Answers
   * whether the source is loaded; a newer request made while this one loads wins.
   */
  private async load(
    inner: InnerPlayer,
    text: string,
    source: AudioSource,
    preload: boolean,
  ): Promise<boolean> {
    if (inner.loaded === text) return true;
    await inner.output.stop();
    if (this.isDisposed) return false;
    this.filePath = text;
    inner.source = text;
    inner.loaded = undefined;
    vqPrint('当前音频===>' + text);
    await inner.output.load(source, { preload });
    if (this.isDisposed || inner.source !== text) return false;
    inner.loaded = text;
    return true;
  }

  async setAudioPath(
    path: string | undefined,
    opts: { completed?: boolean; isLandscape?: boolean } = {},
  ): Promise<boolean> {
    const isLandscape = opts.isLandscape ?? false;
    if (!path) {
      showBottomToast('音频资源有误', { isLandscape });
      return false;
    }
    const inner = opts.completed ? this.second : this.main;
    // The element already holds this file: a tap on the same sentence plays at once.
    if (inner && !this.isDisposed && inner.loaded === path) return true;
    if (!(await StorageService.isExistFile(path))) {
      showBottomToast('音频资源不存在', { isLandscape });
      return false;
    }
    if (!inner || this.isDisposed) return false;
    try {
      return await this.load(inner, path, { kind: 'file', path }, false);
    } catch (e) {
      vqPrint('Error loading audio source: ' + String(e));
      return false;
    }
  }

  async setCloudUrl(url: string | undefined): Promise<boolean> {
    if (!url) {
      showBottomToast('音频资源有误');
      return false;
    }
    const inner = this.main;
    if (!inner || this.isDisposed) return false;
    try {
      return await this.load(inner, url, { kind: 'network', url }, true);
    } catch (e) {
      vqPrint('Error loading audio source: ' + String(e));
      if (!this.isDisposed && inner.source === url) showBottomToast('音频加载失败');
      return false;
    }
  }

  /** An effect or other packaged sound, on the second player (built with `needCompleted`). */
  async setAssetPath(key: string): Promise<boolean> {
    const inner = this.second;
    if (!inner || this.isDisposed) {
      vqPrint('Error loading audio source: no second player for ' + key);
      return false;
    }
    try {
      return await this.load(inner, key, { kind: 'asset', key }, false);
    } catch (e) {
      vqPrint('Error loading audio source: ' + String(e));
      return false;
    }
  }

  private target(second: boolean): InnerPlayer | undefined {
    if (this.isDisposed) return undefined;
    return second ? this.second : this.main;
  }

  async play(): Promise<void> {
    await this.target(false)?.output.play();
  }

  async replay(second = false): Promise<void> {
    const inner = this.target(second);
    if (!inner) return;
    await inner.output.pause();
    await inner.output.seek(0);
    await inner.output.play();
  }

  /** Plays the main player from `start` and pauses it at `endMs`. */
  async seekToPlay(start: Duration | number, endMs: number): Promise<void> {
    const main = this.target(false);
    if (!main) return;
    this.cancelSeekTimer();
    this.seekTimer = setInterval(() => {
      if (!this.isClose && !this.isDisposed) void this.autoPause(endMs);
    }, SEEK_TICK_MS);
    await main.output.seek(typeof start === 'number' ? start : start.ms);
    await main.output.play();
  }

  /** One check of a running stretch. */
  async autoPause(endMs: number): Promise<void> {
    const main = this.target(false);
    if (!main) return;
    const position = Math.trunc(main.output.position);
    if (position < endMs) {
      // The file ended before the stretch did.
      if (main.output.processingState !== 'completed') return;
      this.cancelSeekTimer();
    } else {
      await main.output.pause();
      this.cancelSeekTimer();
    }
    this.onPause?.();
  }

  /** Ends the running stretch without pausing: its check stops ticking. */
  endStretch(): void {
    this.cancelSeekTimer();
  }

  private cancelSeekTimer(): void {
    if (this.seekTimer !== undefined) clearInterval(this.seekTimer);
    this.seekTimer = undefined;
  }

  async pause(second = false): Promise<void> {
    await this.target(second)?.output.pause();
  }

  async stop(second = false): Promise<void> {
    await this.target(second)?.output.stop();
  }

  async pauseAll(): Promise<void> {
    if (this.isDisposed) return;
    this.onPause?.();
    await this.main?.output.pause();
    await this.second?.output.pause();
  }

  /** Applies the reading speed the settings sheet stored. */
  async setSpeed(): Promise<void> {
    const rate = storedPlaybackRate();
    this.speed = rate;
    if (rate !== 1.0) await this.adjustSpeed(rate);
  }

  /** The main player's speed; the second always plays at normal speed. */
  async adjustSpeed(speed: number): Promise<void> {
    this.speed = speed;
    if (!this.isDisposed) await this.main?.output.setSpeed(speed);
  }

  /** The owner is leaving: stretches stop pausing and everything pauses. */
  close(): void {
    this.isClose = true;
    void this.pauseAll();
  }

  async disposed(): Promise<void> {
    if (this.isDisposed) return;
    const main = this.main;
    const second = this.second;
    this.cancelSeekTimer();
    this.isDisposed = true;
    for (const u of this.unbind.splice(0)) u();
    if (main) {
      await main.output.pause();
      await main.output.stop();
    }
    if (second) {
      await second.output.pause();
      await second.output.stop();
      await second.output.dispose();
    }
    await main?.output.dispose();
  }
}
