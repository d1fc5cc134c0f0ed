// The MP3 encoder's thread. Each recording gets a port that the audio thread feeds with
// blocks of samples; this answers the page with the sound levels and, after the last
// block, the whole MP3, so that none of the audio work waits on the page's own thread.

import { Mp3Encoder } from '@breezystack/lamejs';
import { lameEncoding, Mp3Pipeline } from './mp3_pipeline';

type ToWorker =
  | { type: 'start'; id: number; port: MessagePort; inputRate: number; outputRate: number; kbps: number }
  | { type: 'finish'; id: number }
  | { type: 'drop'; id: number };

interface Running {
  pipeline: Mp3Pipeline;
  port: MessagePort;
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ToWorker>) => void) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
};
const running = new Map<number, Running>();

function finish(id: number): void {
  const r = running.get(id);
  if (!r) return;
  running.delete(id);
  r.port.close();
  const bytes = r.pipeline.finish();
  scope.postMessage({ id, type: 'done', bytes }, [bytes.buffer]);
}

function drop(id: number): void {
  running.get(id)?.port.close();
  running.delete(id);
}

function start(m: Extract<ToWorker, { type: 'start' }>): void {
  let pipeline: Mp3Pipeline;
  try {
    const report = (samples: number, rms: number | undefined): void => {
      if (rms !== undefined) scope.postMessage({ id: m.id, type: 'report', samples, rms });
    };
    pipeline = new Mp3Pipeline(lameEncoding(new Mp3Encoder(1, m.outputRate, m.kbps)), m.inputRate, report);
  } catch (e) {
    m.port.close();
    scope.postMessage({ id: m.id, type: 'failed', message: e instanceof Error ? e.message : String(e) });
    return;
  }
  running.set(m.id, { pipeline, port: m.port });
  m.port.onmessage = (event: MessageEvent<{ samples: Float32Array; last: boolean }>) => {
    if (!running.has(m.id)) return;
    pipeline.push(event.data.samples);
    if (event.data.last) finish(m.id);
  };
  scope.postMessage({ id: m.id, type: 'ready' });
}

scope.onmessage = (event) => {
  const m = event.data;
  if (m.type === 'start') start(m);
  else if (m.type === 'finish') finish(m.id);
  else drop(m.id);
};
