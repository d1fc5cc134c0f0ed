// Small views the word pages share: the playing button, the two page backgrounds, the text
// style and the bar of a word page.

import type { CSSProperties, ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { appbarLeading } from '@/a_zj/app_bar/app_bar';
import { assetBackground } from '@/a_zj/dialogs/asset_picture';
import { fontFamilyCss } from '@/a_com/theme/fonts';
import { loadAssetsImage } from '@/a_zj/vq_images';
import {
  isPhoneLayout,
  vqScreenWidth,
  vqSetSp,
  vqSetW,
  vqStatusBarHeight,
} from '@/tool/screen_util';

export const HIGHLIGHT = '#FFBC00';

export function wordText(
  size: number,
  o: { family?: string; color?: string; weight?: number } = {},
): CSSProperties {
  return {
    fontFamily: fontFamilyCss(o.family ?? 'Chill_Regular'),
    fontWeight: o.weight ?? 400,
    fontSize: vqSetSp(size),
    color: o.color ?? '#333',
  };
}

export const boldText = (size: number, color = '#222'): CSSProperties =>
  wordText(size, { family: 'Chill_Bold', weight: 700, color });

/** The playing indicator; animated while `isPlaying`, a button when it has an action. */
export function vqPlayingButton(
  side: number,
  o: { isPlaying?: boolean; margin?: string; onPressed?: () => void; testId?: string } = {},
): ReactNode {
  const picture = (
    <span
      style={{
        display: 'inline-flex',
        animation: o.isPlaying ? 'qavo-pulse 0.8s ease-in-out infinite' : undefined,
      }}
    >
      {loadAssetsImage(o.isPlaying ? 'ss/stu/word/ic_playing.gif' : 'ss/stu/word/ic_playing.png', {
        width: side,
        height: side,
      })}
    </span>
  );
  const box: CSSProperties = {
    margin: o.margin,
    minWidth: 44,
    minHeight: 44,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'transparent',
    padding: 0,
    flexShrink: 0,
  };
  if (!o.onPressed)
    return (
      <span data-testid={o.testId} data-playing={o.isPlaying ? 'true' : 'false'} style={box}>
        {picture}
      </span>
    );
  return (
    <button
      type="button"
      aria-label="播放"
      data-testid={o.testId}
      data-playing={o.isPlaying ? 'true' : 'false'}
      onClick={o.onPressed}
      style={box}
    >
      {picture}
    </button>
  );
}

/** The games' and the finished page's tablet background. */
export function buildWordCommonBg2(): ReactNode {
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        inset: 0,
        background: assetBackground('ss/stu/header/img_game_list_bg.png', '#FFF4DB'),
      }}
    />
  );
}

/** The background of the word pages with a picture header: a plain colour and the header over it. */
export function builsWordCommonHeader(): ReactNode {
  const phone = isPhoneLayout();
  const picture = phone
    ? 'ss/stu/discovery/img_vurero_header.png'
    : 'ss/stu/discovery/img_vurero_header_ipad.png';
  return (
    <div
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, background: phone ? '#F6F6F6' : '#F4F0E8' }}
    >
      {loadAssetsImage(picture, {
        width: vqScreenWidth(),
        height: vqSetW(phone ? 220 : 160),
        fit: 'cover',
      })}
    </div>
  );
}

/** A word page's bar: back arrow, centred title, actions at the end, under the status bar. */
export function WordPageBar({
  title,
  actions,
  testId,
  onBack,
}: {
  title: ReactNode;
  actions?: ReactNode;
  testId?: string;
  onBack?: () => void;
}): ReactNode {
  const phone = isPhoneLayout();
  return (
    // The status bar's inset comes on top of the bar's own height, which holds 44 px buttons whole.
    <div
      style={{
        position: 'relative',
        flexShrink: 0,
        paddingTop: vqStatusBarHeight(),
        height: vqStatusBarHeight() + 44 + vqSetW(phone ? 4 : 8),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: vqStatusBarHeight(),
          bottom: 0,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {appbarLeading(onBack ?? (() => Get.back()))}
      </div>
      <div
        data-testid={testId}
        style={{ flex: 1, textAlign: 'center', ...boldText(phone ? 18 : 22) }}
      >
        {title}
      </div>
      {actions ? (
        <div
          style={{
            position: 'absolute',
            right: vqSetW(8),
            top: vqStatusBarHeight(),
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {actions}
        </div>
      ) : null}
    </div>
  );
}

/** A full-screen page: an optional background and a column of bar and body. */
/** The grey of every word page behind its cards. */
export const PAGE_BACKGROUND = '#F6F6F6';

export function WordPageFrame({
  testId,
  background,
  bar,
  children,
}: {
  testId: string;
  background?: ReactNode;
  bar: ReactNode;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: PAGE_BACKGROUND,
        isolation: 'isolate',
      }}
    >
      {background}
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        {bar}
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>{children}</div>
      </div>
    </div>
  );
}
