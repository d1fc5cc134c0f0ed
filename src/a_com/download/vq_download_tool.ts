// The download manager's worker: the book's identity, the addresses to have on the device,
// the map from resource ids to local files, and the native download channel with its
// event stream.

import { nextTask } from '../core/frame';
import { locator } from '../core/locator';
import {
  TaskResourceEntity,
  TeachResourceEntity,
  VqTaskBookEntity,
} from '../models/task_book_entity';
import { intOr, isJsonMap } from '../models/json_reader';
import { MusicManager } from '../player/music_manager';
import { StorageService } from '../services/storage_service';
import { AppConfigStore } from '../store/app_config_store';
import { AppUserStore } from '../store/app_user_store';
import { DownloadOption, VQDownloadState } from '../values/enums';
import { TaskRoutes } from '../core/route_names';
import {
  EventChannel,
  MethodChannel,
  type StreamSubscription,
} from '../../platform/method_channel';
import { vqPrint } from '../../tool/print_util';
import { isReviewing } from '../services/review_service';
import { VQHud } from '../../tool/vq_hud';
import { VQClient } from './vq_client';
import { lastSegmentName } from '../../platform/safe_name';
import {
  dropUnfinishedFiles,
  isWholeBookFile,
  readBookMark,
  type BookMark,
} from '../../platform/book_mark';
import type { FileSystem } from '../../platform/file_system';
import { platform } from '../../platform';

export const DOWNLOAD_CHANNEL = 'com.aliyun.download';
/** Only these books carry files of their own; other kinds read from elsewhere. */
export const FILE_TYPE_CODES: readonly string[] = ['pointreading', 'vertical', 'horizontal'];
const MEDIA_ENDINGS = ['.mp3', '.aac', '.mp4'];
export const NO_BOOK_DATA = '该绘本暂无数据';
/** The short pause before a book whose files are all present opens. */
export const PRESENT_DELAY_MS = 250;

export interface StateOptions {
  errorDes?: string;
}

/** (state, whether the progress dialog is to be closed first, the failure text). */
export type DownloadStateCallback = (
  state: VQDownloadState,
  closeDialog: boolean,
  opts?: StateOptions,
) => void;

let lastStamp = 0;

/** "qavo_" and the current milliseconds; two transfers of one run never share an id, even within a millisecond. */
export function newTransferId(): string {
  const now = Date.now();
  lastStamp = now > lastStamp ? now : lastStamp + 1;
  return 'qavo_' + String(lastStamp);
}

/** Images first, then audio and video, each group in the order given. */
export function sortUrlsByFileType(urls: readonly string[]): string[] {
  const isMedia = (u: string): boolean => {
    const lower = u.toLowerCase();
    return MEDIA_ENDINGS.some((e) => lower.endsWith(e));
  };
  return [...urls.filter((u) => !isMedia(u)), ...urls.filter(isMedia)];
}

/** The pages a finished download opens. */
export type TaskPageRoute =
  | typeof TaskRoutes.reading
  | typeof TaskRoutes.ipadReading
  | typeof TaskRoutes.hReading
  | typeof TaskRoutes.gaming
  | typeof TaskRoutes.listening;

/** What a finished download hands the page it opens; a class's task adds its own ids. */
export type TaskPageArguments = {
  chapterId: string;
  typeCode: string;
  tasks: TaskResourceEntity[];
  /** Resource id to local file. */
  resource: Record<string, string>;
  count: number;
  /** The reading camp the book was opened from. */
  planId: number | undefined;
  isComic: boolean;
  taskTitle: string;
  isPreview: boolean;
  checkStatus: boolean;
  evaluation: boolean;
  /** A class's task: the student task the work is handed in to, and the task's type. */
  stuTaskId?: number;
  taskType?: number;
};

/** The page a finished download opens for the option; "" for none. */
export function nextRouteFor(option: DownloadOption, isLand: boolean): TaskPageRoute | '' {
  switch (option) {
    case DownloadOption.reading:
    case DownloadOption.preview:
    case DownloadOption.watching: {
      if (isReviewing()) return TaskRoutes.gaming;
      // Unknown layout counts as a phone.
      const phone = locator.maybeFind(AppConfigStore)?.isMobile !== false;
      if (!phone) return TaskRoutes.ipadReading;
      return isLand ? TaskRoutes.hReading : TaskRoutes.reading;
    }
    case DownloadOption.gaming:
      return TaskRoutes.gaming;
    case DownloadOption.listening:
      return TaskRoutes.listening;
    default:
      return '';
  }
}

