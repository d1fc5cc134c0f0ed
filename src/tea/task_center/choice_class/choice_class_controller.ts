// The class and student picker: whole classes or single students, either as the recipients
// of a task being created (the rows go back to the opener on confirm) or for re-issuing a
// published task to the students who lack it (posted here).

import { action, runInAction } from 'mobx';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { buildNormalDialog, VQDialogExt } from '@/a_zj/vq_dialog';
import { pageOfResult, failureOf } from '@/a_com/apis/api_result';
import { DEFAULT_FAILURE, pageOk, type PageReply } from '@/a_com/base/paged_list';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { ChoiceClassEntity, ChoiceStudentEntity } from '@/a_com/models/choice_models';
import { ChoiceClassState } from './choice_class_state';
import { studentsToChoose } from './opened_class';
import { TeaRoutes } from '@/a_com/core/route_names';
import type { ChoiceClassArguments } from '@/a_com/routing/tea_route_arguments';

export const CHOICE_TITLE = '选择学员';
/**
 * The title doubles as the mode flag: isReissue compares it with this text, so the two titles must
 * stay different.
 */
export const REISSUE_TITLE = '选择学员进行补发';
/**
 * Also the row count at which the footer starts to show: 19 listed rows give none, 20 do.
 */
export const CLASS_PAGE_SIZE = 20;

/** "12:a-b、15:c、": each class id, a colon, its chosen user ids joined by "-", then "、". */
export function recipientsText(rows: readonly ChoiceClassEntity[]): string {
  // The "、" follows the last class too, no rows give an empty text, and a row without ids still
  // yields "12:、".
  return rows.map((r) => `${r.id}:${r.selectedUserIds.join('-')}、`).join('');
}

/**
 * Loads the class rows, numbers them and restores earlier ticks, then fetches a class's students
 * when it is first opened or ticked. The choice itself lives in each row's selectedUserIds;
 * isAllSelected is a separate flag that the handlers must keep in step with it.
 */
export class ChoiceClassController extends PagedListController<ChoiceClassEntity> {
  title = '';
  /** The opener's earlier choice, copied once at opening: nothing reaches the opener before confirm. */
  selectedList: ChoiceClassEntity[] | undefined;
  /**
   * Set only when re-issuing. While undefined, requestStudent passes null and studentsToChoose
   * takes the class call instead of the task call.
   */
  taskId: number | undefined;
  isDaka = false;
  classId: number | undefined;

  readonly state: ChoiceClassState;

  constructor(
    private readonly args: ChoiceClassArguments = argumentsOf(TeaRoutes.choiceClass) ?? {},
  ) {
    // These options read the plain args parameter because this.args is not assigned until super
    // returns.
    super({
      // With one class asked for, the server does not page.
      pageSize: args.classId === undefined || args.classId === null ? CLASS_PAGE_SIZE : null,
      moreThreshold: CLASS_PAGE_SIZE,
      failedPageNo: 'stepsBack',
      load: (req) => this.loadClasses(req.pageNo, req.pageSize),
      onFailure: (message) => VQHud.showError(message),
      // The arrow puts off the lookup: numberAndRestore is a field, assigned only after super
      // returns, so naming it directly here would fail.
      onApplied: () => this.numberAndRestore(),
    });
    this.state = new ChoiceClassState(this.list);
  }

  get isReissue(): boolean {
    return this.title === REISSUE_TITLE;
  }

  override onInit(): void {
    const a = this.args;
    if (a.taskId === undefined || a.taskId === null) {
      this.selectedList = a.selectedList?.map((r) => r.detached());
      // A null must become undefined, since loadClasses tests for undefined alone and would
      // otherwise filter every row out.
      this.classId = a.classId ?? undefined;
      this.title = CHOICE_TITLE;
    } else {
      this.taskId = a.taskId;
      this.classId = a.classId ?? undefined;
      this.isDaka = a.isDaka ?? false;
      this.title = REISSUE_TITLE;
    }
  }

  /** Load-more shows only once a full page is listed. */
  get hasFooter(): boolean {
    return this.state.classList.length >= CLASS_PAGE_SIZE;
  }

  private async loadClasses(
    pageNo: number,
    pageSize: number | null,
  ): Promise<PageReply<ChoiceClassEntity>> {
    const reply = await TeaEduAPI.getClasses({ name: '', pageNo, pageSize });
    if (!reply.ok) return pageOfResult<ChoiceClassEntity>(reply);
    if (!reply.data) return pageOk(undefined);
    const rows = reply.data.map((c) => new ChoiceClassEntity(c.id, c.name, c.stuCount));
    // The filter works on what was fetched: with classId 15, rows 12, 15 and 18 leave only 15. The
    // constructor asks for an unpaged list in that case, so the class cannot sit on a later page.
    return pageOk(this.classId === undefined ? rows : rows.filter((r) => r.id === this.classId));
  }

