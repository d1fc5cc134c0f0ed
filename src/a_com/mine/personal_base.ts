// Personal data on both sides: the data loaded each visit, the nickname, sex and birthday each
// saved at once with the other fields as loaded, and a new avatar from a picture file. Both
// sides show the same four rows; each side's controller adds its own and names whom it tells
// of a change.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { UserAPI } from '../apis/user';
import { FAILED } from '../apis/http_base';
import { BaseController } from '../base/base_controller';
import { failureText, LoadState, retryWhenBack } from '../base/load_state';
import { VQClient } from '../download/vq_client';
import { ItemIndicatorType, ItemSubtitleType, MineItemEntity } from '../models/mine_item_entity';
import { UserInfoEntity } from '../models/user_info_entity';
import { AppUserStore } from '../store/app_user_store';
import {
  avatarObjectName,
  pickAvatarPicture,
  photosAllowed,
  uploadAvatar,
  type ImageKind,
} from './avatar_upload';
import { dateForTimestamp } from '../../tool/moment_util';
import { getRandomNums } from '../../tool/string_util';
import { showBottomToast } from '../services/toast_service';
import { VQHud } from '../../tool/vq_hud';
import { failureOf } from '../apis/api_result';

export const NICKNAME_MAX = 15;

/** The rename candidate's first failed check; UTF-16 units are counted. */
export function nicknameProblem(text: string): string | undefined {
  if (text === '') return '请输入昵称';
  if (text.length > NICKNAME_MAX) return '昵称不得超出15个字符';
  return undefined;
}

/** The server's avatar when it is an address, else the one kept on the device. */
export function shownAvatar(reply: string | undefined, stored: string | undefined): string {
  if (reply !== undefined && reply.includes('http')) return reply;
  return stored ?? '';
}

/**
 * Asks for the user's personal data. `settle` runs first on every answer, a failed call too,
 * and says whether the asker still wants it; then a failure shows the reply's message or
 * `fallbackText`, and readable data goes to `take`. Ends once answered.
 */
export async function fetchPersonalData(
  fallbackText: string,
  settle: () => boolean,
  take: (info: UserInfoEntity) => void,
  fail?: (message: string) => void,
): Promise<void> {
  const reply = await UserAPI.getPersonalData();
  if (!settle()) return;
  if (!reply.ok) {
    // A payload that does not read is said with the caller's own text.
    const message = reply.unreadable ? fallbackText : failureText(reply.message, fallbackText);
    VQHud.showError(message);
    fail?.(failureOf(reply, { fallback: FAILED, unreadable: fallbackText }));
    return;
  }
  if (!reply.data) return fail?.(fallbackText);
  take(reply.data);
}

export class PersonalState {
  avatar = '';
  items: MineItemEntity<PersonalRow>[] = [];

  constructor() {
    makeObservable(this, { avatar: observable, items: observableRef });
  }
}

export interface PersonalDialogs {
  nicknameDialog(): void;
  sexSheet(): void;
  birthdayPicker(): void;
  close(): void;
}

export type PersonalChange = 'name' | 'birthday' | 'avatar';

/** The rows both sides show, in order. */
/** The rows both sides show, each dispatched by its key; the student's adds its id. */
export type PersonalRow = 'nickname' | 'sex' | 'birthday' | 'phone' | 'id';

export const PERSONAL_ROWS: readonly { key: PersonalRow; title: string }[] = [
  { key: 'nickname', title: '昵称' },
  { key: 'sex', title: '性别' },
  { key: 'birthday', title: '出生年月' },
  { key: 'phone', title: '登录手机号' },
];

export abstract class MinePersonalController extends BaseController {
  readonly state = new PersonalState();
  /** The data's load: a failure shows in place of the rows, which would otherwise read as blank. */
  readonly load = new LoadState(() => this._requestUserInfo());
  userInfo: UserInfoEntity | undefined;
  /** The field's text as of its last change. */
  nickNameInput = '';
  /** The text the nickname field starts with. */
  nickNameField = '';
  dialogs: PersonalDialogs | undefined;
  /** The clock and the random digits of the avatar's object name. */
  now: () => Date = () => new Date();
  randomDigits: () => string = () => getRandomNums(8);

  private client: VQClient | undefined;

  /** The rows before the data has loaded: the titles, each with an arrow. */
  protected titleRows(): MineItemEntity<PersonalRow>[] {
    return PERSONAL_ROWS.map(
      (t) =>
        new MineItemEntity(
          t.key,
          t.title,
          undefined,
          ItemSubtitleType.text,
          ItemIndicatorType.arrow,
        ),
    );
  }

  /** The loaded rows; the login phone cannot be changed here, so it has no arrow. */
  protected loadedRows(info: UserInfoEntity): MineItemEntity<PersonalRow>[] {
    const users = AppUserStore.to;
    return [
      new MineItemEntity(
        'nickname',
        '昵称',
        info.realname ?? users.nickName,
        ItemSubtitleType.text,
        ItemIndicatorType.arrow,
      ),
      new MineItemEntity(
        'sex',
        '性别',
        info.sex ?? '',
        ItemSubtitleType.text,
        ItemIndicatorType.arrow,
      ),
      new MineItemEntity(
        'birthday',
        '出生年月',
        info.birthdayText,
        ItemSubtitleType.text,
        ItemIndicatorType.arrow,
      ),
      new MineItemEntity(
        'phone',
        '登录手机号',
        info.username ?? users.username ?? '',
        ItemSubtitleType.text,
        ItemIndicatorType.none,
      ),
    ];
  }

