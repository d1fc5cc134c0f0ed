// Fetches addresses straight into files of the Origin Private File System, for the book
// download. Here, off the page's thread, a file takes a synchronous access handle: its bytes
// go to disk as they arrive, with three calls to the browser process a file (the handle, its
// lock, the rename) instead of a round trip for every open, write and close, and the page's
// thread never touches a body.

import { LaneQueue, partName, type FetchIntoReply, type FetchIntoRequest } from './opfs_fetch';

interface SyncHandle {
  write(data: Uint8Array, opts: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}
type SyncFileHandle = FileSystemFileHandle & {
  createSyncAccessHandle(): Promise<SyncHandle>;
  move(name: string): Promise<void>;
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

interface OpenPart {
  dir: FileSystemDirectoryHandle;
  file: SyncFileHandle;
  handle: SyncHandle;
}

// The bytes go under a name of their own and take the file's name once whole: a file cut by a
// crash never stands under the name, where a check of its contents could take it for whole.
// A folder removed behind the kept handle is walked to afresh once.
async function openFile(r: FetchRequest): Promise<OpenPart> {
  const walk = async () => {
    const dir = await folder(r.dir);
    const file = (await dir.getFileHandle(partName(r.name), { create: true })) as SyncFileHandle;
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
const opened = new Map<number, Promise<OpenPart>>();
function openPart(r: FetchRequest): Promise<OpenPart> {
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

/**
 * Fetches one file; `laneFree` is called once its bytes are in and its handle closed, so that
 * the next file starts while this one is moved into place.
 */
async function fetchInto(r: FetchRequest, laneFree: () => void): Promise<number> {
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
  const part = partName(r.name);
  const opening = openPart(r);
  let file: OpenPart | undefined;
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
    try {
      handle.truncate(0);
    } catch (e) {
      throw new Failure({ kind: 'storage', message: String(e) });
    }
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
    // Flushed before it counts as stored: unflushed, a file's size and what a killed browser
    // leaves of it lag behind the bytes written.
    try {
      handle.flush();
      handle.close();
      laneFree();
      // Replaces a file of that name.
      await file.file.move(r.name);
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
      await left.dir.removeEntry(part).catch(() => undefined);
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
const turns = new LaneQueue<FetchRequest>((r) => {
  let laneFree!: () => void;
  const free = new Promise<void>((resolve) => (laneFree = resolve));
  const done = reply(r.id, fetchInto(r, laneFree));
  return Promise.race([free, done]);
});

// How many files are open at once, those on the wire and those opened ahead of their turn.
const OPEN_AT_MOST = 8;

function openAhead(): void {
  for (const r of turns.queued) {
    if (opened.size >= OPEN_AT_MOST) return;
    void openPart(r);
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
