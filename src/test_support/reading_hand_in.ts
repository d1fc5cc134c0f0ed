// Test helper: a reading read through on the device (a plain recording and a stored attempt for
// each sentence) and its screen as the hand-in sees it, for the tables that kill a hand-in or
// settle it at the next start.

import { vi } from 'vitest';
import { Get } from '../a_com/base/nav';
import type { UploadTool } from '../a_com/download/upload_tool';
import { VQPathManager } from '../a_com/player/vq_path_manager';
import { SqliteManager } from '../a_com/services/sqlite_manager';
import { PrefKeys, StorageService, type JsonObject } from '../a_com/services/storage_service';
import * as toasts from '../a_com/services/toast_service';
import { AppUserStore } from '../a_com/store/app_user_store';
import { VQUploadState } from '../a_com/values/enums';
import { platform } from '../platform';
import { HANDED_IN } from '../stu/task/reading/class_hand_in_write';
import { ReadingHandIn, type HandInScreen } from '../stu/task/reading/reading_hand_in';
import { ReadingStatusMachine } from '../stu/task/reading/reading_status';
import type { HttpAdapter } from './fake_http';
import { start, type KilledWrite } from './kill_table';

export const TYPE_CODE = 'vertical';
const SENTENCES = ['s1', 's2', 's3', 's4'];

const fakeUpload = {
  initClient: () => undefined,
  startUpload: async (_paths: string[], _prefix: string, listener: (s: VQUploadState) => void) =>
    listener(VQUploadState.finished),
} as unknown as UploadTool;

/**
 * The reading `reading` (the screen's task id) of the signed-in `profile`, read through; `screen`
 * is what its screen says of the book (a class's task or a camp's book).
 */
export function readReading(
  profile: { id: number } & Record<string, unknown>,
  reading: string,
  screen: Pick<HandInScreen, 'chapterId' | 'stuTaskId' | 'taskType' | 'planId'>,
) {
  const user = String(profile.id);
  const recordingOf = (sentence: string): string =>
    `${VQPathManager.recordFilePath(reading, { canEvaluation: false })}/${sentence}.mp3`;

  const openStore = async (): Promise<SqliteManager> => {
    const sqlite = new SqliteManager();
    await sqlite.openDB(TYPE_CODE);
    return sqlite;
  };

  /** The book read through: a plain recording stored for each sentence. */
  const readThrough = async (sqlite: SqliteManager): Promise<void> => {
    await VQPathManager.createDirectory(reading);
    for (const [index, audioId] of SENTENCES.entries()) {
      await platform().fileSystem.writeFile(recordingOf(audioId), new Uint8Array([1, 2, 3]));
      await sqlite.insert({
        keyId: `k${index}`,
        userId: user,
        taskId: reading,
        imageId: 'p1',
        audioId,
        filePath: recordingOf(audioId),
        index,
        score: 0,
        duration: 1500,
        timestamp: Date.now(),
      });
    }
  };

  /** The stored attempts and recordings still on the device. */
  const attemptsLeft = async (): Promise<{ rows: number; files: number }> => {
    const sqlite = await openStore();
    const rows = await sqlite.countTask(reading, user);
    await sqlite.close();
    let files = 0;
    for (const s of SENTENCES) if (await StorageService.isExistFile(recordingOf(s))) files++;
    return { rows, files };
  };

  /** The reading screen, its book read through, as the hand-in sees it; answers its tap. */
  const readingScreen = async (): Promise<() => void> => {
    const sqlite = await openStore();
    if ((await sqlite.countTask(reading, user)) === 0) await readThrough(sqlite);
    const machine = new ReadingStatusMachine();
    machine.send('ready');
    const s: HandInScreen = {
      isClosed: false,
      whileOpen: ((reply: unknown) => reply) as HandInScreen['whileOpen'],
      evaluation: false,
      isLandscape: false,
      isDemoAccount: false,
      userId: user,
      taskId: reading,
      ...screen,
      listenDuration: 0,
      sqlite,
      uploadTool: fakeUpload,
      machine,
      storing: Promise.resolve(),
      stopSound: () => undefined,
      // The page's turn is not waited for.
      later: (_ms, run) => void Promise.resolve().then(run),
      toast: (text) => toasts.showBottomToast(text),
      resetPortrait: () => undefined,
    };
    vi.spyOn(Get, 'offNamed').mockResolvedValue(undefined);
    vi.spyOn(Get, 'back').mockReturnValue(undefined);
    const handIn = new ReadingHandIn(s);
    return () => void handIn.handleSubmit();
  };

  /** What a kill table finds left on the device that the hand-in should have cleared. */
  const leftOver = async (): Promise<string[]> => {
    const { rows, files } = await attemptsLeft();
    return rows + files > 0 ? [`${rows} attempts and ${files} recordings left`] : [];
  };

  /** The hand-in kept under `key` as a kill left it, the book read through, then a new start. */
  const keptThenStarted = async (adapter: HttpAdapter, key: string, record: object) => {
    const p = await start({}, adapter);
    await AppUserStore.to.saveLoginInfo(profile);
    await readThrough(await openStore());
    await StorageService.to.setObject(PrefKeys.pendingWrites, { [key]: record as JsonObject });
    await StorageService.to.whenSaved();
    await start(
      { fileSystem: p.fileSystem, credentials: p.credentials, sqlite: p.sqlite },
      adapter,
    );
  };

  /** The hand-in as a kill table takes it, over the stand-in `server`. */
  const killedHandIn = (server: KilledWrite['server']): KilledWrite => ({
    server,
    user: profile,
    open: readingScreen,
    isSuccess: (text) => text === HANDED_IN,
    leftOver,
  });

  return { attemptsLeft, readingScreen, keptThenStarted, killedHandIn };
}
