// What the standalone database page offers the scripts that drive it.

import type { JournalSettings } from '../../src/platform/sqlite';
import type {
  ReadingRecordRow,
  ReadingRecordValues,
} from '../../src/a_com/services/sqlite_manager';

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

export interface DownloadFigures {
  files: number;
  bytes: number;
  /** Milliseconds of each run, in order. */
  runs: number[];
}

/** One download into the browser's file system with each of its browser calls timed. */
export interface DownloadProfile {
  totalMs: number;
  /** When the last body had arrived, from the first request. */
  lastBodyMs: number;
  /** By call: how many, and the median and sum of their times from call to answer. */
  calls: Record<string, { calls: number; medianMs: number; sumMs: number }>;
  /** The same calls for one file of the book's mean size with nothing else under way, medians in ms. */
  alone: Record<string, number>;
}

export interface WriteWatch {
  /** Sizes seen under the final name while the write was under way (undefined: no file). */
  seenWhileWriting: (number | undefined)[];
  sizeAfter: number | undefined;
  /** What the app's listing of the folder shows afterwards. */
  listed: string[];
}

export interface EncodeFigures {
  audioSeconds: number;
  mp3Bytes: number;
  /** Milliseconds of each run. */
  runs: number[];
}

export interface SqlitePageApi {
  /**
   * Encodes the speech as a recording is: 48 kHz capture resampled to the engine's rate,
   * to 16-bit, into MP3 in 100 ms pieces. `samples` are 16-bit at `rate`, repeated up to 48 kHz.
   */
  encodeSpeech(samples: number[], rate: number, runs: number): Promise<EncodeFigures>;
  /** Writes `size` bytes to the path with the browser's file system while watching the path. */
  writeAndWatch(path: string, size: number): Promise<WriteWatch>;
  /** Starts writing `count` files of `size` bytes into the folder, one after another, without waiting. */
  startWrites(folder: string, count: number, size: number): Promise<void>;
  /** Name and size of each file in the folder. */
  folderSizes(folder: string): Promise<[string, number][]>;
  /**
   * Fetches the files from "/objects/" through the app's download service into the
   * memory file system or the browser's, `runs` times, each into a fresh folder.
   */
  downloadBook(names: string[], into: 'memory' | 'browser', runs: number): Promise<DownloadFigures>;
  /** One such download into the browser's file system, timing every call it makes of the browser. */
  profileDownload(names: string[]): Promise<DownloadProfile>;
  /** Starts fetching the addresses (relative to the page) into the folder through the app's download service, without waiting. */
  startBookDownload(addresses: string[], folder: string): Promise<void>;
  /** Answers once the running download has reported `n` files stored. */
  whenStored(n: number): Promise<void>;
  /** Once the last download started has ended, its book's mark written. */
  whenDownloadEnded(): Promise<void>;
  /** Each of the book's files: its size (undefined when absent) and whether the book takes it for whole before it opens. */
  bookCheck(
    folder: string,
    names: string[],
  ): Promise<{ name: string; size: number | undefined; whole: boolean }[]>;
  bench(c: JournalCase, records: number): Promise<BenchFigures>;
  /** Opens the type code's database with the reading-record manager and inserts the row. */
  saveAttempt(typeCode: string, row: ReadingRecordValues): Promise<number>;
  readTask(typeCode: string, taskId: string, userId: string): Promise<ReadingRecordRow[]>;
  poolHasFile(path: string): Promise<boolean>;
}

export type SqlitePageWindow = { sqlitePage?: SqlitePageApi };
