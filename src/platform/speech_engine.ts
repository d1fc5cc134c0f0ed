// The vendor's speech-evaluation engine behind its plugin channel. The app calls the
// "STKouyu.*" methods; the engine calls back ("onStart", "onScore", …) on the same
// channel. A native shell answers with the vendor's engine. In the browser our stand-in
// records the microphone, encodes MP3, writes the file the app named and sends it with
// its reference text to the evaluation address of the settings, which answers in the
// vendor's score JSON.

import { isSafePathComponent } from './safe_name';
import { speechEvalAddress } from './speech_eval_address';
import { joinPath, OpfsFileSystem, type FileSystem } from './file_system';
import {
  lameEncoding,
  Mp3Pipeline,
  OUTPUT_KBPS,
  OUTPUT_SAMPLE_RATE,
  type LoadEncoder,
  type Mp3Encoding,
  type PipelineReport,
} from './mp3_pipeline';
import {
  openMicrophoneCapture,
  openWorkerMp3Capture,
  type Mp3Capture,
  type OpenCapture,
  type OpenMp3Capture,
} from './speech_capture';
import { sendScoringRequest, type ScoringRequest } from './scoring_request';
import type { ScoredRowPlan } from './scored_row';
import type { DatabaseHandOff } from './sqlite';
import { SpeechSigner } from './speech_signature';

export * from './speech_engine_plugin';
import {
  EngineMethods,
  type EngineArgs,
  type EngineCallHandler,
  type SpeechEngine,
} from './speech_engine_plugin';

// ---------------------------------------------------------------------------------------
// Browser stand-in

export {
  LinearResampler,
  OUTPUT_SAMPLE_RATE,
  toInt16,
  type LoadEncoder,
  type Mp3Encoding,
} from './mp3_pipeline';

// Loaded on the first recording only: the encoder is a large module.
export const loadLameEncoder: LoadEncoder = async (sampleRate, kbps) => {
  const { Mp3Encoder } = await import('@breezystack/lamejs');
  return lameEncoding(new Mp3Encoder(1, sampleRate, kbps));
};

/** The microphone's samples encoded on the page as they come (where no worker can do it). */
export function mp3OnThePage(openCapture: OpenCapture, loadEncoder: LoadEncoder): OpenMp3Capture {
  return async (report: PipelineReport): Promise<Mp3Capture> => {
    const encoder: Mp3Encoding = await loadEncoder(OUTPUT_SAMPLE_RATE, OUTPUT_KBPS);
    let pipeline: Mp3Pipeline | undefined;
    let open = true;
    const capture = await openCapture((samples) => {
      if (open) pipeline?.push(samples);
    });
    pipeline = new Mp3Pipeline(encoder, capture.sampleRate, report);
    const running = pipeline;
    return {
      async stop() {
        try {
          await capture.stop();
        } catch (e) {
          // What was handed over so far is still the recording.
          console.error('speech engine could not stop the microphone', e);
        }
        open = false;
        return running.finish();
      },
      cancel() {
        open = false;
        void capture.stop();
      },
    };
  };
}

/** Error ids our stand-in reports beside the vendor's own. */
export const EngineErrorIds = {
  noNetwork: 20009,
  timeout: 20013,
  serverFailed: 53000,
  badReply: 60001,
  fileNotWritten: 60002,
} as const;

// Below this level (RMS of full scale) a report counts as silence.
const VOICE_RMS = 0.02;

interface StartSetting {
  folder: string;
  name: string;
  refText: string;
  coreType: string;
  attachAudioUrl: number;
  durationMs: number;
  timeoutMs: number;
  /** A second file the recording is written into, beside the first. */
  copyPath?: string;
}

function safeName(name: unknown): string {
  if (typeof name !== 'string' || !isSafePathComponent(name)) {
    throw new Error(`recordName must be one file name, got ${JSON.stringify(name)}`);
  }
  return name;
}

function safeCopyPath(path: unknown): string | undefined {
  if (path === undefined) return undefined;
  const parts = typeof path === 'string' && path.startsWith('/') ? path.slice(1).split('/') : [];
  if (parts.length === 0 || !parts.every(isSafePathComponent))
    throw new Error(`copyFilePath must be a file path, got ${JSON.stringify(path)}`);
  return path as string;
}

