// What the task detail screens share: the task's one load, and the once-per-visit submission.

import { runInAction } from 'mobx';
import { BookAPI } from '../../../a_com/apis/book';
import { replyMsg, replyObj } from '../../../a_com/apis/reply';
import { TeaTaskAPI } from '../../../a_com/apis/tea_task';
import { AppConfigStore } from '../../../a_com/store/app_config_store';
import { showBottomToast } from '../../../a_com/services/toast_service';
import type { VQController } from '../../../a_com/base/vq_controller';
import { VQHud } from '../../../tool/vq_hud';
import { PageEvent, PageKey } from '../../../a_com/base/page_events';

export interface TaskLoadHost extends Pick<VQController, 'whileOpen'> {
  isLoading: boolean;
}

/**
 * Loads the task once; the spinner stops whatever the reply. `loaded` runs only for a reply of
 * code 0, with null when it carried no task or one that does not read; a refusal shows its message.
 */
export function loadTaskInfo<T>(
  host: TaskLoadHost,
  params: { sourceId: number; type: number },
  read: (json: unknown) => T,
  loaded: (task: T | null) => void,
): void {
  TeaTaskAPI.taskInfo(
    params,
    host.whileOpen((code: number, data: unknown) => {
      if (code !== 0) {
        runInAction(() => (host.isLoading = false));
        VQHud.showError(replyMsg(data) ?? '请求失败');
        return;
      }
      const obj = replyObj(data);
      let task: T | null = null;
      try {
        task = obj === undefined || obj === null ? null : read(obj);
      } catch (e) {
        console.debug('task not read', e);
      }
      runInAction(() => {
        host.isLoading = false;
        loaded(task);
      });
    }),
  );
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

/** A submitter that hands the task in and, once accepted, says `doneText` and refreshes the task lists. */
export function taskSubmitter(
  params: () => { taskId: number; type: number; status: number },
  doneText: string,
): TaskSubmitter {
  return new TaskSubmitter(
    (done) => {
      const { taskId, type } = params();
      VQHud.showLoading('作业提交中');
      BookAPI.submitTask({ taskId, type }, (code, data) => {
        VQHud.dismiss();
        done(code === 0);
        if (code === 0) {
          showBottomToast(doneText);
          AppConfigStore.to.sendNotify(PageEvent.taskHandedIn, [PageKey.taskList]);
        } else {
          VQHud.showError(replyMsg(data) ?? '提交失败');
        }
      });
    },
    () => params().status,
  );
}
