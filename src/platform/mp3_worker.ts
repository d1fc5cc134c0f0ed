// The MP3 encoder's thread. Each recording gets a port that the audio thread feeds with
// blocks of samples; this answers the page with the sound levels and, after the last
// block, the whole MP3, then sends the scoring request when asked to, so that none of
// this waits on the page's own thread while it redraws.

import { OpfsFileSystem, writeWhole, type FileWriter } from './file_system';
import { lameEncoding, Mp3Pipeline } from './mp3_pipeline';
import { sendScoringRequest } from './scoring_request';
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
    }
  | { type: 'finish'; id: number }
  | { type: 'drop'; id: number };

interface Running {
  pipeline: Mp3Pipeline;
  port: MessagePort;
  send?: ScoringSend;
  writeTo?: readonly string[];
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
  const bytes = r.pipeline.finish();
  scope.postMessage({ id, type: 'done', bytes });
  // The files are written once the request is on its way: their calls to the browser's
  // storage would otherwise go before it, and its answer is what the page waits for first.
  let write = (): void => undefined;
  const sent = new Promise<void>((resolve) => (write = resolve));
  if (r.send) send(id, r.send, bytes, write);
  else write();
  if (r.writeTo?.length) {
    const fs = fileSystem();
    // The files are written side by side; the write is good only when all of them are. A
    // writer that did not open (its folder came later) gets a second chance here.
    const writeFile = async (path: string, i: number): Promise<void> => {
      const w = await r.writers?.[i];
      await (w ? writeWhole(w, bytes) : fs.writeFile(path, bytes));
    };
    const writeTo = r.writeTo;
    void sent
      .then(() => Promise.all(writeTo.map(writeFile)))
      .then(
        () => scope.postMessage({ id, type: 'written', ok: true }),
        () => scope.postMessage({ id, type: 'written', ok: false }),
      );
  }
}

function send(id: number, to: ScoringSend, bytes: Uint8Array, sent: () => void): void {
  const abort = new AbortController();
  sending.set(id, abort);
  void sendScoringRequest(to.request, bytes, signerFor(to.secretKey), fetch, abort, sent).then(
    (answer) => {
      if (sending.get(id) !== abort) return;
      sending.delete(id);
      scope.postMessage({ id, type: 'answer', answer });
    },
  );
}

function drop(id: number): void {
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
  running.set(m.id, { pipeline, port: m.port, send: m.send, writeTo: m.writeTo, writers });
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
    if (m.type !== 'start') return m.type === 'finish' ? finish(m.id) : drop(m.id);
    try {
      start(m, await lame);
    } catch (e) {
      m.port.close();
      scope.postMessage({
        id: m.id,
        type: 'failed',
        message: e instanceof Error ? e.message : String(e),
      });
    }
  });
};
