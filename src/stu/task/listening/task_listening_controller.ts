// Listening to a book as slides: the slide player reads it aloud and turns the pages; the
// student can pause, swipe, loop, change the speed and hide the text. At the end the
// listening is recorded on the server and the student listens again or leaves.

import { makeAutoObservable, runInAction } from 'mobx';
import { BookAPI } from '@/a_com/apis/book';
import { BaseController } from '@/a_com/base/base_controller';
import { platform } from '@/platform';
import { AwakeClaim } from '@/platform/wake_lock';
import { Get, argumentsOf } from '@/a_com/base/nav';
import type { TaskResourceEntity } from '@/a_com/models/task_book_entity';
import type { TaskPageArguments } from '@/a_com/download/vq_download_tool';
import { StuRoutes, TaskRoutes } from '@/a_com/core/route_names';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { VQDialogExt, buildNormalDialog } from '@/a_zj/vq_dialog';
import { VqTaskPptPlayer } from '../tool/vq_task_ppt_player';
import { PageViewController } from '../widgets/page_view_controller';

const LOOP_RESTART_MS = 100;
const AGAIN_MS = 250;
/** The pages a listening is opened from. */
export const LISTENING_OPENERS: readonly string[] = [StuRoutes.bookDetail, StuRoutes.bookTask];

/**
 * Switches the page watches. Both speed flags false means normal speed; the controller's handlers
 * keep them from being true together. `isPlaying` is what the play button shows and is kept apart
 * from the player's own `isPlaying`.
 */
export class TaskListeningState {
  isLoop = false;
  isPlaying = true;
  isSpeed15 = false;
  isSpeed075 = false;
  showTranslation = true;
  constructor() {
    makeAutoObservable(this);
  }
}

export class TaskListeningController extends BaseController {
  readonly state = new TaskListeningState();
  readonly pptController = new PageViewController(0);
  count = 0;
  resources = new Map<string, string>();
  /**
   * Slide order: index i here is page i of the page view and the index handed to `appointAudio`.
   */
  taskList: TaskResourceEntity[] = [];
  /**
   * Set after an accepted save at the end of an unlooped run, so later unlooped endings in this
   * visit skip the request and go straight to the dialog.
   */
  historySaved = false;
  private _chapterId = '';
  private _pptPlayer!: VqTaskPptPlayer;

  constructor(
    private readonly args: TaskPageArguments | undefined = argumentsOf(TaskRoutes.listening),
    private readonly makePlayer?: ConstructorParameters<typeof VqTaskPptPlayer>[6],
  ) {
    super();
  }

  get player(): VqTaskPptPlayer {
    return this._pptPlayer;
  }
  get playingText(): string {
    return this._pptPlayer.playingText;
  }
  get translator(): string {
    return this._pptPlayer.translatorText;
  }

  private set(fn: () => void): void {
    runInAction(fn);
  }

  /**
   * Missing route arguments become an empty list, an empty map and a count of 0. The fields are
   * filled first because the player takes them in its constructor.
   */
  override onInit(): void {
    const a: Partial<TaskPageArguments> = this.args ?? {};
    this.taskList = a.tasks ?? [];
    this.resources = new Map(Object.entries(a.resource ?? {}));
    this.count = a.count ?? 0;
    this._chapterId = a.chapterId ?? '';
    this._pptPlayer = new VqTaskPptPlayer(
      this._chapterId,
      this.whileOpen(() => this._pptPlayCompleted()),
      (page) => this.pptController.animateToPage(page),
      this.taskList,
      this.resources,
      this.count,
      this.makePlayer,
    );
  }

  override onReady(): void {
    void this.start();
  }

  /**
   * The player is initialised first, then its cursor is put on page 0, then playback starts; a
   * book without pages stops after the initialising.
   */
  async start(): Promise<void> {
    this.awake.take();
    await this.whileOpen(this._pptPlayer.initPptPlayer());
    if (this.taskList.length === 0) return;
    this._pptPlayer.appointAudio(0);
    await this._pptPlayer.startPptPlay();
  }

  // The screen stays on while a child reads or listens, until the close step.
  private readonly awake = new AwakeClaim(() => platform().keepAwake);

  override onClose(): void {
    this.awake.release();
    void this._pptPlayer?.disposed();
    this.taskList = [];
  }

  /**
   * Started but paused counts as not running, which lets `onPageChanged` move the cursor and
   * `scrollDidEnd` resume.
   */
  private get running(): boolean {
    return this._pptPlayer.isStarted && this._pptPlayer.isPlaying;
  }

