/*
 * Drives SqliteManager against a fake platform and checks two things: the rows it answers and the
 * requests that reach the database. A fresh platform is booted before each test and held in `p`;
 * the manager finds it through `platform()`, so the log in `p.sqlite.requests` and the files show
 * what the manager did. Managers opened within one test share those files, which lets a test close
 * one and read its rows through another. The manager's cache of statement texts belongs to its
 * module, not to the platform, so booting does not empty it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake_platform';
import { SqliteError } from '../../platform/sqlite';
import { bootServices, freshPlatform } from '../../test_support/harness';
import {
  READING_RECORD_COLUMNS,
  SqliteManager,
  UnsafeNameError,
  type ReadingRecordValues,
} from './sqlite_manager';

let p: FakePlatform;

beforeEach(async () => {
  // Services must be up before a manager opens: its file path is built from `StorageService.to`.
  // Booting leaves the request log empty, which the refused type codes below rely on.
  p = await bootServices(freshPlatform());
});

/**
 * A full row without "id", which the database assigns. Overrides are spread last and keep the
 * key's place, so a changed value does not change the column order of the insert. The word count
 * is a text here on purpose, to meet the integer column.
 */
function scored(overrides: Partial<ReadingRecordValues> = {}): ReadingRecordValues {
  return {
    keyId: '0cc175b9c0f1b6a831c399e269772661',
    userId: 'u1',
    taskId: 't1',
    imageId: 'page1',
    audioId: 's1',
    startTime: '00:00:01.5',
    endTime: '00:00:03',
    sentence: 'I like apples',
    filePath: '/documents/ifly_record/t1/TS_202501011200001234.mp3',
    copyPath: '/documents/ifly_record/t1/cpy/TS_202501011200015678.mp3',
    content: '90,80,70',
    position: 'I[QAVO]like[QAVO]apples',
    audioUrl: 'https://engine.example/a.mp3',
    index: 1,
    score: 85,
    wordCount: '3',
    duration: 2400,
    timestamp: 1735704000000,
    ...overrides,
  };
}

/**
 * Leaves closing to the test; a second call in the same test makes another manager over the same
 * files.
 */
async function opened(typeCode = 'vertical'): Promise<SqliteManager> {
  const m = new SqliteManager();
  await m.openDB(typeCode);
  return m;
}

/**
 * Flattens the log into statement texts in the order they were sent. Transactions must be
 * unpacked, since the manager creates its table inside one; requests such as open and close add
 * nothing.
 */
function sqlOf(platform: FakePlatform): string[] {
  return platform.sqlite.requests.flatMap((r) =>
    r.op === 'exec' || r.op === 'query'
      ? [r.sql]
      : r.op === 'transaction'
        ? r.statements.map((s) => s.sql)
        : [],
  );
}

