// The student's personal data: the shared saves, with the account's id as a fifth row; the mine
// tab and the home follow a new name or avatar, the mine tab's age a new birthday.

import {
  ItemIndicatorType,
  ItemSubtitleType,
  MineItemEntity,
} from '@/a_com/models/mine_item_entity';
import type { UserInfoEntity } from '@/a_com/models/user_info_entity';
import {
  MinePersonalController,
  type PersonalChange,
  type PersonalRow,
} from '@/a_com/mine/personal_base';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { PageEvent, PageKey } from '@/a_com/core/page_events';

export class PersonalController extends MinePersonalController {
  protected override titleRows(): MineItemEntity<PersonalRow>[] {
    return [
      ...super.titleRows(),
      new MineItemEntity('id', 'ID', undefined, ItemSubtitleType.text, ItemIndicatorType.arrow),
    ];
  }

  protected override loadedRows(info: UserInfoEntity): MineItemEntity<PersonalRow>[] {
    const id = AppUserStore.to.userId ?? '';
    return [
      ...super.loadedRows(info),
      new MineItemEntity('id', 'ID', id, ItemSubtitleType.text, ItemIndicatorType.none),
    ];
  }

  protected notifyChange(change: PersonalChange): void {
    if (change === 'birthday')
      AppConfigStore.to.sendNotify(PageEvent.birthdayChanged, [PageKey.mine]);
    else AppConfigStore.to.sendNotify(PageEvent.userInfoChanged, [PageKey.mine, PageKey.home]);
  }
}
