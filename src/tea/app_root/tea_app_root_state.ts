import { makeAutoObservable } from 'mobx';

export class TeaAppRootState {
  /** 0 home, 1 timetable, 2 mine (phones only). */
  page = 0;

  constructor() {
    makeAutoObservable(this);
  }
}
