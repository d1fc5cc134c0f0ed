/*
 * Tests the book download service through its method and event channels, on an in-memory file
 * system. A test starts a transfer with initOSSClient, answers the fetches in an order it chooses,
 * drains the pending promises, then compares the events heard, the files stored and the folder's
 * mark. Two routes are covered: the service writing fetched bodies itself, fed by ScriptedFetch,
 * and a file system that fetches straight into its files, played by DirectFs. The file system,
 * service, events and subscriptions are shared variables set up before each test, and
 * service.settled is awaited to know that a transfer has ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../a_com/values/settings';
import {
  ALIYUN_DOWNLOAD_CHANNEL,
  AliyunDownloadService,
  DownloadFailure,
  MARK_EVERY_MS,
  downloadEventsChannel,
  fetchWith,
  installAliyunDownload,
  objectKeyOf,
  type FetchRequest,
  type ObjectBody,
} from './aliyun_download';
import { lastSegmentName } from './safe_name';
import {
  BOOK_MARK_NAME,
  dropUnfinishedFiles,
  isWholeBookFile,
  readBookMark,
  writeBookMark,
  type BookMark,
} from './book_mark';
import { FetchIntoError, type FetchIntoOptions, type FileGate } from './opfs_fetch';
import { MemoryFileSystem, concatBytes, joinPath } from './file_system';
import { EventChannel, MethodChannel, type StreamSubscription } from './method_channel';

/**
 * Only the parent, /documents/vq_source, exists when a test begins. A test that needs files here
 * beforehand creates the folder itself; otherwise the transfer does.
 */
const FOLDER = '/documents/vq_source/b1';
const addr = (name: string): string => `https://books-info.example.com/books/b1/${name}`;
/**
 * Builds an expected mark: `files` pairs each whole file with its size in bytes, `writing` names
 * those under way. A name moves from one to the other, so mark([['p1.png', 2]], ['p2.png']) means
 * p1 is whole and p2 is not.
 */
const mark = (files: [string, number][], writing: string[] = []): BookMark => ({
  files: new Map(files),
  writing: new Set(writing),
});

interface Pending {
  address: string;
  request: FetchRequest;
  resolve: (body: ObjectBody) => void;
  reject: (e: unknown) => void;
}

/** Fetches that the test answers one by one. */
class ScriptedFetch {
  /**
   * Aborted requests stay in this list, so a test can still look at their signals; take() and
   * inFlight skip them.
   */
  pending: Pending[] = [];
  readonly fetch = (address: string, request: FetchRequest): Promise<ObjectBody> =>
    new Promise((resolve, reject) => {
      this.pending.push({ address, request, resolve, reject });
      // Mirrors the platform's fetch, which rejects with an AbortError when its signal fires.
      // Without it a stopped transfer would wait for an answer that no test gives.
      request.signal.addEventListener('abort', () =>
        reject(new DOMException('aborted', 'AbortError')),
      );
    });
  take(address: string): Pending {
    const i = this.pending.findIndex((p) => p.address === address && !p.request.signal.aborted);
    if (i < 0) throw new Error(`no fetch of ${address} is waiting`);
    // Taking a request removes it, so it no longer counts as in flight even while the test holds
    // it unanswered.
    return this.pending.splice(i, 1)[0];
  }
  get inFlight(): string[] {
    return this.pending.filter((p) => !p.request.signal.aborted).map((p) => p.address);
  }
}

let fs: MemoryFileSystem;
let net: ScriptedFetch;
let service: AliyunDownloadService;
let uninstall: () => void;
let events: unknown[];
let subscriptions: StreamSubscription[];
const channel = new MethodChannel(ALIYUN_DOWNLOAD_CHANNEL);

/** Lets every promise that can move, move. */
async function drain(): Promise<void> {
  // setImmediate is used because the tests with fake timers replace only setTimeout and
  // clearTimeout, so draining works there too. Twenty rounds let chains of promises follow one
  // another without waiting for any timer.
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
}

/**
 * Each subscription is kept so that it can be cancelled after the test; the events land in one
 * array in their order of arrival.
 */
function listen(id: string): void {
  subscriptions.push(
    new EventChannel(downloadEventsChannel(id))
      .receiveBroadcastStream()
      .listen((e) => events.push(e)),
  );
}

/**
 * Resolves with the reply to the call, { code: 0 } when the transfer was accepted, not with its
 * outcome. The outcome comes as events, and service.settled tells when it is complete.
 */
async function start(
  id: string,
  urls: string[],
  extra: Record<string, string> = {},
): Promise<unknown> {
  // The addresses travel as JSON text. `extra` is spread last, so it can replace the folder.
  return channel.invokeMethod('initOSSClient', {
    id,
    bucketName: 'books-info',
    urls: JSON.stringify(urls),
    folderPath: FOLDER,
    ...extra,
  });
}

beforeEach(async () => {
  fs = new MemoryFileSystem();
  await fs.createDirectory('/documents/vq_source');
  net = new ScriptedFetch();
  // The small numbers are relied on below: two places make a third file wait, and the 10 s stall
  // time fits the 9 s steps of the stall test.
  ({ service, uninstall } = installAliyunDownload({
    fileSystem: () => fs,
    fetchObject: net.fetch,
    maxParallel: 2,
    stallMs: 10_000,
  }));
  events = [];
  subscriptions = [];
  // An id must be made with 'init' before a transfer may use it; without that initOSSClient
  // answers code 1.
  await channel.invokeMethod('init', { id: 'qavo_1' });
  listen('qavo_1');
});

