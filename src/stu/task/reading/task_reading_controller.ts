// The reading task: a book read aloud sentence by sentence. It moves between pages and
// sentences, plays each sentence, records and scores the student, keeps one attempt per
// sentence on the device, and hands the work in. Three screens show it (phone portrait,
// phone landscape, tablet); the mode (reading, preview, check) is fixed by the route.

import { runInAction } from 'mobx';
import { createElement } from 'react';
import { BookAPI } from '../../../a_com/apis/book';
import type { HttpCallback } from '../../../a_com/apis/http_base';
import { MineAPI } from '../../../a_com/apis/mine';
import { isJsonMap } from '../../../a_com/models/json_reader';
import { Get } from '../../../a_com/base/nav';
import { BaseController } from '../../../a_com/base/base_controller';
import { locator } from '../../../a_com/base/locator';
import type { TaskDetailEntity, TaskResourceEntity } from '../../../a_com/models/task_book_entity';
import type { IflyResultEntity } from '../../../a_com/models/ifly_result_entity';
import { UploadTool } from '../../../a_com/download/upload_tool';
import { VqAudioPlayer } from '../../../a_com/player/vq_audio_player';
import { VelqoRecorder } from '../../../a_com/player/velqo_recorder';
import { VQPathManager } from '../../../a_com/player/vq_path_manager';
import { VqResourceManager } from '../../../a_com/player/vq_resource_manager';
import { addedRow, checkedWrite, readRowIds, writeKey } from '../../../a_com/services/checked_write';
import { SpeechEvalService } from '../../../a_com/services/speech_eval_service';
import { SqliteManager, type ReadingRecordRow, type ReadingRecordValues } from '../../../a_com/services/sqlite_manager';
import { PrefKeys, StorageService } from '../../../a_com/services/storage_service';
import { AppConfigStore } from '../../../a_com/store/app_config_store';
import { AppUserStore } from '../../../a_com/store/app_user_store';
import { TaskAuidoLocation, VQUploadState } from '../../../a_com/values/enums';
import { Settings } from '../../../a_com/values/settings';
import { TaskRoutes } from '../../../routes/route_names';
import { platform } from '../../../platform';
import { isSafePathComponent } from '../../../platform/file_system';
import { md5Hex } from '../../../tool/forge_lite';
import { currentTimestamp } from '../../../tool/moment_util';
import { vqPrint } from '../../../tool/print_util';
import { convertUploadData, failedDownloadMarker, type UploadEntry } from '../../../tool/string_util';
import { showBottomToast } from '../../../tool/toast_util';
import { onEventReport } from '../../../tool/umeng_util';
import { VQHud } from '../../../tool/vq_hud';
import { VQDialogExt } from '../../../a_zj/vq_dialog';
import { VQResultCardHud } from '../../../a_zj/score/result_card_hud';
import { ScoreAnalysisHud } from '../../../a_zj/score/score_analysis_hud';
import { determineAudioType, downloadStAudio, silentPlaceholderPath, type FetchItem } from '../tool/task_tool';
import { PAGE_ANIMATION_MS, PageViewController } from '../widgets/page_view_controller';
import { UnreadTaskHud } from '../widgets/unread_task_hud';
import { TaskPlayAudioType, TaskReadingState } from './task_reading_state';

// The newest works read to find a hand-in whose reply was lost.
const WORKS_READ = 12;

export const MSG_BAD_BOOK = '绘本数据有误';
export const MSG_FOCUS = '请专注朗读哦~';
export const AUTO_SWITCH_SCORE = 90;
const SCORED_NEXT_STEP_MS = 250;
const PLAIN_PLAYBACK_MS = 100;

/** The collaborators a reading screen makes; tests hand in their own. */
export interface ReadingServices {
  player(opts: ConstructorParameters<typeof VqAudioPlayer>[0]): VqAudioPlayer;
  speech(): SpeechEvalService;
  recorder(onMaxDuration: () => void): VelqoRecorder;
  sqlite(): SqliteManager;
  upload(): UploadTool;
}

export const defaultReadingServices: ReadingServices = {
  player: (opts) => new VqAudioPlayer(opts),
  speech: () => new SpeechEvalService(),
  recorder: (onMaxDuration) => new VelqoRecorder({ onMaxDuration }),
  sqlite: () => new SqliteManager(),
  upload: () => new UploadTool(),
};

/** The arguments the download hands to a reading route. */
export interface ReadingArguments {
  tasks: TaskResourceEntity[];
  resource: Record<string, string> | Map<string, string>;
  count: number;
  taskTitle?: string;
  evaluation: boolean;
  isPreview?: boolean;
  checkStatus?: boolean;
  typeCode: string;
  chapterId: string;
  stuTaskId?: number;
  taskType?: number;
  planId?: number;
}

/** The key of the attempts and the name of the recording folders: the chapter, plus the student task's digest. */
export function readingTaskId(chapterId: string, stuTaskId: number | undefined): string {
  return stuTaskId === undefined || stuTaskId === null ? chapterId : chapterId + md5Hex(String(stuTaskId));
}

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
}

