// Records one sentence of the student's voice and has the vendor's cloud engine score
// it. The engine is started once per process; each screen makes its own service, calls
// `initStSdk` before its first recording and `dispose` when it closes.

import { platform } from '../../platform';
import {
  StKouyuPlugin,
  type EngineArgs,
  type EngineCallHandler,
} from '../../platform/speech_engine_plugin';
import {
  answerErrId,
  scoreOf,
  type ScoredRowPlan,
  type ScoredRowStored,
} from '../../platform/scored_row';
import { getMicrophonePermission } from './permission_service';
import { vqPrint } from '../../tool/print_util';
import { showBottomToast } from './toast_service';
import { VQHud } from '../../tool/vq_hud';
import { currentTimestamp } from '../../tool/moment_util';
import { IflyResultEntity, IflyWordEntity } from '../models/ifly_result_entity';
import { VQPathManager } from '../player/vq_path_manager';
import { AppConfigStore } from '../store/app_config_store';
import { AppUserStore } from '../store/app_user_store';
import { Settings } from '../values/settings';
import { isJsonMap, numberOrTextOr, type JsonMap } from '../models/json_reader';

export const SpeechEvalTexts = {
  noMicrophone: '您还没有录音授权',
  noResult: '测评失败',
  unreadable: '测评解析失败，请重试',
} as const;

/** The engine's error ids the user is told about in words of their own. */
export const speechErrorTexts: Readonly<Record<number, string>> = {
  20009: '设备未连接网络，请检查网络',
  20013: '测评超时，您的网速太慢了',
  40092: '录音时间过长，请提高语速吧',
  53000: '测评引擎计算失败，请联系技术支持',
  53001: '测评引擎计算失败，请联系技术支持',
};

export function speechErrorText(errId: number): string {
  return speechErrorTexts[errId] ?? SpeechEvalTexts.unreadable;
}

/** Texts of more words than this are scored as a paragraph. */
export const SENTENCE_MAX_WORDS = 180;

export interface StartSettingInput {
  refText: string;
  folder: string;
  recordName: string;
  attachAudioUrl: number;
  wordCount: number;
  copyPath?: string;
}

/** The settings map of "STKouyu.Start". */
export function buildStartSetting(input: StartSettingInput): Record<string, unknown> {
  const setting: Record<string, unknown> = {
    coreProvideType: 'cloud',
    audioType: 'mp3',
    recordFilePath: input.folder,
    recordName: input.recordName,
    forceRecord: true,
    ref_length: 500,
    serverTimeout: 10,
    duration: 50_000,
    request: {
      refText: input.refText,
      coreType: input.wordCount <= SENTENCE_MAX_WORDS ? 'sent.eval' : 'para.eval',
      attachAudioUrl: input.attachAudioUrl,
    },
  };
  if (input.wordCount < 2) setting.protocol = 'http';
  if (input.copyPath !== undefined) setting.copyFilePath = input.copyPath;
  return setting;
}

