// A page that runs the app's own database code (platform engine, worker, manager) and
// nothing else, for the browser benchmark and the reload check.

import { locator } from '../../src/a_com/core/locator';
import { SqliteManager } from '../../src/a_com/services/sqlite_manager';
import { StorageService } from '../../src/a_com/services/storage_service';
import { browserPlatform, platform, setPlatform } from '../../src/platform';
import { SqliteClient, workerPort } from '../../src/platform/sqlite';
import {
  LinearResampler,
  OUTPUT_SAMPLE_RATE,
  loadLameEncoder,
  toInt16,
} from '../../src/platform/speech_engine';
import {
  ALIYUN_DOWNLOAD_CHANNEL,
  AliyunDownloadService,
  downloadEventsChannel,
} from '../../src/platform/aliyun_download';
import { MemoryFileSystem, type FileSystem } from '../../src/platform/file_system';
import { isWholeBookFile, readBookMark } from '../../src/platform/book_mark';
import { EventChannel, MethodChannel, setChannelHandler } from '../../src/platform/method_channel';
import type { BenchWorkerBody, BenchWorkerReply, FsCounts } from './bench_worker';
import type {
  BenchFigures,
  DownloadFigures,
  DownloadProfile,
  EncodeFigures,
  JournalCase,
  SqlitePageApi,
  SqlitePageWindow,
  WriteWatch,
} from './api';

// The app's worker with the benchmark's raw write and file-system counts beside it.
let worker: Worker | undefined;
let benchId = 0;
/**
 * Sends one benchmark request to the database worker and resolves with the value of the matching
 * reply. The worker exists only once SqliteClient has asked for its port, so a database must have
 * been opened first; before that the call rejects. Ids run -1, -2, -3, which keeps them apart from
 * any positive id the database client has under way on the same worker.
 */
function benchCall(request: BenchWorkerBody): Promise<unknown> {
  const w = worker;
  if (!w) return Promise.reject(new Error('the database worker has not started'));
  const id = -++benchId;
  return new Promise((resolve) => {
    const on = (e: MessageEvent<BenchWorkerReply>) => {
      // The database client's replies arrive on the same worker, so this listener sees them too
      // and must pass over whatever is not its own answer.
      if (e.data.bench !== true || e.data.id !== id) return;
      w.removeEventListener('message', on);
      resolve(e.data.value);
    };
    w.addEventListener('message', on);
    w.postMessage({ ...request, id });
  });
}

/**
 * The service asks for its file system through a function, so assigning downloadInto redirects
 * later downloads without building a new service. Addresses are authorized as they stand, which
 * lets the page's own server supply the files.
 */
const download = new AliyunDownloadService({
  fileSystem: () => downloadInto,
  authorize: async (_bucket, address) => address,
});
setChannelHandler(ALIYUN_DOWNLOAD_CHANNEL, download.handle);
let downloadInto: FileSystem = new MemoryFileSystem();
let downloadRun = 0;

/**
 * Runs the same download several times and times each from the start request until its settled
 * promise resolves. Folder creation, subscription, size count and deletion stay outside the
 * measured time. Each run gets its own id and folder, and in memory also a new file system, so no
 * run finds files of an earlier one.
 */
