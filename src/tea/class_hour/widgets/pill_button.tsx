// The amber pill of the class-hour bars ("确定", "购课", "订单作废"), with a finger-sized hit area.

import type { ReactNode } from 'react';
import type { MenuEntry } from '@/a_zj/popover/menu_entry';
import { vqSetSp, vqSetW } from '@/tool/screen_util';

/**
 * Used by the pill and by the chosen segment, so a change here recolours both.
 */
export const HOUR_GRADIENT = 'linear-gradient(90deg, #FFD34E, #FFBC00)';

/**
 * A plain function that returns an element, so the result can sit directly in a list of actions.
 * testId doubles as the React key and must therefore differ between siblings. The coloured span is
 * only the drawing; the button around it is what takes the tap.
 */
export function pillButton(text: string, onTap: () => void, testId: string): ReactNode {
  return (
    <button
      key={testId}
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        minHeight: 44,
        minWidth: 44,
        display: 'flex',
        alignItems: 'center',
        marginRight: vqSetW(12),
      }}
    >
      <span
        style={{
          padding: `${vqSetW(4)}px ${vqSetW(12)}px`,
          borderRadius: vqSetW(14),
          background: HOUR_GRADIENT,
          color: '#323232',
          fontSize: vqSetSp(14),
        }}
      >
        {text}
      </span>
    </button>
  );
}

/**
 * A rounded track of segments, the chosen one on the amber gradient. The segments stay
 * rectangular (only their drawing is rounded), so every corner of a segment still takes the tap.
 */
export function segmentTrack<K extends string>(o: {
  /**
   * Each key is also the React key of its button, so keys must be unique within a track.
   */
  segments: readonly MenuEntry<K>[];
  chosen: K;
  /**
   * Runs for a tap on the segment already chosen as well; nothing here filters it out.
   */
  onTap: (key: K) => void;
  testId: (segment: MenuEntry<K>) => string;
  minWidth: number;
  track: string;
}): ReactNode {
  const last = o.segments.length - 1;
  return (
    <div style={{ display: 'flex', borderRadius: 22, background: o.track }}>
      {o.segments.map((seg, i) => {
        const on = o.chosen === seg.key;
        // Corners run top-left, top-right, bottom-right, bottom-left. Of three segments the first
        // gets 22 0 0 22, the middle one 0 all round and the last 0 22 22 0; a lone segment is
        // both first and last and gets 22 everywhere.
        const radius = `${i === 0 ? 22 : 0}px ${i === last ? 22 : 0}px ${i === last ? 22 : 0}px ${i === 0 ? 22 : 0}px`;
        // The gradient is an absolutely placed span, and the title after it is positioned too, so
        // the title paints on top.
        return (
          <button
            key={seg.key}
            type="button"
            data-testid={o.testId(seg)}
            aria-pressed={on}
            onClick={() => o.onTap(seg.key)}
            style={{
              position: 'relative',
              minHeight: 44,
              minWidth: o.minWidth,
              color: on ? '#000' : '#969696',
              fontSize: vqSetSp(14),
            }}
          >
            {on ? (
              <span
                aria-hidden
                style={{
                  position: 'absolute',
                  inset: 0,
                  borderRadius: radius,
                  background: HOUR_GRADIENT,
                }}
              />
            ) : null}
            <span style={{ position: 'relative' }}>{seg.title}</span>
          </button>
        );
      })}
    </div>
  );
}
