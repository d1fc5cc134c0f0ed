// Before a book opens for reading, listening or the picture game: asks the server for the
// book's resource package, has the missing files fetched into the book's folder while the
// progress dialog shows, and then opens the page the caller asked for.
//
// Every page that opens books owns one: `init` in its initialise step, `initClient` when
// ready, `dispose` in its close step.

import { DownloadAPI } from '../apis/download';
import type { ApiResult } from '../apis/api_result';
import { viewHooks } from '../core/app_events';
import { nextTask } from '../core/frame';
import { Get, type RouteEntry } from '../base/nav';
import { overlayState } from '../core/overlay_state';
import { StateChangeNotifier } from '../core/state_change_notifier';
import type { NormalChapterModel, ResourceChapterModel } from '../models/chapter_models';
import type { VqTaskBookEntity } from '../models/task_book_entity';
import type { TextPayload } from '../models/text_payload';
import type { VQPublishedTask, VqFinishedTaskEntity } from '../models/task_models';
import { StorageService } from '../services/storage_service';
import { AppConfigStore } from '../store/app_config_store';
import { locator } from '../core/locator';
import { DownloadOption, VQDownloadState } from '../values/enums';
import { platform } from '../../platform';
import { isSafePathComponent } from '../../platform/safe_name';
import { getStoragePermission } from '../services/permission_service';
import { vqPrint } from '../../tool/print_util';
import { showBottomToast } from '../services/toast_service';
import { onEventReport } from '../services/event_report_service';
import { VQHud, hudState } from '../../tool/vq_hud';
import { silentMp3 } from './silent_audio';
import { VQDownloadTool, type StateOptions } from './vq_download_tool';
import { failureOf } from '../apis/api_result';

export const MSG_NO_STORAGE = '您还未同意获取存储权限，无法下载绘本资源';
export const MSG_NOT_SUPPORTED = '该绘本不支持';
export const MSG_BOOK_FAILED = '获取绘本数据失败';
export const MSG_WORK_FAILED = '数据获取失败';
export const MSG_DATA_LOST = '数据丢失了~';
export const MSG_STALLED = '当前网速过慢，下载超时，请重试';
export const MSG_DOWNLOAD_FAILED = '资源下载失败';
export const MSG_TOO_FEW = '该作业不支持';
export const SILENT_RECORDING = '/reading_silent.mp3';
/**
 * How long a package may take before its loading indicator draws: touches are held from the
 * start, but a reply in sooner hands its files over with no frame of the indicator before.
 */
export const LOADING_DRAW_MS = 300;
const LOADING_TEXT = '加载中';

/** The type code a catalogue book is downloaded with. */
export function typeCodeOf(model: NormalChapterModel): string {
  return model.typeId || model.typecode || '';
}

export class DownloadManager {
  private _downloader: VQDownloadTool | undefined;
  private _notifier: StateChangeNotifier<number> | undefined;
  stuTaskId: number | undefined = undefined;
  taskType: number | undefined = undefined;
  /** A download is under way, from the tap until it ends: every entry point waits for it. */
  busy = false;
  private closed = false;
  /** The progress dialog this manager opened, while it is on the stack. */
  private dialog: RouteEntry | undefined;
  /** Counts the packages asked for and the replies: a loading indicator is drawn only before its reply. */
  private askTurn = 0;
  /** When the loading indicator of the download under way would first draw; 0 without one. */
  private drawFrom = 0;
  /** The progress dialog waiting for that moment, while touches stay held. */
  private progressHold: ReturnType<typeof setTimeout> | undefined;

  get notifier(): StateChangeNotifier<number> {
    if (!this._notifier) throw new Error('DownloadManager.init has not run');
    return this._notifier;
  }

  get tool(): VQDownloadTool {
    if (!this._downloader) throw new Error('DownloadManager.init has not run');
    return this._downloader;
  }

  get isProgressShown(): boolean {
    return this.dialog !== undefined;
  }

  async init(): Promise<void> {
    this._notifier = new StateChangeNotifier<number>();
    this._downloader = new VQDownloadTool(
      (state, closeDialog, opts) => void this.onState(state, closeDialog, opts),
      (value) => this._notifier?.updateData(value),
    );
    await ensureSilentRecording();
  }

  initClient(): Promise<void> {
    return this.tool.initClient();
  }

