// The side of the database protocol that runs SQLite: the worker in the browser, the
// in-memory engine in tests. Where the files live is the storage's business.

import { DURABLE_JOURNAL, type JournalSettings, type SqlParam, type SqliteReply, type SqliteRequest, type SqlRunResult, type SqlStatement } from './sqlite_protocol';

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

interface Connection {
  path: string;
  db: Sqlite3Db;
  handles: number;
}

export class SqliteHost {
  private readonly connections = new Map<string, Connection>();
  private readonly handles = new Map<number, Connection>();
  private nextHandle = 1;
  // One request at a time, in arrival order: an open that waits for the file system
  // must not be overtaken by the requests sent after it.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly sqlite3: Sqlite3,
    private readonly storage: SqliteStorage,
  ) {}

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
        return this.runOne(this.db(r.db), r.sql, r.bind);
      case 'query':
        return this.db(r.db).selectObjects(r.sql, bindOf(r.bind));
      case 'transaction':
        return this.transaction(this.db(r.db), r.statements);
      case 'close':
        return this.close(r.db);
    }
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
      c = { path, db, handles: 0 };
      this.connections.set(path, c);
    }
    c.handles++;
    const handle = this.nextHandle++;
    this.handles.set(handle, c);
    return handle;
  }

  private db(handle: number): Sqlite3Db {
    const c = this.handles.get(handle);
    if (!c) throw new Error('The database is not open');
    return c.db;
  }

  private runOne(db: Sqlite3Db, sql: string, bind: readonly SqlParam[] | undefined): SqlRunResult {
    const before = db.changes(true);
    db.exec({ sql, bind: bindOf(bind) });
    return {
      changes: db.changes(true) - before,
      lastInsertRowid: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(db)),
    };
  }

  private transaction(db: Sqlite3Db, statements: readonly SqlStatement[]): SqlRunResult[] {
    // A batch repeats the same statement with new values: each is compiled once.
    const prepared = new Map<string, ReturnType<Sqlite3Db['prepare']>>();
    try {
      return db.transaction('IMMEDIATE', () =>
        statements.map((s) => {
          if (!s.bind || s.bind.length === 0) return this.runOne(db, s.sql, s.bind);
          let stmt = prepared.get(s.sql);
          if (!stmt) prepared.set(s.sql, (stmt = db.prepare(s.sql)));
          const before = db.changes(true);
          stmt.clearBindings().bind([...s.bind]).stepReset();
          return {
            changes: db.changes(true) - before,
            lastInsertRowid: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(db)),
          };
        }),
      );
    } finally {
      for (const stmt of prepared.values()) stmt.finalize();
    }
  }

  private close(handle: number): void {
    const c = this.handles.get(handle);
    if (!c) return;
    this.handles.delete(handle);
    if (--c.handles > 0) return;
    this.connections.delete(c.path);
    this.storage.disconnect(c.path, c.db);
  }
}

const JOURNAL_CHOICES: { [K in keyof JournalSettings]: readonly JournalSettings[K][] } = {
  lockingMode: ['NORMAL', 'EXCLUSIVE'],
  journalMode: ['DELETE', 'TRUNCATE', 'PERSIST', 'WAL'],
  synchronous: ['OFF', 'NORMAL', 'FULL'],
};

function applyJournal(db: Sqlite3Db, j: JournalSettings): void {
  // Pragmas take no parameters, so only the known words are written into them.
  for (const key of Object.keys(JOURNAL_CHOICES) as (keyof JournalSettings)[]) {
    if (!(JOURNAL_CHOICES[key] as readonly string[]).includes(j[key])) throw new Error(`Unknown ${key}: ${String(j[key])}`);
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
