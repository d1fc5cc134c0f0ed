// Creates an account from a phone number and a code, signs the user in and hands over
// to profile completion.

import { action } from 'mobx';
import { UserAPI } from '../../a_com/apis/user';
import { Get } from '../../a_com/base/nav';
import { VQController } from '../../a_com/core/vq_controller';
import { TextEditingController } from '../../a_com/base/text_editing';
import type { JsonObject } from '../../a_com/services/storage_service';
import { AppUserStore } from '../../a_com/store/app_user_store';
import { Settings } from '../../a_com/values/settings';
import { isPhoneValidate } from '../../tool/security';
import { showBottomToast } from '../../a_com/services/toast_service';
import { VQHud } from '../../tool/vq_hud';
import { CodeCountdown } from '../common/code_countdown';
import { RegisterState } from './register_state';
import { AppRoutes } from '../../a_com/core/route_names';
import { failureOf } from '../../a_com/apis/api_result';

/**
 * The typed values live in plain members and the flags the view draws from live in `state`;
 * textFieldOnChange keeps them in step. The flags test just length and presence, so the handlers
 * validate the values again before sending anything.
 */
export class RegisterController extends VQController {
  readonly state = new RegisterState();
  readonly countdown = new CodeCountdown();
  /** What the phone field shows: clearing goes through it, so the field and `mobile` agree. */
  readonly phoneController = new TextEditingController();
  mobile = '';
  validcode = '';

  override onInit(): void {
    // Tied to the screen's lifetime, so a countdown in progress does not outlive it.
    this.own(() => this.countdown.stop());
    this.own(() => this.phoneController.dispose());
  }

  get codeText(): string {
    return this.countdown.label;
  }

  /**
   * 1 is the phone field and 2 the code field.
   */
  textFieldOnChange(text: string, which: 1 | 2): void {
    action(() => {
      if (which === 1) {
        this.mobile = text;
        this.state.isShowClear = text !== '';
        this.state.isCanSend = text.length === 11;
      } else {
        this.validcode = text;
      }
      // Recomputed on a change to either field: eleven characters and the code "1234" give true.
      // The agreement is left out, so a missing tick is reported when the button is pressed.
      this.state.isCanRegister = this.mobile.length === 11 && this.validcode !== '';
    })();
  }

  /**
   * Resets the flags by hand. `validcode` is kept, so typing a full number again enables the
   * button without a new code.
   */
  clearTextField(): void {
    this.mobile = '';
    this.phoneController.clear();
    action(() => {
      this.state.isShowClear = false;
      this.state.isCanSend = false;
      this.state.isCanRegister = false;
    })();
  }

  onAgreeChange(): void {
    action(() => (this.state.isAgree = !this.state.isAgree))();
  }

  checkUserAgreement(kind: 1 | 2): void {
    void Get.toNamed(AppRoutes.webpage, {
      arguments:
        kind === 1
          ? { title: '用户协议', url: Settings.userAgreementUrl }
          : { title: '隐私政策', url: Settings.privacyPolicyUrl },
    });
  }

  handleSendCode(): void {
    // A tap during the countdown is dropped without a toast.
    if (this.countdown.running) return;
    if (this.mobile === '') return showBottomToast('请输入手机号');
    if (!isPhoneValidate(this.mobile)) return showBottomToast('请输入正确的手机号');
    VQHud.showLoading('发送中');
    // The dismissal hangs on the request itself, so the loading HUD is taken down on success and
    // failure alike.
    void this.whileOpen(
      UserAPI.getPhoneCode({ mobile: this.mobile, roletype: '11' }).finally(() => VQHud.dismiss()),
    ).then((reply) => {
      if (!reply.ok) {
        VQHud.showError(failureOf(reply, '验证码发送失败'));
        return;
      }
      showBottomToast('验证码已发送');
      // Started after an accepted reply, so a refusal leaves the user free to retry at once.
      this.countdown.start();
    });
  }

  /**
   * The first failing check ends the call with its toast, so one press reports one problem.
   */
  handleRegister(): void {
    if (this.mobile === '') return showBottomToast('请输入手机号');
    if (!isPhoneValidate(this.mobile)) return showBottomToast('请输入正确的手机号');
    if (this.validcode === '') return showBottomToast('请输入验证码');
    if (!this.state.isAgree) return showBottomToast('请阅读并同意相关协议');
    // Copied because the field can be edited while the request is under way; the account saved
    // later must be the one that was registered.
    const mobile = this.mobile;
    VQHud.showLoading('注册中');
    void UserAPI.register({ mobile, validcode: this.validcode }).then((reply) => {
      VQHud.dismiss();
      if (!reply.ok) {
        // A success whose payload is not an account signs nobody in, unsaid.
        if (!reply.unreadable) VQHud.showError(failureOf(reply, '账号注册失败'));
        return;
      }
      if (reply.data) void this.loginSuccess(reply.data, mobile);
    });
  }

  private async loginSuccess(user: JsonObject, mobile: string): Promise<void> {
    try {
      // Awaited first: if saving fails, neither the account name is stored nor the hand-over
      // scheduled.
      await AppUserStore.to.saveLoginInfo(user);
    } catch {
      VQHud.showError('账号注册失败');
      return;
    }
    // Not awaited, since the navigation does not depend on it.
    void AppUserStore.to.saveUserAccount(mobile);
    VQHud.showInfo('温馨提示，密码为手机号后六位哦~');
    // Cancelled with the screen: leaving registration must not clear the stack later.
    const t = setTimeout(() => void Get.offAllNamed(AppRoutes.fillInfo), 2000);
    this.own(() => clearTimeout(t));
  }
}