  /** Tells the pages that show the user of a saved change. */
  protected abstract notifyChange(change: PersonalChange): void;

  override onInit(): void {
    this.client = VQClient.init();
    action(() => {
      this.state.avatar = AppUserStore.to.loginUser?.avar ?? '';
      this.state.items = this.titleRows();
    })();
    this.own(() => action(() => (this.state.items = []))());
    retryWhenBack(this, () => this.load.retryIfFailed());
  }

  override onReady(): void {
    VQHud.showLoading('加载中');
    this._requestUserInfo();
  }

  _requestUserInfo(): void {
    const settle = (): boolean => {
      VQHud.dismiss();
      return !this.isClosed;
    };
    const seq = this.load.begin();
    void fetchPersonalData(
      '个人数据获取失败',
      settle,
      (info) => {
        this.userInfo = info;
        this.nickNameField = info.realname ?? AppUserStore.to.nickName;
        action(() => {
          this.state.avatar = shownAvatar(info.avar, AppUserStore.to.loginUser?.avar);
          this.state.items = this.loadedRows(info);
        })();
        this.load.done(false, seq);
      },
      (message) => this.load.fail(message, seq),
    );
  }

  handleClickRow(row: MineItemEntity<PersonalRow>): void {
    if (row.indicatorType === ItemIndicatorType.none) return;
    const d = this.dialogs;
    switch (row.key) {
      case 'nickname':
        this.nickNameInput = '';
        d?.nicknameDialog();
        break;
      case 'sex':
        d?.sexSheet();
        break;
      case 'birthday':
        d?.birthdayPicker();
        break;
    }
  }

  /** The four fields of a save: the changed one, the others as loaded. */
  saveForm(change: { name?: string; sex?: string; birthday?: string }): {
    id: string;
    name: string;
    sex: string;
    birthday: string;
  } {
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

  private replaceRow(key: PersonalRow, value: string): void {
    action(() => {
      this.state.items = this.state.items.map((row) =>
        row.key === key ? row.withSubtitle(value) : row,
      );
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
    void UserAPI.updateUserInfo(this.saveForm({ name })).then((reply) => {
      VQHud.dismiss();
      if (!reply.ok) {
        VQHud.showError(failureOf(reply, '名称修改失败'));
        return;
      }
      if (this.userInfo) this.userInfo.realname = name;
      this.nickNameField = name;
      this.whileOpen(() => this.replaceRow('nickname', name))();
      void AppUserStore.to.updateUserInfo({ realname: name }).then(() => {
        showBottomToast('保存成功');
        this.notifyChange('name');
      });
    });
  }

  _handleSaveSex(sex: string): void {
    this.dialogs?.close();
    if (this.notLoaded()) return;
    VQHud.showLoading('保存中');
    void UserAPI.updateUserInfo(this.saveForm({ sex })).then((reply) => {
      VQHud.dismiss();
      if (!reply.ok) {
        VQHud.showError('性别修改失败');
        return;
      }
      showBottomToast('保存成功');
      if (this.userInfo) this.userInfo.sex = sex;
      this.whileOpen(() => this.replaceRow('sex', sex))();
    });
  }

  _handleSaveBirthday(date: Date): void {
    if (this.notLoaded()) return;
    const text = dateForTimestamp(date.getTime(), 'yyyy-MM-dd');
    VQHud.showLoading('保存中');
    void UserAPI.updateUserInfo(this.saveForm({ birthday: text })).then((reply) => {
      VQHud.dismiss();
      if (!reply.ok) {
        VQHud.showError(failureOf(reply, '生日修改失败'));
        return;
      }
      showBottomToast('保存成功');
      if (this.userInfo) {
        this.userInfo.birthdayText = text;
        this.userInfo.birthday = date.getTime();
      }
      this.whileOpen(() => this.replaceRow('birthday', text))();
      this.notifyChange('birthday');
    });
  }

  async handlePickerImage(): Promise<void> {
    if (await photosAllowed('toast')) await this._onImageButtonPressed();
  }

  async _onImageButtonPressed(): Promise<void> {
    const picture = await pickAvatarPicture();
    if (picture) await this._uploadAvar(picture.bytes, picture.kind);
  }

  /** "avar/<yyyyMMdd>/<8 hex of the login name's MD5>/HS_<8 digits>" and the picture's extension. */
  avatarKey(ext: string): string {
    return avatarObjectName(AppUserStore.to.username ?? '', this.now(), this.randomDigits()) + ext;
  }

  async _uploadAvar(bytes: Uint8Array, kind: ImageKind): Promise<void> {
    const url = await uploadAvatar(this.client!, this.avatarKey(kind.ext), bytes, kind.type);
    if (url === undefined) return;
    this.whileOpen(() => action(() => (this.state.avatar = url))())();
    showBottomToast('头像更换成功');
    this.notifyChange('avatar');
  }
}
