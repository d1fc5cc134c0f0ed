// The privacy-consent dialog. A link never closes it; "同意" hands over to the caller and
// "不同意" leaves the application. Where the app cannot leave (a browser tab) the dialog
// shows itself again: agreeing or leaving the tab are the only ways on.

import { useState, type ReactNode } from 'react';
import { PopupTitle } from '../a_com/base/route_context';
import { leaveApplication } from '../platform/app_exit';
import {
  PRIVACY_CONSENT_TEXT,
  calculateTextHeight,
  estimatedTextMark,
  isPhoneLayout,
  vqSetSp,
  vqSetW,
} from '../tool/screen_util';
import { pictureUrl } from './assets';
import { fontFamilyCss } from '../a_com/theme/fonts';
import { buildDialogContent } from './vq_dialog';
import { TextLink, vqText, vqTextButton } from './vq_builders';

const LINKS: { text: string; which: 1 | 2 }[] = [
  { text: '《用户协议》', which: 1 },
  { text: '《隐私政策》', which: 2 },
];

// The two links are the last occurrences of their texts; the first paragraph quotes
// the names in other brackets.
function linkedText(onLink: (which: number) => void): ReactNode[] {
  const out: ReactNode[] = [];
  let rest = PRIVACY_CONSENT_TEXT;
  let key = 0;
  while (rest.length > 0) {
    let first: { at: number; link: (typeof LINKS)[number] } | undefined;
    for (const link of LINKS) {
      const at = rest.indexOf(link.text);
      if (at >= 0 && (!first || at < first.at)) first = { at, link };
    }
    if (!first) {
      out.push(rest);
      break;
    }
    if (first.at > 0) out.push(rest.slice(0, first.at));
    const which = first.link.which;
    out.push(
      <TextLink
        key={key++}
        style={{ color: '#FFBC00', fontWeight: 700 }}
        onTap={() => onLink(which)}
      >
        {first.link.text}
      </TextLink>,
    );
    rest = rest.slice(first.at + first.link.text.length);
  }
  return out;
}

export function PermissionDialog({
  onAgree,
  onLink,
}: {
  onAgree: () => void;
  onLink: (which: number) => void;
}): ReactNode {
  const [shown, setShown] = useState(0);
  const refuse = () => {
    if (!leaveApplication()) setShown((n) => n + 1);
  };
  const width = isPhoneLayout() ? 312 : 420;
  const fontSize = vqSetSp(14);
  const measure = { fontSize, lineHeight: 1.4, fontFamily: fontFamilyCss('Chill_Bold') };
  const textHeight = calculateTextHeight(measure, vqSetW(width - 30));
  const height = textHeight + vqSetW(149) + 25;
  const yellow = pictureUrl('ss/stu/common/img_button_yellow_bg.png');
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      <PopupTitle>
        {vqText('用户协议和隐私政策', { fontSize: 16, textColor: 0xff323232, textAlign: 'center' })}
      </PopupTitle>
      <div style={{ height: vqSetW(25) }} />
      <div
        {...estimatedTextMark(measure, vqSetW(width - 30), textHeight)}
        style={{
          fontFamily: fontFamilyCss('Chill_Regular'),
          fontSize,
          lineHeight: 1.4,
          color: '#646464',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {linkedText(onLink)}
      </div>
      <div style={{ height: vqSetW(20) }} />
      {vqTextButton('同意', {
        width: vqSetW(150),
        height: vqSetW(42),
        fontSize: 16,
        textColor: 0xff323232,
        boxDecoration: {
          background: yellow
            ? `center / 100% 100% no-repeat url("${yellow}")`
            : 'linear-gradient(to right, #FFE957, #FFC600)',
          borderRadius: yellow ? 0 : vqSetW(21),
        },
        onPressed: onAgree,
        testId: 'consent-agree',
      })}
      {/* Wide enough that the small button's hit area stays off "同意". */}
      <div style={{ height: vqSetW(14) }} />
      {vqTextButton('不同意', {
        height: vqSetW(20),
        fontSize: 15,
        textColor: 0xff969696,
        onPressed: refuse,
        testId: 'consent-refuse',
      })}
    </div>
  );
  const card = buildDialogContent(content, height, {
    width,
    isDefault: true,
    radius: vqSetW(24),
    canPop: false,
  });
  // A new key replays the entrance, so a refusal visibly brings the dialog back.
  return (
    <div
      key={shown}
      data-shown={shown}
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        animation: shown > 0 ? 'qavo-zoom-in 220ms ease-out' : undefined,
      }}
    >
      {card}
    </div>
  );
}
