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
    const file = (await dir.getFileHandle(r.name, { create: true })) as SyncFileHandle;
    return { dir, file, handle: await file.createSyncAccessHandle() };
  };
  try {
    return await walk();
  } catch (e) {
    if (!isNotFound(e)) throw e;
    forget(r.dir);
    return walk();
  }
}

const isNotFound = (e: unknown): boolean => (e as { name?: string }).name === 'NotFoundError';

function forget(dir: readonly string[]): void {
  for (const k of [...dirs.keys()]) if (k.startsWith(dir.join('/'))) dirs.delete(k);
}

interface Gate {
  isOpen: boolean;
  opened: Promise<void>;
  open: () => void;
  /** The folder was looked at for a mark. */
  looked: boolean;
}

// Kept for the page's life (one a download): a file handed over after its gate opened passes.
const gates = new Map<number, Gate>();

function gateOf(id: number): Gate {
  let g = gates.get(id);
  if (!g) {
    let open!: () => void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    const gate: Gate = {
      isOpen: false,
      opened,
      looked: false,
      open: () => {
        if (gate.isOpen) return;
        gate.isOpen = true;
        open();
        openAhead();
      },
    };
    gates.set(id, (g = gate));
  }
  return g;
}

/**
 * Whether the folder's mark vouches for nothing: it had none and an empty one is made, or it is
 * an empty one already (another worker's). A folder not there yet waits for its claim.
 */
async function markVouchesForNothing(dir: readonly string[], mark: string): Promise<boolean> {
  const attempt = async (): Promise<boolean> => {
    const d = await folder(dir);
    try {
      return (await (await d.getFileHandle(mark)).getFile()).size === 0;
    } catch (e) {
      if (!isNotFound(e)) return false;
    }
    // A claim that lands meanwhile is opened, not emptied.
    await d.getFileHandle(mark, { create: true });
    return true;
  };
  try {
    return await attempt();
  } catch (e) {
    if (!isNotFound(e)) return false;
    forget(dir);
    return attempt().catch(() => false);
  }
}

/** Settles once the file may be opened. */
function passGate(r: FetchRequest): Promise<void> | undefined {
  if (r.gate === undefined) return undefined;
  const g = gateOf(r.gate);
  if (!g.isOpen && r.mark !== undefined && !g.looked) {
    g.looked = true;
    void markVouchesForNothing(r.dir, r.mark).then((none) => none && g.open());
  }
  return g.isOpen ? undefined : g.opened;
}

const mayOpen = (r: FetchRequest): boolean => r.gate === undefined || gateOf(r.gate).isOpen;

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

/**
 * Fetches one file: `received` settles when its lane may take the next (its bytes are in and in
 * its file, or it failed), `done` with its size once it is flushed and closed.
 */
function fetchInto(r: FetchRequest): { received: Promise<void>; done: Promise<number> } {
  let turnOver!: () => void;
  const received = new Promise<void>((resolve) => (turnOver = resolve));
  const done = fetchIntoFile(r, turnOver);
  void done.catch(() => undefined).finally(turnOver);
  return { received, done };
}

async function fetchIntoFile(r: FetchRequest, turnOver: () => void): Promise<number> {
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
  // The file is opened once its gate lets it, while its request is on the wire; a file whose
  // fetch ended before then is never opened.
  let ended = false;
  const gate = passGate(r);
  let opening: Promise<OpenedFile> | undefined = gate ? undefined : openOnce(r);
  const whenOpen: Promise<OpenedFile> =
    opening ??
    gate!.then(() => {
      if (ended) throw new Failure({ kind: 'aborted' });
      return (opening = openOnce(r));
    });
  whenOpen.catch(() => undefined);
  let file: OpenedFile | undefined;
  void whenOpen.then(
    (f) => (file = f),
    () => undefined,
  );
  // A file whose body is in but whose gate is still shut stops as soon as it is aborted.
  const stopped = new Promise<never>((_, reject) =>
    ctl.signal.addEventListener('abort', () => reject(cut()), { once: true }),
  );
  stopped.catch(() => undefined);
  const open = async (): Promise<OpenedFile> => {
    try {
      return await Promise.race([whenOpen, stopped]);
    } catch (e) {
      if (e instanceof Failure) throw e;
      throw new Failure({ kind: 'storage', message: String(e) });
    }
  };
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
    const write = (f: OpenedFile, bytes: Uint8Array, at: number): void => {
      try {
        f.handle.write(bytes, { at });
      } catch (e) {
        throw new Failure({ kind: 'storage', message: String(e) });
      }
    };
    // Bytes that came before the file was open wait here, then go in one after the other.
    const held: Uint8Array[] = [];
    let at = 0;
    const drain = (f: OpenedFile): void => {
      for (const piece of held.splice(0)) {
        write(f, piece, at);
        at += piece.byteLength;
      }
    };
    const put = (bytes: Uint8Array): void => {
      held.push(bytes);
      if (file) drain(file);
    };
    if (!res.body) {
      let whole: ArrayBuffer;
      try {
        whole = await res.arrayBuffer();
      } catch {
        throw cut();
      }
      put(new Uint8Array(whole));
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
        put(piece.value);
      }
    }
    const f = (file = await open());
    drain(f);
    // The lane takes its next file while this one is cut to its length, flushed and closed.
    turnOver();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Cut to its own length (a file it replaces may have been longer), and flushed before it
    // counts as stored: unflushed, a file's size and what a killed browser leaves of it lag
    // behind the bytes written.
    try {
      f.handle.truncate(at);
      f.handle.flush();
      f.handle.close();
    } catch (e) {
      throw new Failure({ kind: 'storage', message: String(e) });
    }
    file = undefined;
    return at;
  } catch (e) {
    ended = true;
    // Nothing of a file that did not arrive whole stays under its name.
    const left = file ?? (opening && (await opening.catch(() => undefined)));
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
    ended = true;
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
  const { received, done } = fetchInto(r);
  void reply(r.id, done);
  return received;
});

// How many files are open at once, those on the wire and those opened ahead of their turn.
const OPEN_AT_MOST = 16;

function openAhead(): void {
  for (const r of turns.queued) {
    if (opened.size >= OPEN_AT_MOST) return;
    if (mayOpen(r)) void openOnce(r);
  }
}

scope.onmessage = (e) => {
  const r = e.data;
  if (r.op === 'open') {
    gateOf(r.gate).open();
    return;
  }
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