function intOf(v: unknown): number {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

function optionalInt(v: unknown): number | undefined {
  if (v === undefined || v === null || v === '') return undefined;
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isInteger(n) ? n : undefined;
}

/** The rate as the toast writes it: with at least one decimal (1.0, 0.75). */
export function rateText(rate: number): string {
  return Number.isInteger(rate) ? rate.toFixed(1) : String(rate);
}

export class TaskReadingController extends BaseController {
  readonly state = new TaskReadingState();
  count = 0;
  taskTitle = '';
  checkStatus = false;
  isPreview = false;
  evaluation = false;
  autoSwitch = true;
  isLandscape = false;
  readonly pageController = new PageViewController(0);
  resrouces = new Map<string, string>();
  taskList: TaskResourceEntity[] = [];
  audioLocation = TaskAuidoLocation.first;
  dragStartX = 0;
  dragCurrentX = 0;
  recordStart = 0;
  attemptDuration = 0;
  playStart = 0;
  listenDuration = 0;
  unreadMode = false;
  taskStudentId = -1;
  planOrType: number | undefined = undefined;
  stuTaskId: number | undefined = undefined;
  isSubmitting = false;
  scoreSum = 0;
  readTimeSum = 0;
  /** The route's book ids could not name the task's folders: the screen only explains and leaves. */
  refused = false;

  private _chapterId = '';
  private _typeCode = '';
  private _taskId = '';
  private _stPlugin: SpeechEvalService | undefined;
  private _audioRecorder: VelqoRecorder | undefined;
  private _sqlite: SqliteManager | undefined;
  private _uploadTool: UploadTool | undefined;
  private _audioPlayer!: VqAudioPlayer;
  private _manager!: VqResourceManager;
  /** The attempt being recorded replaces this stored one once it is itself stored. */
  private _replacing: { filePath: string } | undefined;
  /** The shown attempt still being stored; a new recording or a hand-in waits for it. */
  private _storing: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly args: ReadingArguments = Get.arguments as ReadingArguments,
    private readonly routeName: string = Get.currentRoute,
    private readonly services: ReadingServices = defaultReadingServices,
  ) {
    super();
  }

  get isReading(): boolean {
    return !this.checkStatus && !this.isPreview;
  }
  get taskId(): string {
    return this._taskId;
  }
  get typeCode(): string {
    return this._typeCode;
  }
  get finishedCount(): number {
    return Math.min(this.count, this.state.readCount);
  }
  get isRecording(): boolean {
    return this.state.isRecording;
  }
  get playSpeed(): number {
    return this._audioPlayer?.speed ?? 1.0;
  }
  /** Raised by each play of the sentence and each recording: a play whose load a later one overtook is dropped. */
  private _playTurn = 0;
  private get _isRecording(): boolean {
    if (this.evaluation) return this.state.isRecording;
    return this._audioRecorder?.isRecording ?? false;
  }
  private get userId(): string {
    return locator.maybeFind(AppUserStore)?.userId ?? '';
  }
  private get isDemoAccount(): boolean {
    const demo = Settings.demoAccount;
    return demo !== '' && locator.maybeFind(AppUserStore)?.username === demo;
  }
  /** Moves and recordings are refused while a recording runs (reading mode only). */
  private get blocked(): boolean {
    return this.refused || (this.isReading && this._isRecording);
  }
  private get sentence(): TaskDetailEntity {
    return this._manager.playingAudio;
  }

  private set(fn: () => void): void {
    runInAction(fn);
  }

  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      if (!this.isClosed) run();
    }, ms);
    this.own(() => clearTimeout(t));
  }

  private toast(text: string): void {
    showBottomToast(text, { isLandscape: this.isLandscape });
  }

  // ---------------------------------------------------------------------------------
  // Set-up, start, close

  override onInit(): void {
    const a = this.args ?? ({} as ReadingArguments);
    this.taskList = Array.isArray(a.tasks) ? a.tasks : [];
    this.resrouces = a.resource instanceof Map ? a.resource : new Map(Object.entries(a.resource ?? {}));
    this.count = intOf(a.count);
    this.taskTitle = textOf(a.taskTitle);
    this.evaluation = a.evaluation === true;
    this.isPreview = a.isPreview === true;
    this.checkStatus = a.checkStatus === true;
    this._typeCode = textOf(a.typeCode);
    this._chapterId = textOf(a.chapterId);
    vqPrint('chapterId=====>' + this._chapterId);
    this.stuTaskId = optionalInt(a.stuTaskId);
    this.planOrType = this.stuTaskId !== undefined ? optionalInt(a.taskType) : optionalInt(a.planId);
    this.isLandscape = this.routeName.includes('h_reading');
    this.state.showTranslation = locator.maybeFind(AppConfigStore)?.translation ?? false;
    this.autoSwitch = StorageService.to.getBool(PrefKeys.switchBook, { defValue: true });

    // The chapter id names folders that are emptied after a submission: it must be one path component.
    if (!isSafePathComponent(this._chapterId) || this.taskList.length === 0) {
      this.refused = true;
      return;
    }
    this._taskId = readingTaskId(this._chapterId, this.stuTaskId);

    if (this.isReading) {
      this._sqlite = this.services.sqlite();
      this._uploadTool = this.services.upload();
      if (this.evaluation) void this._initStSdk();
      else this._audioRecorder = this.services.recorder(() => void this.stopRecording());
    }
    this._audioPlayer = this.services.player({
      needCompleted: true,
      onState: (playing) => this.set(() => (this.state.isPlaying = playing)),
      onPause: () => this.closeListening(),
    });
    this._manager = new VqResourceManager(
      this._chapterId,
      (page) => this.pageController.animateToPage(page),
      (location) => (this.audioLocation = location),
      this.taskList,
      this.resrouces,
    );
  }

  private closeListening(): void {
    if (this.playStart > 0) {
      this.listenDuration += currentTimestamp() - this.playStart;
      this.playStart = 0;
    }
  }

  private async _initStSdk(): Promise<void> {
    const plugin = this.services.speech();
    this._stPlugin = plugin;
    const started = await plugin.initStSdk(this.isLandscape);
    if (started || this.isClosed) return;
    VQHud.showError('测评引擎初始化失败');
    this.leave();
  }

  override onReady(): void {
    void this.start();
  }

  /** The ready step: cursor, stored attempts, player, then the first sentence plays. */
  async start(): Promise<void> {
    // The screen stays on while a child reads or listens, until the close step.
    if (!this.keptAwake) platform().keepAwake.enable();
    this.keptAwake = true;
    if (this.refused) {
      VQHud.showError(MSG_BAD_BOOK);
      this.leave();
      return;
    }
    try {
      await this._manager.initData();
      if (this.isClosed) return;
      this.set(() => (this.state.pagesReady = true));
      if (this.isReading) {
        void this._audioRecorder?.initRecorder();
        this._uploadTool?.initClient();
        await this._sqlite!.openDB(this._typeCode);
        if (this.isClosed) return;
        const has = await this._singleResult();
        const rows = await this._groupResult();
        this.set(() => {
          if (has) this.state.hasResult = true;
          this.state.readCount = rows;
        });
      } else if (this.checkStatus && this.evaluation) {
        const score = this.completedScore(this.sentence);
        this.set(() => (this.state.score = score));
      }
      this.showSentence();
      await VQPathManager.createDirectory(this._taskId).catch((e: unknown) => vqPrint('message===>' + String(e)));
      await this._audioPlayer.initPlayer();
      if (this.isClosed) return;
      if (this.isReading) void this._audioPlayer.setSpeed();
      void this.replay();
    } catch (e) {
      // A database that cannot open (an unusable type code among them) leaves nothing to read into.
      vqPrint('message===>' + String(e));
      if (this.isClosed) return;
      VQHud.showError(MSG_BAD_BOOK);
      this.leave();
    }
  }

  private keptAwake = false;

  override onClose(): void {
    if (this.keptAwake) platform().keepAwake.disable();
    this.keptAwake = false;
    if (this._stPlugin) void this._stPlugin.dispose();
    this._audioRecorder?.disposed();
    this._uploadTool?.disposed();
    void this._sqlite?.close();
    void this._audioPlayer?.disposed();
    this._manager?.disposed();
    this.taskList = [];
  }

  private leave(): void {
    if (Get.routes.length > 1) Get.back();
  }

  private completedScore(s: TaskDetailEntity): number {
    try {
      return s.cplScore();
    } catch {
      return 0;
    }
  }

  // ---------------------------------------------------------------------------------
  // The current sentence

  private showSentence(): void {
    const s = this.sentence;
    this.set(() => {
      this.state.taskIndex = s.bookIndex + 1;
      this.state.words = s.words;
      this.state.multiSentence = this._manager.audioList.length > 1;
      this.state.translation = s.translator ?? '';
      this.state.originalText = s.originalText ?? '';
    });
  }

  async _appointTaskAudio(pageIndex: number, sentenceIndex: number): Promise<void> {
    this.set(() => (this.state.pageIndex = pageIndex));
    this._manager.appointPage(sentenceIndex, pageIndex);
    this.showSentence();
    if (this.isReading) {
      const has = await this._singleResult();
      this.set(() => (this.state.hasResult = has));
    } else if (this.checkStatus && this.evaluation) {
      const score = this.completedScore(this.sentence);
      this.set(() => (this.state.score = score));
    }
    this.audioLocation = this._manager.sentenceLocation;
  }

  private async _singleResult(): Promise<boolean> {
    const rows = await this._singleResultOr();
    if (rows.length === 0 || this.isClosed) return false;
    const score = intOf(rows[0].score);
    this.set(() => (this.state.score = score));
    return true;
  }

  private async _singleResultOr(): Promise<ReadingRecordRow[]> {
    if (!this._sqlite) return [];
    return this._sqlite.query(this.sentence.id, this._taskId, this.userId);
  }

  private async _groupResult(): Promise<number> {
    if (!this._sqlite) return 0;
    return (await this._sqlite.queryTask(this._taskId, this.userId)).length;
  }

  // ---------------------------------------------------------------------------------
  // Playing

  async replay(): Promise<void> {
    if (this.refused) return;
    const player = this._audioPlayer;
    if (this.checkStatus) {
      const loaded = await player.setCloudUrl(this.sentence.resource);
      if (!loaded || this.isClosed) return;
      this.set(() => (this.state.playAudioType = TaskPlayAudioType.record));
      await player.replay();
      return;
    }
    if (this.isReading && this._isRecording) {
      this.toast(MSG_FOCUS);
      return;
    }
    await player.pauseAll();
    const turn = ++this._playTurn;
    const sentence = this.sentence;
    const path = await this._manager.audioPath();
    const loaded = await player.setAudioPath(path, { isLandscape: this.isLandscape });
    // A recording tapped while the sentence loaded comes first: playing now would cancel it.
    if (!loaded || this.isClosed || turn !== this._playTurn) return;
    this.playStart = currentTimestamp();
    this.set(() => (this.state.playAudioType = TaskPlayAudioType.task));
    await player.seekToPlay(sentence.startDuration, sentence.endMilliseconds);
  }

  async playPronunciation(url: string): Promise<void> {
    await this._audioPlayer.pauseAll();
    const loaded = await this._audioPlayer.setCloudUrl(url);
    if (!loaded || this.isClosed) return;
    this.set(() => (this.state.playAudioType = TaskPlayAudioType.none));
    await this._audioPlayer.replay();
  }

  async playRecordedAudio(): Promise<void> {
    if (this.isPreview || this.refused) return;
    await this._audioPlayer.pauseAll();
    if (this.checkStatus) {
      const loaded = await this._audioPlayer.setCloudUrl(this.sentence.resource);
      if (!loaded || this.isClosed) return;
      this.set(() => (this.state.playAudioType = TaskPlayAudioType.record));
      await this._audioPlayer.replay();
      return;
    }
    const [row] = await this._singleResultOr();
    if (!row) {
      this.toast('您还未朗读作品');
      return;
    }
    const loaded = await this._audioPlayer.setAudioPath(textOf(row.filePath), { completed: true, isLandscape: this.isLandscape });
    if (!loaded || this.isClosed) return;
    this.set(() => (this.state.playAudioType = TaskPlayAudioType.record));
    await this._audioPlayer.replay(true);
  }

  // ---------------------------------------------------------------------------------
  // Moving

  previousPage(index: number): void {
    void this.switchToPage(index - 1);
  }

  nextPage(index: number): void {
    void this.switchToPage(index + 1);
  }

  async switchToPage(index: number): Promise<void> {
    if (this.blocked || index < 0 || index >= this.taskList.length) return;
    this.pageController.animateToPage(index);
    await this._appointTaskAudio(index, 0);
    void this.replay();
  }

  async switchToNext(): Promise<void> {
    if (this.blocked) return;
    this._manager.nextAudio();
    await this._appointTaskAudio(this._manager.pageIndex, this._manager.audioIndex);
    void this.replay();
  }

  async switchToLast(): Promise<void> {
    if (this.blocked) return;
    this._manager.previousAudio();
    await this._appointTaskAudio(this._manager.pageIndex, this._manager.audioIndex);
    void this.replay();
  }

  scrollBegin(x: number): void {
    if (this.blocked) return;
    this.dragStartX = x;
  }

  scrollUpdateLocation(x: number): void {
    if (this.blocked) return;
    this.dragCurrentX = x;
  }

  scrollDidEnd(): void {
    if (this.blocked) return;
    const d = this.dragStartX - this.dragCurrentX;
    const distance = Math.abs(d);
    if (distance > 30 && this.dragCurrentX !== 0) void this._audioPlayer.pauseAll();
    if (distance < 50 || this.dragCurrentX === 0) {
      this.dragCurrentX = 0;
      return;
    }
    this.dragCurrentX = 0;
    if (d > 0) void this.switchToNext();
    else void this.switchToLast();
  }

  // ---------------------------------------------------------------------------------
  // Settings

  onChangeTranslate(): void {
    const flag = !this.state.showTranslation;
    this.set(() => (this.state.showTranslation = flag));
    void locator.maybeFind(AppConfigStore)?.updateTranslation(flag);
  }

  adjustPlaySpeed(rate: number): void {
    if (this.checkStatus) {
      this.toast('已完成作品不支持');
      return;
    }
    this.toast('已设置为' + rateText(rate) + '倍');
    void this._audioPlayer.aujustSpeed(rate);
    void StorageService.to.setDouble(PrefKeys.playbackRate, rate);
  }

  adjustSwitchValue(flag: boolean): void {
    this.autoSwitch = flag;
    this.toast('已' + (flag ? '开启' : '关闭') + '自动切换');
    void StorageService.to.setBool(PrefKeys.switchBook, flag);
  }

  handlePop(): void {
    this._audioPlayer?.close();
    Get.back();
  }

  /** Back to portrait on a phone, after the landscape screen. */
  resetPortrait(): void {
    if (locator.maybeFind(AppConfigStore)?.isMobile === false) return;
    void platform()
      .systemUi.lockOrientation('portraitUp')
      .catch((e: unknown) => vqPrint('message===>' + String(e)));
  }

  // ---------------------------------------------------------------------------------
  // Unread reminder and score analysis

  async showUnreadTip(opts: { closable?: boolean } = {}): Promise<void> {
    if (!this.isReading || !this._sqlite) return;
    const rows = await this._sqlite.queryTask(this._taskId, this.userId);
    if (this.isClosed) return;
    void VQDialogExt.vqDialog(
      createElement(UnreadTaskHud, {
        records: rows,
        tasks: this.taskList,
        isLandscape: this.isLandscape,
        canClose: opts.closable ?? false,
        onSelected: (page: number, index: number) => void this._appointUnread(page, index),
      }),
    );
  }

  async _appointUnread(pageIndex: number, sentenceIndex: number): Promise<void> {
    if (Get.isPopupOpen) Get.back();
    if (pageIndex !== this.state.pageIndex) this.pageController.animateToPage(pageIndex);
    await this._appointTaskAudio(pageIndex, sentenceIndex);
    void this.replay();
  }

  async onScoreAnalysis(): Promise<void> {
    if (!this.evaluation) {
      this.toast('非测评绘本无法解析');
      return;
    }
    const s = this.sentence;
    let content = '';
    let position = '';
    if (this.checkStatus) {
      content = s.contentDesc ?? '';
    } else {
      const [row] = await this._singleResultOr();
      content = textOf(row?.content);
      position = textOf(row?.position);
    }
    if (this.isClosed) return;
    void VQDialogExt.vqDialog(
      createElement(ScoreAnalysisHud, {
        score: this.state.score,
        isLand: this.isLandscape,
        sentence: s.sentence,
        translation: s.translator ?? '',
        content,
        position,
      }),
      { barrierDismissible: true },
    );
  }

  // ---------------------------------------------------------------------------------
  // Recording

  async startRecording(): Promise<void> {
    if (!this.isReading || this.refused || this._isRecording) return;
    this._playTurn++;
    await this._audioPlayer.pauseAll();
    const sentence = this.sentence;
    if (this.evaluation) {
      const plugin = this._stPlugin;
      if (!plugin) return;
      const folder = VQPathManager.recordFilePath(this._taskId, { canEvaluation: true });
      const recordName = VQPathManager.recordFileName();
      // The engine writes the copy kept for the upload beside the recording, so neither waits on the page's thread.
      const copyPath = VQPathManager.copyTargetPath(this._taskId);
      await plugin.startRecord(
        sentence.sentence,
        () => void this._prepareRecord(),
        () => this.onRecordEnd(),
        (result, saved, recording, copied) => void this.onScore(result, saved, recording, copied ? copyPath : undefined),
        (message) => {
          this.toast('开启录音失败：' + message);
          void VQPathManager.deleteFile(folder + '/' + recordName);
          this.abandonAttempt();
        },
        folder,
        {
          recordName,
          copyPath,
          wordCount: sentence.wordCount,
          attachAudioUrl: 1,
          scoreBeforeSaved: true,
          onStart: () => (this.recordStart = currentTimestamp()),
          onRecording: () => {
            if (this.state.isPlaying && this.state.playAudioType === TaskPlayAudioType.task) {
              void plugin.cancel();
              this.abandonAttempt();
            }
          },
          onError: () => this.abandonAttempt(),
        },
      );
      return;
    }
    const recorder = this._audioRecorder;
    if (!recorder) return;
    const started = await recorder.startRecord(VQPathManager.recordPath(this._taskId));
    if (this.isClosed) return;
    if (!started) {
      this.toast('录音初始化失败');
      return;
    }
    void this._prepareRecord();
    this.recordStart = currentTimestamp();
  }

  /** The recording starts: the earlier attempt of the sentence stays stored until this one replaces it. */
  async _prepareRecord(): Promise<void> {
    this.attemptDuration = 0;
    this._replacing = undefined;
    this.set(() => (this.state.isRecording = true));
    await this._storing;
    const [row] = await this._singleResultOr();
    if (!row) return;
    this.attemptDuration = intOf(row.duration);
    this._replacing = { filePath: textOf(row.filePath) };
  }

  private abandonAttempt(): void {
    this._replacing = undefined;
    this.set(() => (this.state.isRecording = false));
  }

  private onRecordEnd(): void {
    VQHud.startLoading();
    if (this.state.isRecording) this.set(() => (this.state.isRecording = false));
    this.attemptDuration += currentTimestamp() - this.recordStart;
  }

  private async onScore(result: IflyResultEntity, saved?: Promise<boolean>, recording?: Uint8Array, copiedTo?: string): Promise<void> {
    try {
      await this._handleIseResult(result, saved, recording, copiedTo);
    } catch (e) {
      vqPrint('message===>' + String(e));
      VQHud.dismiss();
      this.toast('测评解析失败，请重试');
    }
  }

  async stopRecording(): Promise<void> {
    if (this.evaluation) {
      // The engine is told first: the microphone's last samples come back while the screen redraws.
      const stopped = this._stPlugin?.stopRecord();
      this.set(() => (this.state.isRecording = false));
      await stopped;
      return;
    }
    this.set(() => (this.state.isRecording = false));
    const recorder = this._audioRecorder;
    if (!recorder?.isRecording) return;
    const path = recorder.recordPath;
    const kept = await recorder.stopAndKeep({ isLandscape: this.isLandscape });
    if (!kept) {
      this._replacing = undefined;
      return;
    }
    this.attemptDuration += currentTimestamp() - this.recordStart;
    await this._saveReadedData(path);
  }

  private recordValues(filePath: string): ReadingRecordValues {
    const s = this.sentence;
    const user = this.userId;
    return {
      keyId: md5Hex(this._taskId + s.id + user),
      userId: user,
      taskId: this._taskId,
      imageId: this._manager.currentImageId,
      audioId: s.id,
      startTime: s.startTime ?? '',
      endTime: s.endTime ?? '',
      sentence: s.sentence,
      filePath,
      copyPath: '',
      content: '',
      position: '',
      audioUrl: '',
      index: this._manager.taskIndex,
      score: 0,
      wordCount: this._manager.getWordNums(),
      duration: this.attemptDuration,
      timestamp: 0,
    };
  }

  /** Stores the attempt in place of the sentence's earlier one; answers whether it was stored. */
  private async storeAttempt(row: ReadingRecordValues, old: { filePath: string } | undefined): Promise<boolean> {
    const id = await this._sqlite!.replace(row);
    if (id < 1) return false;
    // The new row is stored: the old recording goes while the count is read.
    if (old && old.filePath !== '' && old.filePath !== row.filePath) void VQPathManager.deleteFile(old.filePath);
    return true;
  }

  /**
   * Stores a finished attempt in place of the sentence's earlier one, then shows it: a score
   * on the screen is one a closed or crashed page still finds. One that cannot be stored
   * leaves the earlier attempt as it was: its files go and the toast says why. A new
   * recording and a hand-in wait for the storing.
   */
  private async storeThenShow(
    row: ReadingRecordValues,
    files: string[],
    keep: (old: { filePath: string } | undefined) => Promise<boolean>,
    failure: () => string,
    settled: () => void = () => undefined,
  ): Promise<boolean> {
    const stored = this.sentence;
    const old = this._replacing;
    this._replacing = undefined;
    const storing = (async () => {
      let kept = false;
      try {
        kept = await keep(old);
      } catch (e) {
        vqPrint('message===>' + String(e));
      }
      if (!kept) await Promise.all(files.map((f) => VQPathManager.deleteFile(f)));
      settled();
      if (this.isClosed) return false;
      if (!kept) {
        this.toast(failure());
        return false;
      }
      this.set(() => {
        if (!old) this.state.readCount += 1;
        // A plain attempt does not hold the screen: the student may have moved on meanwhile.
        if (this.sentence === stored) {
          this.state.hasResult = true;
          this.state.score = row.score ?? 0;
        }
      });
      // The count as stored, should another screen have changed the task's rows meanwhile.
      const rows = await this._groupResult();
      if (!this.isClosed) this.set(() => (this.state.readCount = rows));
      return true;
    })();
    this._storing = storing;
    return storing;
  }

  /** `copiedTo`: the copy the engine writes beside the recording, its write part of `saved`. */
  async _handleIseResult(result: IflyResultEntity, saved: Promise<boolean> = Promise.resolve(true), recording?: Uint8Array, copiedTo?: string): Promise<void> {
    const file = result.filePath;
    const copyPath = copiedTo ?? VQPathManager.copyTargetPath(this._taskId);
    const score = result.getStScore();
    const row: ReadingRecordValues = {
      ...this.recordValues(file),
      copyPath,
      content: result.wordsContent(),
      position: result.wordsPosition(),
      audioUrl: result.audioUrl,
      score,
      wordCount: result.wordCount,
      timestamp: result.timestamp,
    };
    const scored = this.sentence;
    let empty = false;
    const kept = await this.storeThenShow(
      row,
      [file, copyPath],
      async (old) => {
        // With the recording's bytes at hand the copy is written beside the engine's own write;
        // one the engine wrote itself needs no write, its length known from the bytes.
        const copy = async () => {
          if (!file) return 'empty' as const;
          if (copiedTo !== undefined && recording) return recording.byteLength > 0 ? ('copied' as const) : ('empty' as const);
          return StorageService.copyRecording(copyPath, file, recording);
        };
        const [written, copied] = recording ? await Promise.all([saved, copy()]) : [await saved, undefined];
        if (!written) return false;
        const outcome = copied ?? (await copy());
        empty = outcome === 'empty';
        return outcome === 'copied' && (await this.storeAttempt(row, old));
      },
      () => (empty ? '录音时间过短，请重试' : '数据未保存，请重新朗读习题'),
      // The overlay shown at the record's end stays until the attempt is stored or refused.
      () => VQHud.dismiss(),
    );
    if (kept) this.later(SCORED_NEXT_STEP_MS, () => void this.nextStep(scored));
  }

  /** After a stored scored attempt: on, stay, or remind of unread sentences. */
  private async nextStep(scored: TaskDetailEntity): Promise<void> {
    // The student moved on meanwhile: the decision was about a sentence no longer shown.
    if (this.sentence !== scored) return;
    const allRead = this.state.readCount === this.count;
    if (this.audioLocation === TaskAuidoLocation.last) {
      if (!allRead || this.unreadMode) {
        this.unreadMode = true;
        await this.showUnreadTip();
      }
      return;
    }
    if (allRead) this.unreadMode = false;
    if (this.unreadMode) {
      await this.showUnreadTip();
      return;
    }
    if (this.isDemoAccount) {
      await this.switchToNext();
      return;
    }
    if (this.state.score >= AUTO_SWITCH_SCORE && this.autoSwitch) await this.switchToNext();
  }

  /** A plain recording, written whole: shown and played back once stored. */
  async _saveReadedData(path: string): Promise<void> {
    const row = this.recordValues(path);
    const kept = await this.storeThenShow(row, [path], (old) => this.storeAttempt(row, old), () => '数据未保存，请重新朗读习题');
    if (kept) this.later(PLAIN_PLAYBACK_MS, () => void this.playRecordedAudio());
  }

  // ---------------------------------------------------------------------------------
  // Submission

  async handleSubmit(): Promise<void> {
    if (this.isSubmitting || !this.isReading || !this._sqlite) return;
    await this._storing;
    if (this.isClosed) return;
    if (!this.evaluation) {
      await this._submitTask();
      return;
    }
    const rows = await this._sqlite.queryTask(this._taskId, this.userId);
    if (this.isClosed) return;
    void VQDialogExt.vqDialog(
      createElement(VQResultCardHud, {
        cardList: rows,
        isLand: this.isLandscape,
        onClose: () => Get.back(),
        onSubmit: () => {
          Get.back();
          void this._submitTask();
        },
      }),
    );
  }

  async _submitTask(): Promise<void> {
    if (this.isSubmitting || !this._sqlite) return;
    this.isSubmitting = true;
    this.scoreSum = 0;
    this.readTimeSum = 0;
    try {
      await this._storing;
      const rows = await this._sqlite.queryTask(this._taskId, this.userId);
      const entries: (UploadEntry & { keyId?: unknown })[] = [];
      const uploads: string[] = [];
      const fetches: FetchItem[] = [];
      for (const row of rows) {
        const decision = await determineAudioType(row);
        const entry: UploadEntry & { keyId?: unknown } = { queryRow: row, type: decision.type };
        if (decision.type === 4) {
          entry.keyId = decision.keyId;
          fetches.push({ url: decision.url, path: decision.copyPath, keyId: decision.keyId });
        } else {
          uploads.push(decision.path);
        }
        entries.push(entry);
        this.scoreSum += intOf(row.score);
        this.readTimeSum += intOf(row.duration);
      }
      if (fetches.length > 0) {
        const answers = await Promise.all(fetches.map((f) => downloadStAudio(f)));
        answers.forEach((answer, i) => {
          uploads.push(answer === failedDownloadMarker ? silentPlaceholderPath() : answer);
          const entry = entries.find((e) => e.type === 4 && e.path === undefined && e.keyId === fetches[i].keyId);
          if (entry) entry.path = answer;
        });
      }
      if (this.isClosed) return;
      this._startSubmit(uploads, entries);
    } catch (e) {
      this.isSubmitting = false;
      vqPrint('Submission failed: ' + String(e));
      VQHud.showError('提交失败，请重试');
    }
  }

  private _startSubmit(uploads: string[], entries: UploadEntry[]): void {
    if (entries.length === 0) {
      this.isSubmitting = false;
      VQHud.showError('录音文件缺失，请在设置里清除缓存后重读');
      return;
    }
    VQHud.showProgress('资源上传中...0%', 0);
    this.isSubmitting = false;
    const prefix = UploadTool.keyPrefix(this.userId);
    void this._uploadTool!.startUpload(uploads, prefix, (state, info) => {
      if (this.isClosed) return;
      switch (state) {
        case VQUploadState.uploading: {
          const p = info.progress ?? 0;
          VQHud.showProgress('资源上传中...' + Math.trunc(p * 100) + '%', p);
          return;
        }
        case VQUploadState.finished:
          VQHud.showProgress('资源上传中...100%', 1);
          this.postWork(entries, prefix);
          return;
        case VQUploadState.error:
          VQHud.dismiss();
          VQHud.showError(info.errorDes || '作品提交失败');
          return;
        default:
          return;
      }
    });
  }

  private postWork(entries: UploadEntry[], prefix: string): void {
    const exerciseList = convertUploadData(entries, prefix);
    // The mean of the stored scores, cut to a whole number; 0 for plain recordings.
    const combinedScore = String(this.evaluation ? Math.trunc(this.scoreSum / entries.length) : 0);
    const readTime = Math.trunc(this.readTimeSum / 1000);
    const listenTime = Math.trunc(this.listenDuration / 1000);
    const selfRead = this.stuTaskId === undefined;
    const send = (reply: HttpCallback): void => {
      if (selfRead) {
        BookAPI.submitReadedBook(
          {
            chapterId: this._chapterId,
            evaluate: this.evaluation ? '1' : '0',
            combinedScore,
            exerciseList,
            readId: this.planOrType,
            readTime,
            listenTime,
          },
          reply,
        );
      } else {
        BookAPI.submitTask({ type: this.planOrType, taskId: this.stuTaskId, combinedScore, exerciseList, readTime, listenTime }, reply);
      }
    };
    // A hand-in makes a work: the student's newest works show whether one whose reply was lost went in.
    const works = (done: (ids: Set<string> | undefined) => void): void =>
      readRowIds((pageNo, reply) => MineAPI.getMyWorks({ pageNo, pageSize: WORKS_READ, type: selfRead ? 1 : 0 }, reply), { pageSize: WORKS_READ }, done);
    checkedWrite<Set<string>>(
      { key: writeKey(selfRead ? 'readingWork' : 'handIn', selfRead ? `${this._chapterId}:${this.planOrType ?? ''}` : this.stuTaskId), read: works, happened: addedRow, send },
      (result) => {
        if (result.state === 'done' && result.data === undefined) {
          const before = result.before as Set<string>;
          const made = [...(result.after as Set<string>)].find((id) => !before.has(id));
          this.onSubmitted(0, { code: 0, obj: Number(made) }, selfRead);
        } else if (result.state === 'done') this.onSubmitted(0, result.data, selfRead);
        else if (result.state === 'refused') this.onSubmitted(-1, result.message === '请求失败' ? '' : result.message, selfRead);
        else this.onSubmitted(-1, result.state === 'not_done' ? '网络连接失败，作品未提交，请重试' : '网络不稳定，暂未确认作品是否提交，请稍后再试', selfRead);
      },
    );
  }

  private onSubmitted(code: number, data: unknown, selfRead: boolean): void {
    if (this.isClosed) return;
    VQHud.dismiss();
    if (code !== 0) {
      VQHud.showError(typeof data === 'string' && data !== '' ? data : '作品提交失败');
      onEventReport('作品提交：submitSelfRelease请求报错');
      return;
    }
    const obj = isJsonMap(data) ? data['obj'] : undefined;
    const id = optionalInt(obj);
    if (id === undefined) {
      VQHud.showError('作品提交失败');
      onEventReport('作品提交：obj为空');
      return;
    }
    this.taskStudentId = id;
    void this._submitSuccess();
    const config = locator.maybeFind(AppConfigStore);
    if (selfRead) {
      const pages = ['app_root'];
      if (this.planOrType !== undefined && this.planOrType > 0) pages.push('campHome', 'campDetail');
      config?.sendNotify('UpdateFinishedBook', pages);
    } else {
      config?.sendNotify('TeaSubmitTaskSucess', ['taskList', 'app_root']);
    }
  }

  private async _submitSuccess(): Promise<void> {
    if (this.taskStudentId < 0) return;
    this.toast('作品已上传');
    await this._clearCachedData();
    this._jumpOtherPage();
  }

  private async _clearCachedData(): Promise<void> {
    if (this.isDemoAccount || !this._sqlite) return;
    try {
      await this._sqlite.deleteTask(this._taskId, this.userId);
      await StorageService.emptyDirectory(VQPathManager.recordFilePath(this._taskId, { canEvaluation: this.evaluation }));
    } catch (e) {
      // The work is handed in; what is left only takes room until the cache is cleared.
      vqPrint('message===>' + String(e));
    }
  }

  private _jumpOtherPage(): void {
    if (this.isLandscape) this.resetPortrait();
    const args = { taskStudentId: this.taskStudentId, stuTaskId: this.stuTaskId };
    this.later(PAGE_ANIMATION_MS, () => void Get.offNamed(TaskRoutes.readResult, { arguments: args }));
  }
}
