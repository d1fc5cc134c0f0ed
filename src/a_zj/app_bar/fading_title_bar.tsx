// The bar over a page whose header picture scrolls away: see-through, its title hidden, until
// the header has gone; then its background and title show. Taps go through it to the page.

import type { CSSProperties, ReactNode } from 'react';
import { customBarHeight, vqStatusBarHeight } from '../../tool/screen_util';

export function FadingTitleBar(p: {
  show: boolean;
  /** The bar's background once it shows. */
  background: string;
  testId: string;
  title: string;
  titleStyle: CSSProperties;
}): ReactNode {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        zIndex: 2,
        paddingTop: vqStatusBarHeight(),
        height: customBarHeight(),
        display: 'flex',
        alignItems: 'center',
        background: p.show ? p.background : 'transparent',
        pointerEvents: 'none',
      }}
    >
      <span
        data-testid={p.testId}
        style={{
          flex: 1,
          textAlign: 'center',
          opacity: p.show ? 1 : 0,
          transition: `opacity ${p.show ? 250 : 10}ms`,
          ...p.titleStyle,
        }}
      >
        {p.title}
      </span>
    </div>
  );
}