function positive(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : fallback;
}

/** The files the recording is written into: its own and the copy asked for. */
function filesOf(setting: StartSetting): string[] {
  const own = joinPath(setting.folder, setting.name);
  return setting.copyPath === undefined ? [own] : [own, setting.copyPath];
}

/** Reads the "STKouyu.Start" setting text; a malformed one fails the call. */
export function parseStartSetting(text: unknown): StartSetting {
  if (typeof text !== 'string') throw new Error('setting must be a JSON text');
  const s = JSON.parse(text) as Record<string, unknown>;
  if (typeof s !== 'object' || s === null || Array.isArray(s))
    throw new Error('setting must be a JSON map');
  if (s.audioType !== undefined && s.audioType !== 'mp3')
    throw new Error(`audioType ${String(s.audioType)} is not supported`);
  const request = s.request as Record<string, unknown> | undefined;
  if (typeof request !== 'object' || request === null)
    throw new Error('setting.request is missing');
  if (typeof s.recordFilePath !== 'string' || !s.recordFilePath.startsWith('/'))
    throw new Error('recordFilePath must be a folder path');
  if (typeof request.refText !== 'string') throw new Error('request.refText is missing');
  const coreType = request.coreType;
  if (coreType !== 'sent.eval' && coreType !== 'para.eval')
    throw new Error(`coreType ${String(coreType)} is not supported`);
  return {
    folder: s.recordFilePath,
    name: safeName(s.recordName),
    refText: request.refText,
    coreType,
    attachAudioUrl: request.attachAudioUrl === 1 ? 1 : 0,
    durationMs: positive(s.duration, 50_000),
    timeoutMs: positive(s.serverTimeout, 10) * 1000,
    copyPath: safeCopyPath(s.copyFilePath),
  };
}

type AttemptState = 'opening' | 'recording' | 'finishing' | 'scoring' | 'over';

interface Attempt {
  setting: StartSetting;
  /** Given to the encoder, which sends it itself once the recording is whole. */
  request?: ScoringRequest;
  state: AttemptState;
  stopAsked: boolean;
  capture?: Mp3Capture;
  abort: AbortController;
  /** The caller's statements for the recording's row, asked for as the recording ends. */
  store?: () => ScoredRowPlan | undefined;
}

export interface BrowserSpeechEngineOptions {
  fileSystem: () => FileSystem;
  evalUrl?: () => string;
  /** Raw samples, encoded on the page with `loadEncoder`; by default the browser's microphone is encoded in a worker. */
  openCapture?: OpenCapture;
  loadEncoder?: LoadEncoder;
  /** An encoder of its own, which may send the scoring request itself. */
  openMp3?: OpenMp3Capture;
  fetch?: typeof fetch;
  /** Whether this browser can record at all. */
  isSupported?: () => boolean;
  /** A port to the databases, for the encoder to store a scored recording's row itself. */
  databaseHandOff?: () => Promise<DatabaseHandOff | undefined>;
}

interface EngineKeys {
  appKey: string;
  userId: string;
  /** Signs the requests and never travels. */
  secretKey: string;
  signer: SpeechSigner;
}

function browserCanRecord(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    !!navigator.mediaDevices?.getUserMedia &&
    typeof AudioWorkletNode !== 'undefined'
  );
}

function errorReply(errId: number, error: string): string {
  return JSON.stringify({ errId, error });
}

export class BrowserSpeechEngine implements SpeechEngine {
  private handler: EngineCallHandler | undefined;
  private keys: EngineKeys | undefined;
  private current: Attempt | undefined;
  private readonly fileSystem: () => FileSystem;
  private readonly evalUrl: () => string;
  private readonly openMp3: OpenMp3Capture;
  private readonly fetch: typeof fetch;
  private readonly isSupported: () => boolean;
  private readonly databaseHandOff: () => Promise<DatabaseHandOff | undefined>;

