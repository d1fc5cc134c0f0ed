// Attempts whose row the store of attempts refused (a failed write, another window holding
// the store) when the screen was left before it could be stored. Their recordings stay where
// the engine wrote them and the row waits in the preferences, which a kill keeps, until the
// next open of that task's store writes it over the sentence's stored attempt, as the screen
// would have. The stored attempt and its recording stay until then.

import { JsonReader, ModelParseError, textOf } from '@/a_com/models/json_reader';
import { VQPathManager } from '@/a_com/player/vq_path_manager';
import {
  READING_RECORD_COLUMNS,
  type ReadingRecordColumn,
  type ReadingRecordValues,
  type SqliteManager,
} from '@/a_com/services/sqlite_manager';
import { PrefKeys, StorageService } from '@/a_com/services/storage_service';

interface KeptAttempt {
  /** The book type code: which database the row belongs in. */
  typeCode: string;
  row: ReadingRecordValues;
}

function sameSentence(a: KeptAttempt, typeCode: string, row: ReadingRecordValues): boolean {
  return (
    a.typeCode === typeCode &&
    a.row.userId === row.userId &&
    (a.row.taskId ?? null) === (row.taskId ?? null) &&
    (a.row.audioId ?? null) === (row.audioId ?? null)
  );
}

function filesOf(row: ReadingRecordValues): string[] {
  return [row.filePath, row.copyPath].filter((f): f is string => typeof f === 'string' && f !== '');
}

type NumberColumn = 'index' | 'score' | 'duration' | 'timestamp';
type TextColumn = Exclude<
  ReadingRecordColumn,
  NumberColumn | 'id' | 'keyId' | 'userId' | 'wordCount'
>;
const NUMBER_COLUMNS: readonly NumberColumn[] = ['index', 'score', 'duration', 'timestamp'];
const NOT_TEXT: readonly ReadingRecordColumn[] = [
  'id',
  'keyId',
  'userId',
  'wordCount',
  ...NUMBER_COLUMNS,
];
const TEXT_COLUMNS = READING_RECORD_COLUMNS.filter((k): k is TextColumn => !NOT_TEXT.includes(k));

/**
 * A kept attempt as the preferences hold it, its row's columns only (its keys become the
 * insert's column names); nothing when a key or a column is not of its kind.
 */
function keptAttemptOf(json: unknown): KeptAttempt | undefined {
  try {
    const r = JsonReader.of('KeptAttempt', json);
    const typeCode = r.str('typeCode');
    const c = JsonReader.of('KeptAttempt.row', r.json['row']);
    const keyId = c.str('keyId');
    const userId = c.str('userId');
    if (typeCode === undefined || keyId === undefined || userId === undefined) return undefined;
    const row: ReadingRecordValues = { keyId, userId };
    // Null is kept as null: the row goes back to the preferences as it came.
    for (const k of TEXT_COLUMNS) if (k in c.json) row[k] = c.str(k) ?? null;
    for (const k of NUMBER_COLUMNS) if (k in c.json) row[k] = c.num(k) ?? null;
    if ('wordCount' in c.json) {
      const words = c.json['wordCount'];
      row.wordCount = typeof words === 'string' ? words : (c.num('wordCount') ?? null);
    }
    return { typeCode, row };
  } catch (e) {
    if (e instanceof ModelParseError) return undefined;
    throw e;
  }
}

// One that does not read is left out, and so dropped by the list's next write.
function keptList(): KeptAttempt[] {
  return StorageService.to
    .getObjectList(PrefKeys.keptAttempts)
    .flatMap((o) => keptAttemptOf(o) ?? []);
}

function saveList(list: KeptAttempt[]): Promise<boolean> {
  if (list.length === 0) return StorageService.to.remove(PrefKeys.keptAttempts);
  return StorageService.to.setObjectList(
    PrefKeys.keptAttempts,
    list.map((a) => ({ typeCode: a.typeCode, row: { ...a.row } })),
  );
}

/** Takes out the sentence's kept attempts; the recordings of those not `row`'s own go. */
async function takeOut(
  typeCode: string,
  row: ReadingRecordValues,
  add?: KeptAttempt,
): Promise<void> {
  const list = keptList();
  const out = list.filter((a) => sameSentence(a, typeCode, row));
  if (out.length === 0 && !add) return;
  // The record is written before any file goes, in one synchronous step.
  await saveList([...list.filter((a) => !sameSentence(a, typeCode, row)), ...(add ? [add] : [])]);
  const own = new Set(filesOf(row));
  for (const a of out)
    for (const f of filesOf(a.row)) if (!own.has(f)) await VQPathManager.deleteFile(f);
}

/** Keeps the refused attempt until it is stored, in place of an earlier kept one of its sentence. */
export function keepAttempt(typeCode: string, row: ReadingRecordValues): Promise<void> {
  return takeOut(typeCode, row, { typeCode, row });
}

/** The attempt was stored: its sentence keeps none aside any more. */
export function forgetAttempt(typeCode: string, row: ReadingRecordValues): Promise<void> {
  return takeOut(typeCode, row);
}

/**
 * Writes the task's kept attempts into its open store, each over its sentence's stored one,
 * whose recording then goes, and forgets them; one whose recording is gone is forgotten. A
 * store that fails throws, and what was not written stays kept.
 */
export async function storeKeptAttempts(
  sqlite: SqliteManager,
  typeCode: string,
  taskId: string,
  userId: string,
): Promise<number> {
  let stored = 0;
  for (const a of keptList()) {
    if (a.typeCode !== typeCode || a.row.taskId !== taskId || a.row.userId !== userId) continue;
    if (await VQPathManager.isExistFile(textOf(a.row.filePath))) {
      const [old] = await sqlite.query(a.row.audioId, taskId, userId);
      if ((await sqlite.replace(a.row)) < 1) continue;
      const oldFile = textOf(old?.filePath);
      if (oldFile !== '' && !filesOf(a.row).includes(oldFile))
        await VQPathManager.deleteFile(oldFile);
      stored++;
    } else {
      for (const f of filesOf(a.row)) await VQPathManager.deleteFile(f);
    }
    await forgetAttempt(typeCode, a.row);
  }
  return stored;
}
