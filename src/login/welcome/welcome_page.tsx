/*
 * Draws the start screen as two stacked full-size layers, an advertisement below and a logo above,
 * and cross-fades from the first to the second over 250 ms once the controller's adFinished turns
 * true. WelcomePage obtains the controller and hands the same one to both layers. Each component
 * is a MobX observer, so a countdown tick redraws the ad layer alone. Control goes back to the
 * controller through the refresh button of the no-network view.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../a_com/base/use_controller';
import { useLocalFileUrl } from '../../a_zj/local_file_url';
import { loadAssetsImage } from '../../a_zj/vq_images';
import { loadingLndicator } from '../../a_zj/placeholders/loading_indicator';
import { fontFamilyCss } from '../../a_com/theme/fonts';
import { vqStatusBarHeight, vqSetSp, vqSetW } from '../../tool/screen_util';
import { WelcomeController } from './welcome_controller';

/**
 * Needs both a path in the state and a URL made from it. Until both are there it draws nothing,
 * not even the countdown, and the layer stays empty.
 */
const AdPhase = observer(function AdPhase({ c }: { c: WelcomeController }): ReactNode {
  // The hook stands before the early return because React needs the same hooks on each render,
  // also while adPath is still empty.
  const url = useLocalFileUrl(c.state.adPath);
  if (!c.state.adPath || !url) return null;
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
      <div
        data-testid="ad-countdown"
        style={{
          position: 'absolute',
          right: 15,
          top: vqStatusBarHeight() + 15,
          width: 50,
          height: 20,
          borderRadius: 10,
          background: 'rgba(0,0,0,0.3)',
          color: '#fff',
          fontSize: 13,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {c.state.countdown}s
      </div>
    </div>
  );
});

/**
 * Mounted from the start, though invisible during the ad, so its logo and network view are already
 * drawn when the fade begins.
 */
const LogoPhase = observer(function LogoPhase({ c }: { c: WelcomeController }): ReactNode {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#fff',
      }}
    >
      <div style={{ width: vqSetW(100), height: vqSetW(100), borderRadius: 8, overflow: 'hidden' }}>
        {loadAssetsImage('ss/stu/common/sh_logo_300.png', {
          width: vqSetW(100),
          height: vqSetW(100),
        })}
      </div>
      <div style={{ height: 10 }} />
      {c.state.networkView ? (
        <div style={{ height: vqSetW(100), display: 'flex', alignItems: 'center' }}>
          {loadingLndicator()}
        </div>
      ) : (
        <div
          data-testid="welcome-no-network"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            fontFamily: fontFamilyCss('Chill_Regular'),
          }}
        >
          <div style={{ fontSize: vqSetSp(18), color: '#000' }}>无法获取网络权限</div>
          <div style={{ height: 10 }} />
          <div style={{ fontSize: vqSetSp(14), color: '#969696' }}>
            在同意获取网络权限后请点击刷新
          </div>
          <div style={{ height: 25 }} />
          <button
            type="button"
            onClick={() => c.refreshNetworkState()}
            style={{
              width: 100,
              height: 40,
              borderRadius: 5,
              background: '#FFBC00',
              color: '#000',
              fontSize: vqSetSp(15),
            }}
          >
            刷新
          </button>
        </div>
      )}
    </div>
  );
});

export const WelcomePage = observer(function WelcomePage(): ReactNode {
  const c = useController(WelcomeController);
  // One flag drives opacity and pointerEvents of both layers in opposite directions. The logo
  // layer lies on top even at opacity 0, so without pointerEvents 'none' its hidden refresh button
  // could take taps meant for the ad.
  const done = c.state.adFinished;
  return (
    <div data-testid="welcome-page" style={{ position: 'absolute', inset: 0 }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          opacity: done ? 0 : 1,
          transition: 'opacity 250ms',
          pointerEvents: done ? 'none' : 'auto',
        }}
      >
        <AdPhase c={c} />
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          opacity: done ? 1 : 0,
          transition: 'opacity 250ms',
          pointerEvents: done ? 'auto' : 'none',
        }}
      >
        <LogoPhase c={c} />
      </div>
    </div>
  );
});
