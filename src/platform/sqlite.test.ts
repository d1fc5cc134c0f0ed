/*
 * Checks the SQLite client from its database handles down to the host that runs the SQL. Most
 * tests go through an in-memory engine, so a call travels the whole path: handle, client, request,
 * SQLite and reply. Where the worker's death or a stray reply matters, a port answered by hand
 * stands in for the other side, and the journal tests talk to the host directly, without a client.
 * Tests share no database, because each engine keeps its own files; handles share data only when a
 * test opens the same path twice on one engine.
 */
import { describe, expect, it } from 'vitest';
import init from '@sqlite.org/sqlite-wasm';
import {
  DURABLE_JOURNAL,
  SqliteClient,
  SqliteError,
  type SqlParam,
  type SqliteFailure,
  type SqlitePort,
  type SqliteReply,
  type SqliteRequest,
} from './sqlite';
import { SqliteHost, type Sqlite3Db, type SqliteStorage } from './sqlite_host';
import { MemorySqliteEngine } from './sqlite_memory';
import { onDatabasesElsewhere } from './sqlite_elsewhere';

const PATH = '/documents/vq_realms/t_v3.db';

/**
 * Passing an engine in lets a test look at its requests or open the path again later; without one
 * the database is new and empty. Column `a` is NOT NULL so that tests can make a statement fail
 * inside SQLite.
 */
async function table(engine = new MemorySqliteEngine()) {
  const db = await engine.open(PATH);
  await db.exec('CREATE TABLE t (a INTEGER NOT NULL, b TEXT, c BLOB)');
  return { engine, db };
}