  /** Numbers every row and gives rows of the earlier choice their chosen ids back. */
  private numberAndRestore = action((): void => {
    // The index must equal the row's place in the list, because handleChocieStu finds the row
    // again through student.index.
    this.state.classList.forEach((row, i) => {
      row.index = i;
      for (const prev of this.selectedList ?? []) {
        if (prev.id !== row.id) continue;
        row.selectedUserIds = prev.selectedUserIds;
        // Three restored ids in a class of 3 tick the class; two leave the flag as it was.
        if (row.stuCount === prev.selectedUserIds.length) row.isAllSelected = true;
      }
    });
  });

  handleClickClass = action((row: ChoiceClassEntity): void => {
    row.isExpanded = !row.isExpanded;
    if (row.studentsPending) void this.requestStudent(row, false);
  });

  handleChoiceClass = action((row: ChoiceClassEntity): void => {
    if (row.stuCount === 0) {
      showBottomToast(`${row.name ?? ''}没有学员`);
      return;
    }
    // The ids to choose are not known yet, so the tick is left to requestStudent, which sets it
    // once the students arrive.
    if (row.studentsPending) {
      VQHud.showLoading('加载中...');
      void this.requestStudent(row, true);
      return;
    }
    row.isAllSelected = !row.isAllSelected;
    if (row.students) {
      // Ticking keeps the ids already chosen and appends the rest: 8 chosen out of 7, 8, 9 becomes
      // 8, 7, 9. Unticking empties the array in place.
      if (row.isAllSelected) this.addAll(row, row.students);
      else row.selectedUserIds.splice(0);
    }
  });

  handleChocieStu = action((student: ChoiceStudentEntity): void => {
    const row = this.state.classList[student.index];
    if (!row) return;
    // The flag drops first and is raised again below only if the tap completed the class: with 3
    // students, going from 2 chosen to 3 ticks it. A row without students compares with -1, which
    // no length equals.
    row.isAllSelected = false;
    const at = row.selectedUserIds.indexOf(student.userId);
    if (at >= 0) row.selectedUserIds.splice(at, 1);
    else row.selectedUserIds.push(student.userId);
    if (row.selectedUserIds.length === (row.students?.length ?? -1)) row.isAllSelected = true;
  });

  private addAll(row: ChoiceClassEntity, students: readonly ChoiceStudentEntity[]): void {
    for (const s of students)
      if (!row.selectedUserIds.includes(s.userId)) row.selectedUserIds.push(s.userId);
  }

  private async requestStudent(row: ChoiceClassEntity, selectAll: boolean): Promise<void> {
    const reply = await this.whileOpen(
      studentsToChoose(row.id, this.isDaka ? 1 : 0, this.taskId ?? null),
    );
    runInAction(() => {
      // The loading message goes before any error is shown, so that dismissing it cannot take the
      // error away.
      if (selectAll) VQHud.dismiss();
      if (!reply.ok) {
        VQHud.showError(failureOf(reply, { unreadable: DEFAULT_FAILURE }));
      } else {
        const students = reply.data?.of(row.index);
        if (students) {
          if (selectAll) {
            this.addAll(row, students);
            // An empty list here means nobody in the class still lacks the task, so the row gets a
            // toast and no tick.
            if (students.length === 0 && this.isReissue) showBottomToast('班级学生已经全部发送');
            if (students.length > 0) row.isAllSelected = true;
          }
          row.students = students;
        }
      }
      row.studentsPending = false;
    });
  }

  handleConfirm(): void {
    const chosen = this.state.classList.filter((r) => r.isChosen);
    if (chosen.length === 0) {
      showBottomToast('您还没有发布对象');
      return;
    }
    if (!this.isReissue) {
      Get.back(chosen);
      return;
    }
    void VQDialogExt.vqDialog(
      buildNormalDialog(
        '确定对以上人员进行补发?',
        () => Get.back(),
        () => this.addTaskUser(chosen),
        '补发作业',
      ),
    );
  }

  addTaskUser(rows: readonly ChoiceClassEntity[]): void {
    // Closes the confirmation dialog first, so that the later Get.back(true) leaves the page
    // itself.
    if (Get.isPopupOpen) Get.back();
    VQHud.showLoading('补发中...');
    void this.whileOpen(
      TeaEduAPI.addTaskUser({
        id: this.taskId ?? null,
        userIds: recipientsText(rows),
        type: this.isDaka ? 1 : 0,
      }),
    ).then((reply) => {
      VQHud.dismiss();
      // A refusal returns before the page is left, so the ticks stay and the teacher can confirm
      // again.
      if (!reply.ok) {
        VQHud.showError(failureOf(reply, '补发失败'));
        return;
      }
      VQHud.showSuccess(reply.message ?? '补发成功');
      this.runLater(1000, () => Get.back(true));
    });
  }

  override onClose(): void {
    this.list.updateItems(() => []);
  }
}
