// The native upload component "com.aliyun.upload", answered by our own code in the browser:
// each listed file is read from the working files and stored with a signed PUT, using the
// temporary credentials the call brings. Progress goes out on the transfer's event stream.

import {
  objectStorageSigner,
  type ObjectStorageSigner,
  type OssCredentials,
} from './object_storage_signer';
import { FakeTransferChannel, textArg } from './fake_transfer_channel';
import type { FileSystem } from './file_system';
import { platform } from './index';
import {
  MissingPluginError,
  setChannelHandler,
  setStreamHandler,
  type EventSink,
} from './method_channel';
import { isSafePathComponent } from './safe_name';

export const ALIYUN_UPLOAD_CHANNEL = 'com.aliyun.upload';

/**
 * The listener and the service must both build the name here: id `u1` gives
 * `com.aliyun.upload.events.u1`. The id goes in unchanged.
 */
export function uploadEventsChannel(id: string): string {
  return `${ALIYUN_UPLOAD_CHANNEL}.events.${id}`;
}

/** Event types of the upload stream. */
export const UploadEventType = {
  allUploaded: 0,
  fileUploaded: 1,
  noAudio: 2,
  credentialsRefused: 3,
  fileFailed: 4,
} as const;

export interface PutRequest {
  url: string;
  headers: Record<string, string>;
  body: Uint8Array;
}

/**
 * The contract `run` relies on: resolve for every HTTP status, including 403 and 500, and reject
 * only when no complete reply was received. A rejection is reported as a failed file.
 */
export type PutTransport = (
  request: PutRequest,
  signal: AbortSignal,
) => Promise<{ status: number; text: string }>;

export const fetchPut: PutTransport = async (request, signal) => {
  const res = await fetch(request.url, {
    method: 'PUT',
    headers: request.headers,
    body: request.body as BodyInit,
    signal,
  });
  // The body is read for successes too, but matters for a 403, where `run` looks for the refusal
  // code in it. `fetch` itself does not reject on an error status.
  return { status: res.status, text: await res.text() };
};

/** A PUT of one object, signed as the storage client signs its own uploads. */
export function signedPutRequest(
  signer: ObjectStorageSigner,
  creds: OssCredentials,
  bucket: string,
  key: string,
  body: Uint8Array,
  contentType: string,
  date: Date,
): PutRequest {
  // One text serves both the signature and the `x-oss-date` header. Formatting the date twice
  // could give two different seconds, and the signature would no longer match the request.
  const dateText = date.toUTCString();
  // The same object is signed and then spread into the request headers, so the signed value and
  // the sent value cannot drift apart.
  const ossHeaders = { 'x-oss-security-token': creds.securityToken };
  const signature = signer.signPut(creds, {
    verb: 'PUT',
    contentType,
    date: dateText,
    ossHeaders,
    bucket,
    key,
  });
  return {
    url: signer.objectUrl(bucket, key),
    headers: {
      'Content-Type': contentType,
      // Browsers may not set Date; the storage service reads this in its place.
      'x-oss-date': dateText,
      ...ossHeaders,
      Authorization: `OSS ${creds.accessKeyId}:${signature}`,
    },
    body,
  };
}

const CONTENT_TYPES: [RegExp, string][] = [
  [/\.mp3$/i, 'audio/mpeg'],
  [/\.aac$/i, 'audio/aac'],
  [/\.(m4a|mp4)$/i, 'audio/mp4'],
  [/\.wav$/i, 'audio/wav'],
];

export function uploadContentType(name: string): string {
  // The first matching pattern wins and case is ignored: `A.MP3` gives `audio/mpeg`, while
  // `notes.txt` matches none and gets the generic type. The result is part of what is signed, so
  // it must also be the header sent.
  return CONTENT_TYPES.find(([re]) => re.test(name))?.[1] ?? 'application/octet-stream';
}

/** The last segment of a local path, when it can stand as one segment of an object key. */
function baseNameOf(path: string): string | undefined {
  // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and the whole text is the
  // name.
  const name = path.slice(path.lastIndexOf('/') + 1);
  return isSafePathComponent(name) ? name : undefined;
}

const text = textArg;

/**
 * Absent and malformed text both come back as undefined, which JSON itself can never produce. The
 * text `null` does parse, to null, so callers still have to check the shape.
 */
function parseJson(s: string | undefined): unknown {
  if (s === undefined) return undefined;
  try {
    return JSON.parse(s);
  } catch {
    return undefined;
  }
}

