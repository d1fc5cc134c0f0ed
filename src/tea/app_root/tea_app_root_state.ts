import { AppRootState } from '../../a_zj/app_root/app_root_state';

/** Its page: 0 home, 1 timetable, 2 mine (phones only). */
export class TeaAppRootState extends AppRootState {
  constructor() {
    super(0);
  }
}
