// The class detail's students tab: the class's students twelve a page, and the operations on
// one of them.

import type { NormalStudentEntity } from '@/a_com/models/student_teacher_models';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { eduResultListSettings } from '../models/edu_list';
import { StudentOperations } from '../widgets/student_operations';
import { PageEvent, PageKey } from '@/a_com/core/page_events';

/**
 * The same number goes to the list settings, into each request and into the list view's footer
 * check, so all of them change together: with 12 rows loaded the footer is drawn, with 11 it is
 * not.
 */
export const STUDENT_PAGE_SIZE = 12;

export class StudentController extends PagedListController<NormalStudentEntity> {
  readonly ops: StudentOperations;

  constructor(readonly classId: number) {
    super(
      eduResultListSettings(STUDENT_PAGE_SIZE, (pageNo) =>
        TeaEduAPI.getStudentsOfClass({ classId, pageNo, pageSize: STUDENT_PAGE_SIZE }),
      ),
    );
    // Built after super() because it is handed this controller, which the operations work on. The
    // callbacks are arrows, so building the object neither reloads nor notifies.
    this.ops = new StudentOperations(this, {
      assignTitle: '班级调整',
      removeQuestion: '确定从班级移除该学员？',
      classId,
      reloadAfterAssign: true,
      keepsClasses: true,
      tellsClassCentre: true,
      reload: () => this.refreshData(),
      // Addressed to the class centre's page key, since that page lies outside this controller and
      // its own list does not follow a reload here.
      tellClassCentre: () =>
        AppConfigStore.to.sendNotify(PageEvent.classesChanged, [PageKey.classCenter]),
    });
  }

  toDetail(row: NormalStudentEntity): void {
    this.ops.toDetail(row);
  }

  handleMoreOp(row: NormalStudentEntity): void {
    this.ops.handleMoreOp(row);
  }
}
