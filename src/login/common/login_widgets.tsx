// Pieces the sign-in screens share: the form fields, the big button and the agreement row.

import type { ReactNode } from 'react';
import { inputTextField } from '../../a_zj/input/text_field';
import type { TextEditingController } from '../../a_com/base/text_editing';
import { TextInputType } from '../../a_com/base/input_formatters';
import { pictureUrl } from '../../a_zj/assets';
import { fontFamilyCss } from '../../a_com/theme/fonts';
import { loadAssetsImage } from '../../a_zj/vq_images';
import { TextLink, vqTextButton } from '../../a_zj/vq_builders';
import {
  bottomSpacing,
  isPhoneLayout,
  vqSafeBarHeight,
  vqSet2W,
  vqSetSp,
  vqSetW,
} from '../../tool/screen_util';
import { BackIcon, ClearIcon, CodeIcon, PhoneIcon } from './login_icons';

export const FIELD_BG = '#FFFFFF';

/** A pill-shaped field with an icon at the left and an optional view at the right. */
export function loginField(
  hint: string,
  o: {
    controller?: TextEditingController;
    keyboardType?: TextInputType;
    maxLength?: number;
    isPassword?: boolean;
    leftIcon: ReactNode;
    rightIcon?: ReactNode;
    onChanged: (text: string) => void;
    testId: string;
  },
): ReactNode {
  const h = vqSet2W(56, 50);
  const size = isPhoneLayout() ? 16 : 18;
  return inputTextField(hint, {
    controller: o.controller,
    keyboardType: o.keyboardType,
    maxLength: o.maxLength,
    isPassword: o.isPassword,
    isSingle: false,
    height: h,
    decoration: {
      background: FIELD_BG,
      borderRadius: h / 2,
      boxShadow: '0 2px 10px rgba(255,188,0,0.10)',
    },
    leftIcon: (
      <div style={{ width: vqSetW(44), display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        {o.leftIcon}
      </div>
    ),
    rightIcon: o.rightIcon,
    hintStyle: { color: 0xffa8a8a8, fontSize: size },
    labelStyle: { color: 0xff323232, fontSize: size },
    onChanged: o.onChanged,
    testId: o.testId,
  });
}

/** The phone number field: 11 digits, with a clear button while it holds any. */
export function phoneField(o: {
  controller: TextEditingController;
  showClear: boolean;
  onClear: () => void;
  onChanged: (text: string) => void;
  testId: string;
}): ReactNode {
  return loginField('请输入手机号', {
    controller: o.controller,
    keyboardType: TextInputType.phone,
    maxLength: 11,
    leftIcon: <PhoneIcon size={vqSetW(20)} />,
    rightIcon: o.showClear ? (
      <button
        type="button"
        aria-label="清除"
        onClick={o.onClear}
        style={{ width: vqSetW(40), display: 'flex', justifyContent: 'center' }}
      >
        <ClearIcon size={vqSetW(18)} />
      </button>
    ) : undefined,
    onChanged: o.onChanged,
    testId: o.testId,
  });
}

/** The verification-code field with its code button: amber once the number is complete. */
export function codeField(o: {
  label: string;
  active: boolean;
  onSend: () => void;
  onChanged: (text: string) => void;
  prefix: string;
}): ReactNode {
  const phone = isPhoneLayout();
  return loginField('请输入验证码', {
    keyboardType: TextInputType.number,
    leftIcon: <CodeIcon size={vqSetW(20)} />,
    rightIcon: (
      <div style={{ paddingRight: vqSetW(8) }}>
        {vqTextButton(o.label, {
          width: vqSet2W(120, 86),
          height: vqSet2W(40, 32),
          fontSize: phone ? 12 : 16,
          fontFamily: 'Sans_Regular',
          textColor: 0xffffffff,
          boxDecoration: {
            background: o.active ? '#FFBC00' : '#D8D8D8',
            borderRadius: vqSet2W(20, 16),
          },
          onPressed: o.onSend,
          testId: `${o.prefix}-send-code`,
        })}
      </div>
    ),
    onChanged: o.onChanged,
    testId: `${o.prefix}-code`,
  });
}

/**
 * The wide action button: yellow when active; the colour is only a hint, taps always count.
 * `submit`: it presses for Enter in the fields of the form around it.
 */
export function bigButton(
  text: string,
  active: boolean,
  onPressed: () => void,
  testId: string,
  submit = false,
): ReactNode {
  const h = vqSet2W(56, 48);
  return vqTextButton(text, {
    height: h,
    fontSize: 16,
    fontFamily: 'Chill_Bold',
    textColor: active ? 0xff323232 : 0xffffffff,
    boxDecoration: {
      background: active ? 'linear-gradient(to right, #FFE957, #FFC600)' : '#D8D8D8',
      borderRadius: h / 2,
    },
    onPressed,
    testId,
    submit,
  });
}

export function backButton(onTap: () => void): ReactNode {
  const phone = isPhoneLayout();
  return (
    <button
      type="button"
      aria-label="返回"
      data-testid="back"
      onClick={onTap}
      style={{
        width: phone ? 45 : 52,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <BackIcon size={22} />
    </button>
  );
}

/** How far a link's hit area reaches above and below a line of the agreement text. */
const LINK_REACH = 14;

/** The agreement row pinned to the bottom of the login and registration screens. */
export function agreementRow(
  agree: boolean,
  onToggle: () => void,
  onLink: (kind: 1 | 2) => void,
): ReactNode {
  const phone = isPhoneLayout();
  const inset = vqSafeBarHeight();
  const bottom = inset > 0 ? inset + vqSetW(8) : vqSetW(phone ? 36 : 15);
  const size = vqSetSp(phone ? 12 : 14);
  const link = (text: string, kind: 1 | 2) => (
    <TextLink style={{ color: '#FFBC00' }} onTap={() => onLink(kind)}>
      {text}
    </TextLink>
  );
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
        padding: `0 ${vqSetW(30)}px`,
      }}
    >
      <button
        type="button"
        aria-label="同意协议"
        aria-pressed={agree}
        data-testid="agree"
        onClick={onToggle}
        style={{ padding: 2, flexShrink: 0 }}
      >
        {loadAssetsImage(
          agree ? 'ss/stu/login/agree_select_s.png' : 'ss/stu/login/agree_select_n.png',
          { width: vqSetW(16), height: vqSetW(16) },
        )}
      </button>
      <div
        style={{
          // The clip of the three-line limit reaches past the text, so the links' hit
          // areas are not cut at its edges; the text stays where it was.
          margin: `-${LINK_REACH}px 0 -${LINK_REACH}px 6px`,
          padding: `${LINK_REACH}px 0`,
          fontSize: size,
          lineHeight: 1.5,
          color: '#969696',
          textAlign: 'center',
          whiteSpace: 'pre-wrap',
          fontFamily: fontFamilyCss('Chill_Regular'),
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {'点击登录或完成账号注册即代表您已阅读并同意\n'}
        {link('《用户协议》', 1)}和{link('《隐私政策》', 2)}
      </div>
    </div>
  );
}

/** The page background: the header picture across the top (phones), a soft page colour below. */
export function loginBackground(
  withHeader: boolean,
  picture = 'ss/stu/header/img_login.png',
): ReactNode {
  const url = withHeader ? pictureUrl(picture) : undefined;
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#FFFBEF' }}>
      {url && <img src={url} alt="" style={{ width: '100%', display: 'block' }} />}
    </div>
  );
}

export { bottomSpacing };