  constructor(opts: BrowserSpeechEngineOptions) {
    this.databaseHandOff = opts.databaseHandOff ?? (() => Promise.resolve(undefined));
    this.fileSystem = opts.fileSystem;
    this.evalUrl = opts.evalUrl ?? speechEvalAddress;
    this.openMp3 =
      opts.openMp3 ??
      (opts.openCapture || opts.loadEncoder || typeof Worker === 'undefined'
        ? mp3OnThePage(
            opts.openCapture ?? openMicrophoneCapture,
            opts.loadEncoder ?? loadLameEncoder,
          )
        : openWorkerMp3Capture);
    this.fetch = opts.fetch ?? ((input, init) => fetch(input, init));
    this.isSupported = opts.isSupported ?? browserCanRecord;
  }

  setMethodCallHandler(handler: EngineCallHandler | undefined): void {
    this.handler = handler;
  }

  async invokeMethod(method: string, args: EngineArgs): Promise<unknown> {
    switch (method) {
      case EngineMethods.initEngine:
        return this.initEngine(args);
      case EngineMethods.start:
        return this.start(args);
      case EngineMethods.stop:
        this.stop();
        return null;
      case EngineMethods.cancel:
        this.cancel();
        return null;
      default:
        throw new Error(`The speech engine has no method ${method}`);
    }
  }

  private emit(method: string, args: EngineArgs = {}): void {
    try {
      this.handler?.(method, args);
    } catch (e) {
      console.error('speech engine listener failed', e);
    }
  }

  private initEngine(args: EngineArgs): string {
    this.emit('onStartInitEngine');
    const appKey = typeof args.appKey === 'string' ? args.appKey : '';
    const secretKey = typeof args.secretKey === 'string' ? args.secretKey : '';
    if (appKey === '' || secretKey === '' || !this.isSupported()) {
      this.emit('onInitEngineFailed');
      return 'failed';
    }
    this.keys = {
      appKey,
      userId: typeof args.userId === 'string' ? args.userId : '',
      secretKey,
      signer: new SpeechSigner(secretKey),
    };
    this.emit('onInitEngineSuccess');
    return 'success';
  }

  private start(args: EngineArgs): string {
    const setting = parseStartSetting(args.setting);
    if (!this.keys) {
      this.emit('onStartRecordFail', { result: '引擎未初始化' });
      return 'failed';
    }
    // A new start replaces a running attempt, as only its listener is heard anyway.
    this.cancel();
    // Whatever of the signing can be done before the recording exists is done while it is made.
    this.keys.signer.prepare();
    const attempt: Attempt = {
      setting,
      state: 'opening',
      stopAsked: false,
      abort: new AbortController(),
      store: typeof args.store === 'function' ? (args.store as Attempt['store']) : undefined,
    };
    this.current = attempt;
    void this.open(attempt);
    return 'started';
  }

  private async open(a: Attempt): Promise<void> {
    let capture: Mp3Capture;
    try {
      a.request = this.scoringRequest(a.setting);
      const send =
        a.request && this.keys ? { request: a.request, secretKey: this.keys.secretKey } : undefined;
      // The browser's own file system can be written by the encoder's thread too.
      const writeTo = this.fileSystem() instanceof OpfsFileSystem ? filesOf(a.setting) : undefined;
      // Only for an encoder that writes the files itself; the databases are open by then.
      const database =
        a.store && send && writeTo
          ? await this.databaseHandOff().catch(() => undefined)
          : undefined;
      capture = await this.openMp3(
        (samples, rms) => this.onReport(a, samples, rms),
        send,
        writeTo,
        database,
      );
      if (database && !capture.storeWith) database.port.close();
    } catch (e) {
      if (a.state !== 'opening') return;
      a.state = 'over';
      if (this.current === a) this.current = undefined;
      this.emit('onStartRecordFail', {
        result: e instanceof Error && e.message ? e.message : '录音启动失败',
      });
      return;
    }
    if (a.state !== 'opening') {
      capture.cancel();
      return;
    }
    a.capture = capture;
    a.state = 'recording';
    this.emit('onStart');
    if (a.stopAsked) void this.finish(a);
  }

  private onReport(a: Attempt, samples: number, rms: number | undefined): void {
    if (a.state !== 'recording') return;
    const recordedMs = Math.round((samples / OUTPUT_SAMPLE_RATE) * 1000);
    if (rms !== undefined) this.report(a, recordedMs, rms);
    if (recordedMs >= a.setting.durationMs) void this.finish(a);
  }