async function downloadBook(
  names: string[],
  into: 'memory' | 'browser',
  runs: number,
): Promise<DownloadFigures> {
  const channel = new MethodChannel(ALIYUN_DOWNLOAD_CHANNEL);
  const urls = names.map((n) => new URL(`/objects/${n}`, location.href).href);
  const times: number[] = [];
  let bytes = 0;
  for (let r = 0; r < runs; r++) {
    const fs: FileSystem = into === 'memory' ? new MemoryFileSystem() : platform().fileSystem;
    downloadInto = fs;
    if ((await fs.kind('/documents/vq_source')) === undefined)
      await fs.createDirectory('/documents/vq_source');
    const id = `bench_${++downloadRun}`;
    const folder = `/documents/vq_source/${id}`;
    await channel.invokeMethod('init', { id });
    let stored = 0;
    let failed: unknown;
    // Subscribed before the download is started, so that no stored file goes uncounted. Events of
    // type 1 count as stored files; the latest event of another type is kept for the error
    // message.
    const sub = new EventChannel(downloadEventsChannel(id)).receiveBroadcastStream().listen((e) => {
      if ((e as { type: number }).type === 1) stored++;
      else failed = e;
    });
    const t = performance.now();
    await channel.invokeMethod('initOSSClient', {
      id,
      bucketName: 'books-info',
      urls: JSON.stringify(urls),
      folderPath: folder,
    });
    await download.settled.get(id);
    times.push(performance.now() - t);
    // Ends the logging of a profiled run here, so that listing and deleting the files below do not
    // show up among the download's calls.
    timing = undefined;
    sub.cancel();
    await channel.invokeMethod('dispose', { id });
    if (stored !== names.length)
      throw new Error(`stored ${stored} of ${names.length} files: ${JSON.stringify(failed)}`);
    // Reset in each run: the returned byte count is that of the last run, while the times cover
    // all of them.
    bytes = 0;
    for (const f of await fs.list(folder)) {
      bytes += await fs.fileSize(f.path);
      await fs.deleteFile(f.path);
    }
    await fs.deleteEntry(folder);
  }
  return { files: names.length, bytes, runs: times };
}

// Calls of the browser timed while a profiled download runs: [name, call to answer in ms].
let timing: [string, number][] | undefined;

/**
 * Replaces browser methods on their prototypes with versions that log how long each returned
 * promise took to settle, and returns a function that puts the originals back. Nothing is logged
 * while timing is undefined. Only calls made in the page are seen, since a worker has prototypes
 * of its own.
 */
function timeCalls(): () => void {
  const undo: (() => void)[] = [];
  const wrap = (proto: object, name: string, label = name): void => {
    const p = proto as Record<string, (...a: unknown[]) => unknown>;
    const original = p[name];
    p[name] = function (this: unknown, ...args: unknown[]) {
      // Taken at the start of the call, so a call answered after timing has been cleared still
      // lands in the log it began under.
      const log = timing;
      const t = performance.now();
      const r = original.apply(this, args);
      // The caller gets the original promise and sees its rejection as usual. The catch is for the
      // promise that finally derives from it, which would otherwise report the same failure as
      // unhandled.
      if (log && r instanceof Promise)
        void r.finally(() => log.push([label, performance.now() - t])).catch(() => undefined);
      return r;
    };
    undo.push(() => (p[name] = original));
  };
  wrap(FileSystemDirectoryHandle.prototype, 'getFileHandle');
  wrap(FileSystemDirectoryHandle.prototype, 'getDirectoryHandle');
  wrap(FileSystemFileHandle.prototype, 'createWritable');
  wrap(FileSystemFileHandle.prototype, 'move');
  // The file's writes go through a stream writer.
  wrap(WritableStreamDefaultWriter.prototype, 'write');
  wrap(FileSystemWritableFileStream.prototype, 'close');
  // The promise of fetch resolves when the response headers are in, so this time leaves out the
  // body.
  wrap(window, 'fetch', 'fetch (to the reply)');
  return () => undo.forEach((u) => u());
}

/**
 * Combines three measurements: the browser calls logged by timeCalls during one downloadBook run,
 * the arrival of the bodies from the resource timeline, and the same file calls made singly by
 * callsAlone. Calls may overlap, so the sums in the result can exceed totalMs.
 */
