// What a list shows after its first load failed: the empty picture and a button that asks again.

import type { ReactNode } from 'react';
import { EmptyPicture } from '@/a_zj/placeholders/empty_view';

/**
 * Fills its parent and centres in it, so the parent must have a height of its own, as the table's
 * body has. The button's height is the larger of 44 pixels and 34 units: with unscaled units 34
 * becomes 44, while the radius stays 17. The caller supplies u so that the view scales like the
 * page around it.
 */
export function buildRetry(onRetry: () => void, u: (x: number) => number): ReactNode {
  return (
    <div
      data-testid="retry-view"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: u(10),
      }}
    >
      <EmptyPicture side={u(90)} />
      <span style={{ fontSize: u(13), color: '#999' }}>加载失败</span>
      <button
        type="button"
        data-testid="retry"
        onClick={onRetry}
        style={{
          minWidth: 88,
          height: Math.max(44, u(34)),
          padding: `0 ${u(18)}px`,
          borderRadius: u(17),
          border: '1px solid #FFBC00',
          color: '#F4A300',
          fontSize: u(14),
          background: '#fff',
        }}
      >
        重新加载
      </button>
    </div>
  );
}

/** The school row when the school list did not arrive: why, and 刷新. */
export function SchoolLoadFailed({
  message,
  onRetry,
  color,
  fontSize,
}: {
  message: string;
  /**
   * Called on a tap; this view keeps no state, so the parent must replace it once the list
   * arrives.
   */
  onRetry: () => void;
  color: string;
  /**
   * Pixels, for the message only; the button keeps its own size of 15.
   */
  fontSize: number;
}): ReactNode {
  // In a narrow row the message gives way, not the button: minWidth 0 lets the row shrink and the
  // text end in an ellipsis, while flexShrink 0 holds the button at its size. The whole message
  // also stays readable in data-message.
  return (
    <span
      data-testid="home-school-failed"
      data-message={message}
      style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}
    >
      <span
        style={{
          fontSize,
          color,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {message}
      </span>
      <button
        type="button"
        data-testid="home-school-retry"
        onClick={onRetry}
        style={{
          minWidth: 64,
          minHeight: 44,
          flexShrink: 0,
          padding: '0 16px',
          border: 'none',
          borderRadius: 22,
          background: '#FFD24D',
          color: '#000',
          fontSize: 15,
        }}
      >
        刷新
      </button>
    </span>
  );
}
