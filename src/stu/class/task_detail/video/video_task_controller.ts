// A video task: the video plays as soon as the task is loaded; the first end in a visit submits
// an open task. Both player paths play through the browser's media engine here.

import { action, makeObservable, observableRef } from 'mobx';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { FlickManager } from '@/a_zj/flick_video/flick_manager';
import { createVideoController } from '@/platform/video_player';
import type { TaskInfoModel } from '@/a_com/models/teacher_task_models';
import { StuRoutes } from '@/a_com/core/route_names';
import { MediaTaskController } from '../media_task_controller';

export class VideoPlayState {
  flickManager: FlickManager | null = null;

  constructor() {
    makeObservable(this, { flickManager: observableRef });
  }
}

export class VideoTaskController extends MediaTaskController {
  readonly playState = new VideoPlayState();
  protected readonly route = StuRoutes.videoTask;

  constructor() {
    super({ done: '该视频作业已完成', noAddress: '视频加载失败' });
  }

  /** Devices of the brand that plays high-rate videos with the app's own controls. */
  get highRate(): boolean {
    return AppConfigStore.to.isHuaWei;
  }

  override onInit(): void {
    super.onInit();
    void this.pauseMusic();
  }

  private async pauseMusic(): Promise<void> {
    const { pauseBackgroundMusic } = await import('@/a_com/player/music_manager');
    await pauseBackgroundMusic();
  }

  /** Leaves full screen before the player goes, so no layer outlives the page. */
  override onClose(): void {
    super.onClose();
    const f = this.playState.flickManager;
    if (!f) return;
    if (f.controlManager.isFullscreen) f.controlManager.exitFullscreen();
    f.dispose();
    action(() => (this.playState.flickManager = null))();
  }

  protected override startPlayer(info: TaskInfoModel): void {
    this.handlePlayFirst(info);
  }

  handlePlayFirst(info: TaskInfoModel): void {
    if (this.playState.flickManager) return;
    this.whileOpen(() => {
      const manager = new FlickManager(
        this.whileOpen(() => this.onVideoEnd()),
        createVideoController(info.sourceUrl ?? ''),
        info.title ?? undefined,
      );
      action(() => (this.playState.flickManager = manager))();
    })();
  }

  /** The video reached its end: start it again, and submit once. */
  onVideoEnd(): void {
    this.playState.flickManager?.controlManager.replay();
    if (!this.hasSubmitted) this._onSubMitTask();
  }

  _onSubMitTask(): void {
    this.submitter.submit();
  }

  exitFullscreen(): void {
    this.playState.flickManager?.controlManager.exitFullscreen();
  }
}
