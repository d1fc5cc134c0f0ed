// The sign-in prompt shown to a guest: a picture that leads to the login, and a close button.

import type { ReactNode } from 'react';
import { PopupName } from '../a_com/base/route_context';
import { isPhoneLayout, vqSet2W } from '../tool/screen_util';
import { pictureUrl } from './assets';
import { buildDialogContent, CloseIcon } from './vq_dialog';

/**
 * Draws the prompt and leaves every outcome to the caller: the picture button calls `onLogin`, the
 * cross calls `onClose`, and neither closes the dialog from here.
 */
export function LoginTipHud({
  onLogin,
  onClose,
}: {
  onLogin: () => void;
  onClose: () => void;
}): ReactNode {
  const phone = isPhoneLayout();
  // When no picture address comes back, the button keeps its size and shows a rounded gradient
  // instead, so the way to the login stays tappable.
  const picture = pictureUrl('ss/stu/common/img_login_tip.png');
  // Both sizes lie under the 44 floor applied below, so the close button's box is 44 by 44 in
  // either layout.
  const button = phone ? 32 : 36;
  const column = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <PopupName text="登录提示" />
      <button
        type="button"
        data-testid="login-tip"
        aria-label="去登录"
        onClick={onLogin}
        style={{
          width: vqSet2W(486, 318),
          height: vqSet2W(570, 374),
          background: picture
            ? `center / contain no-repeat url("${picture}")`
            : 'linear-gradient(#FFF4D0, #FFFFFF)',
          borderRadius: picture ? 0 : 24,
        }}
      />
      <div style={{ height: 30 }} />
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        style={{
          width: Math.max(44, button),
          height: Math.max(44, button),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CloseIcon size={vqSet2W(36, 32)} color="#FFFFFF" />
      </button>
    </div>
  );
  // The second argument sums the column's base figures: 374 + 32 + 30 = 436 on a phone, 570 + 36 +
  // 30 = 636 otherwise.
  return buildDialogContent(column, (phone ? 406 : 606) + 30, {
    width: phone ? 318 : 486,
    padding: { left: 0, top: 0, right: 0, bottom: 0 },
    boxDecoration: { background: 'transparent' },
  });
}
