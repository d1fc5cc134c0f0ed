// The sign-in prompt shown to a guest: a picture that leads to the login, and a close button.

import type { ReactNode } from 'react';
import { isPhoneLayout, vqSetSp, vqSetW } from '../tool/screen_util';
import { assetUrl } from './assets';
import { fontFamilyCss } from './fonts';
import { CloseIcon } from './vq_dialog';

export function LoginTipHud({ onLogin, onClose }: { onLogin: () => void; onClose: () => void }): ReactNode {
  const phone = isPhoneLayout();
  const w = vqSetW(phone ? 318 : 486);
  const h = vqSetW(phone ? 374 : 570);
  const picture = assetUrl('ss/stu/common/img_login_tip.png');
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <button
        type="button"
        data-testid="login-tip"
        onClick={onLogin}
        style={{
          width: w,
          height: h,
          borderRadius: vqSetW(24),
          background: picture ? `center / contain no-repeat url("${picture}")` : 'linear-gradient(#FFF4D0, #FFFFFF)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'flex-end',
          paddingBottom: vqSetW(40),
        }}
      >
        {!picture && (
          <>
            <span style={{ fontFamily: fontFamilyCss('Chill_Bold'), fontSize: vqSetSp(22), color: '#323232' }}>登录后即可体验全部功能</span>
            <span
              style={{
                marginTop: vqSetW(24),
                padding: `${vqSetW(10)}px ${vqSetW(48)}px`,
                borderRadius: vqSetW(23),
                background: 'linear-gradient(to right, #FFE078, #F4C20B)',
                fontFamily: fontFamilyCss('Chill_Medium'),
                fontSize: vqSetSp(17),
                color: '#323232',
              }}
            >
              去登录
            </span>
          </>
        )}
      </button>
      <button type="button" aria-label="关闭" onClick={onClose} style={{ marginTop: vqSetW(30), width: vqSetW(36), height: vqSetW(36) }}>
        <CloseIcon size={vqSetW(36)} color="#FFFFFF" />
      </button>
    </div>
  );
}