afterEach(() => {
  // Uses whatever `uninstall` holds by now, as a nested setup may have installed another service.
  // Real timers come back here even when a test failed half-way.
  for (const s of subscriptions) s.cancel();
  uninstall();
  vi.useRealTimers();
});

const bytes = (...b: number[]): Uint8Array => new Uint8Array(b);

async function readAll(body: ReadableStream<Uint8Array>): Promise<Uint8Array> {
  const parts: Uint8Array[] = [];
  // The loop has no condition: it ends at the return once the reader reports done, with the pieces
  // joined in order of arrival.
  for (const reader = body.getReader(); ;) {
    const { done, value } = await reader.read();
    if (done) return concatBytes(parts);
    parts.push(value);
  }
}

/** A body the test feeds piece by piece, as a response stream arrives. */
function pieces(): {
  body: ReadableStream<Uint8Array>;
  push: (...b: number[]) => void;
  end: () => void;
  fail: (e: unknown) => void;
} {
  let c!: ReadableStreamDefaultController<Uint8Array>;
  // A stream runs its `start` inside the constructor, so `c` is set before push, end or fail can
  // be called.
  const body = new ReadableStream<Uint8Array>({ start: (controller) => void (c = controller) });
  return {
    body,
    push: (...b) => c.enqueue(new Uint8Array(b)),
    end: () => c.close(),
    fail: (e) => c.error(e),
  };
}

