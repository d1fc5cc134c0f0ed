// A page that runs the app's own database code (platform engine, worker, manager) and
// nothing else, for the browser benchmark and the reload check.

import { locator } from '../../src/a_com/base/locator';
import { SqliteManager } from '../../src/a_com/services/sqlite_manager';
import { StorageService } from '../../src/a_com/services/storage_service';
import { browserPlatform, platform, setPlatform } from '../../src/platform';
import { SqliteClient, workerPort } from '../../src/platform/sqlite';
import type { BenchWorkerBody, BenchWorkerReply, FsCounts } from './bench_worker';
import type { BenchFigures, JournalCase, SqlitePageApi, SqlitePageWindow } from './api';

// The app's worker with the benchmark's raw write and file-system counts beside it.
let worker: Worker | undefined;
let benchId = 0;
function benchCall(request: BenchWorkerBody): Promise<unknown> {
  const w = worker;
  if (!w) return Promise.reject(new Error('the database worker has not started'));
  const id = -++benchId;
  return new Promise((resolve) => {
    const on = (e: MessageEvent<BenchWorkerReply>) => {
      if (e.data.bench !== true || e.data.id !== id) return;
      w.removeEventListener('message', on);
      resolve(e.data.value);
    };
    w.addEventListener('message', on);
    w.postMessage({ ...request, id });
  });
}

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

async function bench(c: JournalCase, records: number): Promise<BenchFigures> {
  const sqlite = platform().sqlite;
  const db = await sqlite.open(`/bench/${c.name.replace(/[^A-Za-z0-9_]/g, '_')}.db`, { journal: c.journal });
  try {
    const [mode] = await db.query('PRAGMA journal_mode');
    await db.exec('DROP TABLE IF EXISTS r');
    await db.exec(
      'CREATE TABLE r (id INTEGER PRIMARY KEY AUTOINCREMENT, keyId TEXT NOT NULL, userId TEXT NOT NULL, taskId TEXT, ' +
        'audioId TEXT, filePath TEXT, content TEXT, position TEXT, score INTEGER, wordCount INTEGER, duration INTEGER, timestamp INTEGER)',
    );
    const insert = 'INSERT INTO r (keyId, userId, taskId, audioId, filePath, content, position, score, wordCount, duration, timestamp) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';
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
      const batch = Array.from({ length: records }, (_, i) => ({ sql: insert, bind: row(`one${k}`, i) }));
      await benchCall({ bench: 'counts' });
      t = performance.now();
      await db.transaction(batch);
      times.push(performance.now() - t);
      const counts = (await benchCall({ bench: 'counts' })) as FsCounts;
      if (k === 2) oneTransactionCounts = counts;
    }
    const oneTransactionMs = times.sort((a, b) => a - b)[2];

    await benchCall({ bench: 'counts' });
    t = performance.now();
    for (let i = 0; i < records; i++) await db.exec(insert, row('each', i));
    const perRecordMs = performance.now() - t;
    const perRecordCounts = (await benchCall({ bench: 'counts' })) as FsCounts;

    // The floor: one page written and flushed per message, and the same without the round trips.
    t = performance.now();
    let rawInWorkerMs = 0;
    for (let i = 0; i < records; i++) rawInWorkerMs += (await benchCall({ bench: 'raw', writes: 1 })) as number;
    const rawMs = performance.now() - t;

    t = performance.now();
    const all = await db.query('SELECT * FROM r WHERE userId = ? AND taskId = ?', ['u1', 'each']);
    const queryTaskMs = performance.now() - t;
    if (all.length !== records) throw new Error(`read ${all.length} rows of ${records}`);

    t = performance.now();
    for (let i = 0; i < records; i++) {
      await db.query('SELECT * FROM r WHERE userId = ? AND taskId = ? AND audioId = ?', ['u1', 'each', `s${i}`]);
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

const api: SqlitePageApi = {
  bench,
  async saveAttempt(typeCode, row) {
    return (await manager(typeCode)).insert(row);
  },
  async readTask(typeCode, taskId, userId) {
    return (await manager(typeCode)).queryTask(taskId, userId);
  },
  poolHasFile: (path) => platform().sqlite.exists(path),
};

async function start(): Promise<void> {
  setPlatform({
    ...browserPlatform(),
    sqlite: new SqliteClient(() => workerPort((worker = new Worker(new URL('./bench_worker.ts', import.meta.url), { type: 'module' })))),
  });
  locator.put(await new StorageService().init(), { permanent: true });
  (window as unknown as SqlitePageWindow).sqlitePage = api;
  document.getElementById('state')!.textContent = 'ready';
}

start().catch((e: unknown) => {
  document.getElementById('state')!.textContent = `failed: ${String(e)}`;
});
