/*
 * Exercises the study-record store against the fake platform's database: its file and columns,
 * queries made during opening, the choice between today's rows and all rows, and the reading of
 * damaged id lists. The manager gets a fixed clock, so "today" is the same day in every run. Tests
 * that look at the file directly close the manager first and open their own connection to the same
 * path.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake_platform';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { WordSqliteManager, studyKey, type ChoiceRecord } from './word_sqlite_manager';

const HOUR = 3_600_000;
// 10:00 on 1 March 2026 in the pinned zone.
const NOW = new Date(2026, 2, 1, 10, 0).getTime();

let p: FakePlatform;

beforeEach(async () => {
  p = await bootServices(freshPlatform());
});

/**
 * The default has no id, so each upsert of it inserts a new row, and it is dated today. A test
 * overrides just the fields it is about.
 */
function rec(over: Partial<ChoiceRecord> = {}): ChoiceRecord {
  return {
    userId: 'u1',
    bookId: '215-',
    studyType: 0,
    date: String(NOW),
    rightIds: [1, 2],
    wrongCounts: new Map([[3, 2]]),
    ...over,
  };
}

async function opened(): Promise<WordSqliteManager> {
  const m = new WordSqliteManager(2, () => NOW);
  await m.openDB();
  return m;
}

describe('the study-record file', () => {
  it('is "study_records_v2.db" under the working folder, version 2, with its columns in order', async () => {
    const m = await opened();
    expect(m.tableName).toBe('study_records');
    await m.close();
    expect(p.sqlite.fileNames()).toEqual(['/documents/vq_realms/study_records_v2.db']);
    const db = await p.sqlite.open('/documents/vq_realms/study_records_v2.db');
    // openDB writes the version in the same transaction as the table, and only when it finds 0, so
    // a later open leaves the table as it is.
    expect((await db.query('PRAGMA user_version'))[0]).toEqual({ user_version: 2 });
    const columns = (await db.query('PRAGMA table_info("study_records")')).map((c) => c['name']);
    expect(columns).toEqual([
      'id',
      'userId',
      'bookId',
      'studyType',
      'rightIds',
      'wrongIds',
      'rightCount',
      'idsWrongCount',
      'date',
    ]);
    await db.close();
  });

  it('answers a query made while it is opening', async () => {
    const first = await opened();
    await first.upsert(rec());
    await first.close();
    const m = new WordSqliteManager(2, () => NOW);
    // The open is deliberately not awaited: query() has to wait for the pending open itself
    // instead of failing because no database is set yet.
    void m.openDB();
    const rows = await m.query('215-', 0, 'u1');
    expect(rows.map((r) => r.rightIds)).toEqual([[1, 2]]);
    await m.close();
  });

  it('binds the values, so a quote in a key is data', async () => {
    const m = await opened();
    await m.upsert(rec({ userId: `x' OR '1'='1` }));
    // Pasted into the SQL text, the stored user id could widen the condition to other users.
    // Bound, it matches only the identical string.
    expect(await m.query('215-', 0, 'u1')).toEqual([]);
    expect(await m.query('215-', 0, `x' OR '1'='1`)).toHaveLength(1);
    await m.close();
  });
});

describe('rows of a study', () => {
  it('reads back what was written and replaces the row of a remembered id', async () => {
    const m = await opened();
    const id = await m.upsert(rec());
    // With an id given, the insert replaces that row and the same id comes back, so a resumed game
    // does not pile up rows.
    expect(await m.upsert(rec({ id, rightIds: [1, 2, 5] }))).toBe(id);
    const rows = await m.query('215-', 0, 'u1');
    expect(rows).toHaveLength(1);
    expect(rows[0]).toEqual({ ...rec({ id, rightIds: [1, 2, 5] }) });
    await m.close();
  });

  it("gives today's rows, else every row newest first", async () => {
    const m = await opened();
    await m.upsert(rec({ date: String(NOW - 50 * HOUR), rightIds: [1] }));
    await m.upsert(rec({ date: String(NOW - 26 * HOUR), rightIds: [2] }));
    // Midnight is 10 hours before NOW, so rows 26 and 50 hours old both miss today's range and the
    // query falls back to every row, newest first.
    expect((await m.query('215-', 0, 'u1')).map((r) => r.rightIds)).toEqual([[2], [1]]);
    // One hour before NOW is still today, so the first query finds this row and the older two are
    // no longer returned.
    await m.upsert(rec({ date: String(NOW - HOUR), rightIds: [3] }));
    expect((await m.query('215-', 0, 'u1')).map((r) => r.rightIds)).toEqual([[3]]);
    await m.close();
  });

  // Each case differs from the default record in exactly one of the three key parts: '215-38'
  // against '215-', type 1 against 0, or 'u2' against 'u1'.
  it.each([
    ['a make-up day', studyKey(215, 38), 0, 'u1'],
    ['the review', studyKey(215), 1, 'u1'],
    ['another user', studyKey(215), 0, 'u2'],
  ])('keeps %s apart from the regular study', async (_, key, type, user) => {
    const m = await opened();
    await m.upsert(rec());
    expect(await m.query(key, type, user)).toEqual([]);
    await m.upsert(rec({ bookId: key, studyType: type, userId: user, rightIds: [9] }));
    // The count of 1 and the surviving row below show that deletion matches all three parts, with
    // no prefix match between '215-' and '215-38'.
    expect(await m.deleteByStudyType(key, type, user)).toBe(1);
    expect((await m.query('215-', 0, 'u1')).map((r) => r.rightIds)).toEqual([[1, 2]]);
    await m.close();
  });

  // Text that does not parse, or parses to the wrong shape, reads as empty. In the second case the
  // keys "0" and "x" both become id 0 and are dropped, "7":"3" becomes 7 with 3, and null right
  // ids fall back to an empty list. In the third, "4" and 5.9 become 4 and 5.
  it.each([
    ['not json', '[1]', [1], []],
    ['{"0":4,"x":2,"7":"3"}', null, [], [[7, 3]]],
    ['[1,2]', '["4", 5.9]', [4, 5], []],
  ])(
    'wrong ids %s and right ids %s read as %j and %j',
    async (wrongIds, rightIds, right, wrong) => {
      const m = await opened();
      // Opening and closing once creates the table. The row is then inserted over a separate
      // connection, because upsert writes only well-formed JSON.
      await m.close();
      const db = await p.sqlite.open(WordSqliteManager.databasePath);
      await db.exec(
        'INSERT INTO study_records (userId, bookId, studyType, rightIds, wrongIds, date) VALUES (?, ?, ?, ?, ?, ?)',
        ['u1', '215-', 0, rightIds, wrongIds, String(NOW)],
      );
      await db.close();
      // close() cleared the manager's state, so the same object can be opened again.
      await m.openDB();
      const [row] = await m.query('215-', 0, 'u1');
      expect([row!.rightIds, [...row!.wrongCounts]]).toEqual([right, wrong]);
      await m.close();
    },
  );
});
