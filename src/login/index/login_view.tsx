/*
 * Draws the sign-in page and passes what the user does on to LoginController, which alone changes
 * the state. The controller's LoginState comes back as flags: they switch the clear button, the
 * password display, the submit button and the agreement tick. The role choice sits in observer
 * components of its own, so picking a role redraws those cells and not the form. Sizes go through
 * the screen helpers, with separate values for the phone layout and for wider ones.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { DrawnLater } from '../../a_com/base/first_screen_steps';
import { Get } from '../../a_com/base/nav';
import { useController } from '../../a_com/base/use_controller';
import { fontFamilyCss } from '../../a_com/theme/fonts';
import { loadAssetsImage } from '../../a_zj/vq_images';
import {
  vqScreenWidth,
  vqSet2W,
  vqSetSp,
  vqSetW,
  vqStatusBarHeight,
  isPhoneLayout,
} from '../../tool/screen_util';
import { LockIcon } from '../common/login_icons';
import {
  agreementRow,
  backButton,
  bigButton,
  loginBackground,
  loginField,
  phoneField,
} from '../common/login_widgets';
import { LoginController, STUDENT, TEACHER } from './login_controller';

/**
 * An observer of its own, because it reads state.identity: a tap redraws the two cells while
 * LoginPage, which never reads that field, is left alone.
 */
const IdentityCell = observer(function IdentityCell({
  c,
  tag,
  identity,
  label,
}: {
  c: LoginController;
  /**
   * Picks the picture and the test id: a chosen 'left' cell loads img_left_active.png, an unchosen
   * one img_left_noactive.png.
   */
  tag: 'left' | 'right';
  identity: number;
  label: string;
}): ReactNode {
  // Both cells compare against the same field, so at most one is chosen, and with identity 0
  // neither is.
  const chosen = c.state.identity === identity;
  const phone = isPhoneLayout();
  // Width of the picture; its height is 0.8 of that. If vqSetW returned 110 unchanged, the picture
  // would be 110 by 88.
  const size = vqSetW(phone ? 110 : 120);
  return (
    <button
      type="button"
      data-testid={`identity-${tag}`}
      aria-pressed={chosen}
      onClick={() => c.identityOnChange(identity)}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: vqSetW(6) }}
    >
      {loadAssetsImage(`ss/stu/login/img_${tag}_${chosen ? 'active' : 'noactive'}.png`, {
        width: size,
        height: size * 0.8,
      })}
      <span
        style={{
          fontFamily: fontFamilyCss(chosen ? 'Chill_Bold' : 'Chill_Regular'),
          fontWeight: chosen ? 700 : 400,
          fontSize: vqSetSp(phone ? 16 : 18),
          color: chosen ? '#323232' : '#969696',
        }}
      >
        {label}
      </span>
    </button>
  );
});

/** The role choice, once the review switch is read: the page around it is not drawn again then. */
const IdentityRow = observer(function IdentityRow({
  c,
  phone,
}: {
  c: LoginController;
  phone: boolean;
}): ReactNode {
  // A spacer stands in while the cells are hidden, so the phone field does not move up against the
  // greeting. The showIdentity getter is read in this component, which makes the row follow
  // isLoading without redrawing the page.
  if (!c.showIdentity) return <div style={{ height: vqSetW(70) }} />;
  return (
    <div
      data-testid="identity-row"
      style={{
        display: 'flex',
        justifyContent: 'space-around',
        width: phone ? '100%' : vqSetW(362),
        margin: '0 auto',
      }}
    >
      <IdentityCell c={c} tag="left" identity={STUDENT} label="我是学生" />
      <IdentityCell c={c} tag="right" identity={TEACHER} label="我是老师" />
    </div>
  );
});

/**
 * Serves two routes, which differ in the back button. Everything typed or tapped goes to the
 * controller, and the page keeps no state of its own.
 */
