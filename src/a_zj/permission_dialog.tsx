// The privacy-consent dialog. A link never closes it; "同意" hands over to the caller and
// "不同意" leaves the application.

import type { ReactNode } from 'react';
import { leaveApplication } from '../platform/app_exit';
import { PRIVACY_CONSENT_TEXT, calculateTextHeight, isPhoneLayout, vqSetSp, vqSetW } from '../tool/screen_util';
import { fontFamilyCss } from './fonts';
import { buildDialogContent } from './vq_dialog';
import { vqTextButton, vqText } from './vq_builders';

const LINKS: { text: string; which: 1 | 2 }[] = [
  { text: '《用户协议》', which: 1 },
  { text: '《隐私政策》', which: 2 },
];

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
      <span key={key++} role="link" style={{ color: '#FFBC00', cursor: 'pointer' }} onClick={() => onLink(which)}>
        {first.link.text}
      </span>,
    );
    rest = rest.slice(first.at + first.link.text.length);
  }
  return out;
}

export function PermissionDialog({ onAgree, onLink }: { onAgree: () => void; onLink: (which: number) => void }): ReactNode {
  const phone = isPhoneLayout();
  const width = phone ? 312 : 420;
  const fontSize = vqSetSp(14);
  const textHeight = calculateTextHeight({ fontSize, lineHeight: 1.5, fontFamily: fontFamilyCss('Chill_Regular') }, vqSetW(width - 30));
  const buttonH = vqSetW(44);
  // Title, text and the two buttons, in design units of the card.
  const height = 56 + textHeight / vqSetW(1) + 124;
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      <div style={{ height: vqSetW(14) }} />
      {vqText('用户协议和隐私政策', { fontFamily: 'Chill_Bold', fontSize: 18, textColor: 0xff323232, textAlign: 'center' })}
      <div style={{ height: vqSetW(14) }} />
      <div style={{ fontFamily: fontFamilyCss('Chill_Regular'), fontSize, lineHeight: 1.5, color: '#646464', whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
        {linkedText(onLink)}
      </div>
      <div style={{ height: vqSetW(20) }} />
      {vqTextButton('同意', {
        width: vqSetW(width - 60),
        height: buttonH,
        fontSize: 16,
        fontFamily: 'Chill_Medium',
        textColor: 0xff323232,
        boxDecoration: { background: 'linear-gradient(to right, #FFE078, #F4C20B)', borderRadius: buttonH / 2 },
        onPressed: onAgree,
        testId: 'consent-agree',
      })}
      {vqTextButton('不同意', {
        width: vqSetW(width - 60),
        height: buttonH,
        fontSize: 14,
        textColor: 0xff969696,
        onPressed: leaveApplication,
        testId: 'consent-refuse',
      })}
    </div>
  );
  return buildDialogContent(content, height, { width, radius: 16, canPop: false });
}
