// Names and places the app's recording files: plain recordings under "/vq_record",
// scored ones under "/ifly_record", each in the folder of its task.

import { isSafePathComponent } from '../../platform/safe_name';
import { StorageService } from '../services/storage_service';
import { currentTimestamp, dateForDateTime } from '../../tool/moment_util';
import { vqPrint } from '../../tool/print_util';
import { getRandomNums } from '../../tool/string_util';

/** A folder name from outside (a task id) must stay one path component. */
function folderName(folder: string): string {
  if (!isSafePathComponent(folder)) {
    throw new Error(`Not a folder name: ${JSON.stringify(folder)}`);
  }
  return folder;
}

function newName(extension: '.aac' | '.mp3'): string {
  return (
    'TS_' +
    dateForDateTime(new Date(currentTimestamp()), 'yyyyMMddHHmmss') +
    getRandomNums(4) +
    extension
  );
}

export class VQPathManager {
  /**
   * A new plain recording. The name keeps ".aac" whatever the platform records: a
   * browser without an AAC encoder writes MP4/Opus or WebM/Opus under it.
   */
  static recordPath(folder: string): string {
    return StorageService.to.vqRecordPath + '/' + folderName(folder) + '/' + newName('.aac');
  }

  /** A new name for a scored recording (the engine writes it in the folder it is given). */
  static recordFileName(): string {
    return newName('.mp3');
  }

  /** A new path for the copy of a scored recording kept for the upload. */
  static copyTargetPath(folder: string): string {
    return StorageService.to.iflyRecordPath + '/' + folderName(folder) + '/cpy/' + newName('.mp3');
  }

  static recordFilePath(folder: string, opts: { canEvaluation?: boolean } = {}): string {
    const root =
      (opts.canEvaluation ?? true)
        ? StorageService.to.iflyRecordPath
        : StorageService.to.vqRecordPath;
    return root + '/' + folderName(folder);
  }

  /** The task's three folders, in order; file-system failures are only printed. */
  static async createDirectory(folder: string): Promise<void> {
    const name = folderName(folder);
    const storage = StorageService.to;
    await StorageService.createDirectory(storage.vqRecordPath + '/' + name);
    await StorageService.createDirectory(storage.iflyRecordPath + '/' + name);
    await StorageService.createDirectory(storage.iflyRecordPath + '/' + name + '/cpy');
  }

  static async isExistFile(path: string): Promise<boolean> {
    if (path === '') return false;
    return StorageService.isExistFile(path);
  }

  static async deleteFile(path: string): Promise<void> {
    try {
      if (path === '' || !(await StorageService.isExistFile(path))) return;
      await StorageService.deleteFile(path);
    } catch (e) {
      vqPrint('删除文件失败: ' + String(e instanceof Error ? e.message : e));
    }
  }
}