describe('a transfer', () => {
  it('stores each file whole under its last segment and sends one type-1 event per stored file', async () => {
    expect(await start('qavo_1', [addr('p1.png'), addr('p2.png'), addr('a%201.wav')])).toEqual({
      code: 0,
    });
    await drain();
    expect(net.inFlight).toEqual([addr('p1.png'), addr('p2.png')]);
    // p2 is answered before p1 to show that events follow the order of completion, not the order
    // of the list. It also frees one of the two places, which the third file then takes.
    net.take(addr('p2.png')).resolve(bytes(2, 2));
    await drain();
    expect(events).toEqual([{ type: 1, obj: 'p2.png' }]);
    // Written in place: the name shows, and the mark lists it as being written until it is in
    // (and, while the transfer runs, for a moment after).
    expect(await fs.fileSize(`${FOLDER}/p1.png`)).toBe(0);
    const during = await readBookMark(fs, FOLDER);
    expect(during).toEqual(mark([], ['p1.png', 'p2.png', 'a 1.wav']));
    expect(await isWholeBookFile(fs, FOLDER, 'p1.png', during)).toBe(false);
    // The third waited for a free place.
    expect(net.inFlight).toEqual([addr('p1.png'), addr('a%201.wav')]);
    net.take(addr('p1.png')).resolve(bytes(1));
    net.take(addr('a%201.wav')).resolve(bytes(3, 3, 3));
    await service.settled.get('qavo_1');
    expect(events).toHaveLength(3);
    expect(await fs.readFile(`${FOLDER}/a 1.wav`)).toEqual(bytes(3, 3, 3));
    expect(await fs.readFile(`${FOLDER}/p2.png`)).toEqual(bytes(2, 2));
    // The sizes are those of the bodies answered: 2, 1 and 3 bytes. Nothing is left in `writing`
    // once the transfer has settled.
    expect(await readBookMark(fs, FOLDER)).toEqual(
      mark([
        ['p2.png', 2],
        ['p1.png', 1],
        ['a 1.wav', 3],
      ]),
    );
  });

  it('creates the book folder when it is missing', async () => {
    // The parent folder exists here, so only the last level has to be made; the next test covers a
    // missing parent.
    await start('qavo_1', [addr('p1.png')], { folderPath: '/documents/vq_source/new_book' });
    await drain();
    net.take(addr('p1.png')).resolve(bytes(9));
    await service.settled.get('qavo_1');
    expect(await fs.readFile('/documents/vq_source/new_book/p1.png')).toEqual(bytes(9));
  });

  it('a book folder that cannot be made ends the transfer with one event, stores nothing and stops the requests', async () => {
    const folderPath = '/documents/no_such_parent/b1';
    await start('qavo_1', [addr('p1.png'), addr('p2.png')], { folderPath });
    await drain();
    // Requests sent while the folder was being made are stopped; a late answer stores nothing.
    for (const p of net.pending) {
      // `pending` is walked directly because take() would refuse to return aborted requests.
      expect(p.request.signal.aborted).toBe(true);
      p.resolve(bytes(1));
    }
    await service.settled.get('qavo_1');
    expect(events).toEqual([{ type: 4, obj: '下载目录无法创建' }]);
    expect(await fs.kind('/documents/no_such_parent')).toBeUndefined();
  });

  // A DownloadFailure passes its own type and text on to the event, whereas any other error
  // becomes type 4 with a general text, so 'boom' never reaches the listener.
  it.each([
    {
      name: 'a refused object',
      failure: new DownloadFailure(4, '资源下载失败（404）'),
      event: { type: 4, obj: '资源下载失败（404）' },
    },
    {
      name: 'a broken connection',
      failure: new DownloadFailure(3, '网络连接中断'),
      event: { type: 3, obj: '网络连接中断' },
    },
    {
      name: 'an unexpected error',
      failure: new Error('boom'),
      event: { type: 4, obj: '资源下载失败' },
    },
  ])(
    'ends at $name with one event, stops the others and keeps what was stored',
    async ({ failure, event }) => {
      // With two places p3 is not requested until p1 is stored, which is why p1 is answered and
      // drained first. p2 is then taken but left unanswered, to be the transfer that p3's failure
      // has to stop.
      await start('qavo_1', [addr('p1.png'), addr('p2.png'), addr('p3.png')]);
      await drain();
      net.take(addr('p1.png')).resolve(bytes(1));
      await drain();
      const other = net.take(addr('p2.png'));
      net.take(addr('p3.png')).reject(failure);
      await service.settled.get('qavo_1');
      expect(other.request.signal.aborted).toBe(true);
      expect(events).toEqual([{ type: 1, obj: 'p1.png' }, event]);
      expect(await fs.kind(`${FOLDER}/p1.png`)).toBe('file');
      // A name shown while its fetch was still waiting must be gone after the stop, or an empty
      // file would stay beside the stored ones.
      expect(await fs.kind(`${FOLDER}/p2.png`)).toBeUndefined();
    },
  );

  it('writes a streamed body into its file as it comes, whole under its name only once the stream has ended', async () => {
    await fs.createDirectory(FOLDER);
    // An older p2 of two bytes is in place, so the test also shows that a broken fetch leaves
    // neither the new piece nor the old content under that name.
    await fs.writeFile(`${FOLDER}/p2.png`, bytes(7, 7));
    await start('qavo_1', [addr('p1.png'), addr('p2.png')]);
    await drain();
    const p1 = pieces();
    const p2 = pieces();
    net.take(addr('p1.png')).resolve(p1.body);
    net.take(addr('p2.png')).resolve(p2.body);
    p1.push(1, 2);
    p2.push(9);
    await drain();
    // Two bytes have been pushed, yet the size reads 0: what is written shows only when the writer
    // closes, after the stream has ended.
    expect(await fs.fileSize(`${FOLDER}/p1.png`)).toBe(0);
    p1.push(3);
    p1.end();
    await drain();
    expect(events).toEqual([{ type: 1, obj: 'p1.png' }]);
    expect(await fs.readFile(`${FOLDER}/p1.png`)).toEqual(bytes(1, 2, 3));
    // A body that breaks mid-way ends the transfer as a lost connection; its name goes and
    // stays listed as being written (the book fetches it again); the file stored is whole.
    p2.fail(new DownloadFailure(3, '网络连接中断'));
    await service.settled.get('qavo_1');
    expect(events).toEqual([
      { type: 1, obj: 'p1.png' },
      { type: 3, obj: '网络连接中断' },
    ]);
    expect(await fs.kind(`${FOLDER}/p2.png`)).toBeUndefined();
    expect(await readBookMark(fs, FOLDER)).toEqual(mark([['p1.png', 3]], ['p2.png']));
  });

  it('lists the files it writes again as being written before writing them, keeps the others listed and drops what cut writes left', async () => {
    await fs.createDirectory(FOLDER);
    await start('qavo_1', [addr('p1.png'), addr('p2.png')]);
    await drain();
    net.take(addr('p1.png')).resolve(bytes(1, 1));
    net.take(addr('p2.png')).resolve(bytes(2, 2, 2));
    await service.settled.get('qavo_1');
    expect(await readBookMark(fs, FOLDER)).toEqual(
      mark([
        ['p1.png', 2],
        ['p2.png', 3],
      ]),
    );

    // A crash left the swap file of a write cut short, and the part of a fetch cut short, beside the book's files.
    await fs.writeFile(`${FOLDER}/p2.png.crswap`, bytes(2));
    await fs.writeFile(`${FOLDER}/p1.png.part`, bytes(1));
    // The second transfer runs under a new id, which needs its own 'init'. Nobody listens to it,
    // as only the mark and the folder are compared here.
    await channel.invokeMethod('init', { id: 'qavo_2' });
    await start('qavo_2', [addr('p2.png')]);
    await drain();
    // The browser dies here: p2 is under way, and the mark lists it as being written.
    const during = await readBookMark(fs, FOLDER);
    // p2 has moved from `files` to `writing` before any byte of it came, while p1, which this
    // transfer does not touch, keeps its size of 2.
    expect(during).toEqual(mark([['p1.png', 2]], ['p2.png']));
    expect(await isWholeBookFile(fs, FOLDER, 'p1.png', during)).toBe(true);
    expect(await isWholeBookFile(fs, FOLDER, 'p2.png', during)).toBe(false);
    net.take(addr('p2.png')).resolve(bytes(5));
    await service.settled.get('qavo_2');
    expect(await readBookMark(fs, FOLDER)).toEqual(
      mark([
        ['p1.png', 2],
        ['p2.png', 1],
      ]),
    );
    // The whole listing is compared, so the .crswap and .part files must have been removed, and no
    // other helper file may remain.
    expect((await fs.list(FOLDER)).map((e) => e.name).sort()).toEqual([
      BOOK_MARK_NAME,
      'p1.png',
      'p2.png',
    ]);
  });

  it('a body the file system cannot keep ends the transfer as unsaved', async () => {
    // The spy sits on this test's own file system instance, so the next test, which gets a new
    // one, is not affected. A refusal to open a writer counts as a storage failure, with its own
    // text, not as a failed download.
    vi.spyOn(fs, 'openWriter').mockRejectedValue(new Error('QuotaExceededError'));
    await start('qavo_1', [addr('p1.png')]);
    await drain();
    const p1 = pieces();
    net.take(addr('p1.png')).resolve(p1.body);
    await service.settled.get('qavo_1');
    expect(events).toEqual([{ type: 4, obj: '资源保存失败' }]);
  });

  it('stalls with type 2 when a file receives nothing for the stall time, but not while bytes keep coming', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await start('qavo_1', [addr('slow.mp4'), addr('dead.mp4')], {});
    await drain();
    const slow = net.take(addr('slow.mp4'));
    const dead = net.take(addr('dead.mp4'));
    // Both files report at 9 s and 18 s, but at 27 s only slow.mp4 does. dead.mp4 has then been
    // silent for 9 s, under the limit of 10, so no event may have come. One more second makes it
    // 28 − 18 = 10 s and the stall is due. slow.mp4 outlives 10 s in total because each report
    // starts its count again.
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(9_000);
      slow.request.onProgress();
      if (i < 2) dead.request.onProgress();
    }
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    await drain();
    expect(events).toEqual([{ type: 2, obj: '下载超时' }]);
    expect(dead.request.signal.aborted).toBe(true);
    // A stall of one file ends the transfer as a whole, so the file still receiving is stopped
    // too.
    expect(slow.request.signal.aborted).toBe(true);
  });

  it('"stop" ends it without another event; the id can start again', async () => {
    await start('qavo_1', [addr('p1.png'), addr('p2.png')]);
    await drain();
    net.take(addr('p1.png')).resolve(bytes(1));
    await drain();
    await channel.invokeMethod('stop', { id: 'qavo_1' });
    await service.settled.get('qavo_1');
    expect(events).toEqual([{ type: 1, obj: 'p1.png' }]);
    // 'stop' keeps the id, so no second 'init' is needed, and the listener from before hears the
    // new transfer.
    expect(await start('qavo_1', [addr('p2.png')])).toEqual({ code: 0 });
    await drain();
    net.take(addr('p2.png')).resolve(bytes(2));
    await service.settled.get('qavo_1');
    expect(events).toEqual([
      { type: 1, obj: 'p1.png' },
      { type: 1, obj: 'p2.png' },
    ]);
  });

  it('a second transfer of the same id stops the first, whose late files are neither stored nor counted', async () => {
    await start('qavo_1', [addr('old.png')]);
    await drain();
    // Taken before the second start so that the test still holds the old request and can answer it
    // late. The folder and the events must show only new.png.
    const old = net.take(addr('old.png'));
    await start('qavo_1', [addr('new.png')]);
    await drain();
    old.resolve(bytes(1));
    net.take(addr('new.png')).resolve(bytes(2));
    await service.settled.get('qavo_1');
    expect(events).toEqual([{ type: 1, obj: 'new.png' }]);
    expect(await fs.kind(`${FOLDER}/old.png`)).toBeUndefined();
  });

  it('"dispose" forgets the id: its stream goes quiet and a transfer needs "init" again', async () => {
    await channel.invokeMethod('dispose', { id: 'qavo_1' });
    expect(service.clientIds).toEqual([]);
    // The refusal is the same as for an id that was never made, which shows that nothing of the
    // old one is kept.
    expect(await start('qavo_1', [addr('p1.png')])).toEqual({ code: 1, message: '下载未初始化' });
  });

  // An unknown method rejects the call itself, unlike a refused transfer, which resolves with code
  // 1 and a message.
  it('answers an unknown method as a missing plugin', async () => {
    await expect(channel.invokeMethod('pause', { id: 'qavo_1' })).rejects.toThrow(
      /No implementation/,
    );
  });
});

