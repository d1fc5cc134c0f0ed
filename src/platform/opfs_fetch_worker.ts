// Fetches addresses straight into files of the Origin Private File System, for the book
// download. This thread only fetches: each file's bytes go, as they arrive and transferred (not
// copied), to a writer thread (opfs_fetch_writer.ts) that opens, writes, flushes and closes the
// file. A file's flush and close block their thread for several ms; here they never hold a lane's
// reply back, and the files of two writers are flushed side by side. The page's thread never
// touches a body.

import {
  LaneQueue,
  type FetchIntoFailure,
  type FetchIntoReply,
  type FetchIntoRequest,
  type WriteRequest,
  type WriterReply,
} from './opfs_fetch';

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<FetchIntoRequest>) => void) | null;
  postMessage(m: FetchIntoReply[]): void;
};

type FetchRequest = Extract<FetchIntoRequest, { op: 'fetch' }>;

const WRITERS = 2;

interface Writer {
  w: Worker;
  /** The files handed to it that it has not answered. */
  files: Set<number>;
}

const writers: (Writer | undefined)[] = [];
let nextWriter = 0;
/** Gates the page opened: a writer started later is told too. */
const openGates = new Set<number>();

function tell(writer: Writer, m: WriteRequest, transfer: Transferable[] = []): void {
  writer.w.postMessage(m, transfer);
}

function writerFor(): Writer {
  const slot = nextWriter++ % WRITERS;
  const known = writers[slot];
  if (known) return known;
  const w = new Worker(new URL('./opfs_fetch_writer.ts', import.meta.url), { type: 'module' });
  const writer: Writer = { w, files: new Set() };
  w.onmessage = (e: MessageEvent<WriterReply>) => fromWriter(e.data);
  // A writer that fails fails only its own files, and the next file starts another.
  w.onerror = (e) => {
    e.preventDefault();
    if (writers[slot] === writer) writers[slot] = undefined;
    w.terminate();
    for (const id of [...writer.files]) {
      const job = jobs.get(id);
      if (!job) continue;
      job.ctl.abort();
      turns.remove((r) => r.id === id);
      finish(job, { id, ok: false, kind: 'storage', message: e.message });
    }
  };
  for (const gate of openGates) tell(writer, { op: 'open', gate });
  writers[slot] = writer;
  return writer;
}

class Failure {
  constructor(readonly failure: FetchIntoFailure) {}
}

interface Job {
  r: FetchRequest;
  writer: Writer;
  ctl: AbortController;
  stalled: boolean;
  timer?: ReturnType<typeof setTimeout>;
  /** The last byte went to the writer. */
  bodyIn: boolean;
  /** Bytes handed over that wait in the writer for their file to open; undefined once it is. */
  held: number | undefined;
  /** Frees the file's lane, once its body is in and few bytes wait in memory. */
  freeLane?: () => void;
  /** The writer was told to drop the file. */
  failing: boolean;
}

const jobs = new Map<number, Job>();

// Bytes fetched whose files are not open yet, across the writers: while more wait, a lane whose
// body is in keeps its turn until its file opens.
let heldBytes = 0;
const HOLD_AT_MOST = 8 * 1024 * 1024;

function freeLanes(): void {
  for (const job of jobs.values())
    if (job.freeLane && (job.held === undefined || heldBytes <= HOLD_AT_MOST)) {
      job.freeLane();
      job.freeLane = undefined;
    }
}

/** A file whose bytes are not to stay: the writer removes what it has of it, then answers. */
function fail(job: Job, failure: FetchIntoFailure): void {
  if (job.failing || !jobs.has(job.r.id)) return;
  job.failing = true;
  job.ctl.abort();
  tell(job.writer, { op: 'fail', id: job.r.id, failure });
}

function finish(job: Job, reply: FetchIntoReply): void {
  if (jobs.get(job.r.id) !== job) return;
  jobs.delete(job.r.id);
  job.writer.files.delete(job.r.id);
  clearTimeout(job.timer);
  heldBytes -= job.held ?? 0;
  job.held = undefined;
  job.freeLane?.();
  job.freeLane = undefined;
  freeLanes();
  send(reply);
}

function fromWriter(m: WriterReply): void {
  if (m.op === 'opened') {
    const job = jobs.get(m.id);
    if (!job || job.held === undefined) return;
    heldBytes -= job.held;
    job.held = undefined;
    freeLanes();
    return;
  }
  const job = jobs.get(m.reply.id);
  if (job) finish(job, m.reply);
}

