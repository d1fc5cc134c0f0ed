// Fetches addresses straight into files of the Origin Private File System, for the book
// download. Here, off the page's thread, a file takes a synchronous access handle: its bytes
// go to disk as they arrive, with two calls to the browser process a file (the handle and its
// lock) instead of a round trip for every open, write and close, and the page's thread never
// touches a body.

import { LaneQueue, type FetchIntoReply, type FetchIntoRequest } from './opfs_fetch';

interface SyncHandle {
  write(data: Uint8Array, opts: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}
type SyncFileHandle = FileSystemFileHandle & {
  createSyncAccessHandle(): Promise<SyncHandle>;
};

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<FetchIntoRequest>) => void) | null;
  postMessage(m: FetchIntoReply): void;
};

type FetchRequest = Extract<FetchIntoRequest, { op: 'fetch' }>;

// Folder handles by path: a walk from the root costs a call to the browser process a level.
const dirs = new Map<string, Promise<FileSystemDirectoryHandle>>();
function folder(parts: readonly string[]): Promise<FileSystemDirectoryHandle> {
  const key = parts.join('/');
  let d = dirs.get(key);
  if (!d) {
    d =
      parts.length === 0
        ? navigator.storage.getDirectory()
        : folder(parts.slice(0, -1)).then((p) => p.getDirectoryHandle(parts[parts.length - 1]));
    dirs.set(key, d);
    d.catch(() => dirs.delete(key));
  }
  return d;
}

interface OpenedFile {
  dir: FileSystemDirectoryHandle;
  file: SyncFileHandle;
  handle: SyncHandle;
}

// The bytes go in place under the file's name: the caller lists the name as being written
// until the reply, so that a file cut by a kill is never taken for whole. A folder removed
// behind the kept handle is walked to afresh once.
async function openFile(r: FetchRequest): Promise<OpenedFile> {
  const walk = async () => {
    const dir = await folder(r.dir);
    if (r.createFirst) await dir.getFileHandle(r.createFirst, { create: true });
    const file = (await dir.getFileHandle(r.name, { create: true })) as SyncFileHandle;
    return { dir, file, handle: await file.createSyncAccessHandle() };
  };
  try {
    return await walk();
  } catch (e) {
    if ((e as { name?: string }).name !== 'NotFoundError') throw e;
    for (const k of [...dirs.keys()]) if (k.startsWith(r.dir.join('/'))) dirs.delete(k);
    return walk();
  }
}

// Files are opened as they are handed over, ahead of their turn: the browser's calls that
// make a file and lock it then run while the files before it are on the wire.
const opened = new Map<number, Promise<OpenedFile>>();
function openOnce(r: FetchRequest): Promise<OpenedFile> {
  let o = opened.get(r.id);
  if (!o) {
    o = openFile(r);
    o.catch(() => undefined);
    opened.set(r.id, o);
  }
  return o;
}

/** A file opened ahead whose turn never came: nothing of it stays. */
function dropOpened(id: number): void {
  const o = opened.get(id);
  opened.delete(id);
  void o?.then(
    (f) => {
      try {
        f.handle.close();
      } catch {
        // Closed already.
      }
      return f.dir.removeEntry(f.file.name).catch(() => undefined);
    },
    () => undefined,
  );
}

const running = new Map<number, AbortController>();

class Failure {
  constructor(readonly reply: Omit<Extract<FetchIntoReply, { ok: false }>, 'id' | 'ok'>) {}
}

async function fetchInto(r: FetchRequest): Promise<number> {
  const ctl = new AbortController();
  running.set(r.id, ctl);
  let stalled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (): void => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stalled = true;
      ctl.abort();
    }, r.stallMs);
  };
  const cut = (): Failure =>
    new Failure(
      stalled
        ? { kind: 'stalled' }
        : ctl.signal.aborted
          ? { kind: 'aborted' }
          : { kind: 'connection' },
    );
  arm();
  const opening = openOnce(r);
  let file: OpenedFile | undefined;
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
    try {
      file = await opening;
    } catch (e) {
      void res.body?.cancel().catch(() => undefined);
      throw new Failure({ kind: 'storage', message: String(e) });
    }
    const handle = file.handle;
    const write = (bytes: Uint8Array, at: number): void => {
      try {
        handle.write(bytes, { at });
      } catch (e) {
        throw new Failure({ kind: 'storage', message: String(e) });
      }
    };
    let at = 0;
    if (!res.body) {
      let whole: ArrayBuffer;
      try {
        whole = await res.arrayBuffer();
      } catch {
        throw cut();
      }
      write(new Uint8Array(whole), 0);
      at = whole.byteLength;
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
        arm();
        write(piece.value, at);
        at += piece.value.byteLength;
      }
    }
    // Cut to its own length (a file it replaces may have been longer), and flushed before it
    // counts as stored: unflushed, a file's size and what a killed browser leaves of it lag
    // behind the bytes written.
    try {
      handle.truncate(at);
      handle.flush();
      handle.close();
    } catch (e) {
      throw new Failure({ kind: 'storage', message: String(e) });
    }
    file = undefined;
    return at;
  } catch (e) {
    // Nothing of a file that did not arrive whole stays under its name.
    const left = file ?? (await opening.catch(() => undefined));
    if (left) {
      try {
        left.handle.close();
      } catch {
        // Closed already.
      }
      await left.dir.removeEntry(r.name).catch(() => undefined);
    }
    throw e;
  } finally {
    clearTimeout(timer);
    running.delete(r.id);
    opened.delete(r.id);
    openAhead();
  }
}

const reply = (id: number, done: Promise<number>): Promise<unknown> =>
  done.then(
    (size) => scope.postMessage({ id, ok: true, size }),
    (failure: unknown) =>
      scope.postMessage({
        id,
        ok: false,
        ...(failure instanceof Failure
          ? failure.reply
          : { kind: 'storage', message: String(failure) }),
      }),
  );

// A download hands every file over at once: the next one starts here as one ends, not after a
// round trip through the page's thread.
const turns = new LaneQueue<FetchRequest>((r) => reply(r.id, fetchInto(r)));

// How many files are open at once, those on the wire and those opened ahead of their turn.
const OPEN_AT_MOST = 8;

function openAhead(): void {
  for (const r of turns.queued) {
    if (opened.size >= OPEN_AT_MOST) return;
    void openOnce(r);
  }
}

scope.onmessage = (e) => {
  const r = e.data;
  if (r.op === 'abort') {
    if (turns.remove((w) => w.id === r.id)) {
      dropOpened(r.id);
      scope.postMessage({ id: r.id, ok: false, kind: 'aborted' });
    } else running.get(r.id)?.abort();
    return;
  }
  turns.add(r);
  openAhead();
};