  scrollBegin(): void {
    if (this.running) void this._pptPlayer.stopPptPlay();
  }

  onPageChanged(index: number): void {
    if (!this.running) this._pptPlayer.appointAudio(index);
  }

  scrollDidEnd(): void {
    if (!this.running) void this._pptPlayer.startPptPlay();
  }

  /** A swipe of the page view to another page: stop, move the cursor, read from there. */
  swipeTo(index: number): void {
    // On the last of 5 pages a forward swipe asks for index 5 and is dropped here, before playback
    // is touched, so the reading goes on.
    if (index < 0 || index >= this.taskList.length) return;
    this.scrollBegin();
    this.pptController.animateToPage(index);
    this.onPageChanged(index);
    this.scrollDidEnd();
  }

  /**
   * The old flag picks the player call, then the flag flips; flipping first would stop a paused
   * player and start a playing one.
   */
  pauseOrPlay(): void {
    if (this.state.isPlaying) void this._pptPlayer.stopPptPlay();
    else void this._pptPlayer.startPptPlay();
    this.set(() => (this.state.isPlaying = !this.state.isPlaying));
  }

  onTranslateChange(): void {
    this.set(() => (this.state.showTranslation = !this.state.showTranslation));
  }

  onLoopChange(): void {
    const on = !this.state.isLoop;
    this.set(() => (this.state.isLoop = on));
    showBottomToast(on ? '已开启循环播放' : '已关闭循环播放');
  }

  /**
   * With 0.75 on, a tap clears `isSpeed075`, sets this flag and sends 1.5; a second tap sends 1.0.
   * `onSpeed075Change` mirrors it.
   */
  onSpeed15Change(): void {
    const on = !this.state.isSpeed15;
    this.set(() => {
      this.state.isSpeed15 = on;
      if (on) this.state.isSpeed075 = false;
    });
    showBottomToast(on ? '已开启1.5倍播放' : '已关闭1.5倍播放');
    void this._pptPlayer.adjustSpeed(on ? 1.5 : 1.0);
  }

  onSpeed075Change(): void {
    const on = !this.state.isSpeed075;
    this.set(() => {
      this.state.isSpeed075 = on;
      if (on) this.state.isSpeed15 = false;
    });
    showBottomToast(on ? '已开启0.75倍播放' : '已关闭0.75倍播放');
    void this._pptPlayer.adjustSpeed(on ? 0.75 : 1.0);
  }

  _pptPlayCompleted(): void {
    // `isLoop` is read at the end, so a switch tapped mid-book counts for this run. The replay is
    // scheduled without waiting for the server, and no dialog comes up.
    if (this.state.isLoop) {
      this.runLater(
        LOOP_RESTART_MS,
        () => void this._pptPlayer.replayPpt((page) => this.pptController.jumpToPage(page)),
      );
      if (!this.historySaved) void BookAPI.saveBookHistory({ chapterId: this._chapterId, type: 1 });
      return;
    }
    if (this.historySaved) {
      this._showDialog();
      return;
    }
    VQHud.showLoading();
    void this.whileOpen(BookAPI.saveBookHistory({ chapterId: this._chapterId, type: 1 })).then(
      (reply) => {
        // Taken down before the check, so a refused save doesn't leave the loading sign up;
        // `historySaved` then stays false.
        VQHud.dismiss();
        if (!reply.ok) return;
        this.historySaved = true;
        this._showDialog();
      },
    );
  }

  _showDialog(): void {
    void VQDialogExt.vqDialog(
      buildNormalDialog(
        '绘本播放完毕～',
        () => {
          // The dialog goes first: `leave` may take a single step back, which would otherwise
          // close just the dialog.
          Get.back();
          this.leave();
        },
        () => {
          Get.back();
          this.runLater(
            AGAIN_MS,
            () => void this._pptPlayer.replayPpt((page) => this.pptController.jumpToPage(page)),
          );
        },
        '温馨提示',
        { cancelText: '退出', confirmText: '再听一次' },
      ),
    );
  }

  /** Back to the page that opened the book; without one, a single step back. */
  private leave(): void {
    // Nearest opener from the top, popups skipped: with bookDetail, bookTask and listening on the
    // stack it picks bookTask. The spread copies `routes`, since `reverse` works in place.
    const opener = [...Get.routes]
      .reverse()
      .find((r) => !r.popup && LISTENING_OPENERS.includes(r.name));
    if (opener) Get.until((r) => r === opener);
    else Get.back();
  }
}
