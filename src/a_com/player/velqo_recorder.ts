// Records the voice to a file when no scoring is wanted (unscored books, the teacher's
// voice comments). Counts the elapsed time with its own 100 ms tick and calls its owner
// on every tick once a recording has lasted the longest allowed.

import { platform } from '../../platform';
import type {
  AudioSession,
  AudioSessionConfiguration,
  PlatformRecorder,
  ProgressSubscription,
} from '../../platform/media_recorder';
import { getMicrophonePermission } from '../services/permission_service';
import { vqPrint } from '../../tool/print_util';
import { showBottomToast } from '../services/toast_service';
import { VQPathManager } from './vq_path_manager';

export const RECORD_TICK_MS = 100;
/** From this length on the owner is told on every tick. */
export const MAX_RECORD_MS = 50_000;
/** A recording must be longer than this to be kept. */
export const MIN_KEPT_RECORD_MS = 549;
const DEFAULT_SAMPLE_RATE = 16_000;

/** Whether a stopped recording of this length is kept. */
export function isLongEnough(recordDuration: number): boolean {
  return recordDuration > MIN_KEPT_RECORD_MS;
}

export const RECORDING_SESSION: AudioSessionConfiguration = {
  category: 'playAndRecord',
  categoryOptions: ['allowBluetooth', 'defaultToSpeaker'],
  mode: 'spokenAudio',
  routeSharingPolicy: 'defaultPolicy',
  activationOptions: [],
  android: { contentType: 'speech', usage: 'media', audioFocus: 'gain', willPauseWhenDucked: true },
};

export class VelqoRecorder {
  onMaxDuration: (() => void) | undefined;
  timer: ReturnType<typeof setInterval> | undefined;
  recordDuration = 0;
  isRecording = false;
  encoderSupported = false;

  private _audioSession: AudioSession | undefined;
  private _soundRecorder: PlatformRecorder | undefined;
  private _recordSub: ProgressSubscription | undefined;
  private _recordPath = '';
  private _disposed = false;

  constructor(opts: { onMaxDuration?: () => void } = {}) {
    this.onMaxDuration = opts.onMaxDuration;
  }

  /** The file of the current (last) recording. */
  get recordPath(): string {
    return this._recordPath;
  }

  async initRecorder(): Promise<void> {
    const kit = platform().mediaRecorder;
    this._audioSession = kit.audioSession;
    const recorder = kit.createRecorder();
    await recorder.open();
    if (this._disposed) {
      await recorder.close();
      return;
    }
    this._soundRecorder = recorder;
    this.encoderSupported = await recorder.isEncoderSupported('aacMP4');
    this._recordSub = recorder.onProgress((p) => {
      this.recordDuration = p.durationMs;
      vqPrint('录音状态==>' + recorder.state + '==>' + p.durationMs);
    });
    vqPrint('pcm16' + ' supported: ' + this.encoderSupported);
  }

  async startRecord(path: string): Promise<boolean> {
    // One file at a time: a second start would cut the first one's file short.
    if (this.isRecording || this._disposed) return false;
    this._recordPath = path;
    this.recordDuration = 0;
    try {
      const session = this._audioSession;
      if (session && session.configuration?.category !== 'playAndRecord')
        await session.configure(RECORDING_SESSION);
      const recorder = this._soundRecorder;
      if (!(await getMicrophonePermission()) || !this.encoderSupported || !recorder) return false;
      // Closed while the permission was asked: nothing may start any more.
      if (this._disposed) return false;
      await recorder.start({
        path,
        codec: 'aacMP4',
        numChannels: 1,
        bitRate: 16_000,
        sampleRate: recorder.sampleRate ?? DEFAULT_SAMPLE_RATE,
        audioSource: 'defaultSource',
      });
      if (this._disposed) {
        await recorder.close();
        return false;
      }
      this.isRecording = true;
      this._startTimer();
      return true;
    } catch (e) {
      vqPrint('录音启动失败: ' + String(e instanceof Error ? e.message : e));
      return false;
    }
  }

  private _startTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = setInterval(() => {
      this.recordDuration += RECORD_TICK_MS;
      if (this.recordDuration >= MAX_RECORD_MS) this.onMaxDuration?.();
    }, RECORD_TICK_MS);
  }

  private _cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  async stopRecord(): Promise<void> {
    this._cancelTimer();
    this.isRecording = false;
    try {
      await this._soundRecorder?.stop();
    } catch (e) {
      // The owner finds no file, as with any recording that failed.
      vqPrint('录音停止失败: ' + String(e instanceof Error ? e.message : e));
    }
  }

  /**
   * Stops, then keeps a recording longer than the minimum; a shorter one is deleted after
   * the toast "朗读时间过短". Answers whether it was kept.
   */
  async stopAndKeep(opts: { isLandscape?: boolean } = {}): Promise<boolean> {
    await this.stopRecord();
    if (isLongEnough(this.recordDuration)) return true;
    showBottomToast('朗读时间过短', { isLandscape: opts.isLandscape ?? false });
    await this.deleteFile();
    return false;
  }

  async deleteFile(path?: string): Promise<void> {
    await VQPathManager.deleteFile(path ?? this._recordPath);
  }

  disposed(): void {
    this._disposed = true;
    this._cancelTimer();
    this._recordSub?.cancel();
    this._recordSub = undefined;
    this.isRecording = false;
    const recorder = this._soundRecorder;
    this._soundRecorder = undefined;
    if (recorder) {
      void recorder.close().catch((e: unknown) => vqPrint('录音器关闭失败: ' + String(e)));
    }
  }
}
