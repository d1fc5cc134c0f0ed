// The teacher's personal data: the shared saves on four rows; the mine tab follows a new name,
// birthday or avatar.

import {
  ItemIndicatorType,
  ItemSubtitleType,
  MineItemEntity,
} from '../../../a_com/models/mine_item_entity';
import type { UserInfoEntity } from '../../../a_com/models/user_info_entity';
import { MinePersonalController } from '../../../a_com/mine/personal_base';
import { AppConfigStore } from '../../../a_com/store/app_config_store';
import { AppUserStore } from '../../../a_com/store/app_user_store';
import { MINE_KEY, UPDATE_USER_INFO } from '../index/tea_mine_controller';

/** An adult's birthday: eighty years back at most. */
export const TEACHER_BIRTHDAY_YEARS = 80;
const TITLES = ['昵称', '性别', '出生年月', '登录手机号'] as const;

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
    ];
  }

  protected notifyChange(): void {
    AppConfigStore.to.sendNotify(UPDATE_USER_INFO, [MINE_KEY]);
  }
}
