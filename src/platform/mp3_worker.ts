// The MP3 encoder's thread. Each recording gets a port that the audio thread feeds with
// blocks of samples; this answers the page with the sound levels and, after the last
// block, the whole MP3, then sends the scoring request when asked to, so that none of
// this waits on the page's own thread while it redraws. Given a port to the database's
// worker and the app's statements, it also stores the scored recording's row there before
// the page hears the answer, which then comes with the word that the row is stored.

import { OpfsFileSystem, writeWhole, type FileWriter } from './file_system';
import { lameEncoding, Mp3Pipeline } from './mp3_pipeline';
import { portLink, ScoredRecording, type ScoredRowPlan } from './scored_row';
import { sendScoringRequest, type ScoringAnswer } from './scoring_request';
import type { ScoringSend } from './speech_capture';
import { SpeechSigner } from './speech_signature';

type ToWorker =
  | {
      type: 'start';
      id: number;
      port: MessagePort;
      inputRate: number;
      outputRate: number;
      kbps: number;
      send?: ScoringSend;
      writeTo?: readonly string[];
      /** The database worker's port: the answer then comes in one message with `stored`. */
      database?: MessagePort;
    }
  | { type: 'store'; id: number; plan: ScoredRowPlan }
  | { type: 'lost'; id: number }
  | { type: 'finish'; id: number }
  | { type: 'drop'; id: number };

interface Running {
  pipeline: Mp3Pipeline;
  port: MessagePort;
  send?: ScoringSend;
  writeTo?: readonly string[];
  database?: MessagePort;
  outputRate: number;
  /** Opened while the recording is made, so that only the bytes are left to write once it is whole; undefined where one could not open. */
  writers?: Promise<FileWriter | undefined>[];
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ToWorker>) => void) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
};
const running = new Map<number, Running>();
/** Requests under way, to be cut off when their recording is dropped. */
const sending = new Map<number, AbortController>();
/** The app's statements for a recording's row, once the page sent them. */
const plans = new Map<number, ScoredRowPlan>();
/** The links to the database's worker of the recordings whose answer is awaited. */
const links = new Map<number, ReturnType<typeof portLink>>();
/** Finished recordings whose files (and row) are not settled yet. */
const finished = new Map<number, { drop(): void }>();
let signer: SpeechSigner | undefined;
// Written here, the file is not held up by the page's thread while it redraws.
let files: OpfsFileSystem | undefined;
const fileSystem = (): OpfsFileSystem => (files ??= new OpfsFileSystem());

function signerFor(secretKey: string): SpeechSigner {
  if (!signer || signer.secret !== secretKey) signer = new SpeechSigner(secretKey);
  return signer;
}

function finish(id: number): void {
  const r = running.get(id);
  if (!r) return;
  running.delete(id);
  r.port.close();
  const lengthMs = Math.round((r.pipeline.samples / r.outputRate) * 1000);
  const bytes = r.pipeline.finish();
  scope.postMessage({ id, type: 'done', bytes });
  // The files are written once the request is on its way: their calls to the browser's
  // storage would otherwise go before it, and its answer is what the page waits for first.
  let write = (): void => undefined;
  const sent = new Promise<void>((resolve) => (write = resolve));
  const answered = r.send ? send(id, r.send, bytes, write) : (write(), undefined);
  let written: Promise<boolean> | undefined;
  if (r.writeTo?.length) {
    const fs = fileSystem();
    // The files are written side by side; the write is good only when all of them are. A
    // writer that did not open (its folder came later) gets a second chance here.
    const writeFile = async (path: string, i: number): Promise<void> => {
      const w = await r.writers?.[i];
      await (w ? writeWhole(w, bytes) : fs.writeFile(path, bytes));
    };
    const writeTo = r.writeTo;
    written = sent
      .then(() => Promise.all(writeTo.map(writeFile)))
      .then(
        () => true,
        () => false,
      );
  }
  const gone = (path: string) => fileSystem().deleteFile(path);
  if (!r.database || !answered) {
    r.database?.close();
    void answered?.then((answer) => answer && scope.postMessage({ id, type: 'answer', answer }));
    if (!written) return;
    // Dropped before the files were in, the page hears no more of it: they go.
    let dropped = false;
    finished.set(id, { drop: () => (dropped = true) });
    void written.then((ok) => {
      finished.delete(id);
      if (!dropped) scope.postMessage({ id, type: 'written', ok });
      else void Promise.all((r.writeTo ?? []).map((f) => gone(f).catch(() => undefined)));
    });
    return;
  }
  const link = portLink(r.database);
  links.set(id, link);
  const settling = new ScoredRecording(
    {
      answered,
      written: written ?? Promise.resolve(true),
      files: r.writeTo ?? [],
      byteLength: bytes.byteLength,
      lengthMs,
      plan: () => plans.get(id),
      db: link,
      deleteFile: gone,
    },
    (told) => scope.postMessage({ id, type: 'stored', ...told }),
  );
  finished.set(id, settling);
  void settling.settle().finally(() => {
    plans.delete(id);
    finished.delete(id);
    links.delete(id);
    link.close();
  });
}