/** Whether the signed-in user's readings are scored, as the configuration or the user record says. */
export function userEvaluates(): boolean {
  const config = locator.maybeFind(AppConfigStore) as unknown as
    { evaluation?: unknown } | undefined;
  if (typeof config?.evaluation === 'boolean') return config.evaluation;
  return locator.maybeFind(AppUserStore)?.profile?.['evaluate'] === 1;
}

function pauseMusic(): void {
  // Read by shape: the music manager's player lands with the background-audio work.
  const music = locator.maybeFind(MusicManager) as unknown as
    { isPlaying?: unknown; pause?: unknown } | undefined;
  if (music?.isPlaying !== true || typeof music.pause !== 'function') return;
  void Promise.resolve((music.pause as () => unknown).call(music)).catch((e: unknown) =>
    vqPrint('message===>' + String(e)),
  );
}

interface FolderLook {
  mark: BookMark | undefined;
  /** The names in the folder; undefined when it could not be listed. */
  inFolder: Set<string> | undefined;
}

/** The folder's mark and one listing of it, which rules out the files it lacks. */
async function lookInto(fs: FileSystem, folder: string): Promise<FolderLook> {
  const [mark, inFolder] = await Promise.all([
    readBookMark(fs, folder),
    fs.list(folder).then(
      (entries) => new Set(entries.map((e) => e.name)),
      () => undefined,
    ),
  ]);
  return { mark, inFolder };
}

interface Transfer {
  readonly id: string;
  readonly total: number;
  counter: number;
  /** The native side took it; only then is there something to stop. */
  accepted: boolean;
}

export class VQDownloadTool {
  private _resourceLinks: string[] = [];
  private _downloadSources: string[] = [];
  private _sourceMaps: Record<string, string> = {};
  private readonly _methodChannel: MethodChannel;
  private subscription: StreamSubscription | undefined;
  downloading = false;
  clientStarted = false;
  folderPath = '';
  transferId = '';
  nextRoute: TaskPageRoute | '' = '';
  typeCode = '';
  chapterId = '';
  taskTitle = '';
  planId: number | undefined = undefined;
  count = 0;
  checkStatus = false;
  isPreview = false;
  evaluation = false;
  isComic = false;
  onShowProgress: ((show: boolean) => void) | undefined;
  tasks: TaskResourceEntity[] = [];
  isLand = false;

  /** Whether `transferId` has been handed to a transfer; the next one then gets a fresh id. */
  private idUsed = false;
  /** The transfer whose events count; events of any other are not heard. */
  private active: Transfer | undefined;
  /** Bumped by every new book and by tear-down, so that a check still running for an older one stops. */
  private generation = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private isDisposed = false;
  /** The look through the book's folder started when it was bound. */
  private folderLook: { folder: string; look: Promise<FolderLook> } | undefined;

  constructor(
    readonly onState: DownloadStateCallback,
    readonly onProgress: (value: number) => void,
    channel?: MethodChannel,
  ) {
    this._methodChannel =
      channel ??
      locator.maybeFind(AppConfigStore)?.downloadChannel ??
      new MethodChannel(DOWNLOAD_CHANNEL);
  }

  /** Resource id to local path; a copy. */
  get sourceMaps(): Record<string, string> {
    return { ...this._sourceMaps };
  }
  get resourceLinks(): readonly string[] {
    return this._resourceLinks;
  }
  get downloadSources(): readonly string[] {
    return this._downloadSources;
  }

  async initClient(): Promise<void> {
    this._sourceMaps = {};
    this._resourceLinks = [];
    this._downloadSources = [];
    this.stopActive();
    this.transferId = newTransferId();
    this.idUsed = false;
    VQClient.renew();
    await this.invokeQuietly('init', { id: this.transferId });
  }