async function profileDownload(names: string[]): Promise<DownloadProfile> {
  const log: [string, number][] = [];
  const restore = timeCalls();
  // The browser's resource timing buffer holds a limited number of entries, and once full it takes
  // no more. Emptying it leaves room for this download's requests.
  performance.clearResourceTimings();
  const start = performance.now();
  let totalMs: number;
  try {
    timing = log;
    totalMs = (await downloadBook(names, 'browser', 1)).runs[0];
  } finally {
    // Runs on failure too; otherwise the patched methods would stay in place and the next profile
    // would wrap them a second time.
    timing = undefined;
    restore();
  }
  const bodies = performance
    .getEntriesByType('resource')
    .filter((r) => r.name.includes('/objects/') && r.startTime >= start);
  const calls: DownloadProfile['calls'] = {};
  for (const name of new Set(log.map(([n]) => n))) {
    const ms = log
      .filter(([n]) => n === name)
      .map(([, m]) => m)
      .sort((a, b) => a - b);
    calls[name] = {
      calls: ms.length,
      medianMs: ms[Math.floor(ms.length / 2)],
      sumMs: ms.reduce((a, b) => a + b, 0),
    };
  }
  // A download fetched in a worker leaves its bodies in the worker's timeline, not the page's.
  const first = Math.min(...bodies.map((r) => r.startTime));
  // The mean body size sets the file size for callsAlone. Without timeline entries 26 KiB is used,
  // and lastBodyMs below becomes NaN instead of a misleading number.
  const size = bodies.length
    ? bodies.reduce((n, r) => n + (r as PerformanceResourceTiming).encodedBodySize, 0) /
      bodies.length
    : 26 * 1024;
  const alone = await callsAlone(Math.round(size));
  return {
    totalMs,
    lastBodyMs: bodies.length
      ? Math.max(...bodies.map((r) => (r as PerformanceResourceTiming).responseEnd)) - first
      : NaN,
    calls,
    alone,
  };
}

/** The same calls for one file of `size` bytes at a time, nothing else under way: medians of 15. */
async function callsAlone(size: number): Promise<Record<string, number>> {
  const root = await navigator.storage.getDirectory();
  const staging = await root.getDirectoryHandle('.staging', { create: true });
  const dir = await (
    await root.getDirectoryHandle('documents', { create: true })
  ).getDirectoryHandle('bench_alone', { create: true });
  const data = new Uint8Array(size).fill(1);
  const times: Record<string, number[]> = {};
  // Runs one step and files its time under the name. Each step is awaited before the next begins,
  // so no two calls compete. With 15 times per name, the sorted index 7 is the true median.
  const timed = async <T>(name: string, step: () => Promise<T>): Promise<T> => {
    const t = performance.now();
    const r = await step();
    (times[name] ??= []).push(performance.now() - t);
    return r;
  };
  for (let i = 0; i < 15; i++) {
    const staged = await timed('getFileHandle', () =>
      staging.getFileHandle(`alone-${i}`, { create: true }),
    );
    const w = await timed('createWritable', () => staged.createWritable());
    await timed('write', () => w.write(data));
    await timed('close', () => w.close());
    // The cast supplies a type for move with a target folder and a new name. Moving takes the file
    // out of the staging folder, so removing bench_alone afterwards clears all 15.
    await timed('move', () =>
      (staged as unknown as { move(d: FileSystemDirectoryHandle, n: string): Promise<void> }).move(
        dir,
        `f${i}`,
      ),
    );
  }
  await (
    await root.getDirectoryHandle('documents')
  ).removeEntry('bench_alone', { recursive: true });
  return Object.fromEntries(
    Object.entries(times).map(([k, v]) => [k, v.sort((a, b) => a - b)[Math.floor(v.length / 2)]]),
  );
}

/**
 * One manager per type code for the life of the page, so saveAttempt and readTask work through the
 * same open database. After a reload the map is empty and the database is opened anew.
 */
const managers = new Map<string, SqliteManager>();

// Left open on purpose: the reload check closes the tab without the screen's close step.
async function manager(typeCode: string): Promise<SqliteManager> {
  let m = managers.get(typeCode);
  if (!m) {
    m = new SqliteManager();
    managers.set(typeCode, m);
    await m.openDB(typeCode);
  }
  return m;
}

/**
 * Measures one journal setting on a database of its own: five batch inserts, single inserts, raw
 * writes, then reads. The order matters, because the reads need the rows of the single inserts and
 * the file-system counters must be read before the raw writes add to them.
 */
