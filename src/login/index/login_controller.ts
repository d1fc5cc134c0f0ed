// Signs a student or a teacher in, and keeps the last account and the saved accounts
// that the settings use to switch role.

import { action } from 'mobx';
import { UserAPI } from '../../a_com/apis/user';
import { Get, argumentsOf } from '../../a_com/base/nav';
import { VQController } from '../../a_com/core/vq_controller';
import { LoginUserEntity } from '../../a_com/models/login_user_entity';
import { UserPassWord } from '../../a_com/models/user_pass_word';
import { PrefKeys, StorageService, type JsonObject } from '../../a_com/services/storage_service';
import { AppConfigStore } from '../../a_com/store/app_config_store';
import { AppUserStore } from '../../a_com/store/app_user_store';
import { Settings } from '../../a_com/values/settings';
import { platform } from '../../platform';
import { isPhoneLayout, vqScreenHeight, vqScreenWidth } from '../../tool/screen_util';
import { TextEditingController } from '../../a_com/base/text_editing';
import { isPhoneValidate } from '../../tool/security';
import { isReviewConfirmed, settleReviewSwitch } from '../../a_com/services/review_service';
import { showBottomToast } from '../../a_com/services/toast_service';
import { VQHud } from '../../tool/vq_hud';
import { LoginState } from './login_state';
import { AppRoutes } from '../../a_com/core/route_names';
import { failureOf } from '../../a_com/apis/api_result';

/**
 * TEACHER and STUDENT end up in state.identity, in the signed-in user and in the role of a saved
 * record, so stored data depends on these numbers staying as they are. 0 is kept for "no choice",
 * which handleLogin refuses.
 */
export const TEACHER = 1;
export const STUDENT = 2;

/** The saved-account list after a sign-in: one record per phone number. */
export function updatedRoleList(
  list: UserPassWord[],
  userName: string,
  passWord: string,
  identity: number,
): UserPassWord[] {
  // The copy is shallow. A new record leaves the caller's array as it was, but a found record is
  // the same object in both arrays and is changed in place.
  const out = [...list];
  // userPhone is a number and userName is text, hence the String(): a record with 12345678901
  // matches '12345678901'.
  const found = out.find((r) => String(r.userPhone) === userName);
  if (!found) {
    // Text that does not start with a number parses to NaN and is stored as 0.
    const phone = Number.parseInt(userName, 10);
    out.push(
      new UserPassWord({
        userPhone: Number.isNaN(phone) ? 0 : phone,
        role: identity,
        studentPwd: identity === STUDENT ? passWord : undefined,
        teacherPwd: identity === TEACHER ? passWord : undefined,
      }),
    );
    return out;
  }
  // Once an account has signed in as a teacher it stays marked as one.
  found.role = found.role === TEACHER ? TEACHER : identity;
  // Only the password of the role just used is replaced. A record with role 1 that signs in as a
  // student with 'b' keeps role 1 and its teacherPwd, and gets studentPwd 'b'.
  if (identity === STUDENT) found.studentPwd = passWord;
  if (identity === TEACHER) found.teacherPwd = passWord;
  return out;
}

const LOGIN_FAILED = '登录失败，请重试';

/**
 * A user map that makes fromJson throw counts as not signed in, so handleLogin needs one refusal
 * for both cases.
 */
function readsAsSignIn(user: JsonObject): boolean {
  try {
    return LoginUserEntity.fromJson(user).signsIn;
  } catch {
    return false;
  }
}

/**
 * Backs the login form. The typed text lives here while LoginState holds the flags the page draws
 * from, so each method that changes the text must also bring the flags up to date. A sign-in runs
 * handleLogin, then finishLogin, then changeRole.
 */
export class LoginController extends VQController {
  readonly state = new LoginState();
  userName = '';
  passWord = '';
  /**
   * Three cases: true for teacher, false for student, undefined when the route brought no boolean.
   * Test for undefined, since false is a real choice.
   */
  isTeacher: boolean | undefined;
  readonly phoneController = new TextEditingController();
  readonly passWordController = new TextEditingController();

  override onInit(): void {
    const arg = argumentsOf(AppRoutes.login);
    this.isTeacher = typeof arg === 'boolean' ? arg : undefined;
    const storage = StorageService.to;
    // Without the stored permission nothing is filled in, and the form keeps the LoginState
    // defaults: identity 2, no agreement and isCanLogin false.
    if (!storage.getBool(PrefKeys.userPermission)) return;
    this.userName = storage.getString(PrefKeys.userAccount);
    this.passWord = storage.getString(PrefKeys.userPassword);
    // A role given by the route wins over the stored one: true gives 1, false gives 2, and no
    // argument gives the stored number.
    const identity =
      this.isTeacher === undefined
        ? storage.getInt(PrefKeys.userIdentity)
        : this.isTeacher
          ? TEACHER
          : STUDENT;
    this.phoneController.text = this.userName;
    this.passWordController.text = this.passWord;
    action(() => {
      this.state.identity = identity;
      // Same rule as in textFieldOnChange, applied here to the restored values. A stored account
      // also starts with the agreement ticked.
      this.state.isCanLogin = this.passWord !== '' && this.userName.length === 11;
      this.state.isShowClear = this.userName !== '';
      this.state.isAgree = this.userName !== '';
    })();
  }

  override onReady(): void {
    void this.requestBaseConfig();
    if (!StorageService.to.getBool(PrefKeys.userPermission)) AppConfigStore.to.permissionQuery();
    // The screen as laid out: a landscape page drawn turned inside an upright window counts as turned.
    if (isPhoneLayout() && vqScreenWidth() > vqScreenHeight()) {
      // The lock is best effort: a rejected promise is swallowed and the page goes on unlocked.
      void platform()
        .systemUi.lockOrientation('portraitUp')
        .catch(() => undefined);
    }
  }

