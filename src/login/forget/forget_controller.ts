// Sets a new password with a code sent to the phone.

import { action } from 'mobx';
import { UserAPI } from '../../a_com/apis/user';
import { Get, argumentsOf } from '../../a_com/base/nav';
import { AppRoutes } from '../../a_com/core/route_names';
import { VQController } from '../../a_com/core/vq_controller';
import { isPasswordValidate, isPhoneValidate } from '../../tool/security';
import { showBottomToast } from '../../a_com/services/toast_service';
import { VQHud } from '../../tool/vq_hud';
import { CodeCountdown } from '../common/code_countdown';
import { ForgetState } from './forget_state';

/**
 * Typing goes into plain fields, and only the two flags derived from it are observable, so the
 * page redraws when a button changes state and not on each keystroke.
 */
export class ForgetController extends VQController {
  readonly state = new ForgetState();
  readonly countdown = new CodeCountdown();
  phone = '';
  code = '';
  password = '';
  /** 1: the login screen's role was the teacher. */
  role = 0;

  override onInit(): void {
    const arg = argumentsOf(AppRoutes.forget);
    // The key is spelled the same way by the login screen, which passes { indentity: 1 } for a
    // teacher. A missing or non-numeric value counts as 0.
    this.role = typeof arg?.indentity === 'number' ? arg.indentity : 0;
    // Keeps the countdown from running on after the page is closed.
    this.own(() => this.countdown.stop());
  }

  get codeText(): string {
    return this.countdown.label;
  }

  textFieldOnChange(text: string, field: 1 | 2 | 3): void {
    // One action covers both flags, so observers see them change together.
    action(() => {
      if (field === 1) {
        this.phone = text;
        this.state.phoneComplete = text.length === 11;
      } else if (field === 2) {
        this.code = text;
      } else {
        this.password = text;
      }
      // Checks lengths only: eleven characters, any code and a password of six or more. The format
      // checks wait until submission.
      this.state.confirmEnabled =
        this.phone.length === 11 && this.code !== '' && this.password.length >= 6;
    })();
  }

  handleSendCode(): void {
    if (this.countdown.running) return;
    if (this.phone === '') return showBottomToast('请输入手机号');
    if (!isPhoneValidate(this.phone)) return showBottomToast('请输入正确的手机号');
    VQHud.showLoading('发送中');
    void this.whileOpen(
      UserAPI.getPhoneCode({ mobile: this.phone, roletype: '13' }).finally(() => VQHud.dismiss()),
    ).then((reply) => {
      if (!reply.ok) {
        VQHud.showError('验证码发送失败');
        return;
      }
      showBottomToast('验证码已发送');
      // Started only after a successful reply, so a failed request can be repeated at once.
      this.countdown.start();
    });
  }

  handleChecked(): void {
    if (!this.state.confirmEnabled) return;
    if (!isPhoneValidate(this.phone)) return showBottomToast('请输入正确的手机号');
    if (this.password === '') return showBottomToast('请输入新密码');
    if (!isPasswordValidate(this.password)) return showBottomToast('请输入有效密码');
    VQHud.showLoading('修改中');
    // A non-zero role, the teacher's, is sent as 3, and 0 as 4.
    const request = {
      userName: this.phone,
      validCode: this.code,
      passWord: this.password,
      role: this.role !== 0 ? 3 : 4,
    };
    void UserAPI.forgetPassword(request).then((reply) => {
      // Dismissed first, so that an error shown next is not closed along with the loading HUD.
      VQHud.dismiss();
      if (!reply.ok) {
        VQHud.showError('密码修改失败');
        return;
      }
      showBottomToast('密码修改成功');
      const t = setTimeout(() => {
        // Guarded, and cancelled below, because a user who has already gone back within the second
        // would otherwise lose a further page.
        this.whileOpen(() => Get.back())();
      }, 1000);
      this.own(() => clearTimeout(t));
    });
  }
}
