// The contact page (the service's account picture to save), the pronunciation-correction
// explanation and the partner placeholder.

import { action, makeObservable, observable } from 'mobx';
import { HttpUtil } from '@/a_com/apis/http';
import { MineAPI } from '@/a_com/apis/mine';
import { BaseController } from '@/a_com/base/base_controller';
import { Get } from '@/a_com/base/nav';
import { Settings } from '@/a_com/values/settings';
import { platform } from '@/platform';
import { getPhotosPermission } from '@/a_com/services/permission_service';
import { showBottomToast } from '@/a_com/services/toast_service';
import { StuRoutes } from '@/a_com/core/route_names';

export class ContactUsState {
  wxCover = '';

  constructor() {
    makeObservable(this, { wxCover: observable });
  }
}

export class ContactUsController extends BaseController {
  readonly state = new ContactUsState();

  override onReady(): void {
    void this._fetchWxInfo();
  }

  async _fetchWxInfo(): Promise<void> {
    const reply = await this.whileOpen(MineAPI.getWxInfo({ source: 7 }));
    // A failed reply, or one without a picture, leaves `wxCover` as it was and shows no message.
    const cover = reply.ok ? reply.data?.wxCover : undefined;
    // Code after an `await` no longer runs inside an action, so the write gets its own.
    if (cover !== undefined) action(() => (this.state.wxCover = cover))();
  }

  /** Downloads the configured picture itself: the shown one may have failed to load. */
  async handleSavePhoto(): Promise<void> {
    // Asked first, so a refusal costs no download.
    if (!(await getPhotosPermission())) {
      showBottomToast('已拒绝获取相册权限');
      return;
    }
    let ok = false;
    try {
      const address = Settings.contactPictureUrl;
      // Throws into the `catch` below, so a relative path such as `img/a.png` ends in the same
      // failure toast as a save that breaks.
      if (!/^https?:\/\//.test(address)) throw new Error('not a web address');
      const bytes = await HttpUtil.instance.fetchBytes(address);
      // The client has said why the download failed.
      if (!bytes) return;
      const answer = await platform().imagePicker.saveImage(bytes, { quality: 60, name: 'velqo' });
      // The plugin's answer has no type to rely on, so success takes an object whose `isSuccess`
      // is exactly `true`; null, a bare string or `{ isSuccess: 1 }` counts as failure.
      ok =
        answer !== null &&
        typeof answer === 'object' &&
        (answer as { isSuccess?: unknown }).isSuccess === true;
    } catch {
      ok = false;
    }
    showBottomToast(ok ? '保存成功' : '保存失败');
  }

  enterFeedBackPage(): void {
    void Get.toNamed(StuRoutes.feedback);
  }
}

/**
 * Neither this nor the partner controller adds state; each gives its page a class of its own to
 * register and look up.
 */
export class SmartSoundController extends BaseController {}
export class PartnerController extends BaseController {}
