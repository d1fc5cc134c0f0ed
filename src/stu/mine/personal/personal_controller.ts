// The student's personal data: avatar, nickname, sex and birthday, each saved at once.

import { action } from 'mobx';
import { UserAPI } from '../../../a_com/apis/user';
import { BaseController } from '../../../a_com/base/base_controller';
import { ItemIndicatorType, ItemSubtitleType, MineItemEntity } from '../../../a_com/models/mine_item_entity';
import { UserInfoEntity } from '../../../a_com/models/user_info_entity';
import { VQClient } from '../../../a_com/download/vq_client';
import { AVATAR_BUCKET, avatarObjectName } from '../../../login/fill_info/fill_info_controller';
import { platform } from '../../../platform';
import { getPhotosPermission } from '../../../tool/permission_util';
import { getRandomNums } from '../../../tool/string_util';
import { AppConfigStore } from '../../../a_com/store/app_config_store';
import { AppUserStore } from '../../../a_com/store/app_user_store';
import { dateForTimestamp } from '../../../tool/moment_util';
import { showBottomToast } from '../../../tool/toast_util';
import { VQHud } from '../../../tool/vq_hud';
import { replyMsg, replyObj } from '../../../tea/class/models/reply';
import { shownAvatar } from '../index/mine_controller';
import { PersonalState } from './personal_state';

export const NICKNAME_MAX = 15;
const TITLES = ['昵称', '性别', '出生年月', '登录手机号', 'ID'] as const;

export function titleRows(): MineItemEntity[] {
  return TITLES.map((t) => new MineItemEntity(t, undefined, ItemSubtitleType.text, ItemIndicatorType.arrow));
}

export function loadedRows(info: UserInfoEntity): MineItemEntity[] {
  const users = AppUserStore.to;
  return [
    new MineItemEntity('昵称', info.realname ?? users.nickName, ItemSubtitleType.text, ItemIndicatorType.arrow),
    new MineItemEntity('性别', info.sex ?? '', ItemSubtitleType.text, ItemIndicatorType.arrow),
    new MineItemEntity('出生年月', info.birthdayText, ItemSubtitleType.text, ItemIndicatorType.arrow),
    new MineItemEntity('登录手机号', info.username ?? users.username ?? '', ItemSubtitleType.text, ItemIndicatorType.none),
    new MineItemEntity('ID', users.userId ?? '', ItemSubtitleType.text, ItemIndicatorType.none),
  ];
}

/** The rename candidate's first failed check; UTF-16 units are counted. */
export function nicknameProblem(text: string): string | undefined {
  if (text === '') return '请输入昵称';
  if (text.length > NICKNAME_MAX) return '昵称不得超出15个字符';
  return undefined;
}

