// The reading task: a book read aloud sentence by sentence. It moves between pages and
// sentences, plays each sentence (reading_playback.ts), records, scores and keeps one attempt
// per sentence on the device (reading_attempt.ts), says when that store cannot be used, and
// hands the work in (reading_hand_in.ts). Three screens show it (phone portrait, phone
// landscape, tablet); the mode (reading, preview, check) is fixed by the route, and what the
// screen is doing is one status (reading_status.ts).

import { runInAction } from 'mobx';
import { createElement } from 'react';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { TaskRoutes } from '@/a_com/core/route_names';
import { BaseController } from '@/a_com/base/base_controller';
import { locator } from '@/a_com/core/locator';
import type { TaskDetailEntity, TaskResourceEntity } from '@/a_com/models/task_book_entity';
import type { TaskPageArguments } from '@/a_com/download/vq_download_tool';
import { UploadTool } from '@/a_com/download/upload_tool';
import { VqAudioPlayer } from '@/a_com/player/vq_audio_player';
import { VelqoRecorder } from '@/a_com/player/velqo_recorder';
import { VQPathManager } from '@/a_com/player/vq_path_manager';
import { VqResourceManager } from '@/a_com/player/vq_resource_manager';
import { SpeechEvalService } from '@/a_com/services/speech_eval_service';
import { SqliteManager, type ReadingRecordRow } from '@/a_com/services/sqlite_manager';
import { PrefKeys, StorageService } from '@/a_com/services/storage_service';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { TaskAuidoLocation } from '@/a_com/values/enums';
import { Settings } from '@/a_com/values/settings';
import { platform } from '@/platform';
import { SqliteError } from '@/platform/sqlite';
import { AwakeClaim } from '@/platform/wake_lock';
import { isSafePathComponent } from '@/platform/file_system';
import { md5Hex } from '@/tool/forge_lite';
import { vqPrint } from '@/tool/print_util';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { VQDialogExt } from '@/a_zj/vq_dialog';
import { ScoreAnalysisHud } from '@/a_zj/score/score_analysis_hud';
import { PageViewController } from '../widgets/page_view_controller';
import { UnreadTaskHud } from '../widgets/unread_task_hud';
import { ReadingAttempt, type AttemptScreen, type AttemptTools } from './reading_attempt';
import { forgetAttempt, keepAttempt, storeKeptAttempts } from './kept_attempts';
import { ReadingHandIn, type HandInScreen } from './reading_hand_in';
import { AttemptStoreOutage, type OutageScreen } from './reading_attempt_store';
import { UnreadReminder } from './reading_next_step';
import { ReadingPlayback, type PlaybackScreen } from './reading_playback';
import type { ReadingEvent, ReadingMode, ReadingStatus } from './reading_status';
import { TaskReadingState } from './task_reading_state';
import { textOf, truncOfCoerced } from '@/a_com/models/json_reader';

export const MSG_BAD_BOOK = '绘本数据有误';
export { MSG_FOCUS } from './reading_playback';
export { AUTO_SWITCH_SCORE } from './reading_next_step';

/** The collaborators a reading screen makes; tests hand in their own. */
export interface ReadingServices extends AttemptTools {
  player(opts: ConstructorParameters<typeof VqAudioPlayer>[0]): VqAudioPlayer;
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

/** The key of the attempts and the name of the recording folders: the chapter, plus the student task's digest. */
export function readingTaskId(chapterId: string, stuTaskId: number | undefined): string {
  return stuTaskId === undefined || stuTaskId === null
    ? chapterId
    : chapterId + md5Hex(String(stuTaskId));
}

/** The rate as the toast writes it: with at least one decimal (1.0, 0.75). */
export function rateText(rate: number): string {
  return Number.isInteger(rate) ? rate.toFixed(1) : String(rate);
}

export class TaskReadingController extends BaseController {
  readonly state = new TaskReadingState();
  count = 0;
  taskTitle = '';
  mode: ReadingMode = 'reading';
  evaluation = false;
  autoSwitch = true;
  isLandscape = false;
  readonly pageController = new PageViewController(0);
  resources = new Map<string, string>();
  taskList: TaskResourceEntity[] = [];
  audioLocation = TaskAuidoLocation.first;
  dragStartX = 0;
  dragCurrentX = 0;
  /** A class's task: the student task it hands in to, and the task's type. */
  stuTaskId: number | undefined = undefined;
  taskType: number | undefined = undefined;
  /** A book of one's own: the reading camp's plan it was opened from. */
  planId: number | undefined = undefined;