describe('refusals before anything is fetched', () => {
  // Each row changes one argument of an otherwise valid call, so the message can only come from
  // that argument. One bad name refuses the whole list: in the row with ok.png, that file is not
  // fetched either.
  it.each([
    { name: 'an id without "init"', args: { id: 'qavo_9' }, message: '下载未初始化' },
    { name: 'urls that are no JSON list of texts', args: { urls: '[1,2]' }, message: '参数错误' },
    { name: 'a missing bucket', args: { bucketName: undefined }, message: '参数错误' },
    { name: 'a relative folder', args: { folderPath: 'vq_source/b1' }, message: '下载目录无效' },
    {
      name: 'a folder that climbs out',
      args: { folderPath: '/documents/vq_source/..' },
      message: '下载目录无效',
    },
    {
      name: 'a name that climbs out',
      args: { urls: JSON.stringify([addr('ok.png'), 'https://x.example/a/..']) },
      message: '文件名无效',
    },
    {
      name: 'an encoded slash',
      args: { urls: JSON.stringify([addr('a%2Fb.png')]) },
      message: '文件名无效',
    },
    {
      name: 'a backslash',
      args: { urls: JSON.stringify([addr('a%5Cb.png')]) },
      message: '文件名无效',
    },
    {
      name: 'no name at all',
      args: { urls: JSON.stringify(['https://x.example/books/']) },
      message: '文件名无效',
    },
  ])('$name', async ({ args, message }) => {
    // `args` is spread last so that a row's value wins; a row with `undefined` thereby takes the
    // bucket name away.
    const reply = await channel.invokeMethod('initOSSClient', {
      id: 'qavo_1',
      bucketName: 'books-info',
      urls: JSON.stringify([addr('p1.png')]),
      folderPath: FOLDER,
      ...args,
    });
    expect(reply).toEqual({ code: 1, message });
    await drain();
    // Aborted requests would still be in `pending`, so an empty list shows that none was sent at
    // all, not merely that they were stopped.
    expect(net.pending).toEqual([]);
  });
});

