// Microphone samples for the speech engine: getUserMedia feeding an AudioWorklet, which
// hands blocks of mono samples back to the page, or straight to the MP3 worker, which
// gives the page only the sound levels and, at the end, the whole MP3.

import { OUTPUT_KBPS, OUTPUT_SAMPLE_RATE, type PipelineReport } from './mp3_pipeline';
import type { ScoredRowPlan, ScoredRowStored } from './scored_row';
import type { ScoringAnswer, ScoringRequest } from './scoring_request';
import type { DatabaseHandOff } from './sqlite';
import { holdSpareFiles } from './service_worker';

/**
 * A running capture; `stop` resolves once the last samples were handed over (the device is
 * let go soon after). A capture that forwards its blocks is told so by `handedOver`, its
 * taker's word that the last one arrived.
 */
export interface PcmCapture {
  readonly sampleRate: number;
  stop(handedOver?: Promise<unknown>): Promise<void>;
}

/** Opens the microphone; fails with a message the user can be shown. */
export type OpenCapture = (onSamples: (samples: Float32Array) => void) => Promise<PcmCapture>;

/** A recording encoded as it comes: levels while it runs, the whole MP3 at its end. */
export interface Mp3Capture {
  /** Ends the recording; the whole MP3 once the last samples are encoded. */
  stop(): Promise<Uint8Array>;
  /** Ends it and drops what was recorded (and a scoring request under way). */
  cancel(): void;
  /** The service's answer, when the encoder sends the scoring request itself. */
  readonly answer?: Promise<ScoringAnswer>;
  /** Whether the encoder wrote the whole MP3 to every file it was given, when it was given any. */
  readonly written?: Promise<boolean>;
  /**
   * The row the encoder stored from the answer, with it; undefined when it stored none. Only
   * an encoder given the database's port has it.
   */
  readonly stored?: Promise<ScoredRowStored | undefined>;
  /** The statements the encoder stores the recording's row with once the answer is a score. */
  storeWith?(plan: ScoredRowPlan): void;
}
/** What the encoder needs to send the scoring request itself, the moment the recording is whole. */
export interface ScoringSend {
  request: ScoringRequest;
  secretKey: string;
}
/** `writeTo`: files of the browser's file system the encoder writes the whole MP3 into itself. */
export type OpenMp3Capture = (
  report: PipelineReport,
  send?: ScoringSend,
  writeTo?: readonly string[],
  database?: DatabaseHandOff,
) => Promise<Mp3Capture>;

const PROCESSOR = 'qavo-pcm-capture';
const PREFERRED_RATE = 16_000;
// The audio thread answers a stop within a render quantum; this only guards a suspended context.
const LAST_BLOCK_WAIT_MS = 500;
// After the last block; the microphone is no longer read by then.
const RELEASE_AFTER_MS = 500;

function microphoneMessage(e: unknown): string {
  const name = e instanceof DOMException || e instanceof Error ? e.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return '麦克风未授权';
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return '未找到麦克风';
  return '麦克风无法打开';
}

function newContext(): AudioContext {
  // The browser resamples for us where it can; the engine resamples whatever rate it gets.
  try {
    return new AudioContext({ sampleRate: PREFERRED_RATE });
  } catch {
    return new AudioContext();
  }
}

