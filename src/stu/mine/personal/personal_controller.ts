// The student's personal data: the shared saves, with the account's id as a fifth row; the mine
// tab and the home follow a new name or avatar, the mine tab's age a new birthday.

import {
  ItemIndicatorType,
  ItemSubtitleType,
  MineItemEntity,
} from '../../../a_com/models/mine_item_entity';
import type { UserInfoEntity } from '../../../a_com/models/user_info_entity';
import { MinePersonalController, type PersonalChange } from '../../../a_com/mine/personal_base';
import { AppConfigStore } from '../../../a_com/store/app_config_store';
import { AppUserStore } from '../../../a_com/store/app_user_store';

const TITLES = ['昵称', '性别', '出生年月', '登录手机号', 'ID'] as const;

export class PersonalController extends MinePersonalController {
  protected titleRows(): MineItemEntity[] {
    return TITLES.map(
      (t) => new MineItemEntity(t, undefined, ItemSubtitleType.text, ItemIndicatorType.arrow),
    );
  }

  protected loadedRows(info: UserInfoEntity): MineItemEntity[] {
    const users = AppUserStore.to;
    return [
      new MineItemEntity(
        '昵称',
        info.realname ?? users.nickName,
        ItemSubtitleType.text,
        ItemIndicatorType.arrow,
      ),
      new MineItemEntity('性别', info.sex ?? '', ItemSubtitleType.text, ItemIndicatorType.arrow),
      new MineItemEntity(
        '出生年月',
        info.birthdayText,
        ItemSubtitleType.text,
        ItemIndicatorType.arrow,
      ),
      new MineItemEntity(
        '登录手机号',
        info.username ?? users.username ?? '',
        ItemSubtitleType.text,
        ItemIndicatorType.none,
      ),
      new MineItemEntity('ID', users.userId ?? '', ItemSubtitleType.text, ItemIndicatorType.none),
    ];
  }

  protected notifyChange(change: PersonalChange): void {
    if (change === 'birthday') AppConfigStore.to.sendNotify('UpdateUserBirthday', ['mine']);
    else AppConfigStore.to.sendNotify('UpdateUserBasicInfo', ['mine', 'home']);
  }
}
