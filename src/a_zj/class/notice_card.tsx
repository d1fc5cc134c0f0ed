// One notice in a list, as the student's notices, the teacher's notice centre and a class's
// notices tab show it: the bell on its amber tile, the title on one line, the time under it.
// Each list keeps its own sizes, colours and test ids.

import type { CSSProperties, ReactNode } from 'react';
import { loadAssetsImage } from '../vq_images';
import { vqSetW } from '../../tool/screen_util';
import { oneLine } from './class_widgets';

export function NoticeCard(p: {
  testId: string;
  onTap: () => void;
  /** The card's height, its padding and background. */
  style: CSSProperties;
  /** The bell's tile, in design units. */
  tile: number;
  bell: string;
  title: string;
  titleStyle: CSSProperties;
  time: string;
  timeStyle: CSSProperties;
  timeTestId?: string;
  /** Between the title and the time, in design units. */
  gap: number;
  unread?: boolean;
  trailing?: ReactNode;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={p.testId}
      data-unread={p.unread}
      onClick={p.onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(12),
        borderRadius: vqSetW(10),
        textAlign: 'left',
        boxSizing: 'border-box',
        ...p.style,
      }}
    >
      <span
        style={{
          width: vqSetW(p.tile),
          height: vqSetW(p.tile),
          borderRadius: vqSetW(10),
          background: '#FFBC00',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {loadAssetsImage(p.bell, { width: vqSetW(p.tile * 0.6), height: vqSetW(p.tile * 0.6) })}
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: vqSetW(p.gap),
        }}
      >
        <span style={{ ...p.titleStyle, ...oneLine }}>{p.title}</span>
        <span data-testid={p.timeTestId} style={p.timeStyle}>
          {p.time}
        </span>
      </span>
      {p.trailing}
    </button>
  );
}
