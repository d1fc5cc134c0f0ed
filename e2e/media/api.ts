// What the media test page offers the browser test that drives it. Only plain data
// crosses: the page turns the services' objects into these shapes.

import type {
  ReadingRecordRow,
  ReadingRecordValues,
} from '../../src/a_com/services/sqlite_manager';

export interface SignedIn {
  userId: string;
  isLogin: boolean;
  /** The profile as the user store keeps it, read back from storage. */
  storedProfileId: string | undefined;
}

export interface DownloadOutcome {
  /** "finished", "paused" or "error" (the download tool's end states), or "no answer". */
  state: string;
  errorDes?: string;
  /** Start and progress reports seen on the way, in order. */
  progress: number[];
  folderPath: string;
  /** Resource id (page id or sentence audio id) to the local file. */
  sourceMaps: Record<string, string>;
  count: number;
  evaluation: boolean;
}

export interface FileEntry {
  name: string;
  path: string;
  kind: 'file' | 'directory';
  /** Bytes, files only. */
  size?: number;
}

export interface PlayOutcome {
  loaded: boolean;
  /** Every play-state report of the player, in order. */
  states: { playing: boolean; source: string | undefined }[];
  /** The source `onCompleted` named, if it came. */
  completed: string | undefined;
  isPlayingAfter: boolean;
  toasts: string[];
}

export interface RecordOptions {
  refText: string;
  /** The task's folder name under the recording folders. */
  taskFolder: string;
  wordCount: number;
  /** Stop after this many level reports of the engine (one per 100 ms of recorded sound). */
  stopAfterReports: number;
  attachAudioUrl: 0 | 1;
}

export interface RecordOutcome {
  /** The service's callbacks, in order. */
  events: string[];
  startFail?: string;
  toasts: string[];
  result?: {
    isEntity: boolean;
    overall: number | string;
    stScore: number;
    wordCount: string;
    words: { word: string | undefined; overall: number | string }[];
    filePath: string;
    audioUrl: string;
    content: string;
    position: string;
  };
  /** The recording as the file system has it. */
  file?: { kind: string | undefined; size: number; head: number[] };
}

export interface UploadOutcome {
  prefix: string;
  /** State reports of the upload tool: [state name, errorDes, progress]. */
  reports: [string, string | undefined, number | undefined][];
}

export interface MediaPageApi {
  /** Signs the demo student in through the app's own sign-in call and store. */
  signIn(account: string, password: string): Promise<SignedIn>;
  currentUser(): Promise<SignedIn>;
  downloadBook(chapterId: string, typeCode: string, isLand: boolean): Promise<DownloadOutcome>;
  listFiles(path: string): Promise<FileEntry[]>;
  readFile(path: string): Promise<number[]>;
  playFile(path: string): Promise<PlayOutcome>;
  recordSentence(opts: RecordOptions): Promise<RecordOutcome>;
  /** Copies the recording for the upload, as the reading screen does; answers the copy's path. */
  copyForUpload(filePath: string, taskFolder: string): Promise<string>;
  saveAttempt(typeCode: string, row: ReadingRecordValues): Promise<number>;
  readTask(typeCode: string, taskId: string, userId: string): Promise<ReadingRecordRow[]>;
  upload(paths: string[]): Promise<UploadOutcome>;
}

export type MediaPageWindow = { mediaPage?: MediaPageApi };
