// What the task detail screens share: the task's one load, and the once-per-visit submission.

import { runInAction } from 'mobx';
import { BookAPI } from '@/a_com/apis/book';
import type { ApiResult } from '@/a_com/apis/api_result';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { showBottomToast } from '@/a_com/services/toast_service';
import type { VQController } from '@/a_com/core/vq_controller';
import { VQHud } from '@/tool/vq_hud';
import { PageEvent, PageKey } from '@/a_com/core/page_events';
import { failureOf } from '@/a_com/apis/api_result';

export interface TaskLoadHost extends Pick<VQController, 'whileOpen'> {
  isLoading: boolean;
}

/**
 * Loads the task once; the spinner stops whatever the reply. `loaded` runs only for a reply the
 * server said was good, with null when it carried no task or one that does not read; a refusal
 * shows its message.
 */
export function loadTaskInfo<T>(
  host: TaskLoadHost,
  request: Promise<ApiResult<T | undefined>>,
  loaded: (task: T | null) => void,
): void {
  void host.whileOpen(request).then((reply) => {
    if (!reply.ok && !reply.unreadable) {
      runInAction(() => (host.isLoading = false));
      VQHud.showError(failureOf(reply));
      return;
    }
    runInAction(() => {
      host.isLoading = false;
      loaded((reply.ok && reply.data) || null);
    });
  });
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
      void BookAPI.submitTask({ taskId, type }).then((reply) => {
        VQHud.dismiss();
        done(reply.ok);
        if (reply.ok) {
          showBottomToast(doneText);
          AppConfigStore.to.sendNotify(PageEvent.taskHandedIn, [PageKey.taskList]);
        } else {
          VQHud.showError(failureOf(reply, '提交失败'));
        }
      });
    },
    () => params().status,
  );
}
