// The dictation: each word played a set number of times with a set gap after each play, then
// the next word by itself; a pause in a gap keeps the rest of the gap; forward and backward
// act only on the last of a quick series of taps; the finished page after the last word.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '@/a_com/base/base_controller';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { QueuedVqAudioPlayer } from '@/a_com/player/queued_vq_audio_player';
import { WordAPI } from '@/a_com/apis/word';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import type { TaskEntity } from '@/a_com/models/word_models';
import { idsArgument } from '../services/practice_words';
import { WordSessionTimeRecorder } from '../services/study_time_recorders';
import { NO_AUDIO } from '../widgets/word_audio';
import { StuRoutes } from '@/a_com/core/route_names';

export const DICTATION_FINISHED_TITLE = '恭喜你，完成听写！';

export class DictationWordState {
  isLoading = true;
  isWordHidden = true;
  totalCount = 0;
  isPaused = false;
  /**
   * Replaced whole, never changed in place, since only the reference is observed.
   */
  taskList: TaskEntity[] = [];
  playCount = 2;
  /**
   * Seconds between the end of a play and the next step.
   */
  wordInterval = 4;
  /**
   * Completed plays of the current word; goes back to 0 when the word changes or the settings do.
   */
  playedCount = 0;
  currentIndex = 0;

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      isWordHidden: observable,
      totalCount: observable,
      isPaused: observable,
      taskList: observableRef,
      playCount: observable,
      wordInterval: observable,
      playedCount: observable,
      currentIndex: observable,
    });
  }
}

enum PendingPlaybackAction {
  replayCurrent = 'replayCurrent',
  nextWord = 'nextWord',
}

/** Of several requests within `delay` only the last acts, `delay` after it. */
export class Debouncer {
  private _timer: ReturnType<typeof setTimeout> | undefined;
  constructor(readonly delay: number) {}
  run(act: () => void): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      // Cleared before the call, so act may itself start a new run.
      this._timer = undefined;
      act();
    }, this.delay);
  }
  dispose(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }
}

type PlayerFactory = (
  o: ConstructorParameters<typeof QueuedVqAudioPlayer>[0],
) => QueuedVqAudioPlayer;

export class DictationWordController extends BaseController {
  readonly state = new DictationWordState();
  ids: number[] = [];
  _audioPlayer!: QueuedVqAudioPlayer;
  private _delayTimer: ReturnType<typeof setTimeout> | undefined;
  private _pendingDelay: number | undefined;
  /**
   * Milliseconds left of a gap that was paused; undefined otherwise.
   */
  private _remainingDelay: number | undefined;
  private _delayStartedAt: number | undefined;
  /**
   * Set from the end of a play until its gap is over, also through a pause; playOrPause takes
   * undefined to mean that the pause fell in a play.
   */
  private _pendingAction: PendingPlaybackAction | undefined;
  private readonly _debouncer = new Debouncer(500);

  constructor(
    readonly timeRecorder: WordSessionTimeRecorder = new WordSessionTimeRecorder(),
    private readonly makePlayer: PlayerFactory = (o) => new QueuedVqAudioPlayer(o),
  ) {
    super();
  }

  override onInit(): void {
    const a = argumentsOf(StuRoutes.dictationWord);
    this.ids = idsArgument(a);
    const gap = a?.interWordDelay;
    const plays = a?.playOneWordCount;
    action(() => {
      // Compared with undefined, so that a gap of 0 is kept rather than replaced by the default.
      if (gap !== undefined) this.state.wordInterval = gap;
      if (plays !== undefined) this.state.playCount = plays;
    })();
    this._audioPlayer = this.makePlayer({
      needCompleted: true,
      completedHandler: this.whileOpen(() => {
        // A completion that arrives during a pause is neither counted nor followed by a gap.
        if (!this.state.isPaused) this._playAgain();
      }),
    });
    void this._audioPlayer
      .initPlayer()
      .catch((e: unknown) => console.debug('player not set up', e));
  }

  override onReady(): void {
    void this._requestData();
  }

  get currentTask(): TaskEntity | undefined {
    return this.state.taskList[this.state.currentIndex];
  }

