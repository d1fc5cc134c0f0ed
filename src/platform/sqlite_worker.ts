// The database worker: SQLite's WebAssembly build over the "opfs-sahpool" file system.
// The pool keeps each database in a file of its own hidden folder under the name the app
// asks for (a path such as "/documents/vq_realms/vertical_v3.db"); the folder sits outside
// the app's working folders, so nothing that lists or empties those meets its locked files.
// The pool's files can be held by one worker at a time, so the windows of the app elect the
// holder with a Web Lock: a window that finds another holding it says so, and one that takes
// it over asks the holder, over a broadcast channel, to finish its writes and let go.

import { SqliteHost, type Sqlite3, type Sqlite3Db, type SqliteStorage } from './sqlite_host';
import type { SqliteAttach, SqliteNotice, SqliteReply, SqliteRequest } from './sqlite_protocol';
import { throwRefusedWrites } from './sqlite_refused_write';

type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;

const POOL_DIRECTORY = '.sqlite_pool';
// The folder inside the pool's own where its files are (this pinned build's layout).
const POOL_FILES = '.opaque';
// The files a database may hold at once: itself, its rollback journal (while it turns to WAL)
// and its WAL.
const FILES_PER_DATABASE = 3;
// A reloaded page's worker may start before the old one's file handles are released.
const LOCK_RETRY_MS = [25, 50, 100, 200, 400, 800, 1000, 1000];
/** The lock, and the channel of the workers that want it, of every window of the app. */
const LOCK = 'qavo.sqlite-pool';
// With no holder answering, the lock is waited for this long: a reloaded page's old worker
// may still be letting it go.
const FREE_WAIT_MS = 4000;
// A holder asked to let go first finishes the writes it was sent.
const TAKE_OVER_WAIT_MS = 10_000;
// A holder that answers may be a reloaded page's, on its way out: the lock is waited for a
// moment more before the window says that another holds it.
const HOLDER_GRACE_MS = 300;

type PoolMessage = { type: 'holder?' } | { type: 'holding' } | { type: 'release' };

const syncHandles = (
  globalThis as {
    FileSystemSyncAccessHandle?: { prototype: Parameters<typeof throwRefusedWrites>[0] };
  }
).FileSystemSyncAccessHandle;
if (syncHandles) throwRefusedWrites(syncHandles.prototype);

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<SqliteRequest | SqliteAttach>) => void) | null;
  postMessage(message: SqliteReply | SqliteNotice): void;
};

class PoolStorage implements SqliteStorage {
  readonly journaled = true;
  /** Databases open: each may still make its journal and its WAL. */
  private open = 0;
  constructor(private readonly pool: Pool) {}

  async connect(path: string): Promise<Sqlite3Db> {
    // A database makes its WAL at its first read, after the open: another opened meanwhile
    // must not take the slot, or the first read finds the pool full.
    await this.pool.reserveMinimumCapacity(
      this.pool.getFileCount() + FILES_PER_DATABASE * (this.open + 1),
    );
    const db = new this.pool.OpfsSAHPoolDb(path);
    this.open++;
    return db;
  }

  disconnect(_path: string, db: Sqlite3Db): void {
    this.open--;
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

class ElsewhereError extends Error {
  constructor() {
    super('The databases are open in another window of the app');
  }
}

const channel = new BroadcastChannel(LOCK);

/**
 * Waits up to `waitMs` for the lock; answers how to let it go. `askHolder`: a holder that
 * answers ends the wait at once, since it keeps the lock until asked to let go.
 */
function takeLock(waitMs: number, askHolder: boolean): Promise<() => void> {
  return new Promise((resolve, reject) => {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), waitMs);
    const answered = (e: MessageEvent<PoolMessage>) => {
      if (e.data?.type === 'holding') setTimeout(() => abort.abort(), HOLDER_GRACE_MS);
    };
    const done = () => {
      clearTimeout(timer);
      channel.removeEventListener('message', answered);
    };
    navigator.locks
      .request(
        LOCK,
        { signal: abort.signal },
        () =>
          new Promise<void>((letGo) => {
            done();
            resolve(letGo);
          }),
      )
      .catch(() => {
        done();
        reject(new ElsewhereError());
      });
    if (askHolder) {
      channel.addEventListener('message', answered);
      channel.postMessage({ type: 'holder?' } satisfies PoolMessage);
    }
  });
}

