// Working files. In the browser they live in the Origin Private File System; tests use
// the memory version. Paths are absolute, "/" separated, under the two roots below.

import { Arriving } from './lazy';
import type { FetchIntoOptions, OpfsFetcher } from './opfs_fetch';

export interface DirEntry {
  name: string;
  path: string;
  kind: 'file' | 'directory';
}

export interface FileSystem {
  /** Path of the temporary directory. */
  temporaryPath(): Promise<string>;
  /** Path of the application's documents directory; absent when storage is unavailable. */
  documentsPath(): Promise<string | undefined>;
  kind(path: string): Promise<'file' | 'directory' | undefined>;
  /** Creates one level; the parent must exist. Existing directories are fine. */
  createDirectory(path: string): Promise<void>;
  /** The file's bytes; with `length`, at most that many from its start. */
  readFile(path: string, opts?: { length?: number }): Promise<Uint8Array>;
  writeFile(path: string, data: Uint8Array): Promise<void>;
  /**
   * A file written piece by piece: nothing shows under its name until `commit`, which puts
   * it in place whole (replacing a file of that name); `abort` leaves no trace. The parent
   * must exist.
   *
   * `inPlace` writes under the name from the start, without staging the file and moving it:
   * the name shows (empty, or as the file it replaces) while the bytes go in, a crash may
   * leave it so, and `abort` takes the name away. Only for a caller that keeps its own
   * record of which files are whole (a book's completion mark).
   */
  openWriter(path: string, opts?: { inPlace?: boolean }): Promise<FileWriter>;
  /**
   * Where the implementation can do it faster than through `openWriter`: fetches the address
   * straight into the file (the parent must exist), in place under its name as `inPlace`
   * writes; answers the file's size. Fails with a `FetchIntoError`, leaving nothing under the
   * name. Only for a caller that keeps its own record of which files are whole.
   */
  fetchInto?(url: string, path: string, opts: FetchIntoOptions): Promise<number>;
  /** Deletes a file; a missing file is an error. */
  deleteFile(path: string): Promise<void>;
  /** Deletes a file or an empty directory. */
  deleteEntry(path: string): Promise<void>;
  fileSize(path: string): Promise<number>;
  list(path: string): Promise<DirEntry[]>;
  /** An address a view can show the file by; release it with `releaseUrl`. */
  objectUrl(path: string): Promise<string>;
  releaseUrl(url: string): void;
}

export interface FileWriter {
  /** Where the bytes go; piping into it must not close it (`preventClose`). */
  readonly stream: WritableStream<Uint8Array>;
  commit(): Promise<void>;
  abort(): Promise<void>;
}

/** Writes the bytes through an open writer and puts the file in place; a failed write leaves nothing. */
export async function writeWhole(w: FileWriter, data: Uint8Array): Promise<void> {
  try {
    const out = w.stream.getWriter();
    await out.write(data);
    out.releaseLock();
  } catch (e) {
    await w.abort();
    throw e;
  }
  await w.commit();
}

/** How far a body is read ahead of its file, so that the network never waits for a slow file system. */
export const READ_AHEAD_BYTES = 512 * 1024;

/**
 * Writes the stream's bytes as the file, shown under its name only once the stream has
 * ended; a stream that fails leaves no file (and any file of that name as it was). The
 * writer may be opened before the stream is there, so that both wait at once. The body is
 * read as it arrives, up to `READ_AHEAD_BYTES` ahead of the file, and what has gathered
 * meanwhile goes into the file in one call: each call is a round trip to the browser's
 * storage, so a small file costs one write, and the body's end (`onReceived`) does not
 * wait for the file system.
 */
