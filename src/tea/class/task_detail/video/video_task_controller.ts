// A video task: the video plays as soon as the task is loaded; the first end in a visit submits
// an open task. Both player paths play through the browser's media engine here.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '../../../../a_com/base/base_controller';
import { Get } from '../../../../a_com/base/nav';
import { AppConfigStore } from '../../../../a_com/store/app_config_store';
import { FlickManager } from '../../../../a_zj/flick_video/flick_manager';
import { createVideoController } from '../../../../platform/video_player';
import { showBottomToast } from '../../../../a_com/services/toast_service';
import { TaskInfoModel } from '../../../task_center/models/task_models';
import { intArgument } from '../../../../a_com/apis/reply';
import { loadTaskInfo, taskSubmitter } from '../task_detail_load';

export class VideoPlayState {
  flickManager: FlickManager | null = null;

  constructor() {
    makeObservable(this, { flickManager: observableRef });
  }
}

export class VideoTaskController extends BaseController {
  isLoading = true;
  taskInfo: TaskInfoModel | null = null;
  readonly playState = new VideoPlayState();
  sourceId = 0;
  type = 0;
  status = 0;
  readonly submitter = taskSubmitter(
    () => ({ taskId: this.sourceId, type: this.type, status: this.status }),
    '该视频作业已完成',
  );

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, taskInfo: observableRef });
  }

  /** Devices of the brand that plays high-rate videos with the app's own controls. */
  get highRate(): boolean {
    return AppConfigStore.to.isHuaWei;
  }

  get hasSubmitted(): boolean {
    return this.submitter.hasSubmitted;
  }

  override onInit(): void {
    const args = Get.arguments;
    this.sourceId = intArgument(args, 'sourceId');
    this.type = intArgument(args, 'type');
    this.status = intArgument(args, 'status');
    void this.pauseMusic();
  }

  private async pauseMusic(): Promise<void> {
    const { pauseBackgroundMusic } = await import('../../../../a_com/player/music_manager');
    await pauseBackgroundMusic();
  }

  override onReady(): void {
    this._requestData();
  }

  /** Leaves full screen before the player goes, so no layer outlives the page. */
  override onClose(): void {
    action(() => (this.taskInfo = null))();
    const f = this.playState.flickManager;
    if (!f) return;
    if (f.controlManager.isFullscreen) f.controlManager.exitFullscreen();
    f.dispose();
    action(() => (this.playState.flickManager = null))();
  }

  _requestData(): void {
    loadTaskInfo(
      this,
      { sourceId: this.sourceId, type: this.type },
      TaskInfoModel.fromJson,
      (info) => {
        if (!info) return;
        this.taskInfo = info;
        if (!info.sourceUrl) showBottomToast('视频加载失败');
        else this.handlePlayFirst(info);
      },
    );
  }

  handlePlayFirst(info: TaskInfoModel): void {
    if (this.playState.flickManager || this.isClosed) return;
    const manager = new FlickManager(
      () => this.onVideoEnd(),
      createVideoController(info.sourceUrl ?? ''),
      info.title ?? undefined,
    );
    action(() => (this.playState.flickManager = manager))();
  }

  /** The video reached its end: start it again, and submit once. */
  onVideoEnd(): void {
    if (this.isClosed) return;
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
