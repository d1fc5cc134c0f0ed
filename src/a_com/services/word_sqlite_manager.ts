// Today's word study, kept on the device until the server accepts the day's result, so the
// choice game can be left and resumed: one file, one table of answered word ids.

import { platform } from '../../platform';
import type { SqliteDatabase, SqlRow } from '../../platform/sqlite';
import { isJsonMap, truncOfDigits } from '../models/json_reader';
import { StorageService } from './storage_service';

const TABLE = 'study_records';
const DAY_MS = 86_400_000;

/** What the choice game has answered so far in one study of one book. */
export interface ChoiceRecord {
  /** The row id; none for a record not written yet. */
  id?: number;
  userId: string;
  /** Own book record id, a hyphen and the make-up day's id (or nothing): "215-", "215-38". */
  bookId: string;
  /** 0 today's new words, 1 today's review. */
  studyType: number;
  /** Milliseconds since 1970 as decimal digits. */
  date: string;
  rightIds: number[];
  /** Wrong answers per word id. */
  wrongCounts: Map<number, number>;
}

/** The study key of an own book, with the make-up day when there is one. */
export function studyKey(ownBookId: number, delayDateId?: string | number | null): string {
  return `${ownBookId}-${delayDateId ?? ''}`;
}

const CREATE_TABLE =
  `CREATE TABLE IF NOT EXISTS "${TABLE}" (` +
  '"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "userId" TEXT NOT NULL, "bookId" TEXT NOT NULL, ' +
  '"studyType" INTEGER, "rightIds" TEXT, "wrongIds" TEXT, "rightCount" INTEGER, "idsWrongCount" TEXT, "date" TEXT)';

function decoded(text: unknown, fallback: string): unknown {
  try {
    return JSON.parse(typeof text === 'string' ? text : fallback);
  } catch {
    return undefined;
  }
}

export function recordOfRow(row: SqlRow): ChoiceRecord {
  const right = decoded(row['rightIds'], '[]');
  const wrong = decoded(row['wrongIds'], '{}');
  const wrongCounts = new Map<number, number>();
  if (isJsonMap(wrong)) {
    for (const [k, v] of Object.entries(wrong)) {
      const id = truncOfDigits(k);
      if (id !== 0) wrongCounts.set(id, truncOfDigits(v));
    }
  }
  return {
    id: Number(row['id']),
    userId: String(row['userId']),
    bookId: String(row['bookId']),
    studyType: Number(row['studyType']),
    date: String(row['date'] ?? ''),
    rightIds: Array.isArray(right) ? right.map(truncOfDigits) : [],
    wrongCounts,
  };
}

export class WordSqliteManager {
  tableName: string | undefined;
  private db: SqliteDatabase | undefined;
  private opening: Promise<void> | undefined;

  constructor(
    readonly version = 2,
    private readonly now: () => number = Date.now,
  ) {}

  static get databasePath(): string {
    return `${StorageService.to.vqRealmsPath}/${TABLE}_v2.db`;
  }

  openDB(): Promise<void> {
    const previous = this.opening;
    const opening = (async () => {
      if (previous) await previous.catch(() => undefined);
      this.tableName = TABLE;
      if (this.db) return;
      const db = await platform().sqlite.open(WordSqliteManager.databasePath);
      try {
        const [row] = await db.query('PRAGMA user_version');
        if (Number(row?.['user_version'] ?? 0) === 0) {
          await db.transaction([
            { sql: CREATE_TABLE },
            { sql: `PRAGMA user_version = ${this.version}` },
          ]);
        }
      } catch (e) {
        await db.close().catch(() => undefined);
        throw e;
      }
      this.db = db;
    })();
    this.opening = opening;
    return opening;
  }

  /** This user's rows of the study: today's, else every one, newest first. */
  async query(bookId: string, studyType: number, userId: string): Promise<ChoiceRecord[]> {
    const db = await this.open();
    const today = new Date(this.now());
    today.setHours(0, 0, 0, 0);
    const start = today.getTime();
    const where = `"userId" = ? AND "bookId" = ? AND "studyType" = ?`;
    let rows = await db.query(
      `SELECT * FROM "${TABLE}" WHERE ${where} AND "date" >= ? AND "date" < ?`,
      [userId, bookId, studyType, String(start), String(start + DAY_MS)],
    );
    if (rows.length === 0) {
      rows = await db.query(`SELECT * FROM "${TABLE}" WHERE ${where} ORDER BY "date" DESC`, [
        userId,
        bookId,
        studyType,
      ]);
    }
    return rows.map(recordOfRow);
  }

  /** Writes the record, replacing the row of its id; answers the row id. */
  async upsert(record: ChoiceRecord): Promise<number> {
    const db = await this.open();
    const wrong = JSON.stringify(
      Object.fromEntries([...record.wrongCounts].map(([k, v]) => [String(k), v])),
    );
    const result = await db.exec(
      `INSERT OR REPLACE INTO "${TABLE}" ("id", "userId", "bookId", "studyType", "rightIds", "wrongIds", "rightCount", "idsWrongCount", "date") VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        record.id ?? null,
        record.userId,
        record.bookId,
        record.studyType,
        JSON.stringify(record.rightIds),
        wrong,
        record.rightIds.length,
        wrong,
        record.date,
      ],
    );
    return record.id ?? result.lastInsertRowid;
  }

  /** Deletes this user's rows of the study, whatever their date; answers how many went. */
  async deleteByStudyType(bookId: string, studyType: number, userId: string): Promise<number> {
    const db = await this.open();
    const result = await db.exec(
      `DELETE FROM "${TABLE}" WHERE "userId" = ? AND "bookId" = ? AND "studyType" = ?`,
      [userId, bookId, studyType],
    );
    return result.changes;
  }

  /**
   * Takes the databases over from another window of the app (which finishes its writes
   * first), or opens them afresh: an open database carries on at its next call.
   */
  takeOver(): Promise<void> {
    return platform().sqlite.takeOver();
  }

  async close(): Promise<void> {
    if (this.opening) await this.opening.catch(() => undefined);
    const db = this.db;
    this.db = undefined;
    this.opening = undefined;
    await db?.close();
  }

  // Operations started while the open is on its way wait for it; one that failed fails them
  // with its own reason (another window holds the databases, a failed open), until opened again.
  private async open(): Promise<SqliteDatabase> {
    if (this.opening) await this.opening;
    if (!this.db) throw new Error('The study-record database is not open');
    return this.db;
  }
}