describe('statements', () => {
  it('answers changes and the inserted row id; a statement that changes nothing counts 0', async () => {
    const { db } = await table();
    // One statement inserts two rows, so it counts 2 changes and answers the row id of the last
    // one.
    expect(await db.exec('INSERT INTO t (a) VALUES (?), (?)', [1, 2])).toEqual({
      changes: 2,
      lastInsertRowid: 2,
    });
    // SQLite's own change counter keeps the number from the last insert, update or delete, which
    // is 2 at this point. The 0 shows that this old count is not passed off as the index's.
    expect((await db.exec('CREATE INDEX ta ON t (a)')).changes).toBe(0);
    expect((await db.exec('DELETE FROM t WHERE a = ?', [1])).changes).toBe(1);
  });

  it('carries every kind of value across and back', async () => {
    const { db } = await table();
    // 2^60 is past 2^53, where a JavaScript number stops being exact, so it has to come back as a
    // bigint.
    const big = 2n ** 60n;
    await db.exec('INSERT INTO t (a, b, c) VALUES (?, ?, ?)', [0, '', new Uint8Array([0, 255])]);
    await db.exec('INSERT INTO t (a, b, c) VALUES (?, ?, ?)', [big, null, undefined]);
    // SQLite has no boolean type: `true` is stored as 1 and is read back as the number 1. In the
    // row before, `undefined` was stored as NULL, just like `null`.
    await db.exec('INSERT INTO t (a, b) VALUES (?, ?)', [true, 'x']);
    expect(await db.query('SELECT a, b, c FROM t ORDER BY rowid')).toEqual([
      { a: 0, b: '', c: new Uint8Array([0, 255]) },
      { a: big, b: null, c: null },
      { a: 1, b: 'x', c: null },
    ]);
  });

  it('binds texts of any script and length, numbers of every kind and blobs, row after row', async () => {
    const { db } = await table();
    const sql = 'INSERT INTO t (a, b, c) VALUES (?, ?, ?)';
    // The first integer is the lowest one a JavaScript number holds safely, and -(2^63) is the
    // lowest that SQLite can store. 1.5 stays a fraction although the column is INTEGER, because
    // SQLite converts only where nothing is lost. The empty blob must stay apart from NULL.
    const rows: [number | bigint, string | null, Uint8Array | null][] = [
      [-(2 ** 53) + 1, '小明读了三本书 📚', new Uint8Array(0)],
      [1.5, 'x'.repeat(100_000), new Uint8Array(70_000).fill(9)],
      [-(2n ** 63n), 'é\ttab\u2028line', null],
      // Plain letters first, then other scripts; integers either side of 32 bits.
      [2 ** 31, 'Tom 读了 📚 books', null],
      [-(2 ** 31), 'ab\u00a0c', null],
      [2 ** 31 - 1, 'x'.repeat(63) + 'ü', null],
      // A statement used again keeps none of the values before.
      [7, null, null],
    ];
    for (const r of rows) await db.exec(sql, r);
    // The comparison also covers types, since a bigint does not equal a number: only -(2^63) may
    // come back as a bigint, and the others as numbers.
    expect(await db.query('SELECT a, b, c FROM t ORDER BY rowid')).toEqual(
      rows.map(([a, b, c]) => ({ a, b, c })),
    );
    await db.exec('INSERT INTO t (a) VALUES (?)', [3]);
    expect(await db.query('SELECT b, c FROM t WHERE a = 3')).toEqual([{ b: null, c: null }]);
  });

  it('refuses more values than parameters and an integer past 64 bits, and goes on', async () => {
    const { db } = await table();
    await expect(db.exec('INSERT INTO t (a) VALUES (?)', [1, 2])).rejects.toThrow(
      /2 values for 1 parameters/,
    );
    await expect(db.exec('INSERT INTO t (a) VALUES (?)', [2n ** 64n])).rejects.toThrow(/64-bit/);
    // Row id 1 proves that neither refused call had inserted anything, and that the error did not
    // spoil the handle.
    expect(await db.exec('INSERT INTO t (a) VALUES (?)', [1])).toEqual({
      changes: 1,
      lastInsertRowid: 1,
    });
  });

  it('keeps working past the number of statements it keeps compiled', async () => {
    const { db } = await table();
    // The number is written into the SQL text, so this makes 40 different statements. The second
    // loop returns to each one after 39 others have run, whether or not it is still compiled. That
    // gives 80 rows with 40 distinct texts.
    for (let i = 0; i < 40; i++) await db.exec(`INSERT INTO t (a, b) VALUES (?, '${i}')`, [i]);
    for (let i = 0; i < 40; i++) await db.exec(`INSERT INTO t (a, b) VALUES (?, '${i}')`, [i]);
    expect(await db.query('SELECT count(*) AS n, count(DISTINCT b) AS d FROM t')).toEqual([
      { n: 80, d: 40 },
    ]);
  });

  it('keeps the order of calls sent without waiting', async () => {
    const { db } = await table();
    // Neither call is awaited before the next is made. While the handle is of the current epoch,
    // `exec` and `query` post their request before they first wait, so requests leave in the order
    // of the calls and the query sees the row.
    const insert = db.exec('INSERT INTO t (a) VALUES (7)');
    const rows = db.query('SELECT a FROM t');
    await insert;
    expect(await rows).toEqual([{ a: 7 }]);
  });

  it("fails a statement with SQLite's message and code, and goes on", async () => {
    const { db } = await table();
    // The rejection is caught as a value, so that its class, message and code can each be checked
    // on the same error.
    const error = await db.exec('INSERT INTO t (b) VALUES (?)', ['no a']).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SqliteError);
    expect((error as SqliteError).message).toMatch(/NOT NULL/);
    // The extended code of a NOT NULL constraint; its low byte is the constraint family.
    expect((error as SqliteError).code).toBe(1299);
    expect(await db.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }]);
  });

  it('fails only the call whose values cannot reach the database', async () => {
    const { db } = await table();
    // When the port's `post` throws, the client forgets that one request and rejects it, but keeps
    // the port. The insert that follows shows the connection is still usable.
    await expect(
      db.exec('INSERT INTO t (a) VALUES (?)', [(() => 1) as unknown as number]),
    ).rejects.toBeInstanceOf(SqliteError);
    expect((await db.exec('INSERT INTO t (a) VALUES (1)')).changes).toBe(1);
  });
});

