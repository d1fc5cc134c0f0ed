// The contact, pronunciation-correction and partner pages, one view each for every device.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { Settings } from '@/a_com/values/settings';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { assetImageCss, vqNetworkImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqScreenWidth, vqSetW } from '@/tool/screen_util';
import { textStyle } from '@/a_zj/typography';
import {
  ContactUsController,
  PartnerController,
  SmartSoundController,
} from './contact_us_controller';

/**
 * The buttons of a row share its width equally up to `maxWidth`. `primary` changes the fill and
 * the border and nothing else, and the radius of 999, far more than half the height, gives fully
 * round ends.
 */
function pillButton(text: string, onTap: () => void, testId: string, primary: boolean): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        maxWidth: vqSetW(170),
        height: Math.max(44, vqSetW(46)),
        borderRadius: 999,
        background: primary ? 'linear-gradient(90deg, #FFE957, #FFC600)' : '#fff',
        border: primary ? 'none' : '1px solid #FFC600',
        ...textStyle(15, { bold: true, color: '#5A3200' }),
      }}
    >
      {text}
    </button>
  );
}

/**
 * An observer because `wxCover` arrives after the first draw; until then the picture is drawn from
 * the empty start value with a placeholder named. The save button does not use this picture's
 * address: `handleSavePhoto` downloads from `Settings.contactPictureUrl`.
 */
export const ContactUsPage = observer(function ContactUsPage(): ReactNode {
  const c = useController(ContactUsController);
  const route = useRoute();
  // Side of the square picture. The white card adds 16 on each side, so on a phone it is 220 + 32
  // = 252 wide with `vqSetW` as 1:1.
  const size = vqSetW(isPhoneLayout() ? 220 : 260);
  // The gradient is absolutely positioned, so the title bar and the body need `position:
  // 'relative'` and a place after it to be painted on top. It ends in the page's own background
  // colour, which leaves no visible edge where it stops.
  return (
    <div
      data-testid="contact-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#FFFBEF',
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: vqSetW(220),
          background: 'linear-gradient(#FFD43B, #FFFBEF)',
        }}
      />
      <div style={{ position: 'relative' }}>{buildAppBar('联系我们', { context: route })}</div>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: vqSetW(20),
          padding: `${vqSetW(30)}px ${vqSetW(20)}px`,
        }}
      >
        <div
          data-testid="contact-picture"
          style={{
            padding: vqSetW(16),
            background: '#fff',
            borderRadius: 20,
            boxShadow: '0 4px 16px rgba(0,0,0,0.08)',
          }}
        >
          {vqNetworkImage(c.state.wxCover, {
            width: size,
            height: size,
            placeholder: 'default_book_cover',
            fit: 'contain',
          })}
        </div>
        <span style={textStyle(16)}>添加客服号，向作者反馈问题</span>
        <div style={{ display: 'flex', gap: vqSetW(16), width: '100%', justifyContent: 'center' }}>
          {pillButton('保存二维码到相册', () => void c.handleSavePhoto(), 'contact-save', true)}
          {pillButton('问题在线反馈', () => c.enterFeedBackPage(), 'contact-feedback', false)}
        </div>
      </div>
    </div>
  );
});

/**
 * Puts the maker's name into the text in both places where it is mentioned. The blank line between
 * the two points is a pair of newline characters, so whoever draws this has to keep them, as the
 * page does with `whiteSpace: 'pre-wrap'`.
 */
export function smartSoundText(maker: string): string {
  return (
    `1：北京市从2018年起实行中高考英语听说机考，全国各省市也将陆续实行，其中口语考试将采用${maker}的语音识别引擎进行机器评分，为方便会员提前训练，我们系统已接入${maker}语音识别引擎。` +
    '\n\n2：口语评测标准与中高考一致，绿色为优秀，黄色为一般，红色不及格，测评结果一目了然。'
  );
}

/**
 * The text and the picture are fixed, apart from the maker's name from `Settings`. Nothing is
 * drawn from the controller, so the result of `useController` is dropped.
 */
export const SmartSoundPage = observer(function SmartSoundPage(): ReactNode {
  useController(SmartSoundController);
  const route = useRoute();
  // Decides the side margins, the picture's width and its corners together.
  const phone = isPhoneLayout();
  // On a phone the picture is as wide as the text: 375 - 32 = 343 matches the two margins of 16,
  // so those numbers have to change together. On a tablet it takes half the screen, 512 of 1024.
  // The height follows from the 2:1 ratio, 256 in that case. `minHeight: 0` lets the part under
  // the title bar scroll by itself.
  return (
    <div
      data-testid="smart-sound-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#FFFBEF',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar('智能纠音', { context: route })}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${vqSetW(16)}px ${vqSetW(phone ? 16 : 80)}px`,
        }}
      >
        <p style={{ ...textStyle(16), lineHeight: 1.8, whiteSpace: 'pre-wrap', margin: 0 }}>
          {smartSoundText(Settings.speechEngineMaker)}
        </p>
        <div style={{ marginTop: vqSetW(20), display: 'flex', justifyContent: 'center' }}>
          <span
            data-testid="smart-sound-picture"
            style={{
              display: 'block',
              width: phone ? vqScreenWidth() - vqSetW(32) : vqScreenWidth() / 2,
              aspectRatio: '2 / 1',
              borderRadius: phone ? 0 : 16,
              overflow: 'hidden',
              ...assetImageCss('ss/stu/mine/img_jiuyin.png', 'fill'),
            }}
          />
        </div>
      </div>
    </div>
  );
});

/**
 * Draws fixed content under a title bar and, like the page above, takes nothing from its
 * controller.
 */
export const PartnerPage = observer(function PartnerPage(): ReactNode {
  useController(PartnerController);
  const route = useRoute();
  return (
    <div
      data-testid="partner-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar('合伙人', { context: route })}
      <div style={{ padding: vqSetW(20), ...textStyle(16) }}>PartnerController</div>
    </div>
  );
});
