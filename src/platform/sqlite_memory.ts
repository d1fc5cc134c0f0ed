// The database engine of tests: the same SQLite build and the same protocol host as the
// worker, in this process. A closed database stays as its file image, so opening it again
// reads what was written before. Requests and replies are copied as a worker's would be.

import { SqliteHost, type Sqlite3, type Sqlite3Db, type SqliteStorage } from './sqlite_host';
import { SqliteClient, type SqliteNotice, type SqliteReply, type SqliteRequest } from './sqlite';

let loaded: Promise<Sqlite3> | undefined;

// One WebAssembly instance for the whole test process; loading it takes a moment.
function loadSqlite(): Promise<Sqlite3> {
  return (loaded ??= import('@sqlite.org/sqlite-wasm').then(({ default: init }) =>
    init({ print: () => {}, printErr: () => {} }),
  ));
}

class MemoryStorage implements SqliteStorage {
  readonly journaled = false;
  readonly files = new Map<string, Uint8Array>();

  constructor(private readonly sqlite3: Sqlite3) {}

  async connect(path: string): Promise<Sqlite3Db> {
    const { oo1, capi, wasm } = this.sqlite3;
    const db = new oo1.DB(':memory:', 'c');
    const image = this.files.get(path);
    if (image && image.byteLength > 0) {
      const p = wasm.allocFromTypedArray(image);
      db.checkRc(
        capi.sqlite3_deserialize(
          db,
          'main',
          p,
          image.byteLength,
          image.byteLength,
          capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
        ),
      );
    }
    if (!image) this.files.set(path, new Uint8Array());
    return db;
  }

  disconnect(path: string, db: Sqlite3Db): void {
    this.files.set(path, this.sqlite3.capi.sqlite3_js_db_export(db));
    db.close();
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }
}

export type SqliteOp = SqliteRequest['op'];

export class MemorySqliteEngine extends SqliteClient {
  private storage: MemoryStorage | undefined;
  private readonly failures: { op: SqliteOp; message: string }[] = [];
  /** Every request that reached the engine, in order (after any planned failure). */
  readonly requests: SqliteRequest[] = [];
  /** Another window holds the databases: every request but a take-over is refused. */
  private elsewhere = false;
  private notify: ((notice: SqliteNotice) => void) | undefined;

  constructor() {
    let engine: MemorySqliteEngine | undefined;
    super(() => engine!.inProcessPort());
    engine = this;
  }

  /** Makes the next request of this kind fail with the message, as a database error would. */
  failNext(op: SqliteOp, message = 'disk I/O error'): void {
    this.failures.push({ op, message });
  }

  /** Another window takes the databases over, as the worker tells its page. */
  loseToAnotherWindow(): void {
    this.elsewhere = true;
    this.notify?.({ event: 'elsewhere' });
  }

  /** Paths of the database files written so far. */
  fileNames(): string[] {
    return [...(this.storage?.files.keys() ?? [])];
  }

  private inProcessPort() {
    const host = loadSqlite().then((sqlite3) => {
      this.storage ??= new MemoryStorage(sqlite3);
      return new SqliteHost(sqlite3, this.storage);
    });
    let deliver: ((reply: SqliteReply | SqliteNotice) => void) | undefined;
    let alive = true;
    return {
      post: (request: SqliteRequest) => {
        const copy = structuredClone(request);
        void host
          .then(async (h): Promise<SqliteReply> => {
            const i = this.failures.findIndex((f) => f.op === copy.op);
            if (i >= 0) {
              const [f] = this.failures.splice(i, 1);
              // 10 is SQLite's I/O error.
              return { id: copy.id, ok: false, error: { message: f!.message, code: 10 } };
            }
            if (this.elsewhere && copy.op !== 'takeOver' && copy.op !== 'close')
              return {
                id: copy.id,
                ok: false,
                error: { message: 'open in another window', elsewhere: true },
              };
            this.requests.push(copy);
            if (copy.op === 'takeOver') {
              // As the worker does: the files are opened afresh, the handles given out are gone.
              this.elsewhere = false;
              await h.closeAll();
            }
            return h.handle(copy);
          })
          .catch((e: unknown): SqliteReply => ({
            id: copy.id,
            ok: false,
            error: { message: String(e) },
          }))
          .then((reply) => {
            if (alive) deliver?.(structuredClone(reply));
          });
      },
      listen: (onReply: (reply: SqliteReply | SqliteNotice) => void) => {
        deliver = onReply;
        this.notify = (notice) => {
          if (alive) deliver?.(notice);
        };
      },
      terminate: () => {
        alive = false;
      },
    };
  }
}
