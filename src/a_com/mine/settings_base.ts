// The settings both sides share: the rows, the cache, the password change, the agreements,
// closing the account, the role switch and signing out. Each side's controller names what
// differs: where the role switch signs in, which feedback page opens, where a password change lands.

import { action, makeObservable, observableRef } from 'mobx';
import { UserAPI } from '../apis/user';
import type { ApiResult } from '../apis/api_result';
import { BaseController } from '../base/base_controller';
import { Get, type OpenedBare } from '../base/nav';
import type { SignInRecord } from '../models/login_user_entity';
import { ItemIndicatorType, ItemSubtitleType, MineItemEntity } from '../models/mine_item_entity';
import { MusicManager } from '../player/music_manager';
import { PrefKeys, StorageService } from '../services/storage_service';
import { AppUserStore } from '../store/app_user_store';
import { Settings } from '../values/settings';
import { showBottomToast } from '../services/toast_service';
import { VQHud } from '../../tool/vq_hud';
import { clearResourceCache, measureResourceCache } from './cache';
import { AppRoutes, type RouteName } from '../core/route_names';
import { failureOf } from '../apis/api_result';

export const APP_VERSION = '6.5.25';

/** The first failed check of the password dialog, or undefined when both fields agree. */
export function passwordProblem(newPassWord: string, againPassWord: string): string | undefined {
  if (newPassWord === '') return '请输入新密码';
  if (againPassWord === '') return '请再次输入密码';
  if (newPassWord !== againPassWord) return '两次输入的密码不一致';
  return undefined;
}

export interface RolePasswordEntry {
  userPhone: number;
  teacherPwd?: string;
  studentPwd?: string;
}

/**
 * The password the role switch signs in with: the saved entry's password of the side switched to,
 * else its other one; the last login password when the account has no entry.
 */
export function rolePassword(
  userName: string,
  entries: readonly RolePasswordEntry[],
  lastPassword: string,
  target: 'teacher' | 'student',
): string {
  const entry = entries.find((e) => String(e.userPhone) === userName);
  if (!entry) return lastPassword;
  const [first, second] =
    target === 'teacher'
      ? [entry.teacherPwd, entry.studentPwd]
      : [entry.studentPwd, entry.teacherPwd];
  return first ?? second ?? '';
}

/** The settings rows, each dispatched by its key. */
export type SettingsRow =
  | 'switchRole'
  | 'clearCache'
  | 'password'
  | 'agreement'
  | 'privacy'
  | 'report'
  | 'logoff'
  | 'version'
  | 'blank';

export function settingsRows(): MineItemEntity<SettingsRow>[] {
  const arrow = (key: SettingsRow, title: string) =>
    new MineItemEntity(key, title, '', ItemSubtitleType.none, ItemIndicatorType.arrow);
  return [
    arrow('switchRole', '切换角色'),
    new MineItemEntity(
      'clearCache',
      '清除缓存',
      '',
      ItemSubtitleType.text,
      ItemIndicatorType.arrow,
    ),
    arrow('password', '修改密码'),
    arrow('agreement', '服务协议'),
    arrow('privacy', '隐私政策'),
    arrow('report', '举报投诉'),
    arrow('logoff', '注销账号'),
    new MineItemEntity(
      'version',
      '当前版本',
      APP_VERSION,
      ItemSubtitleType.text,
      ItemIndicatorType.none,
    ),
    arrow('blank', ''),
  ];
}

export interface SettingsDialogs {
  /** Asks with the normal two-button dialog; true after "确定". */
  confirm(title: string, message: string): Promise<boolean>;
  /** Opens the password dialog; the controller closes it. */
  passwordDialog(): void;
  closeDialog(): void;
}

/** What one side's settings do differently. */
export interface SettingsSide {
  /** The role-switch question. */
  switchMessage: string;
  switchTarget: 'teacher' | 'student';
  /** The identity saved after the switch: 1 teacher, 2 student. */
  switchIdentity: 1 | 2;
  signInOtherSide(account: string, password: string): Promise<ApiResult<SignInRecord | undefined>>;
  feedbackRoute: OpenedBare<RouteName>;
  /** The settings page closes with the password dialog and the change lands on the page below. */
  leaveAfterPasswordChange: boolean;
}

export class SettingsState {
  items: MineItemEntity<SettingsRow>[] = [];

  constructor() {
    makeObservable(this, { items: observableRef });
  }
}

export abstract class MineSettingsController extends BaseController {
  readonly state = new SettingsState();
  newPassWord = '';
  againPassWord = '';
  dialogs: SettingsDialogs | undefined;
  protected abstract readonly side: SettingsSide;

  override onInit(): void {
    action(() => (this.state.items = settingsRows()))();
    this.own(() => action(() => (this.state.items = []))());
  }