/** A picture's kind by its first bytes: JPEG, PNG or WebP; undefined for anything else. */
export function imageKindOf(bytes: Uint8Array): { ext: string; type: string } | undefined {
  const at = (i: number, ...v: number[]) => v.every((b, k) => bytes[i + k] === b);
  if (at(0, 0xff, 0xd8, 0xff)) return { ext: '.jpg', type: 'image/jpeg' };
  if (at(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { ext: '.png', type: 'image/png' };
  if (at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50)) return { ext: '.webp', type: 'image/webp' };
  return undefined;
}

export interface PersonalDialogs {
  nicknameDialog(): void;
  sexSheet(): void;
  birthdayPicker(): void;
  close(): void;
}

export class PersonalController extends BaseController {
  readonly state = new PersonalState();
  userInfo: UserInfoEntity | undefined;
  /** The field's text as of its last change. */
  nickNameInput = '';
  /** The text the nickname field starts with. */
  nickNameField = '';
  dialogs: PersonalDialogs | undefined;

  private client: VQClient | undefined;

  override onInit(): void {
    this.client = VQClient.init();
    action(() => {
      this.state.avatar = AppUserStore.to.loginUser?.avar ?? '';
      this.state.items = titleRows();
    })();
    this.own(() => action(() => (this.state.items = []))());
  }

  override onReady(): void {
    VQHud.showLoading('加载中');
    this._requestUserInfo();
  }

  _requestUserInfo(): void {
    void UserAPI.getPersonalData((code, data) => {
      VQHud.dismiss();
      if (this.isClosed) return;
      if (code !== 0) {
        VQHud.showError(replyMsg(data) ?? '个人数据获取失败');
        return;
      }
      const obj = replyObj(data);
      if (obj == null) return;
      let info: UserInfoEntity;
      try {
        info = UserInfoEntity.fromJson(obj);
      } catch {
        VQHud.showError('个人数据获取失败');
        return;
      }
      this.userInfo = info;
      this.nickNameField = info.realname ?? AppUserStore.to.nickName;
      action(() => {
        this.state.avatar = shownAvatar(info.avar, AppUserStore.to.loginUser?.avar);
        this.state.items = loadedRows(info);
      })();
    }).catch(() => {
      VQHud.dismiss();
    });
  }

  handleClickRow(row: MineItemEntity): void {
    if (row.indicatorType === ItemIndicatorType.none) return;
    const d = this.dialogs;
    switch (row.title) {
      case '昵称':
        this.nickNameInput = '';
        d?.nicknameDialog();
        break;
      case '性别':
        d?.sexSheet();
        break;
      case '出生年月':
        d?.birthdayPicker();
        break;
    }
  }

  /** The four fields of a save: the changed one, the others as loaded. */
  saveForm(change: { name?: string; sex?: string; birthday?: string }): Record<string, string> {
    const info = this.userInfo;
    return {
      id: AppUserStore.to.userId ?? '',
      name: change.name ?? info?.realname ?? '',
      sex: change.sex ?? info?.sex ?? '',
      birthday: change.birthday ?? info?.birthdayText ?? '',
    };
  }

  /** A save before the data has loaded would blank the other fields on the server. */
  private notLoaded(): boolean {
    if (this.userInfo) return false;
    showBottomToast('个人数据获取失败，请稍后再试');
    return true;
  }

  private replaceRow(index: number, value: string): void {
    action(() => {
      const items = [...this.state.items];
      items[index] = items[index].withSubtitle(value);
      this.state.items = items;
    })();
  }

  _handleModifyName(): void {
    const name = this.nickNameInput;
    const problem = nicknameProblem(name);
    if (problem) {
      showBottomToast(problem);
      return;
    }
    this.dialogs?.close();
    if (this.notLoaded()) return;
    VQHud.showLoading('保存中');
    UserAPI.updateUserInfo(this.saveForm({ name }), (code, data) => {
      VQHud.dismiss();
      if (code !== 0) {
        VQHud.showError(replyMsg(data) ?? '名称修改失败');
        return;
      }
      if (this.userInfo) this.userInfo.realname = name;
      this.nickNameField = name;
      if (!this.isClosed) this.replaceRow(0, name);
      void AppUserStore.to.updateUserInfo({ realname: name }).then(() => {
        showBottomToast('保存成功');
        AppConfigStore.to.sendNotify('UpdateUserBasicInfo', ['mine', 'home']);
      });
    });
  }

  _handleSaveSex(sex: string): void {
    this.dialogs?.close();
    if (this.notLoaded()) return;
    VQHud.showLoading('保存中');
    UserAPI.updateUserInfo(this.saveForm({ sex }), (code) => {
      VQHud.dismiss();
      if (code !== 0) {
        VQHud.showError('性别修改失败');
        return;
      }
      showBottomToast('保存成功');
      if (this.userInfo) this.userInfo.sex = sex;
      if (!this.isClosed) this.replaceRow(1, sex);
    });
  }

  _handleSaveBirthday(date: Date): void {
    if (this.notLoaded()) return;
    const text = dateForTimestamp(date.getTime(), 'yyyy-MM-dd');
    VQHud.showLoading('保存中');
    UserAPI.updateUserInfo(this.saveForm({ birthday: text }), (code, data) => {
      VQHud.dismiss();
      if (code !== 0) {
        VQHud.showError(replyMsg(data) ?? '生日修改失败');
        return;
      }
      showBottomToast('保存成功');
      if (this.userInfo) {
        this.userInfo.birthdayText = text;
        this.userInfo.birthday = date.getTime();
      }
      if (!this.isClosed) this.replaceRow(2, text);
      AppConfigStore.to.sendNotify('UpdateUserBirthday', ['mine']);
    });
  }

  async handlePickerImage(): Promise<void> {
    if (!(await getPhotosPermission())) {
      showBottomToast('已拒绝获取相册权限');
      return;
    }
    await this._onImageButtonPressed();
  }

  async _onImageButtonPressed(): Promise<void> {
    let picked;
    try {
      picked = await platform().imagePicker.pickImage();
    } catch {
      showBottomToast('已取消选择');
      return;
    }
    const kind = picked ? imageKindOf(picked.bytes) : undefined;
    if (!picked || !kind) {
      showBottomToast('图片选择失败');
      return;
    }
    await this._uploadAvar(picked.bytes, kind);
  }

  async _uploadAvar(bytes: Uint8Array, kind: { ext: string; type: string }): Promise<void> {
    VQHud.showLoading('更换头像中');
    const key = avatarObjectName(AppUserStore.to.username ?? '', new Date(), getRandomNums(8)) + kind.ext;
    try {
      await this.client!.putObject(AVATAR_BUCKET, key, bytes, kind.type);
    } catch {
      VQHud.dismiss();
      VQHud.showError('头像上传失败');
      return;
    }
    UserAPI.updateUserAvar2({ userAvar: '/' + key }, (code, data) => {
      VQHud.dismiss();
      if (code !== 0) {
        VQHud.showError(replyMsg(data) ?? '头像上传失败');
        return;
      }
      const obj = replyObj(data);
      if (typeof obj !== 'string') return;
      if (!this.isClosed) action(() => (this.state.avatar = obj))();
      void AppUserStore.to.updateUserInfo({ avar: obj }).then(() => {
        showBottomToast('头像更换成功');
        AppConfigStore.to.sendNotify('UpdateUserBasicInfo', ['mine', 'home']);
      });
    });
  }
}