/** `forwardTo`: the blocks go to that port instead, and the page hears none of them. */
export async function openMicrophoneCapture(
  onSamples: (samples: Float32Array) => void,
  forwardTo?: MessagePort,
): Promise<PcmCapture> {
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({
      audio: {
        channelCount: 1,
        echoCancellation: true,
        noiseSuppression: true,
        autoGainControl: true,
      },
    });
  } catch (e) {
    throw new Error(microphoneMessage(e));
  }
  const context = newContext();
  // The tap that ends the recording is coming: the service worker's spare files wait.
  const letSpareGo = holdSpareFiles();
  const release = (): void => {
    letSpareGo();
    for (const track of stream.getTracks()) track.stop();
    void context.close().catch(() => undefined);
  };
  try {
    await context.audioWorklet.addModule(new URL('./speech_capture_worklet.js', import.meta.url));
    await context.resume();
    const source = context.createMediaStreamSource(stream);
    const node = new AudioWorkletNode(context, PROCESSOR, {
      numberOfInputs: 1,
      numberOfOutputs: 1,
      channelCount: 1,
      channelCountMode: 'explicit',
      processorOptions: {
        blockSize: Math.round(context.sampleRate / 10),
        forward: forwardTo !== undefined,
      },
    });
    if (forwardTo) node.port.postMessage({ target: forwardTo }, [forwardTo]);
    let lastBlock: () => void = () => undefined;
    const ended = new Promise<void>((resolve) => (lastBlock = resolve));
    node.port.onmessage = (event: MessageEvent<{ samples: Float32Array; last: boolean }>) => {
      if (event.data.samples.length > 0) onSamples(event.data.samples);
      if (event.data.last) lastBlock();
    };
    source.connect(node);
    // The node only runs while something pulls it; it writes nothing, so this plays silence.
    node.connect(context.destination);
    let stopping: Promise<void> | undefined;
    return {
      sampleRate: context.sampleRate,
      stop(handedOver?: Promise<unknown>) {
        return (stopping ??= (async () => {
          node.port.postMessage('stop');
          let timer: ReturnType<typeof setTimeout> | undefined;
          await Promise.race([
            forwardTo ? (handedOver ?? new Promise<void>(() => undefined)) : ended,
            new Promise<void>((resolve) => (timer = setTimeout(resolve, LAST_BLOCK_WAIT_MS))),
          ]);
          clearTimeout(timer);
          node.port.onmessage = null;
          // Closing the device costs the page several ms: it waits until the recording is on its way.
          setTimeout(() => {
            source.disconnect();
            node.disconnect();
            release();
          }, RELEASE_AFTER_MS);
        })());
      },
    };
  } catch (e) {
    release();
    throw new Error(
      e instanceof Error && e.message ? `录音启动失败：${e.message}` : '录音启动失败',
    );
  }
}

// ---------------------------------------------------------------------------------------
// Encoding in a worker

type FromWorker =
  | { id: number; type: 'ready' }
  | { id: number; type: 'report'; samples: number; rms: number }
  | { id: number; type: 'done'; bytes: Uint8Array }
  | { id: number; type: 'answer'; answer: ScoringAnswer }
  | { id: number; type: 'written'; ok: boolean }
  | {
      id: number;
      type: 'stored';
      answer: ScoringAnswer;
      written: boolean | undefined;
      stored: ScoredRowStored | undefined;
    }
  | { id: number; type: 'failed'; message: string };

interface WorkerAttempt {
  ready(): void;
  report: PipelineReport;
  done(bytes: Uint8Array): void;
  answer(answer: ScoringAnswer): void;
  written(ok: boolean): void;
  stored(answer: ScoringAnswer, ok: boolean | undefined, row: ScoredRowStored | undefined): void;
  failed(message: string): void;
}

// One worker for the page: it keeps its encoder module between recordings.
let encodingWorker: Worker | undefined;
const workerAttempts = new Map<number, WorkerAttempt>();
let lastAttemptId = 0;

function mp3Worker(): Worker {
  if (encodingWorker) return encodingWorker;
  const worker = new Worker(new URL('./mp3_worker.ts', import.meta.url), { type: 'module' });
  worker.onmessage = (event: MessageEvent<FromWorker>) => {
    const m = event.data;
    const attempt = workerAttempts.get(m.id);
    if (!attempt) return;
    if (m.type === 'ready') attempt.ready();
    else if (m.type === 'report') attempt.report(m.samples, m.rms);
    else if (m.type === 'done') attempt.done(m.bytes);
    else if (m.type === 'answer') attempt.answer(m.answer);
    else if (m.type === 'written') attempt.written(m.ok);
    else if (m.type === 'stored') attempt.stored(m.answer, m.written, m.stored);
    else attempt.failed(m.message);
  };
  worker.onerror = () => {
    // A worker that broke is made anew by the next recording; the running ones end with what they have.
    if (encodingWorker === worker) encodingWorker = undefined;
    for (const a of workerAttempts.values()) a.failed('编码失败');
    workerAttempts.clear();
  };
  encodingWorker = worker;
  return worker;
}