// A file that receives nothing for its stall time fails as stalled, its wait for its file to open
// included.
function arm(job: Job): void {
  clearTimeout(job.timer);
  job.timer = setTimeout(() => {
    job.stalled = true;
    job.ctl.abort();
    if (job.bodyIn) fail(job, { kind: 'stalled' });
  }, job.r.stallMs);
}

/** Fetches one file's body into its writer; settles when its lane may take the next. */
async function fetchBody(job: Job): Promise<void> {
  const { r, ctl } = job;
  const cut = (): Failure =>
    new Failure(
      job.stalled
        ? { kind: 'stalled' }
        : ctl.signal.aborted
          ? { kind: 'aborted' }
          : { kind: 'connection' },
    );
  arm(job);
  try {
    let res: Response;
    try {
      res = await fetch(r.url, { signal: ctl.signal });
    } catch {
      throw cut();
    }
    if (!res.ok) {
      void res.body?.cancel().catch(() => undefined);
      throw new Failure({ kind: 'refused', status: res.status });
    }
    const hand = (bytes: Uint8Array): void => {
      if (job.failing) return;
      if (job.held !== undefined) {
        job.held += bytes.byteLength;
        heldBytes += bytes.byteLength;
      }
      // A piece that is its buffer's whole moves to the writer; a view of a larger one is copied.
      const own =
        bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength
          ? bytes
          : bytes.slice();
      tell(job.writer, { op: 'bytes', id: r.id, bytes: own }, [own.buffer]);
    };
    if (!res.body) {
      let whole: ArrayBuffer;
      try {
        whole = await res.arrayBuffer();
      } catch {
        throw cut();
      }
      hand(new Uint8Array(whole));
    } else {
      const reader = res.body.getReader();
      for (;;) {
        let piece: ReadableStreamReadResult<Uint8Array>;
        try {
          piece = await reader.read();
        } catch {
          throw cut();
        }
        if (piece.done) break;
        arm(job);
        hand(piece.value);
      }
    }
    if (job.failing || !jobs.has(r.id)) return;
    job.bodyIn = true;
    tell(job.writer, { op: 'end', id: r.id });
    if (job.held === undefined || heldBytes <= HOLD_AT_MOST) return;
    await new Promise<void>((resolve) => (job.freeLane = resolve));
  } catch (e) {
    fail(job, e instanceof Failure ? e.failure : { kind: 'storage', message: String(e) });
  }
}

// A download hands every file over at once: the next one starts here as one ends, not after a
// round trip through the page's thread.
const turns = new LaneQueue<FetchRequest>((r) => {
  const job = jobs.get(r.id);
  return job ? fetchBody(job) : Promise.resolve();
});

// Replies go to the page a batch at a time: each message costs the page's slowed thread a task
// of its own, and the last one, the one the download waits for, would queue behind the others.
// A batch leaves once no file is left here, or `REPLY_EVERY_MS` after its first reply.
const REPLY_EVERY_MS = 50;
const outbox: FetchIntoReply[] = [];
let outboxTimer: ReturnType<typeof setTimeout> | undefined;

function send(m: FetchIntoReply): void {
  outbox.push(m);
  if (jobs.size === 0) sendBatch();
  else outboxTimer ??= setTimeout(sendBatch, REPLY_EVERY_MS);
}

function sendBatch(): void {
  clearTimeout(outboxTimer);
  outboxTimer = undefined;
  if (outbox.length > 0) scope.postMessage(outbox.splice(0));
}

scope.onmessage = (e) => {
  const r = e.data;
  if (r.op === 'open') {
    openGates.add(r.gate);
    for (const writer of writers) if (writer) tell(writer, r);
    return;
  }
  if (r.op === 'abort') {
    const job = jobs.get(r.id);
    if (!job) return;
    // One still waiting its turn never starts; one on the wire stops, and so does one whose body
    // is in but whose file is not closed yet.
    turns.remove((w) => w.id === r.id);
    job.ctl.abort();
    fail(job, { kind: job.stalled ? 'stalled' : 'aborted' });
    return;
  }
  const writer = writerFor();
  const job: Job = {
    r,
    writer,
    ctl: new AbortController(),
    stalled: false,
    bodyIn: false,
    held: 0,
    failing: false,
  };
  jobs.set(r.id, job);
  writer.files.add(r.id);
  tell(writer, { op: 'file', id: r.id, dir: r.dir, name: r.name, gate: r.gate, mark: r.mark });
  turns.add(r);
};