  async bindTaskData(
    chapterId: string,
    option: DownloadOption,
    title: string,
    typeCode: string,
    opts: { isCompleted?: boolean; isLand?: boolean; planId?: number } = {},
  ): Promise<void> {
    // A new book: whatever runs for the previous one must not count toward it.
    this.stopActive();
    this.newGeneration();
    this.isLand = false;
    this.planId = opts.planId;
    this.typeCode = typeCode;
    this.taskTitle = title;
    this.chapterId = chapterId;
    this.checkStatus = opts.isCompleted ?? false;
    this.isPreview = option === DownloadOption.preview;
    this.folderPath = StorageService.to.vqSourcePath + '/' + chapterId;
    if (
      option === DownloadOption.reading ||
      option === DownloadOption.preview ||
      option === DownloadOption.watching
    ) {
      this.isLand = opts.isLand ?? false;
    }
    this.nextRoute = nextRouteFor(option, this.isLand);
    const folder = this.folderPath;
    this.folderLook = undefined;
    const madeNow = await StorageService.createDirectory(folder);
    // The folder is looked through while the book's package is asked for, not after it; one
    // made just now is empty, and the reply need not wait for the browser to say so.
    if (this.folderPath === folder && !this.isDisposed)
      this.folderLook = {
        folder,
        look: madeNow
          ? Promise.resolve({ mark: undefined, inFolder: new Set<string>() })
          : lookInto(platform().fileSystem, folder),
      };
  }

  /** Reads a book package and checks its files; a package that does not parse throws before anything changes. */
  async analyticData(
    book: VqTaskBookEntity,
    onShowProgress: (show: boolean) => void,
  ): Promise<void> {
    const gen = this.newGeneration();
    this._sourceMaps = {};
    this._resourceLinks = [];
    this._downloadSources = [];
    this.onShowProgress = onShowProgress;
    pauseMusic();
    this.isComic = book.cartoon;
    this.tasks = book.resources;
    this.count = book.exerciseCount;
    this.evaluation = book.canEvaluation === 1;
    if (FILE_TYPE_CODES.includes(this.typeCode)) {
      const links = new Set<string>();
      for (const page of this.tasks) {
        const cover = page.cover;
        const coverPath = cover ? this._getLocalFilePath(cover) : undefined;
        if (cover && coverPath !== undefined && !links.has(cover)) {
          links.add(cover);
          this._resourceLinks.push(cover);
          if (page.id !== undefined) this._sourceMaps[page.id] = coverPath;
        }
        for (const file of page.fileSources) {
          const address = file.resourceAddress;
          const path = address ? this._getLocalFilePath(address) : undefined;
          if (!address || path === undefined) continue;
          if (!links.has(address)) {
            links.add(address);
            this._resourceLinks.push(address);
          }
          if (file.resourceId !== undefined) this._sourceMaps[file.resourceId] = path;
        }
      }
    }
    this.downloading = true;
    await this._ossDownloadConfig(gen);
  }

  /** Reads a finished work's pages and checks their pictures; elements that do not parse throw before anything changes. */
  async analyticFinishedData(
    list: readonly unknown[],
    evaluation: boolean,
    onShowProgress: (show: boolean) => void,
  ): Promise<void> {
    if (list.length === 0) return;
    const pages = list.map((e) => TeachResourceEntity.fromJson(e));
    const gen = this.newGeneration();
    this.count = 0;
    this.tasks = [];
    this._sourceMaps = {};
    this._resourceLinks = [];
    this._downloadSources = [];
    this.onShowProgress = onShowProgress;
    this.evaluation = evaluation;
    pauseMusic();
    if (this.typeCode === 'dubbing') {
      this.count = pages[0].smallHomeworks.length;
    } else {
      const links = new Set<string>();
      for (const page of pages) {
        const cover = page.cover;
        const path = cover ? this._getLocalFilePath(cover) : undefined;
        if (cover && path !== undefined) {
          if (!links.has(cover)) {
            links.add(cover);
            this._resourceLinks.push(cover);
          }
          if (page.teachingContentId !== undefined) this._sourceMaps[page.teachingContentId] = path;
        }
        this.count += page.smallHomeworks.length;
        this.tasks.push(TaskResourceEntity.fromTeachResource(page));
      }
    }
    this.downloading = true;
    await this._ossDownloadConfig(gen);
  }

  /** Where an address is kept: the book folder and the address's last segment; undefined for an unsafe name. */
  _getLocalFilePath(address: string): string | undefined {
    const name = lastSegmentName(address);
    return name === undefined ? undefined : this.folderPath + '/' + name;
  }