export async function writeStreamInto(
  writer: FileWriter | Promise<FileWriter>,
  body: ReadableStream<Uint8Array>,
  onReceived?: () => void,
): Promise<number> {
  const reader = body.getReader();
  const queue: Uint8Array[] = [];
  let queued = 0;
  let ended = false;
  let broken: { error: unknown } | undefined;
  let stopped = false;
  // The side that waits for the other: the writer for bytes, the reader for room.
  let writerWaits: (() => void) | undefined;
  let readerWaits: (() => void) | undefined;
  const wakeWriter = (): void => {
    const go = writerWaits;
    writerWaits = undefined;
    go?.();
  };
  const wakeReader = (): void => {
    const go = readerWaits;
    readerWaits = undefined;
    go?.();
  };
  void (async () => {
    try {
      for (;;) {
        while (queued >= READ_AHEAD_BYTES && !stopped)
          await new Promise<void>((r) => (readerWaits = r));
        if (stopped) return;
        const piece = await reader.read();
        if (stopped) return;
        if (piece.done) break;
        if (piece.value.byteLength === 0) continue;
        queue.push(piece.value);
        queued += piece.value.byteLength;
        wakeWriter();
      }
      ended = true;
      onReceived?.();
    } catch (e) {
      broken = { error: e };
    }
    wakeWriter();
  })();
  const stop = (e: unknown): void => {
    stopped = true;
    wakeReader();
    void reader.cancel(e).catch(() => undefined);
  };

  let w: FileWriter;
  try {
    w = await writer;
  } catch (e) {
    stop(e);
    throw e;
  }
  const out = w.stream.getWriter();
  let written = 0;
  try {
    for (;;) {
      if (queue.length > 0) {
        const parts = queue.splice(0);
        const size = queued;
        queued = 0;
        written += size;
        wakeReader();
        await out.write(parts.length === 1 ? parts[0] : concatBytes(parts, size));
      } else if (broken) {
        throw broken.error;
      } else if (ended) {
        break;
      } else {
        await new Promise<void>((r) => (writerWaits = r));
      }
    }
  } catch (e) {
    stop(e);
    out.releaseLock();
    await w.abort();
    throw e;
  }
  out.releaseLock();
  await w.commit();
  return written;
}

function blobUrlOf(data: Uint8Array, path: string): string {
  const type = /\.png$/i.test(path)
    ? 'image/png'
    : /\.jpe?g$/i.test(path)
      ? 'image/jpeg'
      : /\.gif$/i.test(path)
        ? 'image/gif'
        : /\.webp$/i.test(path)
          ? 'image/webp'
          : /\.mp3$/i.test(path)
            ? 'audio/mpeg'
            : /\.wav$/i.test(path)
              ? 'audio/wav'
              : /\.(m4a|mp4)$/i.test(path)
                ? 'audio/mp4'
                : // ".aac" recordings may hold another codec: let the browser tell from the bytes.
                  '';
  return URL.createObjectURL(new Blob([data as BlobPart], type ? { type } : {}));
}

export const TEMP_ROOT = '/tmp';
export const DOCUMENTS_ROOT = '/documents';

export function splitPath(path: string): string[] {
  const parts = path.split('/').filter((p) => p.length > 0);
  for (const p of parts) {
    if (p === '.' || p === '..') throw new Error(`Invalid path: ${path}`);
  }
  return parts;
}

export { isSafePathComponent } from './safe_name';

export function joinPath(dir: string, name: string): string {
  return dir.endsWith('/') ? dir + name : `${dir}/${name}`;
}

export class FileSystemError extends Error {
  constructor(
    message: string,
    readonly path: string,
  ) {
    super(`${message}: ${path}`);
    this.name = 'FileSystemError';
  }
}

type MemNode =
  { kind: 'file'; data: Uint8Array } | { kind: 'directory'; children: Map<string, MemNode> };

export class MemoryFileSystem implements FileSystem {
  readonly root: MemNode = { kind: 'directory', children: new Map() };
  /** Tests set this to simulate a device without usable storage. */
  documentsAvailable = true;

  constructor() {
    for (const top of [TEMP_ROOT, DOCUMENTS_ROOT]) {
      (this.root as { children: Map<string, MemNode> }).children.set(top.slice(1), {
        kind: 'directory',
        children: new Map(),
      });
    }
  }

