// What the app side and the SQLite side of the database protocol share: values, statements,
// journal settings and the messages. It imports nothing, so both sides can use it.

/** A value SQLite hands back. */
export type SqlValue = string | number | bigint | Uint8Array | null;
/** A value that may be bound to a parameter: booleans become integers, undefined NULL. */
export type SqlParam = SqlValue | boolean | undefined;
export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  sql: string;
  bind?: readonly SqlParam[];
}

/**
 * How a transaction's statements travel: a run of one statement with values of one width
 * goes as one entry whose `bind` holds every row's values end to end, so that a thousand
 * rows cross to the worker as one array, not a thousand objects.
 */
export interface BatchStatement extends SqlStatement {
  /** Rows in `bind`; absent for a single statement. */
  rows?: number;
}

/** Runs of the same statement and width packed as the worker takes them. */
export function packStatements(statements: readonly SqlStatement[]): BatchStatement[] {
  const out: BatchStatement[] = [];
  let run: { sql: string; width: number; values: SqlParam[]; rows: number } | undefined;
  const end = () => {
    if (run)
      out.push(
        run.rows === 1
          ? { sql: run.sql, bind: run.values }
          : { sql: run.sql, bind: run.values, rows: run.rows },
      );
    run = undefined;
  };
  for (const s of statements) {
    const width = s.bind?.length ?? 0;
    if (width === 0) {
      end();
      out.push({ sql: s.sql });
      continue;
    }
    if (!run || run.sql !== s.sql || run.width !== width) {
      end();
      run = { sql: s.sql, width, values: [], rows: 0 };
    }
    for (const v of s.bind!) run.values.push(v);
    run.rows++;
  }
  end();
  return out;
}

/** A transaction's results as they come back: one changes and one row id per statement. */
export interface BatchResults {
  changes: number[];
  rowids: number[];
}

export interface SqlRunResult {
  /** Rows changed by the statement (for a statement that changes none, 0). */
  changes: number;
  /** The row id of the connection's latest insert. */
  lastInsertRowid: number;
}

/**
 * How a database journals its writes. The default is what the app ships with; the others
 * exist so that the benchmark can measure them in the same worker.
 */
export interface JournalSettings {
  lockingMode: 'NORMAL' | 'EXCLUSIVE';
  journalMode: 'DELETE' | 'TRUNCATE' | 'PERSIST' | 'WAL';
  synchronous: 'OFF' | 'NORMAL' | 'FULL';
}

// Every commit is on disk before its reply. Measured in Chromium with bench/sqlite_opfs.ts
// on a profile kept on disk, one insert per transaction, worker round trip included: the
// default rollback journal 6.3 ms (six flushes: it makes, syncs and drops a journal file in
// the pool each time), rollback under the exclusive lock 2.2 ms, truncate or persist 1.5 ms
// (four flushes each), WAL under the exclusive lock (the pool has no shared memory, so WAL
// needs it) 0.3 ms with synchronous=NORMAL and 0.6 ms with FULL, against 0.36 ms for one
// raw 4 KiB write and flush sent to the same worker. NORMAL keeps a commit through a closed
// or crashed tab but may drop the latest ones on a power cut, since it flushes only at a
// checkpoint; FULL flushes the WAL once per commit, so a commit reported saved also
// survives a flat battery. (A browser context without a profile keeps its files in memory
// behind a call to the browser process for every read and write: there each commit costs
// 7 to 26 ms, all of it in those calls, and the same order holds.)
export const DURABLE_JOURNAL: JournalSettings = {
  lockingMode: 'EXCLUSIVE',
  journalMode: 'WAL',
  synchronous: 'FULL',
};

// The protocol between the app and the place where SQLite runs. Every request has an id
// and gets exactly one reply with that id.

export type SqliteRequest =
  | { id: number; op: 'open'; path: string; journal?: JournalSettings }
  | { id: number; op: 'exists'; path: string }
  | { id: number; op: 'exec'; db: number; sql: string; bind?: readonly SqlParam[] }
  | { id: number; op: 'query'; db: number; sql: string; bind?: readonly SqlParam[] }
  | { id: number; op: 'transaction'; db: number; statements: readonly BatchStatement[] }
  | { id: number; op: 'rehearse'; db: number; statements: readonly BatchStatement[] }
  | { id: number; op: 'close'; db: number }
  | WriteAtRequest
  /**
   * The databases for this window: another window that holds them lets them go once its
   * writes are done; where this window holds them, they are opened afresh. Handles opened
   * before it are gone.
   */
  | { id: number; op: 'takeOver' };

/**
 * A transaction on the database the window has open at `path`, asked over a port handed to
 * another worker (the encoder's, which stores a scored recording's row itself).
 */
export interface WriteAtRequest {
  id: number;
  op: 'writeAt';
  path: string;
  statements: readonly BatchStatement[];
}

/** Hands the storage side a port whose requests it serves like the window's own. */
export interface SqliteAttach {
  attach: MessagePort;
}

export interface SqliteFailure {
  message: string;
  code?: number;
  /** Another window of the app holds the databases. */
  elsewhere?: boolean;
}

export type SqliteReply =
  { id: number; ok: true; value: unknown } | { id: number; ok: false; error: SqliteFailure };

/** Said by the storage side unasked: another window took the databases over. */
export interface SqliteNotice {
  event: 'elsewhere';
}
