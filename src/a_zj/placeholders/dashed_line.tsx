// A separator of short dashes spread evenly over the space it is given.

import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { colorCss, type Color } from '../vq_builders';

/** Starts of the dashes along a length: one dash per twice its length, the first at 0 and the last ending at the end. */
export function dashStarts(extent: number, dashLength: number): number[] {
  // Written as negated comparisons so that NaN gives no dashes too. An extent of 0, the state
  // before the first measurement, also ends here.
  if (!(extent > 0) || !(dashLength > 0)) return [];
  // Each dash claims its own length plus an equal gap: 103 with dashes of 2 gives floor(103 / 4) =
  // 25.
  const count = Math.floor(extent / (2 * dashLength));
  if (count === 0) return [];
  // With one dash the step below would divide by zero.
  if (count === 1) return [0];
  // Spreads the leftover over the gaps: (103 - 2) / 24 is about 4.21, so the last dash starts at
  // 101 and ends at 103.
  const step = (extent - dashLength) / (count - 1);
  return Array.from({ length: count }, (_, i) => i * step);
}

export function VQDashedLine(p: {
  dashLength?: number;
  dashHeight?: number;
  color?: Color;
  axis?: 'horizontal' | 'vertical';
}): ReactNode {
  // The length runs along the axis and the height across it, so a vertical line uses dashHeight as
  // its width.
  const dashLength = p.dashLength ?? 2;
  const dashHeight = p.dashHeight ?? 1;
  const color = colorCss(p.color ?? 0x73000000);
  const horizontal = (p.axis ?? 'horizontal') === 'horizontal';
  const ref = useRef<HTMLDivElement>(null);
  const [extent, setExtent] = useState(0);

  // A layout effect measures before the browser paints, so the line does not first appear empty.
  // It runs again when the axis changes, because read holds on to the axis it was made with.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => setExtent(horizontal ? el.clientWidth : el.clientHeight);
    read();
    // Without an observer the first measurement stands until the axis changes.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, [horizontal]);

  return (
    <div
      ref={ref}
      data-testid="dashed-line"
      style={
        horizontal
          ? { position: 'relative', width: '100%', height: dashHeight }
          : { position: 'relative', height: '100%', width: dashHeight }
      }
    >
      {dashStarts(extent, dashLength).map((at, i) => (
        <div
          key={i}
          style={{
            position: 'absolute',
            background: color,
            ...(horizontal
              ? { left: at, top: 0, width: dashLength, height: dashHeight }
              : { top: at, left: 0, height: dashLength, width: dashHeight }),
          }}
        />
      ))}
    </div>
  );
}
