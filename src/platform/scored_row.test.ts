/*
 * Checks how a speech engine's answer becomes a database row, and what happens to the recording's
 * files around that write. A plan holds SQL statements whose binds are either fixed values or
 * fields to take from the answer; fillScoredRow turns it into plain binds, and storeScoredRow
 * sends them over a DatabaseLink. An undefined result means that no row is known to be stored,
 * which leaves the writing to the page. The last groups run a write on an in-memory engine, take a
 * ScoredRecording through drops at different moments, and fix which error ids still count as a
 * score.
 */
import { describe, expect, it } from 'vitest';
import {
  fillScoredRow,
  portLink,
  ScoredRecording,
  scoreOf,
  storeScoredRow,
  type DatabaseLink,
  type ScoredRowPlan,
  type ScoredRowTold,
} from './scored_row';
import { SqliteError } from './sqlite';
import { MemorySqliteEngine } from './sqlite_memory';
import type { SqliteReply } from './sqlite_protocol';

/**
 * One bind for each kind of field, so a single fill covers them all. `join` puts a list into one
 * text, `missing` is the text for a word that has none, `prefix` and `suffix` wrap an address, and
 * `plus` shifts a number: a length of 1200 with plus 300 is stored as 1500.
 */
const PLAN: ScoredRowPlan = {
  path: '/db/rows.db',
  statements: [
    { sql: 'DELETE FROM t WHERE k = ?', bind: [{ value: 'k1' }] },
    {
      sql: 'INSERT INTO t VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      bind: [
        { value: 'k1' },
        { answer: 'shownScore' },
        { answer: 'words', join: '|', missing: 'null' },
        { answer: 'wordScores', join: ',' },
        { answer: 'wordCount' },
        { answer: 'audioAddress', prefix: 'http://', suffix: '.mp3' },
        { answer: 'lengthMs', plus: 300 },
        { answer: 'now', plus: -500 },
      ],
    },
  ],
};

const score = (reply: Record<string, unknown>) => JSON.stringify(reply);

describe('filling the row from the answer', () => {
  it('fills every field, words without a word or a score keeping their place', () => {
    const answer = score({
      errId: 0,
      audioUrl: 'oss/eval/1',
      result: {
        overall: 25,
        words: [
          { word: 'The', scores: { overall: 90 } },
          { scores: { overall: '70' } },
          { word: 7, scores: {} },
          'odd',
        ],
      },
    });
    // 25 is shown as 33: 25 + 12 × sin 45° is about 33.5, and the fraction is cut off. The four
    // word entries keep four places in both lists, so the nth score belongs to the nth word; an
    // entry without a word becomes "null" and one without a score 0. The count is bound as text.
    expect(fillScoredRow(PLAN, answer, 1200, 10_000)).toEqual([
      { sql: 'DELETE FROM t WHERE k = ?', bind: ['k1'] },
      {
        sql: 'INSERT INTO t VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
        bind: ['k1', 33, 'The|null|7|null', '90,70,0,0', '4', 'http://oss/eval/1.mp3', 1500, 9500],
      },
    ]);
  });

  it.each([
    { overall: 0, shown: 0, audioUrl: undefined, address: '' },
    { overall: 30, shown: 39, audioUrl: '', address: '' },
    { overall: 19.99, shown: 27, audioUrl: 'a', address: 'http://a.mp3' },
    { overall: ' 80 ', shown: 87, audioUrl: 'b', address: 'http://b.mp3' },
  ])(
    'overall $overall is shown as $shown; address $audioUrl gives "$address"',
    ({ overall, shown, audioUrl, address }) => {
      // Statement 1 is the INSERT; its binds 1, 2, 4 and 5 are the score, the words, the word
      // count and the address. These answers carry no words, hence the empty text and the count
      // "0".
      const bind = fillScoredRow(PLAN, score({ audioUrl, result: { overall } }), 0, 0)?.[1].bind;
      expect([bind?.[1], bind?.[2], bind?.[4], bind?.[5]]).toEqual([shown, '', '0', address]);
    },
  );

  // The rows with an error id carry a good overall of 80, so the id alone must stop them. The rows
  // with a bad overall have no error id, so there the overall alone is the cause.
  it.each([
    { name: 'an empty answer', answer: '' },
    { name: 'no JSON', answer: 'Bad Gateway' },
    { name: 'a list', answer: '[]' },
    { name: 'an error id', answer: score({ errId: 20009, result: { overall: 80 } }) },
    { name: 'an error id as text', answer: score({ errId: '53000', result: { overall: 80 } }) },
    { name: 'no result', answer: score({ errId: 0 }) },
    {
      name: 'an overall of a text that is no number',
      answer: score({ result: { overall: '80%' } }),
    },
    { name: 'an overall that is no number', answer: score({ result: { overall: true } }) },
  ])('fills nothing from $name, and stores nothing', async ({ answer }) => {
    expect(fillScoredRow(PLAN, answer, 0, 0)).toBeUndefined();
    const asked: unknown[] = [];
    // Records any write, so the test can show that an unusable answer never reaches the database.
    const db: DatabaseLink = { write: (r) => (asked.push(r), Promise.resolve(undefined)) };
    expect(await storeScoredRow(PLAN, answer, 0, 0, db)).toBeUndefined();
    expect(asked).toEqual([]);
  });
});