/** The engine's reply text read; none is an empty map, anything but JSON text undefined. */
function replyOf(text: unknown): unknown {
  if (text === undefined || text === null) return {};
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The caller's result from the engine's reply and its `result` map. */
export function iflyResultOf(
  reply: JsonMap,
  result: JsonMap,
  filePath: string,
  attachAudioUrl: number,
): IflyResultEntity {
  const words = Array.isArray(result.words)
    ? result.words.map((w: unknown) => {
        const m = isJsonMap(w) ? w : {};
        const scores = isJsonMap(m.scores) ? m.scores : {};
        const word =
          typeof m.word === 'string'
            ? m.word
            : m.word === undefined || m.word === null
              ? undefined
              : String(m.word);
        return new IflyWordEntity(word, numberOrTextOr(scores.overall, 0));
      })
    : [];
  const address = typeof reply.audioUrl === 'string' ? reply.audioUrl : '';
  return new IflyResultEntity({
    overall: numberOrTextOr(result.overall, 0),
    words,
    filePath,
    audioUrl: attachAudioUrl === 1 && address !== '' ? 'http://' + address + '.mp3' : '',
    timestamp: currentTimestamp() - 500,
  });
}

export interface StartRecordOptions {
  attachAudioUrl?: number;
  /**
   * The score is handed over as soon as it comes, with the recording's write still under
   * way: `saved` on `onScore` tells whether the file was kept. Otherwise the score waits
   * for the file, and a recording that was not kept gives no score. Either way `recording`
   * on `onScore` holds the recording's bytes when the engine hands them over.
   */
  scoreBeforeSaved?: boolean;
  onError?: () => void;
  /** The recording ended without a score (its message is shown and its files deleted). */
  onNoScore?: () => void;
  onRecording?: () => void;
  onStart?: () => void;
  recordName?: string;
  wordCount?: number;
  /**
   * A path the engine writes a copy of the recording into, beside the recording itself.
   * `copied` on `onScore` tells that the engine did, its write then part of `saved`.
   */
  copyPath?: string;
  /**
   * Asked as the recording ends: the statements that store its row, filled from the score by
   * an engine that stores the row itself before it hands the score over (`stored` on `onScore`).
   */
  storeWith?: () => ScoredRowPlan | undefined;
}

/**
 * A result, the recording's write when it may still be under way, the recording's bytes when
 * the engine gives them, whether the engine wrote the copy asked for as well, and the row it
 * stored from the score (undefined: it stored none) where it was given `storeWith`.
 */
export type ScoreCallback = (
  result: IflyResultEntity,
  saved?: Promise<boolean>,
  recording?: Uint8Array,
  copied?: boolean,
  stored?: Promise<ScoredRowStored | undefined>,
) => void;

interface Attempt {
  filePath: string;
  copyPath?: string;
  attachAudioUrl: number;
  onRecordEnd: () => void;
  onScore: ScoreCallback;
  onStartFail: (text: string) => void;
  scoreBeforeSaved: boolean;
  onStart?: () => void;
  onRecording?: () => void;
  onNoScore?: () => void;
}

// The plugin is one object for the whole process, whichever platform is current.
const stPlugin = new StKouyuPlugin(() => platform().speechEngine);

const initListener: EngineCallHandler = (method) => {
  if (method === 'onStartInitEngine') vqPrint('初始化引擎');
  else if (method === 'onInitEngineSuccess') vqPrint('初始化引擎成功');
  else if (method === 'onInitEngineFailed') vqPrint('初始化引擎失败');
};

export class SpeechEvalService {
  /** One engine start at a time for the whole process; later callers share its answer. */
  private static pendingStart: Promise<boolean> | undefined;

  isRecording = false;
  isLandscape = false;
  /** A recording ended and its score is awaited. */
  private scoring = false;
  private _stPlugin: StKouyuPlugin | undefined;
  private _disposed = false;

  private get plugin(): StKouyuPlugin {
    return (this._stPlugin ??= stPlugin);
  }

  async initStSdk(isLandscape = false): Promise<boolean> {
    this.isLandscape = isLandscape;
    this._stPlugin = stPlugin;
    const config = AppConfigStore.to;
    if (config.speechEngineStarted) return true;
    SpeechEvalService.pendingStart ??= SpeechEvalService.startEngine(stPlugin).finally(() => {
      SpeechEvalService.pendingStart = undefined;
    });
    return SpeechEvalService.pendingStart;
  }

  // Only "success" counts as started: a failed start is tried again by the next caller.
  private static async startEngine(plugin: StKouyuPlugin): Promise<boolean> {
    const args: EngineArgs = {
      appKey: Settings.speechAppKey,
      secretKey: Settings.speechSecretKey,
      userId: 'qavo_' + (AppUserStore.to.userId ?? ''),
      setting: {
        engineType: 'cloud',
        serverTimeout: 10,
        isSDKLogEnabled: false,
        isOutputLog: false,
        customized_avaudiosession: false,
      },
      needPermission: false,
    };
    try {
      const started = (await plugin.initEngine(args, initListener)) === 'success';
      if (started) AppConfigStore.to.speechEngineStarted = true;
      return started;
    } catch (e) {
      vqPrint('初始化引擎失败: ' + String(e instanceof Error ? e.message : e));
      return false;
    }
  }

  async startRecord(
    refText: string,
    beforeStart: () => void,
    onRecordEnd: () => void,
    onScore: ScoreCallback,
    onStartFail: (text: string) => void,
    folder: string,
    opts: StartRecordOptions = {},
  ): Promise<void> {
    if (this.isRecording || this._disposed) return;
    const recordName = opts.recordName || VQPathManager.recordFileName();
    const attachAudioUrl = opts.attachAudioUrl ?? 0;
    const attempt: Attempt = {
      filePath: folder + '/' + recordName,
      copyPath: opts.copyPath,
      attachAudioUrl,
      onRecordEnd,
      onScore,
      onStartFail,
      scoreBeforeSaved: opts.scoreBeforeSaved ?? false,
      onStart: opts.onStart,
      onRecording: opts.onRecording,
      onNoScore: opts.onNoScore,
    };
    const listener = this.recordListener(attempt);
    const setting = buildStartSetting({
      refText,
      folder,
      recordName,
      attachAudioUrl,
      wordCount: opts.wordCount ?? 1,
      copyPath: opts.copyPath,
    });
    if (!(await getMicrophonePermission())) {
      if (!this._disposed)
        showBottomToast(SpeechEvalTexts.noMicrophone, { isLandscape: this.isLandscape });
      return;
    }
    // Closed while the permission was asked: the answer changes nothing any more.
    if (this._disposed) return;
    beforeStart();
    try {
      vqPrint(
        'start result:' +
          String(await this.plugin.start(JSON.stringify(setting), listener, opts.storeWith)),
      );
    } catch (e) {
      vqPrint('start failed: ' + String(e instanceof Error ? e.message : e));
      if (!this._disposed) opts.onError?.();
    }
  }

  private recordListener(attempt: Attempt): EngineCallHandler {
    return (method, args) => {
      if (this._disposed) return;
      switch (method) {
        case 'onStart':
          this.isRecording = true;
          attempt.onStart?.();
          break;
        case 'onStartRecordFail':
          if (typeof args.result === 'string') {
            this.isRecording = false;
            attempt.onStartFail(args.result);
          }
          break;
        case 'onTick':
          // Ten a second while recording, on the page's thread the stop and its score run on.
          if (Settings.debugLog) this.printTick(args.result);
          break;
        case 'onRecordEnd':
          this.isRecording = false;
          this.scoring = true;
          attempt.onRecordEnd();
          break;
        case 'onRecording':
          attempt.onRecording?.();
          break;
        case 'onScore':
          this.scoring = false;
          this.onScore(
            attempt,
            args.result,
            // The browser's engine hands over the map it read the text into; a native one the text alone.
            isJsonMap(args.reply) ? args.reply : undefined,
            args.written instanceof Promise ? (args.written as Promise<boolean>) : undefined,
            args.recording instanceof Uint8Array ? args.recording : undefined,
            args.copied === true,
            args.stored instanceof Promise
              ? (args.stored as Promise<ScoredRowStored | undefined>)
              : undefined,
          );
          break;
        default:
          // Playback callbacks and anything newer: not ours.
          break;
      }
    };
  }

  private printTick(text: unknown): void {
    try {
      const tick = JSON.parse(String(text)) as JsonMap;
      vqPrint(
        'millisUntilFinished:' +
          String(tick.millisUntilFinished) +
          ' percentUntilFinished:' +
          String(tick.percentUntilFinished),
      );
    } catch {
      // Only a debugging aid.
    }
  }

  /**
   * `text`: the engine's reply; `read`, the map already read from it, when the engine gives it.
   * `written`: the recording's write when it may still be under way; absent, the file is there.
   */
  private onScore(
    attempt: Attempt,
    text: unknown,
    read: JsonMap | undefined,
    written: Promise<boolean> | undefined,
    recording: Uint8Array | undefined,
    copied: boolean,
    stored: Promise<ScoredRowStored | undefined> | undefined,
  ): void {
    this.isRecording = false;
    const reply = read ?? replyOf(text);
    if (!isJsonMap(reply)) {
      void this._iseErrorResult(SpeechEvalTexts.unreadable, attempt);
      return;
    }
    // Read by the rule the encoder stores a row by.
    const errId = answerErrId(reply.errId);
    if (errId === 0) {
      const score = scoreOf(reply);
      if (score) {
        const result = iflyResultOf(reply, score.result, attempt.filePath, attempt.attachAudioUrl);
        if (!written || attempt.scoreBeforeSaved) {
          attempt.onScore(result, written, recording, copied, stored);
          return;
        }
        void written.then((kept) => {
          if (this._disposed) return;
          if (kept) attempt.onScore(result, written, recording, copied, stored);
          else void this._iseErrorResult(SpeechEvalTexts.unreadable, attempt);
        });
        return;
      }
      void this._iseErrorResult(SpeechEvalTexts.noResult, attempt);
      return;
    }
    void this._iseErrorResult(speechErrorText(errId), attempt);
  }

  /** An attempt that could not be scored: its message, and its recording and any copy of it go. */
  private async _iseErrorResult(message: string, attempt: Attempt): Promise<void> {
    VQHud.dismiss();
    attempt.onNoScore?.();
    showBottomToast(message, { isLandscape: this.isLandscape });
    const files =
      attempt.copyPath === undefined ? [attempt.filePath] : [attempt.filePath, attempt.copyPath];
    await Promise.all(files.map((f) => VQPathManager.deleteFile(f)));
  }

  async stopRecord(): Promise<void> {
    await this.call(() => this.plugin.stop(), 'stop');
  }

  async cancel(): Promise<void> {
    await this.call(() => this.plugin.cancel(), 'cancel');
  }

  /** Cancels a running attempt and stops the engine's recording; later callbacks change nothing. */
  async dispose(): Promise<void> {
    // A recording that ended but is not scored yet is dropped too: nobody would see its score,
    // so the engine stores no row of it and keeps none of its files.
    const wasRecording = this.isRecording || this.scoring;
    this._disposed = true;
    this.isRecording = false;
    this.scoring = false;
    if (wasRecording) await this.cancel();
    await this.stopRecord();
  }

  private async call(op: () => Promise<unknown>, what: string): Promise<void> {
    try {
      await op();
    } catch (e) {
      vqPrint(what + ' failed: ' + String(e instanceof Error ? e.message : e));
    }
  }
}