  override async onReady(): Promise<void> {
    const text = await this.whileOpen(measureResourceCache());
    // A folder that cannot be listed leaves the row without a size.
    if (text !== undefined) this.setCacheText(text);
  }

  private setCacheText(text: string): void {
    action(() => {
      this.state.items = this.state.items.map((row) =>
        row.key === 'clearCache' ? row.withSubtitle(text) : row,
      );
    })();
  }

  async handleClickRow(row: MineItemEntity<SettingsRow>): Promise<void> {
    if (row.indicatorType === ItemIndicatorType.none) return;
    const d = this.dialogs;
    switch (row.key) {
      case 'switchRole':
        if (await d?.confirm('切换角色', this.side.switchMessage)) await this._changeRole();
        break;
      case 'clearCache':
        if (await d?.confirm('提示', '确定清除本地缓存文件？')) await this._handleCleanUp();
        break;
      case 'password':
        this.newPassWord = '';
        this.againPassWord = '';
        d?.passwordDialog();
        break;
      case 'agreement':
        void Get.toNamed(AppRoutes.webpage, {
          arguments: { title: '服务协议', url: Settings.userAgreementUrl },
        });
        break;
      case 'privacy':
        void Get.toNamed(AppRoutes.webpage, {
          arguments: { title: '隐私政策', url: Settings.privacyPolicyUrl },
        });
        break;
      case 'report':
        void Get.toNamed(this.side.feedbackRoute);
        break;
      case 'logoff':
        if (await d?.confirm('提示', '确定注销账号？')) this._handleLogoffAccount();
        break;
    }
  }

  async askLogout(): Promise<void> {
    if (await this.dialogs?.confirm('温馨提示', '确定退出当前账号吗？')) await this.hanldeLogout();
  }

  async hanldeLogout(): Promise<void> {
    const music = MusicManager.to;
    if (music.isPlaying) await music.pause();
    AppUserStore.to.goToLoginPage();
  }

  async _handleCleanUp(): Promise<void> {
    try {
      await clearResourceCache();
    } catch {
      showBottomToast('清理失败');
      return;
    }
    showBottomToast('清理成功');
    this.whileOpen(() => this.setCacheText('0.0M'))();
  }

  cancelPwd(): void {
    this.newPassWord = '';
    this.againPassWord = '';
    this.dialogs?.closeDialog();
  }

  confirmPwd(): void {
    const problem = passwordProblem(this.newPassWord, this.againPassWord);
    if (problem) {
      showBottomToast(problem);
      return;
    }
    this.dialogs?.closeDialog();
    this._changePwd();
  }

  _changePwd(): void {
    const password = this.againPassWord;
    if (this.side.leaveAfterPasswordChange) Get.back();
    VQHud.showLoading('修改中...');
    void UserAPI.forgetPassWordV3({ passWord: password }).then((reply) => {
      VQHud.dismiss();
      if (!reply.ok) {
        VQHud.showError(failureOf(reply, '修改失败'));
        return;
      }
      VQHud.showSuccess('修改成功');
      void AppUserStore.to.saveUserPassword(password);
      this.newPassWord = '';
      this.againPassWord = '';
    });
  }

  async _changeRole(): Promise<void> {
    const users = AppUserStore.to;
    const storage = StorageService.to;
    const account = storage.getString(PrefKeys.userAccount);
    const password = rolePassword(
      users.username ?? '',
      users.rolePassWord,
      storage.getString(PrefKeys.userPassword),
      this.side.switchTarget,
    );
    await this._startLogin(account, password);
  }

  async _startLogin(account: string, password: string): Promise<void> {
    await AppUserStore.to.signOutLocally();
    VQHud.showLoading('切换中...');
    const reply = await this.side.signInOtherSide(account, password);
    VQHud.dismiss();
    if (!reply.ok || !reply.data) {
      // Signed out already: the login page opens on the side switched to, without a message.
      void Get.offAllNamed(AppRoutes.login, { arguments: this.side.switchIdentity === 1 });
      return;
    }
    await AppUserStore.to.saveLoginInfo({ ...reply.data, identity: this.side.switchIdentity });
    await this._loginSuccess(account, password);
  }

  async _loginSuccess(account: string, password: string): Promise<void> {
    const users = AppUserStore.to;
    await users.saveUserAccount(account);
    await users.saveUserPassword(password);
    await users.saveUserIdentity(this.side.switchIdentity);
    void Get.offAllNamed(AppRoutes.application);
  }

  _handleLogoffAccount(): void {
    VQHud.showLoading('注销中');
    void UserAPI.logOffAccount().then((reply) => {
      VQHud.dismiss();
      if (!reply.ok) {
        VQHud.showError(failureOf(reply, '注销失败'));
        return;
      }
      VQHud.showSuccess('您的账号已成功注销');
      // Signing out replaces the stack, which closes this page: the timer is not this page's to cancel.
      setTimeout(() => AppUserStore.to.goToLoginPage(), 2000);
    });
  }
}
