// Writes the book download's files into the Origin Private File System, for the fetching thread
// (opfs_fetch_worker.ts), which hands each file's bytes over as they arrive. Here a file takes a
// synchronous access handle: its bytes go to disk as they come, with two calls to the browser
// process a file (the handle and its lock) instead of a round trip for every open, write and
// close.

import type { FetchIntoFailure, WriteRequest, WriterReply } from './opfs_fetch';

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
  onmessage: ((e: MessageEvent<WriteRequest>) => void) | null;
  postMessage(m: WriterReply): void;
};

type FileRequest = Extract<WriteRequest, { op: 'file' }>;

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
async function openFile(r: FileRequest): Promise<OpenedFile> {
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
        // The files whose bytes are coming open before those opened ahead of theirs.
        queueMicrotask(openAhead);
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
function passGate(r: FileRequest): Promise<void> | undefined {
  if (r.gate === undefined) return undefined;
  const g = gateOf(r.gate);
  if (!g.isOpen && r.mark !== undefined && !g.looked) {
    g.looked = true;
    void markVouchesForNothing(r.dir, r.mark).then((none) => none && g.open());
  }
  return g.isOpen ? undefined : g.opened;
}

const mayOpen = (r: FileRequest): boolean => r.gate === undefined || gateOf(r.gate).isOpen;

// Files are opened as they are handed over, ahead of their turn: the browser's calls that
// make a file and lock it then run while the files before it are on the wire.
const opened = new Map<number, Promise<OpenedFile>>();
function openOnce(r: FileRequest): Promise<OpenedFile> {
  let o = opened.get(r.id);
  if (!o) {
    o = openFile(r);
    o.catch(() => undefined);
    opened.set(r.id, o);
  }
  return o;
}

/** A file opened ahead whose bytes never came: nothing of it stays. */
function dropOpened(id: number): Promise<unknown> {
  const o = opened.get(id);
  opened.delete(id);
  return Promise.resolve(o).then(
    (f) => {
      if (!f) return;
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

class Failure {
  constructor(readonly failure: FetchIntoFailure) {}
}

/** A file's bytes as the fetching thread hands them over, or the failure it sends instead. */
class Pieces {
  private readonly pieces: Uint8Array[] = [];
  private isEnd = false;
  private failure: Failure | undefined;
  private wake: (() => void) | undefined;
  private rejectFailed!: (f: Failure) => void;
  /** Rejects with the failure, once one comes. */
  readonly failed = new Promise<never>((_, reject) => (this.rejectFailed = reject));

  constructor() {
    this.failed.catch(() => undefined);
  }

  push(bytes: Uint8Array): void {
    this.pieces.push(bytes);
    this.wake?.();
  }

  end(): void {
    this.isEnd = true;
    this.wake?.();
  }

  fail(f: Failure): void {
    if (this.failure) return;
    this.failure = f;
    this.rejectFailed(f);
    this.wake?.();
  }

  /** The pieces come since the last call; undefined after the last byte. */
  async take(): Promise<Uint8Array[] | undefined> {
    for (;;) {
      if (this.failure) throw this.failure;
      if (this.pieces.length > 0) return this.pieces.splice(0);
      if (this.isEnd) return undefined;
      await new Promise<void>((resolve) => (this.wake = resolve));
      this.wake = undefined;
    }
  }
}

const asFailure = (e: unknown): Failure =>
  e instanceof Failure ? e : new Failure({ kind: 'storage', message: String(e) });

/** Writes one file as its bytes come; answers its size once it is flushed and closed. */
async function writeFile(r: FileRequest, pieces: Pieces): Promise<number> {
  // The file is opened once its gate lets it, while its bytes are on the wire; a file whose
  // transfer failed before then is never opened.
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
  let file: OpenedFile | undefined;
  const drain = (f: OpenedFile): void => {
    for (const piece of held.splice(0)) {
      write(f, piece, at);
      at += piece.byteLength;
    }
  };
  // The bytes held go in as soon as the file opens, and the fetching thread hears of it.
  void whenOpen.then(
    (f) => {
      if (ended) return;
      file = f;
      try {
        drain(f);
      } catch (e) {
        pieces.fail(asFailure(e));
        return;
      }
      scope.postMessage({ op: 'opened', id: r.id });
    },
    () => undefined,
  );
  try {
    for (;;) {
      const some = await pieces.take();
      if (!some) break;
      held.push(...some);
      if (file) drain(file);
    }
    let f: OpenedFile;
    try {
      f = await Promise.race([whenOpen, pieces.failed]);
    } catch (e) {
      throw asFailure(e);
    }
    file = f;
    drain(f);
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
    writing.delete(r.id);
    opened.delete(r.id);
    openAhead();
  }
}

const done = (id: number, result: Promise<number>): Promise<unknown> =>
  result.then(
    (size) => scope.postMessage({ op: 'done', reply: { id, ok: true, size } }),
    (e: unknown) =>
      scope.postMessage({ op: 'done', reply: { id, ok: false, ...asFailure(e).failure } }),
  );

/** Files handed over whose bytes have not started to come, in order. */
const waiting: FileRequest[] = [];
const writing = new Map<number, Pieces>();

/** The file's bytes are coming: it is written from now on. */
function piecesOf(id: number): Pieces | undefined {
  const known = writing.get(id);
  if (known) return known;
  const i = waiting.findIndex((r) => r.id === id);
  if (i < 0) return undefined;
  const [r] = waiting.splice(i, 1);
  const pieces = new Pieces();
  writing.set(id, pieces);
  void done(id, writeFile(r, pieces));
  return pieces;
}

// How many files are open at once, those being written and those opened ahead of their bytes.
const OPEN_AT_MOST = 16;

function openAhead(): void {
  for (const r of waiting) {
    if (opened.size >= OPEN_AT_MOST) return;
    if (mayOpen(r)) void openOnce(r);
  }
}

scope.onmessage = (e) => {
  const m = e.data;
  switch (m.op) {
    case 'open':
      gateOf(m.gate).open();
      return;
    case 'file':
      waiting.push(m);
      // The folder is looked at for its mark at once, before the file's bytes come.
      void passGate(m);
      openAhead();
      return;
    case 'bytes':
      piecesOf(m.id)?.push(m.bytes);
      return;
    case 'end':
      piecesOf(m.id)?.end();
      return;
    case 'fail': {
      const pieces = writing.get(m.id);
      if (pieces) {
        pieces.fail(new Failure(m.failure));
        return;
      }
      // Its bytes never came: what was opened ahead goes.
      const i = waiting.findIndex((r) => r.id === m.id);
      if (i >= 0) waiting.splice(i, 1);
      void dropOpened(m.id).then(() =>
        scope.postMessage({ op: 'done', reply: { id: m.id, ok: false, ...m.failure } }),
      );
      return;
    }
  }
};
