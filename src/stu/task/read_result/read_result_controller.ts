// The submitted reading work: its score and cover, watching it again, sharing it, and
// handing an own reading in to one of the student's teachers.

import { runInAction } from 'mobx';
import { MineAPI } from '@/a_com/apis/mine';
import { BaseController } from '@/a_com/base/base_controller';
import { locator } from '@/a_com/core/locator';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { DownloadManager } from '@/a_com/download/download_manager';
import type { NormalTeacherEntity } from '@/a_com/models/student_teacher_models';
import { VqFinishedTaskEntity } from '@/a_com/models/task_models';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { StuRoutes, TaskRoutes } from '@/a_com/core/route_names';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { BottomPicker } from '@/a_zj/bottom_picker/bottom_picker';
import { VQDialogExt, buildNormalDialog } from '@/a_zj/vq_dialog';
import { ReadResultState } from './read_result_state';
import {
  fetchFinishedWork,
  previewFinishedWork,
  shareFinishedWork,
  workIdArgument,
} from '@/a_com/works/finished_work_actions';
import type { ReadResultArgs } from '@/a_com/routing/stu_route_arguments';
import { failureOf } from '@/a_com/apis/api_result';

/**
 * Counted from the arrival of the work, not from the opening of the page.
 */
export const SUBMIT_DIALOG_DELAY_MS = 500;

/** A teacher as the picker lists them. */
export function teacherName(t: NormalTeacherEntity): string {
  // `||` rather than `??`, so a blank name falls through to the account as a missing one does.
  return t.name || t.userName || '未设置姓名';
}

export { shareTitle } from '@/a_com/works/finished_work_actions';

/**
 * `onInit` reads the arguments and `onReady` sends the requests. The work's arrival, not the
 * teachers', sets off the hand-in dialog; a chosen teacher leads to `submitBySelf` and, once
 * accepted, out through `handlePop`.
 */
export class ReadResultController extends BaseController {
  readonly state = new ReadResultState();
  readonly title = '作品预览';
  teachers: NormalTeacherEntity[] = [];
  taskStudentId = -1;
  stuTaskId: unknown = undefined;
  private _downloader: DownloadManager | undefined;

  constructor(
    private readonly args: ReadResultArgs | undefined = argumentsOf(TaskRoutes.readResult),
  ) {
    super();
  }

  get finishedTask(): VqFinishedTaskEntity | undefined {
    return this.state.finishedTask;
  }
  get canEvaluation(): boolean {
    return this.finishedTask?.evaluate === 1;
  }
  /**
   * Null and undefined both mean an own reading; a 0 would count as a teacher's task.
   */
  get hasStuTask(): boolean {
    return this.stuTaskId !== undefined && this.stuTaskId !== null;
  }
  /**
   * Without a registered user store this is false, and so is `canHandIn`.
   */
  get isOrg(): boolean {
    return locator.maybeFind(AppUserStore)?.isAgencyUser ?? false;
  }
  /** The hand-in button: own readings of a school account. */
  get canHandIn(): boolean {
    return !this.hasStuTask && this.isOrg;
  }

  override onInit(): void {
    this.teachers = [];
    const a: Partial<ReadResultArgs> = this.args ?? {};
    this.stuTaskId = a.stuTaskId;
    this.taskStudentId = workIdArgument(a.taskStudentId);
    this._downloader = new DownloadManager();
    void this._downloader.init();
  }

  override onReady(): void {
    // Needs `stuTaskId` from `onInit`. Teachers are requested for own readings alone, as a
    // teacher's task offers no hand-in.
    if (!this.hasStuTask) void this._requestTeachers();
    void this._downloader?.initClient();
    this._requestWorkDetail();
  }

  override onClose(): void {
    this.teachers = [];
    this._downloader?.dispose();
  }

  private async _requestTeachers(): Promise<void> {
    const reply = await this.whileOpen(MineAPI.selectClassTeaByStu());
    if (!reply.ok) {
      VQHud.showError('获取教师列表失败');
      return;
    }
    // Added in place; a reply without data adds nothing, and the picker then answers with its
    // toast.
    this.teachers.push(...(reply.data?.teachers ?? []));
  }

  private _requestWorkDetail(): void {
    // The second argument tells the helper whether the page is still open. The dialog is scheduled
    // in the callback that receives the work, so a work that fails to load doesn't bring it up.
    void fetchFinishedWork(
      this.taskStudentId,
      () => !this.isClosed,
      (work) => {
        runInAction(() => (this.state.finishedTask = work));
        if (this.canHandIn) {
          this.runLater(SUBMIT_DIALOG_DELAY_MS, () => this._showSubmitDialog());
        }
      },
    );
  }

  private _showSubmitDialog(): void {
    void VQDialogExt.vqDialog(
      buildNormalDialog(
        '你确定要提交作品给老师吗?',
        () => Get.back(),
        () => {
          // Closes the dialog before the picker opens, so the step back can't hit the picker.
          Get.back();
          this.showTeacherPicker();
        },
        '提交作品',
      ),
    );
  }

  /** The teacher picker, or the toast when the student's classes have no teacher. */
  showTeacherPicker(): void {
    if (this.teachers.length === 0) {
      showBottomToast('暂无老师数据');
      return;
    }
    // A copy, so the index that comes back still matches the labels if `teachers` is emptied or
    // refilled while the picker is open.
    const teachers = [...this.teachers];
    new BottomPicker(
      teachers.map((t) => teacherName(t)),
      (index) => {
        const t = teachers[index];
        if (t) void this.submitBySelf(t.id);
      },
      { title: '选择教师', itemExtent: 36 },
    ).show();
  }

  async submitBySelf(teacherId: number): Promise<void> {
    VQHud.showLoading('提交中');
    const reply = await this.whileOpen(
      MineAPI.submitBySelf({ taskStudentId: this.taskStudentId, teacherId }),
    );
    // The loading sign goes before either message. A refusal keeps the page open; a success shows
    // for 1000 ms before `handlePop`.
    VQHud.dismiss();
    if (!reply.ok) {
      VQHud.showError(failureOf(reply, '提交失败'));
      return;
    }
    VQHud.showSuccess('提交成功');
    this.runLater(1000, () => this.handlePop());
  }

  /**
   * An own reading steps back once; a teacher's task unwinds to the student's root, past the pages
   * in between.
   */
  handlePop(): void {
    if (!this.hasStuTask) {
      Get.back();
      return;
    }
    Get.until((r) => r.name === StuRoutes.root);
  }

  checkTaskDetail(): void {
    // `finishedTask` is still undefined until the work has loaded, and is passed on as it is.
    previewFinishedWork(this._downloader, this.finishedTask);
  }

  handleShare(): Promise<void> {
    return shareFinishedWork(this.finishedTask, this.taskStudentId);
  }
}