  async _requestData(): Promise<void> {
    const reply = await this.whileOpen(WordAPI.getSpellOrReadWordList({ ids: this.ids }));
    if (!reply.ok) this._handleError('获取数据失败');
    else if (reply.data) {
      const words = reply.data.words;
      // The list must be in place before playFirstWord, which does nothing on an empty one.
      action(() => (this.state.taskList = words))();
      if (words.length > 0) {
        action(() => (this.state.totalCount = words.length))();
        this.playFirstWord();
        this.timeRecorder.start();
      } else this._handleError('没有获取到听写任务');
    }
    action(() => (this.state.isLoading = false))();
  }

  private _handleError(message: string): void {
    VQHud.showError(message);
    Get.back();
  }

  playFirstWord(): void {
    if (this.state.taskList.length === 0) return;
    this._cancelPendingAction();
    action(() => {
      this.state.isPaused = false;
      this.state.playedCount = 0;
      this.state.currentIndex = 0;
    })();
    this._playAudio(this.currentTask?.ukVoice);
  }

  /**
   * Without a URL only the toast shows and the player is left alone, so no completion follows from
   * this call. With autoPlay false the player is stopped instead of started.
   */
  private _playAudio(url: string | undefined, autoPlay = true): void {
    if (!url) return showBottomToast(NO_AUDIO);
    if (autoPlay)
      void this._audioPlayer
        .playCloudUrl(url)
        .catch((e: unknown) => console.debug('word not played', e));
    else void this._audioPlayer.stop().catch(() => undefined);
  }

  _playAgain(): void {
    // The play just ended is counted first: with playCount 2, the first end gives 1 and a replay,
    // the second gives 2 and the next word.
    action(() => (this.state.playedCount += 1))();
    this._schedulePendingAction(
      this.state.playedCount < this.state.playCount
        ? PendingPlaybackAction.replayCurrent
        : PendingPlaybackAction.nextWord,
    );
  }

  private _startGap(ms: number): void {
    this._pendingDelay = ms;
    this._delayStartedAt = Date.now();
    this._delayTimer = setTimeout(() => {
      // The gap is over, so its timer and times are dropped before the next step runs.
      this._clearDelayTracking();
      this._triggerPendingAction();
    }, ms);
  }

  private _schedulePendingAction(act: PendingPlaybackAction): void {
    this._clearDelayTracking();
    this._pendingAction = act;
    // Seconds become milliseconds: 4 gives 4000. A gap of 0 starts no timer and the action follows
    // at once.
    const gap = this.state.wordInterval * 1000;
    if (gap >= 1) this._startGap(gap);
    else this._triggerPendingAction();
  }

  private _triggerPendingAction(): void {
    if (this.state.isPaused) return;
    this.whileOpen(() => {
      const act = this._pendingAction;
      // Cleared before acting, because a pause during the play that follows must find nothing
      // pending and so replay the word.
      this._pendingAction = undefined;
      if (act === PendingPlaybackAction.nextWord) this._jumpToWord(this.state.currentIndex + 1);
      else if (act === PendingPlaybackAction.replayCurrent)
        this._playAudio(this.currentTask?.ukVoice);
    })();
  }

  /**
   * An index below 0 is raised to 0; one past the last word leads to the finished page. The jump
   * after a gap leaves unpause false; taps and choices from the list pass true.
   */
  _jumpToWord(index: number, unpause = false): void {
    const list = this.state.taskList;
    if (list.length === 0) return;
    const at = Math.max(0, index);
    if (at >= list.length) {
      this._cancelPendingAction();
      return this._gotoFinshedPage();
    }
    action(() => {
      if (unpause) this.state.isPaused = false;
      this.state.currentIndex = at;
      this.state.playedCount = 0;
    })();
    // Without this a gap still running for the old word would go on to replay or jump over the new
    // one.
    this._cancelPendingAction();
    this._playAudio(this.currentTask?.ukVoice);
  }