  async temporaryPath(): Promise<string> {
    return TEMP_ROOT;
  }
  async documentsPath(): Promise<string | undefined> {
    return this.documentsAvailable ? DOCUMENTS_ROOT : undefined;
  }

  private node(path: string): MemNode | undefined {
    let cur: MemNode = this.root;
    for (const part of splitPath(path)) {
      if (cur.kind !== 'directory') return undefined;
      const next = cur.children.get(part);
      if (!next) return undefined;
      cur = next;
    }
    return cur;
  }

  private parentOf(path: string): { dir: Map<string, MemNode>; name: string } {
    const parts = splitPath(path);
    const name = parts.pop();
    if (!name) throw new FileSystemError('No name', path);
    const parent = this.node('/' + parts.join('/'));
    if (!parent || parent.kind !== 'directory')
      throw new FileSystemError('No such directory', path);
    return { dir: parent.children, name };
  }

  async kind(path: string): Promise<'file' | 'directory' | undefined> {
    return this.node(path)?.kind;
  }
  async createDirectory(path: string): Promise<void> {
    const { dir, name } = this.parentOf(path);
    const existing = dir.get(name);
    if (existing?.kind === 'file') throw new FileSystemError('A file is in the way', path);
    if (!existing) dir.set(name, { kind: 'directory', children: new Map() });
  }
  async readFile(path: string, opts: { length?: number } = {}): Promise<Uint8Array> {
    const n = this.node(path);
    if (n?.kind !== 'file') throw new FileSystemError('No such file', path);
    return n.data.slice(0, opts.length);
  }
  async writeFile(path: string, data: Uint8Array): Promise<void> {
    const { dir, name } = this.parentOf(path);
    if (dir.get(name)?.kind === 'directory')
      throw new FileSystemError('A directory is in the way', path);
    dir.set(name, { kind: 'file', data: data.slice() });
  }
  async openWriter(path: string, opts: { inPlace?: boolean } = {}): Promise<FileWriter> {
    const at = this.parentOf(path);
    const parts: Uint8Array[] = [];
    let done = false;
    // Written in place, the name shows at once, as the browser's own writer shows it: empty,
    // or as the file it replaces, until the close.
    if (opts.inPlace) {
      if (at.dir.get(at.name)?.kind === 'directory')
        throw new FileSystemError('A directory is in the way', path);
      if (!at.dir.has(at.name)) at.dir.set(at.name, { kind: 'file', data: new Uint8Array(0) });
    }
    return {
      stream: new WritableStream<Uint8Array>({ write: (chunk) => void parts.push(chunk.slice()) }),
      commit: async () => {
        if (done) throw new FileSystemError('Already finished', path);
        done = true;
        const { dir, name } = this.parentOf(path);
        if (dir.get(name)?.kind === 'directory')
          throw new FileSystemError('A directory is in the way', path);
        dir.set(name, { kind: 'file', data: concatBytes(parts) });
      },
      abort: async () => {
        done = true;
        if (opts.inPlace && at.dir.get(at.name)?.kind === 'file') at.dir.delete(at.name);
      },
    };
  }
  async deleteFile(path: string): Promise<void> {
    const { dir, name } = this.parentOf(path);
    if (dir.get(name)?.kind !== 'file') throw new FileSystemError('No such file', path);
    dir.delete(name);
  }
  async deleteEntry(path: string): Promise<void> {
    const { dir, name } = this.parentOf(path);
    const n = dir.get(name);
    if (!n) throw new FileSystemError('No such entry', path);
    if (n.kind === 'directory' && n.children.size > 0)
      throw new FileSystemError('Directory not empty', path);
    dir.delete(name);
  }
  async fileSize(path: string): Promise<number> {
    const n = this.node(path);
    if (n?.kind !== 'file') throw new FileSystemError('No such file', path);
    return n.data.byteLength;
  }
  async list(path: string): Promise<DirEntry[]> {
    const n = this.node(path);
    if (n?.kind !== 'directory') throw new FileSystemError('No such directory', path);
    return [...n.children].map(([name, c]) => ({ name, path: joinPath(path, name), kind: c.kind }));
  }
  async objectUrl(path: string): Promise<string> {
    if ((await this.kind(path)) !== 'file') throw new FileSystemError('No such file', path);
    return 'memory:' + path;
  }
  releaseUrl(): void {}
}

