// Local SQLite databases. In the browser the official WebAssembly build runs in a dedicated
// worker over the "opfs-sahpool" file system; tests run the same build in memory
// (sqlite_memory.ts). Both speak the message protocol of sqlite_protocol.ts, so the app side is one client.

export type {
  JournalSettings,
  SqlParam,
  SqlRow,
  SqlRunResult,
  SqlStatement,
  SqlValue,
  SqliteFailure,
  SqliteNotice,
  SqliteReply,
  SqliteRequest,
} from './sqlite_protocol';
export { DURABLE_JOURNAL } from './sqlite_protocol';
import {
  packStatements,
  type BatchResults,
  type JournalSettings,
  type SqlParam,
  type SqlRow,
  type SqlRunResult,
  type SqlStatement,
  type SqliteFailure,
  type SqliteNotice,
  type SqliteReply,
  type SqliteRequest,
  type SqliteAttach,
} from './sqlite_protocol';
import { sayDatabasesElsewhere } from './sqlite_elsewhere';

export interface OpenOptions {
  journal?: JournalSettings;
}

export interface SqliteDatabase {
  readonly path: string;
  /** Runs one statement (or, without parameters, several) and commits it. */
  exec(sql: string, bind?: readonly SqlParam[]): Promise<SqlRunResult>;
  /** Runs one statement and answers its rows as column-to-value maps. */
  query(sql: string, bind?: readonly SqlParam[]): Promise<SqlRow[]>;
  /** Runs the statements in one transaction: all of them are kept, or none. */
  transaction(statements: readonly SqlStatement[]): Promise<SqlRunResult[]>;
  /**
   * Runs the statements in one transaction and rolls it back: nothing is kept, but they are
   * compiled and the engine's code for such a write has run, so a first real one costs no more than later ones.
   */
  rehearse(statements: readonly SqlStatement[]): Promise<void>;
  /** Releases the handle; later calls on it fail. Closing twice is fine. */
  close(): Promise<void>;
}

export interface SqliteEngine {
  /** Opens the database file at the path, creating it when missing. */
  open(path: string, options?: OpenOptions): Promise<SqliteDatabase>;
  /** Whether a database file exists at the path. */
  exists(path: string): Promise<boolean>;
  /**
   * Takes the databases for this window from another that holds them (its writes finish
   * first), or opens them afresh where this window holds them. Handles opened before open
   * again by themselves at their next call.
   */
  takeOver(): Promise<void>;
  /**
   * A port to the place where SQLite runs, for another worker to write to the databases this
   * window has open, and word when that place is gone; undefined where there is no such place.
   */
  handOff(): Promise<DatabaseHandOff | undefined>;
}

export interface DatabaseHandOff {
  port: MessagePort;
  /** Resolves once the worker behind the port is gone: a write sent over it gets no answer. */
  lost: Promise<void>;
}

export class SqliteError extends Error {
  constructor(
    message: string,
    /** SQLite's extended result code, when SQLite gave one. */
    readonly code?: number,
    /** Another window of the app holds the databases. */
    readonly elsewhere = false,
  ) {
    super(message);
    this.name = 'SqliteError';
  }
}

function sqliteErrorOf(f: SqliteFailure): SqliteError {
  return new SqliteError(f.message, f.code, f.elsewhere === true);
}

/** Where requests go and replies come from: a worker, or the in-process host in tests. */
export interface SqlitePort {
  post(request: SqliteRequest): void;
  /** Installs the reply and failure listeners; the port calls `onFailure` when it dies. */
  listen(
    onReply: (reply: SqliteReply | SqliteNotice) => void,
    onFailure: (error: Error) => void,
  ): void;
  terminate(): void;
  /** Hands the other side a port it serves; absent where the other side is in this thread. */
  attach?(port: MessagePort): void;
}

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };
type RequestBody = SqliteRequest extends infer R
  ? R extends SqliteRequest
    ? Omit<R, 'id'>
    : never
  : never;

/** The app side of the protocol: one port, started on the first request. */
export class SqliteClient implements SqliteEngine {
  private port: SqlitePort | undefined;
  /** Resolves the current port's `lost`. */
  private portLost: (() => void) | undefined;
  private lost: Promise<void> = Promise.resolve();
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  /** Moves on whenever the handles opened before are gone: a take-over, a dead worker. */
  epoch = 0;

  constructor(private readonly makePort: () => SqlitePort) {}

  async open(path: string, options: OpenOptions = {}): Promise<SqliteDatabase> {
    const epoch = this.epoch;
    const handle = await this.openHandle(path, options);
    return new ClientDatabase(this, handle, epoch, path, options);
  }

  openHandle(path: string, options: OpenOptions): Promise<number> {
    const body: RequestBody = { op: 'open', path };
    if (options.journal) body.journal = options.journal;
    return this.request(body) as Promise<number>;
  }

  async exists(path: string): Promise<boolean> {
    return (await this.request({ op: 'exists', path })) as boolean;
  }

  async takeOver(): Promise<void> {
    try {
      await this.request({ op: 'takeOver' });
    } catch (e) {
      // A worker that could not open the files afresh is ended: the next call starts a clean one.
      if (!(e instanceof SqliteError && e.elsewhere) && this.port)
        this.drop(this.port, asSqliteError(e));
      throw e;
    } finally {
      this.epoch++;
    }
  }