describe('names and addresses', () => {
  // The name is cut from the address, without its query, and percent-decoded. It is checked after
  // decoding: %2E%2E becomes '..' and gives no name. A broken escape such as %E0%A4%A gives
  // undefined too, where decoding alone would throw.
  it.each([
    [addr('p1.png'), 'p1.png'],
    [addr('p1.png') + '?auth_key=1-2-3', 'p1.png'],
    [addr('%E7%AC%AC1%E9%A1%B5.png'), '第1页.png'],
    [addr('%2E%2E'), undefined],
    [addr('%E0%A4%A'), undefined],
  ])('%s is stored as %s', (address, name) => {
    expect(lastSegmentName(address)).toBe(name);
  });

  it('finds the object key of an address in the bucket, and none elsewhere', () => {
    // The bucket's address comes from the settings, with {bucket} filled in, so the test follows a
    // change there. The key is decoded and loses its query: b%201/p1.png?x=1 gives 'b 1/p1.png'.
    const base = Settings.ossBucketUrl.replace('{bucket}', 'books-info');
    expect(objectKeyOf('books-info', `${base}/books/b%201/p1.png?x=1`, base + '/')).toBe(
      'books/b 1/p1.png',
    );
    expect(
      objectKeyOf('books-info', 'https://books-info.oss.example.com/books/b1/p1.png', base + '/'),
    ).toBe('books/b1/p1.png');
    expect(
      objectKeyOf('books-info', 'https://cdn.example.com/books/b1/p1.png', base + '/'),
    ).toBeUndefined();
  });
});

describe('the fetch it uses by default', () => {
  const request = (onProgress = () => {}): FetchRequest => ({
    bucket: 'books-info',
    signal: new AbortController().signal,
    onProgress,
  });

  it('reads the authorized address and reports each piece that arrives', async () => {
    const seen: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      seen.push(url);
      return new Response(new Blob([new Uint8Array([1, 2]), new Uint8Array([3])]).stream());
    });
    let progress = 0;
    // fetchWith takes the function that authorizes an address and returns the fetch itself. The
    // signature added here shows in the address seen by the stub, which proves that the plain
    // address is not the one requested.
    const got = await fetchWith(async (bucket, a) => `${a}?signed=${bucket}`)(
      addr('p1.png'),
      request(() => progress++),
    );
    expect(seen).toEqual([addr('p1.png') + '?signed=books-info']);
    expect(await readAll(got as ReadableStream<Uint8Array>)).toEqual(bytes(1, 2, 3));
    // Only 'more than zero' is asked for, because a stream made from a Blob may join its parts, so
    // the number of pieces is not fixed.
    expect(progress).toBeGreaterThan(0);
    vi.unstubAllGlobals();
  });

  // An answer with an error status ends as type 4 with the status in its text, while a connection
  // that fails, before or during the body, ends as type 3.
  it.each([
    {
      name: 'an HTTP refusal',
      fetch: async () => new Response('<Error/>', { status: 403 }),
      type: 4,
      message: '资源下载失败（403）',
    },
    {
      name: 'a network failure',
      fetch: async () => {
        throw new TypeError('fetch failed');
      },
      type: 3,
      message: '网络连接中断',
    },
    {
      name: 'a body that breaks mid-way',
      fetch: async () =>
        new Response(
          new ReadableStream({
            // The stream delivers a byte and then breaks, so the fetch itself succeeds and the
            // failure appears only when the body is read.
            pull: (c) => {
              c.enqueue(new Uint8Array([1]));
              c.error(new TypeError('network error'));
            },
          }),
        ),
      type: 3,
      message: '网络连接中断',
    },
  ])('turns $name into the event it ends with', async ({ fetch, type, message }) => {
    vi.stubGlobal('fetch', fetch);
    // Fetching and reading form one promise, so that a failure in either step is caught by the
    // same expectation. A body may also come as finished bytes, which need no reading.
    const read = async () => {
      const body = await fetchWith(async (_b, a) => a)(addr('p1.png'), request());
      return body instanceof Uint8Array ? body : readAll(body);
    };
    await expect(read()).rejects.toMatchObject({ type, message });
    vi.unstubAllGlobals();
  });
});

