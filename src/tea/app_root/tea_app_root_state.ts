import { AppRootState } from '../../a_zj/app_root/app_root_state';

export class TeaAppRootState extends AppRootState {
  /** page: 0 home, 1 timetable, 2 mine (phones only). */
  constructor() {
    super(0);
  }
}