function readCredentials(s: string | undefined): OssCredentials | undefined {
  const json = parseJson(s);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const m = json as Record<string, unknown>;
  const out: Record<string, string> = {};
  // All four must be non-empty texts, or the whole set is refused before anything is sent.
  // `expiration` is not compared with the clock here; credentials the storage turns down show up
  // as a 403 in `run`.
  for (const k of ['accessKeyId', 'accessKeySecret', 'expiration', 'securityToken']) {
    const v = m[k];
    if (typeof v !== 'string' || v === '') return undefined;
    out[k] = v;
  }
  return out as unknown as OssCredentials;
}

function readPaths(s: string | undefined): string[] | undefined {
  const json = parseJson(s);
  // `[]` passes, because `every` holds for an empty list; it is `run` that then reports that there
  // is no audio. `"a.mp3"` parses but is no list, and `[1]` fails the element check.
  return Array.isArray(json) && json.every((p) => typeof p === 'string')
    ? (json as string[])
    : undefined;
}

/** The storage service's refusal code in its XML error body. */
function refusalCode(body: string): string | undefined {
  return /<Code>([^<]*)<\/Code>/.exec(body)?.[1];
}

interface Job {
  bucket: string;
  creds: OssCredentials;
  paths: string[];
  preName: string;
}

/**
 * Outlives single uploads: `sink` is present while someone listens, `running` while an upload is
 * under way, and either can exist without the other.
 */
interface Transfer {
  sink?: EventSink;
  running?: AbortController;
}

export interface AliyunUploadOptions {
  fileSystem?: () => FileSystem;
  put?: PutTransport;
}

export class AliyunUploadService {
  private readonly transfers = new Map<string, Transfer>();
  private readonly fileSystem: () => FileSystem;
  private readonly put: PutTransport;
  /** Settles when the latest upload of a transfer has ended; for tests and tear-down. */
  readonly settled = new Map<string, Promise<void>>();

  constructor(options: AliyunUploadOptions = {}) {
    // `platform()` is called when a file is read, not at construction, so the service can be
    // installed before the platform is ready.
    this.fileSystem = options.fileSystem ?? (() => platform().fileSystem);
    this.put = options.put ?? fetchPut;
  }

  /**
   * An arrow property, so it can be handed over as a bare function and keep its `this`. Being
   * async, it turns the throws below into rejected calls.
   */
  readonly handle = async (method: string, args: unknown): Promise<unknown> => {
    switch (method) {
      case 'init': {
        const id = text(args, 'id');
        if (!id) throw new Error('init needs an id');
        this.transfer(id);
        return null;
      }
      case 'initOSSClient':
        // Answers when the upload has begun, not when it has ended; the outcome arrives on the
        // event stream.
        return this.start(args);
      case 'dispose':
        this.dispose();
        return null;
      default:
        throw new MissingPluginError(ALIYUN_UPLOAD_CHANNEL, method);
    }
  };

  private transfer(id: string): Transfer {
    // Returning the known entry keeps its sink, so an upload that follows "init" reaches the
    // listener already attached. The stream handlers are installed once for each entry and are
    // bound to that object.
    const known = this.transfers.get(id);
    if (known) return known;
    const created: Transfer = {};
    this.transfers.set(id, created);
    setStreamHandler(uploadEventsChannel(id), {
      onListen: (_args, sink) => {
        created.sink = sink;
      },
      onCancel: () => {
        // Nobody hears this transfer any more: its upload stops.
        created.sink = undefined;
        // The sink is cleared but the entry stays in the map, so a later listener and upload of
        // the same id reuse it.
        created.running?.abort();
      },
    });
    return created;
  }

  private start(args: unknown): { code: number; message?: string } {
    const id = text(args, 'id');
    const bucket = text(args, 'bucketName');
    const creds = readCredentials(text(args, 'ossInfo'));
    const paths = readPaths(text(args, 'urls'));
    const preName = text(args, 'preName');
    // Checked before the transfer is touched, so an invalid call leaves a running upload of the
    // same id undisturbed. `preName` is compared with undefined only, as an empty prefix is
    // acceptable.
    if (!id || !bucket || !creds || !paths || preName === undefined)
      return { code: 1, message: 'invalid arguments' };
    const t = this.transfer(id);
    // One upload per transfer: the earlier run is aborted first, and its own signal then silences
    // whatever it still tries to report.
    t.running?.abort();
    const running = new AbortController();
    t.running = running;
    const done = this.run(t, { bucket, creds, paths, preName }, running.signal).finally(() => {
      // An aborted run may finish after its successor has started. Without this comparison it
      // would clear the newer controller, and that upload could no longer be stopped.
      if (t.running === running) t.running = undefined;
    });
    this.settled.set(id, done);
    return { code: 0 };
  }