/** The Origin Private File System, with the two roots as top-level directories. */
export class OpfsFileSystem implements FileSystem {
  private rootHandle: Promise<FileSystemDirectoryHandle | undefined> | undefined;
  // Directory handles by path: a walk from the root costs a call to the browser process
  // per level, for every file of a book.
  private readonly dirs = new Map<string, Promise<FileSystemDirectoryHandle>>();
  private stagingHandle: Promise<FileSystemDirectoryHandle> | undefined;
  // The fetching workers' code downloads with the first file fetched.
  private readonly fetcher = new Arriving<OpfsFetcher>(() =>
    import('./opfs_fetch').then((m) => new m.OpfsFetcher()),
  );

  private root(): Promise<FileSystemDirectoryHandle | undefined> {
    const opening = (this.rootHandle ??= openRoot());
    // A root that did not open is tried again by the next call, not given up for the page's life.
    void opening.then((r) => {
      if (!r && this.rootHandle === opening) this.rootHandle = undefined;
    });
    return opening;
  }

  private async required(): Promise<FileSystemDirectoryHandle> {
    const r = await this.root();
    if (!r) throw new FileSystemError('File storage is unavailable', '/');
    return r;
  }

  private handleOf(parts: readonly string[]): Promise<FileSystemDirectoryHandle> {
    const key = '/' + parts.join('/');
    let handle = this.dirs.get(key);
    if (!handle) {
      const made =
        parts.length === 0
          ? this.required()
          : this.handleOf(parts.slice(0, -1)).then((parent) =>
              parent.getDirectoryHandle(parts[parts.length - 1]),
            );
      handle = made;
      this.dirs.set(key, made);
      made.catch(() => {
        if (this.dirs.get(key) === made) this.dirs.delete(key);
      });
    }
    return handle;
  }

  /** Drops the kept handles of the directory and of everything under it. */
  private forget(path: string): void {
    const key = '/' + splitPath(path).join('/');
    for (const k of [...this.dirs.keys()])
      if (k === key || k.startsWith(key === '/' ? '/' : key + '/')) this.dirs.delete(k);
  }

  private async dir(parts: string[], path: string): Promise<FileSystemDirectoryHandle> {
    try {
      return await this.handleOf(parts);
    } catch (e) {
      if (e instanceof FileSystemError) throw e;
      throw new FileSystemError('No such directory', path);
    }
  }

  /**
   * Runs the step in the parent directory of the path. A kept handle whose directory was
   * removed behind this object's back (another tab) fails with NotFoundError: a change is
   * then tried once more from a fresh walk. A look-up is not: a missing file is the common
   * answer, and a removed folder holds nothing anyway.
   */
  private async inParent<T>(
    path: string,
    step: (dir: FileSystemDirectoryHandle, name: string) => Promise<T>,
    retry = true,
  ): Promise<T> {
    const parts = splitPath(path);
    const name = parts.pop();
    if (!name) throw new FileSystemError('No name', path);
    const dir = await this.dir(parts, path);
    try {
      return await step(dir, name);
    } catch (e) {
      if (!retry || !isNotFound(e) || parts.length === 0) throw e;
      this.forget('/' + parts.join('/'));
      return step(await this.dir(parts, path), name);
    }
  }

  // Files are written here and moved into place when whole, so that no file is ever seen
  // (or left by a crash) under its final name half written. Outside both roots: nothing
  // the app lists or empties meets it.
  private staging(): Promise<FileSystemDirectoryHandle> {
    return (this.stagingHandle ??= (async () => {
      const dir = await (
        await this.required()
      ).getDirectoryHandle(STAGING_DIRECTORY, { create: true });
      void dropStale(dir);
      return dir;
    })().catch((e: unknown) => {
      this.stagingHandle = undefined;
      throw e;
    }));
  }

