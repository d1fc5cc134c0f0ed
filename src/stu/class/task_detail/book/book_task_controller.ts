// A picture-book task: the book, its dates and the teacher's requirement, and the ways in.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '@/a_com/base/base_controller';
import { argumentsOf } from '@/a_com/base/nav';
import { DownloadManager } from '@/a_com/download/download_manager';
import { VQPublishedTask } from '@/a_com/models/task_models';
import { DownloadOption } from '@/a_com/values/enums';
import { isReviewing } from '@/a_com/services/review_service';
import { showBottomToast } from '@/a_com/services/toast_service';
import { intArgument } from '@/a_com/apis/reply';
import { loadTaskInfo } from '../task_detail_load';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { StuRoutes } from '@/a_com/core/route_names';

export interface BookButton {
  label: string;
  picture: string;
  option: DownloadOption;
}

/** "听" always, "练" for a book with a game, "读" unless the review switch is on. */
export function bookButtons(task: VQPublishedTask, reviewing: boolean): BookButton[] {
  // The order here is the order on screen, as both layouts map over the list. A task with gameFlag
  // 1 and the switch off gives 听, 练, 读; one with gameFlag 0 and the switch on gives 听 alone.
  const out: BookButton[] = [
    {
      label: '听',
      picture: 'ss/stu/home/btn_book_listenning.png',
      option: DownloadOption.listening,
    },
  ];
  if (task.gameFlag === 1)
    out.push({
      label: '练',
      picture: 'ss/stu/home/btn_book_practise.png',
      option: DownloadOption.gaming,
    });
  if (!reviewing)
    out.push({
      label: '读',
      picture: 'ss/stu/home/btn_book_reading.png',
      option: DownloadOption.reading,
    });
  return out;
}

export class BookTaskController extends BaseController {
  isLoading = true;
  task: VQPublishedTask | null = null;
  sourceId = 0;
  type = 0;
  _downloadManager = new DownloadManager();

  constructor() {
    super();
    // The task is observed by reference, so a new assignment redraws the page but a change to one
    // of its fields in place does not.
    makeObservable(this, { isLoading: observable, task: observableRef });
  }

  /**
   * Worked out from the task and the switch on each read, and empty until a task has arrived.
   */
  get buttons(): BookButton[] {
    return this.task ? bookButtons(this.task, isReviewing()) : [];
  }

  override onInit(): void {
    // The arguments must be read here, before onReady leads to the request that sends them.
    const args = argumentsOf(StuRoutes.bookTask);
    this.sourceId = intArgument(args, 'sourceId');
    this.type = intArgument(args, 'type');
    void this._downloadManager.init();
    this.own(() => this._downloadManager.dispose());
  }

  override onReady(): void {
    // The request waits for the download client to settle; finally lets the task load even when
    // that setup fails, and whileOpen drops the step if the screen has closed by then.
    void this._downloadManager.initClient().finally(this.whileOpen(() => this._requestData()));
  }

  override onClose(): void {
    action(() => (this.task = null))();
  }

  _requestData(): void {
    loadTaskInfo(
      this,
      TeaTaskAPI.bookTaskInfo({ sourceId: this.sourceId, type: this.type }),
      (task) => (this.task = task),
    );
  }

  /**
   * Without a task there is nothing to download, so a tap ends in a toast instead.
   */
  previewBook(option: DownloadOption): void {
    if (!this.task) {
      showBottomToast('暂无绘本数据');
      return;
    }
    void this._downloadManager.downloadPublishBook(this.task, option);
  }
}