  private _chapterId = '';
  private _typeCode = '';
  private _taskId = '';
  private _sqlite: SqliteManager | undefined;
  private _uploadTool: UploadTool | undefined;
  private _playback!: ReadingPlayback;
  private _manager!: VqResourceManager;
  private readonly view = this.screenView();
  private readonly attempt = new ReadingAttempt(this.view, {
    wait: (e, row) => this.outage.refused(e, row),
    stored: (row) => forgetAttempt(this._typeCode, row),
  });
  private readonly outage: AttemptStoreOutage = new AttemptStoreOutage(this.outageScreen());
  /** Whether the store of attempts can be used; said over the screen when not. */
  readonly store = this.outage.state;
  private readonly reminder = new UnreadReminder();
  // The screen stays on while a child reads or listens, until the close step.
  private readonly awake = new AwakeClaim(() => platform().keepAwake);
  private readonly handIn = new ReadingHandIn(this.view);

  constructor(
    private readonly args: TaskPageArguments | undefined = argumentsOf(TaskRoutes.reading),
    private readonly routeName: string = Get.currentRoute,
    private readonly services: ReadingServices = defaultReadingServices,
  ) {
    super();
  }

  get status(): ReadingStatus {
    return this.state.machine.status;
  }
  get checkStatus(): boolean {
    return this.mode === 'check';
  }
  get isPreview(): boolean {
    return this.mode === 'preview';
  }
  get isReading(): boolean {
    return this.mode === 'reading';
  }
  /** The route's book ids could not name the task's folders: the screen only explains and leaves. */
  get refused(): boolean {
    return this.status === 'refused';
  }
  get isSubmitting(): boolean {
    return this.handIn.isSubmitting;
  }
  get taskStudentId(): number {
    return this.handIn.taskStudentId;
  }
  /** Set once the last sentence is scored with sentences unread: the reminder then comes back. */
  get unreadMode(): boolean {
    return this.reminder.on;
  }
  /** Ms spent listening to sentences. */
  get listenDuration(): number {
    return this._playback?.listenDuration ?? 0;
  }
  private get _audioPlayer(): VqAudioPlayer {
    return this._playback.player;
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
    return this._playback?.player.speed ?? 1.0;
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
    return this.refused || this.state.isRecording;
  }
  private get sentence(): TaskDetailEntity {
    return this._manager.playingAudio;
  }

  private set(fn: () => void): void {
    runInAction(fn);
  }

  /** Moves the status; answers whether the move is one the status has. */
  private move(event: ReadingEvent): boolean {
    return this.state.machine.send(event);
  }

  /**
   * What the playback, the attempt and the hand-in see of the screen: each only what its own
   * interface names (the hand-in, say, the work's ids and stores, not the sentences).
   */
  private screenView(): PlaybackScreen & AttemptScreen & HandInScreen {
    const c = this;
    return {
      get isClosed() {
        return c.isClosed;
      },
      whileOpen: c.whileOpen.bind(c) as TaskReadingController['whileOpen'],
      get mode() {
        return c.mode;
      },
      get evaluation() {
        return c.evaluation;
      },
      get isLandscape() {
        return c.isLandscape;
      },
      get isDemoAccount() {
        return c.isDemoAccount;
      },
      get userId() {
        return c.userId;
      },
      get taskId() {
        return c._taskId;
      },
      get chapterId() {
        return c._chapterId;
      },
      get stuTaskId() {
        return c.stuTaskId;
      },
      get taskType() {
        return c.taskType;
      },
      get planId() {
        return c.planId;
      },
      get listenDuration() {
        return c.listenDuration;
      },
      get sqlite() {
        return c._sqlite;
      },
      get uploadTool() {
        return c._uploadTool;
      },
      get state() {
        return c.state;
      },
      get machine() {
        return c.state.machine;
      },
      get manager() {
        return c._manager;
      },
      get sentence() {
        return c.sentence;
      },
      get player() {
        return c._audioPlayer;
      },
      get storing() {
        return c.attempt.storing;
      },
      sentenceAudio: () => c._manager.audioPath(),
      storedAttempt: () => c.storedAttempt(),
      storedCount: () => c._groupResult(),
      showPlaying: (type) => c.set(() => (c.state.playAudioType = type)),
      stopSound: () => void c._playback?.player.pauseAll(),
      later: (ms, run) => void c.runLater(ms, run),
      toast: (text) => c.toast(text),
      scored: (sentence) => void c.nextStep(sentence),
      playBack: () => void c.playRecordedAudio(),
      resetPortrait: () => c.resetPortrait(),
      leave: () => c.leave(),
    };
  }

  private toast(text: string): void {
    showBottomToast(text, { isLandscape: this.isLandscape });
  }

  // ---------------------------------------------------------------------------------
  // Set-up, start, close

