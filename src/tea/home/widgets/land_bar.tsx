// The own top bar of the landscape phone pages: the back arrow with the title, then actions.

import type { ReactNode } from 'react';
import { titledBackButton } from '@/a_zj/app_bar/app_bar';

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
      {titledBackButton(title, onBack, u, 'land-back')}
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
