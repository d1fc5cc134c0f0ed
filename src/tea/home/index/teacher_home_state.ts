import { makeAutoObservable } from 'mobx';
import type { SchoolEntity } from '@/a_com/models/school_entity';

export class TeacherHomeState {
  /** The school the teacher acts for; set at initialisation. */
  school: SchoolEntity | undefined = undefined;
  /** Why the school list did not arrive, until one does. */
  schoolFailure: string | undefined = undefined;

  constructor() {
    makeAutoObservable(this);
  }
}
