// The reading-record database in memory (the same SQLite build as the browser's, without
// its file system): what the protocol and SQL cost, apart from the disk.

import { bench, describe } from 'vitest';
import { SqliteManager, type ReadingRecordValues } from '../src/a_com/services/sqlite_manager';
import { bootServices, freshPlatform } from '../src/test_support/harness';

const RECORDS = 1000;
const p = await bootServices(freshPlatform());

/**
 * Builds row number i of a task. Rows differ only in what taskId and i set; text and scores stay
 * the same. Eight consecutive rows share an image: i = 17 gives imageId p2 and audioId s17.
 */
function attempt(taskId: string, i: number): ReadingRecordValues {
  return {
    keyId: `${taskId}-${i}`.padEnd(32, '0'),
    userId: 'u1',
    taskId,
    imageId: `p${i >> 3}`,
    audioId: `s${i}`,
    startTime: '00:00:01.5',
    endTime: '00:00:03',
    sentence: 'I like to read books',
    filePath: `/documents/ifly_record/${taskId}/TS_20250101120000${String(i).padStart(4, '0')}.mp3`,
    copyPath: '',
    content: '90,85,70,100,60',
    position: 'I[QAVO]like[QAVO]to[QAVO]read[QAVO]books',
    audioUrl: '',
    index: i + 1,
    score: 80,
    wordCount: '5',
    duration: 2400,
    timestamp: 1735704000000 + i,
  };
}

const m = new SqliteManager();
await m.openDB('vertical');
const db = await p.sqlite.open('/documents/vq_realms/vertical_v3.db');
/**
 * Column names here and the bound values further down both follow the key order of the object
 * attempt returns, so the placeholders line up with the columns as long as the rows are built
 * there.
 */
const columns = Object.keys(attempt('t', 0));
const insert = `INSERT INTO "vertical" (${columns.map((c) => `"${c}"`).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
/**
 * Shared by both insert benchmarks, so each pass writes under a task id of its own, such as one0
 * and later each7.
 */
let run = 0;

describe(`${RECORDS} reading records in memory`, () => {
  bench('insert in one transaction', async () => {
    const task = `one${run++}`;
    await db.transaction(
      Array.from({ length: RECORDS }, (_, i) => ({
        sql: insert,
        bind: Object.values(attempt(task, i)) as (string | number)[],
      })),
    );
  });

  bench('insert one transaction per record (SqliteManager.insert)', async () => {
    const task = `each${run++}`;
    for (let i = 0; i < RECORDS; i++) await m.insert(attempt(task, i));
  });
});

describe(`reading ${RECORDS} records back`, async () => {
  // A table of its own: the insert runs above leave many thousand rows in theirs.
  const reader = new SqliteManager();
  await reader.openDB('horizontal');
  // Filled while the suite is set up, outside the timed functions, so both reads work on the same
  // rows.
  for (let i = 0; i < RECORDS; i++) await reader.insert(attempt('read', i));

  bench('queryTask', async () => {
    await reader.queryTask('read', 'u1');
  });

  bench(`query of each sentence (${RECORDS} calls)`, async () => {
    // One timed pass covers all RECORDS queries, so its figure has to be divided by 1,000 for the
    // cost of one.
    for (let i = 0; i < RECORDS; i++) await reader.query(`s${i}`, 'read', 'u1');
  });
});
