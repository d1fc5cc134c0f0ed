// How a submitted reading was judged: the teacher's comment and score once corrected, the
// evaluation's score of the whole work and of each sentence; the cover opens the reading again.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { BaseController } from '@/a_com/base/base_controller';
import { argumentsOf } from '@/a_com/base/nav';
import { DownloadManager } from '@/a_com/download/download_manager';
import { TaskReviewModel, VqFinishedTaskEntity } from '@/a_com/models/task_models';
import { VQHud } from '@/tool/vq_hud';
import { StuRoutes } from '@/a_com/core/route_names';
import { failureOf } from '@/a_com/apis/api_result';

/** The colour of a sentence's score band. */
export function scoreColor(score: number): string {
  if (score >= 80) return '#00DC78';
  if (score > 60) return '#FF9F16';
  return '#F83C2E';
}

/** The grid's height in design units, as the rows of `count` cells need. */
export function gridHeight(
  count: number,
  perRow: number,
  aspect: number,
  screenWidth: number,
): number {
  const rows = Math.ceil(count / perRow);
  return ((screenWidth - 90) / perRow / aspect) * rows + (rows - 1) * 8 + 10;
}

/** The finished work the cover opens: the book by `sourceId` for a work of type 2, else by `chapterId`. */
export function workOf(review: TaskReviewModel): VqFinishedTaskEntity {
  const e = new VqFinishedTaskEntity();
  e.id = review.taskStudentId;
  e.chapterId = review.type === 2 ? review.sourceId : review.chapterId;
  e.taskTitle = review.chapterName;
  e.typeCode = 'vertical';
  return e;
}

export class StuReviewsController extends BaseController {
  taskReview: TaskReviewModel | null = null;
  isLoading = true;
  hasCorrected = false;
  userCorrectId = -1;
  _downloader = new DownloadManager();

  constructor() {
    super();
    makeObservable(this, { taskReview: observableRef, isLoading: observable });
  }

  override onInit(): void {
    const args = argumentsOf(StuRoutes.stuReviews) ?? {};
    this.userCorrectId = typeof args.id === 'number' ? args.id : -1;
    this.hasCorrected = args.status === 2;
    void this._downloader.init();
    this.own(() => this._downloader.dispose());
  }

  override onReady(): void {
    void this._downloader.initClient().finally(this.whileOpen(() => this._requestData()));
  }

  override onClose(): void {
    action(() => (this.taskReview = null))();
  }

  _requestData(): void {
    void this.whileOpen(TeaTaskAPI.correctDetail({ userCorrectId: this.userCorrectId })).then(
      (reply) => {
        // A review that does not read is none.
        if (!reply.ok && !reply.unreadable) VQHud.showError(failureOf(reply));
        const review = (reply.ok && reply.data) || null;
        action(() => {
          this.isLoading = false;
          this.taskReview = review;
        })();
      },
    );
  }

  checkTaskDetail(): void {
    if (!this.taskReview) return;
    void this._downloader.downloadFinishedBook(workOf(this.taskReview));
  }
}