describe('storing it over the link', () => {
  const answer = score({ result: { overall: 15, words: [] } });
  // Makes a link whose write always ends the same way: an Error rejects, anything else is the
  // reply, and undefined stands for a worker that is gone.
  const replying =
    (reply: SqliteReply | undefined | Error): DatabaseLink['write'] =>
    () =>
      reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);

  it.each([
    {
      name: 'the database refuses',
      write: replying({ id: 1, ok: false, error: { message: 'full' } }),
    },
    { name: 'the link fails', write: replying(new Error('closed')) },
    { name: "the database's worker is gone", write: replying(undefined) },
  ])('stores none when $name: the page writes the row itself', async ({ write }) => {
    // A refusal, a rejected write and no reply all come out as the same undefined, so the caller
    // needs no error handling of its own.
    expect(await storeScoredRow(PLAN, answer, 0, 0, { write })).toBeUndefined();
  });

  it('answers the values it stored the row with', async () => {
    const stored = await storeScoredRow(PLAN, answer, 100, 1000, {
      write: replying({ id: 1, ok: true, value: { changes: [1, 1], rowids: [0, 5] } }),
    });
    // The result holds the values of each statement in plan order, not the database's reply. Here
    // 15 is shown as 20, the length is 100 + 300 and the time 1000 - 500.
    expect(stored).toEqual({ binds: [['k1'], ['k1', 20, '', '', '0', '', 400, 500]] });
  });

  it('a port whose worker is gone answers its write in flight, and later ones at once, with nothing', async () => {
    const channel = new MessageChannel();
    const link = portLink(channel.port1);
    const seen: unknown[] = [];
    channel.port2.onmessage = (e) => seen.push(e.data);
    const inFlight = link.write({ op: 'writeAt', path: PLAN.path, statements: [] });
    // Messages cross a channel asynchronously; the wait lets the request arrive before it is
    // examined.
    await new Promise((r) => setTimeout(r, 10));
    // The link adds the id itself, counting from 1; a reply is matched to its write by that
    // number.
    expect(seen).toEqual([{ op: 'writeAt', path: PLAN.path, statements: [], id: 1 }]);
    // The other end never replies in this test, so without this call the write in flight would
    // stay pending for good.
    link.lost();
    expect(await inFlight).toBeUndefined();
    expect(await link.write({ op: 'writeAt', path: PLAN.path, statements: [] })).toBeUndefined();
    expect(seen).toHaveLength(1);
    // Under Node an open port with a listener keeps the event loop running, so both ends are
    // closed.
    link.close();
    channel.port2.close();
  });

  it('a port answers each write with its own reply', async () => {
    const channel = new MessageChannel();
    const link = portLink(channel.port1);
    // The value is derived from the id, so a reply given to the wrong write would show: write 1
    // must get 10 and write 2 must get 20.
    channel.port2.onmessage = (e: MessageEvent<{ id: number }>) =>
      channel.port2.postMessage({ id: e.data.id, ok: true, value: e.data.id * 10 });
    const [a, b] = await Promise.all([
      link.write({ op: 'writeAt', path: 'a', statements: [] }),
      link.write({ op: 'writeAt', path: 'b', statements: [] }),
    ]);
    expect([a, b]).toEqual([
      { id: 1, ok: true, value: 10 },
      { id: 2, ok: true, value: 20 },
    ]);
    link.close();
    channel.port2.close();
  });
});

describe('the database side', () => {
  it('runs a write at a path only on a database the window has open', async () => {
    const engine = new MemorySqliteEngine();
    const db = await engine.open('/db/rows.db');
    await db.exec('CREATE TABLE t (k TEXT, n INTEGER)');
    const statements = [{ sql: 'INSERT INTO t VALUES (?, ?)', bind: ['k1', 3] }];
    await engine.request({ op: 'writeAt', path: '/db/rows.db', statements });
    expect(await db.query('SELECT * FROM t')).toEqual([{ k: 'k1', n: 3 }]);
    // The promise is kept in a variable so that both the error's class and its message can be
    // checked on one request.
    const other = engine.request({ op: 'writeAt', path: '/db/other.db', statements });
    await expect(other).rejects.toThrow(SqliteError);
    await expect(other).rejects.toThrow('The database is not open: /db/other.db');
    // The refused write must not create the database it named.
    expect(await engine.exists('/db/other.db')).toBe(false);
  });
});

