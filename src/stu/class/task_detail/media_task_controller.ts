// What the audio and the video task share: the route's three arguments, the task's one load,
// the player started once a task with an address arrives, and the hand-in once per visit.
// How each plays, repeats and lets go of its player stays with each.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { intArgument } from '@/a_com/apis/reply';
import { BaseController } from '@/a_com/base/base_controller';
import { argumentsOf } from '@/a_com/base/nav';
import type { StuRoutes } from '@/a_com/core/route_names';
import { showBottomToast } from '@/a_com/services/toast_service';
import type { TaskInfoModel } from '@/a_com/models/teacher_task_models';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { loadTaskInfo, taskSubmitter, type TaskSubmitter } from './task_detail_load';

export interface MediaTaskTexts {
  /** The toast once the hand-in is accepted. */
  done: string;
  /** The toast for a task that came without an address to play. */
  noAddress: string;
}

export abstract class MediaTaskController extends BaseController {
  isLoading = true;
  taskInfo: TaskInfoModel | null = null;
  sourceId = 0;
  type = 0;
  status = 0;
  readonly submitter: TaskSubmitter;
  private readonly noAddressText: string;
  /** The route whose arguments name the task. */
  protected abstract readonly route: typeof StuRoutes.audioTask | typeof StuRoutes.videoTask;

  constructor(texts: MediaTaskTexts) {
    super();
    this.noAddressText = texts.noAddress;
    this.submitter = taskSubmitter(
      () => ({ taskId: this.sourceId, type: this.type, status: this.status }),
      texts.done,
    );
    makeObservable(this, { isLoading: observable, taskInfo: observableRef });
  }

  get hasSubmitted(): boolean {
    return this.submitter.hasSubmitted;
  }

  override onInit(): void {
    const args = argumentsOf(this.route);
    this.sourceId = intArgument(args, 'sourceId');
    this.type = intArgument(args, 'type');
    this.status = intArgument(args, 'status');
  }

  override onReady(): void {
    this._requestData();
  }

  override onClose(): void {
    action(() => (this.taskInfo = null))();
  }

  _requestData(): void {
    loadTaskInfo(
      this,
      TeaTaskAPI.taskInfo({ sourceId: this.sourceId, type: this.type }),
      (info) => {
        if (!info) return;
        this.taskInfo = info;
        if (!info.sourceUrl) showBottomToast(this.noAddressText);
        else this.startPlayer(info, info.sourceUrl);
      },
    );
  }

  /** Makes the player for the task's address and starts it. */
  protected abstract startPlayer(info: TaskInfoModel, url: string): void;
}
