// What the standalone database page offers the scripts that drive it.

import type { JournalSettings } from '../../src/platform/sqlite';
import type { ReadingRecordRow, ReadingRecordValues } from '../../src/a_com/services/sqlite_manager';

export interface JournalCase {
  name: string;
  journal: JournalSettings;
}

export interface BenchFigures {
  name: string;
  /** The journal mode SQLite reports after the settings (the pool may refuse one). */
  journalMode: string;
  records: number;
  /** All the records inserted in one transaction. */
  oneTransactionMs: number;
  /** One insert per transaction, each awaited, as the reading screen saves an attempt. */
  perRecordMs: number;
  /** The task's rows read back in one query. */
  queryTaskMs: number;
  /** One query per sentence. */
  queryEachMs: number;
  /** One 4 KiB write and flush per message to the same worker, `records` times. */
  rawMs: number;
  /** The same writes timed inside the worker. */
  rawInWorkerMs: number;
  /** What the one-per-record inserts asked of the file system. */
  perRecordCounts: Record<string, { calls: number; ms: number }>;
  /** What the one transaction asked of the file system, and its time inside the worker. */
  oneTransactionCounts: Record<string, { calls: number; ms: number }>;
}

export interface SqlitePageApi {
  bench(c: JournalCase, records: number): Promise<BenchFigures>;
  /** Opens the type code's database with the reading-record manager and inserts the row. */
  saveAttempt(typeCode: string, row: ReadingRecordValues): Promise<number>;
  readTask(typeCode: string, taskId: string, userId: string): Promise<ReadingRecordRow[]>;
  poolHasFile(path: string): Promise<boolean>;
}

export type SqlitePageWindow = { sqlitePage?: SqlitePageApi };
