// The frame of the check-in screens with the check-in header picture: the picture at the top,
// as wide as the screen, and over it the column of the bar and the screen's body.

import type { ReactNode } from 'react';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { vqScreenWidth } from '@/tool/screen_util';

export function DakaHeaderFrame(p: { testId: string; children: ReactNode }): ReactNode {
  return (
    <div
      data-testid={p.testId}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, pointerEvents: 'none' }}>
        {loadAssetsImage('ss/tea/header/img_daka_detail_header.png', {
          width: vqScreenWidth(),
          fit: 'fitWidth',
        })}
      </div>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          flex: 1,
          minHeight: 0,
        }}
      >
        {p.children}
      </div>
    </div>
  );
}
