// The student's attempts at a reading task's sentences, kept on the device until the task
// is submitted: one database file and one table per book type code.

import { platform } from '../../platform';
import { isSafeTableName } from '../../platform/safe_name';
import type { AnswerParam, ScoredRowPlan } from '../../platform/scored_row';
import type { SqliteDatabase, SqlParam, SqlStatement, SqlValue } from '../../platform/sqlite';
import { vqPrint } from '../../tool/print_util';
import { StorageService } from './storage_service';

/** The table's columns, in their order. */
export const READING_RECORD_COLUMNS = [
  'id',
  'keyId',
  'userId',
  'taskId',
  'imageId',
  'audioId',
  'startTime',
  'endTime',
  'sentence',
  'filePath',
  'copyPath',
  'content',
  'position',
  'audioUrl',
  'index',
  'score',
  'wordCount',
  'duration',
  'timestamp',
] as const;

export type ReadingRecordColumn = (typeof READING_RECORD_COLUMNS)[number];

/** A stored row as it comes back: every column, with whatever the file holds. */
export type ReadingRecordRow = Record<ReadingRecordColumn, SqlValue>;

/** What the reading task writes for one attempt; the database assigns "id". */
export interface ReadingRecordValues {
  keyId: string;
  userId: string;
  taskId?: string | null;
  imageId?: string | null;
  audioId?: string | null;
  startTime?: string | null;
  endTime?: string | null;
  sentence?: string | null;
  filePath?: string | null;
  copyPath?: string | null;
  content?: string | null;
  position?: string | null;
  audioUrl?: string | null;
  index?: number | null;
  score?: number | null;
  /** The engine's word count is a text; the column's integer type stores it as a number. */
  wordCount?: number | string | null;
  duration?: number | null;
  timestamp?: number | null;
}

const DB_VERSION = 1;
/**
 * An earlier build numbered its files 2 when it added the sentence index: the same table and
 * index, stepped back to 1 at open with every row kept.
 */
const INDEXED_VERSION = 2;
const COLUMN_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

export class UnsafeNameError extends Error {
  constructor(kind: string, name: string) {
    super(`Not a safe ${kind}: ${JSON.stringify(name)}`);
    this.name = 'UnsafeNameError';
  }
}

/** The type code when it can name a file and a table; an error otherwise. */
export function checkTypeCode(typeCode: unknown): string {
  // The type code comes from the server and becomes a file name and a table name.
  if (typeof typeCode !== 'string' || !isSafeTableName(typeCode)) {
    throw new UnsafeNameError('type code', String(typeCode));
  }
  return typeCode;
}

function quoted(identifier: string): string {
  return `"${identifier}"`;
}

/** The statement texts of each table, written once: a table's rows come with the same columns. */
interface TableSql {
  names: string[];
  insert: string;
  deleteSentence: string;
}
const tableSql = new Map<string, TableSql>();