describe('a finished recording on the encoder’s side', () => {
  const NEW = ['/rec/new.mp3', '/rec/cpy/new.mp3'];
  const OLD = '/rec/old.mp3';
  const ANSWER = { status: 200, text: score({ result: { overall: 15, words: [] } }) };
  const STORED_REPLY: SqliteReply = { id: 1, ok: true, value: { changes: [1, 1], rowids: [0, 5] } };

  /** `drop`: when the page drops the recording; `reply`: the database's reply to the row's write. */
  async function settled(
    drop: 'never' | 'before its row' | 'while its row is written',
    reply: SqliteReply | undefined,
  ) {
    // Starts with the new recording's two files and the one it replaces. A Set keeps insertion
    // order, so the expected lists must name the new files first.
    const files = new Set([...NEW, OLD]);
    const told: ScoredRowTold[] = [];
    const asked: unknown[] = [];
    let answer!: (a: typeof ANSWER | undefined) => void;
    // Stays unset when no write is asked for, which is why it is called with `?.` below.
    let replied!: () => void;
    const recording = new ScoredRecording(
      {
        answered: new Promise((r) => (answer = r)),
        written: Promise.resolve(true),
        files: NEW,
        byteLength: 3,
        lengthMs: 100,
        plan: () => ({ ...PLAN, replaces: OLD }),
        db: {
          // The reply is held back until the test releases it, so a drop made here falls between
          // the request and its reply.
          write: (r) => {
            asked.push(r);
            if (drop === 'while its row is written') recording.drop();
            return new Promise((resolve) => (replied = () => resolve(reply)));
          },
        },
        deleteFile: async (path) => void files.delete(path),
      },
      (t) => told.push(t),
    );
    const settling = recording.settle();
    if (drop === 'before its row') recording.drop();
    // A dropped request gets no answer.
    answer(drop === 'before its row' ? undefined : ANSWER);
    // Gives settle a turn to take the answer and ask for its write; only then does `replied`
    // exist.
    await new Promise((r) => setTimeout(r, 0));
    replied?.();
    await settling;
    return {
      told: told.map((t) => t.stored !== undefined),
      asked: asked.length,
      files: [...files],
    };
  }

  // Files are deleted only when it is certain that no row needs them. The old recording goes once
  // the database confirms the new row, even after a drop. The new files go when the recording was
  // dropped and its row was never asked for or was refused. With no reply the row may exist, so
  // all three files stay.
  it.each([
    {
      name: 'stored and told: the replaced recording goes',
      drop: 'never' as const,
      reply: STORED_REPLY,
      out: { told: [true], asked: 1, files: NEW },
    },
    {
      name: 'refused and told: the page writes the row, every file stays',
      drop: 'never' as const,
      reply: { id: 1, ok: false, error: { message: 'full' } } as SqliteReply,
      out: { told: [false], asked: 1, files: [...NEW, OLD] },
    },
    {
      name: 'dropped before its row: none is stored, its own files go, the earlier attempt stays',
      drop: 'before its row' as const,
      reply: STORED_REPLY,
      out: { told: [], asked: 0, files: [OLD] },
    },
    {
      name: 'dropped while its row is written, which the database stores: the row stays with its files',
      drop: 'while its row is written' as const,
      reply: STORED_REPLY,
      out: { told: [], asked: 1, files: NEW },
    },
    {
      name: 'dropped while its row is written, which the database refuses: its own files go',
      drop: 'while its row is written' as const,
      reply: { id: 1, ok: false, error: { message: 'full' } } as SqliteReply,
      out: { told: [], asked: 1, files: [OLD] },
    },
    {
      name: 'dropped while its row is written, and the database’s worker gone: the files stay, it may be stored',
      drop: 'while its row is written' as const,
      reply: undefined,
      out: { told: [], asked: 1, files: [...NEW, OLD] },
    },
  ])('$name', async ({ drop, reply, out }) => {
    expect(await settled(drop, reply)).toEqual(out);
  });
});

describe('what counts as a score', () => {
  // A missing or null id counts as no error, and so does text made of zeros, with or without
  // spaces around it. Empty text, false and "0.0" are not read as zero and refuse the score.
  it.each([
    { errId: undefined, score: true },
    { errId: null, score: true },
    { errId: 0, score: true },
    { errId: '0', score: true },
    { errId: ' 0 ', score: true },
    { errId: '00', score: true },
    { errId: '', score: false },
    { errId: false, score: false },
    { errId: '0.0', score: false },
    { errId: 1, score: false },
    { errId: '20009', score: false },
  ])('error id $errId: a score $score, and the row filled from it', ({ errId, score: is }) => {
    // The result is the same good one in every row, so only the id decides.
    const reply = { errId, result: { overall: 15, words: [] } };
    // Both functions must agree: if one took an answer that the other refused, a score could be
    // shown without its row, or a row stored without a score.
    expect([
      scoreOf(reply) !== undefined,
      fillScoredRow(PLAN, score(reply), 0, 0) !== undefined,
    ]).toEqual([is, is]);
  });
});
