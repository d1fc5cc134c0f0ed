import { makeObservable, observable } from 'mobx';
import { AppRootState } from '../../a_zj/app_root/app_root_state';

/** Its page: 0 home, 1 class, 2 reading camp, 3 show, 4 mine. */
export class StuAppRootState extends AppRootState {
  showInvite = false;
  padIndex = 1;

  constructor() {
    super(1);
    makeObservable(this, { showInvite: observable, padIndex: observable });
  }
}
