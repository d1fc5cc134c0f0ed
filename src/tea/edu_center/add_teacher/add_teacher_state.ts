/*
 * Holds the teacher form's picked values as observable strings, so components that read them
 * redraw after a pick.
 */
import { makeObservable, observable } from 'mobx';

export class AddTeacherState {
  authorityText = '';
  sex = '';
  /** "yyyy-MM-dd". */
  birthday = '';
  classText = '';

  constructor() {
    makeObservable(this, {
      authorityText: observable,
      sex: observable,
      birthday: observable,
      classText: observable,
    });
  }
}
