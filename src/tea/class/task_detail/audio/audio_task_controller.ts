// An audio task: plays the task's audio from its address as soon as the task is loaded; the
// first time it plays to its end in a visit, an open task is submitted.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '../../../../a_com/base/base_controller';
import { Get } from '../../../../a_com/base/nav';
import { platform } from '../../../../platform';
import type { AudioOutput } from '../../../../platform/audio_output';
import { SongPlayState, clockText } from '../../../../a_com/player/song_play_state';
import { showBottomToast } from '../../../../a_com/services/toast_service';
import { TaskInfoModel } from '../../../task_center/models/task_models';
import { intArgument } from '../../../../a_com/apis/reply';
import { loadTaskInfo, taskSubmitter } from '../task_detail_load';

/**
 * onInit has to run before onReady, because the request uses the ids read from the route
 * arguments. Playback state flows one way, from player events into playState, which the view
 * reads.
 */
export class AudioTaskController extends BaseController {
  isLoading = true;
  readonly playState = new SongPlayState();
  taskInfo: TaskInfoModel | null = null;
  player: AudioOutput | null = null;
  sourceId = 0;
  type = 0;
  status = 0;
  /**
   * Passed as a function because the ids are still 0 when this field is built; onInit fills them
   * later.
   */
  readonly submitter = taskSubmitter(
    () => ({ taskId: this.sourceId, type: this.type, status: this.status }),
    '该磨耳朵作业已完成',
  );

  constructor() {
    super();
    // taskInfo is tracked by reference: replacing it notifies observers, while changing a field
    // inside it does not.
    makeObservable(this, { isLoading: observable, taskInfo: observableRef });
  }

  get hasSubmitted(): boolean {
    return this.submitter.hasSubmitted;
  }

  override onInit(): void {
    const args = Get.arguments;
    this.sourceId = intArgument(args, 'sourceId');
    this.type = intArgument(args, 'type');
    this.status = intArgument(args, 'status');
  }

  override onReady(): void {
    this._requestData();
  }

  override onClose(): void {
    action(() => (this.taskInfo = null))();
    const p = this.player;
    // Cleared before stopping, so a load still in progress finds a different player and does not
    // start playing. Disposal waits until stop settles, even if it fails.
    this.player = null;
    if (p) void p.stop().finally(() => p.dispose());
  }

  _requestData(): void {
    loadTaskInfo(
      this,
      { sourceId: this.sourceId, type: this.type },
      TaskInfoModel.fromJson,
      (info) => {
        this.taskInfo = info;
        if (info) this._playAudio(info.sourceUrl);
      },
    );
  }

  /**
   * Listeners are attached before load, so early state and duration events reach playState.
   */
  _playAudio(url: string | undefined): void {
    if (!url) {
      showBottomToast('音频链接不合法');
      return;
    }
    const p = platform().audio.create();
    this.player = p;
    const s = this.playState;
    this.own(p.onCompleted(() => this.onCompleted()));
    this.own(p.onState((st) => action(() => (s.isPlaying = st.playing))()));
    this.own(p.onPosition((ms) => action(() => (s.position = ms))()));
    // An unknown duration is stored as 0.
    this.own(p.onDuration((ms) => action(() => (s.duration = ms ?? 0))()));
    // The identity check skips play when the page closed during loading.
    void p
      .load({ kind: 'network', url })
      .then(() => (this.player === p ? p.play() : undefined))
      .catch((e) => console.debug('audio did not start', e));
  }

  /** Played to its end: submit once, then play again from the start. */
  onCompleted(): void {
    if (this.isClosed) return;
    this._submitTask();
    void this.player?.play().catch(() => undefined);
  }

  _submitTask(): void {
    this.submitter.submit();
  }

  /**
   * Does not set isPlaying itself; the player's state event does, so the button follows what
   * really happened.
   */
  handlePlayOrPause(): void {
    const p = this.player;
    if (!p) return;
    void (this.playState.isPlaying ? p.pause() : p.play()).catch(() => undefined);
  }

  /**
   * While isDragging is set, the view shows dragValue in place of the playback position.
   */
  onChangeStart(): void {
    action(() => (this.playState.isDragging = true))();
    if (this.playState.isPlaying) void this.player?.pause();
  }

  /**
   * Moves only the displayed value; the seek waits for onChangeEnd.
   */
  onChanged(value: number): void {
    action(() => (this.playState.dragValue = value))();
  }

  onChangeEnd(value: number): void {
    action(() => (this.playState.isDragging = false))();
    const p = this.player;
    if (!p) return;
    // Seeks to a whole millisecond, for example 1500.6 becomes 1501, then plays even if the audio
    // was paused before the drag.
    void p
      .seek(Math.round(value))
      .then(() => p.play())
      .catch(() => undefined);
  }

  get duration(): string {
    return clockText(this.playState.duration);
  }

  get position(): string {
    return clockText(this.playState.position);
  }

  /**
   * Slider values can be fractional, so 1999.9 is cut to 1999 before formatting.
   */
  get dragPosition(): string {
    return clockText(Math.trunc(this.playState.dragValue));
  }
}
