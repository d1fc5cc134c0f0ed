// The new child's profile: avatar (uploaded as soon as it is picked), sex, nickname and
// birthday. Both confirming and skipping end at the student root.

import { action } from 'mobx';
import { forge } from '../../tool/forge_lite';
import { UserAPI } from '../../a_com/apis/user';
import { Get } from '../../a_com/base/nav';
import { VQController } from '../../a_com/base/vq_controller';
import { VQClient } from '../../a_com/download/vq_client';
import type { JsonObject } from '../../a_com/services/storage_service';
import { AppUserStore } from '../../a_com/store/app_user_store';
import { platform } from '../../platform';
import { dateForDateTime } from '../../tool/moment_util';
import { getPhotosPermission } from '../../tool/permission_util';
import { getRandomNums, vqExtension } from '../../tool/string_util';
import { showBottomToast } from '../../tool/toast_util';
import { VQHud } from '../../tool/vq_hud';
import { FillInfoState } from './fill_info_state';
import { StuRoutes } from '../../routes/route_names';

export const AVATAR_BUCKET = 'velqo-open';

/** "avar/yyyyMMdd/<8 hex of the account's MD5>/HS_<8 digits>" (the extension follows). */
export function avatarObjectName(account: string, now: Date, random: string): string {
  const md = forge.md.md5.create();
  md.update(forge.util.encodeUtf8(account));
  const digest = md.digest().toHex();
  return 'avar/' + dateForDateTime(now, 'yyyyMMdd') + '/' + digest.substring(8, 16) + '/HS_' + random;
}

export class FillInfoController extends VQController {
  readonly state = new FillInfoState();
  name = '';
  private client: VQClient | undefined;

  override onInit(): void {
    this.client = VQClient.init();
  }

  onSexChange(sex: string): void {
    action(() => (this.state.sex = sex))();
  }

  onBirthdayChange(date: Date): void {
    action(() => (this.state.birthday = dateForDateTime(date, 'yyyy-MM-dd')))();
  }

  onNameChange(name: string): void {
    this.name = name;
  }

  skipToHomepage(): void {
    void Get.offNamed(StuRoutes.root);
  }

  handleConfirm(): void {
    const { sex, birthday } = this.state;
    if (sex === '') return showBottomToast('请选择宝贝性别');
    if (this.name === '') return showBottomToast('请输入宝贝昵称');
    if (birthday === '') return showBottomToast('请选择宝贝生日');
    const userId = AppUserStore.to.userId ?? '';
    if (userId === '') return showBottomToast('用户登录失败');
    VQHud.showLoading('提交中');
    void UserAPI.updateUserInfo({ id: Number.parseInt(userId, 10), sex, birthday, name: this.name }, (code, data) => {
      VQHud.dismiss();
      if (this.isClosed) return;
      if (code !== 0) {
        VQHud.showError(typeof data === 'string' && data !== '' ? data : '提交失败');
        return;
      }
      showBottomToast('提交成功');
      const t = setTimeout(() => this.skipToHomepage(), 1500);
      this.own(() => clearTimeout(t));
    });
  }

  async handlePickerImage(): Promise<void> {
    if (!(await getPhotosPermission())) {
      VQHud.showError('已拒绝获取相册权限');
      return;
    }
    let picked;
    try {
      picked = await platform().imagePicker.pickImage();
    } catch {
      showBottomToast('已取消选择');
      return;
    }
    if (!picked) {
      showBottomToast('图片选择失败');
      return;
    }
    void this.uploadAvar(picked.bytes, picked.name, picked.type);
  }

  private async uploadAvar(bytes: Uint8Array, fileName: string, type: string): Promise<void> {
    VQHud.showLoading('更换头像中');
    const objectName = avatarObjectName(AppUserStore.to.username ?? '', new Date(), getRandomNums(8)) + vqExtension(fileName);
    try {
      await this.client!.putObject(AVATAR_BUCKET, objectName, bytes, type || undefined);
    } catch {
      VQHud.dismiss();
      VQHud.showError('头像上传失败');
      return;
    }
    void UserAPI.updateUserAvar2({ userAvar: '/' + objectName }, (code, data) => {
      VQHud.dismiss();
      if (code !== 0) {
        VQHud.showError(typeof data === 'string' && data !== '' ? data : '头像上传失败');
        return;
      }
      const obj = (data as JsonObject | undefined)?.['obj'];
      if (typeof obj !== 'string') return;
      if (!this.isClosed) action(() => (this.state.avar = obj))();
      void AppUserStore.to.updateUserInfo({ avar: obj });
      showBottomToast('头像更换成功');
    });
  }
}
