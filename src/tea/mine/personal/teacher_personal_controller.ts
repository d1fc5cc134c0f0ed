// The teacher's personal data: the shared saves on the shared four rows; the mine tab follows a
// new name, birthday or avatar.

import { MinePersonalController } from '@/a_com/mine/personal_base';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { PageEvent, PageKey } from '@/a_com/core/page_events';

/** An adult's birthday: eighty years back at most. */
export const TEACHER_BIRTHDAY_YEARS = 80;

export class PersonalController extends MinePersonalController {
  protected notifyChange(): void {
    AppConfigStore.to.sendNotify(PageEvent.userInfoChanged, [PageKey.teacherMine]);
  }
}
