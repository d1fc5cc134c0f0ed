// An audio task: plays the task's audio from its address as soon as the task is loaded; the
// first time it plays to its end in a visit, an open task is submitted.

import { action } from 'mobx';
import { platform } from '@/platform';
import type { AudioOutput } from '@/platform/audio_output';
import { SongPlayState } from '@/a_com/player/song_play_state';
import { mediaClock } from '@/tool/media_clock';
import type { TaskInfoModel } from '@/a_com/models/teacher_task_models';
import { StuRoutes } from '@/a_com/core/route_names';
import { MediaTaskController } from '../media_task_controller';

/**
 * The output reports state, position and length through callbacks that copy them into `playState`,
 * which is what the view reads. `player` is null before playback is set up and again after
 * closing, and the controls then leave the audio alone.
 */
export class AudioTaskController extends MediaTaskController {
  readonly playState = new SongPlayState();
  player: AudioOutput | null = null;
  protected readonly route = StuRoutes.audioTask;

  constructor() {
    super({ done: '该磨耳朵作业已完成', noAddress: '音频链接不合法' });
  }

  /**
   * The field is cleared before the player stops, so a load that finishes late no longer matches
   * it and does not start playing. Disposal waits for the stop to settle, whether it succeeded or
   * failed.
   */
  override onClose(): void {
    super.onClose();
    const p = this.player;
    this.player = null;
    if (p) void p.stop().finally(() => p.dispose());
  }

  protected override startPlayer(_info: TaskInfoModel, url: string): void {
    this._playAudio(url);
  }

  /**
   * The callbacks are registered before loading starts, so no early report is missed. An unknown
   * length is stored as 0.
   */
  _playAudio(url: string): void {
    const p = platform().audio.create();
    this.player = p;
    const s = this.playState;
    this.own(p.onCompleted(this.whileOpen(() => this.onCompleted())));
    this.own(p.onState((st) => action(() => (s.isPlaying = st.playing))()));
    this.own(p.onPosition((ms) => action(() => (s.position = ms))()));
    this.own(p.onDuration((ms) => action(() => (s.duration = ms ?? 0))()));
    void p
      .load({ kind: 'network', url })
      .then(() => (this.player === p ? p.play() : undefined))
      .catch((e) => console.debug('audio did not start', e));
  }

  /** Played to its end: submit once, then play again from the start. */
  onCompleted(): void {
    // This runs at every completion; keeping it to one successful submission is left to the
    // submitter.
    this._submitTask();
    void this.player?.play().catch(() => undefined);
  }

  _submitTask(): void {
    this.submitter.submit();
  }

  /**
   * `isPlaying` is not set here. It follows the output's own report, so the button changes when
   * playback really does.
   */
  handlePlayOrPause(): void {
    const p = this.player;
    if (!p) return;
    void (this.playState.isPlaying ? p.pause() : p.play()).catch(() => undefined);
  }

  onChangeStart(): void {
    action(() => (this.playState.isDragging = true))();
    if (this.playState.isPlaying) void this.player?.pause();
  }

  /**
   * Only the shown value moves during a drag; the audio is not sought until the drag ends.
   */
  onChanged(value: number): void {
    action(() => (this.playState.dragValue = value))();
  }

  /**
   * Seeks to a whole millisecond, 4200.4 becoming 4200, and then plays even if the track was
   * paused before the drag. The dragging flag is cleared first, so the slider returns to the
   * playback position even without a player.
   */
  onChangeEnd(value: number): void {
    action(() => (this.playState.isDragging = false))();
    const p = this.player;
    if (!p) return;
    void p
      .seek(Math.round(value))
      .then(() => p.play())
      .catch(() => undefined);
  }

  get duration(): string {
    return mediaClock(this.playState.duration);
  }

  get position(): string {
    return mediaClock(this.playState.position);
  }

  get dragPosition(): string {
    return mediaClock(Math.trunc(this.playState.dragValue));
  }
}