  async temporaryPath(): Promise<string> {
    return TEMP_ROOT;
  }
  async documentsPath(): Promise<string | undefined> {
    return (await this.root()) ? DOCUMENTS_ROOT : undefined;
  }
  async kind(path: string): Promise<'file' | 'directory' | undefined> {
    if (splitPath(path).length === 0) return 'directory';
    try {
      return await this.inParent(
        path,
        async (dir, name) => {
          try {
            await dir.getFileHandle(name);
            return 'file' as const;
          } catch (e) {
            if ((e as { name?: string }).name !== 'TypeMismatchError') throw e;
            return 'directory' as const;
          }
        },
        false,
      );
    } catch {
      return undefined;
    }
  }
  async createDirectory(path: string): Promise<void> {
    await this.inParent(path, (dir, name) => dir.getDirectoryHandle(name, { create: true }));
  }
  async readFile(path: string, opts: { length?: number } = {}): Promise<Uint8Array> {
    try {
      const file = await this.inParent(
        path,
        async (dir, name) => (await dir.getFileHandle(name)).getFile(),
        false,
      );
      return new Uint8Array(
        await (opts.length === undefined ? file : file.slice(0, opts.length)).arrayBuffer(),
      );
    } catch {
      throw new FileSystemError('No such file', path);
    }
  }
  async writeFile(path: string, data: Uint8Array): Promise<void> {
    await writeWhole(await this.openWriter(path), data);
  }

  async openWriter(path: string, opts: { inPlace?: boolean } = {}): Promise<FileWriter> {
    const parts = splitPath(path);
    const name = parts.pop();
    if (!name) throw new FileSystemError('No name', path);
    // A missing folder fails before any byte is written.
    const dir = await this.dir(parts, path);
    if (opts.inPlace) {
      // The writer's own swap file holds the bytes until the close; the name shows meanwhile.
      const w = await (await dir.getFileHandle(name, { create: true })).createWritable();
      return {
        stream: w,
        commit: () => w.close(),
        abort: async () => {
          await w.abort().catch(() => undefined);
          await dir.removeEntry(name).catch(() => undefined);
        },
      };
    }
    const staging = await this.staging();
    const staged = await staging.getFileHandle(`${Date.now()}-${crypto.randomUUID()}`, {
      create: true,
    });
    const move = (staged as MovableHandle).move;
    const dropStaged = (): Promise<void> => staging.removeEntry(staged.name).catch(() => undefined);
    if (typeof move !== 'function') {
      // A browser without move(): the file is written in place; the writer's own swap
      // file keeps a replaced file whole until the close.
      void dropStaged();
      const w = await (await dir.getFileHandle(name, { create: true })).createWritable();
      return { stream: w, commit: () => w.close(), abort: () => w.abort().catch(() => undefined) };
    }
    let w: FileSystemWritableFileStream;
    try {
      w = await staged.createWritable();
    } catch (e) {
      await dropStaged();
      throw e;
    }
    return {
      stream: w,
      commit: async () => {
        try {
          await w.close();
          // Replaces a file of that name; fails on a directory. Only the move is tried
          // again after a stale folder handle: the bytes are staged already.
          await this.inParent(path, (d, n) => move.call(staged, d, n));
        } catch (e) {
          await w.abort().catch(() => undefined);
          await dropStaged();
          throw e;
        }
      },
      abort: async () => {
        await w.abort().catch(() => undefined);
        await dropStaged();
      },
    };
  }
  // In a worker, where a file takes a synchronous handle: a round trip to the browser
  // process for each open, write and close of a file is what a download spent most on.
  fetchInto(url: string, path: string, opts: FetchIntoOptions): Promise<number> {
    const parts = splitPath(path);
    const name = parts.pop();
    if (!name) return Promise.reject(new FileSystemError('No name', path));
    return this.fetcher.call((f) => f.fetchInto(url, parts, name, opts)) as Promise<number>;
  }
  async deleteFile(path: string): Promise<void> {
    if ((await this.kind(path)) !== 'file') throw new FileSystemError('No such file', path);
    await this.inParent(path, (dir, name) => dir.removeEntry(name));
  }
  async deleteEntry(path: string): Promise<void> {
    await this.inParent(path, (dir, name) => dir.removeEntry(name));
    this.forget(path);
  }
  async fileSize(path: string): Promise<number> {
    try {
      return await this.inParent(
        path,
        async (dir, name) => (await (await dir.getFileHandle(name)).getFile()).size,
        false,
      );
    } catch {
      throw new FileSystemError('No such file', path);
    }
  }
  async list(path: string): Promise<DirEntry[]> {
    const read = async () => {
      const d = await this.dir(splitPath(path), path);
      const out: DirEntry[] = [];
      for await (const [name, h] of d.entries())
        out.push({ name, path: joinPath(path, name), kind: h.kind });
      return out;
    };
    try {
      return await read();
    } catch (e) {
      if (!isNotFound(e)) throw e;
      this.forget(path);
      return read();
    }
  }
  async objectUrl(path: string): Promise<string> {
    return blobUrlOf(await this.readFile(path), path);
  }
  releaseUrl(url: string): void {
    if (url.startsWith('blob:')) URL.revokeObjectURL(url);
  }
}