function sqlOf(table: string, names: string[]): TableSql {
  const known = tableSql.get(table);
  if (known && known.names.length === names.length && known.names.every((n, i) => n === names[i]))
    return known;
  for (const n of names) if (!COLUMN_NAME.test(n)) throw new UnsafeNameError('column name', n);
  const made: TableSql = {
    names,
    insert:
      names.length === 0
        ? `INSERT INTO ${quoted(table)} DEFAULT VALUES`
        : `INSERT INTO ${quoted(table)} (${names.map(quoted).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
    deleteSentence: `DELETE FROM ${quoted(table)} WHERE "userId" = ? AND "taskId" IS ? AND "audioId" IS ?`,
  };
  tableSql.set(table, made);
  return made;
}

function insertStatement(
  table: string,
  row: ReadingRecordValues,
): { sql: string; bind: SqlParam[] } {
  return { sql: sqlOf(table, Object.keys(row)).insert, bind: Object.values(row) as SqlParam[] };
}

/** The rows of the row's sentence (same audio, task and user) deleted, then the row inserted. */
function replaceStatements(table: string, row: ReadingRecordValues): SqlStatement[] {
  const sql = sqlOf(table, Object.keys(row));
  return [
    {
      sql: sql.deleteSentence,
      bind: [row.userId, row.taskId ?? null, row.audioId ?? null],
    },
    { sql: sql.insert, bind: Object.values(row) as SqlParam[] },
  ];
}

const sentenceIndexName = (table: string) => table + '_sentence';

/** The rows of a sentence are found (read, replaced, deleted) by user, task and sentence. */
function sentenceIndexSql(table: string): string {
  return `CREATE INDEX IF NOT EXISTS ${quoted(sentenceIndexName(table))} ON ${quoted(table)} ("userId", "taskId", "audioId")`;
}

async function hasSentenceIndex(db: SqliteDatabase, table: string): Promise<boolean> {
  const rows = await db.query(`SELECT 1 FROM sqlite_master WHERE type = 'index' AND name = ?`, [
    sentenceIndexName(table),
  ]);
  return rows.length > 0;
}

function createTableSql(table: string): string {
  const c = (name: ReadingRecordColumn, type: string) => `${quoted(name)} ${type}`;
  return (
    `CREATE TABLE IF NOT EXISTS ${quoted(table)} (` +
    [
      c('id', 'INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT'),
      c('keyId', 'TEXT NOT NULL'),
      c('userId', 'TEXT NOT NULL'),
      c('taskId', 'TEXT'),
      c('imageId', 'TEXT'),
      c('audioId', 'TEXT'),
      c('startTime', 'TEXT'),
      c('endTime', 'TEXT'),
      c('sentence', 'TEXT'),
      c('filePath', 'TEXT'),
      c('copyPath', 'TEXT'),
      c('content', 'TEXT'),
      c('position', 'TEXT'),
      c('audioUrl', 'TEXT'),
      c('index', 'INTEGER'),
      c('score', 'INTEGER'),
      c('wordCount', 'INTEGER'),
      c('duration', 'INTEGER'),
      c('timestamp', 'INTEGER'),
    ].join(', ') +
    ')'
  );
}

export class SqliteManager {
  private _db: SqliteDatabase | undefined;
  private _typeCode: string | undefined;
  private opening: Promise<void> | undefined;

  /** The type code of the open database. */
  get typeCode(): string | undefined {
    return this._typeCode;
  }

  /** The database file of a type code. */
  static databasePath(typeCode: string): string {
    return `${StorageService.to.vqRealmsPath}/${checkTypeCode(typeCode)}_v3.db`;
  }

  openDB(typeCode: string): Promise<void> {
    const previous = this.opening;
    const opening = (async () => {
      const table = checkTypeCode(typeCode);
      if (previous) await previous.catch(() => undefined);
      // A second open replaces the first instead of leaking its handle.
      await this.release();
      const db = await platform().sqlite.open(SqliteManager.databasePath(table));
      try {
        const [row] = await db.query('PRAGMA user_version');
        const version = Number(row?.['user_version'] ?? 0);
        if (version === 0) {
          await db.transaction([
            { sql: createTableSql(table) },
            { sql: sentenceIndexSql(table) },
            { sql: `PRAGMA user_version = ${DB_VERSION}` },
          ]);
        } else {
          // A file made before the index has none: it is made here, where it is missing.
          const steps: SqlStatement[] = [];
          if (!(await hasSentenceIndex(db, table))) steps.push({ sql: sentenceIndexSql(table) });
          if (version === INDEXED_VERSION)
            steps.push({ sql: `PRAGMA user_version = ${DB_VERSION}` });
          if (steps.length > 0) await db.transaction(steps);
        }
      } catch (e) {
        await db.close().catch(() => undefined);
        throw e;
      }
      this._db = db;
      this._typeCode = table;
    })();
    this.opening = opening;
    return opening;
  }

  /** Inserts the row as it is; answers the new row id. */
  async insert(row: ReadingRecordValues): Promise<number> {
    const { db, table } = await this.open();
    const { sql, bind } = insertStatement(table, row);
    return (await db.exec(sql, bind)).lastInsertRowid;
  }

  /**
   * Replaces the rows of the row's sentence (same audio, task and user) by the row, in one
   * transaction: the earlier attempt stays unless the new one is stored. Answers the new row id.
   */
  async replace(row: ReadingRecordValues): Promise<number> {
    const { db, table } = await this.open();
    const results = await db.transaction(replaceStatements(table, row));
    return results[1]?.lastInsertRowid ?? 0;
  }

  /**
   * The replacing of the row as `replace` runs it, for the speech engine to run once the
   * score is in: the columns of `fromAnswer` are filled from the score, the others are the
   * row's. Undefined while no database is open. The insert's values come back in the row's
   * order (`valuesOf`).
   */
  replacePlan(
    row: ReadingRecordValues,
    fromAnswer: Partial<Record<keyof ReadingRecordValues, AnswerParam>>,
  ): ScoredRowPlan | undefined {
    const db = this._db;
    const table = this._typeCode;
    if (!db || !table) return undefined;
    const [remove, insert] = replaceStatements(table, row);
    const keys = Object.keys(row) as (keyof ReadingRecordValues)[];
    return {
      path: db.path,
      statements: [
        { sql: remove.sql, bind: remove.bind!.map((value) => ({ value })) },
        {
          sql: insert.sql,
          bind: keys.map((k, i) => fromAnswer[k] ?? { value: insert.bind![i] }),
        },
      ],
    };
  }

  /** The row a plan of `replacePlan(row, …)` stored, read back from the insert's values. */
  static valuesOf(row: ReadingRecordValues, binds: readonly SqlParam[][]): ReadingRecordValues {
    const insert = binds[1] ?? [];
    return Object.fromEntries(
      Object.keys(row).map((k, i) => [k, insert[i]]),
    ) as unknown as ReadingRecordValues;
  }

  /**
   * Runs the replacing of the row and takes it back, so that the first attempt a screen
   * stores does not pay for the database's first write (its statements compiled, the
   * engine's code for it run once). Nothing is kept; a failure is only logged.
   */
  async rehearseReplace(row: ReadingRecordValues): Promise<void> {
    try {
      const { db, table } = await this.open();
      await db.rehearse(replaceStatements(table, row));
    } catch (e) {
      vqPrint('reading-record write not rehearsed: ' + String(e));
    }
  }

  /** The rows of one sentence of a task; none without a sentence id. */
  async query(
    sentenceId: string | null | undefined,
    taskId: string,
    userId: string,
  ): Promise<ReadingRecordRow[]> {
    if (sentenceId === null || sentenceId === undefined) return [];
    const { db, table } = await this.open();
    return (await db.query(
      `SELECT * FROM ${quoted(table)} WHERE "userId" = ? AND "taskId" = ? AND "audioId" = ?`,
      [userId, taskId, sentenceId],
    )) as ReadingRecordRow[];
  }

  /** How many rows the task has: the count alone crosses back, not the rows. */
  async countTask(taskId: string, userId: string): Promise<number> {
    const { db, table } = await this.open();
    const [row] = await db.query(
      `SELECT COUNT(*) AS "n" FROM ${quoted(table)} WHERE "userId" = ? AND "taskId" = ?`,
      [userId, taskId],
    );
    return Number(row?.['n'] ?? 0);
  }

  async queryTask(taskId: string, userId: string): Promise<ReadingRecordRow[]> {
    const { db, table } = await this.open();
    return (await db.query(`SELECT * FROM ${quoted(table)} WHERE "userId" = ? AND "taskId" = ?`, [
      userId,
      taskId,
    ])) as ReadingRecordRow[];
  }

  /** Deletes the rows of one sentence of a task; answers how many went. */
  async delete(
    sentenceId: string | null | undefined,
    taskId: string,
    userId: string,
  ): Promise<number> {
    if (sentenceId === null || sentenceId === undefined) return 0;
    const { db, table } = await this.open();
    return (
      await db.exec(
        `DELETE FROM ${quoted(table)} WHERE "userId" = ? AND "taskId" = ? AND "audioId" = ?`,
        [userId, taskId, sentenceId],
      )
    ).changes;
  }

  async deleteTask(taskId: string, userId: string): Promise<number> {
    const { db, table } = await this.open();
    return (
      await db.exec(`DELETE FROM ${quoted(table)} WHERE "userId" = ? AND "taskId" = ?`, [
        userId,
        taskId,
      ])
    ).changes;
  }

  /**
   * Takes the databases over from another window of the app (which finishes its writes
   * first), or opens them afresh: the open database carries on at its next call.
   */
  takeOver(): Promise<void> {
    return platform().sqlite.takeOver();
  }

  async close(): Promise<void> {
    if (this.opening) await this.opening.catch(() => undefined);
    await this.release();
  }

  private async release(): Promise<void> {
    const db = this._db;
    this._db = undefined;
    await db?.close();
  }

  // Calls made while openDB is on its way wait for it.
  private async open(): Promise<{ db: SqliteDatabase; table: string }> {
    if (this.opening) await this.opening.catch(() => undefined);
    if (!this._db || !this._typeCode) throw new Error('The reading-record database is not open');
    return { db: this._db, table: this._typeCode };
  }
}
