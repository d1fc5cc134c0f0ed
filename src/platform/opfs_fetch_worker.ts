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

const running = new Map<number, AbortController>();

class Failure {
  constructor(readonly reply: Omit<Extract<FetchIntoReply, { ok: false }>, 'id' | 'ok'>) {}
}

async function fetchInto(r: Extract<FetchIntoRequest, { op: 'fetch' }>): Promise<number> {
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
  // The file is opened while the request waits for its reply; a folder removed behind the
  // kept handle is walked to afresh once.
  // The bytes go under a name of their own and take the file's name once whole: a file cut by
  // a crash never stands under the name, where a check of its contents could take it for whole.
  const part = partName(r.name);
  const open = async (): Promise<{
    dir: FileSystemDirectoryHandle;
    file: SyncFileHandle;
    handle: SyncHandle;
  }> => {
    const walk = async () => {
      const dir = await folder(r.dir);
      const file = (await dir.getFileHandle(part, { create: true })) as SyncFileHandle;
      return { dir, file, handle: await file.createSyncAccessHandle() };
    };
    try {
      return await walk();
    } catch (e) {
      if ((e as { name?: string }).name !== 'NotFoundError') throw e;
      for (const k of [...dirs.keys()]) if (k.startsWith(r.dir.join('/'))) dirs.delete(k);
      return walk();
    }
  };
  const opening = open();
  opening.catch(() => undefined);
  let file:
    { dir: FileSystemDirectoryHandle; file: SyncFileHandle; handle: SyncHandle } | undefined;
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
  }
}

type FetchRequest = Extract<FetchIntoRequest, { op: 'fetch' }>;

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

scope.onmessage = (e) => {
  const r = e.data;
  if (r.op === 'abort') {
    if (turns.remove((w) => w.id === r.id))
      scope.postMessage({ id: r.id, ok: false, kind: 'aborted' });
    else running.get(r.id)?.abort();
    return;
  }
  turns.add(r);
};
