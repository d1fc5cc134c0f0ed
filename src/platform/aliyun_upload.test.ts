/*
 * Drives the upload service through the same method and event channels the app uses, with an
 * in-memory file system and a scripted PUT in place of the network. A test queues answers in
 * `replies`, collects stream events with `listen`, starts an upload, then waits on
 * `service.settled` before comparing the events and the recorded `puts`. That wait matters because
 * the call is answered as soon as the upload has begun. The state is module-wide and rebuilt
 * before each test, and the handlers are taken down afterwards because the channels are reached by
 * name.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { objectUrl } from '../a_com/download/vq_client';
import {
  ALIYUN_UPLOAD_CHANNEL,
  installAliyunUpload,
  uploadEventsChannel,
  type AliyunUploadService,
  type PutRequest,
} from './aliyun_upload';
import { MemoryFileSystem } from './file_system';
import {
  EventChannel,
  MethodChannel,
  MissingPluginError,
  type StreamSubscription,
} from './method_channel';

/**
 * The `+` and `=` in the token would change under URL escaping, so the header check below also
 * proves that the token travels verbatim.
 */
const CREDS = {
  accessKeyId: 'STS.id',
  accessKeySecret: 'secret',
  expiration: '2999-01-01T00:00:00Z',
  securityToken: 'tok+en=',
};
const DIR = '/documents/ifly_record/7';
const PREFIX = 'task/qavo/2026/42/1221/';

/**
 * What a scripted PUT does: a plain object answers at once, an Error is thrown like a lost
 * connection, and a promise keeps the request open until the test resolves it.
 */
type Reply = { status: number; text: string } | Error | Promise<{ status: number; text: string }>;

let fs: MemoryFileSystem;
let service: AliyunUploadService;
let uninstall: () => void;
let puts: { request: PutRequest; signal: AbortSignal }[];
/**
 * Consumed from the front, one entry for each PUT; once the queue is empty every further PUT gets
 * status 200, so a test queues only the answers that matter to it.
 */
let replies: ((request: PutRequest) => Reply)[];
const channel = new MethodChannel(ALIYUN_UPLOAD_CHANNEL);
let subscriptions: StreamSubscription[];

beforeEach(async () => {
  fs = new MemoryFileSystem();
  // The parent comes first in the list and each creation is awaited, so the nested directory has
  // its parent when its turn comes.
  for (const dir of ['/documents/ifly_record', DIR]) await fs.createDirectory(dir);
  puts = [];
  replies = [];
  subscriptions = [];
  ({ service, uninstall } = installAliyunUpload({
    fileSystem: () => fs,
    put: async (request, signal) => {
      // The signal is recorded but not obeyed: a held PUT can still succeed after its abort, which
      // the tests for late replies depend on.
      puts.push({ request, signal });
      const r = (replies.shift() ?? (() => ({ status: 200, text: '' })))(request);
      if (r instanceof Error) throw r;
      return r;
    },
  }));
});

afterEach(() => {
  // Cancelled while the handlers are still installed, so no listener is carried over into the next
  // test.
  for (const s of subscriptions) s.cancel();
  uninstall();
});

async function file(name: string, bytes = [1, 2, 3]): Promise<string> {
  const path = `${DIR}/${name}`;
  await fs.writeFile(path, new Uint8Array(bytes));
  return path;
}

function listen(id: string): unknown[] {
  const events: unknown[] = [];
  subscriptions.push(
    new EventChannel(uploadEventsChannel(id))
      .receiveBroadcastStream()
      .listen((e) => events.push(e)),
  );
  return events;
}

/**
 * `extra` is spread last and replaces single arguments, which is how the refusal cases spoil one
 * field of an otherwise valid call. Credentials and paths go as JSON text, the form `start`
 * parses.
 */
function upload(id: string, paths: string[], extra: Record<string, string> = {}): Promise<unknown> {
  return channel.invokeMethod('initOSSClient', {
    id,
    bucketName: 'velqo-open',
    ossInfo: JSON.stringify(CREDS),
    urls: JSON.stringify(paths),
    preName: PREFIX,
    ...extra,
  });
}

