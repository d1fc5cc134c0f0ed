// "需要把这本书加到首页吗?": the textbook's cover over the frame, "先看看" and "立即添加", and a
// close icon under it. Neither a tap outside nor back closes it.

import type { ReactNode } from 'react';
import { fontFamilyCss } from '@/a_com/theme/fonts';
import { CloseIcon } from '@/a_zj/vq_dialog';
import { assetImageCss, vqBookCoverImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetSp, vqSetW } from '@/tool/screen_util';

/**
 * Keeps no state and closes nothing itself: each of the three buttons just calls its own callback,
 * so the caller has to take the hud away. The root has no click handler, which is why a tap beside
 * the frame does nothing here.
 */
export function SelectBookHud({
  cover,
  onClose,
  onLook,
  onAdd,
}: {
  /**
   * May be null; the image helper is given a placeholder name along with it.
   */
  cover: string | null;
  onClose: () => void;
  onLook: () => void;
  onAdd: () => void;
}): ReactNode {
  const phone = isPhoneLayout();
  const w = vqSetW(phone ? 300 : 380);
  // The frame is square on a phone, 300 by 300, and wider than high on a tablet, 380 by 350,
  // before scaling.
  const h = vqSetW(phone ? 300 : 350);
  // At the 0.75 ratio a width of 165 makes the cover 220 high. It starts 80 above the frame, so it
  // reaches 140 down into it and leaves 30 before the question at 170, all before scaling.
  const coverW = vqSetW(165);
  // Builds both answers so they share one size. The height never drops below 44, however small the
  // scaled 40 gets, to keep the button easy to tap; `medium` changes only the font.
  const button = (
    text: string,
    bg: string,
    onTap: () => void,
    testId: string,
    medium = false,
  ): ReactNode => (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        width: vqSetW(115),
        height: Math.max(44, vqSetW(40)),
        border: 0,
        padding: 0,
        ...assetImageCss(bg, 'fill'),
        backgroundColor: 'transparent',
        fontFamily: fontFamilyCss(medium ? 'Chill_Medium' : 'Chill_Regular'),
        fontSize: vqSetSp(18),
        color: '#323232',
      }}
    >
      {text}
    </button>
  );
  // The frame's contents are placed absolutely, so their offsets must be kept in step by hand.
  // Unscaled, the buttons start at 170 + 20 * 1.4 + 30 = 228 and, 44 high, end at 272, inside the
  // phone's 300. Across, 115 + 22 + 115 = 252 also fits. A larger question font moves the buttons
  // down with it.
  return (
    <div
      data-testid="select-book-hud"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          position: 'relative',
          width: w,
          height: h,
          background: '#fff',
          borderRadius: vqSetW(12),
        }}
      >
        <span
          style={{
            position: 'absolute',
            left: (w - coverW) / 2,
            top: -vqSetW(80),
            width: coverW,
            height: coverW / 0.75,
            borderRadius: vqSetW(8),
            overflow: 'hidden',
          }}
        >
          {vqBookCoverImage(cover, {
            width: coverW,
            height: coverW / 0.75,
            radius: vqSetW(8),
            placeholder: 'default_book_vertical',
          })}
        </span>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: vqSetW(170),
            textAlign: 'center',
            fontFamily: fontFamilyCss('Chill_Bold'),
            fontWeight: 700,
            fontSize: vqSetSp(20),
            color: '#000',
          }}
        >
          需要把这本书加到首页吗?
        </div>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: vqSetW(170) + vqSetSp(20) * 1.4 + vqSetW(30),
            display: 'flex',
            justifyContent: 'center',
            gap: vqSetW(22),
          }}
        >
          {button('先看看', 'ss/stu/common/img_button_light_bg.png', onLook, 'select-book-look')}
          {button(
            '立即添加',
            'ss/stu/common/img_button_yellow_bg.png',
            onAdd,
            'select-book-add',
            true,
          )}
        </div>
      </div>
      <button
        type="button"
        aria-label="关闭"
        data-testid="select-book-close"
        onClick={onClose}
        style={{
          marginTop: vqSetW(51),
          minWidth: 44,
          minHeight: 44,
          border: 0,
          background: 'transparent',
        }}
      >
        <CloseIcon size={vqSetW(phone ? 28 : 45)} color="#fff" />
      </button>
    </div>
  );
}
