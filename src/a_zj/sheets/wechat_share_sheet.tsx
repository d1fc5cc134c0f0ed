// Asks where a work is shared: 1 a WeChat friend, 2 the WeChat moments. The caller closes
// the sheet and shares; "取消" closes it.

import { observer } from 'mobx-react-lite';
import { createElement, type ReactNode } from 'react';
import { locator } from '../../a_com/core/locator';
import { Get } from '../../a_com/base/nav';
import { AppConfigStore } from '../../a_com/store/app_config_store';
import { platform } from '../../platform';
import { showBottomToast } from '../../a_com/services/toast_service';
import { vqShowBottomSheet } from './bottom_sheet';
import { vqSafeBarHeight, vqScreenWidth, vqSetW } from '../../tool/screen_util';
import { assetPicture } from '../dialogs/asset_picture';
import { vqText, vqTextButton } from '../vq_builders';

/**
 * The numbers are what callers receive, so changing one changes the contract of every onSelect.
 */
export type ShareTarget = 1 | 2;

/**
 * The drawing handed to assetPicture as its fallback. The fixed 48-unit view box lets it scale to
 * the picture's size, and the flag picks both the colour and the inner shape.
 */
function ShareMark({ size, moments }: { size: number; moments: boolean }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true">
      <circle cx="24" cy="24" r="24" fill={moments ? '#FFB020' : '#2DC100'} />
      {moments ? (
        <circle cx="24" cy="24" r="11" fill="none" stroke="#fff" strokeWidth="4" />
      ) : (
        <>
          <ellipse cx="20" cy="22" rx="10" ry="8" fill="#fff" />
          <ellipse cx="29" cy="28" rx="8" ry="6.5" fill="#fff" opacity="0.9" />
        </>
      )}
    </svg>
  );
}

/**
 * A plain function called during the sheet's render, not a component, so a hook placed here would
 * belong to the sheet. The padding is a CSS shorthand: the two cells mirror each other, with 50px
 * on the outer side and 25px on the inner.
 */
function cell(
  title: string,
  picture: string,
  moments: boolean,
  padding: string,
  onTap: () => void,
): ReactNode {
  // Shared by the picture and its fallback, so the cell keeps its layout whichever is shown.
  const size = vqSetW(48);
  return (
    <div style={{ flex: 1, display: 'flex', justifyContent: 'center', padding }}>
      <button
        type="button"
        onClick={onTap}
        style={{
          width: vqSetW(100),
          height: vqSetW(100),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {assetPicture(picture, {
          width: size,
          height: size,
          fallback: <ShareMark size={size} moments={moments} />,
        })}
        <div style={{ height: 8, flexShrink: 0 }} />
        {vqText(title, { fontSize: 15, textColor: 0xff323232 })}
      </button>
    </div>
  );
}

/**
 * Reports a target and stays open; only the cancel button closes it from inside.
 */
export const WechatShareSheet = observer(function WechatShareSheet({
  onSelect,
}: {
  onSelect: (target: ShareTarget) => void;
}): ReactNode {
  // Used twice: it lengthens the sheet and pads the cancel strip. The strip takes the height left
  // over, so its grey background reaches the bottom edge while the button stays above the inset.
  const inset = vqSafeBarHeight();
  return (
    <div
      data-testid="share-sheet"
      style={{
        width: vqScreenWidth(),
        height: vqSetW(180) + inset,
        background: '#fff',
        borderTopRightRadius: vqSetW(24),
        paddingTop: 16,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {vqText('分享给', {
        fontSize: 20,
        fontFamily: 'Chill_Bold',
        textColor: 0xff323232,
        textAlign: 'center',
      })}
      <div style={{ display: 'flex' }}>
        {cell('微信好友', 'ss/stu/home/img_share_wechat_friend.png', false, '0 25px 0 50px', () =>
          onSelect(1),
        )}
        {cell('朋友圈', 'ss/stu/home/img_share_wechat_circle.png', true, '0 50px 0 25px', () =>
          onSelect(2),
        )}
      </div>
      <div style={{ height: vqSetW(10), flexShrink: 0 }} />
      <div
        style={{
          flex: 1,
          width: '100%',
          background: '#FAFAFA',
          paddingTop: vqSetW(8),
          paddingBottom: inset,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {vqTextButton('取消', {
          fontSize: 16,
          textColor: 0xff646464,
          height: vqSetW(20),
          onPressed: () => Get.back(),
          testId: 'share-cancel',
        })}
      </div>
    </div>
  );
});

/**
 * Asks where to share, once the outside services run (otherwise it opens the privacy consent
 * and stops; the user shares again after agreeing) and WeChat is there ("您还没有安装微信"
 * otherwise). The chosen target closes the sheet and goes to `onSelect`.
 */
export async function openWeChatShareSheet(onSelect: (target: number) => void): Promise<void> {
  // When no store is registered, the consent step is skipped and the flow goes on to the WeChat
  // check.
  const config = locator.maybeFind(AppConfigStore);
  if (config && !config.sdkStarted) {
    config.permissionQuery();
    return;
  }
  // Asked after the consent check, so WeChat is not queried before the services run. A rejection
  // here goes to the caller and no sheet opens.
  if (!(await platform().weChat.isInstalled())) {
    showBottomToast('您还没有安装微信');
    return;
  }
  // Not awaited: the returned promise completes once the sheet is opened, not when a target is
  // chosen. Closing it by cancel or by the barrier leaves onSelect uncalled.
  void vqShowBottomSheet(
    createElement(WechatShareSheet, {
      // The sheet is closed before the callback runs. In the other order, a page or popup opened
      // by onSelect would be on top and Get.back would act on that instead.
      onSelect: (target: number) => {
        Get.back();
        onSelect(target);
      },
    }),
  );
}
