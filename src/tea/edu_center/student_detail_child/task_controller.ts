// The student tasks tab: the student's tasks of one kind, fifteen a page. A submitted
// follow-reading opens the review; coming back with a result reads the list again.

import { action, makeObservable, observable } from 'mobx';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { Get } from '@/a_com/base/nav';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { showBottomToast } from '@/a_com/services/toast_service';
import { CommonTaskEntity } from '@/a_com/models/teacher_task_models';
import { eduResultListSettings } from '../models/edu_list';
import { TeaRoutes } from '@/a_com/core/route_names';

export const TASK_PAGE_SIZE = 15;
/** The kinds, kept by position: a kind's position is the type sent to the server. */
export const TASK_KINDS = ['随堂', '打卡', '自主'] as const;

/** The small label of a row's resource. */
export function taskResourceLabel(t: CommonTaskEntity): string {
  if (t.taskType === 2) return '';
  return (
    ({ 1: '跟读', 2: '视频', 3: '磨耳朵', 4: '单词' } as Record<number, string>)[t.type] ?? '绘本'
  );
}

/** The status badge's text. */
export function taskStatusText(t: CommonTaskEntity): string {
  if (t.status === 1) return t.type === 1 ? '待批改' : '已完成';
  if (t.status === 2) return t.type === 1 ? '已批改' : '已完成';
  return '未提交';
}

export class TaskController extends PagedListController<CommonTaskEntity> {
  /** The kind shown, by position in `TASK_KINDS`. */
  currentSegment = 0;
  type = 0;

  constructor(readonly studentId: number) {
    super(
      eduResultListSettings(TASK_PAGE_SIZE, (pageNo) =>
        TeaEduAPI.userTaskInfoList({
          pageSize: TASK_PAGE_SIZE,
          pageNo,
          type: this.type,
          status: null,
          userId: studentId,
        }),
      ),
    );
    makeObservable(this, { currentSegment: observable });
  }

  /** Another kind, or the same again: page 0 behind the loading state, the rows replaced. */
  didSelectSegment(index: number): void {
    if (TASK_KINDS[index] === undefined) return;
    action(() => (this.currentSegment = index))();
    this.type = index;
    void this.list.loadFirst({ clear: true });
  }

  onTapRow(t: CommonTaskEntity): void {
    if (t.type !== 1) return;
    if (!t.canCorrect) return showBottomToast('当前教师无法查看该作业');
    if (t.status !== 0) return void this.handleCheckTask(t);
    showBottomToast('该学生还未提交作业');
  }

  async handleCheckTask(t: CommonTaskEntity): Promise<void> {
    const result = await this.whileOpen(
      Get.toNamed(TeaRoutes.taskReview, {
        arguments: { userCorrectId: t.userCorrectId, status: t.status, name: t.name ?? null },
      }),
    );
    if (result === undefined || result === null) return;
    this.refreshData();
  }
}