function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  // The promise executor runs synchronously, so `resolve` is assigned before the function returns
  // and the `!` holds.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('the browser upload component', () => {
  it('stores each file under the prefix and its base name, one event per file, then the end', async () => {
    const a = await file('TS_202612211000001234.mp3', [9, 8, 7]);
    const b = await file('TS_202612211000015678.aac');
    await channel.invokeMethod('init', { id: 'u1' });
    const events = listen('u1');
    expect(await upload('u1', [a, b])).toEqual({ code: 0 });
    // The reply above says only that the upload was accepted; the events are complete once this
    // promise settles.
    await service.settled.get('u1');
    expect(events).toEqual([
      { type: 1, obj: PREFIX + 'TS_202612211000001234.mp3' },
      { type: 1, obj: PREFIX + 'TS_202612211000015678.aac' },
      { type: 0 },
    ]);
    expect(puts.map((p) => [p.request.url, p.request.headers['Content-Type']])).toEqual([
      [objectUrl('velqo-open', PREFIX + 'TS_202612211000001234.mp3'), 'audio/mpeg'],
      [objectUrl('velqo-open', PREFIX + 'TS_202612211000015678.aac'), 'audio/aac'],
    ]);
    const first = puts[0].request;
    expect(first.body).toEqual(new Uint8Array([9, 8, 7]));
    expect(first.headers['x-oss-security-token']).toBe(CREDS.securityToken);
    expect(first.headers.Authorization).toMatch(/^OSS STS\.id:[A-Za-z0-9+/]+=*$/);
    expect(Date.parse(first.headers['x-oss-date'])).not.toBeNaN();
  });

  it.each<{
    name: string;
    files: string[];
    paths: (made: string[]) => string[];
    reply?: () => Reply;
    events: (made: string[]) => unknown[];
    putCount: number;
  }>([
    {
      name: 'no file at all',
      files: [],
      paths: () => [],
      events: () => [{ type: 2 }],
      putCount: 0,
    },
    {
      name: 'a missing file, which ends the upload',
      files: ['a.mp3', 'c.mp3'],
      // The missing b.mp3 stands between two existing files: a.mp3 is stored, b.mp3 fails, and
      // c.mp3 is not tried, hence one PUT and no closing type 0 event.
      paths: ([a, c]) => [a, `${DIR}/b.mp3`, c],
      events: () => [
        { type: 1, obj: PREFIX + 'a.mp3' },
        { type: 4, obj: PREFIX + 'b.mp3' },
      ],
      putCount: 1,
    },
    {
      name: 'a path without a usable base name',
      files: [],
      paths: () => [`${DIR}/..`],
      // No object key can be formed from `..`, so the event carries the local path rather than
      // prefix plus name.
      events: () => [{ type: 4, obj: `${DIR}/..` }],
      putCount: 0,
    },
    {
      name: 'credentials the storage refuses',
      files: ['a.mp3'],
      paths: (m) => m,
      // The event's `obj` is the code taken out of this XML body, not the object key.
      reply: () => ({ status: 403, text: '<Error><Code>SecurityTokenExpired</Code></Error>' }),
      events: () => [{ type: 3, obj: 'SecurityTokenExpired' }],
      putCount: 1,
    },
    {
      name: 'a storage failure',
      files: ['a.mp3', 'b.mp3'],
      paths: (m) => m,
      reply: () => ({ status: 500, text: '' }),
      events: () => [{ type: 4, obj: PREFIX + 'a.mp3' }],
      putCount: 1,
    },
    {
      name: 'a broken connection',
      files: ['a.mp3'],
      paths: (m) => m,
      reply: () => new TypeError('network down'),
      events: () => [{ type: 4, obj: PREFIX + 'a.mp3' }],
      putCount: 1,
    },
  ])('reports $name', async ({ files, paths, reply, events, putCount }) => {
    // `Promise.all` keeps the order of `files`, so `made[0]` belongs to the first name whichever
    // write ends first.
    const made = await Promise.all(files.map((f) => file(f)));
    if (reply) replies.push(reply);
    const seen = listen('u2');
    expect(await upload('u2', paths(made))).toEqual({ code: 0 });
    await service.settled.get('u2');
    expect(seen).toEqual(events(made));
    expect(puts).toHaveLength(putCount);
  });

  // Each row breaks one argument. The secret set to undefined disappears in `JSON.stringify`, so
  // that row tests a missing field, not an empty one.
  it.each<[string, Record<string, string>]>([
    ['no id', { id: '' }],
    ['credentials that are not JSON', { ossInfo: 'not json' }],
    [
      'credentials without a secret',
      { ossInfo: JSON.stringify({ ...CREDS, accessKeySecret: undefined }) },
    ],
    ['paths that are not a list', { urls: '"a.mp3"' }],
    ['a path that is not a text', { urls: '[1]' }],
  ])('refuses a call with %s and sends nothing', async (_name, extra) => {
    // Listening starts before the call, so an event sent in spite of the refusal would be seen.
    const seen = listen('u3');
    const reply = await upload('u3', [await file('a.mp3')], extra);
    expect(reply).toMatchObject({ code: 1 });
    expect(seen).toEqual([]);
    expect(puts).toEqual([]);
  });

  it('a new upload of the same transfer stops the one before, whose late events are dropped', async () => {
    const a = await file('a.mp3');
    const b = await file('b.mp3');
    const slow = deferred<{ status: number; text: string }>();
    replies.push(() => slow.promise);
    const seen = listen('u4');
    await upload('u4', [a]);
    // The first PUT must be in flight before the second upload starts; otherwise the abort would
    // be met earlier, at the check after the file read, and the late reply would go untested.
    await until(() => puts.length === 1);
    // Taken now because the second upload overwrites the map entry for the same id.
    const earlier = service.settled.get('u4');
    await upload('u4', [b]);
    expect(puts[0].signal.aborted).toBe(true);
    // The aborted upload now gets a 200. Its a.mp3 event must still be missing from `seen`, since
    // `emit` looks at the signal of its own run.
    slow.resolve({ status: 200, text: '' });
    await earlier;
    await service.settled.get('u4');
    expect(seen).toEqual([{ type: 1, obj: PREFIX + 'b.mp3' }, { type: 0 }]);
  });

  it('stops when nobody listens any more', async () => {
    const slow = deferred<{ status: number; text: string }>();
    replies.push(() => slow.promise);
    listen('u5');
    await upload('u5', [await file('a.mp3'), await file('b.mp3')]);
    await until(() => puts.length === 1);
    subscriptions[0].cancel();
    expect(puts[0].signal.aborted).toBe(true);
    // Letting the held PUT succeed shows that the loop ends after an abort: b.mp3 would otherwise
    // make a second entry in `puts`.
    slow.resolve({ status: 200, text: '' });
    await service.settled.get('u5');
    expect(puts).toHaveLength(1);
  });

  it('"dispose" releases the transfers nobody listens to and leaves a heard one working', async () => {
    await channel.invokeMethod('init', { id: 'old' });
    // Only this transfer has a listener when "dispose" runs, and that is what decides which of the
    // two is kept.
    const heard = listen('new');
    await channel.invokeMethod('init', { id: 'new' });
    expect(await channel.invokeMethod('dispose')).toBeNull();
    await upload('new', [await file('a.mp3')]);
    await service.settled.get('new');
    expect(heard).toEqual([{ type: 1, obj: PREFIX + 'a.mp3' }, { type: 0 }]);
    // A transfer released before anyone listened is set up again by its upload.
    const late = listen('old');
    await upload('old', [await file('b.mp3')]);
    await service.settled.get('old');
    expect(late).toEqual([{ type: 1, obj: PREFIX + 'b.mp3' }, { type: 0 }]);
  });

  it('fails unknown methods and an "init" without id', async () => {
    await expect(channel.invokeMethod('stop', { id: 'x' })).rejects.toBeInstanceOf(
      MissingPluginError,
    );
    await expect(channel.invokeMethod('init', {})).rejects.toThrow();
  });
});

/** Lets the upload's own promise steps run, a bounded number of times. */
async function until(condition: () => boolean): Promise<void> {
  // Each turn yields to the microtask queue only, so no timer is involved; the bound of 1000 turns
  // a condition that never comes true into a failed expectation instead of a hang.
  for (let i = 0; i < 1000 && !condition(); i++) await Promise.resolve();
  expect(condition()).toBe(true);
}