  async downloadNormalBook(model: NormalChapterModel, option: DownloadOption): Promise<void> {
    if (!(await this.begin())) return;
    if (option === DownloadOption.gaming && model.gameFlag !== 1) return this.refuseGame();
    await this._requestBookData(model.id, typeCodeOf(model), model.isLand, model.name ?? '', {
      option,
      planId: model.campPid,
    });
  }

  async downloadPublishBook(task: VQPublishedTask, option: DownloadOption): Promise<void> {
    if (!(await this.begin())) return;
    if (option === DownloadOption.gaming && task.gameFlag !== 1) return this.refuseGame();
    this.stuTaskId = task.taskId;
    this.taskType = task.taskType;
    await this._requestPublishData(task.taskId, task.sourceId, option, task.sourceName ?? '');
  }

  async downloadSingleBook(model: ResourceChapterModel, ids: readonly string[]): Promise<void> {
    if (!(await this.begin())) return;
    await this._requestSingleData(model.id, typeCodeOf(model), ids, model.isLand, model.name ?? '');
  }

  async downloadFinishedBook(
    work: VqFinishedTaskEntity,
    opts: { isReread?: boolean; needLoading?: boolean } = {},
  ): Promise<void> {
    const needLoading = opts.needLoading ?? true;
    if (!(await this.begin(needLoading))) return;
    if (opts.isReread) {
      await this._requestBookData(
        work.chapterId,
        work.typeCode,
        work.viewPicType === 1,
        work.taskTitle ?? '',
        {
          needLoading,
          option: DownloadOption.reading,
        },
      );
      return;
    }
    await this._requestFinishedTask(work);
  }

  /** The progress dialog's close. */
  _cancel(): void {
    this.dialog = undefined;
    this.tool.cancel();
    this.busy = false;
  }

  dispose(): void {
    this.closed = true;
    this.busy = false;
    if (this.endProgressHold()) VQHud.dismiss();
    this._notifier?.dispose();
    this._downloader?.disposed();
    this.closeProgressDialog();
  }

  // The entry: one download at a time, then the storage permission.
  private async begin(needLoading = true): Promise<boolean> {
    if (this.busy || this.closed || !this._downloader) return false;
    this.busy = true;
    this.drawFrom = 0;
    const granted = await getStoragePermission();
    if (this.closed) return false;
    if (!granted) {
      if (!needLoading) VQHud.dismiss();
      VQHud.showError(MSG_NO_STORAGE);
      this.busy = false;
      return false;
    }
    return true;
  }

  private refuseGame(): void {
    VQHud.showError(MSG_NOT_SUPPORTED);
    this.busy = false;
  }

  /** The book's folder name; an id that is not one path component is refused before anything is sent. */
  private folderOf(chapterId: string | undefined, failure: string): string | undefined {
    const folder = chapterId || 'common';
    if (isSafePathComponent(folder)) return folder;
    VQHud.dismiss();
    VQHud.showError(failure);
    this.busy = false;
    return undefined;
  }

  private async _requestBookData(
    chapterId: string | undefined,
    typeCode: string,
    isLand: boolean,
    title: string,
    opts: { needLoading?: boolean; option?: DownloadOption; planId?: number } = {},
  ): Promise<void> {
    const folder = this.folderOf(chapterId, MSG_BOOK_FAILED);
    if (folder === undefined) return;
    if (opts.needLoading ?? true) this.showLoadingSoon();
    const bound = this.tool.bindTaskData(
      folder,
      opts.option ?? DownloadOption.reading,
      title,
      typeCode,
      { planId: opts.planId, isLand },
    );
    void this.readBook(DownloadAPI.previewBookCDN({ chapterId: chapterId ?? null }), bound);
  }

  private async _requestPublishData(
    taskId: number,
    chapterId: string | undefined,
    option: DownloadOption,
    title: string,
  ): Promise<void> {
    const folder = this.folderOf(chapterId, MSG_BOOK_FAILED);
    if (folder === undefined) return;
    this.showLoadingSoon();
    // The package is asked for first: the folder's making waits on the browser anyway.
    const asked = DownloadAPI.previewPublishedBookData({ taskId });
    const bound = this.tool.bindTaskData(folder, option, title, 'pointreading');
    void this.readBook(asked, bound);
  }

