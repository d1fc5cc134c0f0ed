/*
 * Draws the password reset page: phone, code and new password above a submit button. Each input
 * reports its text to ForgetController with a field number, and the controller derives the flags
 * that activate the two buttons. The page is an observer, so those flags and the countdown label
 * flow back into it without any local state.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '../../a_com/base/nav';
import { useController } from '../../a_com/base/use_controller';
import { TextInputType } from '../../a_com/base/input_formatters';
import { fontFamilyCss } from '../../a_com/theme/fonts';
import {
  isPhoneLayout,
  vqScreenWidth,
  vqSetSp,
  vqSetW,
  vqStatusBarHeight,
} from '../../tool/screen_util';
import { LockIcon, PhoneIcon } from '../common/login_icons';
import {
  backButton,
  bigButton,
  codeField,
  loginBackground,
  loginField,
} from '../common/login_widgets';
import { ForgetController } from './forget_controller';

export const ForgetPage = observer(function ForgetPage(): ReactNode {
  const c = useController(ForgetController);
  const s = c.state;
  const phone = isPhoneLayout();
  // The title's top padding subtracts the 40 px of the back button row, so the title sits
  // vqSetW(95) below the status bar in total. Off the phone layout, the column takes 35 percent of
  // the screen width and is centred, for example 350 of 1000.
  return (
    <div data-testid="forget-page" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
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
            margin: phone ? `0 ${vqSetW(40)}px` : '0 auto',
            paddingTop: vqSetW(95) - 40,
            paddingBottom: vqSetW(60),
          }}
        >
          <div
            style={{
              fontFamily: fontFamilyCss('Chill_Bold'),
              fontWeight: 700,
              fontSize: vqSetSp(phone ? 20 : 22),
              color: '#323232',
            }}
          >
            嗨~~
          </div>
          <div style={{ height: vqSetW(15) }} />
          <div
            style={{
              fontFamily: fontFamilyCss('Chill_Regular'),
              fontSize: vqSetSp(phone ? 16 : 20),
              color: '#646464',
            }}
          >
            请修改您的密码
          </div>
          <div style={{ height: vqSetW(52) }} />
          {loginField('请输入手机号', {
            keyboardType: TextInputType.phone,
            maxLength: 11,
            leftIcon: <PhoneIcon size={vqSetW(20)} />,
            // Field 1 is the phone. Its limit of 11 characters matches the exact length that the
            // controller requires before it activates either button.
            onChanged: (t) => c.textFieldOnChange(t, 1),
            testId: 'forget-phone',
          })}
          <div style={{ height: vqSetW(20) }} />
          {codeField({
            label: c.codeText,
            active: s.phoneComplete,
            // The controller repeats its own checks here, including whether a countdown is still
            // running.
            onSend: () => c.handleSendCode(),
            onChanged: (t) => c.textFieldOnChange(t, 2),
            prefix: 'forget',
          })}
          <div style={{ height: vqSetW(20) }} />
          {loginField('请输入密码', {
            maxLength: 20,
            leftIcon: <LockIcon size={vqSetW(20)} />,
            // Field 3 is the password; with the limit of 20 above, the button can become active
            // for 6 to 20 characters.
            onChanged: (t) => c.textFieldOnChange(t, 3),
            testId: 'forget-password',
          })}
          <div style={{ height: vqSetW(72) }} />
          {bigButton('立即修改', s.confirmEnabled, () => c.handleChecked(), 'forget-submit')}
        </div>
      </div>
    </div>
  );
});
