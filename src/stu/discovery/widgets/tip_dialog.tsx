// The picture games' tip: levels open one book after another.

import type { ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { PopupTitle } from '@/a_com/base/route_context';
import { fontFamilyCss } from '@/a_com/theme/fonts';
import { buildDialogContent } from '@/a_zj/vq_dialog';
import { isPhoneLayout, vqLandSetSp, vqOt2Size, vqSetSp } from '@/tool/screen_util';

/**
 * Shown in a box clamped to three lines, so a longer wording is cut after the third.
 */
export const GAME_TIP_TEXT =
  '小朋友，听音识图训练是需要一本一本地闯关解锁，期待你解锁所有的绘本哟～';

// On a phone the message is a little smaller than the design's 18, so that its three lines hold it all.
export function buildTipDialog(onConfirm: () => void): ReactNode {
  // Read once per call: the same answer picks the scaling, the box and the orientation, so the
  // parts of one dialog agree.
  const phone = isPhoneLayout();
  // Scales font sizes; a phone takes the landscape scale because its dialog is built for
  // landscape.
  const size = (n: number) => (phone ? vqLandSetSp(n) : vqSetSp(n));
  // Scales margins, button and corner lengths for the orientation that is also passed to
  // buildDialogContent below.
  const len = (n: number) => vqOt2Size(phone ? 'landscape' : 'portrait', n);
  const content = (
    <div
      data-testid="game-tip"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        color: '#323232',
        textAlign: 'center',
      }}
    >
      <PopupTitle>
        <div
          style={{ fontFamily: fontFamilyCss('Chill_Bold'), fontWeight: 700, fontSize: size(24) }}
        >
          温馨提示
        </div>
      </PopupTitle>
      <div
        style={{
          marginTop: len(28),
          fontSize: size(phone ? 16 : 18),
          lineHeight: 1.3,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {GAME_TIP_TEXT}
      </div>
      <button
        type="button"
        data-testid="game-tip-ok"
        onClick={() => {
          // The dialog goes first: if onConfirm opened a route before this call, going back would
          // take that route away instead.
          Get.back();
          onConfirm();
        }}
        style={{
          marginTop: len(25),
          width: len(100),
          height: Math.max(44, len(36)),
          border: 0,
          borderRadius: len(18),
          background: 'linear-gradient(90deg, #FFE078, #F4C20B)',
          fontFamily: fontFamilyCss('Chill_Medium'),
          fontSize: size(15),
          color: '#323232',
        }}
      >
        确定
      </button>
    </div>
  );
  // Width and height go in as plain design numbers, 312 by 220 on a phone and 358.8 by 230
  // otherwise, while the radius is already scaled by len.
  return buildDialogContent(content, phone ? 220 : 230, {
    width: phone ? 312 : 358.8,
    radius: len(24),
    orientation: phone ? 'landscape' : 'portrait',
  });
}