/** The answer; undefined when the recording was dropped before it came. */
function send(
  id: number,
  to: ScoringSend,
  bytes: Uint8Array,
  sent: () => void,
): Promise<ScoringAnswer | undefined> {
  const abort = new AbortController();
  sending.set(id, abort);
  return sendScoringRequest(to.request, bytes, signerFor(to.secretKey), fetch, abort, sent).then(
    (answer) => {
      if (sending.get(id) !== abort) return undefined;
      sending.delete(id);
      return answer;
    },
  );
}

function drop(id: number): void {
  plans.delete(id);
  // A finished recording's row may be on its way to the database: its reply decides.
  finished.get(id)?.drop();
  const r = running.get(id);
  r?.port.close();
  for (const w of r?.writers ?? []) void w.then((open) => open?.abort());
  running.delete(id);
  sending.get(id)?.abort();
  sending.delete(id);
}

type Encoder = (typeof import('@breezystack/lamejs'))['Mp3Encoder'];

function start(m: Extract<ToWorker, { type: 'start' }>, Mp3Encoder: Encoder): void {
  let pipeline: Mp3Pipeline;
  try {
    const report = (samples: number, rms: number | undefined): void => {
      if (rms !== undefined) scope.postMessage({ id: m.id, type: 'report', samples, rms });
    };
    pipeline = new Mp3Pipeline(
      lameEncoding(new Mp3Encoder(1, m.outputRate, m.kbps)),
      m.inputRate,
      report,
    );
  } catch (e) {
    m.port.close();
    m.database?.close();
    scope.postMessage({
      id: m.id,
      type: 'failed',
      message: e instanceof Error ? e.message : String(e),
    });
    return;
  }
  const writers = m.writeTo?.map((path) =>
    fileSystem()
      .openWriter(path)
      .catch(() => undefined),
  );
  running.set(m.id, {
    pipeline,
    port: m.port,
    send: m.send,
    writeTo: m.writeTo,
    database: m.database,
    outputRate: m.outputRate,
    writers,
  });
  if (m.send) signerFor(m.send.secretKey).prepare();
  m.port.onmessage = (event: MessageEvent<{ samples: Float32Array; last: boolean }>) => {
    if (!running.has(m.id)) return;
    pipeline.push(event.data.samples);
    if (event.data.last) finish(m.id);
  };
  scope.postMessage({ id: m.id, type: 'ready' });
}

// The encoder is the page's own lazily loaded chunk, so that it ships once. Messages wait
// for it in the order they came, so a recording never finishes before it started.
const lame: Promise<Encoder> = (async () => {
  // Taken the way the page takes it, so that both builds make the same file.
  const { Mp3Encoder } = await import('@breezystack/lamejs');
  return Mp3Encoder;
})();
lame.catch(() => undefined);
let queue: Promise<void> = Promise.resolve();

scope.onmessage = (event) => {
  const m = event.data;
  queue = queue.then(async () => {
    if (m.type === 'store') {
      if (running.has(m.id) || links.has(m.id)) plans.set(m.id, m.plan);
      return;
    }
    if (m.type === 'lost') {
      // The database's worker is gone: a write sent to it would get no answer.
      const r = running.get(m.id);
      r?.database?.close();
      if (r) r.database = undefined;
      return links.get(m.id)?.lost();
    }
    if (m.type !== 'start') return m.type === 'finish' ? finish(m.id) : drop(m.id);
    try {
      start(m, await lame);
    } catch (e) {
      m.port.close();
      m.database?.close();
      scope.postMessage({
        id: m.id,
        type: 'failed',
        message: e instanceof Error ? e.message : String(e),
      });
    }
  });
};
