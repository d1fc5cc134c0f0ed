// The own top bar of the landscape phone pages: the back arrow with the title, then actions.

import type { ReactNode } from 'react';
import { loadAssetsImage } from '../../../a_zj/vq_images';

export function landTopBar(
  title: string,
  onBack: () => void,
  u: (x: number) => number,
  actions?: ReactNode,
): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: u(44),
        padding: `0 ${u(8)}px`,
        flexShrink: 0,
      }}
    >
      <button
        type="button"
        aria-label="返回"
        data-testid="land-back"
        onClick={onBack}
        style={{
          minHeight: 44,
          display: 'flex',
          alignItems: 'center',
          gap: u(6),
          fontSize: u(17),
          fontWeight: 600,
          color: '#000',
          background: 'transparent',
        }}
      >
        {loadAssetsImage('ss/tea/common/arrow_nav_left.png', { width: u(20), height: u(20) })}
        {title}
      </button>
      <div style={{ flex: 1 }} />
      {actions}
    </div>
  );
}

/** The amber pill button of these pages. */
export function pillButton(
  text: string,
  onTap: () => void,
  testId: string,
  u: (x: number) => number,
  o: { width?: number; height?: number; fontSize?: number } = {},
): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        minWidth: 44,
        width: o.width,
        height: Math.max(44, u(o.height ?? 34)),
        padding: `0 ${u(16)}px`,
        borderRadius: u((o.height ?? 34) / 2),
        background: '#FFBC00',
        color: '#323232',
        fontSize: o.fontSize ?? u(14),
        fontWeight: 600,
      }}
    >
      {text}
    </button>
  );
}