async function bench(c: JournalCase, records: number): Promise<BenchFigures> {
  const sqlite = platform().sqlite;
  // Each character outside letters, digits and underscore becomes an underscore, so "WAL,
  // exclusive, FULL" is stored as WAL__exclusive__FULL.db.
  const db = await sqlite.open(`/bench/${c.name.replace(/[^A-Za-z0-9_]/g, '_')}.db`, {
    journal: c.journal,
  });
  try {
    const [mode] = await db.query('PRAGMA journal_mode');
    // The file may remain in the browser profile from an earlier run, and its old rows would
    // distort the row check and the read times.
    await db.exec('DROP TABLE IF EXISTS r');
    await db.exec(
      'CREATE TABLE r (id INTEGER PRIMARY KEY AUTOINCREMENT, keyId TEXT NOT NULL, userId TEXT NOT NULL, taskId TEXT, ' +
        'audioId TEXT, filePath TEXT, content TEXT, position TEXT, score INTEGER, wordCount INTEGER, duration INTEGER, timestamp INTEGER)',
    );
    const insert =
      'INSERT INTO r (keyId, userId, taskId, audioId, filePath, content, position, score, wordCount, duration, timestamp) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';
    // Eleven values in the order of the insert's column list; id is left out because SQLite
    // assigns it. A change to one list needs the same change in the other.
    const row = (task: string, i: number) => [
      `${task}-${i}`.padEnd(32, '0'),
      'u1',
      task,
      `s${i}`,
      `/documents/ifly_record/${task}/TS_20250101120000${String(i).padStart(4, '0')}.mp3`,
      '90,85,70,100,60',
      'I[QAVO]like[QAVO]to[QAVO]read[QAVO]books',
      80,
      5,
      2400,
      1735704000000 + i,
    ];

    // The median of five, each with its own rows.
    const times: number[] = [];
    let oneTransactionCounts: FsCounts = {};
    let t = 0;
    for (let k = 0; k < 5; k++) {
      const batch = Array.from({ length: records }, (_, i) => ({
        sql: insert,
        bind: row(`one${k}`, i),
      }));
      // Asking for the counts also empties them, so the next request reports only what happened in
      // between. The batch is built before this, outside the timer.
      await benchCall({ bench: 'counts' });
      t = performance.now();
      await db.transaction(batch);
      times.push(performance.now() - t);
      const counts = (await benchCall({ bench: 'counts' })) as FsCounts;
      // The counts come from the third run, which need not be the one whose time turns out to be
      // the median.
      if (k === 2) oneTransactionCounts = counts;
    }
    const oneTransactionMs = times.sort((a, b) => a - b)[2];

    await benchCall({ bench: 'counts' });
    t = performance.now();
    // Outside an explicit transaction SQLite commits each statement by itself, so every awaited
    // insert pays for a full commit.
    for (let i = 0; i < records; i++) await db.exec(insert, row('each', i));
    const perRecordMs = performance.now() - t;
    const perRecordCounts = (await benchCall({ bench: 'counts' })) as FsCounts;

    // The floor: one page written and flushed per message, and the same without the round trips.
    t = performance.now();
    let rawInWorkerMs = 0;
    // The worker returns the time of its write and flush alone, while rawMs also includes the
    // messages both ways and, on the first call, opening the raw file.
    for (let i = 0; i < records; i++)
      rawInWorkerMs += (await benchCall({ bench: 'raw', writes: 1 })) as number;
    const rawMs = performance.now() - t;

    t = performance.now();
    // The table has no index on these columns, so SQLite scans it whole, batch rows included: with
    // 1,000 records that is 6,000 rows scanned for 1,000 returned.
    const all = await db.query('SELECT * FROM r WHERE userId = ? AND taskId = ?', ['u1', 'each']);
    const queryTaskMs = performance.now() - t;
    if (all.length !== records) throw new Error(`read ${all.length} rows of ${records}`);

    t = performance.now();
    for (let i = 0; i < records; i++) {
      await db.query('SELECT * FROM r WHERE userId = ? AND taskId = ? AND audioId = ?', [
        'u1',
        'each',
        `s${i}`,
      ]);
    }
    const queryEachMs = performance.now() - t;

    return {
      name: c.name,
      journalMode: String(mode?.['journal_mode']),
      records,
      oneTransactionMs,
      perRecordMs,
      queryTaskMs,
      queryEachMs,
      rawMs,
      rawInWorkerMs,
      perRecordCounts,
      oneTransactionCounts,
    };
  } finally {
    await db.close();
  }
}