interface Held {
  host: SqliteHost;
  pool: Pool;
  letGo: () => void;
}

let sqlite3: Promise<Sqlite3> | undefined;
let pool: Pool | undefined;
/** The databases held, or being taken; undefined when this worker holds nothing. */
let held: Promise<Held> | undefined;
/** Set once held: answers the other windows that ask. */
let holding = false;
/** Another window took the databases over: nothing opens here until this window takes them back. */
let gone = false;

async function hold(waitMs: number, askHolder: boolean): Promise<Held> {
  const s = await (sqlite3 ??= import('@sqlite.org/sqlite-wasm').then(({ default: init }) =>
    init({ print: () => {}, printErr: (m) => console.error(m) }),
  ));
  const letGo = await takeLock(waitMs, askHolder);
  try {
    for (const wait of [...LOCK_RETRY_MS, -1]) {
      if (await poolIsFree()) break;
      if (wait < 0) throw new Error('The databases are in use by another tab of the app');
      await pause(wait);
    }
    if (!pool) {
      pool = await s.installOpfsSAHPoolVfs({
        directory: POOL_DIRECTORY,
        forceReinitIfPreviouslyFailed: true,
        verbosity: 1,
      } as Parameters<Sqlite3['installOpfsSAHPoolVfs']>[0]);
    } else if (pool.isPaused()) {
      await pool.unpauseVfs();
    }
    holding = true;
    return { host: new SqliteHost(s, new PoolStorage(pool)), pool, letGo };
  } catch (e) {
    letGo();
    throw e;
  }
}

/** Lets the files go once the requests already sent have run: every answered write stays. */
async function release(h: Held): Promise<void> {
  holding = false;
  try {
    await h.host.closeAll();
    h.pool.pauseVfs();
  } finally {
    h.letGo();
  }
}

channel.onmessage = (e: MessageEvent<PoolMessage>) => {
  const m = e.data;
  if (m?.type === 'holder?' && holding) channel.postMessage({ type: 'holding' } as PoolMessage);
  if (m?.type !== 'release' || !held) return;
  const current = held;
  held = undefined;
  gone = true;
  void current.then(
    (h) =>
      release(h).then(
        () => scope.postMessage({ event: 'elsewhere' }),
        (error: unknown) => console.error('The databases were not let go', error),
      ),
    () => undefined,
  );
};

function takeOver(): Promise<Held> {
  channel.postMessage({ type: 'release' } satisfies PoolMessage);
  const previous = held;
  gone = false;
  const next = (async () => {
    // Held here: opened afresh, as after a failed write.
    const h = await previous?.catch(() => undefined);
    if (h) await release(h);
    return hold(TAKE_OVER_WAIT_MS, false);
  })();
  held = next;
  return next;
}

function failure(id: number, error: unknown): SqliteReply {
  return {
    id,
    ok: false,
    error: {
      message: error instanceof Error ? error.message : String(error),
      ...(error instanceof ElsewhereError ? { elsewhere: true } : {}),
    },
  };
}

/** Answers one request through `post`: the window's own, or one that came over an attached port. */
function serve(request: SqliteRequest, post: (reply: SqliteReply) => void): void {
  if (gone && request.op !== 'takeOver') {
    // The handles went with the files: closing one is done already.
    post(
      request.op === 'close'
        ? { id: request.id, ok: true, value: null }
        : failure(request.id, new ElsewhereError()),
    );
    return;
  }
  const starting = request.op === 'takeOver' ? takeOver() : (held ??= hold(FREE_WAIT_MS, true));
  void starting.then(
    (h) =>
      request.op === 'takeOver'
        ? post({ id: request.id, ok: true, value: null })
        : h.host.handle(request).then(post),
    (error: unknown) => {
      // A failed start is tried again by the next request.
      if (held === starting) held = undefined;
      post(failure(request.id, error));
    },
  );
}

scope.onmessage = (e) => {
  const m = e.data;
  if ('attach' in m) {
    // Another worker's writes: on the window's open databases only (the host refuses others).
    const port = m.attach;
    port.onmessage = (pe: MessageEvent<SqliteRequest>) => {
      if (pe.data?.op === 'writeAt') serve(pe.data, (reply) => port.postMessage(reply));
    };
    return;
  }
  serve(m, (reply) => scope.postMessage(reply));
};