  private async _requestSingleData(
    chapterId: string | undefined,
    typeCode: string,
    ids: readonly string[],
    isLand: boolean,
    title: string,
  ): Promise<void> {
    const folder = this.folderOf(chapterId, MSG_BOOK_FAILED);
    if (folder === undefined) return;
    this.showLoadingSoon();
    const bound = this.tool.bindTaskData(folder, DownloadOption.preview, title, typeCode, {
      isLand,
    });
    void this.readBook(
      DownloadAPI.previewSingleBookCDN({ chapterId: chapterId ?? null, ids: ids.join(',') }),
      bound,
    );
  }

  /**
   * The loading indicator of a package being asked for, held in the task after the tap's (the
   * request goes out first) and drawn if the reply is not in by `LOADING_DRAW_MS`. A reply that
   * came before the hold shows its own outcome.
   */
  private showLoadingSoon(): void {
    const turn = ++this.askTurn;
    this.drawFrom = performance.now() + LOADING_DRAW_MS;
    void nextTask().then(() => {
      if (this.askTurn === turn && !this.closed)
        VQHud.showLoading(LOADING_TEXT, { drawAfterMs: LOADING_DRAW_MS });
    });
  }

  /** `bound`: the book's folder being made, while the package is asked for. */
  private async readBook(
    asked: Promise<ApiResult<VqTaskBookEntity | undefined>>,
    bound: Promise<void>,
  ): Promise<void> {
    bound.catch(() => undefined);
    const reply = await asked;
    this.askTurn++;
    if (this.closed) return;
    closeSnackbar();
    if (!reply.ok && !reply.unreadable) {
      VQHud.dismiss();
      VQHud.showError(failureOf(reply, MSG_BOOK_FAILED));
      this.busy = false;
      return;
    }
    try {
      // A package that does not read, or none: nothing was fetched or changed.
      if (!reply.ok || !reply.data) throw new Error('the package does not read');
      const book = reply.data;
      await bound;
      if (!this.closed) await this.tool.analyticData(book, (show) => this.showProgress(show));
    } catch (e) {
      vqPrint('message===>' + String(e instanceof Error ? e.message : e));
      if (this.closed) return;
      VQHud.dismiss();
      VQHud.showError(MSG_BOOK_FAILED);
      this.busy = false;
    }
  }

  private async _requestFinishedTask(work: VqFinishedTaskEntity): Promise<void> {
    const folder = this.folderOf(work.chapterId, MSG_WORK_FAILED);
    if (folder === undefined) return;
    this.showLoadingSoon();
    const bound = this.tool.bindTaskData(
      folder,
      DownloadOption.watching,
      work.taskTitle ?? '',
      work.typeCode,
      {
        isCompleted: true,
        isLand: work.viewPicType === 1,
      },
    );
    bound.catch(() => undefined);
    void this.readFinishedWork(
      DownloadAPI.previewFinishedBookCDN({ taskStudentId: work.id ?? null }),
      bound,
      work.evaluate === 1,
    );
  }

  /** The work's pages come sealed: a list of them once opened. */
  private async readFinishedWork(
    asked: Promise<ApiResult<TextPayload | undefined>>,
    bound: Promise<void>,
    evaluation: boolean,
  ): Promise<void> {
    const reply = await asked;
    this.askTurn++;
    if (this.closed) return;
    closeSnackbar();
    if (!reply.ok && !reply.unreadable) {
      VQHud.dismiss();
      VQHud.showError(MSG_WORK_FAILED);
      onEventReport('下载已完成作品：taskComplete请求报错');
      this.busy = false;
      return;
    }
    if (reply.ok && reply.data === undefined) {
      this.dataLost('下载已完成作品：obj为null');
      return;
    }
    let list: unknown[];
    try {
      if (!reply.ok || reply.data === undefined) throw new Error('not an encrypted text');
      const decoded: unknown = JSON.parse(AppConfigStore.to.decryptData(reply.data));
      if (!Array.isArray(decoded)) throw new Error('not a list');
      list = decoded;
    } catch {
      this.dataLost('下载已完成作品：数据解析错误');
      return;
    }
    if (list.length === 0) {
      this.dataLost();
      return;
    }
    try {
      await bound;
      if (!this.closed)
        await this.tool.analyticFinishedData(list, evaluation, (show) => this.showProgress(show));
    } catch {
      if (!this.closed) this.dataLost('下载已完成作品：数据解析错误');
    }
  }