/**
 * Creates the missing folders of a path from the top down: /documents/a/b checks /documents, then
 * /documents/a, then /documents/a/b.
 */
async function ensureFolder(path: string): Promise<void> {
  const fs = platform().fileSystem;
  let at = '';
  for (const part of path.split('/').filter(Boolean)) {
    at += `/${part}`;
    if ((await fs.kind(at)) === undefined) await fs.createDirectory(at);
  }
}

async function writeAndWatch(path: string, size: number): Promise<WriteWatch> {
  const fs = platform().fileSystem;
  await ensureFolder(path.slice(0, path.lastIndexOf('/')));
  const seen: (number | undefined)[] = [];
  let done = false;
  // Polls the path alongside the write, taking a new sample as soon as the last is answered. A
  // sample of -1 means the file was there but its size could not be read. Awaiting this loop after
  // done is set lets the last sample in before the list is returned.
  const watching = (async () => {
    while (!done) {
      seen.push(
        (await fs.kind(path)) === 'file' ? await fs.fileSize(path).catch(() => -1) : undefined,
      );
    }
  })();
  await fs.writeFile(path, new Uint8Array(size).fill(5));
  done = true;
  await watching;
  const folder = path.slice(0, path.lastIndexOf('/'));
  return {
    seenWhileWriting: seen,
    sizeAfter: await fs.fileSize(path).catch(() => undefined),
    listed: (await fs.list(folder)).map((e) => e.name),
  };
}

async function startWrites(folder: string, count: number, size: number): Promise<void> {
  const fs = platform().fileSystem;
  await ensureFolder(folder);
  // Not awaited: the caller gets its answer while the files are still being written and can
  // interrupt them at any point. Each file is filled with its number modulo 256, so file 257 holds
  // bytes of value 1.
  void (async () => {
    for (let i = 0; i < count; i++)
      await fs.writeFile(`${folder}/f${i}.bin`, new Uint8Array(size).fill(i & 255));
  })();
}

let storedSoFar = 0;
let lastBookDownload = '';
let storedWaiters: { n: number; go: () => void }[] = [];
function countStored(): void {
  storedSoFar++;
  // Releases the waiters whose number has been reached and drops them from the list, so each is
  // called once.
  storedWaiters = storedWaiters.filter((w) => (storedSoFar >= w.n ? (w.go(), false) : true));
}

/**
 * Starts a download into the browser's file system and leaves it running; whenStored and
 * whenDownloadEnded follow its progress. The counter is reset and the listener attached before the
 * start request, so the count begins with this download's first file. Only the parent of the
 * target folder is created here.
 */
async function startBookDownload(addresses: string[], folder: string): Promise<void> {
  const fs = platform().fileSystem;
  downloadInto = fs;
  await ensureFolder(folder.slice(0, folder.lastIndexOf('/')));
  const id = `crash_${++downloadRun}`;
  lastBookDownload = id;
  const channel = new MethodChannel(ALIYUN_DOWNLOAD_CHANNEL);
  await channel.invokeMethod('init', { id });
  storedSoFar = 0;
  new EventChannel(downloadEventsChannel(id)).receiveBroadcastStream().listen((e) => {
    if ((e as { type: number }).type === 1) countStored();
  });
  const urls = addresses.map((a) => new URL(a, location.href).href);
  await channel.invokeMethod('initOSSClient', {
    id,
    bucketName: 'books-info',
    urls: JSON.stringify(urls),
    folderPath: folder,
  });
}

async function bookCheck(
  folder: string,
  names: string[],
): Promise<{ name: string; size: number | undefined; whole: boolean }[]> {
  const fs = platform().fileSystem;
  // Read once and used for all the names, so every file is judged against the same mark.
  const mark = await readBookMark(fs, folder);
  const out: { name: string; size: number | undefined; whole: boolean }[] = [];
  for (const name of names) {
    const path = `${folder}/${name}`;
    const size = (await fs.kind(path)) === 'file' ? await fs.fileSize(path) : undefined;
    out.push({ name, size, whole: await isWholeBookFile(fs, folder, name, mark) });
  }
  return out;
}

