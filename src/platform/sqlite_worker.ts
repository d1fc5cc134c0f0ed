// The database worker: SQLite's WebAssembly build over the "opfs-sahpool" file system.
// The pool keeps each database in a file of its own hidden folder under the name the app
// asks for (a path such as "/documents/vq_realms/vertical_v3.db"); the folder sits outside
// the app's working folders, so nothing that lists or empties those meets its locked files.

import { SqliteHost, type Sqlite3, type Sqlite3Db, type SqliteStorage } from './sqlite_host';
import type { SqliteReply, SqliteRequest } from './sqlite_protocol';

type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;

const POOL_DIRECTORY = '.sqlite_pool';
// The folder inside the pool's own where its files are (this pinned build's layout).
const POOL_FILES = '.opaque';
// Free file slots kept before each open: the database itself, its journal and one spare.
const SPARE_SLOTS = 3;
// A reloaded page's worker may start before the old one's file handles are released.
const LOCK_RETRY_MS = [25, 50, 100, 200, 400, 800, 1000, 1000];

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<SqliteRequest>) => void) | null;
  postMessage(message: SqliteReply): void;
};

class PoolStorage implements SqliteStorage {
  readonly journaled = true;
  constructor(private readonly pool: Pool) {}

  async connect(path: string): Promise<Sqlite3Db> {
    const free = this.pool.getCapacity() - this.pool.getFileCount();
    if (free < SPARE_SLOTS) await this.pool.addCapacity(SPARE_SLOTS - free);
    return new this.pool.OpfsSAHPoolDb(path);
  }

  disconnect(_path: string, db: Sqlite3Db): void {
    db.close();
  }

  async exists(path: string): Promise<boolean> {
    // The pool keeps names as URL paths.
    const name = new URL(path, 'file://localhost/').pathname;
    return this.pool.getFileNames().includes(name);
  }
}

type SyncHandle = { close(): void };
type SyncCapable = FileSystemFileHandle & { createSyncAccessHandle(): Promise<SyncHandle> };

// The build drops the pool's folder when it fails to take a file's handle, and another
// worker still holding one is such a failure; so the handles are tried first, one by one.
async function poolIsFree(): Promise<boolean> {
  let files: FileSystemDirectoryHandle;
  try {
    const root = await navigator.storage.getDirectory();
    files = await (await root.getDirectoryHandle(POOL_DIRECTORY)).getDirectoryHandle(POOL_FILES);
  } catch {
    return true;
  }
  for await (const h of files.values()) {
    if (h.kind !== 'file') continue;
    try {
      (await (h as SyncCapable).createSyncAccessHandle()).close();
    } catch {
      return false;
    }
  }
  return true;
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function start(): Promise<SqliteHost> {
  const { default: init } = await import('@sqlite.org/sqlite-wasm');
  const sqlite3 = await init({ print: () => {}, printErr: (m) => console.error(m) });
  for (const wait of [...LOCK_RETRY_MS, -1]) {
    if (await poolIsFree()) break;
    if (wait < 0) throw new Error('The databases are in use by another tab of the app');
    await pause(wait);
  }
  const pool = await sqlite3.installOpfsSAHPoolVfs({
    directory: POOL_DIRECTORY,
    forceReinitIfPreviouslyFailed: true,
    verbosity: 1,
  } as Parameters<Sqlite3['installOpfsSAHPoolVfs']>[0]);
  return new SqliteHost(sqlite3, new PoolStorage(pool));
}

let host: Promise<SqliteHost> | undefined;

scope.onmessage = (e) => {
  const request = e.data;
  const starting = (host ??= start());
  void starting.then(
    (h) => h.handle(request).then((reply) => scope.postMessage(reply)),
    (error: unknown) => {
      // A failed start is tried again by the next request.
      if (host === starting) host = undefined;
      scope.postMessage({
        id: request.id,
        ok: false,
        error: { message: error instanceof Error ? error.message : String(error) },
      });
    },
  );
};