  private async _ossDownloadConfig(gen: number): Promise<void> {
    this.onState(VQDownloadState.start, false);
    if (this._resourceLinks.length === 0 || this.count === 0) {
      this.downloading = false;
      this.later(gen, () => {
        VQHud.dismiss();
        VQHud.showError(NO_BOOK_DATA);
        this.onState(VQDownloadState.error, false, { errorDes: NO_BOOK_DATA });
      });
      return;
    }
    const missing: string[] = [];
    const fs = platform().fileSystem;
    // The files a download finished are listed by the book's mark; those it lists as being
    // written were cut and go; any other is checked by its contents, so that one a crash cut
    // (or emptied, or overwritten) is fetched again, not shown broken for good.
    const early = this.folderLook?.folder === this.folderPath ? this.folderLook.look : undefined;
    this.folderLook = undefined;
    const { mark, inFolder } = await (early ?? lookInto(fs, this.folderPath));
    if (!this.isCurrent(gen)) return;
    const names = this._resourceLinks.map((address) => lastSegmentName(address)!);
    // Files to fetch: the credentials come while the folder is looked through.
    if (names.some((name) => !mark?.files.has(name))) VQClient.instance.prepare();
    await dropUnfinishedFiles(fs, this.folderPath, mark, inFolder);
    const present = await Promise.all(
      names.map(async (name) => {
        if (inFolder && !inFolder.has(name)) return false;
        try {
          return await isWholeBookFile(fs, this.folderPath, name, mark);
        } catch {
          return false;
        }
      }),
    );
    if (!this.isCurrent(gen)) return;
    this._resourceLinks.forEach((address, i) => {
      if (present[i]) this._downloadSources.push(this._getLocalFilePath(address)!);
      else missing.push(address);
    });
    if (missing.length === 0) {
      this.later(gen, () => {
        VQHud.dismiss();
        this.downloading = false;
        this.onState(VQDownloadState.finished, false);
      });
      return;
    }
    const handing = this._startOssDownload(missing, gen);
    // The files go to the native side before the progress dialog draws: its first frame is a
    // long task of the page, and the fetches must not wait behind it. The dialog lets the
    // touches held by the loading indicator go.
    await nextTask();
    if (this.onShowProgress && this.downloading && this.isCurrent(gen))
      this.onShowProgress(this.downloading);
    await handing;
  }

  private async _startOssDownload(missing: string[], gen: number): Promise<void> {
    // One transfer at a time, each under its own id: an older one's events must never count here.
    this.stopActive();
    if (this.idUsed) {
      const old = this.transferId;
      this.transferId = newTransferId();
      if (this.clientStarted) void this.invokeQuietly('dispose', { id: old });
      await this.invokeQuietly('init', { id: this.transferId });
      if (!this.isCurrent(gen)) return;
    }
    this.idUsed = true;
    const transfer: Transfer = {
      id: this.transferId,
      total: missing.length,
      counter: 0,
      accepted: false,
    };
    this.active = transfer;
    this._setupEventChannel(transfer);
    const urls = this._sortUrlsByFileType(missing);
    let reply: unknown;
    try {
      reply = await this._methodChannel.invokeMethod('initOSSClient', {
        id: transfer.id,
        bucketName: AppUserStore.to.bucketName,
        urls: JSON.stringify(urls),
        folderPath: this.folderPath,
      });
    } catch {
      if (this.active !== transfer) return;
      this.failTransfer(transfer, '下载初始化失败2');
      return;
    }
    const accepted = isJsonMap(reply) && reply['code'] === 0;
    if (this.active !== transfer) {
      // Stopped or replaced while the native side was still answering.
      if (accepted) void this.invokeQuietly('stop', { id: transfer.id });
      return;
    }
    if (!accepted) {
      this.failTransfer(transfer, '下载初始化失败1');
      return;
    }
    vqPrint('message===>开始下载');
    this.clientStarted = true;
    transfer.accepted = true;
  }

  private failTransfer(transfer: Transfer, errorDes: string): void {
    VQHud.dismiss();
    this.endTransfer(transfer);
    this.onState(VQDownloadState.error, this.downloading, { errorDes });
    this.downloading = false;
  }

  _sortUrlsByFileType(urls: readonly string[]): string[] {
    return sortUrlsByFileType(urls);
  }