export const LoginPage = observer(function LoginPage({
  isShowBack = false,
}: {
  /**
   * loginRoutes passes true for toLogin and false for login. Left out, it means no back button.
   */
  isShowBack?: boolean;
}): ReactNode {
  const c = useController(LoginController);
  const phone = isPhoneLayout();
  // The flags are read through s while LoginPage renders, including those inside DrawnLater, since
  // JSX children are evaluated before they are passed on. That ties this component to them: typing
  // redraws the page when a flag flips, as with the 11th digit, and not because the text itself
  // changed.
  const s = c.state;
  // Font size by layout: big(20, 22) scales 20 on a phone and 22 elsewhere.
  const big = (p: number, t: number) => vqSetSp(phone ? p : t);
  return (
    <div
      data-testid="login-page"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
      onPointerDown={(e) =>
        e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()
      }
    >
      {loginBackground(phone)}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          paddingTop: vqStatusBarHeight(),
        }}
      >
        <div style={{ height: 40 }}>{isShowBack && backButton(() => Get.back())}</div>
        {/* A form, so that Enter in a field presses 登录 (the button does the work, once). */}
        <form
          noValidate
          onSubmit={(e) => e.preventDefault()}
          style={{
            width: phone ? undefined : vqScreenWidth() * 0.35,
            margin: phone ? `0 ${vqSetW(30)}px` : '0 auto',
            paddingTop: vqSetW(phone ? 55 : 40),
            paddingBottom: vqSetW(120),
          }}
        >
          <div
            style={{
              fontFamily: fontFamilyCss('Chill_Bold'),
              fontWeight: 700,
              fontSize: big(20, 22),
              color: '#323232',
            }}
          >
            您好,
          </div>
          <div style={{ height: vqSetW(12) }} />
          <div
            style={{
              fontFamily: fontFamilyCss('Chill_Regular'),
              fontSize: big(16, 20),
              color: '#646464',
            }}
          >
            欢迎登录Qavo学习平台
          </div>
          <div style={{ height: vqSetW(28) }} />
          <IdentityRow c={c} phone={phone} />
          <div style={{ height: vqSetW(28) }} />
          {phoneField({
            controller: c.phoneController,
            showClear: s.isShowClear,
            // Goes through the controller so that userName, the field's text and both flags are
            // reset together.
            onClear: () => c.clearTextField(),
            // The 1 sends the text to userName, which also drives the clear button.
            onChanged: (t) => c.textFieldOnChange(t, 1),
            testId: 'login-phone',
          })}
          <div style={{ height: vqSetW(20) }} />
          {/* Off screen, the rest of the form draws a task after its top: two short tasks. */}
          <DrawnLater>
            {loginField('请输入密码', {
              controller: c.passWordController,
              isPassword: !s.isShowPassword,
              leftIcon: <LockIcon size={vqSetW(20)} />,
              rightIcon: (
                <button
                  type="button"
                  aria-label={s.isShowPassword ? '隐藏密码' : '显示密码'}
                  onClick={() => c.obscureTextOnChange()}
                  style={{ width: vqSetW(44), display: 'flex', justifyContent: 'center' }}
                >
                  {loadAssetsImage(
                    s.isShowPassword
                      ? 'ss/stu/login/login_password_open.png'
                      : 'ss/stu/login/login_password_close.png',
                    { width: vqSetW(20), height: vqSetW(20) },
                  )}
                </button>
              ),
              // The 2 sends the text to passWord. With a 1 here, typing a password would overwrite
              // the phone number.
              onChanged: (t) => c.textFieldOnChange(t, 2),
              testId: 'login-password',
            })}
            <div style={{ height: vqSetW(40) }} />
            {bigButton('登录', s.isCanLogin, () => c.handleLogin(), 'login-submit', true)}
            <div style={{ height: vqSetW(18) }} />
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                fontFamily: fontFamilyCss('Chill_Regular'),
                fontSize: big(14, 16),
                color: '#969696',
                padding: `0 ${vqSet2W(4, 8)}px`,
              }}
            >
              <span>还没账号? </span>
              <button
                type="button"
                onClick={() => c.enterRegister()}
                style={{ color: '#FFBC00', textDecoration: 'underline', fontSize: 'inherit' }}
              >
                去注册
              </button>
              <span style={{ flex: 1 }} />
              <button
                type="button"
                onClick={() => c.enterForget()}
                style={{ color: '#969696', fontSize: 'inherit' }}
              >
                忘记密码？
              </button>
            </div>
          </DrawnLater>
        </form>
      </div>
      <DrawnLater>
        {agreementRow(
          s.isAgree,
          () => c.onAgreeChange(),
          (k) => c.checkUserAgreement(k),
        )}
      </DrawnLater>
    </div>
  );
});
