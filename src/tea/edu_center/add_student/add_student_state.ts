import { makeObservable, observable, observableRef } from 'mobx';
import type { StudentInfoEntity } from '@/a_com/models/student_teacher_models';

export class AddStudentState {
  /** Until the edit form's student has been answered. */
  loading = true;
  /** "yyyy-MM-dd", or "暂未设置" as loaded. */
  validity = '';
  sex = '';
  birthday = '';
  gradeName = '';
  classNames = '';
  studentInfo: StudentInfoEntity | undefined = undefined;

  constructor() {
    makeObservable(this, {
      loading: observable,
      validity: observable,
      sex: observable,
      birthday: observable,
      gradeName: observable,
      classNames: observable,
      studentInfo: observableRef,
    });
  }
}