async function folderSizes(folder: string): Promise<[string, number][]> {
  const fs = platform().fileSystem;
  if ((await fs.kind(folder)) !== 'directory') return [];
  const out: [string, number][] = [];
  for (const e of await fs.list(folder)) out.push([e.name, await fs.fileSize(e.path)]);
  return out;
}

const CAPTURE_RATE = 48_000;

async function encodeSpeech(samples: number[], rate: number, runs: number): Promise<EncodeFigures> {
  // Raises the rate by repeating samples: 16,000 Hz gives a repeat of 3. The rate should divide
  // 48,000 evenly, since the factor is rounded to a whole number. The division by 32768 brings
  // 16-bit values into the range from -1 to just under 1.
  const repeat = Math.round(CAPTURE_RATE / rate);
  const capture = new Float32Array(samples.length * repeat);
  for (let i = 0; i < capture.length; i++) capture[i] = samples[Math.floor(i / repeat)] / 32768;
  // 4,800 samples, or 100 ms. The last piece may be shorter, as subarray stops at the end of the
  // array.
  const piece = CAPTURE_RATE / 10;
  const times: number[] = [];
  let mp3Bytes = 0;
  // Loaded once ahead of the loop, so that the cost of the first load does not fall on the first
  // timed run.
  await loadLameEncoder(OUTPUT_SAMPLE_RATE, 32);
  for (let r = 0; r < runs; r++) {
    const t = performance.now();
    const encoder = await loadLameEncoder(OUTPUT_SAMPLE_RATE, 32);
    const resampler = new LinearResampler(CAPTURE_RATE, OUTPUT_SAMPLE_RATE);
    mp3Bytes = 0;
    for (let at = 0; at < capture.length; at += piece) {
      mp3Bytes += encoder.encode(
        toInt16(resampler.push(capture.subarray(at, at + piece))),
      ).byteLength;
    }
    // The encoder holds back samples until it has enough for a frame; flushing adds that remainder
    // to the size.
    mp3Bytes += encoder.flush().byteLength;
    times.push(performance.now() - t);
  }
  return { audioSeconds: capture.length / CAPTURE_RATE, mp3Bytes, runs: times };
}

const api: SqlitePageApi = {
  encodeSpeech,
  writeAndWatch,
  startWrites,
  folderSizes,
  bench,
  downloadBook,
  profileDownload,
  startBookDownload,
  // Resolves at once when that many files are already stored, so it can be called before or after
  // the event it waits for.
  whenStored: (n) =>
    storedSoFar >= n ? Promise.resolve() : new Promise<void>((go) => storedWaiters.push({ n, go })),
  whenDownloadEnded: async () => {
    await download.settled.get(lastBookDownload);
  },
  bookCheck,
  async saveAttempt(typeCode, row) {
    return (await manager(typeCode)).insert(row);
  },
  async readTask(typeCode, taskId, userId) {
    return (await manager(typeCode)).queryTask(taskId, userId);
  },
  poolHasFile: (path) => platform().sqlite.exists(path),
};

/**
 * The database client is replaced before setPlatform, so that code asking the platform for SQLite
 * reaches the benchmark worker. The interface is put on the window before the state reads "ready",
 * because a script that sees that word may call it immediately.
 */
async function start(): Promise<void> {
  const services = browserPlatform();
  // The factory keeps the worker it makes in the module variable, which gives benchCall the very
  // worker the database runs in.
  services.sqlite = new SqliteClient(() =>
    workerPort(
      (worker = new Worker(new URL('./bench_worker.ts', import.meta.url), { type: 'module' })),
    ),
  );
  setPlatform(services);
  locator.put(await new StorageService().init(), { permanent: true });
  (window as unknown as SqlitePageWindow).sqlitePage = api;
  document.getElementById('state')!.textContent = 'ready';
}

// A failed start is written into the same element as "ready", so whoever waits on it gets the
// reason.
start().catch((e: unknown) => {
  document.getElementById('state')!.textContent = `failed: ${String(e)}`;
});
