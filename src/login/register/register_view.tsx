/*
 * Draws the registration page from the controller's flags and passes input straight back to it.
 * Typing and clearing go to the controller, which updates the flags, and the observer wrapper
 * renders the page again with the new values. The page keeps no state of its own and does no
 * validation. Phone layouts use side margins, while others centre a column 35% of the screen wide.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '../../a_com/base/nav';
import { useController } from '../../a_com/base/use_controller';
import { fontFamilyCss } from '../../a_com/theme/fonts';
import {
  isPhoneLayout,
  vqScreenWidth,
  vqSetSp,
  vqSetW,
  vqStatusBarHeight,
} from '../../tool/screen_util';
import {
  agreementRow,
  backButton,
  bigButton,
  codeField,
  loginBackground,
  phoneField,
} from '../common/login_widgets';
import { RegisterController } from './register_controller';

export const RegisterPage = observer(function RegisterPage(): ReactNode {
  const c = useController(RegisterController);
  const s = c.state;
  const phone = isPhoneLayout();
  // Chooses the size for the layout before scaling it: big(20, 22) scales 20 on a phone and 22
  // otherwise.
  const big = (p: number, t: number) => vqSetSp(phone ? p : t);
  return (
    <div data-testid="register-page" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {loginBackground(true)}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          paddingTop: vqStatusBarHeight(),
        }}
      >
        <div style={{ height: 40 }}>{backButton(() => Get.back())}</div>
        <div
          style={{
            width: phone ? undefined : vqScreenWidth() * 0.35,
            margin: phone ? `0 ${vqSetW(30)}px` : '0 auto',
            paddingTop: vqSetW(55),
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
            嗨~~
          </div>
          <div style={{ height: vqSetW(12) }} />
          <div
            style={{
              fontFamily: fontFamilyCss('Chill_Regular'),
              fontSize: big(16, 20),
              color: '#646464',
            }}
          >
            欢迎注册Qavo
          </div>
          <div style={{ height: vqSetW(52) }} />
          {phoneField({
            controller: c.phoneController,
            showClear: s.isShowClear,
            // Goes through the controller so that the shown text, the stored number and the flags
            // are emptied together.
            onClear: () => c.clearTextField(),
            onChanged: (t) => c.textFieldOnChange(t, 1),
            testId: 'register-phone',
          })}
          <div style={{ height: vqSetW(20) }} />
          {codeField({
            label: c.codeText,
            active: s.isCanSend,
            // The handler checks the number itself, so a tap with an empty or malformed one ends
            // in a toast and not in a request.
            onSend: () => c.handleSendCode(),
            // The 2 routes the text to the code; passing 1 here would overwrite the phone number.
            onChanged: (t) => c.textFieldOnChange(t, 2),
            prefix: 'register',
          })}
          <div style={{ height: vqSetW(60) }} />
          {bigButton('立即注册', s.isCanRegister, () => c.handleRegister(), 'register-submit')}
        </div>
      </div>
      {agreementRow(
        s.isAgree,
        () => c.onAgreeChange(),
        (k) => c.checkUserAgreement(k),
      )}
    </div>
  );
});