describe('the database file and its table', () => {
  it('creates "<typeCode>_v3.db" under the working folder, version 1, with the columns in order', async () => {
    const m = await opened('pointreading');
    await m.close();
    expect(p.sqlite.fileNames()).toEqual(['/documents/vq_realms/pointreading_v3.db']);

    // Read through a handle of its own, so the check rests on the file and not on what the manager
    // answers.
    const db = await p.sqlite.open('/documents/vq_realms/pointreading_v3.db');
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    const info = await db.query(`PRAGMA table_info("pointreading")`);
    expect(info.map((c) => c['name'])).toEqual([...READING_RECORD_COLUMNS]);
    // 3 + 11 + 5 = 19 types, matching the 19 names of READING_RECORD_COLUMNS position by position;
    // a new column has to be added to the right group.
    expect(info.map((c) => `${String(c['type'])}${c['notnull'] ? ' NOT NULL' : ''}`)).toEqual([
      'INTEGER NOT NULL',
      'TEXT NOT NULL',
      'TEXT NOT NULL',
      ...Array<string>(11).fill('TEXT'),
      ...Array<string>(5).fill('INTEGER'),
    ]);
    // `table_info` does not report AUTOINCREMENT, so the stored CREATE text is read for it.
    const [table] = await db.query(`SELECT sql FROM sqlite_master WHERE name = 'pointreading'`);
    expect(String(table?.['sql'])).toMatch(/"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT/);
    await db.close();
  });

  it('does not run the table statement again when the file exists', async () => {
    await (await opened()).close();
    // The count covers the whole log of the test, so it must still be 1 after the second open,
    // which finds version 1 and skips the creating branch.
    expect(sqlOf(p).filter((s) => s.startsWith('CREATE TABLE'))).toHaveLength(1);
    await (await opened()).close();
    expect(sqlOf(p).filter((s) => s.startsWith('CREATE TABLE'))).toHaveLength(1);
  });

  it('keeps the rows of a file whose table was made before the version was set', async () => {
    // A file with the table but version 0: the table statement runs and must not harm it.
    const db = await p.sqlite.open('/documents/vq_realms/vertical_v3.db');
    // Just six columns, so the test can tell this table from a newly made one. "userId", "taskId"
    // and "audioId" have to be among them: the index is created over those three in the same
    // transaction.
    await db.exec(`CREATE TABLE "vertical" ("id" INTEGER PRIMARY KEY AUTOINCREMENT, "keyId" TEXT NOT NULL,
      "userId" TEXT NOT NULL, "taskId" TEXT, "audioId" TEXT, "score" INTEGER)`);
    await db.exec(
      `INSERT INTO "vertical" ("keyId", "userId", "taskId", "audioId", "score") VALUES ('k', 'u1', 't1', 's1', 0)`,
    );
    await db.close();

    const m = await opened();
    // Six keys come back, not nineteen: IF NOT EXISTS left the old table as it was, and `SELECT *`
    // answers what the file holds. The score of 0 stays 0.
    expect(await m.query('s1', 't1', 'u1')).toEqual([
      { id: 1, keyId: 'k', userId: 'u1', taskId: 't1', audioId: 's1', score: 0 },
    ]);
    await m.close();
  });

  // The files earlier builds left: version 1 without the index, and version 2 with it.
  it.each([
    { version: 1, index: false },
    { version: 2, index: true },
  ])(
    'opens a file of version $version (index: $index) with its rows, at version 1 with the index',
    async ({ version, index }) => {
      const db = await p.sqlite.open('/documents/vq_realms/vertical_v3.db');
      await db.exec(`CREATE TABLE "vertical" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT,
      "keyId" TEXT NOT NULL, "userId" TEXT NOT NULL, "taskId" TEXT, "audioId" TEXT, "score" INTEGER)`);
      // The manager looks the index up by name in `sqlite_master`, so this name must equal the
      // table name plus "_sentence".
      if (index)
        await db.exec(
          `CREATE INDEX "vertical_sentence" ON "vertical" ("userId", "taskId", "audioId")`,
        );
      await db.exec(
        `INSERT INTO "vertical" ("keyId", "userId", "taskId", "audioId", "score") VALUES ('k', 'u1', 't1', 's1', 70)`,
      );
      await db.exec(`PRAGMA user_version = ${version}`);
      await db.close();

      const m = await opened();
      expect(await m.query('s1', 't1', 'u1')).toEqual([
        { id: 1, keyId: 'k', userId: 'u1', taskId: 't1', audioId: 's1', score: 70 },
      ]);
      await m.close();
      const again = await p.sqlite.open('/documents/vq_realms/vertical_v3.db');
      expect(await again.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
      // The lookups of a sentence's rows: the read, the replace's delete and the delete.
      for (const sql of [
        `SELECT * FROM "vertical" WHERE "userId" = ? AND "taskId" = ? AND "audioId" = ?`,
        `DELETE FROM "vertical" WHERE "userId" = ? AND "taskId" IS ? AND "audioId" IS ?`,
        `DELETE FROM "vertical" WHERE "userId" = ? AND "taskId" = ? AND "audioId" = ?`,
      ]) {
        // EXPLAIN QUERY PLAN describes the statement without running it, so the two deletes remove
        // nothing. The texts are copies of the manager's own and must be changed along with them,
        // or the test checks lookups that are no longer used.
        const plan = await again.query(`EXPLAIN QUERY PLAN ${sql}`, ['u1', 't1', 's1']);
        expect(plan.map((r) => String(r['detail'])).join('; ')).toMatch(
          /USING INDEX "?vertical_sentence/,
        );
      }
      await again.close();
    },
  );

  it('writes nothing at the open of a file that has its index and version', async () => {
    await (await opened()).close();
    // Marks the end of the log so far; the slice below then holds the second open alone. That open
    // still queries the version and the index, so queries are left out of the check.
    const before = p.sqlite.requests.length;
    await (await opened()).close();
    expect(
      p.sqlite.requests.slice(before).filter((r) => r.op === 'transaction' || r.op === 'exec'),
    ).toEqual([]);
  });

  it('keeps the rows after close, for the next time the task opens', async () => {
    const first = await opened();
    await first.insert(scored());
    await first.close();

    const again = await opened();
    expect(await again.queryTask('t1', 'u1')).toHaveLength(1);
    await again.close();
  });
});

describe('rows', () => {
  it('inserts and answers the new row ids', async () => {
    const m = await opened();
    expect(await m.insert(scored({ audioId: 's1' }))).toBe(1);
    expect(await m.insert(scored({ audioId: 's2' }))).toBe(2);
  });

  it('answers every column of a sentence row, the word count stored as a number', async () => {
    const m = await opened();
    await m.insert(scored());
    // The text '3' comes back as the number 3 through the column's INTEGER affinity; the other
    // values return as written.
    expect(await m.query('s1', 't1', 'u1')).toEqual([{ id: 1, ...scored(), wordCount: 3 }]);
  });

  it('keeps 0, "" and null as they were written', async () => {
    // These values are all falsy, so a truthiness test anywhere on the way in or out would show up
    // here as a changed value.
    const plain = scored({
      copyPath: '',
      content: '',
      position: '',
      audioUrl: '',
      score: 0,
      timestamp: 0,
      duration: 0,
      index: 0,
      wordCount: 0,
      imageId: null,
      startTime: null,
    });
    const m = await opened();
    await m.insert(plain);
    const [row] = await m.query('s1', 't1', 'u1');
    expect(row).toEqual({ id: 1, ...plain });
    expect(row?.imageId).toBeNull();
    expect(row?.copyPath).toBe('');
    expect(row?.score).toBe(0);
  });

  it('leaves out columns the row does not name, as NULL', async () => {
    const m = await opened();
    // The insert names just the keys the row has; SQLite fills the remaining columns with NULL.
    await m.insert({ keyId: 'k', userId: 'u1', taskId: 't1', audioId: 's1' });
    const [row] = await m.query('s1', 't1', 'u1');
    expect(row?.score).toBeNull();
    expect(row?.filePath).toBeNull();
  });

  it('writes each row by its own columns, in its own order, whatever the rows before it named', async () => {
    const m = await opened();
    // Five columns, starting with the score. The statement cache holds one entry per table and
    // compares names in order; reusing the first row's text here would bind 40 to "keyId".
    const { keyId, userId, taskId, audioId, score } = scored({ audioId: 's2', score: 40 });
    const rows: ReadingRecordValues[] = [
      scored(),
      { score, audioId, taskId, userId, keyId },
      scored({ audioId: 's3', score: 70 }),
    ];
    // Different sentence ids keep `replace` from deleting the rows before it. The column lists run
    // 18, 5, 18 names long, so the cached statement has to be rebuilt at each change.
    for (const row of rows) await m.replace(row);
    // One known after others: a name the table has no column for is still refused.
    const unsafe = {
      ...scored({ audioId: 's4' }),
      'x" ) VALUES (1); --': 1,
    } as ReadingRecordValues;
    // With 19 names the cached list of 18 does not match, so the names are checked again. The
    // error comes while the statements are built, before the transaction, and 's4' is absent
    // below.
    await expect(m.replace(unsafe)).rejects.toBeInstanceOf(UnsafeNameError);
    const stored = await m.queryTask('t1', 'u1');
    expect(stored.map((r) => [r.audioId, r.score, r.filePath])).toEqual([
      ['s1', 85, scored().filePath],
      ['s2', 40, null],
      ['s3', 70, scored().filePath],
    ]);
  });

  it('treats an empty sentence id as a value, not as absent', async () => {
    const m = await opened();
    await m.insert(scored({ audioId: '' }));
    // The early return tests for null and undefined, not for falsiness, so '' goes on to the
    // database.
    expect(await m.query('', 't1', 'u1')).toHaveLength(1);
    expect(await m.delete('', 't1', 'u1')).toBe(1);
  });

  it("counts a task's rows and deletes them", async () => {
    const m = await opened();
    for (const s of ['s1', 's2', 's3']) await m.insert(scored({ audioId: s }));
    await m.insert(scored({ taskId: 't2' }));
    // Sorted here because `queryTask` has no ORDER BY and promises no order.
    expect((await m.queryTask('t1', 'u1')).map((r) => r.audioId).sort()).toEqual([
      's1',
      's2',
      's3',
    ]);
    expect(await m.delete('s2', 't1', 'u1')).toBe(1);
    // Deleting what is already gone answers 0 and is no error, so callers can repeat it.
    expect(await m.delete('s2', 't1', 'u1')).toBe(0);
    expect(await m.countTask('t1', 'u1')).toBe(2);
    expect(await m.countTask('t1', 'u2')).toBe(0);
    // Three rows less the one deleted above; the row of 't2' is not counted.
    expect(await m.deleteTask('t1', 'u1')).toBe(2);
    expect(await m.countTask('t1', 'u1')).toBe(0);
    expect(await m.queryTask('t1', 'u1')).toEqual([]);
    expect(await m.queryTask('t2', 'u1')).toHaveLength(1);
  });

  it('answers an absent sentence id without a database call', async () => {
    const m = await opened();
    await m.insert(scored({ audioId: null }));
    const before = p.sqlite.requests.length;
    expect(await m.query(null, 't1', 'u1')).toEqual([]);
    expect(await m.query(undefined, 't1', 'u1')).toEqual([]);
    expect(await m.delete(null, 't1', 'u1')).toBe(0);
    expect(await m.delete(undefined, 't1', 'u1')).toBe(0);
    expect(p.sqlite.requests.length).toBe(before);
    // The row with a NULL sentence id outlives the deletes and is still found by its task.
    expect(await m.queryTask('t1', 'u1')).toHaveLength(1);
  });

  it('answers an absent sentence id even before the database is open', async () => {
    const m = new SqliteManager();
    // The check for an absent id comes before the wait for the open database, which would
    // otherwise throw "not open".
    expect(await m.query(undefined, 't1', 'u1')).toEqual([]);
    expect(await m.delete(null, 't1', 'u1')).toBe(0);
  });
});

describe('isolation', () => {
  it('never returns nor deletes the rows of another user on the device', async () => {
    const m = await opened();
    await m.insert(scored({ userId: 'u1' }));
    await m.insert(scored({ userId: 'u2' }));
    await m.insert(scored({ userId: '' }));

    expect((await m.query('s1', 't1', 'u1')).map((r) => r.userId)).toEqual(['u1']);
    expect((await m.queryTask('t1', '')).map((r) => r.userId)).toEqual(['']);
    // Three rows share task 't1' and sentence 's1', so a count of 1 shows that the user id alone
    // kept the other two.
    expect(await m.delete('s1', 't1', 'u2')).toBe(1);
    expect(await m.deleteTask('t1', 'u1')).toBe(1);
    expect((await m.queryTask('t1', '')).map((r) => r.userId)).toEqual(['']);
  });

  it('keeps two type codes in two files and two tables', async () => {
    // Both managers are open at once, so this also covers state kept per manager rather than
    // shared.
    const vertical = await opened('vertical');
    const dubbing = await opened('dubbing');
    await vertical.insert(scored({ score: 10 }));
    await dubbing.insert(scored({ score: 20 }));

    expect((await vertical.queryTask('t1', 'u1')).map((r) => r.score)).toEqual([10]);
    expect((await dubbing.queryTask('t1', 'u1')).map((r) => r.score)).toEqual([20]);
    expect(await vertical.deleteTask('t1', 'u1')).toBe(1);
    expect((await dubbing.queryTask('t1', 'u1')).map((r) => r.score)).toEqual([20]);
    await vertical.close();
    await dubbing.close();
    expect(p.sqlite.fileNames().sort()).toEqual([
      '/documents/vq_realms/dubbing_v3.db',
      '/documents/vq_realms/vertical_v3.db',
    ]);
  });

  it('matches ids exactly: quotes and SQL in a value are only text', async () => {
    const m = await opened();
    const tricky = [`t1' OR '1'='1`, `t1" OR 1=1 --`, `t1; DROP TABLE "vertical"`];
    for (const taskId of tricky) await m.insert(scored({ taskId }));
    await m.insert(scored());
    for (const taskId of tricky)
      expect((await m.queryTask(taskId, 'u1')).map((r) => r.taskId)).toEqual([taskId]);
    // As part of the SQL text, this value would make the condition true for all four rows; bound
    // as a parameter it equals no task id, so the count is 0.
    expect(await m.deleteTask(`x' OR '1'='1`, 'u1')).toBe(0);
    expect(await m.queryTask('t1', 'u1')).toHaveLength(1);
  });
});

describe('unsafe names', () => {
  // The type is `unknown` so that a missing code can be listed too. A code serves as both file
  // name and table name, so it has to be fit for both.
  const refused: { name: string; typeCode: unknown }[] = [
    { name: 'a space', typeCode: 'point reading' },
    { name: 'a double quote', typeCode: 'vertical"; DROP TABLE x; --' },
    { name: 'a single quote', typeCode: "vertical'" },
    { name: 'a dot', typeCode: 'vertical.db' },
    { name: 'a path separator', typeCode: '../vertical' },
    { name: 'a back slash', typeCode: 'a\\b' },
    { name: 'a hyphen', typeCode: 'point-reading' },
    { name: 'a letter outside ASCII', typeCode: 'vértical' },
    { name: 'a line break', typeCode: 'vertical\n' },
    { name: 'nothing', typeCode: '' },
    { name: "SQLite's own prefix", typeCode: 'sqlite_master' },
    { name: 'a name longer than 64', typeCode: 'a'.repeat(65) },
    { name: 'no text at all', typeCode: undefined },
  ];

  it.each(refused)(
    'refuses a type code with $name before touching a file',
    async ({ typeCode }) => {
      const m = new SqliteManager();
      // The check runs inside the async part of `openDB`, so a refused code arrives as a rejected
      // promise and not as a thrown error.
      await expect(m.openDB(typeCode as string)).rejects.toBeInstanceOf(UnsafeNameError);
      expect(p.sqlite.requests).toEqual([]);
      expect(p.sqlite.fileNames()).toEqual([]);
      // A waiting call swallows the failed open and then finds no database, so it reports "not
      // open" and not the name error.
      await expect(m.queryTask('t1', 'u1')).rejects.toThrow(/not open/);
    },
  );

  // '2024' passes because the table name is quoted in the SQL; the rule for column names is
  // stricter and refuses a leading digit.
  it.each(['vertical', 'horizontal', 'pointreading', 'dubbing', 'Type_2', '2024'])(
    'accepts %s',
    async (code) => {
      const m = await opened(code);
      expect(await m.insert(scored())).toBe(1);
      await m.close();
    },
  );

  it('refuses a column name that is not a plain identifier, and writes nothing', async () => {
    const m = await opened();
    const row = { ...scored(), 'score" ) VALUES (1); --': 1 } as ReadingRecordValues;
    await expect(m.insert(row)).rejects.toBeInstanceOf(UnsafeNameError);
    expect(await m.queryTask('t1', 'u1')).toEqual([]);
  });

  it('leaves an open database open when a second open is refused', async () => {
    const m = await opened();
    // The name is checked before the earlier database is released. In the other order, a refused
    // code would leave the manager closed.
    await expect(m.openDB('no/good')).rejects.toBeInstanceOf(UnsafeNameError);
    expect(await m.insert(scored())).toBe(1);
  });
});

describe('failures reach the caller', () => {
  it('fails an insert the database refuses', async () => {
    const m = await opened();
    await expect(m.insert({ userId: 'u1' } as ReadingRecordValues)).rejects.toThrow(/NOT NULL/);
    // Set after the first insert, which uses an `exec` of its own and would otherwise take this
    // failure.
    p.sqlite.failNext('exec');
    await expect(m.insert(scored())).rejects.toBeInstanceOf(SqliteError);
    expect(await m.queryTask('t1', 'u1')).toEqual([]);
  });

  it('fails an open the file system refuses, and stays closed', async () => {
    p.sqlite.failNext('open');
    const m = new SqliteManager();
    await expect(m.openDB('vertical')).rejects.toBeInstanceOf(SqliteError);
    // The handle is stored as the last step of opening, so a failure at an earlier step leaves
    // nothing to write to.
    await expect(m.insert(scored())).rejects.toThrow(/not open/);
  });

  it('releases the file when creating the table fails', async () => {
    p.sqlite.failNext('transaction');
    const m = new SqliteManager();
    await expect(m.openDB('vertical')).rejects.toBeInstanceOf(SqliteError);
    // The new handle is closed before the error is passed on; the manager has not stored it yet,
    // so nobody else could close it.
    expect(p.sqlite.requests.at(-1)?.op).toBe('close');
    // Nothing was marked created, so the next open makes the table.
    const again = await opened();
    expect(await again.insert(scored())).toBe(1);
  });
});

describe('lifecycle', () => {
  it('fails every operation before openDB', async () => {
    const m = new SqliteManager();
    await expect(m.insert(scored())).rejects.toThrow(/not open/);
    // Needs a real sentence id: with null the call would answer [] without looking for a database.
    await expect(m.query('s1', 't1', 'u1')).rejects.toThrow(/not open/);
    await expect(m.deleteTask('t1', 'u1')).rejects.toThrow(/not open/);
  });

  it('lets calls made while openDB is on its way wait for it', async () => {
    const m = new SqliteManager();
    const open = m.openDB('vertical');
    // Deliberately not awaited until later. `openDB` records its promise before it returns, so a
    // call made right after it already has something to wait for.
    const id = m.insert(scored());
    await open;
    expect(await id).toBe(1);
  });

  it('fails operations after close, and closes once', async () => {
    const m = await opened();
    await m.close();
    // The first close clears the handle, so the second finds none and sends no request.
    await m.close();
    await expect(m.insert(scored())).rejects.toThrow(/not open/);
    expect(p.sqlite.requests.filter((r) => r.op === 'close')).toHaveLength(1);
  });

  it('closes the earlier file when opened again with another type code', async () => {
    const m = await opened('vertical');
    await m.openDB('dubbing');
    expect(p.sqlite.requests.filter((r) => r.op === 'close')).toHaveLength(1);
    await m.insert(scored());
    await m.close();
    const vertical = await opened('vertical');
    // The row went to the 'dubbing' file, so the 'vertical' one is still empty.
    expect(await vertical.queryTask('t1', 'u1')).toEqual([]);
  });

  it('waits for a pending open before closing, so no handle is left open', async () => {
    const m = new SqliteManager();
    const open = m.openDB('vertical');
    // Without waiting for the open, `close` would find no handle yet, and the one stored moments
    // later would stay open: one open against no close.
    await m.close();
    await open;
    const opens = p.sqlite.requests.filter((r) => r.op === 'open').length;
    const closes = p.sqlite.requests.filter((r) => r.op === 'close').length;
    expect([opens, closes]).toEqual([1, 1]);
  });
});
