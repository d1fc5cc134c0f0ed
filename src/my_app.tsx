// The application view: decides phone or tablet once, from the window, and hosts the
// navigation stack and the overlays on the matching design size.

import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { markFirstFrame } from './a_com/core/frame';
import { locator } from './a_com/core/locator';
import { OverlayHost } from './a_com/base/overlay_host';
import { TurnedFrame, turnedInsets } from './a_com/base/turned_frame';
import { AppConfigStore } from './a_com/store/app_config_store';
import { AppTheme } from './a_com/theme/app_theme';
import { platform } from './platform';
import { drawnTurned } from './platform/screen_orientation';
import { PHONE_DESIGN, TABLET_DESIGN, screenState } from './tool/screen_state';

/** Phone (true), tablet (false), or undecided when the window has no real size. */
export function decideLayout(width: number, height: number): boolean | undefined {
  if (width <= 0) return undefined;
  const landscape = width > height;
  const shorter = Math.min(width, height) + (landscape ? 48 : 0);
  if (Math.min(width, height) <= 0) return undefined;
  return shorter < 600;
}

/**
 * Reads the window, takes the layout decision once, and updates the scaling state. A phone
 * page that holds landscape in an upright window is laid out on the window turned.
 */
export function updateScreen(): void {
  const m = platform().screen.read();
  const config = locator.maybeFind(AppConfigStore);
  const decision = decideLayout(m.width, m.height);
  if (config && decision !== undefined) config.setMobile(decision);
  const tablet = config?.isMobile === false;
  const design = tablet ? TABLET_DESIGN : PHONE_DESIGN;
  if (!tablet && drawnTurned(platform().systemUi.orientation.held, m.width, m.height)) {
    screenState.update(m.height, m.width, turnedInsets(m.insets), design, true);
  } else {
    screenState.update(m.width, m.height, m.insets, design);
  }
}

export const MyApp = observer(function MyApp(): ReactNode {
  useEffect(() => {
    const off = platform().screen.onChange(updateScreen);
    const offTurn = platform().systemUi.orientation.onChange(updateScreen);
    updateScreen();
    requestAnimationFrame(() => requestAnimationFrame(markFirstFrame));
    return () => {
      off();
      offTurn();
    };
  }, []);
  if (screenState.width === 0) return <div />;
  return (
    <TurnedFrame
      data-layout={locator.maybeFind(AppConfigStore)?.isMobile === false ? 'tablet' : 'phone'}
      data-design={`${screenState.designSize.width}x${screenState.designSize.height}`}
      style={{ background: AppTheme.themeLight.pageBackground }}
    >
      <OverlayHost />
    </TurnedFrame>
  );
});

/** Why the start stopped, in words a child can read: the start's own Chinese reasons, never a browser's English one. */
export function startupReason(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error ?? '');
  return /[\u4e00-\u9fff]/.test(message) ? message : '启动时出了点问题，请重试';
}

export function StartupFailure({ error }: { error: unknown }): ReactNode {
  return (
    <div
      role="alert"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: 18, color: '#323232' }}>应用启动失败</div>
      <div style={{ fontSize: 13, color: '#969696', wordBreak: 'break-all' }}>
        {startupReason(error)}
      </div>
      <button
        type="button"
        onClick={() => location.reload()}
        style={{ padding: '8px 24px', borderRadius: 18, background: '#FFBC00', color: '#323232' }}
      >
        重试
      </button>
    </div>
  );
}