  private report(a: Attempt, recordedMs: number, rms: number): void {
    // 0 to 100 over the 60 dB below full scale.
    const intensity = Math.max(
      0,
      Math.min(100, Math.round(((20 * Math.log10(rms || 1e-9) + 60) / 60) * 100)),
    );
    this.emit('onRecording', {
      result: JSON.stringify({ vad_status: rms >= VOICE_RMS ? 1 : 0, sound_intensity: intensity }),
    });
    const left = Math.max(0, a.setting.durationMs - recordedMs);
    this.emit('onTick', {
      result: JSON.stringify({
        millisUntilFinished: left,
        percentUntilFinished: Math.round((left / a.setting.durationMs) * 100),
      }),
    });
  }

  private stop(): void {
    const a = this.current;
    if (!a) return;
    if (a.state === 'opening') a.stopAsked = true;
    else if (a.state === 'recording') void this.finish(a);
  }

  private cancel(): void {
    const a = this.current;
    if (!a) return;
    this.current = undefined;
    // While scoring, the encoder may be the one sending the request: it is cut off too.
    const capture =
      a.state === 'recording' || a.state === 'finishing' || a.state === 'scoring'
        ? a.capture
        : undefined;
    a.state = 'over';
    a.abort.abort();
    capture?.cancel();
  }

  private async finish(a: Attempt): Promise<void> {
    if (a.state !== 'recording' || !a.capture) return;
    a.state = 'finishing';
    // The microphone is told first: its last block, the encoder's flush and the scoring
    // request do not wait for the statements, which the encoder needs only with the answer.
    const stopped = a.capture.stop();
    stopped.catch(() => undefined);
    if (a.capture.storeWith) {
      let plan: ScoredRowPlan | undefined;
      try {
        plan = a.store?.();
      } catch (e) {
        console.error('speech engine got no statements for the row', e);
      }
      // Without them the caller stores the row itself.
      if (plan) a.capture.storeWith(plan);
    }
    let bytes: Uint8Array;
    try {
      bytes = await stopped;
    } catch (e) {
      // Nothing could be encoded: the empty recording is refused like a silent one.
      console.error('speech engine could not finish the recording', e);
      bytes = new Uint8Array(0);
    }
    if (a.state !== 'finishing') return;
    // The file is written while the request is signed and sent. A score comes with the
    // write still under way: `written` on the score tells whether the recording is kept.
    const written =
      a.capture.written ??
      Promise.all(filesOf(a.setting).map((path) => this.fileSystem().writeFile(path, bytes))).then(
        () => true,
        (e: unknown) => {
          console.error('speech engine could not write the recording', e);
          return false;
        },
      );
    a.state = 'scoring';
    this.emit('onRecordEnd');
    const answer = await this.score(a, bytes, written);
    if (a.state !== 'scoring') {
      // Dropped before its score: the files this wrote go (an encoder's own, it lets go itself).
      if (a.capture.written) return;
      await written;
      for (const path of filesOf(a.setting))
        await this.fileSystem()
          .deleteFile(path)
          .catch(() => undefined);
      return;
    }
    a.state = 'over';
    if (this.current === a) this.current = undefined;
    // The bytes too: a copy of the recording need not wait for the file to read it back.
    // `copied`: the copy asked for is in `written` too. The service's answer goes with the
    // map read from it, so that the app does not read the text again. `stored`: the row the
    // encoder stored from the answer, where it stored one.
    const [result, reply] = typeof answer === 'string' ? [answer, undefined] : answer;
    this.emit('onScore', {
      result,
      ...(reply ? { reply } : {}),
      written,
      recording: bytes,
      copied: a.setting.copyPath !== undefined,
      ...(a.capture.stored ? { stored: a.capture.stored } : {}),
    });
  }

