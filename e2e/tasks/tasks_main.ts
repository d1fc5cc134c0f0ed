// The whole app, plus one function on `window` standing in for the screens that open books
// (the class tab's task detail and the book pages): it hands a demo book to the download
// manager, which fetches its files and opens the task screen as those pages would.

import '../../src/main';
import { Get, argumentsOf } from '../../src/a_com/base/nav';
import { TaskRoutes } from '../../src/a_com/core/route_names';
import { DownloadManager } from '../../src/a_com/download/download_manager';
import { NormalChapterModel } from '../../src/a_com/models/chapter_models';
import { VQPublishedTask, VqFinishedTaskEntity } from '../../src/a_com/models/task_models';
import { DownloadOption } from '../../src/a_com/values/enums';
import { SqliteManager } from '../../src/a_com/services/sqlite_manager';
import { StorageService } from '../../src/a_com/services/storage_service';
import { AppUserStore } from '../../src/a_com/store/app_user_store';

export type OpenOption = 'reading' | 'gaming' | 'preview' | 'listening';

export interface TasksPageApi {
  /** A catalogue book, read on its own. */
  openBook(
    book: { id: string; name: string; typeCode: string; isLand: boolean },
    option: OpenOption,
  ): Promise<void>;
  /** A book a teacher assigned. */
  openTask(
    task: { taskId: number; chapterId: string; name: string; taskType: number },
    option: OpenOption,
  ): Promise<void>;
  /** A submitted work, watched again (the teacher's review and the result page open it so). */
  openWork(work: {
    id: number;
    chapterId: string;
    taskTitle: string;
    typeCode: string;
    evaluate: number;
    viewPicType: number;
  }): Promise<void>;
  /** The comic viewer over the book open on top, at a page (no screen opens it yet). */
  openComic(index: number): Promise<void>;
  /** The signed-in student's stored attempts at an own reading of the book, with the sizes of both recordings (0 when missing). */
  storedAttempts(book: { id: string; typeCode: string }): Promise<StoredAttempt[]>;
}

export interface StoredAttempt {
  audioId: string;
  score: number;
  file: number;
  copy: number;
}

const sizeOf = (path: unknown): Promise<number> =>
  typeof path === 'string' && path !== ''
    ? StorageService.getFileSize(path).catch(() => 0)
    : Promise.resolve(0);

async function manager(): Promise<DownloadManager> {
  const m = new DownloadManager();
  await m.init();
  await m.initClient();
  return m;
}

const api: TasksPageApi = {
  async openBook(book, option) {
    const model = new NormalChapterModel({
      id: book.id,
      name: book.name,
      typeId: book.typeCode,
      gameFlag: 1,
      isLand: book.isLand,
    });
    await (await manager()).downloadNormalBook(model, DownloadOption[option]);
  },
  async openTask(task, option) {
    const t = new VQPublishedTask({
      taskId: task.taskId,
      sourceId: task.chapterId,
      sourceName: task.name,
      taskType: task.taskType,
    });
    t.gameFlag = 1;
    await (await manager()).downloadPublishBook(t, DownloadOption[option]);
  },
  async openComic(index) {
    // The comic opens from the reading page on top, with that page's pictures.
    const a = argumentsOf(TaskRoutes.reading);
    if (!a) throw new Error('no reading page on top');
    void Get.toNamed(TaskRoutes.comic, {
      arguments: { tasks: a.tasks, resource: a.resource, index },
    });
  },
  async storedAttempts(book) {
    const db = new SqliteManager();
    await db.openDB(book.typeCode);
    try {
      const rows = await db.queryTask(book.id, AppUserStore.to.userId ?? '');
      return await Promise.all(
        rows.map(async (r) => ({
          audioId: String(r.audioId),
          score: Number(r.score),
          file: await sizeOf(r.filePath),
          copy: await sizeOf(r.copyPath),
        })),
      );
    } finally {
      await db.close();
    }
  },
  async openWork(work) {
    await (await manager()).downloadFinishedBook(VqFinishedTaskEntity.fromJson(work));
  },
};

(window as unknown as { tasksPage: TasksPageApi }).tasksPage = api;
