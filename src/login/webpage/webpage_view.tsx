/*
 * Shows the controller's source in an iframe under an app bar with back and refresh buttons. Loads
 * reported by the frame go to the controller, which sets the progress and so hides the bar at 100.
 * A reload changes `reloadKey`, the iframe's React key, so React discards the element and mounts a
 * new one that starts from the original source. The bar is drawn at least 10% wide, so a progress
 * of 0 is still visible.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../a_com/base/use_controller';
import { appbarLeading, buildAppBar } from '../../a_zj/app_bar/app_bar';
import {
  getPagePadding,
  vqScreenWidth,
  vqSet2W,
  vqSetW,
  vqStatusBarHeight,
} from '../../tool/screen_util';
import { WebpageController } from './webpage_controller';

/**
 * Hidden from assistive technology; the button around it carries the label.
 */
function RefreshIcon({ size }: { size: number }): ReactNode {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="#969696"
      strokeWidth="2"
      strokeLinecap="round"
      aria-hidden="true"
    >
      <path d="M20 11a8 8 0 1 0-2.3 5.7M20 4v7h-7" />
    </svg>
  );
}

/**
 * Of the controller's fields, progress and reloadKey are observable; a change to the title or
 * source alone would not render the page again.
 */
export const WebpagePage = observer(function WebpagePage(): ReactNode {
  const c = useController(WebpageController);
  // Also used for the left edge of the progress bar, which is positioned absolutely and so ignores
  // its parent's padding.
  const pad = getPagePadding(150);
  return (
    <div
      data-testid="webpage-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F6F6F6',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: vqStatusBarHeight(),
      }}
    >
      {buildAppBar(c.title, {
        leading: appbarLeading(() => c.handleBack()),
        actions: [
          <button
            key="refresh"
            type="button"
            aria-label="刷新"
            onClick={() => c.reload()}
            style={{ width: vqSet2W(40, 22), height: vqSet2W(40, 22), marginRight: vqSetW(14) }}
          >
            <RefreshIcon size={vqSet2W(40, 22)} />
          </button>,
        ],
      })}
      <div style={{ position: 'relative', flex: 1, ...pad }}>
        <iframe
          key={c.reloadKey}
          title={c.title}
          // No same-origin right: the page runs in an origin of its own, away from the app's storage.
          sandbox="allow-scripts allow-forms allow-popups"
          referrerPolicy="no-referrer"
          src={c.source.src}
          srcDoc={c.source.srcDoc}
          onLoad={() => c.onLoaded()}
          style={{ width: '100%', height: '100%', border: 0, background: '#F6F6F6' }}
        />
        {c.progress < 100 && (
          <div
            style={{
              position: 'absolute',
              top: 0,
              left: pad.paddingLeft,
              width: vqScreenWidth() - vqSet2W(310, 0),
              height: 5,
              background: 'rgba(255,188,0,0.15)',
            }}
          >
            <div
              style={{
                width: `${Math.max(c.progress, 10)}%`,
                height: '100%',
                background: '#FFBC00',
                transition: 'width 300ms',
              }}
            />
          </div>
        )}
      </div>
    </div>
  );
});
