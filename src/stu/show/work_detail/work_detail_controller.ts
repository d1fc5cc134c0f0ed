// One finished work: its card, the teacher's review, books to read next; watching it again,
// reading the book again and sharing it for coins.

import { makeAutoObservable, runInAction } from 'mobx';
import { BaseController } from '@/a_com/base/base_controller';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { DownloadManager } from '@/a_com/download/download_manager';
import { NormalChapterModel } from '@/a_com/models/chapter_models';
import type { VqFinishedTaskEntity } from '@/a_com/models/task_models';
import {
  fetchFinishedWork,
  previewFinishedWork,
  shareFinishedWork,
  workIdArgument,
} from '@/a_com/works/finished_work_actions';
import { showBottomToast } from '@/a_com/services/toast_service';
import { StuRoutes } from '@/a_com/core/route_names';
import { intOr } from '@/a_com/models/json_reader';
import type { WorkDetailArgs } from '@/a_com/routing/stu_route_arguments';

export class WorkDetailState {
  isLoading = true;
  moreLikeList: readonly NormalChapterModel[] = [];
  finishedWork: VqFinishedTaskEntity | undefined = undefined;

  constructor() {
    // With deep set to false only the fields themselves are observed. Changing the list or the
    // work in place would redraw nothing, so assign a new value instead.
    makeAutoObservable(this, {}, { deep: false });
  }
}

export class WrokDetailController extends BaseController {
  readonly state = new WorkDetailState();
  taskStudentId = -1;
  isTeacher = false;
  correctId = -1;
  status = 1;
  private downloader: DownloadManager | undefined;

  constructor(
    private readonly args: WorkDetailArgs | undefined = argumentsOf(StuRoutes.workDetail),
  ) {
    super();
  }

  /**
   * Turns loose arguments into usable fields: only a real true makes isTeacher true, and
   * unreadable numbers become -1 for correctId and 1 for status. This has to run before onReady,
   * which uses both the id and the downloader.
   */
  override onInit(): void {
    const a: Partial<WorkDetailArgs> = this.args ?? {};
    this.taskStudentId = workIdArgument(a.taskStudentId);
    this.isTeacher = a.isTeacher === true;
    this.correctId = intOr(a.correctId, -1);
    this.status = intOr(a.status, 1);
    this.downloader = new DownloadManager();
    void this.downloader.init();
    this.own(() => {
      this.downloader?.dispose();
      runInAction(() => (this.state.moreLikeList = []));
    });
  }

  override onReady(): void {
    // The catch turns a failed client start into a normal finish, so the work is still requested;
    // only playing and rereading need the downloader.
    void (this.downloader?.initClient() ?? Promise.resolve())
      .catch(() => undefined)
      .then(this.whileOpen(() => this.requestWorkDetail()));
  }

  /**
   * Loading is ended in the first callback, apart from storing the work, so a failed request also
   * clears it.
   */
  private requestWorkDetail(): void {
    void fetchFinishedWork(
      this.taskStudentId,
      this.whileOpen(
        () => {
          runInAction(() => (this.state.isLoading = false));
          return true;
        },
        () => false,
      ),
      (work, more) => {
        // One action for both fields, so observers don't see the new work with the old books.
        runInAction(() => {
          this.state.finishedWork = work;
          this.state.moreLikeList = [...this.state.moreLikeList, ...more];
        });
      },
    );
  }

  /** "查看评分" shows only for a work a teacher reviewed. */
  get showsReview(): boolean {
    // -1 is what onInit stores when no review id came; an id such as 57 gives true.
    return this.correctId !== -1;
  }

  checkTaskDetail(): void {
    previewFinishedWork(this.downloader, this.state.finishedWork);
  }

  handleReread(): void {
    const work = this.state.finishedWork;
    // Covers both a work that never loaded and one without a chapter id, as the download needs the
    // book.
    if (!work?.chapterId) {
      showBottomToast('数据丢失了~');
      return;
    }
    void this.downloader?.downloadFinishedBook(work, { isReread: true });
  }

  handleShare(): Promise<void> {
    return shareFinishedWork(this.state.finishedWork, this.taskStudentId);
  }

  enterDetail(): void {
    void Get.toNamed(StuRoutes.stuReviews, {
      arguments: { id: this.correctId, status: this.status },
    });
  }

  didSelectedBook(book: NormalChapterModel): void {
    // The book's own id is passed on as the chapterId, so '80002' opens chapter 80002.
    void Get.toNamed(StuRoutes.bookDetail, { arguments: { chapterId: book.id } });
  }
}
