// SQLite in Chromium, through the app's own worker and the "opfs-sahpool" file system:
// 1,000 reading records inserted in one transaction (median of 5) and one durable
// transaction each, against one raw 4 KiB write and flush sent to the same worker, then
// read back, for the shipped journal settings and the others worth knowing; with what
// each commit asked of the file system. On a Chromium profile kept on disk.
// Run: npx tsx bench/sqlite_opfs.ts [records] [name filter]   (builds its own page; Chromium needed)

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BenchFigures, JournalCase } from './sqlite_page/api';
import { callPage, openProfilePage, startSqlitePage } from './sqlite_page/harness';
import { DURABLE_JOURNAL } from '../src/platform/sqlite';
import { reportFigure } from './report';

const records = Number(process.argv[2] ?? 1000);
const only = process.argv[3]?.toLowerCase();

const cases: JournalCase[] = [
  {
    name: 'rollback (SQLite default)',
    journal: { lockingMode: 'NORMAL', journalMode: 'DELETE', synchronous: 'FULL' },
  },
  {
    name: 'rollback, exclusive',
    journal: { lockingMode: 'EXCLUSIVE', journalMode: 'DELETE', synchronous: 'FULL' },
  },
  {
    name: 'truncate, exclusive',
    journal: { lockingMode: 'EXCLUSIVE', journalMode: 'TRUNCATE', synchronous: 'FULL' },
  },
  {
    name: 'persist, exclusive',
    journal: { lockingMode: 'EXCLUSIVE', journalMode: 'PERSIST', synchronous: 'FULL' },
  },
  {
    name: 'WAL, exclusive, NORMAL',
    journal: { lockingMode: 'EXCLUSIVE', journalMode: 'WAL', synchronous: 'NORMAL' },
  },
  {
    name: 'WAL, exclusive, FULL',
    journal: { lockingMode: 'EXCLUSIVE', journalMode: 'WAL', synchronous: 'FULL' },
  },
];

const shipped = (c: JournalCase) =>
  (Object.keys(DURABLE_JOURNAL) as (keyof typeof DURABLE_JOURNAL)[]).every(
    (k) => c.journal[k] === DURABLE_JOURNAL[k],
  );

const h = await startSqlitePage();
const profileDir = mkdtempSync(join(tmpdir(), 'qavo-sqlite-profile-'));
try {
  // A profile on disk: a context of its own would keep the files in memory, behind a call
  // to the browser process for every read and write, which no device pays.
  const { page } = await openProfilePage(h, profileDir);
  // A first run of the same size, so that no case pays for starting the worker and for
  // the engine's code before it is compiled at full speed.
  await callPage(page, 'bench', { name: 'warm-up', journal: DURABLE_JOURNAL }, records);
  const rows: BenchFigures[] = [];
  for (const c of cases.filter((x) => !only || x.name.toLowerCase().includes(only))) {
    rows.push(await callPage(page, 'bench', c, records));
  }
  const ms = (v: number) => v.toFixed(1).padStart(9);
  console.log(`SQLite in Chromium (worker, opfs-sahpool), ${records} reading records`);
  console.log(
    `${'journal'.padEnd(30)} ${'mode'.padEnd(8)} ${'one tx ms'.padStart(9)} ${'each tx ms'.padStart(10)} ${'per tx ms'.padStart(9)} ${'read all'.padStart(9)} ${'per read'.padStart(9)}`,
  );
  for (const r of rows) {
    const c = cases.find((x) => x.name === r.name)!;
    console.log(
      `${(r.name + (shipped(c) ? ' *' : '')).padEnd(30)} ${r.journalMode.padEnd(8)} ${ms(r.oneTransactionMs)} ${ms(r.perRecordMs).padStart(10)} ${ms(r.perRecordMs / r.records)} ${ms(r.queryTaskMs)} ${ms(r.queryEachMs / r.records)}`,
    );
  }
  console.log('* the settings the app ships with');
  for (const r of rows) {
    const per = (v: number) => (v / r.records).toFixed(2);
    const calls = Object.entries(r.perRecordCounts)
      .map(([k, c]) => `${k} ${(c.calls / r.records).toFixed(1)}× ${per(c.ms)} ms`)
      .join(', ');
    const one = Object.entries(r.oneTransactionCounts)
      .map(([k, c]) => `${k} ${c.calls}× ${c.ms.toFixed(1)} ms`)
      .join(', ');
    console.log(
      `${r.name.padEnd(30)} ${r.records} in one tx ${r.oneTransactionMs.toFixed(1)} ms: ${one}`,
    );
    console.log(
      `${r.name.padEnd(30)} per tx ${per(r.perRecordMs)} ms vs raw 4 KiB write+flush ${per(r.rawMs)} ms (${per(r.rawInWorkerMs)} in the worker): ${(r.perRecordMs / r.rawMs).toFixed(1)}×; file calls per tx: ${calls}`,
    );
  }
  // The goals hold for the settings the app ships with.
  const app = rows.find((r) => shipped(cases.find((x) => x.name === r.name)!));
  if (app) {
    reportFigure({
      name: `${app.records} reading records in one transaction, in the browser`,
      goal: 10,
      measured: app.oneTransactionMs,
      unit: 'ms',
      runs: 5,
    });
    reportFigure({
      name: 'a durable per-record transaction ÷ a raw 4 KiB write and flush in the same worker',
      goal: 2,
      measured: app.perRecordMs / app.rawMs,
      unit: '×',
      ref: `raw ${(app.rawMs / app.records).toFixed(2)} ms, a transaction ${(app.perRecordMs / app.records).toFixed(2)} ms`,
      runs: app.records,
    });
  }
} finally {
  await h.close();
  rmSync(profileDir, { recursive: true, force: true, maxRetries: 5 });
}