  /** What the scoring request of the attempt carries; undefined without keys or an address. */
  private scoringRequest(setting: StartSetting): ScoringRequest | undefined {
    const keys = this.keys;
    const url = this.evalUrl();
    if (!keys || url === '') return undefined;
    const params = JSON.stringify({
      coreType: setting.coreType,
      refText: setting.refText,
      attachAudioUrl: setting.attachAudioUrl,
      audioType: 'mp3',
      sampleRate: OUTPUT_SAMPLE_RATE,
      channel: 1,
    });
    return {
      url,
      fields: { appKey: keys.appKey, userId: keys.userId, params },
      fileName: setting.name,
      timeoutMs: setting.timeoutMs,
    };
  }

  /**
   * The evaluation service's answer, as text beside the map read from it, or an error reply
   * of our own.
   */
  private async score(
    a: Attempt,
    bytes: Uint8Array,
    written: Promise<boolean>,
  ): Promise<string | [text: string, reply: Record<string, unknown>]> {
    const notWritten = errorReply(
      EngineErrorIds.fileNotWritten,
      'the recording could not be written',
    );
    // An error is told once the write has ended, so that a recording that was lost says so
    // and the caller can delete what was written.
    const failed = async (reply: string): Promise<string> => ((await written) ? reply : notWritten);
    const keys = this.keys;
    if (!keys) return failed(errorReply(EngineErrorIds.badReply, 'engine not initialised'));
    const request = a.request ?? this.scoringRequest(a.setting);
    if (!request)
      return failed(errorReply(EngineErrorIds.badReply, 'no evaluation address is set'));
    // Sent by the encoder as soon as the recording was whole, or from here.
    const answer = await (a.capture?.answer ??
      sendScoringRequest(request, bytes, keys.signer, this.fetch, a.abort));
    if ('failure' in answer) {
      if (answer.failure === 'unsigned')
        return failed(errorReply(EngineErrorIds.badReply, 'the request could not be signed'));
      // The encoder stopped before it could send: nothing to do with the network.
      if (answer.failure === 'broken')
        return failed(errorReply(EngineErrorIds.badReply, 'the encoder stopped'));
      return failed(
        answer.failure === 'timeout'
          ? errorReply(EngineErrorIds.timeout, 'evaluation timed out')
          : errorReply(EngineErrorIds.noNetwork, 'evaluation service unreachable'),
      );
    }
    if (answer.status < 200 || answer.status > 299) {
      return failed(
        answer.status >= 500
          ? errorReply(
              EngineErrorIds.serverFailed,
              `evaluation service answered HTTP ${answer.status}`,
            )
          : errorReply(
              EngineErrorIds.badReply,
              `evaluation service answered HTTP ${answer.status}`,
            ),
      );
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(answer.text);
    } catch {
      parsed = undefined;
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      return failed(errorReply(EngineErrorIds.badReply, 'evaluation service answered no JSON map'));
    }
    return [answer.text, parsed as Record<string, unknown>];
  }
}

// ---------------------------------------------------------------------------------------
// Fake

type FakeReply = unknown | Error | ((args: EngineArgs) => unknown);

export class FakeSpeechEngine implements SpeechEngine {
  calls: { method: string; args: EngineArgs }[] = [];
  /** Replies by method: a value, an Error to throw, or a function of the arguments. Unlisted: null. */
  replies: Record<string, FakeReply> = { [EngineMethods.initEngine]: 'success' };
  private handler: EngineCallHandler | undefined;

  async invokeMethod(method: string, args: EngineArgs): Promise<unknown> {
    this.calls.push({ method, args });
    const reply = this.replies[method];
    if (reply instanceof Error) throw reply;
    if (typeof reply === 'function') return (reply as (a: EngineArgs) => unknown)(args);
    return reply ?? null;
  }

  setMethodCallHandler(handler: EngineCallHandler | undefined): void {
    this.handler = handler;
  }

  /** The method names called, in order. */
  get methods(): string[] {
    return this.calls.map((c) => c.method);
  }

  /** The settings map of the last "STKouyu.Start". */
  get lastStartSetting(): Record<string, unknown> | undefined {
    const start = this.calls.filter((c) => c.method === EngineMethods.start).at(-1);
    return start
      ? (JSON.parse(start.args.setting as string) as Record<string, unknown>)
      : undefined;
  }

  /** A call from the engine, as the app receives it. */
  emit(method: string, args: EngineArgs = {}): void {
    this.handler?.(method, args);
  }
}
