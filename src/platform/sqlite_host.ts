// The side of the database protocol that runs SQLite: the worker in the browser, the
// in-memory engine in tests. Where the files live is the storage's business.

import {
  DURABLE_JOURNAL,
  type BatchResults,
  type BatchStatement,
  type JournalSettings,
  type SqlParam,
  type SqliteReply,
  type SqliteRequest,
  type SqlRunResult,
} from './sqlite_protocol';

export type Sqlite3 = Awaited<ReturnType<(typeof import('@sqlite.org/sqlite-wasm'))['default']>>;
export type Sqlite3Db = InstanceType<Sqlite3['oo1']['DB']>;

export interface SqliteStorage {
  /** Opens a connection to the file at the path, creating the file when missing. */
  connect(path: string): Promise<Sqlite3Db>;
  /** Closes the connection once the last handle on it is closed. */
  disconnect(path: string, db: Sqlite3Db): void;
  exists(path: string): Promise<boolean>;
  /** False where journal settings mean nothing (an in-memory image). */
  readonly journaled: boolean;
}

type Sqlite3Stmt = ReturnType<Sqlite3Db['prepare']>;

interface Connection {
  path: string;
  db: Sqlite3Db;
  handles: number;
  /** Statements with parameters, compiled once per connection, most recently used last. */
  statements: Map<string, Sqlite3Stmt>;
}

// The reading screen repeats a handful of statements; a few more are kept for safety.
const STATEMENT_CACHE = 32;

type RawExports = Record<string, (...args: unknown[]) => number | bigint>;

/**
 * Binds a whole row of values straight through SQLite's C functions: the wrapper's
 * one-value-at-a-time binding costs about three times the insert itself. Texts and blobs
 * are copied into one scratch buffer that stays put until the statement has run.
 */
class RowBinder {
  private scratch = 0;
  private capacity = 0;
  private readonly encoder = new TextEncoder();
  readonly x: RawExports;

  constructor(private readonly sqlite3: Sqlite3) {
    this.x = (sqlite3.wasm as unknown as { exports: RawExports }).exports;
  }

  /** Binds `width` values from `from` to parameters 1…width and leaves the rest NULL. */
  bind(
    db: Sqlite3Db,
    stmt: Sqlite3Stmt,
    values: readonly SqlParam[],
    from = 0,
    width = values.length - from,
  ): void {
    const x = this.x as Record<string, (...args: unknown[]) => number>;
    const sp = stmt.pointer as unknown as number;
    const count = this.parameterCount(stmt);
    if (width > count) throw new RangeError(`${width} values for ${count} parameters`);
    // Every value is bound below (NULL included), so nothing of the last row stays; only
    // parameters beyond the row need clearing.
    if (width < count) x.sqlite3_clear_bindings(sp);
    let need = 0;
    for (let i = from; i < from + width; i++) {
      const v = values[i];
      if (typeof v === 'string') need += v.length * 3;
      else if (v instanceof Uint8Array) need += v.byteLength;
    }
    if (need > this.capacity) this.grow(need);
    const wasm = this.sqlite3.wasm;
    let heap: Uint8Array | undefined;
    let at = this.scratch;
    for (let i = 0; i < width; i++) {
      const v = values[from + i];
      const n = i + 1;
      let rc = 0;
      if (v === null || v === undefined) {
        rc = x.sqlite3_bind_null(sp, n);
      } else if (typeof v === 'string') {
        heap ??= wasm.heap8u();
        const written = writeUtf8(this.encoder, v, heap, at);
        // SQLITE_STATIC (0): the scratch outlives the step.
        rc = x.sqlite3_bind_text(sp, n, at, written, 0);
        at += written;
      } else if (typeof v === 'number') {
        // A 32-bit integer needs no 64-bit (BigInt) crossing; SQLite stores the same value.
        rc =
          (v | 0) === v
            ? x.sqlite3_bind_int(sp, n, v)
            : Number.isSafeInteger(v)
              ? x.sqlite3_bind_int64(sp, n, BigInt(v))
              : x.sqlite3_bind_double(sp, n, v);
      } else if (typeof v === 'bigint') {
        if (BigInt.asIntN(64, v) !== v)
          throw new RangeError(`Out of range for a 64-bit integer: ${v}`);
        rc = x.sqlite3_bind_int64(sp, n, v);
      } else if (typeof v === 'boolean') {
        rc = x.sqlite3_bind_int(sp, n, v ? 1 : 0);
      } else if (v instanceof Uint8Array) {
        heap ??= wasm.heap8u();
        heap.set(v, at);
        rc = x.sqlite3_bind_blob(sp, n, at, v.byteLength, 0);
        at += v.byteLength;
      } else {
        throw new TypeError(`Cannot bind a value of type ${typeof v}`);
      }
      if (rc !== 0) db.checkRc(rc);
    }
  }

  private readonly counts = new WeakMap<Sqlite3Stmt, number>();

