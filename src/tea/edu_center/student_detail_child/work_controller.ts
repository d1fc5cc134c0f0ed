// The student works tab (fifteen works a page, each opening its detail in the teacher's mode)
// and the achievements tab, which has no data: its indicator shows for one second.
// The student's own achievement calendar has namesake classes; these are the detail's.

import { action, makeObservable, observable } from 'mobx';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { BaseController } from '@/a_com/base/base_controller';
import { Get } from '@/a_com/base/nav';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { MyWorksEntity } from '@/a_com/models/my_works_entity';
import { eduResultListSettings } from '../models/edu_list';
import { StuRoutes } from '@/a_com/core/route_names';

export const WORK_PAGE_SIZE = 15;

/** The cover tag: whether a teacher has commented. */
export function workCommentText(w: MyWorksEntity): string {
  return w.status === 1 ? '已点评' : w.status === 0 ? '未点评' : '未知';
}

export function workKindText(w: MyWorksEntity): string {
  return ({ 1: '自主', 2: '随堂', 3: '打卡' } as Record<number, string>)[w.taskType] ?? '未知';
}

export class WorkController extends PagedListController<MyWorksEntity> {
  constructor(readonly studentId: number) {
    super(
      eduResultListSettings(WORK_PAGE_SIZE, (pageNo) =>
        TeaEduAPI.getProduction({ pageSize: WORK_PAGE_SIZE, pageNo, userId: studentId }),
      ),
    );
  }

  openWork(w: MyWorksEntity): void {
    void Get.toNamed(StuRoutes.workDetail, { arguments: { taskStudentId: w.id, isTeacher: true } });
  }
}

export class AchievementController extends BaseController {
  isLoading = true;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable });
  }

  override onReady(): void {
    this.runLater(
      1000,
      action(() => (this.isLoading = false)),
    );
  }
}
