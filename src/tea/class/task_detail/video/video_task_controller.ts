// A video task: the video plays as soon as the task is loaded; the first end in a visit submits
// an open task. Both player paths play through the browser's media engine here.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { BookAPI } from '../../../../a_com/apis/book';
import { TeaTaskAPI } from '../../../../a_com/apis/tea_task';
import { BaseController } from '../../../../a_com/base/base_controller';
import { Get } from '../../../../a_com/base/nav';
import { AppConfigStore } from '../../../../a_com/store/app_config_store';
import { FlickManager } from '../../../../a_zj/flick_video/flick_manager';
import { createVideoController } from '../../../../platform/video_player';
import { showBottomToast } from '../../../../tool/toast_util';
import { VQHud } from '../../../../tool/vq_hud';
import { TaskInfoModel } from '../../../task_center/models/task_models';
import { intArgument, replyMsg, replyObj } from '../../../../a_com/apis/reply';
import { TaskSubmitter } from '../audio/audio_task_controller';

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
  readonly submitter = new TaskSubmitter(
    (done) => this.sendSubmission(done),
    () => this.status,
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
    TeaTaskAPI.taskInfo({ sourceId: this.sourceId, type: this.type }, (code, data) => {
      if (this.isClosed) return;
      action(() => (this.isLoading = false))();
      if (code !== 0) {
        VQHud.showError(replyMsg(data) ?? '请求失败');
        return;
      }
      const obj = replyObj(data);
      if (obj === undefined || obj === null) return;
      let info: TaskInfoModel;
      try {
        info = TaskInfoModel.fromJson(obj);
      } catch (e) {
        console.debug('task not read', e);
        return;
      }
      action(() => (this.taskInfo = info))();
      if (!info.sourceUrl) showBottomToast('视频加载失败');
      else this.handlePlayFirst(info);
    });
  }

  handlePlayFirst(info: TaskInfoModel): void {
    if (this.playState.flickManager || this.isClosed) return;
    const manager = new FlickManager(() => this.onVideoEnd(), createVideoController(info.sourceUrl ?? ''), info.title ?? undefined);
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

  private sendSubmission(done: (ok: boolean) => void): void {
    VQHud.showLoading('作业提交中');
    BookAPI.submitTask({ taskId: this.sourceId, type: this.type }, (code, data) => {
      VQHud.dismiss();
      if (code === 0) {
        done(true);
        showBottomToast('该视频作业已完成');
        AppConfigStore.to.sendNotify('TeaSubmitTaskSucess', ['taskList']);
      } else {
        done(false);
        VQHud.showError(replyMsg(data) ?? '提交失败');
      }
    });
  }

  exitFullscreen(): void {
    this.playState.flickManager?.controlManager.exitFullscreen();
  }
}