  async handOff(): Promise<DatabaseHandOff | undefined> {
    // Only a worker that runs already: one that is yet to start holds no open database.
    const port = this.port;
    if (!port?.attach) return undefined;
    const channel = new MessageChannel();
    port.attach(channel.port1);
    return { port: channel.port2, lost: this.lost };
  }

  /** The port is done with: its calls in flight fail, the next request starts a fresh one. */
  private drop(port: SqlitePort, error: Error): void {
    // Every open handle died with the port; they open again in the next one.
    this.port = undefined;
    this.portLost?.();
    this.epoch++;
    port.terminate();
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const p of waiting) p.reject(asSqliteError(error));
  }

  request(body: RequestBody): Promise<unknown> {
    let port: SqlitePort;
    try {
      port = this.connect();
    } catch (e) {
      return Promise.reject(asSqliteError(e));
    }
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      try {
        port.post({ ...body, id } as SqliteRequest);
      } catch (e) {
        // A value that cannot cross to the worker fails this call only.
        this.pending.delete(id);
        reject(asSqliteError(e));
      }
    });
  }

  private connect(): SqlitePort {
    if (this.port) return this.port;
    const port = this.makePort();
    port.listen(
      (reply) => {
        if (this.port !== port) return;
        if ('event' in reply) {
          sayDatabasesElsewhere();
          return;
        }
        const p = this.pending.get(reply.id);
        if (!p) return;
        this.pending.delete(reply.id);
        if (reply.ok) p.resolve(reply.value);
        else p.reject(sqliteErrorOf(reply.error));
      },
      (error) => {
        if (this.port === port) this.drop(port, error);
      },
    );
    this.port = port;
    this.lost = new Promise<void>((resolve) => (this.portLost = resolve));
    return port;
  }
}

class ClientDatabase implements SqliteDatabase {
  private closed: Promise<void> | undefined;
  private reopening: Promise<number> | undefined;

  constructor(
    private readonly client: SqliteClient,
    private handle: number,
    /** The client's epoch the handle was opened in. */
    private epoch: number,
    readonly path: string,
    private readonly options: OpenOptions,
  ) {}

  private live(): void {
    if (this.closed) throw new SqliteError(`The database is closed: ${this.path}`);
  }

  /** The handle of this epoch: the same one, without a wait, unless the handles were lost. */
  private current(): number | Promise<number> {
    return this.epoch === this.client.epoch ? this.handle : this.reopen();
  }

  private reopen(): Promise<number> {
    return (this.reopening ??= (async () => {
      const epoch = this.client.epoch;
      try {
        const handle = await this.client.openHandle(this.path, this.options);
        this.handle = handle;
        this.epoch = epoch;
        return handle;
      } finally {
        this.reopening = undefined;
      }
    })());
  }

  async exec(sql: string, bind?: readonly SqlParam[]): Promise<SqlRunResult> {
    this.live();
    const h = this.current();
    return (await this.client.request({
      op: 'exec',
      db: typeof h === 'number' ? h : await h,
      sql,
      ...(bind ? { bind } : {}),
    })) as SqlRunResult;
  }

  async query(sql: string, bind?: readonly SqlParam[]): Promise<SqlRow[]> {
    this.live();
    const h = this.current();
    return (await this.client.request({
      op: 'query',
      db: typeof h === 'number' ? h : await h,
      sql,
      ...(bind ? { bind } : {}),
    })) as SqlRow[];
  }

  async transaction(statements: readonly SqlStatement[]): Promise<SqlRunResult[]> {
    this.live();
    const h = this.current();
    const r = (await this.client.request({
      op: 'transaction',
      db: typeof h === 'number' ? h : await h,
      statements: packStatements(statements),
    })) as BatchResults;
    return r.changes.map((changes, i) => ({ changes, lastInsertRowid: r.rowids[i] }));
  }

  async rehearse(statements: readonly SqlStatement[]): Promise<void> {
    this.live();
    const h = this.current();
    await this.client.request({
      op: 'rehearse',
      db: typeof h === 'number' ? h : await h,
      statements: packStatements(statements),
    });
  }

  close(): Promise<void> {
    // A handle of an earlier epoch went with it.
    return (this.closed ??=
      this.epoch === this.client.epoch
        ? this.client.request({ op: 'close', db: this.handle }).then(() => undefined)
        : Promise.resolve());
  }
}

export function asSqliteError(e: unknown): SqliteError {
  if (e instanceof SqliteError) return e;
  if (e instanceof Error) return new SqliteError(e.message);
  return new SqliteError(String(e));
}

/** The browser's engine: the worker starts with the first database call, not before. */
export class WorkerSqliteEngine extends SqliteClient {
  constructor() {
    super(() =>
      workerPort(new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module' })),
    );
  }
}

export function workerPort(worker: Worker): SqlitePort {
  return {
    post: (request) => worker.postMessage(request),
    listen(onReply, onFailure) {
      worker.onmessage = (e: MessageEvent<SqliteReply | SqliteNotice>) => onReply(e.data);
      worker.onerror = (e: ErrorEvent) => {
        e.preventDefault();
        onFailure(
          new SqliteError(`The database worker failed: ${e.message || 'it could not start'}`),
        );
      };
      worker.onmessageerror = () =>
        onFailure(new SqliteError('The database worker sent an unreadable reply'));
    },
    terminate: () => worker.terminate(),
    attach: (port) => worker.postMessage({ attach: port } satisfies SqliteAttach, [port]),
  };
}
