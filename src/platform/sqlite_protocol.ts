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

// Every commit is on disk before its reply. Measured in Chromium with bench/sqlite_opfs.ts,
// one insert per transaction, worker round trip included (a quiet machine; a busy one about
// doubles them): the default rollback journal 29 ms (it makes, syncs and drops a journal
// file in the pool each time), rollback under the exclusive lock 13 ms, WAL under the
// exclusive lock (the pool has no shared memory, so WAL needs it) 4.4 ms with
// synchronous=NORMAL and 7.5 ms with FULL. NORMAL keeps a commit through a closed or
// crashed tab (its bytes are in the operating system's file before the reply) but may drop
// the latest ones on a power cut; FULL syncs the WAL on every commit, so they also survive
// a flat battery. An attempt is saved every few seconds at most, off the page's thread:
// 3 ms buys the stronger promise.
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
  | { id: number; op: 'transaction'; db: number; statements: readonly SqlStatement[] }
  | { id: number; op: 'close'; db: number };

export type SqliteReply =
  | { id: number; ok: true; value: unknown }
  | { id: number; ok: false; error: { message: string; code?: number } };

