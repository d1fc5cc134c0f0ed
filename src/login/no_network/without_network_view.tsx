/*
 * Draws the no-network page: a logo, two lines of text and a refresh button over a full-size
 * background. The button calls refreshNetworkState, and the page reads nothing back from the
 * controller, so it needs no observer. The outcome reaches the user as a loading display, a toast
 * or a change of route.
 */
import type { ReactNode } from 'react';
import { useController } from '../../a_com/base/use_controller';
import { pictureUrl } from '../../a_zj/assets';
import { fontFamilyCss } from '../../a_com/theme/fonts';
import { loadAssetsImage } from '../../a_zj/vq_images';
import { vqSetSp, vqSetW, vqStatusBarHeight } from '../../tool/screen_util';
import { WithoutNetworkController } from './without_network_controller';

export function WithoutNetworkPage(): ReactNode {
  const c = useController(WithoutNetworkController);
  // When no address comes back for the picture, a plain colour fills the page. With one, 100% 100%
  // stretches the picture to the page and ignores its proportions.
  const bg = pictureUrl('ss/stu/login/login_bg.png');
  return (
    <div
      data-testid="no-network-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: bg ? `center / 100% 100% no-repeat url("${bg}")` : '#FFFBEF',
      }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: vqStatusBarHeight() + vqSetW(35),
          fontFamily: fontFamilyCss('Chill_Regular'),
        }}
      >
        <div style={{ width: 85, height: 85, borderRadius: 8, overflow: 'hidden' }}>
          {loadAssetsImage('ss/stu/common/sh_logo_300.png', { width: 85, height: 85 })}
        </div>
        <div style={{ height: 100 }} />
        <div style={{ fontSize: vqSetSp(18), color: '#000' }}>无法获取网络</div>
        <div style={{ height: 10 }} />
        <div style={{ fontSize: vqSetSp(14), color: '#BFBFBF' }}>请检查设备是否可以正常上网</div>
        <div style={{ height: 25 }} />
        <button
          type="button"
          onClick={() => c.refreshNetworkState()}
          style={{
            width: 100,
            height: 40,
            borderRadius: 5,
            background: '#00DC78',
            color: '#000',
            fontSize: vqSetSp(15),
          }}
        >
          刷新
        </button>
      </div>
    </div>
  );
}
