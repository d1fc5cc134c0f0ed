// The native download component "com.aliyun.download", answered by our own code in the
// browser: each address is read from the object store (signed with the process-wide
// storage client's temporary credentials) and written into the book folder of the working
// files. One event per stored file goes out on the transfer's event stream.

import {
  loadedObjectStorageSigner,
  objectStorageSigner,
  type ObjectStorageSigner,
} from './object_storage_signer';
import { FakeTransferChannel, textArg } from './fake_transfer_channel';
import {
  joinPath,
  splitPath,
  writeStreamInto,
  type FileSystem,
  type FileWriter,
} from './file_system';
import { FetchIntoError } from './opfs_fetch';
import { BOOK_MARK_NAME, claimFiles, dropCutWrites, settleFiles } from './book_mark';
import { signatureFor } from './file_kind';
import { isSafePathComponent, lastSegmentName } from './safe_name';
import { platform } from './index';
import {
  MissingPluginError,
  setChannelHandler,
  setStreamHandler,
  type EventSink,
} from './method_channel';

export const ALIYUN_DOWNLOAD_CHANNEL = 'com.aliyun.download';

export function downloadEventsChannel(id: string): string {
  return `${ALIYUN_DOWNLOAD_CHANNEL}.events.${id}`;
}

/** Event types of the download stream. */
export const DownloadEventType = {
  fileStored: 1,
  /** No byte arrived for too long. */
  timedOut: 2,
  /** The connection broke. */
  connectionLost: 3,
  failed: 4,
} as const;

/** Files fetched at the same time within one transfer. */
export const DEFAULT_PARALLEL = 4;
/**
 * Files written at the same time within one transfer, while the next are fetched; each
 * holds at most `READ_AHEAD_BYTES` of its body in memory.
 */
const MAX_WRITES = 16;
/** A file that receives nothing for this long stalls the transfer. */
export const DEFAULT_STALL_MS = 30_000;
/**
 * How long files closed whole wait to be marked so while the transfer runs: the mark's writes go
 * through the same browser queue as the files' own, so a short download marks them once, at its end.
 */
export const MARK_EVERY_MS = 1_000;

/** Why one file could not be fetched; `type` is the event the transfer ends with. */
export class DownloadFailure extends Error {
  constructor(
    readonly type: 2 | 3 | 4,
    message: string,
  ) {
    super(message);
    this.name = 'DownloadFailure';
  }
}

export interface FetchRequest {
  bucket: string;
  signal: AbortSignal;
  /** Called whenever bytes arrive, so that a slow but moving file does not count as stalled. */
  onProgress: () => void;
}

/**
 * One object's bytes, whole or as a stream that is written into its file as it arrives.
 * Fails (the promise or the stream) with a `DownloadFailure`; anything else counts as type 4.
 */
export type ObjectBody = Uint8Array | ReadableStream<Uint8Array>;

/** Opens one object. */
export type ObjectFetch = (address: string, request: FetchRequest) => Promise<ObjectBody>;

/**
 * Turns an address of the bucket into one this side may read (a signed one): at once when it
 * can, so that the files go out in the call that hands them over.
 */
export type AddressAuthorizer = (bucket: string, address: string) => string | Promise<string>;