  /** Stops every upload and releases every transfer. */
  release(): void {
    this.dispose(true);
  }

  /** Releases every transfer nobody listens to, or all of them. */
  private dispose(all = false): void {
    // Deleting the current entry while iterating over a Map is well defined in JavaScript, so no
    // copy of the entries is needed.
    for (const [id, t] of this.transfers) {
      if (t.sink && !all) continue;
      // Aborted before the entry is dropped, since the controller is reachable only through it.
      t.running?.abort();
      this.transfers.delete(id);
      this.settled.delete(id);
      setStreamHandler(uploadEventsChannel(id), undefined);
    }
  }

  private async run(t: Transfer, job: Job, signal: AbortSignal): Promise<void> {
    const emit = (type: number, obj?: string): void => {
      // The sink is looked up for each event, so a listener that attaches midway gets the events
      // from then on, and events without a listener are lost. `obj` is left out entirely when
      // there is none, as in `{ type: 0 }`.
      if (!signal.aborted) t.sink?.success(obj === undefined ? { type } : { type, obj });
    };
    if (job.paths.length === 0) return emit(UploadEventType.noAudio);
    // One file at a time, in list order. The first failure returns, so the files after it are not
    // tried and the final type 0 means that every file was stored.
    for (const path of job.paths) {
      const name = baseNameOf(path);
      if (name === undefined) return emit(UploadEventType.fileFailed, path);
      // Plain joining, so the prefix must bring its own slash: `task/1/` and `a.mp3` give
      // `task/1/a.mp3`. Two paths with the same base name get the same key.
      const key = job.preName + name;
      let bytes: Uint8Array;
      try {
        bytes = await this.fileSystem().readFile(path);
      } catch {
        return emit(UploadEventType.fileFailed, key);
      }
      // The read takes no signal, so an abort during it is noticed here, before any request is
      // made.
      if (signal.aborted) return;
      let reply: { status: number; text: string };
      try {
        reply = await this.put(
          signedPutRequest(
            await objectStorageSigner(),
            job.creds,
            job.bucket,
            key,
            bytes,
            uploadContentType(name),
            new Date(),
          ),
          signal,
        );
      } catch {
        // Covers a signer that cannot be obtained, a failed signing and a rejected PUT alike. An
        // aborted `fetch` also lands here, but `emit` then stays silent.
        return emit(UploadEventType.fileFailed, key);
      }
      // Must come before the general status check, which would report a 403 as an ordinary file
      // failure. A body without a `<Code>` element falls back to the object key.
      if (reply.status === 403)
        return emit(UploadEventType.credentialsRefused, refusalCode(reply.text) ?? key);
      if (reply.status < 200 || reply.status >= 300) return emit(UploadEventType.fileFailed, key);
      emit(UploadEventType.fileUploaded, key);
      // A PUT can succeed although it was aborted, and a listener may cancel on receiving the
      // event above; in both cases the next file must not be read.
      if (signal.aborted) return;
    }
    emit(UploadEventType.allUploaded);
  }
}

/** Answers "com.aliyun.upload" with the browser's own upload. */
export function installAliyunUpload(options: AliyunUploadOptions = {}): {
  service: AliyunUploadService;
  uninstall: () => void;
} {
  const service = new AliyunUploadService(options);
  setChannelHandler(ALIYUN_UPLOAD_CHANNEL, service.handle);
  return {
    service,
    uninstall: () => {
      setChannelHandler(ALIYUN_UPLOAD_CHANNEL, undefined);
      // Removing the method handler only stops new calls; this also aborts running uploads and
      // takes away their stream handlers.
      service.release();
    },
  };
}

/** A stand-in for tests: records the calls and sends the events a test asks for. */
export class FakeAliyunUpload extends FakeTransferChannel {
  constructor() {
    // Uses the same channel name and naming function as the real service, so a change to either
    // reaches both.
    super(ALIYUN_UPLOAD_CHANNEL, uploadEventsChannel, ['init', 'dispose']);
  }
}