  override onInit(): void {
    // A route opened bare (a redirect hands no arguments on) has no book: it is refused below.
    const a: Partial<TaskPageArguments> = this.args ?? {};
    this.taskList = a.tasks ?? [];
    this.resources = new Map(Object.entries(a.resource ?? {}));
    this.count = a.count ?? 0;
    this.taskTitle = a.taskTitle ?? '';
    this.evaluation = a.evaluation ?? false;
    this.mode = a.checkStatus ? 'check' : a.isPreview ? 'preview' : 'reading';
    this._typeCode = a.typeCode ?? '';
    this._chapterId = a.chapterId ?? '';
    vqPrint('reading chapter ' + this._chapterId);
    this.stuTaskId = a.stuTaskId;
    this.taskType = a.taskType;
    this.planId = a.planId;
    this.isLandscape = this.routeName.includes('h_reading');
    this.state.showTranslation = locator.maybeFind(AppConfigStore)?.translation ?? false;
    this.autoSwitch = StorageService.to.getBool(PrefKeys.switchBook, { defValue: true });

    // The chapter id names folders that are emptied after a submission: it must be one path component.
    if (!isSafePathComponent(this._chapterId) || this.taskList.length === 0) {
      this.move('refuse');
      return;
    }
    this._taskId = readingTaskId(this._chapterId, this.stuTaskId);

    if (this.isReading) {
      this._sqlite = this.services.sqlite();
      // Another window of the app took the store over: this one says so at once.
      this.own(this.store.watch(() => void this._playback?.player.pauseAll()));
      this._uploadTool = this.services.upload();
      this.attempt.open(this.services);
    }
    this._playback = new ReadingPlayback(this.services.player, this.view);
    this._manager = new VqResourceManager(
      this._chapterId,
      (page) => this.pageController.animateToPage(page),
      (location) => (this.audioLocation = location),
      this.taskList,
      this.resources,
    );
  }

  override onReady(): void {
    void this.start();
  }

  /** The ready step: cursor, stored attempts, player, then the first sentence plays. */
  async start(): Promise<void> {
    this.awake.take();
    if (this.refused) {
      VQHud.showError(MSG_BAD_BOOK);
      this.leave();
      return;
    }
    try {
      await this.whileOpen(this._manager.initData());
      this.set(() => (this.state.pagesReady = true));
      if (this.isReading) {
        this.attempt.initRecorder();
        this._uploadTool?.initClient();
        // A store that cannot open is said over the screen, whose buttons carry on from here.
        if (!(await this.openStore())) return;
      } else if (this.checkStatus && this.evaluation) {
        const score = this.completedScore(this.sentence);
        this.set(() => (this.state.score = score));
      }
      await this.finishStart();
    } catch (e) {
      // A book that cannot be read (an unusable type code among them) leaves nothing to read into.
      vqPrint('reading not opened: ' + String(e));
      this.whileOpen(() => {
        this.move('refuse');
        VQHud.showError(MSG_BAD_BOOK);
        this.leave();
      })();
    }
  }

  /** Opens the store of attempts and reads what it holds; false, said on the screen, where it cannot. */
  private async openStore(): Promise<boolean> {
    try {
      await this.whileOpen(this._sqlite!.openDB(this._typeCode));
      const sqlite = this._sqlite!;
      // Attempts the screen was left with before the store took them are stored first.
      await this.whileOpen(storeKeptAttempts(sqlite, this._typeCode, this._taskId, this.userId));
      await this.readStored(sqlite);
    } catch (e) {
      if (!(e instanceof SqliteError)) throw e;
      this.outage.lost(e);
      return false;
    }
    this.outage.opened = true;
    // While the book opens, so that the first score waits for no first write.
    void this._sqlite!.rehearseReplace(this.attempt.recordValues(''));
    return true;
  }

  /** The rest of the ready step, once the stored attempts are known. */
  private async finishStart(): Promise<void> {
    this.showSentence();
    await VQPathManager.createDirectory(this._taskId).catch((e: unknown) =>
      vqPrint('recording folder not made: ' + String(e)),
    );
    await this.whileOpen(this._audioPlayer.initPlayer());
    if (this.isReading) void this._audioPlayer.setSpeed();
    this.move('ready');
    void this.replay();
  }

  // ---------------------------------------------------------------------------------
  // The store of attempts, when it cannot be used

  private outageScreen(): OutageScreen {
    return {
      isClosed: () => this.isClosed,
      whileOpen: (reply) => this.whileOpen(reply),
      pause: () => void this._playback?.player.pauseAll(),
      keep: (row) => keepAttempt(this._typeCode, row),
    };
  }

  /** The failure's button: the screen carries on where it stopped once the store is usable. */
  async retryStore(): Promise<void> {
    const sqlite = this._sqlite;
    if (!sqlite) return;
    await this.outage.retry(sqlite, {
      open: () => this.openStore(),
      started: () => this.finishStart(),
      reread: () => this.readStored(sqlite),
    });
  }

