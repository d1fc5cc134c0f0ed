// The new child's profile: avatar (uploaded as soon as it is picked), sex, nickname and
// birthday. Both confirming and skipping end at the student root.

import { action } from 'mobx';
import { UserAPI } from '../../a_com/apis/user';
import { Get } from '../../a_com/base/nav';
import { VQController } from '../../a_com/core/vq_controller';
import { VQClient } from '../../a_com/download/vq_client';
import {
  avatarObjectName,
  pickAvatarPicture,
  photosAllowed,
  uploadAvatar,
  type ImageKind,
} from '../../a_com/mine/avatar_upload';
import { AppUserStore } from '../../a_com/store/app_user_store';
import { dateForDateTime } from '../../tool/moment_util';
import { getRandomNums } from '../../tool/string_util';
import { showBottomToast } from '../../a_com/services/toast_service';
import { VQHud } from '../../tool/vq_hud';
import { FillInfoState } from './fill_info_state';
import { StuRoutes } from '../../a_com/core/route_names';
import { failureOf } from '../../a_com/apis/api_result';

/**
 * Values that the view redraws on live in the observable state. The nickname is a plain field,
 * because the view only reports typing and never reads it back.
 */
export class FillInfoController extends VQController {
  readonly state = new FillInfoState();
  name = '';
  private client: VQClient | undefined;

  override onInit(): void {
    // uploadAvar uses this client with a non-null assertion, so onInit must have run before a
    // picture is picked.
    this.client = VQClient.init();
  }

  onSexChange(sex: string): void {
    action(() => (this.state.sex = sex))();
  }

  onBirthdayChange(date: Date): void {
    // Stored as text in the form the server receives: 6 May 2019 becomes '2019-05-06'.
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
    // The first failing check ends the call, so the user sees one message at a time, and nothing
    // is sent until all pass.
    if (sex === '') return showBottomToast('请选择宝贝性别');
    if (this.name === '') return showBottomToast('请输入宝贝昵称');
    if (birthday === '') return showBottomToast('请选择宝贝生日');
    const userId = AppUserStore.to.userId ?? '';
    if (userId === '') return showBottomToast('用户登录失败');
    VQHud.showLoading('提交中');
    // The dismissal hangs on the request itself, so the loading HUD closes on success and failure
    // alike, and before an error HUD is shown below.
    void this.whileOpen(
      UserAPI.fillUserInfo({
        id: Number.parseInt(userId, 10),
        sex,
        birthday,
        name: this.name,
      }).finally(() => VQHud.dismiss()),
    ).then((reply) => {
      if (!reply.ok) {
        VQHud.showError(failureOf(reply, '提交失败'));
        return;
      }
      showBottomToast('提交成功');
      const t = setTimeout(() => this.skipToHomepage(), 1500);
      // Cancels the pending move when the controller is disposed of, for example after the user
      // skips during the 1.5 seconds.
      this.own(() => clearTimeout(t));
    });
  }

  async handlePickerImage(): Promise<void> {
    if (!(await photosAllowed('error'))) return;
    const picture = await pickAvatarPicture();
    if (picture) void this.uploadAvar(picture.bytes, picture.kind);
  }

  private async uploadAvar(bytes: Uint8Array, kind: ImageKind): Promise<void> {
    // Gives keys such as avar/20261221/, eight hex digits, then /HS_12345678.jpg; the extension
    // follows the kind of picture picked.
    const key =
      avatarObjectName(AppUserStore.to.username ?? '', new Date(), getRandomNums(8)) + kind.ext;
    const url = await uploadAvatar(this.client!, key, bytes, kind.type);
    // No address means the upload failed. The user has already been told through the HUD, so the
    // old avatar stays.
    if (url === undefined) return;
    this.whileOpen(() => action(() => (this.state.avar = url))())();
    showBottomToast('头像更换成功');
  }
}
