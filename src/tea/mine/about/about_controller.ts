// The school's own page: loaded once a visit; the phone number dialled, the public page shared.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { MineAPI } from '@/a_com/apis/mine';
import { BaseController } from '@/a_com/base/base_controller';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { Settings } from '@/a_com/values/settings';
import { openWeChatShareSheet } from '@/a_zj/sheets/wechat_share_sheet';
import { platform } from '@/platform';
import { vqPrint } from '@/tool/print_util';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import type { SchoolModel } from '@/a_com/models/school_model';
import { failureOf } from '@/a_com/apis/api_result';
import { DEFAULT_FAILURE } from '@/a_com/apis/page_reply';

/**
 * Used as the share thumbnail when the school has no logo or an empty one.
 */
export const SCHOOL_PLACEHOLDER = 'ss/tea/default/default_school.png';

export class AboutController extends BaseController {
  /**
   * Starts true so the first render shows the indicator; it goes false once and is not set again.
   */
  isLoading = true;
  /**
   * Replaced as a whole, not edited in place. It stays undefined after a failure or an empty
   * reply, which the page shows as its empty look.
   */
  school: SchoolModel | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, school: observableRef });
  }

  override onInit(): void {
    this.own(() => action(() => (this.school = undefined))());
  }

  override onReady(): void {
    void this._fetchSchoolData();
  }

  async _fetchSchoolData(): Promise<void> {
    const reply = await this.whileOpen(MineAPI.webSite());
    // Cleared before the reply is checked, so a failure ends the indicator too. No await follows
    // before school is set, so the browser paints no empty page in between.
    action(() => (this.isLoading = false))();
    if (!reply.ok) {
      // A page that does not read is said as the plain failure.
      VQHud.showError(failureOf(reply, { unreadable: DEFAULT_FAILURE }));
      return;
    }
    // A good reply may still carry no data; then nothing is said and the page shows its empty
    // look.
    const school = reply.data;
    if (school) action(() => (this.school = school))();
  }

  async handleCall(): Promise<void> {
    // A school that has not loaded and a school without a number take the same path to the toast.
    const phone = this.school?.phone;
    if (phone === undefined) {
      showBottomToast('暂无联系方式');
      return;
    }
    if (!(await platform().launcher.dial(phone))) vqPrint('Could not launch tel:' + phone);
  }

  async handleShare(): Promise<void> {
    // Read once before the sheet opens, so the share uses the school as it was at the tap. Before
    // the load ends this gives an empty title and description and the placeholder picture.
    const school = this.school;
    const orgId = Number.parseInt(AppUserStore.to.orgId ?? '', 10);
    await openWeChatShareSheet(
      (target) =>
        void this._wechatShareUrl(school?.logo, school?.description, orgId, school?.name, target),
    );
  }

  async _wechatShareUrl(
    logo: string | undefined,
    description: string | undefined,
    orgId: number,
    name: string | undefined,
    target: number,
  ): Promise<void> {
    // Stays false when the share throws, so an exception and a false result end in the same toast.
    // Target 2 goes to the timeline, any other to a session.
    let ok = false;
    try {
      ok = await platform().weChat.shareWebPage({
        url: Settings.webBaseUrl + '/org_share/?orgId=' + String(orgId),
        title: name ?? '',
        description: description ?? '',
        scene: target === 2 ? 'timeline' : 'session',
        thumbnail: logo ? logo : SCHOOL_PLACEHOLDER,
      });
    } catch (e) {
      vqPrint('message===>' + String(e));
    }
    if (!ok) showBottomToast('分享失败');
  }
}