  /**
   * Pausing halts the player and freezes a running gap. Resuming continues that gap if an action
   * is pending; otherwise the pause fell in a play, and the word starts again without a change to
   * the count.
   */
  playOrPause(): void {
    if (this.state.taskList.length === 0) return;
    action(() => (this.state.isPaused = !this.state.isPaused))();
    if (this.state.isPaused) {
      void this._audioPlayer.pauseAll().catch(() => undefined);
      this._pausePendingAction();
    } else if (this._pendingAction === undefined) this._playAudio(this.currentTask?.ukVoice);
    else this._resumePendingAction();
  }

  private _pausePendingAction(): void {
    if (
      this._delayTimer === undefined ||
      this._pendingAction === undefined ||
      this._delayStartedAt === undefined ||
      this._pendingDelay === undefined
    )
      return;
    // A 4000 ms gap paused after 1000 ms leaves 3000.
    const rest = this._pendingDelay - (Date.now() - this._delayStartedAt);
    // Under 1 ms counts as 0, which makes the resume act at once.
    this._remainingDelay = rest < 1 ? 0 : rest;
    clearTimeout(this._delayTimer);
    this._delayTimer = undefined;
    this._delayStartedAt = undefined;
    this._pendingDelay = undefined;
  }

  private _resumePendingAction(): void {
    // The ?? keeps a remainder of 0; only a missing one falls back to the whole gap.
    const gap = this._remainingDelay ?? this.state.wordInterval * 1000;
    this._remainingDelay = undefined;
    if (gap >= 1) this._startGap(gap);
    else this._triggerPendingAction();
  }

  private _cancelPendingAction(): void {
    this._pendingAction = undefined;
    this._clearDelayTracking();
  }

  /**
   * Leaves the pending action alone, so callers that drop the gap for good clear it themselves.
   */
  private _clearDelayTracking(): void {
    if (this._delayTimer !== undefined) clearTimeout(this._delayTimer);
    this._delayTimer = undefined;
    this._delayStartedAt = undefined;
    this._pendingDelay = undefined;
    this._remainingDelay = undefined;
  }

  next(): void {
    this._debouncer.run(
      this.whileOpen(() => {
        // The state is read when the timer fires, not at the tap, so a series of taps moves one
        // word from the one then current.
        const list = this.state.taskList;
        if (list.length === 0) return;
        if (this.state.currentIndex + 1 < list.length)
          this._jumpToWord(this.state.currentIndex + 1, true);
        else {
          this._cancelPendingAction();
          this._gotoFinshedPage();
        }
      }),
    );
  }

  previous(): void {
    this._debouncer.run(
      this.whileOpen(() => {
        if (this.state.taskList.length === 0) return;
        this._jumpToWord(this.state.currentIndex - 1, true);
      }),
    );
  }

  /**
   * Acts at once, without the debouncer.
   */
  skipToItem(index: number): void {
    if (this.state.taskList.length > 0) this._jumpToWord(index, true);
  }

  setPlayCountAndWordInterval(plays: number, gap: number): void {
    action(() => {
      this.state.playCount = plays;
      this.state.wordInterval = gap;
      this.state.playedCount = 0;
    })();
    this._cancelPendingAction();
    if (this.state.taskList.length === 0) return;
    // The word starts again under the new settings. While paused the audio is stopped instead, and
    // with nothing pending the resume plays the word from its start.
    this._playAudio(this.currentTask?.ukVoice, !this.state.isPaused);
  }

  toggleWordVisible(): void {
    action(() => (this.state.isWordHidden = !this.state.isWordHidden))();
  }

  getVisibleText(): string {
    return this.state.isWordHidden ? '点击查看单词' : '点击隐藏单词';
  }

  _gotoFinshedPage(): void {
    this.timeRecorder.submit();
    this._cancelPendingAction();
    void Get.offNamed(StuRoutes.wordFinshed, {
      arguments: { taskList: [...this.state.taskList], title: DICTATION_FINISHED_TITLE },
    });
  }

  /**
   * Emptying the list makes the guards in playOrPause, skipToItem and the jumps return early;
   * stopping the gap and the debouncer leaves neither timer to act on a closed controller.
   */
  override onClose(): void {
    this.timeRecorder.dispose();
    action(() => (this.state.taskList = []))();
    this._cancelPendingAction();
    this._debouncer.dispose();
    void this._audioPlayer.disposed().catch(() => undefined);
  }
}
