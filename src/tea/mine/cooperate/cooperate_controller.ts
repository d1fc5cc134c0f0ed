// The cooperation request: four texts sent as typed to the student's or the teacher's side.
// One request a page: a second press while one is on its way or after success sends nothing,
// and the delayed close is the page's own, cancelled when the page goes first.

import { UserAPI } from '@/a_com/apis/user';
import { BaseController } from '@/a_com/base/base_controller';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { VQHud } from '@/tool/vq_hud';
import { TeaRoutes } from '@/a_com/core/route_names';
import type { CooperateArguments } from '@/a_com/routing/tea_route_arguments';
import { failureOf } from '@/a_com/apis/api_result';

export const CONTACT_MAX = 30;
const CLOSE_AFTER_MS = 1000;

export class CooperateController extends BaseController {
  schoolName = '';
  customerName = '';
  phone = '';
  mark = '';
  isStudent = false;
  private sending = false;
  private sent = false;

  constructor(args: CooperateArguments | undefined = argumentsOf(TeaRoutes.cooperate)) {
    super();
    this.isStudent = args?.isStudent === true;
  }

  handleConfirm(): void {
    if (this.sending || this.sent) return;
    this.sending = true;
    VQHud.showLoading('提交中...');
    void this.send();
  }

  private async send(): Promise<void> {
    const req = {
      schoolName: this.schoolName,
      customerName: this.customerName,
      phone: this.phone,
      mark: this.mark,
    };
    const reply = await (this.isStudent
      ? UserAPI.saveStudentCustomer(req)
      : UserAPI.saveCustomer(req));
    this.sending = false;
    VQHud.dismiss();
    if (!reply.ok) {
      VQHud.showError(failureOf(reply, '提交失败'));
      return;
    }
    this.sent = true;
    VQHud.showSuccess('提交成功');
    this.runLater(CLOSE_AFTER_MS, () => Get.back());
  }
}