describe('a file system that fetches into its files itself', () => {
  interface Call {
    url: string;
    path: string;
    opts: FetchIntoOptions;
    /** Settles when the file may be opened, as the worker's gate lets it. */
    opened: Promise<void>;
    /** The folder's mark when the file was opened. */
    markAtOpen?: BookMark;
    resolve: (size: number) => void;
    reject: (e: unknown) => void;
  }
  /** The memory file system, with a fetch into a file that the test answers. */
  class DirectFs extends MemoryFileSystem {
    calls: Call[] = [];
    /**
     * Keyed by the promise of the claim, so files handed over with the same claim share one gate
     * and the empty mark is made once for them.
     */
    private readonly gates = new WeakMap<Promise<unknown>, Promise<void>>();
    fetchInto(url: string, path: string, opts: FetchIntoOptions): Promise<number> {
      const folder = path.slice(0, path.lastIndexOf('/'));
      return new Promise((resolve, reject) => {
        const call: Call = { url, path, opts, opened: Promise.resolve(), resolve, reject };
        // Without a gate the file may be opened at once. With one, the mark is read the moment the
        // gate opens, which lets a test prove what it listed before any byte was written.
        const gate = opts.gate && this.gateOf(folder, opts.gate);
        call.opened = (gate ?? Promise.resolve()).then(async () => {
          call.markAtOpen = await readBookMark(this, folder);
        });
        // Recorded synchronously, before any promise runs, so a test can see the call within the
        // same turn in which the transfer started.
        this.calls.push(call);
        opts.signal.addEventListener('abort', () => reject(new FetchIntoError('aborted')));
      });
    }
    /** As the worker does: open once the claim lands or, in a folder without a mark, an empty one is made. */
    private gateOf(folder: string, gate: FileGate): Promise<void> {
      let g = this.gates.get(gate.claimed);
      if (!g) {
        const markPath = joinPath(folder, gate.mark);
        const made = (async () => {
          // With no folder, or with a mark already there, no empty mark is made and only the claim
          // can open the files. An empty mark written over an existing one would lose the list of
          // whole files.
          if ((await this.kind(folder)) !== 'directory' || (await this.kind(markPath)))
            return false;
          await this.writeFile(markPath, new Uint8Array());
          return true;
        })();
        // The first of two events opens the gate: the claim has landed, or the empty mark was
        // made. When none was made, the second entry becomes a promise that never settles, so that
        // it cannot win the race.
        g = Promise.race([
          gate.claimed.then(() => undefined),
          made.then((yes) => (yes ? undefined : new Promise<void>(() => undefined))),
        ]);
        this.gates.set(gate.claimed, g);
      }
      return g;
    }
    /** Writes the file as the real one would, in place once open, then answers. */
    async land(name: string, data: Uint8Array): Promise<void> {
      // Waiting for the gate keeps the order of the real route: mark first, then bytes, then the
      // answer with the size.
      await this.call(name).opened;
      await this.writeFile(this.call(name).path, data);
      this.call(name).resolve(data.byteLength);
    }
    /**
     * Finds the first call for a file name. The slash in the comparison keeps 'p1.png' from
     * matching a longer name that ends the same way.
     */
    call(name: string): Call {
      return this.calls.find((x) => x.path.endsWith(`/${name}`))!;
    }
  }
  let direct: DirectFs;

  beforeEach(async () => {
    direct = new DirectFs();
    await direct.createDirectory('/documents/vq_source');
    // The stall time differs from the 10 s of the outer setup, so the 7 000 found in the calls
    // must have come from these options.
    await reinstall({
      fileSystem: () => direct,
      authorize: async (bucket, a) => `${a}?signed=${bucket}`,
      maxParallel: 2,
      stallMs: 7_000,
    });
  });

  /** The service again with these options, the id made and listened to afresh. */
  async function reinstall(options: Parameters<typeof installAliyunDownload>[0]): Promise<void> {
    // The service of the outer setup goes first, as both would answer on the same channel.
    // splice(0) empties the shared array, so the final cleanup does not cancel those subscriptions
    // again.
    uninstall();
    for (const s of subscriptions.splice(0)) s.cancel();
    ({ service, uninstall } = installAliyunDownload(options));
    await channel.invokeMethod('init', { id: 'qavo_1' });
    listen('qavo_1');
  }

  it('hands every signed address over at once, each in one call with the lanes to keep to, and marks the book whole at the end', async () => {
    await start('qavo_1', [addr('p1.png'), addr('p2.png'), addr('a%201.wav')]);
    await drain();
    // All three files are handed over although maxParallel is 2. On this route the limit is passed
    // along as `lanes` and kept by the file system, whereas with ScriptedFetch the third request
    // was held back.
    expect(direct.calls.map((c) => [c.url, c.path, c.opts.stallMs, c.opts.lanes])).toEqual([
      [addr('p1.png') + '?signed=books-info', `${FOLDER}/p1.png`, 7_000, 2],
      [addr('p2.png') + '?signed=books-info', `${FOLDER}/p2.png`, 7_000, 2],
      [addr('a%201.wav') + '?signed=books-info', `${FOLDER}/a 1.wav`, 7_000, 2],
    ]);
    await direct.land('p2.png', bytes(2, 2));
    await drain();
    expect(events).toEqual([{ type: 1, obj: 'p2.png' }]);
    await direct.land('p1.png', bytes(1));
    await direct.land('a 1.wav', bytes(3, 3, 3));
    await service.settled.get('qavo_1');
    expect(events).toHaveLength(3);
    expect(await readBookMark(direct, FOLDER)).toEqual(
      mark([
        ['p2.png', 2],
        ['p1.png', 1],
        ['a 1.wav', 3],
      ]),
    );
  });

  it('hands addresses signed at once over within the call that starts the transfer', async () => {
    await reinstall({
      fileSystem: () => direct,
      // This authorizer returns a plain string, not a promise, so there is nothing to wait for
      // before the calls are made.
      authorize: (bucket, a) => `${a}?signed=${bucket}`,
      maxParallel: 2,
    });
    // Deliberately not awaited: the check that follows runs in the same turn, so an await added
    // anywhere on the way to fetchInto would make it fail.
    const started = start('qavo_1', [addr('p1.png'), addr('p2.png')]);
    expect(direct.calls.map((c) => c.url)).toEqual([
      addr('p1.png') + '?signed=books-info',
      addr('p2.png') + '?signed=books-info',
    ]);
    expect(await started).toEqual({ code: 0 });
    await direct.land('p1.png', bytes(1));
    await direct.land('p2.png', bytes(2));
    await service.settled.get('qavo_1');
    expect(events).toEqual([
      { type: 1, obj: 'p1.png' },
      { type: 1, obj: 'p2.png' },
    ]);
  });

  // The kind of a FetchIntoError selects the event: 'stalled' gives type 2, 'connection' type 3,
  // 'refused' type 4 with the status, 'storage' type 4 with the text for unsaved files. Other
  // errors end as type 4 with the general text.
  it.each([
    {
      name: 'a stall',
      failure: new FetchIntoError('stalled'),
      event: { type: 2, obj: '下载超时' },
    },
    {
      name: 'a broken connection',
      failure: new FetchIntoError('connection'),
      event: { type: 3, obj: '网络连接中断' },
    },
    {
      name: 'a refused object',
      failure: new FetchIntoError('refused', 404),
      event: { type: 4, obj: '资源下载失败（404）' },
    },
    {
      name: 'a file that cannot be written',
      failure: new FetchIntoError('storage', undefined, 'QuotaExceededError'),
      event: { type: 4, obj: '资源保存失败' },
    },
    {
      name: 'an unexpected error',
      failure: new Error('boom'),
      event: { type: 4, obj: '资源下载失败' },
    },
  ])(
    'ends at $name with one event after the files stored before, stops the others and marks only those whole',
    async ({ failure, event }) => {
      await start('qavo_1', [addr('p1.png'), addr('p2.png'), addr('p3.png')]);
      await drain();
      await direct.land('p1.png', bytes(1));
      await drain();
      const other = direct.calls.find((c) => c.path.endsWith('p2.png'))!;
      direct.calls.find((c) => c.path.endsWith('p3.png'))!.reject(failure);
      await service.settled.get('qavo_1');
      expect(other.opts.signal.aborted).toBe(true);
      expect(events).toEqual([{ type: 1, obj: 'p1.png' }, event]);
      // p2 was stopped and p3 failed, and both stay listed as being written, so the book will not
      // take whatever stands under their names for whole.
      expect(await readBookMark(direct, FOLDER)).toEqual(
        mark([['p1.png', 1]], ['p2.png', 'p3.png']),
      );
    },
  );

  it('opens no file before the mark lists the files it writes again as being written', async () => {
    await direct.createDirectory(FOLDER);
    await direct.writeFile(`${FOLDER}/p1.png`, bytes(1));
    await direct.writeFile(`${FOLDER}/p2.png`, bytes(2, 2));
    // With a mark already in the folder the gate makes no empty one, so p2 can be opened only
    // after the claim that moves it to `writing`.
    await writeBookMark(
      direct,
      FOLDER,
      new Map([
        ['p1.png', 1],
        ['p2.png', 2],
      ]),
    );
    await start('qavo_1', [addr('p2.png')]);
    await drain();
    expect(direct.call('p2.png').markAtOpen).toEqual(mark([['p1.png', 1]], ['p2.png']));
    await direct.land('p2.png', bytes(5));
    await service.settled.get('qavo_1');
    expect(await readBookMark(direct, FOLDER)).toEqual(
      mark([
        ['p1.png', 1],
        ['p2.png', 1],
      ]),
    );
  });

  // What a kill leaves, as the book finds it when it opens next: the folder copied at the kill.
  async function openedAfterKill(names: string[]): Promise<{ whole: string[]; left: string[] }> {
    const after = new MemoryFileSystem();
    await after.createDirectory('/documents/vq_source');
    await after.createDirectory(FOLDER);
    // Copying into a separate file system freezes the state: the service still running on
    // `direct`, and mark writes left hanging there, cannot change what is examined.
    for (const e of await direct.list(FOLDER))
      await after.writeFile(e.path, await direct.readFile(e.path));
    const found = await readBookMark(after, FOLDER);
    await dropUnfinishedFiles(after, FOLDER, found);
    const whole: string[] = [];
    // Judged by the mark read before the clean-up, as the clean-up used it too. `whole` follows
    // the order of `names`, `left` is sorted.
    for (const n of names) if (await isWholeBookFile(after, FOLDER, n, found)) whole.push(n);
    return { whole, left: (await after.list(FOLDER)).map((e) => e.name).sort() };
  }

  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
  // Same length and same first 8 bytes as PNG, only the last 4 differ. Neither size nor beginning
  // can tell the old picture from the new one.
  const OLD_PNG = new Uint8Array([...PNG.slice(0, 8), 9, 9, 9, 9]);
  // One moment at which the browser dies: the bytes of p2 standing in the file, whether its fetch
  // had answered, whether later mark updates got through, and which fetched files may then count
  // as whole.
  interface Kill {
    at: string;
    write: Uint8Array;
    closed: boolean;
    marked?: boolean;
    whole: string[];
  }
  // The moments follow the order of a write. In the fourth all 12 bytes are in and closed, but the
  // mark still lists p2 as being written, so it is not whole; only the updated mark in the last
  // row makes it so.
  const KILLS: Kill[] = [
    { at: 'the open', write: new Uint8Array(0), closed: false, whole: [] },
    { at: 'a piece of the bytes', write: PNG.slice(0, 10), closed: false, whole: [] },
    { at: 'the bytes, before the close', write: PNG, closed: false, whole: [] },
    { at: 'the close, before the mark is updated', write: PNG, closed: true, whole: [] },
    { at: 'the mark is updated', write: PNG, closed: true, marked: true, whole: ['p2.png'] },
  ];

  /** p2 comes as `write`, closed or not; the mark's writes after its claim hang unless `marked`. */
  async function killedAt(k: Kill): Promise<void> {
    // The bound original is kept before the spy replaces the method, so that files other than the
    // mark are still written.
    const writeFile = direct.writeFile.bind(direct);
    if (!k.marked)
      vi.spyOn(direct, 'writeFile').mockImplementation((path, data) =>
        path.endsWith(BOOK_MARK_NAME) ? new Promise(() => undefined) : writeFile(path, data),
      );
    await direct.writeFile(`${FOLDER}/p2.png`, k.write);
    if (k.closed) direct.call('p2.png').resolve(k.write.byteLength);
    await drain();
    // Updates of the mark are spaced in time, so the clock is moved on by that interval to make
    // the next one due. It then lands or hangs, depending on the row.
    await vi.advanceTimersByTimeAsync(MARK_EVERY_MS);
    await drain();
  }

  // p1 was whole from an earlier download and is fetched again with p2; p2's bytes start as a
  // picture from the first piece, so only the mark can tell a cut one from a whole one.
  it.each(KILLS)(
    'a kill after $at leaves no file cut short taken for whole, and what is cut goes',
    async (k) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await direct.createDirectory(FOLDER);
      await direct.writeFile(`${FOLDER}/p1.png`, OLD_PNG);
      await direct.writeFile(`${FOLDER}/p3.png`, OLD_PNG);
      // The sizes recorded equal the 12 bytes that p1 will hold again, so a comparison of sizes
      // alone would wrongly accept it. p3 is not part of the transfer and must survive each kill.
      await writeBookMark(
        direct,
        FOLDER,
        new Map([
          ['p1.png', 12],
          ['p3.png', 12],
        ]),
      );
      await start('qavo_1', [addr('p1.png'), addr('p2.png')]);
      await drain();
      // The mark lists both before either is opened.
      for (const name of ['p1.png', 'p2.png'])
        expect(direct.call(name).markAtOpen).toEqual(mark([['p3.png', 12]], ['p1.png', 'p2.png']));
      // p1 is opened in place (its old bytes still there, cut to the same size) and stays under way.
      await direct.writeFile(`${FOLDER}/p1.png`, PNG);
      await killedAt(k);
      const found = await openedAfterKill(['p1.png', 'p2.png', 'p3.png']);
      // p1 never appears, as it is still under way in each row. p2 appears only after the mark's
      // update, p3 in all rows.
      expect(found.whole).toEqual([...k.whole, 'p3.png']);
      // What is not whole must also be gone from the folder, so the listing holds the mark and the
      // whole files, nothing else.
      expect(found.left).toEqual([BOOK_MARK_NAME, ...k.whole, 'p3.png']);
    },
  );

  // A new book's folder has no mark: its files are opened once an empty mark stands there,
  // without waiting for the claim; a kill before the claim lands finds nothing whole.
  it.each([
    {
      at: 'the empty mark is made, before the claim lands',
      write: PNG,
      closed: false,
      claim: false,
      whole: [],
    },
    ...KILLS.map((k) => ({ ...k, claim: true })),
  ])(
    'in a folder without a mark, a kill after $at leaves no file cut short taken for whole',
    async (k) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await direct.createDirectory(FOLDER);
      const writeFile = direct.writeFile.bind(direct);
      // Only a mark with content hangs, so the empty one is still made while the claim never
      // lands. This holds the transfer in the short span between the two.
      if (!k.claim)
        vi.spyOn(direct, 'writeFile').mockImplementation((path, data) =>
          path.endsWith(BOOK_MARK_NAME) && data.byteLength > 0
            ? new Promise(() => undefined)
            : writeFile(path, data),
        );
      await start('qavo_1', [addr('p1.png'), addr('p2.png')]);
      await drain();
      // Opened behind the empty mark, or behind the claim where it landed first.
      for (const name of ['p1.png', 'p2.png']) {
        const at = direct.call(name).markAtOpen;
        // An empty mark reads back with `cut` set, and a landed claim lists the name in `writing`.
        // Either one keeps the file from being taken for whole, so either may open it.
        expect(at?.cut || at?.writing.has(name)).toBe(true);
      }
      await direct.writeFile(`${FOLDER}/p1.png`, PNG);
      if (k.claim) {
        expect(await readBookMark(direct, FOLDER)).toEqual(mark([], ['p1.png', 'p2.png']));
        await killedAt(k);
      } else {
        expect((await readBookMark(direct, FOLDER))?.cut).toBe(true);
        // Even with all the bytes of p2 in place nothing counts as whole, because the mark is
        // still the empty one.
        await direct.writeFile(`${FOLDER}/p2.png`, k.write);
      }
      const found = await openedAfterKill(['p1.png', 'p2.png']);
      expect(found.whole).toEqual(k.whole);
    },
  );

  it('is not used when the transfer is given its own fetch', async () => {
    // The file system offers fetchInto, but a given fetchObject takes precedence; the file system
    // then only stores the body, as the last check shows.
    await reinstall({ fileSystem: () => direct, fetchObject: net.fetch });
    await start('qavo_1', [addr('p1.png')]);
    await drain();
    expect(direct.calls).toEqual([]);
    net.take(addr('p1.png')).resolve(bytes(4));
    await service.settled.get('qavo_1');
    expect(await direct.readFile(`${FOLDER}/p1.png`)).toEqual(bytes(4));
  });
});