  /** Whether the identity cells show: hidden while the question is open or review mode is known. */
  get showIdentity(): boolean {
    return !this.state.isLoading && !isReviewConfirmed();
  }

  private async requestBaseConfig(): Promise<void> {
    await this.whileOpen(settleReviewSwitch());
    // Reached only after the await resolves. It has to run whatever the answer was, because
    // showIdentity stays false while isLoading is true.
    action(() => (this.state.isLoading = false))();
  }

  textFieldOnChange(text: string, which: 1 | 2): void {
    action(() => {
      if (which === 1) {
        this.userName = text;
        this.state.isShowClear = text !== '';
      } else {
        this.passWord = text;
      }
      // Only the length of the phone number counts here: 10 characters give false, 11 with a
      // password give true. Whether it is a valid number is checked in handleLogin.
      this.state.isCanLogin = this.passWord !== '' && this.userName.length === 11;
    })();
  }

  clearTextField(): void {
    this.userName = '';
    this.phoneController.clear();
    action(() => {
      this.state.isShowClear = false;
      // An empty number can never pass the length rule, so the flag is set directly. The password
      // is kept.
      this.state.isCanLogin = false;
    })();
  }

  obscureTextOnChange(): void {
    action(() => (this.state.isShowPassword = !this.state.isShowPassword))();
  }

  onAgreeChange(): void {
    action(() => (this.state.isAgree = !this.state.isAgree))();
  }

  identityOnChange(identity: number): void {
    action(() => (this.state.identity = identity))();
  }

  checkUserAgreement(kind: 1 | 2): void {
    void Get.toNamed(AppRoutes.webpage, {
      arguments:
        kind === 1
          ? { title: '用户协议', url: Settings.userAgreementUrl }
          : { title: '隐私政策', url: Settings.privacyPolicyUrl },
    });
  }

  enterRegister(): void {
    void Get.toNamed(AppRoutes.register);
  }

  enterForget(): void {
    // The argument has its own coding: teacher is 1, anything else is 0, so STUDENT (2) is sent as
    // 0.
    void Get.toNamed(AppRoutes.forget, {
      arguments: { indentity: this.state.identity === TEACHER ? 1 : 0 },
    });
  }

  handleLogin(): void {
    // Both values are taken once, so typing while the request is under way cannot change what
    // finishLogin saves.
    const { userName, passWord } = this;
    if (userName === '') return showBottomToast('请输入手机号');
    if (!isPhoneValidate(userName)) return showBottomToast('请输入正确的手机号');
    if (passWord === '') return showBottomToast('请输入密码');
    const config = AppConfigStore.to;
    // An unanswered review question is asked again; until then the user's choice holds.
    if (!config.reviewAnswered) void settleReviewSwitch();
    // With the identity cells hidden the user cannot pick a role, so it is set to TEACHER. This
    // must come before identity is read below: the default 2 becomes 1 and teaLogin is called.
    if (isReviewConfirmed()) action(() => (this.state.identity = TEACHER))();
    const identity = this.state.identity;
    if (identity === 0) return showBottomToast('请选择身份');
    if (!this.state.isAgree) return showBottomToast('请阅读并同意相关协议');
    VQHud.showLoading('登录中');
    const sent =
      identity === STUDENT
        ? UserAPI.stuLogin({ userName, passWord, type: 3 })
        : UserAPI.teaLogin({ userName, passWord });
    void sent.then((reply) => {
      // Closed before any branch, so that every reply ends the loading display and an error is
      // shown after it.
      VQHud.dismiss();
      if (!reply.ok) {
        VQHud.showError(failureOf(reply, { fallback: LOGIN_FAILED, unreadable: LOGIN_FAILED }));
        return;
      }
      // A success without a user map signs nobody in: say so instead of leaving the screen mute.
      if (!reply.data) {
        VQHud.showError(LOGIN_FAILED);
        return;
      }
      // identity comes last in the spread, so the role chosen here replaces one the reply may
      // carry.
      const user: JsonObject = { ...reply.data, identity };
      // A reply without a token the requests can carry would "welcome" a user who is not signed in.
      if (!readsAsSignIn(user)) {
        VQHud.showError(LOGIN_FAILED);
        return;
      }
      void this.finishLogin(user, userName, passWord, identity);
    });
  }

  private async finishLogin(
    user: JsonObject,
    userName: string,
    passWord: string,
    identity: number,
  ): Promise<void> {
    const users = AppUserStore.to;
    try {
      // Awaited before anything else is stored: if it throws, the user stays on this page and
      // neither the account nor the role list is touched. The later saves are not awaited, so
      // opening the application does not wait for them.
      await users.saveLoginInfo(user);
    } catch {
      VQHud.showError(LOGIN_FAILED);
      return;
    }
    showBottomToast('欢迎使用Qavo');
    void users.saveUserAccount(userName);
    void users.saveUserPassword(passWord);
    void users.saveUserIdentity(identity);
    this.changeRole(userName, passWord, identity);
    void Get.offAndToNamed(AppRoutes.application);
  }

  private changeRole(userName: string, passWord: string, identity: number): void {
    const users = AppUserStore.to;
    let list: UserPassWord[];
    try {
      list = users.rolePassWord;
    } catch {
      // A saved list that no longer reads is started again rather than blocking sign-in.
      list = [];
    }
    // The whole list is written back, not just the changed record.
    void users.saveRolePassWord(updatedRoleList(list, userName, passWord, identity));
  }
}
