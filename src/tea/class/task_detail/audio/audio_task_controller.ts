// An audio task: plays the task's audio from its address as soon as the task is loaded; the
// first time it plays to its end in a visit, an open task is submitted.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { BookAPI } from '../../../../a_com/apis/book';
import { TeaTaskAPI } from '../../../../a_com/apis/tea_task';
import { BaseController } from '../../../../a_com/base/base_controller';
import { Get } from '../../../../a_com/base/nav';
import { AppConfigStore } from '../../../../a_com/store/app_config_store';
import { platform } from '../../../../platform';
import type { AudioOutput } from '../../../../platform/audio_output';
import { showBottomToast } from '../../../../tool/toast_util';
import { VQHud } from '../../../../tool/vq_hud';
import { TaskInfoModel } from '../../../task_center/models/task_models';
import { intArgument, replyMsg, replyObj } from '../../../../a_com/apis/reply';

export class SongPlayState {
  isDragging = false;
  /** ms while dragging. */
  dragValue = 0;
  isPlaying = false;
  /** ms. */
  duration = 0;
  /** ms. */
  position = 0;

  constructor() {
    makeObservable(this, { isDragging: observable, dragValue: observable, isPlaying: observable, duration: observable, position: observable });
  }
}

/** "mm:ss", and "h:mm:ss" from an hour on, so a long audio shows its whole length. */
export function clockText(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

/**
 * Submits an open task once per visit: a completion that arrives while the submission is
 * still on its way sends nothing more; a refused one may be sent again.
 */
export class TaskSubmitter {
  hasSubmitted = false;
  private inFlight = false;

  constructor(
    private readonly send: (done: (ok: boolean) => void) => void,
    private readonly status: () => number,
  ) {}

  submit(): void {
    if (this.status() !== 0 || this.hasSubmitted || this.inFlight) return;
    this.inFlight = true;
    this.send((ok) => {
      this.inFlight = false;
      if (ok) this.hasSubmitted = true;
    });
  }
}

export class AudioTaskController extends BaseController {
  isLoading = true;
  readonly playState = new SongPlayState();
  taskInfo: TaskInfoModel | null = null;
  player: AudioOutput | null = null;
  sourceId = 0;
  type = 0;
  status = 0;
  readonly submitter = new TaskSubmitter(
    (done) => this.sendSubmission(done),
    () => this.status,
  );

  constructor() {
    super();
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
    this.player = null;
    if (p) void p.stop().finally(() => p.dispose());
  }

  _requestData(): void {
    TeaTaskAPI.taskInfo({ sourceId: this.sourceId, type: this.type }, (code, data) => {
      if (this.isClosed) return;
      if (code !== 0) {
        VQHud.showError(replyMsg(data) ?? '请求失败');
        return;
      }
      const obj = replyObj(data);
      let info: TaskInfoModel | null = null;
      try {
        info = obj === undefined || obj === null ? null : TaskInfoModel.fromJson(obj);
      } catch (e) {
        console.debug('task not read', e);
      }
      action(() => {
        this.isLoading = false;
        this.taskInfo = info;
      })();
      if (info) this._playAudio(info.sourceUrl);
    });
  }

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
    this.own(p.onDuration((ms) => action(() => (s.duration = ms ?? 0))()));
    void p.load({ kind: 'network', url }).then(() => (this.player === p ? p.play() : undefined)).catch((e) => console.debug('audio did not start', e));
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

  private sendSubmission(done: (ok: boolean) => void): void {
    VQHud.showLoading('作业提交中');
    BookAPI.submitTask({ taskId: this.sourceId, type: this.type }, (code, data) => {
      VQHud.dismiss();
      if (code === 0) {
        done(true);
        showBottomToast('该磨耳朵作业已完成');
        AppConfigStore.to.sendNotify('TeaSubmitTaskSucess', ['taskList']);
      } else {
        done(false);
        VQHud.showError(replyMsg(data) ?? '提交失败');
      }
    });
  }

  handlePlayOrPause(): void {
    const p = this.player;
    if (!p) return;
    void (this.playState.isPlaying ? p.pause() : p.play()).catch(() => undefined);
  }

  onChangeStart(): void {
    action(() => (this.playState.isDragging = true))();
    if (this.playState.isPlaying) void this.player?.pause();
  }

  onChanged(value: number): void {
    action(() => (this.playState.dragValue = value))();
  }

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
    return clockText(this.playState.duration);
  }

  get position(): string {
    return clockText(this.playState.position);
  }

  get dragPosition(): string {
    return clockText(Math.trunc(this.playState.dragValue));
  }
}
