// The amber pill of the class-hour bars ("确定", "购课", "订单作废"), with a finger-sized hit area.

import type { ReactNode } from 'react';
import { vqSetSp, vqSetW } from '../../../tool/screen_util';

export const HOUR_GRADIENT = 'linear-gradient(90deg, #FFD34E, #FFBC00)';

export function pillButton(text: string, onTap: () => void, testId: string): ReactNode {
  return (
    <button key={testId} type="button" data-testid={testId} onClick={onTap} style={{ minHeight: 44, minWidth: 44, display: 'flex', alignItems: 'center', marginRight: vqSetW(12) }}>
      <span style={{ padding: `${vqSetW(4)}px ${vqSetW(12)}px`, borderRadius: vqSetW(14), background: HOUR_GRADIENT, color: '#323232', fontSize: vqSetSp(14) }}>{text}</span>
    </button>
  );
}