  private parameterCount(stmt: Sqlite3Stmt): number {
    let n = this.counts.get(stmt);
    if (n === undefined) {
      n = (this.x as Record<string, (p: unknown) => number>).sqlite3_bind_parameter_count(
        stmt.pointer,
      );
      this.counts.set(stmt, n);
    }
    return n;
  }

  private grow(need: number): void {
    const wasm = this.sqlite3.wasm;
    if (this.scratch) wasm.dealloc(this.scratch);
    this.capacity = Math.max(need, this.capacity * 2, 4096);
    this.scratch = wasm.alloc(this.capacity) as unknown as number;
  }
}

/**
 * Writes the text as UTF-8 at `at` (room for three bytes a character is there) and answers
 * the bytes written. The encoder is slow on the engine's memory (about a microsecond a
 * call in Chromium, most of a thousand-row insert), so ASCII, most of a reading record,
 * is copied by hand.
 */
function writeUtf8(encoder: TextEncoder, v: string, heap: Uint8Array, at: number): number {
  const n = v.length;
  let i = 0;
  for (; i < n; i++) {
    const c = v.charCodeAt(i);
    if (c > 0x7f) break;
    heap[at + i] = c;
  }
  if (i === n) return n;
  return i + encoder.encodeInto(v.slice(i), heap.subarray(at + i, at + n * 3)).written;
}

export class SqliteHost {
  private readonly connections = new Map<string, Connection>();
  private readonly handles = new Map<number, Connection>();
  private nextHandle = 1;
  // One request at a time, in arrival order: an open that waits for the file system
  // must not be overtaken by the requests sent after it.
  private queue: Promise<unknown> = Promise.resolve();
  private readonly binder: RowBinder;

  constructor(
    sqlite3: Sqlite3,
    private readonly storage: SqliteStorage,
  ) {
    this.binder = new RowBinder(sqlite3);
  }

  handle(request: SqliteRequest): Promise<SqliteReply> {
    const run = this.queue.then(() => this.run(request));
    this.queue = run.catch(() => undefined);
    return run.then(
      (value): SqliteReply => ({ id: request.id, ok: true, value }),
      (e: unknown): SqliteReply => ({ id: request.id, ok: false, error: errorOf(e) }),
    );
  }

  private async run(r: SqliteRequest): Promise<unknown> {
    switch (r.op) {
      case 'open':
        return this.open(r.path, r.journal);
      case 'exists':
        return this.connections.has(r.path) || (await this.storage.exists(r.path));
      case 'exec':
        return this.runOne(this.connection(r.db), r.sql, r.bind);
      case 'query':
        return this.connection(r.db).db.selectObjects(r.sql, bindOf(r.bind));
      case 'transaction':
        return this.transaction(this.connection(r.db), r.statements);
      case 'rehearse':
        return this.rehearse(this.connection(r.db), r.statements);
      case 'writeAt': {
        // Only a database the window opened: the port's side opens nothing.
        const c = this.connections.get(r.path);
        if (!c) throw new Error(`The database is not open: ${r.path}`);
        return this.transaction(c, r.statements);
      }
      case 'close':
        return this.close(r.db);
      case 'takeOver':
        // Whose the files are is the storage side's business; the host keeps nothing of it.
        return undefined;
    }
  }