  private dataLost(report?: string): void {
    VQHud.dismiss();
    showBottomToast(MSG_DATA_LOST);
    if (report) onEventReport(report);
    this.busy = false;
  }

  /**
   * The files are on their way. The progress dialog opens once the loading indicator would have
   * drawn, touches held until then: a book whose files are in sooner opens with no dialog drawn,
   * whose render and first frames would have kept the page's thread from the files' replies.
   */
  private showProgress(show: boolean): void {
    if (!show || this.closed || this.dialog || this.progressHold !== undefined) return;
    this.notifier.updateData(0);
    const wait = this.drawFrom - performance.now();
    if (wait <= 0 || hudState.kind !== 'loading' || hudState.drawn) return this.openProgress();
    // The hold's own drawing moves past the dialog's, so that its ring never shows in between.
    VQHud.showLoading(LOADING_TEXT, { drawAfterMs: wait + LOADING_DRAW_MS });
    this.progressHold = setTimeout(() => {
      this.progressHold = undefined;
      if (!this.closed) this.openProgress();
    }, wait);
  }

  /** Stops a progress dialog's wait; answers whether one was waiting. */
  private endProgressHold(): boolean {
    if (this.progressHold === undefined) return false;
    clearTimeout(this.progressHold);
    this.progressHold = undefined;
    return true;
  }

  private openProgress(): void {
    VQHud.dismiss();
    const done = viewHooks().downloadProgress(this.notifier, () => this._cancel());
    const entry = Get.top;
    this.dialog = entry;
    void done.then(() => {
      if (this.dialog === entry) this.dialog = undefined;
    });
  }

  private closeProgressDialog(): void {
    const entry = this.dialog;
    this.dialog = undefined;
    if (!entry || !Get.routes.includes(entry)) return;
    if (Get.top === entry) Get.back();
    else Get.removeRoute(entry);
  }

  private async onState(
    state: VQDownloadState,
    closeDialog: boolean,
    opts: StateOptions = {},
  ): Promise<void> {
    if (this.closed || state === VQDownloadState.start) return;
    this.busy = false;
    // Over before its dialog drew: the touches held for it go.
    if (this.endProgressHold()) VQHud.dismiss();
    // Our own dialog, and only ours, goes before an end state shows.
    if (closeDialog || this.dialog) this.closeProgressDialog();
    switch (state) {
      case VQDownloadState.finished:
        await this.openBook();
        return;
      case VQDownloadState.paused:
        VQHud.showError(MSG_STALLED);
        return;
      case VQDownloadState.error:
        VQHud.showError(opts.errorDes || MSG_DOWNLOAD_FAILED);
        return;
    }
  }

  private async openBook(): Promise<void> {
    const tool = this.tool;
    const route = tool.nextRoute;
    if (route === '') return;
    const args = tool.pageArguments;
    if (route.includes('gameing') && args.count < 4) {
      showBottomToast(MSG_TOO_FEW);
      return;
    }
    if (tool.isLand && locator.maybeFind(AppConfigStore)?.isMobile !== false) {
      try {
        await platform().systemUi.lockOrientation('landscape');
      } catch (e) {
        // A browser tab may refuse the lock; the landscape page still opens.
        vqPrint('message===>' + String(e instanceof Error ? e.message : e));
      }
      if (this.closed) return;
    }
    void Get.toNamed(route, {
      arguments: { ...args, stuTaskId: this.stuTaskId, taskType: this.taskType },
    });
  }
}

/** The permission explanation may still show when the reply comes. */
function closeSnackbar(): void {
  const bar = overlayState.snackbars[0];
  if (bar) overlayState.remove('snackbars', bar.id);
}

/** The recording a reading task submits in place of a lost one. */
export async function ensureSilentRecording(): Promise<void> {
  const path = StorageService.to.vqRecordPath + SILENT_RECORDING;
  try {
    if (await StorageService.isExistFile(path)) return;
    await StorageService.createDirectory(StorageService.to.vqRecordPath);
    await platform().fileSystem.writeFile(path, silentMp3());
  } catch (e) {
    vqPrint('message===>' + String(e instanceof Error ? e.message : e));
  }
}