/** The microphone, encoded to MP3 in a worker that the audio thread feeds directly. */
export const openWorkerMp3Capture: OpenMp3Capture = async (report, send, writeTo, database) => {
  const worker = mp3Worker();
  const id = ++lastAttemptId;
  const channel = new MessageChannel();
  let ready: () => void = () => undefined;
  let done: (bytes: Uint8Array) => void = () => undefined;
  let notStarted: (e: Error) => void = () => undefined;
  let notEnded: (e: Error) => void = () => undefined;
  const started = new Promise<void>(
    (resolve, reject) => ((ready = resolve), (notStarted = reject)),
  );
  const ended = new Promise<Uint8Array>(
    (resolve, reject) => ((done = resolve), (notEnded = reject)),
  );
  // Either may never be awaited.
  started.catch(() => undefined);
  ended.catch(() => undefined);
  const failed = (message: string): void => {
    const e = new Error(message);
    notStarted(e);
    notEnded(e);
  };
  let answered: (answer: ScoringAnswer) => void = () => undefined;
  const answer = send ? new Promise<ScoringAnswer>((resolve) => (answered = resolve)) : undefined;
  let wrote: (ok: boolean) => void = () => undefined;
  const written = writeTo?.length
    ? new Promise<boolean>((resolve) => (wrote = resolve))
    : undefined;
  // The attempt is over once both the answer and the file are in.
  let waiting = (send ? 1 : 0) + (written ? 1 : 0);
  const arrived = (): void => {
    if (--waiting <= 0) workerAttempts.delete(id);
  };
  // The database's port goes to the encoder only with a request to send and files to write.
  const handOff = send && written ? database : undefined;
  if (database && !handOff) database.port.close();
  let rowStored: (row: ScoredRowStored | undefined) => void = () => undefined;
  const stored = handOff
    ? new Promise<ScoredRowStored | undefined>((resolve) => (rowStored = resolve))
    : undefined;
  const over = (): void => {
    workerAttempts.delete(id);
    // A worker that failed sent, wrote and stored nothing.
    answered({ failure: 'broken' });
    wrote(false);
    rowStored(undefined);
  };
  workerAttempts.set(id, {
    ready,
    report,
    done: (bytes) => {
      if (waiting === 0) workerAttempts.delete(id);
      done(bytes);
    },
    answer: (a) => {
      arrived();
      // Sent apart from the files' write: the encoder stored no row.
      rowStored(undefined);
      answered(a);
    },
    written: (ok) => {
      arrived();
      wrote(ok);
    },
    // The answer, the files' write and the row in one message, with nothing between them.
    stored: (a, ok, row) => {
      workerAttempts.delete(id);
      wrote(ok ?? false);
      rowStored(row);
      answered(a);
    },
    failed: (message) => {
      failed(message);
      over();
    },
  });
  let pcm: PcmCapture;
  try {
    pcm = await openMicrophoneCapture(() => undefined, channel.port1);
  } catch (e) {
    workerAttempts.delete(id);
    channel.port2.close();
    handOff?.port.close();
    throw e;
  }
  // The worker resolves no address against the page's: it gets it whole.
  const scoring = send && {
    ...send,
    request: { ...send.request, url: new URL(send.request.url, globalThis.location?.href).href },
  };
  worker.postMessage(
    {
      type: 'start',
      id,
      port: channel.port2,
      inputRate: pcm.sampleRate,
      outputRate: OUTPUT_SAMPLE_RATE,
      kbps: OUTPUT_KBPS,
      send: scoring,
      writeTo,
      database: handOff?.port,
    },
    handOff ? [channel.port2, handOff.port] : [channel.port2],
  );
  void handOff?.lost.then(() => {
    if (workerAttempts.has(id)) worker.postMessage({ type: 'lost', id });
  });
  try {
    await started;
  } catch (e) {
    over();
    void pcm.stop(Promise.resolve());
    throw new Error(
      e instanceof Error && e.message ? `录音启动失败：${e.message}` : '录音启动失败',
    );
  }
  return {
    answer,
    written,
    stored,
    storeWith: handOff ? (plan) => worker.postMessage({ type: 'store', id, plan }) : undefined,
    async stop() {
      // The page's thread takes no message of the audio thread's on the way to the score:
      // the worker's "done" says the last block arrived.
      void pcm.stop(ended.catch(() => undefined));
      // A suspended audio thread never sends its last block: the worker ends with what it has.
      const timer = setTimeout(
        () => worker.postMessage({ type: 'finish', id }),
        LAST_BLOCK_WAIT_MS,
      );
      try {
        return await ended;
      } finally {
        clearTimeout(timer);
      }
    },
    cancel() {
      over();
      worker.postMessage({ type: 'drop', id });
      void pcm.stop(Promise.resolve());
    },
  };
};
