// The page's side of the worker that fetches addresses straight into files of the Origin
// Private File System (opfs_fetch_worker.ts).

export type FetchIntoRequest =
  | {
      op: 'fetch';
      id: number;
      url: string;
      /** The folder's path components from the root. */ dir: string[];
      name: string;
      stallMs: number;
      /** At most this many files asked with a number run at once; the others wait their turn here. */
      lanes?: number;
      /** The file is fetched at once but opened only once its gate is open (see `FileGate`). */
      gate?: number;
      /** The folder's mark: where the folder has none, an empty one made opens the gate. */
      mark?: string;
    }
  | { op: 'abort'; id: number }
  /** The files behind the gate may be opened. */
  | { op: 'open'; gate: number };

/** Why a file was not fetched whole; nothing stays under its name. */
export type FetchIntoFailureKind =
  /** Nothing arrived for the stall time. */
  | 'stalled'
  /** The connection broke. */
  | 'connection'
  /** The server answered with an HTTP error (`status`). */
  | 'refused'
  /** The file could not be written. */
  | 'storage'
  | 'aborted';

export type FetchIntoReply =
  | { id: number; ok: true; size: number }
  | { id: number; ok: false; kind: FetchIntoFailureKind; status?: number; message?: string };

export type FetchIntoFailure = Omit<Extract<FetchIntoReply, { ok: false }>, 'id' | 'ok'>;

/** From the fetching thread to a writer thread (opfs_fetch_writer.ts). */
export type WriteRequest =
  /** A file whose bytes will follow: it may be opened ahead, once its gate lets it. */
  | {
      op: 'file';
      id: number;
      dir: string[];
      name: string;
      gate?: number;
      mark?: string;
    }
  | { op: 'bytes'; id: number; bytes: Uint8Array }
  /** The last byte was handed over. */
  | { op: 'end'; id: number }
  /** Nothing of the file is to stay; the writer answers with this failure once it is gone. */
  | { op: 'fail'; id: number; failure: FetchIntoFailure }
  | { op: 'open'; gate: number };

export type WriterReply =
  /** The file is open: the bytes handed over so far are in it, and later ones go straight in. */
  { op: 'opened'; id: number } | { op: 'done'; reply: FetchIntoReply };

export class FetchIntoError extends Error {
  constructor(
    readonly kind: FetchIntoFailureKind,
    readonly status?: number,
    message?: string,
  ) {
    super(message ?? kind);
    this.name = 'FetchIntoError';
  }
}

export interface FetchIntoOptions {
  signal: AbortSignal;
  /** A file that receives nothing for this long fails as `stalled`. */
  stallMs: number;
  /**
   * At most this many files asked with a number are fetched at once, in the order asked; the
   * others wait their turn in the fetching thread, where the next starts as one ends.
   */
  lanes?: number;
  gate?: FileGate;
}

/**
 * What a file waits for before it is opened, while its bytes are already fetched: the folder's
 * mark `mark` listing it as being written (`claimed` settled), or, in a folder that has no mark,
 * an empty one made first (it vouches for nothing). Files given the same `claimed` share a gate.
 */
export interface FileGate {
  mark: string;
  claimed: Promise<unknown>;
}

/**
 * The fetching thread's turns: a job asked with a number of lanes starts when fewer than that
 * many run, one without starts at once. A job leaves its turn when the promise it gave ends.
 */
export class LaneQueue<T extends { lanes?: number }> {
  private readonly waiting: T[] = [];
  private running = 0;

  constructor(private readonly begin: (job: T) => Promise<unknown>) {}

  add(job: T): void {
    if (job.lanes !== undefined && (this.waiting.length > 0 || this.running >= job.lanes))
      this.waiting.push(job);
    else this.start(job);
  }

  /** The jobs waiting their turn, in order. */
  get queued(): readonly T[] {
    return this.waiting;
  }

  /** Takes a job that has not started away; answers whether it was waiting. */
  remove(match: (job: T) => boolean): boolean {
    const i = this.waiting.findIndex(match);
    if (i < 0) return false;
    this.waiting.splice(i, 1);
    return true;
  }

  private start(job: T): void {
    this.running++;
    void this.begin(job)
      .catch(() => undefined)
      .finally(() => {
        this.running--;
        this.next();
      });
  }

