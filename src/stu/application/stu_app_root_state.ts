import { makeAutoObservable } from 'mobx';

export class StuAppRootState {
  /** 0 home, 1 class, 2 reading camp, 3 show, 4 mine. */
  page = 1;
  showInvite = false;
  padIndex = 1;

  constructor() {
    makeAutoObservable(this);
  }
}