const STAGING_DIRECTORY = '.staging';
// Right after a kill the browser may still be letting go of the last page's storage.
const ROOT_RETRY_MS = [0, 50, 200, 500, 1000];

/** The storage root with both roots in it, or undefined when it cannot be opened. */
async function openRoot(): Promise<FileSystemDirectoryHandle | undefined> {
  for (const wait of ROOT_RETRY_MS) {
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    try {
      const root = await navigator.storage.getDirectory();
      for (const top of [TEMP_ROOT, DOCUMENTS_ROOT]) await folderIn(root, top.slice(1));
      return root;
    } catch {
      // Tried again after a pause.
    }
  }
  return undefined;
}

/** The folder of that name, made when missing; anything else under its name is moved aside first. */
export async function folderIn(
  parent: FileSystemDirectoryHandle,
  name: string,
): Promise<FileSystemDirectoryHandle> {
  try {
    return await parent.getDirectoryHandle(name, { create: true });
  } catch (e) {
    if ((e as { name?: string }).name !== 'TypeMismatchError') throw e;
  }
  // A file where the folder belongs: kept beside it, never deleted, so nothing stored is lost.
  const file = (await parent.getFileHandle(name)) as MovableHandle;
  const aside = `${name}.aside-${Date.now()}`;
  if (typeof file.move === 'function') await file.move.call(file, parent, aside);
  else {
    const copy = await (await parent.getFileHandle(aside, { create: true })).createWritable();
    await copy.write(await file.getFile());
    await copy.close();
    await parent.removeEntry(name);
  }
  return parent.getDirectoryHandle(name, { create: true });
}
// A staged file older than this was left by a tab that closed mid-write.
const STALE_STAGED_MS = 24 * 60 * 60 * 1000;

type MovableHandle = FileSystemFileHandle & {
  move?: (dir: FileSystemDirectoryHandle, name: string) => Promise<void>;
};

function isNotFound(e: unknown): boolean {
  return (e as { name?: string } | undefined)?.name === 'NotFoundError';
}

/** The pieces end to end in one array. */
export function concatBytes(
  parts: readonly Uint8Array[],
  size = parts.reduce((n, p) => n + p.byteLength, 0),
): Uint8Array {
  const out = new Uint8Array(size);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.byteLength;
  }
  return out;
}

async function dropStale(staging: FileSystemDirectoryHandle): Promise<void> {
  try {
    const now = Date.now();
    for await (const [name] of staging.entries()) {
      const started = Number(name.split('-')[0]);
      if (!(now - started < STALE_STAGED_MS))
        await staging.removeEntry(name).catch(() => undefined);
    }
  } catch {
    // Tidying only: the next start tries again.
  }
}
