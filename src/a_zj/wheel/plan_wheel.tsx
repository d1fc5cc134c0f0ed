// A wheel of numbers that snaps to whole rows and reports the row that settles in the
// middle; the row held is drawn amber and bold. Turns made by code go through its
// `WheelScroll`, which keeps the rows they pass from being reported.

import { useEffect, useRef, type ReactNode } from 'react';
import { vqSetSp, vqSetW } from '../../tool/screen_util';
import type { WheelScroll } from './wheel_scroll';

export interface PlanWheelProps {
  options: readonly number[];
  index: number;
  unit: string;
  scroll: WheelScroll;
  rowHeight: number;
  rows: number;
  onChanged: (i: number) => void;
  testId: string;
  /** The band behind the middle row; none draws no band (the host draws one across its wheels). */
  band?: string | null;
  /** Font sizes of the held row and of the others. */
  fontSizes?: readonly [number, number];
}

export function PlanWheel({
  options,
  index,
  unit,
  scroll,
  rowHeight,
  rows,
  onChanged,
  testId,
  band = '#FFF6D6',
  fontSizes = [18, 15],
}: PlanWheelProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    scroll.attach(ref.current, rowHeight);
    return () => scroll.attach(null, rowHeight);
  }, [scroll, rowHeight]);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let t: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      if (t !== undefined) clearTimeout(t);
      t = setTimeout(() => onChanged(Math.round(el.scrollTop / rowHeight)), 120);
    };
    el.addEventListener('scroll', settle, { passive: true });
    return () => {
      el.removeEventListener('scroll', settle);
      if (t !== undefined) clearTimeout(t);
    };
  }, [onChanged, rowHeight]);
  if (options.length === 0)
    return (
      <div
        data-testid={`${testId}-none`}
        style={{
          flex: 1,
          height: rowHeight * rows,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#969696',
          fontSize: vqSetSp(14),
        }}
      >
        无选项
      </div>
    );
  const pad = (rowHeight * (rows - 1)) / 2;
  return (
    <div style={{ flex: 1, position: 'relative', height: rowHeight * rows }}>
      {band && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: pad,
            height: rowHeight,
            background: band,
            borderRadius: vqSetW(8),
            pointerEvents: 'none',
          }}
        />
      )}
      <div
        ref={ref}
        data-testid={testId}
        style={{
          position: 'relative',
          height: '100%',
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          padding: `${pad}px 0`,
        }}
      >
        {options.map((o, i) => (
          <button
            key={i}
            type="button"
            data-testid={`${testId}-${o}`}
            aria-pressed={i === index}
            onClick={() => ref.current?.scrollTo({ top: i * rowHeight, behavior: 'smooth' })}
            style={{
              display: 'block',
              width: '100%',
              height: rowHeight,
              scrollSnapAlign: 'center',
              fontSize: vqSetSp(i === index ? fontSizes[0] : fontSizes[1]),
              fontWeight: i === index ? 700 : 400,
              color: i === index ? '#FF9F16' : '#969696',
            }}
          >
            {`${o}${unit}`}
          </button>
        ))}
      </div>
    </div>
  );
}