  private next(): void {
    while (this.waiting.length > 0 && this.running < (this.waiting[0].lanes ?? Infinity))
      this.start(this.waiting.shift()!);
  }
}

/**
 * How many fetching workers a page's files are spread over: one, whose lanes never wait behind a
 * file's write, flush and close (its writer threads do those), and whose replies come in batches.
 */
export const FETCH_WORKERS = 1;

/** The page's fetching workers, started on the first files; a file goes to each in turn. */
export class OpfsFetcher {
  private readonly workers: (Worker | undefined)[] = [];
  private nextId = 0;
  private readonly waiting = new Map<
    number,
    { w: Worker; done: (reply: FetchIntoReply) => void }
  >();
  private nextGate = 0;
  private readonly gates = new WeakMap<
    Promise<unknown>,
    { id: number; open: boolean; told: Set<Worker> }
  >();

  constructor(
    private readonly start: () => Worker = () =>
      new Worker(new URL('./opfs_fetch_worker.ts', import.meta.url), { type: 'module' }),
    private readonly count = FETCH_WORKERS,
  ) {}

  private port(slot: number): Worker {
    const known = this.workers[slot];
    if (known) return known;
    const w = this.start();
    // The worker answers a batch of files at a time.
    w.onmessage = (e: MessageEvent<FetchIntoReply[]>) => {
      for (const reply of e.data) {
        const waiting = this.waiting.get(reply.id);
        this.waiting.delete(reply.id);
        waiting?.done(reply);
      }
    };
    // A worker that cannot start fails what waits on it, and the next file starts another.
    w.onerror = (e) => {
      e.preventDefault();
      if (this.workers[slot] === w) this.workers[slot] = undefined;
      w.terminate();
      for (const [id, waiting] of [...this.waiting]) {
        if (waiting.w !== w) continue;
        this.waiting.delete(id);
        waiting.done({ id, ok: false, kind: 'storage', message: e.message });
      }
    };
    this.workers[slot] = w;
    return w;
  }

  /** Fetches the address into the file `name` of the folder (which must exist); answers its size. */
  fetchInto(url: string, dir: string[], name: string, opts: FetchIntoOptions): Promise<number> {
    if (opts.signal.aborted) return Promise.reject(new FetchIntoError('aborted'));
    const id = ++this.nextId;
    const w = this.port(id % this.count);
    const gate = opts.gate && this.gateOf(opts.gate.claimed, w);
    return new Promise<number>((resolve, reject) => {
      const abort = (): void => w.postMessage({ op: 'abort', id } satisfies FetchIntoRequest);
      opts.signal.addEventListener('abort', abort, { once: true });
      this.waiting.set(id, {
        w,
        done: (reply) => {
          opts.signal.removeEventListener('abort', abort);
          if (reply.ok) resolve(reply.size);
          else reject(new FetchIntoError(reply.kind, reply.status, reply.message));
        },
      });
      w.postMessage({
        op: 'fetch',
        id,
        url,
        dir,
        name,
        stallMs: opts.stallMs,
        // The lanes are shared out between the workers.
        lanes:
          opts.lanes === undefined ? undefined : Math.max(1, Math.ceil(opts.lanes / this.count)),
        gate,
        mark: opts.gate?.mark,
      } satisfies FetchIntoRequest);
    });
  }

  /** The gate of the files given `claimed`, in every worker that has one of them. */
  private gateOf(claimed: Promise<unknown>, w: Worker): number {
    let gate = this.gates.get(claimed);
    if (!gate) {
      const made = { id: ++this.nextGate, open: false, told: new Set<Worker>() };
      this.gates.set(claimed, (gate = made));
      // A claim that failed stops the transfer, which aborts its files.
      claimed.then(
        () => {
          made.open = true;
          for (const t of made.told)
            t.postMessage({ op: 'open', gate: made.id } satisfies FetchIntoRequest);
        },
        () => undefined,
      );
    }
    if (!gate.told.has(w)) {
      gate.told.add(w);
      if (gate.open) w.postMessage({ op: 'open', gate: gate.id } satisfies FetchIntoRequest);
    }
    return gate.id;
  }
}
