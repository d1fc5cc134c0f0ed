// The school's students, twelve a page, searched by name or by phone number; a student opens
// its detail, "+" the student form, and the more button the operations on that student.

import { action, makeObservable, observable } from 'mobx';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { Get } from '@/a_com/base/nav';
import { NormalStudentEntity } from '@/a_com/models/student_teacher_models';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { unfocus } from '@/a_zj/vq_dialog';
import { cnIsNumber, isPhoneValidate } from '@/tool/security';
import { eduResultListSettings } from '../models/edu_list';
import { StudentOperations } from '../widgets/student_operations';
import { TeaRoutes } from '@/a_com/core/route_names';
import { PageEvent, PageKey } from '@/a_com/core/page_events';

const PAGE_SIZE = 12;

/** The search text as the filters it sets: an 11-digit mobile number searches the account. */
export function searchFilters(text: string): { name: string; userName: string } {
  if (cnIsNumber(text) && text.length === 11 && isPhoneValidate(text))
    return { name: '', userName: text };
  return { name: text, userName: '' };
}

export class StudentCenterController extends PagedListController<NormalStudentEntity> {
  name = '';
  userName = '';
  searchText = '';
  searchFocused = false;
  readonly ops: StudentOperations;

  constructor() {
    super(
      eduResultListSettings(PAGE_SIZE, (pageNo) =>
        TeaEduAPI.getStudents({
          name: this.name,
          userName: this.userName,
          pageNo,
          pageSize: PAGE_SIZE,
        }),
      ),
    );
    this.ops = new StudentOperations(this, {
      assignTitle: '分配班级',
      removeQuestion: '您确定移除该学员？',
      reloadAfterAssign: false,
      keepsClasses: false,
      tellsClassCentre: false,
      reload: () => this.refreshData(),
    });
    makeObservable(this, { searchText: observable, searchFocused: observable });
  }

  override onInit(): void {
    this.listenNotify(PageKey.studentCenter, (m) => {
      if (m === PageEvent.studentAdded) this.refreshData();
    });
  }

  onSearchChanged(text: string): void {
    action(() => (this.searchText = text))();
  }

  searchOnSubmitted(text: string): void {
    this.onSearchChanged(text);
    const f = searchFilters(text);
    this.name = f.name;
    this.userName = f.userName;
    this.refreshData();
  }

  onSearchFocus(focused: boolean): void {
    action(() => (this.searchFocused = focused))();
  }

  /** While the tablet's search box has the focus a tap only closes the keyboard. */
  didSelectStudent(row: NormalStudentEntity, searchHadFocus = this.searchFocused): void {
    if (searchHadFocus && !this.isPhone) return unfocus();
    this.ops.toDetail(row);
  }

  enterAddStudent(): void {
    void Get.toNamed(TeaRoutes.addStudent);
  }
}
