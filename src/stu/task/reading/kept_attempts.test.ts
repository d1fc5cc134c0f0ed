/*
 * Checks how storeKeptAttempts takes a list planted straight into the preferences into an open
 * store. The list mixes entries that read with ones broken in a different place each, so what is
 * counted, stored and forgotten shows how each kind is judged.
 */
import { beforeEach, expect, it } from 'vitest';
import type { FakePlatform } from '@/platform/fake_platform';
import { SqliteManager } from '@/a_com/services/sqlite_manager';
import { PrefKeys, StorageService } from '@/a_com/services/storage_service';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { storeKeptAttempts } from './kept_attempts';

let p: FakePlatform;

beforeEach(async () => {
  p = await bootServices(freshPlatform());
});

const file = (name: string) => `/documents/ifly_record/t1/${name}.mp3`;

/**
 * The overrides in `more` come last, so a case can break one column. The word count is a text
 * here, which a kept row may hold as well as a number.
 */
const row = (audioId: string, more: Record<string, unknown> = {}) => ({
  keyId: `k-${audioId}`,
  userId: 'u1',
  taskId: 't1',
  imageId: null,
  audioId,
  sentence: 'I like apples',
  filePath: file(audioId),
  copyPath: '',
  index: 1,
  score: 88,
  wordCount: '3',
  duration: 2400,
  ...more,
});

it('stores the kept rows that read, their columns only, and drops those that do not', async () => {
  await StorageService.createDirectory('/documents/ifly_record/t1');
  // All four recordings exist, so s2 and s3 can only be missing because their entries do not read,
  // not because their files are gone.
  for (const a of ['s1', 's2', 's3', 's4'])
    await p.fileSystem.writeFile(file(a), new Uint8Array([1]));
  await StorageService.to.setObjectList(PrefKeys.keptAttempts, [
    // A key of no column would be a column of the insert.
    { typeCode: 'vertical', row: row('s1', { note: 'from an older build' }) },
    { typeCode: 'vertical', row: row('s2', { score: 'high' }) },
    { typeCode: 'vertical', row: row('s3', { userId: 7 }) },
    { typeCode: 'vertical', row: 'not a row' },
    { typeCode: 3, row: row('s4') },
    { typeCode: 'vertical', row: row('s4', { wordCount: 5, content: null }) },
  ]);
  const sqlite = new SqliteManager();
  await sqlite.openDB('vertical');

  // Of six entries only s1 and the second s4 read.
  expect(await storeKeptAttempts(sqlite, 'vertical', 't1', 'u1')).toBe(2);

  const stored = await sqlite.queryTask('t1', 'u1');
  expect(stored.map((r) => [r.audioId, r.score, r.wordCount, r.imageId, r.filePath])).toEqual([
    ['s1', 88, 3, null, file('s1')],
    ['s4', 88, 5, null, file('s4')],
  ]);
  // Forgetting s1 rewrites the list without the unreadable entries, and forgetting s4 empties it,
  // which removes the key.
  expect(StorageService.to.containsKey(PrefKeys.keptAttempts)).toBe(false);
});