  /** The sentence's stored attempt and the task's count of them, as the store holds them now. */
  private async readStored(sqlite: SqliteManager): Promise<void> {
    const [has, rows] = await this.whileOpen(
      Promise.all([
        sqlite.query(this.sentence.id, this._taskId, this.userId),
        sqlite.countTask(this._taskId, this.userId),
      ]),
    );
    this.set(() => {
      this.state.hasResult = has.length > 0;
      if (has.length > 0) this.state.score = truncOfCoerced(has[0].score);
      this.state.readCount = rows;
    });
  }

  override onClose(): void {
    this.move('close');
    this.outage.close();
    this.attempt.close();
    this.awake.release();
    this._uploadTool?.disposed();
    void this._sqlite?.close();
    void this._playback?.player.disposed();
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
    const rows = await this.whileOpen(this._singleResultOr());
    if (rows.length === 0) return false;
    const score = truncOfCoerced(rows[0].score);
    this.set(() => (this.state.score = score));
    return true;
  }

  private async storedAttempt(): Promise<ReadingRecordRow | undefined> {
    return (await this._singleResultOr())[0];
  }

  /** The sentence's stored attempt; none, said over the screen, where the store cannot be read. */
  private async _singleResultOr(): Promise<ReadingRecordRow[]> {
    if (!this._sqlite) return [];
    return this.outage.read(this._sqlite.query(this.sentence.id, this._taskId, this.userId), []);
  }

  private async _groupResult(): Promise<number> {
    if (!this._sqlite) return 0;
    return this.outage.read(
      this._sqlite.countTask(this._taskId, this.userId),
      this.state.readCount,
    );
  }

  // ---------------------------------------------------------------------------------
  // Playing

  // A refused book makes no player.
  async replay(): Promise<void> {
    await this._playback?.sentence();
  }

  async playPronunciation(url: string): Promise<void> {
    await this._playback?.pronunciation(url);
  }

  async playRecordedAudio(): Promise<void> {
    await this._playback?.recording();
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
    void this._audioPlayer.adjustSpeed(rate);
    void StorageService.to.setDouble(PrefKeys.playbackRate, rate);
  }

  adjustSwitchValue(flag: boolean): void {
    this.autoSwitch = flag;
    this.toast('已' + (flag ? '开启' : '关闭') + '自动切换');
    void StorageService.to.setBool(PrefKeys.switchBook, flag);
  }

  handlePop(): void {
    this._playback?.player.close();
    Get.back();
  }

  /** The screen's way back wherever it stands: a landscape one turns the phone back first. */
  leaveScreen(): void {
    if (this.isLandscape) this.resetPortrait();
    this.handlePop();
  }

  /** Back to portrait on a phone, after the landscape screen. */
  resetPortrait(): void {
    if (locator.maybeFind(AppConfigStore)?.isMobile === false) return;
    void platform()
      .systemUi.lockOrientation('portraitUp')
      .catch((e: unknown) => vqPrint('portrait not restored: ' + String(e)));
  }

  // ---------------------------------------------------------------------------------
  // Unread reminder and score analysis

  async showUnreadTip(opts: { closable?: boolean } = {}): Promise<void> {
    if (!this.isReading || !this._sqlite) return;
    const rows = await this.whileOpen(this._sqlite.queryTask(this._taskId, this.userId));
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
      const [row] = await this.whileOpen(this._singleResultOr());
      content = textOf(row?.content);
      position = textOf(row?.position);
    }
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
  // Recording (reading_attempt.ts)

  startRecording(): Promise<void> {
    return this.attempt.start();
  }

  stopRecording(): Promise<void> {
    return this.attempt.stop();
  }

  /** After a stored scored attempt: on, stay, or remind of unread sentences. */
  private async nextStep(scored: TaskDetailEntity): Promise<void> {
    // The student moved on meanwhile: the decision was about a sentence no longer shown.
    if (this.sentence !== scored) return;
    const step = this.reminder.after({
      last: this.audioLocation === TaskAuidoLocation.last,
      allRead: this.state.readCount === this.count,
      score: this.state.score,
      autoSwitch: this.autoSwitch,
      demo: this.isDemoAccount,
    });
    if (step === 'remind') await this.showUnreadTip();
    else if (step === 'next') await this.switchToNext();
  }

  // ---------------------------------------------------------------------------------
  // Submission

  async handleSubmit(): Promise<void> {
    if (!this.isReading) return;
    await this.handIn.handleSubmit();
  }

  async _submitTask(): Promise<void> {
    await this.handIn.submit();
  }
}