describe('transactions', () => {
  it('keeps every statement, with one result each', async () => {
    const { db } = await table();
    const results = await db.transaction([
      { sql: 'INSERT INTO t (a) VALUES (?)', bind: [1] },
      { sql: 'INSERT INTO t (a) VALUES (?)', bind: [2] },
      { sql: 'UPDATE t SET b = ?', bind: ['x'] },
    ]);
    // The update touches both rows but inserts none, so its row id is still the 2 left by the
    // insert before it.
    expect(results).toEqual([
      { changes: 1, lastInsertRowid: 1 },
      { changes: 1, lastInsertRowid: 2 },
      { changes: 2, lastInsertRowid: 2 },
    ]);
  });

  it('keeps the order of runs of one statement broken by others', async () => {
    const { db } = await table();
    const insert = 'INSERT INTO t (a, b) VALUES (?, ?)';
    // The inserts share one text but are split into runs of two, one and one by the statements
    // between. If equal statements were gathered together, the row with `a` = 5 would go in before
    // the one with 4 and take row id 4, which the expected results rule out.
    const results = await db.transaction([
      { sql: insert, bind: [1, 'x'] },
      { sql: insert, bind: [2, 'y'] },
      { sql: "UPDATE t SET b = 'z' WHERE a = 1" },
      { sql: insert, bind: [3, 'w'] },
      { sql: 'INSERT INTO t (a) VALUES (?)', bind: [4] },
      { sql: insert, bind: [5, 'v'] },
    ]);
    expect(results.map((r) => [r.changes, r.lastInsertRowid])).toEqual([
      [1, 1],
      [1, 2],
      [1, 2],
      [1, 3],
      [1, 4],
      [1, 5],
    ]);
    expect(await db.query('SELECT a, b FROM t ORDER BY a')).toEqual([
      { a: 1, b: 'z' },
      { a: 2, b: 'y' },
      { a: 3, b: 'w' },
      { a: 4, b: null },
      { a: 5, b: 'v' },
    ]);
  });

  it("carries every kind of value in a run of rows, and leaves the caller's values as they were", async () => {
    const { db } = await table();
    const sql = 'INSERT INTO t (a, b, c) VALUES (?, ?, ?)';
    const blob = new Uint8Array([1, 2, 3]);
    // Each column changes type from row to row within one run of the same statement, so a value's
    // kind cannot be taken from the row above it.
    const rows: SqlParam[][] = [
      [1.25, '', blob],
      [2n ** 62n, '小明 📚', null],
      [true, undefined, new Uint8Array(0)],
      [-7, 'plain', null],
    ];
    await db.transaction(rows.map((bind) => ({ sql, bind })));
    expect(await db.query('SELECT a, b, c FROM t ORDER BY rowid')).toEqual([
      { a: 1.25, b: '', c: new Uint8Array([1, 2, 3]) },
      { a: 2n ** 62n, b: '小明 📚', c: null },
      { a: 1, b: null, c: new Uint8Array(0) },
      { a: -7, b: 'plain', c: null },
    ]);
    // Had the blob's buffer been transferred to the other side instead of copied, the caller's
    // array would now have length 0.
    expect(blob).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('does not let a repeated statement keep the values of the one before', async () => {
    const { db } = await table();
    const sql = 'INSERT INTO t (a, b) VALUES (?, ?)';
    // The second row gives one value for two parameters. SQLite keeps a statement's bindings when
    // it is reset, so unless they are cleared, this row would get the 'x' of the first.
    await db.transaction([
      { sql, bind: [1, 'x'] },
      { sql, bind: [2] },
    ]);
    expect(await db.query('SELECT a, b FROM t ORDER BY a')).toEqual([
      { a: 1, b: 'x' },
      { a: 2, b: null },
    ]);
  });

  it('keeps none when one fails', async () => {
    const { db } = await table();
    // The first insert is valid and runs before the second breaks the NOT NULL rule, so an empty
    // table means it was rolled back.
    await expect(
      db.transaction([
        { sql: 'INSERT INTO t (a) VALUES (?)', bind: [1] },
        { sql: 'INSERT INTO t (a) VALUES (?)', bind: [null] },
      ]),
    ).rejects.toThrow(/NOT NULL/);
    expect(await db.query('SELECT * FROM t')).toEqual([]);
    // The failed transaction left none open behind it.
    await db.transaction([{ sql: 'INSERT INTO t (a) VALUES (3)' }]);
    expect(await db.query('SELECT a FROM t')).toEqual([{ a: 3 }]);
  });
});

describe('rehearsals', () => {
  // AUTOINCREMENT makes SQLite record the highest id given out in `sqlite_sequence`. Reading that
  // table along with the rows shows an id that was used up even when the row itself is gone. After
  // the two inserts the sequence stands at 2.
  const counted = async () => {
    const { db } = await table();
    await db.exec('CREATE TABLE n (id INTEGER PRIMARY KEY AUTOINCREMENT, a INTEGER NOT NULL)');
    await db.exec('INSERT INTO n (a) VALUES (?), (?)', [1, 2]);
    const state = async () => ({
      rows: await db.query('SELECT id, a FROM n ORDER BY id'),
      sequence: await db.query('SELECT seq FROM sqlite_sequence'),
    });
    return { db, before: await state(), state };
  };

  // Each case holds a name, the statements to rehearse and a real write to make afterwards. The
  // last case takes ids 3 and 4 in the rehearsal, yet the real insert must still get 3.
  it.each([
    [
      'an insert',
      [{ sql: 'INSERT INTO n (a) VALUES (?)', bind: [3] }],
      [{ sql: 'INSERT INTO n (a) VALUES (?)', bind: [3] }],
    ],
    [
      'a delete and an insert',
      [
        { sql: 'DELETE FROM n WHERE a = ?', bind: [1] },
        { sql: 'INSERT INTO n (a) VALUES (?)', bind: [3] },
      ],
      [{ sql: 'INSERT INTO n (a) VALUES (?)', bind: [3] }],
    ],
    [
      'a run of rows',
      [
        { sql: 'INSERT INTO n (a) VALUES (?)', bind: [3] },
        { sql: 'INSERT INTO n (a) VALUES (?)', bind: [4] },
      ],
      [{ sql: 'INSERT INTO n (a) VALUES (?)', bind: [3] }],
    ],
  ])('keeps nothing of %s, not even the row ids it took', async (_, rehearsed, after) => {
    const { db, before, state } = await counted();
    await db.rehearse(rehearsed);
    expect(await state()).toEqual(before);
    // The next real write gets the row id it would have got without the rehearsal.
    expect(await db.transaction(after)).toEqual([{ changes: 1, lastInsertRowid: 3 }]);
  });

  it('fails as the transaction would, keeping nothing and leaving no transaction open', async () => {
    const { db, before, state } = await counted();
    await expect(
      db.rehearse([
        { sql: 'INSERT INTO n (a) VALUES (?)', bind: [3] },
        { sql: 'INSERT INTO n (a) VALUES (?)', bind: [null] },
      ]),
    ).rejects.toThrow(/NOT NULL/);
    expect(await state()).toEqual(before);
    await db.transaction([{ sql: 'INSERT INTO n (a) VALUES (?)', bind: [3] }]);
    // Id 3 was taken by the first rehearsed insert before the second one failed. Getting it again
    // shows that the failure rolled the sequence back too, and that the new transaction could
    // begin.
    expect((await state()).rows).toEqual([...before.rows, { id: 3, a: 3 }]);
  });
});

describe('files and handles', () => {
  it('creates the file on open and keeps its content after the last close', async () => {
    const engine = new MemorySqliteEngine();
    expect(await engine.exists(PATH)).toBe(false);
    const { db } = await table(engine);
    expect(await engine.exists(PATH)).toBe(true);
    await db.exec('INSERT INTO t (a) VALUES (5)');
    // This was the only handle on the file. The row found after opening again therefore belongs to
    // the engine's stored file, not to a connection that was still open.
    await db.close();
    const again = await engine.open(PATH);
    expect(await again.query('SELECT a FROM t')).toEqual([{ a: 5 }]);
  });

  it('shares one connection between handles of a file; closing one leaves the other working', async () => {
    const { engine, db } = await table();
    const second = await engine.open(PATH);
    await second.exec('INSERT INTO t (a) VALUES (1)');
    // Closing this handle must not close the connection beneath it, because `db` still reads
    // through it in the next line.
    await second.close();
    expect(await db.query('SELECT a FROM t')).toEqual([{ a: 1 }]);
  });

  it('fails calls on a closed handle without sending them, and closes once', async () => {
    const { engine, db } = await table();
    await db.close();
    // `close` keeps its first promise and returns it again, so the second call posts nothing; the
    // count of 'close' requests at the end checks that.
    await db.close();
    // The count is taken after closing. A closed handle throws before it builds a request, even
    // for an empty transaction, so the number must not move.
    const sent = engine.requests.length;
    await expect(db.query('SELECT 1')).rejects.toThrow(/closed/);
    await expect(db.transaction([])).rejects.toThrow(/closed/);
    expect(engine.requests.length).toBe(sent);
    expect(engine.requests.filter((r) => r.op === 'close')).toHaveLength(1);
  });

  it('keeps files of one engine apart from another', async () => {
    await table();
    expect(await new MemorySqliteEngine().exists(PATH)).toBe(false);
  });
});

// A port that the test answers by hand, to see what the client does when the worker dies.
class HandPort implements SqlitePort {
  sent: SqliteRequest[] = [];
  reply: ((r: SqliteReply) => void) | undefined;
  fail: ((e: Error) => void) | undefined;
  terminated = false;
  post(r: SqliteRequest) {
    this.sent.push(r);
  }
  /**
   * The client installs these listeners before it posts its first request, so a test may use
   * `reply` and `fail` as soon as it has made a call.
   */
  listen(onReply: (r: SqliteReply) => void, onFailure: (e: Error) => void) {
    this.reply = onReply;
    this.fail = onFailure;
  }
  terminate() {
    this.terminated = true;
  }
}

describe('the worker connection', () => {
  it('starts no worker before the first call', () => {
    const ports: HandPort[] = [];
    // The constructor only stores the function that makes a port; `connect` calls it when the
    // first request comes.
    new SqliteClient(() => {
      const port = new HandPort();
      ports.push(port);
      return port;
    });
    expect(ports).toEqual([]);
  });

  it('fails the calls in flight when the worker dies, and starts a new one for the next call', async () => {
    const ports: HandPort[] = [];
    const client = new SqliteClient(() => {
      const port = new HandPort();
      ports.push(port);
      return port;
    });
    // `exists` reaches the port before its first wait, so `ports[0]` is there on the next lines
    // although nothing has been awaited yet.
    const first = client.exists('/a');
    const second = client.exists('/b');
    ports[0]!.fail!(new Error('out of memory'));
    await expect(first).rejects.toThrow(/out of memory/);
    await expect(second).rejects.toBeInstanceOf(SqliteError);
    expect(ports[0]!.terminated).toBe(true);

    // A late reply from the dead worker changes nothing.
    ports[0]!.reply!({ id: 1, ok: true, value: true });

    // The failure cleared the client's port, so this call makes a second one. Request ids go on
    // counting across ports, which is why the id is read from the sent request instead of being
    // assumed to be 1.
    const third = client.exists('/c');
    expect(ports).toHaveLength(2);
    const id = ports[1]!.sent[0]!.id;
    ports[1]!.reply!({ id, ok: true, value: true });
    expect(await third).toBe(true);
  });

  it('ignores a reply to no request', async () => {
    const port = new HandPort();
    const client = new SqliteClient(() => port);
    const call = client.exists('/a');
    // No request has id 99. If this reply were taken for the open call, `exists` would resolve to
    // false instead of failing with the message and code of the next reply.
    port.reply!({ id: 99, ok: true, value: false });
    port.reply!({ id: port.sent[0]!.id, ok: false, error: { message: 'no', code: 14 } });
    await expect(call).rejects.toMatchObject({ message: 'no', code: 14 });
  });
});

describe('another window of the app', () => {
  it('taking the databases over is told; calls fail as held elsewhere until taken back, then open handles carry on with what was written', async () => {
    const { engine, db } = await table();
    await db.exec('INSERT INTO t (a) VALUES (?)', [1]);
    let told = 0;
    // The listener is registered outside the engine, so it has to be removed in `finally`, or it
    // would outlive this test even when an assertion fails.
    const stop = onDatabasesElsewhere(() => told++);
    try {
      engine.loseToAnotherWindow();
      // The notice does not have to arrive within the call that caused it; waiting one turn of the
      // event loop lets it through before the count is checked.
      await new Promise((r) => setImmediate(r));
      expect(told).toBe(1);
      await expect(db.exec('INSERT INTO t (a) VALUES (?)', [2])).rejects.toMatchObject({
        elsewhere: true,
      });
      // A path that was never opened here fails the same way: the loss concerns all the databases
      // of the window, not only the open handles.
      await expect(engine.open('/documents/vq_realms/u_v3.db')).rejects.toMatchObject({
        elsewhere: true,
      });
      // A take-over moves the client's epoch on, which makes `db` stale: its next call has to open
      // the file again before it can run.
      await engine.takeOver();
      // The handle of before opens again by itself, once for both calls.
      const opens = engine.requests.filter((r) => r.op === 'open').length;
      // Both calls find the handle stale in the same turn and wait on one shared reopening, hence
      // a single extra 'open'. The insert began waiting first, so it is sent first and the query
      // sees its row. Row 2 is missing because its insert was refused.
      const [inserted, rows] = await Promise.all([
        db.exec('INSERT INTO t (a) VALUES (?)', [3]),
        db.query('SELECT a FROM t ORDER BY a'),
      ]);
      expect(inserted.changes).toBe(1);
      expect(rows).toEqual([{ a: 1 }, { a: 3 }]);
      expect(engine.requests.filter((r) => r.op === 'open').length).toBe(opens + 1);
      await db.close();
    } finally {
      stop();
    }
  });

  it('a handle opens again in the worker that replaces a dead one, before its call', async () => {
    const ports: HandPort[] = [];
    const client = new SqliteClient(() => {
      const port = new HandPort();
      ports.push(port);
      return port;
    });
    const opening = client.open('/a', { journal: DURABLE_JOURNAL });
    ports[0]!.reply!({ id: ports[0]!.sent[0]!.id, ok: true, value: 7 });
    const db = await opening;
    // Losing the port moves the epoch on, so handle 7, which the dead worker gave out, may not be
    // used again.
    ports[0]!.fail!(new Error('gone'));
    const call = db.exec('DELETE FROM t');
    const open = ports[1]!.sent[0]!;
    // The handle keeps its path and options, so the file opens in the new worker with the same
    // journal settings as the first time.
    expect(open).toMatchObject({ op: 'open', path: '/a', journal: DURABLE_JOURNAL });
    ports[1]!.reply!({ id: open.id, ok: true, value: 1 });
    // The new handle passes through several promises before the waiting `exec` is posted. One turn
    // of the event loop lets them all settle, so that `sent[1]` exists.
    await new Promise((r) => setImmediate(r));
    const exec = ports[1]!.sent[1]!;
    // The statement carries 1, the new worker's handle. With the old 7 it would name a database
    // that this worker never opened.
    expect(exec).toMatchObject({ op: 'exec', db: 1 });
    ports[1]!.reply!({ id: exec.id, ok: true, value: { changes: 0, lastInsertRowid: 0 } });
    expect((await call).changes).toBe(0);
  });

  // An error marked `elsewhere` leaves the port in place. After another error the client drops it,
  // which ends the worker and lets the next request start a new one. The caller gets the error in
  // both cases.
  it.each<[string, SqliteFailure, boolean]>([
    ['held elsewhere still', { message: 'elsewhere', elsewhere: true }, false],
    ['failing to open afresh', { message: 'disk I/O error', code: 10 }, true],
  ])(
    'a take-over %s fails; the worker is ended only when it failed itself',
    async (_, error, ended) => {
      const port = new HandPort();
      const client = new SqliteClient(() => port);
      const taking = client.takeOver();
      port.reply!({ id: port.sent[0]!.id, ok: false, error });
      await expect(taking).rejects.toMatchObject({ elsewhere: error.elsewhere === true });
      expect(port.terminated).toBe(ended);
    },
  );
});

describe('journal settings', () => {
  // A host over a plain in-memory connection that claims to journal, so that its pragmas run.
  async function journaledHost() {
    const sqlite3 = await init({ print: () => {}, printErr: () => {} });
    const storage: SqliteStorage = {
      journaled: true,
      // The path is ignored and each connection is a new database in memory, so the tests leave no
      // file behind.
      connect: async () => new sqlite3.oo1.DB(':memory:', 'c'),
      disconnect: (_p: string, db: Sqlite3Db) => db.close(),
      exists: async () => false,
    };
    return new SqliteHost(sqlite3, storage);
  }

  it('refuses a word it does not know instead of writing it into a pragma', async () => {
    const host = await journaledHost();
    const reply = await host.handle({
      id: 1,
      op: 'open',
      path: '/x.db',
      journal: {
        lockingMode: 'EXCLUSIVE',
        journalMode: 'WAL; DROP TABLE t' as 'WAL',
        synchronous: 'FULL',
      },
    });
    // The host answers a refusal as a reply with `ok` false under the same id, not as a rejected
    // promise; turning it into a thrown error is the client's part. The message names the setting
    // at fault.
    expect(reply).toMatchObject({
      id: 1,
      ok: false,
      error: { message: expect.stringMatching(/journalMode/) },
    });
  });

  it('applies the settings it knows', async () => {
    const host = await journaledHost();
    const open = await host.handle({
      id: 1,
      op: 'open',
      path: '/x.db',
      journal: { lockingMode: 'EXCLUSIVE', journalMode: 'TRUNCATE', synchronous: 'NORMAL' },
    });
    expect(open.ok).toBe(true);
    const db = (open as { value: number }).value;
    const q = (sql: string) => host.handle({ id: 2, op: 'query', db, sql });
    // SQLite reports this mode in lower case although it was set in capitals.
    expect(await q('PRAGMA locking_mode')).toMatchObject({
      value: [{ locking_mode: 'exclusive' }],
    });
    // 1 is NORMAL.
    expect(await q('PRAGMA synchronous')).toMatchObject({ value: [{ synchronous: 1 }] });
  });
});
