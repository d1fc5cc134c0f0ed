import { makeObservable, observable, observableRef } from 'mobx';
import type { ClassInfoEntity } from '@/a_com/models/edu_models';

export class AddClassState {
  /** Until the class information has been answered (used in edit mode only). */
  loading = true;
  /** The picked logo's preview address; empty while none is picked. */
  picturePath = '';
  /** 0: none chosen. */
  places = 0;
  teacherName = '';
  classInfo: ClassInfoEntity | undefined = undefined;

  constructor() {
    makeObservable(this, {
      loading: observable,
      picturePath: observable,
      places: observable,
      teacherName: observable,
      classInfo: observableRef,
    });
  }
}