  /**
   * Closes every connection once the requests already sent have run, so that the files can
   * be let go: every write answered before stays written. Handles given out are gone.
   */
  closeAll(): Promise<void> {
    const run = this.queue.then(() => {
      let failed: unknown;
      for (const handle of [...this.handles.keys()]) {
        try {
          this.close(handle);
        } catch (e) {
          failed ??= e;
        }
      }
      if (failed !== undefined) throw failed;
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  // One connection per file, shared by its handles: with the exclusive lock a second
  // connection to the same file could not write.
  private async open(path: string, journal: JournalSettings | undefined): Promise<number> {
    let c = this.connections.get(path);
    if (!c) {
      const db = await this.storage.connect(path);
      try {
        if (this.storage.journaled) applyJournal(db, journal ?? DURABLE_JOURNAL);
        // Sorting and temporary tables stay in memory: the pool has few file slots.
        db.exec('PRAGMA temp_store = MEMORY');
      } catch (e) {
        this.storage.disconnect(path, db);
        throw e;
      }
      c = { path, db, handles: 0, statements: new Map() };
      this.connections.set(path, c);
    }
    c.handles++;
    const handle = this.nextHandle++;
    this.handles.set(handle, c);
    return handle;
  }

  private connection(handle: number): Connection {
    const c = this.handles.get(handle);
    if (!c) throw new Error('The database is not open');
    return c;
  }

  /** The connection's compiled statement for the SQL, compiled on first use. */
  private prepared(c: Connection, sql: string): Sqlite3Stmt {
    let stmt = c.statements.get(sql);
    if (stmt) {
      c.statements.delete(sql);
    } else {
      stmt = c.db.prepare(sql);
      if (c.statements.size >= STATEMENT_CACHE) {
        const [oldest, old] = c.statements.entries().next().value!;
        c.statements.delete(oldest);
        old.finalize();
      }
    }
    c.statements.set(sql, stmt);
    return stmt;
  }

  private runOne(c: Connection, sql: string, bind: readonly SqlParam[] | undefined): SqlRunResult {
    const db = c.db;
    const x = this.binder.x;
    const dbp = db.pointer as unknown as number;
    const before = x.sqlite3_total_changes(dbp) as number;
    if (!bind || bind.length === 0) db.exec(sql);
    else this.step(db, this.prepared(c, sql), bind, 0, bind.length);
    return {
      changes: (x.sqlite3_total_changes(dbp) as number) - before,
      lastInsertRowid: Number(x.sqlite3_last_insert_rowid(dbp)),
    };
  }

  /** Runs the compiled statement once with `width` values of `bind` from `from`. */
  private step(
    db: Sqlite3Db,
    stmt: Sqlite3Stmt,
    bind: readonly SqlParam[],
    from: number,
    width: number,
  ): void {
    const x = this.binder.x;
    const sp = stmt.pointer as unknown as number;
    try {
      this.binder.bind(db, stmt, bind, from, width);
      const rc = x.sqlite3_step(sp) as number;
      // 100: a row, 101: done.
      if (rc !== 100 && rc !== 101) db.checkRc(rc);
    } finally {
      // Reset even after a failure, so that the next use starts clean and holds no lock.
      x.sqlite3_reset(sp);
    }
  }

  private transaction(c: Connection, statements: readonly BatchStatement[]): BatchResults {
    let results: BatchResults | undefined;
    c.db.transaction('IMMEDIATE', () => {
      results = this.runAll(c, statements);
    });
    return results!;
  }

  /** The transaction run and rolled back: its statements stay compiled, nothing else stays. */
  private rehearse(c: Connection, statements: readonly BatchStatement[]): void {
    try {
      c.db.transaction('IMMEDIATE', () => {
        this.runAll(c, statements);
        throw ROLLED_BACK;
      });
    } catch (e) {
      if (e !== ROLLED_BACK) throw e;
    }
  }

  private runAll(c: Connection, statements: readonly BatchStatement[]): BatchResults {
    const db = c.db;
    const x = this.binder.x;
    const dbp = db.pointer as unknown as number;
    const changes: number[] = [];
    const rowids: number[] = [];
    for (const s of statements) {
      const rows = s.rows ?? 1;
      if (rows === 1 || !s.bind) {
        const r = this.runOne(c, s.sql, s.bind);
        changes.push(r.changes);
        rowids.push(r.lastInsertRowid);
        continue;
      }
      const width = s.bind.length / rows;
      if (!Number.isInteger(width)) throw new Error(`${s.bind.length} values for ${rows} rows`);
      const stmt = this.prepared(c, s.sql);
      for (let r = 0; r < rows; r++) {
        const before = x.sqlite3_total_changes(dbp) as number;
        this.step(db, stmt, s.bind, r * width, width);
        changes.push((x.sqlite3_total_changes(dbp) as number) - before);
        rowids.push(Number(x.sqlite3_last_insert_rowid(dbp)));
      }
    }
    return { changes, rowids };
  }

  private close(handle: number): void {
    const c = this.handles.get(handle);
    if (!c) return;
    this.handles.delete(handle);
    if (--c.handles > 0) return;
    this.connections.delete(c.path);
    for (const stmt of c.statements.values()) stmt.finalize();
    c.statements.clear();
    this.storage.disconnect(c.path, c.db);
  }
}

const ROLLED_BACK = new Error('rolled back');

const JOURNAL_CHOICES: { [K in keyof JournalSettings]: readonly JournalSettings[K][] } = {
  lockingMode: ['NORMAL', 'EXCLUSIVE'],
  journalMode: ['DELETE', 'TRUNCATE', 'PERSIST', 'WAL'],
  synchronous: ['OFF', 'NORMAL', 'FULL'],
};

function applyJournal(db: Sqlite3Db, j: JournalSettings): void {
  // Pragmas take no parameters, so only the known words are written into them.
  for (const key of Object.keys(JOURNAL_CHOICES) as (keyof JournalSettings)[]) {
    if (!(JOURNAL_CHOICES[key] as readonly string[]).includes(j[key]))
      throw new Error(`Unknown ${key}: ${String(j[key])}`);
  }
  // The locking mode comes first: the pool's WAL works only under the exclusive lock.
  db.exec(`PRAGMA locking_mode = ${j.lockingMode}`);
  db.exec(`PRAGMA journal_mode = ${j.journalMode}`);
  db.exec(`PRAGMA synchronous = ${j.synchronous}`);
}

function bindOf(bind: readonly SqlParam[] | undefined): SqlParam[] | undefined {
  return bind && bind.length > 0 ? [...bind] : undefined;
}

function errorOf(e: unknown): { message: string; code?: number } {
  if (e instanceof Error) {
    const code = (e as Error & { resultCode?: unknown }).resultCode;
    return typeof code === 'number' ? { message: e.message, code } : { message: e.message };
  }
  return { message: String(e) };
}
