// What the daily sentence and the flash cards share when a student reads aloud: one player
// and one evaluation engine made by a start-up that runs again after an engine failure,
// a record button that ignores taps while a start or a stop is under way, and the key of
// the item being read held from the start of a recording, so that its score lands on that
// item even when the student has moved on.

import { action, makeObservable, observable, observableRef } from 'mobx';
import type { IflyResultEntity } from '@/a_com/models/ifly_result_entity';
import { PlaybackService } from '@/a_com/services/playback_service';
import { SpeechEvalService } from '@/a_com/services/speech_eval_service';
import { StorageService } from '@/a_com/services/storage_service';
import { showBottomToast } from '@/a_com/services/toast_service';
import { vqPrint } from '@/tool/print_util';

export abstract class ReadingSession {
  currentKey = '';
  isRecording = false;

  disposed = false;
  engineReady = false;
  starting = false;
  stopping = false;
  initFuture: Promise<void> | undefined;
  protected _evaluationService: SpeechEvalService | undefined;
  protected _playbackService: PlaybackService | undefined;

  constructor(
    /** Names the screen in the debug log. */
    private readonly logLabel: string,
  ) {
    makeObservable<ReadingSession, '_playbackService'>(this, {
      currentKey: observable,
      isRecording: observable,
      _playbackService: observableRef,
    });
  }

  get playbackService(): PlaybackService | undefined {
    return this._playbackService;
  }

  /** The shared player's playing flag; false while there is no player. */
  get isPlaying(): boolean {
    return this._playbackService?.isPlaying ?? false;
  }

  /** Callers that come while a start-up runs wait for that one; after a failed engine start the next call starts afresh. */
  protected startUp(onEngineFailed?: () => void): Promise<void> {
    if (this.disposed || this.engineReady) return Promise.resolve();
    if (!this.initFuture) {
      const playback = new PlaybackService();
      const evaluation = new SpeechEvalService();
      // The services a failed start-up made are released when new ones replace them.
      this._playbackService?.dispose();
      void this._evaluationService?.dispose();
      action(() => (this._playbackService = playback))();
      this._evaluationService = evaluation;
      this.initFuture = (async () => {
        try {
          await playback.init();
          const ready = await evaluation.initStSdk();
          this.engineReady = ready;
          if (!ready && !this.disposed) onEngineFailed?.();
        } finally {
          this.initFuture = undefined;
        }
      })();
    }
    return this.initFuture;
  }

  abstract init(): Promise<void>;

  /** Playback goes back to the item's own audio when a recording starts. */
  protected abstract onRecordingStarts(): void;

  protected set<K extends keyof this>(key: K, value: this[K]): void {
    action(() => (this[key] = value))();
  }

  /** Records `text` for the item under `key` (the current one); `onScore` gets the result for that key. */
  protected async recordFor(
    text: string,
    key: string,
    onScore: (key: string, result: IflyResultEntity) => void,
  ): Promise<void> {
    if (this.starting || this.stopping) return;
    this.starting = true;
    try {
      await this.init();
      if (this.disposed || !this.engineReady || this.currentKey !== key) return;
      await this._playbackService?.stop();
      if (this.disposed || this.currentKey !== key) return;
      this.onRecordingStarts();
      const folder = StorageService.to.wordRecordPath;
      await StorageService.createDirectory(folder);
      if (this.disposed || this.currentKey !== key) return;
      void this._evaluationService!.startRecord(
        text,
        () => this.set('isRecording', true),
        () => {
          if (this.isRecording) this.set('isRecording', false);
        },
        (result) => onScore(key, result),
        (message) => {
          this.set('isRecording', false);
          showBottomToast(message);
        },
        folder,
      );
    } catch (e) {
      vqPrint(`${this.logLabel}录音启动失败：` + String(e));
      this.set('isRecording', false);
      showBottomToast('录音启动失败');
    } finally {
      this.starting = false;
    }
  }

  async stopRecording(): Promise<void> {
    if (this.disposed || !this.isRecording || this.stopping) return;
    this.stopping = true;
    this.set('isRecording', false);
    try {
      await this._evaluationService?.stopRecord();
    } catch (e) {
      vqPrint(`${this.logLabel}停止录音失败：` + String(e));
    } finally {
      this.stopping = false;
    }
  }

  /** A running recording is stopped, then the player. */
  protected async stopCurrentInteraction(): Promise<void> {
    await this.stopRecording();
    await this._playbackService?.stop();
  }

  /** The shared player, made on demand for a sound asked before the start-up. */
  protected player(): PlaybackService {
    if (!this._playbackService) action(() => (this._playbackService = new PlaybackService()))();
    return this._playbackService!;
  }

  /** Releases the engine and the player and clears the shared flags; the subclass clears its own state. */
  protected releaseSession(): void {
    this.disposed = true;
    void this._evaluationService?.dispose();
    this._playbackService?.dispose();
    action(() => {
      this.currentKey = '';
      this.isRecording = false;
    })();
    this.initFuture = undefined;
    this.engineReady = false;
    this.starting = false;
    this.stopping = false;
  }
}
