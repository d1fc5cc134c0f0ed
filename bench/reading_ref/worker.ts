// The plain page's worker: the encoder fed by the audio thread, and on the last block the
// flush, the signed request, and a durable write of a database page's size before the
// reply goes to the page.

import { lameEncoding, Mp3Pipeline } from '../../src/platform/mp3_pipeline';
import { sendScoringRequest, type ScoringAnswer } from '../../src/platform/scoring_request';
import { SpeechSigner } from '../../src/platform/speech_signature';

export interface RefStart {
  type: 'start';
  run: number;
  port: MessagePort;
  inputRate: number;
  outputRate: number;
  kbps: number;
  url: string;
  appKey: string;
  secretKey: string;
  userId: string;
  params: string;
}

type ToRefWorker = { type: 'open' } | { type: 'close' } | RefStart;

export type FromRefWorker =
  | { type: 'ready' }
  | { type: 'started' }
  | { type: 'closed' }
  | { type: 'answer'; run: number; answer: ScoringAnswer };

const FOLDER = 'bench-reading-ref';
const ROW_BYTES = 4096;

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<ToRefWorker>) => void) | null;
  postMessage(m: FromRefWorker): void;
};
// The DOM types leave the worker's sync handle out.
interface SyncHandle {
  write(b: BufferSource, o: { at: number }): number;
  flush(): void;
  close(): void;
}
/**
 * The import starts as the worker loads and open waits for it, so a start sent after "ready" finds
 * the encoder already there.
 */
const lame = import('@breezystack/lamejs');
/**
 * Set by open and used when a run's answer arrives, so "open" has to finish before the first run
 * ends; "close" clears it.
 */
let handle: SyncHandle | undefined;
let signer: SpeechSigner | undefined;
const row = new Uint8Array(ROW_BYTES);

async function open(): Promise<void> {
  await lame;
  const root = await navigator.storage.getDirectory();
  const dir = await root.getDirectoryHandle(FOLDER, { create: true });
  const file = await dir.getFileHandle('row', { create: true });
  handle = await (
    file as unknown as { createSyncAccessHandle(): Promise<SyncHandle> }
  ).createSyncAccessHandle();
  scope.postMessage({ type: 'ready' });
}

async function start(m: RefStart): Promise<void> {
  const { Mp3Encoder } = await lame;
  // The signer is kept between runs and made anew only when the secret differs from the last one.
  if (!signer || signer.secret !== m.secretKey) signer = new SpeechSigner(m.secretKey);
  signer.prepare();
  // Held for this run, since a later start with another secret replaces the shared signer.
  const s = signer;
  const pipeline = new Mp3Pipeline(
    lameEncoding(new Mp3Encoder(1, m.outputRate, m.kbps)),
    m.inputRate,
    () => undefined,
  );
  // Setting onmessage also starts the port, so blocks posted earlier wait in its queue until the
  // pipeline exists. The last block carries samples too, so it is pushed before its flag is looked
  // at.
  m.port.onmessage = (e: MessageEvent<{ samples: Float32Array; last: boolean }>) => {
    pipeline.push(e.data.samples);
    if (!e.data.last) return;
    m.port.close();
    const bytes = pipeline.finish();
    const request = {
      url: m.url,
      fields: { appKey: m.appKey, userId: m.userId, params: m.params },
      fileName: `ref_${m.run}.mp3`,
      timeoutMs: 10_000,
    };
    void sendScoringRequest(request, bytes, s, fetch, new AbortController()).then((answer) => {
      // Only the low byte of the run is kept: run 257 writes 1. The whole row still goes to offset
      // 0 each time, so the file stays at 4096 bytes.
      row[0] = m.run & 255;
      handle!.write(row, { at: 0 });
      handle!.flush();
      scope.postMessage({ type: 'answer', run: m.run, answer });
    });
  };
  scope.postMessage({ type: 'started' });
}

scope.onmessage = (e) => {
  const m = e.data;
  if (m.type === 'open') void open();
  else if (m.type === 'start') void start(m);
  else {
    // An open sync handle locks its file, so it is closed before the folder is removed. A failed
    // removal is swallowed, so "closed" is posted all the same.
    handle?.close();
    handle = undefined;
    void navigator.storage
      .getDirectory()
      .then((root) => root.removeEntry(FOLDER, { recursive: true }))
      .catch(() => undefined)
      .then(() => scope.postMessage({ type: 'closed' }));
  }
};