/** The object key of an address that lies in the bucket, as the storage client addresses it; else undefined. */
/** `base`: the bucket's own address, as the storage client makes it. */
export function objectKeyOf(bucket: string, address: string, base: string): string | undefined {
  const plain = address.split(/[?#]/)[0];
  let encoded: string | undefined;
  if (plain.startsWith(base)) {
    encoded = plain.slice(base.length);
  } else {
    // The service's own addresses name the bucket in the host.
    try {
      const url = new URL(plain);
      if (url.hostname.startsWith(bucket + '.')) encoded = url.pathname.replace(/^\/+/, '');
    } catch {
      return undefined;
    }
  }
  if (!encoded) return undefined;
  try {
    return encoded.split('/').map(decodeURIComponent).join('/');
  } catch {
    return undefined;
  }
}

function wholeBody(bytes: Uint8Array): ReadableStream<Uint8Array> {
  return new ReadableStream<Uint8Array>({
    start(c) {
      c.enqueue(bytes);
      c.close();
    },
  });
}

/** The body as it arrives, each piece reported; a broken connection fails it as one. */
function withProgress(
  body: ReadableStream<Uint8Array>,
  signal: AbortSignal,
  onProgress: () => void,
): ReadableStream<Uint8Array> {
  const reader = body.getReader();
  return new ReadableStream<Uint8Array>(
    {
      async pull(controller) {
        let piece: ReadableStreamReadResult<Uint8Array>;
        try {
          piece = await reader.read();
        } catch (e) {
          if (signal.aborted) throw e;
          throw new DownloadFailure(DownloadEventType.connectionLost, '网络连接中断');
        }
        if (piece.done) {
          controller.close();
          return;
        }
        onProgress();
        controller.enqueue(piece.value);
      },
      cancel(reason) {
        return reader.cancel(reason);
      },
    },
    { highWaterMark: 0 },
  );
}

/** A failure of the file system's own fetch, as the transfer reports it. */
function directFailure(e: unknown): DownloadFailure {
  if (!(e instanceof FetchIntoError))
    return new DownloadFailure(DownloadEventType.failed, '资源下载失败');
  if (e.kind === 'stalled') return new DownloadFailure(DownloadEventType.timedOut, '下载超时');
  if (e.kind === 'connection')
    return new DownloadFailure(DownloadEventType.connectionLost, '网络连接中断');
  return new DownloadFailure(
    DownloadEventType.failed,
    e.status !== undefined ? `资源下载失败（${e.status}）` : '资源下载失败',
  );
}

function signedBy(signer: ObjectStorageSigner, bucket: string, address: string) {
  const key = objectKeyOf(bucket, address, signer.objectUrl(bucket, ''));
  if (key === undefined) return address;
  return signer.signUrlNow?.(bucket, key) ?? signer.signUrl(bucket, key);
}

/**
 * Signs addresses of the bucket with the process-wide client, at once once it is loaded and
 * holds its credentials; other addresses are read as they are.
 */
export const signWithStorageClient: AddressAuthorizer = (bucket, address) => {
  const signer = loadedObjectStorageSigner();
  if (signer) return signedBy(signer, bucket, address);
  return objectStorageSigner().then((s) => signedBy(s, bucket, address));
};

export function fetchWith(authorize: AddressAuthorizer): ObjectFetch {
  return async (address, { bucket, signal, onProgress }) => {
    const url = await authorize(bucket, address);
    let res: Response;
    try {
      res = await fetch(url, { signal });
    } catch (e) {
      if (signal.aborted) throw e;
      throw new DownloadFailure(DownloadEventType.connectionLost, '网络连接中断');
    }
    if (!res.ok) {
      void res.body?.cancel().catch(() => undefined);
      throw new DownloadFailure(DownloadEventType.failed, `资源下载失败（${res.status}）`);
    }
    if (!res.body) {
      try {
        return new Uint8Array(await res.arrayBuffer());
      } catch (e) {
        if (signal.aborted) throw e;
        throw new DownloadFailure(DownloadEventType.connectionLost, '网络连接中断');
      }
    }
    return withProgress(res.body, signal, onProgress);
  };
}

const text = textArg;

function readUrls(s: string | undefined): string[] | undefined {
  if (s === undefined) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(s);
  } catch {
    return undefined;
  }
  return Array.isArray(json) && json.every((u) => typeof u === 'string')
    ? (json as string[])
    : undefined;
}

function isSafeFolder(path: string): boolean {
  if (!path.startsWith('/')) return false;
  try {
    return splitPath(path).every(isSafePathComponent);
  } catch {
    return false;
  }
}

interface Job {
  bucket: string;
  files: { address: string; name: string }[];
  folder: string;
}

interface Client {
  sink?: EventSink;
  /** The running transfer; a new one or "stop" aborts it. */
  running?: AbortController;
}

export interface AliyunDownloadOptions {
  fileSystem?: () => FileSystem;
  /** How an object is read; by default `fetch` of the address that `authorize` gives. */
  fetchObject?: ObjectFetch;
  authorize?: AddressAuthorizer;
  maxParallel?: number;
  stallMs?: number;
}

export type DownloadReply = { code: 0 } | { code: 1; message: string };

export class AliyunDownloadService {
  private readonly clients = new Map<string, Client>();
  private readonly fileSystem: () => FileSystem;
  private readonly authorize: AddressAuthorizer;
  /** Undefined: `fetch`, or the file system's own fetch into a file where it has one. */
  private readonly ownFetch: ObjectFetch | undefined;
  private readonly fetchObject: ObjectFetch;
  private readonly maxParallel: number;
  private readonly stallMs: number;
  /** Settles when the latest transfer of an id has ended; for tests and tear-down. */
  readonly settled = new Map<string, Promise<void>>();
  /** The transfer that last took each file's path: only it may mark the file whole. */
  private readonly writers = new Map<string, AbortController>();
  /** Each folder's mark is read and written again by one change at a time. */
  private readonly markTurns = new Map<string, Promise<unknown>>();

  constructor(options: AliyunDownloadOptions = {}) {
    this.fileSystem = options.fileSystem ?? (() => platform().fileSystem);
    this.authorize = options.authorize ?? signWithStorageClient;
    this.ownFetch = options.fetchObject;
    this.fetchObject = options.fetchObject ?? fetchWith(this.authorize);
    this.maxParallel = Math.max(1, options.maxParallel ?? DEFAULT_PARALLEL);
    this.stallMs = options.stallMs ?? DEFAULT_STALL_MS;
  }

  readonly handle = async (method: string, args: unknown): Promise<unknown> => {
    switch (method) {
      case 'init': {
        const id = text(args, 'id');
        if (!id) throw new Error('init needs an id');
        this.client(id);
        return null;
      }
      case 'initOSSClient':
        return this.start(args);
      case 'stop': {
        const id = text(args, 'id');
        if (id !== undefined) this.clients.get(id)?.running?.abort();
        return null;
      }
      case 'dispose': {
        const id = text(args, 'id');
        if (id !== undefined) this.drop(id);
        return null;
      }
      default:
        throw new MissingPluginError(ALIYUN_DOWNLOAD_CHANNEL, method);
    }
  };

  /** Ids that "init" prepared and nothing has disposed yet. */
  get clientIds(): string[] {
    return [...this.clients.keys()];
  }

  private client(id: string): Client {
    const known = this.clients.get(id);
    if (known) return known;
    const created: Client = {};
    this.clients.set(id, created);
    setStreamHandler(downloadEventsChannel(id), {
      onListen: (_args, sink) => {
        created.sink = sink;
      },
      onCancel: () => {
        created.sink = undefined;
      },
    });
    return created;
  }

  private drop(id: string): void {
    const c = this.clients.get(id);
    if (!c) return;
    c.running?.abort();
    this.clients.delete(id);
    this.settled.delete(id);
    setStreamHandler(downloadEventsChannel(id), undefined);
  }

  private start(args: unknown): DownloadReply {
    const id = text(args, 'id');
    const bucket = text(args, 'bucketName');
    const urls = readUrls(text(args, 'urls'));
    const folder = text(args, 'folderPath');
    if (!id || !bucket || !urls || folder === undefined) return { code: 1, message: '参数错误' };
    const c = this.clients.get(id);
    if (!c) return { code: 1, message: '下载未初始化' };
    if (!isSafeFolder(folder)) return { code: 1, message: '下载目录无效' };
    const files: Job['files'] = [];
    for (const address of urls) {
      const name = lastSegmentName(address);
      // Nothing is fetched for a list that would write outside the folder.
      if (name === undefined) return { code: 1, message: '文件名无效' };
      files.push({ address, name });
    }
    c.running?.abort();
    const running = new AbortController();
    c.running = running;
    const done = this.run(c, { bucket, files, folder }, running).finally(() => {
      if (c.running === running) c.running = undefined;
    });
    this.settled.set(id, done);
    return { code: 0 };
  }

  private inMarkTurn(folder: string, change: () => Promise<void>): Promise<void> {
    const done = (this.markTurns.get(folder) ?? Promise.resolve()).then(change);
    const turn = done.catch(() => undefined);
    this.markTurns.set(folder, turn);
    void turn.then(() => {
      if (this.markTurns.get(folder) === turn) this.markTurns.delete(folder);
    });
    return done;
  }

  private async run(c: Client, job: Job, running: AbortController): Promise<void> {
    const signal = running.signal;
    const emit = (event: Record<string, unknown>): void => {
      if (!signal.aborted) c.sink?.success(event);
    };
    const fs = this.fileSystem();
    const paths = job.files.map((f) => joinPath(job.folder, f.name));
    for (const p of paths) this.writers.set(p, running);
    // The folder is made, and the files about to be written are listed as being written in
    // its completion mark, while the first requests wait for their replies; no file is opened
    // before then, but in a folder without a mark, where an empty one made first will do.
    const folderReady = (async (): Promise<void> => {
      const fresh = (await fs.kind(job.folder)) === undefined;
      if (fresh) await fs.createDirectory(job.folder);
      const claim = this.inMarkTurn(job.folder, () =>
        claimFiles(
          fs,
          job.folder,
          job.files.map((f) => f.name),
        ),
      );
      await Promise.all([claim, fresh || dropCutWrites(fs, job.folder)]);
    })();
    folderReady.catch(() => {
      emit({ type: DownloadEventType.failed, obj: '下载目录无法创建' });
      running.abort();
    });
    let next = 0;
    // Files closed whole join the mark's whole ones a batch at a time, at the end or, while
    // the transfer runs, once they have waited `MARK_EVERY_MS`; one change of the mark under
    // way at once. Those a later transfer took again are its own to mark.
    const closed = new Map<string, number>();
    let marking: Promise<void> | undefined;
    let markTimer: ReturnType<typeof setTimeout> | undefined;
    const markClosed = (): Promise<void> =>
      (marking ??= this.inMarkTurn(job.folder, () => {
        clearTimeout(markTimer);
        markTimer = undefined;
        marking = undefined;
        const batch = new Map(
          [...closed].filter(([name]) => this.writers.get(joinPath(job.folder, name)) === running),
        );
        closed.clear();
        return settleFiles(fs, job.folder, batch);
      }));
    const stored = (name: string, size: number): true => {
      closed.set(name, size);
      markTimer ??= setTimeout(() => void markClosed().catch(() => undefined), MARK_EVERY_MS);
      emit({ type: DownloadEventType.fileStored, obj: name });
      return true;
    };
    const unsaved = (): false => {
      emit({ type: DownloadEventType.failed, obj: '资源保存失败' });
      running.abort();
      return false;
    };
    // Writes go on while the next files are fetched, so that the file system's time hides
    // behind the network's; a fetcher waits only while too many writes are under way.
    const writing = new Set<Promise<boolean>>();
    let writeFailed = false;
    const track = (saving: Promise<boolean>): void => {
      const w = saving.then((ok) => {
        writing.delete(w);
        if (!ok) writeFailed = true;
        return ok;
      });
      writing.add(w);
    };
    /**
     * The body goes into its file as it arrives: answers once the last byte is in, with the
     * write's own end (closing and moving the file into place) still under way.
     */
    const saveInto = async (
      name: string,
      writer: Promise<FileWriter>,
      body: ObjectBody,
    ): Promise<{ saving: Promise<boolean> }> => {
      let ended!: () => void;
      const received = new Promise<void>((resolve) => (ended = resolve));
      const stream = body instanceof Uint8Array ? wholeBody(body) : body;
      const written = writeStreamInto(writer, stream, ended);
      // A failure of the stream is the network's (the fetcher reports it); any other one
      // is the file system's.
      const saved = written.then(
        (size) => size,
        (e: unknown) => {
          if (e instanceof DownloadFailure || signal.aborted) throw e;
          return undefined;
        },
      );
      await Promise.race([received, saved]);
      return {
        saving: saved.then(
          (size) => (size !== undefined ? stored(name, size) : unsaved()),
          () => false,
        ),
      };
    };
    const fail = async (e: unknown): Promise<void> => {
      // The files fetched before are reported first.
      await Promise.all(writing);
      if (signal.aborted) return;
      const failure =
        e instanceof DownloadFailure
          ? e
          : new DownloadFailure(DownloadEventType.failed, '资源下载失败');
      emit({ type: failure.type, obj: failure.message });
      running.abort();
    };
    // Where the file system fetches into its files itself, each file is one call.
    const direct = this.ownFetch === undefined && fs.fetchInto ? fs.fetchInto.bind(fs) : undefined;
    const fetchDirect = async (
      file: Job['files'][number],
      into: NonNullable<typeof direct>,
    ): Promise<boolean> => {
      let size: number;
      try {
        // The bytes are fetched at once; the file opens behind the mark's gate. An address
        // signed at once goes out in this very call.
        const signed = this.authorize(job.bucket, file.address);
        const url = typeof signed === 'string' ? signed : await signed;
        size = await into(url, joinPath(job.folder, file.name), {
          signal,
          stallMs: this.stallMs,
          lanes: this.maxParallel,
          gate: { mark: BOOK_MARK_NAME, claimed: folderReady },
        });
      } catch (e) {
        if (signal.aborted) return false;
        if (e instanceof FetchIntoError && e.kind === 'storage') return unsaved();
        await fail(directFailure(e));
        return false;
      }
      return stored(file.name, size);
    };
    const worker = async (): Promise<void> => {
      while (!signal.aborted && next < job.files.length) {
        const file = job.files[next++];
        // The file is opened while the request waits for its reply.
        // In place: the completion mark, not a move, tells a whole file from one a kill cut.
        const writer = folderReady.then(() =>
          fs.openWriter(joinPath(job.folder, file.name), { inPlace: true }),
        );
        writer.catch(() => undefined);
        let received: { saving: Promise<boolean> };
        try {
          received = await this.receive(file.address, job.bucket, signal, (body) =>
            saveInto(file.name, writer, body),
          );
        } catch (e) {
          void writer.then(
            (w) => w.abort(),
            () => undefined,
          );
          await fail(e);
          return;
        }
        track(received.saving);
        while (writing.size >= MAX_WRITES) await Promise.race(writing);
        if (writeFailed || signal.aborted) return;
      }
    };
    if (direct) {
      // Every file goes to the file system's fetch at once, which keeps to the lanes itself: no
      // file waits for this thread between the end of one and the start of the next.
      await Promise.all(job.files.map((file) => fetchDirect(file, direct)));
    } else {
      await Promise.all(
        Array.from({ length: Math.min(this.maxParallel, job.files.length) }, worker),
      );
    }
    await Promise.all(writing);
    try {
      await folderReady;
      await markClosed();
    } catch {
      // Still listed as being written, the files are fetched again when the book opens.
    }
    for (const p of paths) if (this.writers.get(p) === running) this.writers.delete(p);
  }

  /**
   * Opens one object and hands its body to `consume`, with the idle timer that turns a
   * silent connection into a stall running until `consume` is done.
   */
  private receive<T>(
    address: string,
    bucket: string,
    transfer: AbortSignal,
    consume: (body: ObjectBody) => Promise<T>,
  ): Promise<T> {
    const own = new AbortController();
    const stop = (): void => own.abort();
    transfer.addEventListener('abort', stop);
    let timer: ReturnType<typeof setTimeout> | undefined;
    return new Promise<T>((resolve, reject) => {
      const arm = (): void => {
        if (timer !== undefined) clearTimeout(timer);
        timer = setTimeout(() => {
          reject(new DownloadFailure(DownloadEventType.timedOut, '下载超时'));
          own.abort();
        }, this.stallMs);
      };
      arm();
      this.fetchObject(address, { bucket, signal: own.signal, onProgress: arm })
        .then(consume)
        .then(resolve, reject);
    }).finally(() => {
      if (timer !== undefined) clearTimeout(timer);
      transfer.removeEventListener('abort', stop);
    });
  }

  /** Stops every transfer and releases every id. */
  release(): void {
    for (const id of [...this.clients.keys()]) this.drop(id);
  }
}

/** Answers "com.aliyun.download" with the browser's own download. */
export function installAliyunDownload(options: AliyunDownloadOptions = {}): {
  service: AliyunDownloadService;
  uninstall: () => void;
} {
  const service = new AliyunDownloadService(options);
  setChannelHandler(ALIYUN_DOWNLOAD_CHANNEL, service.handle);
  return {
    service,
    uninstall: () => {
      setChannelHandler(ALIYUN_DOWNLOAD_CHANNEL, undefined);
      service.release();
    },
  };
}

export interface FakeTransfer {
  id: string;
  bucketName: string;
  urls: string[];
  folderPath: string;
}

/** A stand-in for tests: records the calls, answers as told and sends the events a test asks for. */
export class FakeAliyunDownload extends FakeTransferChannel {
  constructor() {
    super(ALIYUN_DOWNLOAD_CHANNEL, downloadEventsChannel, ['init', 'stop', 'dispose']);
  }

  /** The transfers handed over, in order. */
  get transfers(): FakeTransfer[] {
    return this.callsOf('initOSSClient').map((a) => ({
      id: String(a['id']),
      bucketName: String(a['bucketName']),
      urls: readUrls(text(a, 'urls')) ?? [],
      folderPath: String(a['folderPath']),
    }));
  }

  get lastTransfer(): FakeTransfer | undefined {
    return this.transfers.at(-1);
  }

  /**
   * Does what the native side does for `count` files of the last transfer (all by default):
   * writes each under its stored name and sends one type-1 event for it.
   */
  async storeFiles(fs: FileSystem, count?: number, transfer = this.lastTransfer): Promise<void> {
    if (!transfer) throw new Error('no transfer was handed over');
    for (const address of transfer.urls.slice(0, count ?? transfer.urls.length)) {
      const name = lastSegmentName(address);
      if (name === undefined) throw new Error(`unsafe name in ${address}`);
      const body = new TextEncoder().encode(address);
      const head = signatureFor(name);
      const bytes = new Uint8Array(head.length + body.length);
      bytes.set(head);
      bytes.set(body, head.length);
      await fs.writeFile(joinPath(transfer.folderPath, name), bytes);
      this.emit(transfer.id, { type: DownloadEventType.fileStored, obj: name });
    }
  }
}