  private _setupEventChannel(transfer: Transfer): void {
    this._cancelEventChannel();
    transfer.counter = 0;
    this.subscription = new EventChannel(`${DOWNLOAD_CHANNEL}.events.${transfer.id}`)
      .receiveBroadcastStream()
      .listen((event) => this.onEvent(transfer, event), {
        onError: () => this.onStreamError(transfer),
      });
  }

  private onEvent(transfer: Transfer, event: unknown): void {
    if (this.active !== transfer) return;
    if (event === null || event === undefined) {
      this.endTransfer(transfer);
      this.onState(VQDownloadState.error, this.downloading, { errorDes: '下载events失败1' });
      this.downloading = false;
      return;
    }
    const type = intOr(isJsonMap(event) ? event['type'] : undefined, 0);
    switch (type) {
      case 1:
        transfer.counter += 1;
        this.onProgress(Math.min(transfer.counter / transfer.total, 1));
        if (transfer.counter === transfer.total) {
          this.endTransfer(transfer);
          this.onState(VQDownloadState.finished, this.downloading);
          this.downloading = false;
        }
        return;
      case 2:
      case 3:
        if (!this.downloading) return;
        this.endTransfer(transfer);
        this.onState(VQDownloadState.paused, true);
        this.downloading = false;
        return;
      case 4: {
        if (!this.downloading) return;
        const obj = isJsonMap(event) ? event['obj'] : undefined;
        this.endTransfer(transfer);
        this.onState(VQDownloadState.error, true, {
          errorDes: typeof obj === 'string' && obj !== '' ? obj : undefined,
        });
        this.downloading = false;
        return;
      }
      default:
        return;
    }
  }

  private onStreamError(transfer: Transfer): void {
    if (this.active !== transfer) return;
    this.endTransfer(transfer);
    this.onState(VQDownloadState.error, this.downloading, { errorDes: '下载events失败2' });
    this.downloading = false;
  }

  /** The transfer is over: nothing more of it is heard. */
  private endTransfer(transfer: Transfer): void {
    if (this.active === transfer) this.active = undefined;
    this._cancelEventChannel();
  }

  _cancelEventChannel(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }

  /** Stops the transfer that runs, if any; one the native side has not taken yet is stopped when it answers. */
  private stopActive(): void {
    const running = this.active;
    if (!running) return;
    this.active = undefined;
    this._cancelEventChannel();
    if (running.accepted) void this.invokeQuietly('stop', { id: running.id });
  }

  /** The progress dialog's close: the transfer stops; files stored so far stay. */
  cancel(): void {
    this.newGeneration();
    const running = this.active;
    this._cancelEventChannel();
    if (running) this.stopActive();
    else if (this.clientStarted && this.downloading)
      void this.invokeQuietly('stop', { id: this.transferId });
  }

  disposed(): void {
    this.isDisposed = true;
    this.newGeneration();
    const running = this.active;
    this.active = undefined;
    this._cancelEventChannel();
    if (this.clientStarted) {
      if (this.downloading || running)
        void this.invokeQuietly('stop', { id: running?.id ?? this.transferId });
      else void this.invokeQuietly('dispose', { id: this.transferId });
    }
    this.tasks = [];
    this._sourceMaps = {};
    this._resourceLinks = [];
    this._downloadSources = [];
  }

  /** The opened page's arguments; the lists are copies. */
  get pageArguments(): TaskPageArguments {
    return {
      chapterId: this.chapterId,
      typeCode: this.typeCode,
      tasks: [...this.tasks],
      resource: { ...this._sourceMaps },
      count: this.count,
      planId: this.planId,
      isComic: this.isComic,
      taskTitle: this.taskTitle,
      isPreview: this.isPreview,
      checkStatus: this.checkStatus,
      evaluation: userEvaluates() ? this.evaluation : false,
    };
  }

  private newGeneration(): number {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    return ++this.generation;
  }

  private isCurrent(gen: number): boolean {
    return gen === this.generation && !this.isDisposed;
  }

  private later(gen: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.isCurrent(gen)) run();
    }, PRESENT_DELAY_MS);
    this.timers.add(timer);
  }

  private async invokeQuietly(method: string, args: Record<string, string>): Promise<void> {
    try {
      await this._methodChannel.invokeMethod(method, args);
    } catch (e) {
      vqPrint('message===>' + String(e instanceof Error ? e.message : e));
    }
  }
}
