// The colour legend of answer results beside an answer card.

import type { ReactNode } from 'react';
import { VQScreenUtil, isPhoneLayout, vqSetW } from '../../tool/screen_util';
import { colorCss, vqLandText, vqText, type Insets } from '../vq_builders';

/**
 * Entries appear in this order, and each label is also the React key of its entry, so labels must
 * stay distinct.
 */
export const RESULT_LEGEND: readonly { label: string; color: number }[] = [
  { label: '优秀', color: 0xff00dc78 },
  { label: '良好', color: 0xffff9f16 },
  { label: '错误', color: 0xfff83c2e },
];

/** Dot side, its radius and top margin, and the space between entries: design units in portrait, landscape units with the flag. */
export function resultIndicatorGeometry(isLand: boolean): {
  dot: number;
  radius: number;
  dotTop: number;
  /**
   * Lies between a dot and its label, while spacing separates whole entries.
   */
  gap: number;
  spacing: number;
} {
  // Undefined stands for portrait and sends each size through vqSetW instead of the landscape
  // factor.
  const k = isLand ? VQScreenUtil.landScaleH : undefined;
  const unit = (x: number) => (k === undefined ? vqSetW(x) : x * k);
  // A radius of half the side makes the dot a circle. With a landscape factor of 2 the dot is 16,
  // its radius and top margin 8 and the spacing 36, but the gap remains 5.
  return { dot: unit(8), radius: unit(4), dotTop: unit(4), gap: 5, spacing: unit(18) };
}

/**
 * The flag picks both the geometry and the text builder, so dots and labels follow the same scale;
 * passing it to only one of them would let them drift apart. Landscape labels are 12 on each
 * device, while portrait ones are 12 on a phone and 14 otherwise.
 */
export function ResultIndicator({
  isLand = false,
  margin,
}: {
  isLand?: boolean;
  /**
   * Used as plain pixels without scaling; a side left out counts as 0.
   */
  margin?: Insets;
}): ReactNode {
  // Worked out anew at each render, so a changed screen shows once the legend renders again.
  const g = resultIndicatorGeometry(isLand);
  return (
    <div
      data-testid="result-indicator"
      style={{
        display: 'flex',
        flexDirection: 'row',
        justifyContent: 'center',
        alignItems: 'flex-start',
        gap: g.spacing,
        margin: margin
          ? `${margin.top ?? 0}px ${margin.right ?? 0}px ${margin.bottom ?? 0}px ${margin.left ?? 0}px`
          : undefined,
      }}
    >
      {RESULT_LEGEND.map((e) => (
        <div
          key={e.label}
          style={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-start' }}
        >
          <div
            style={{
              width: g.dot,
              height: g.dot,
              borderRadius: g.radius,
              marginTop: g.dotTop,
              background: colorCss(e.color),
              flexShrink: 0,
            }}
          />
          <div style={{ width: g.gap, flexShrink: 0 }} />
          {isLand
            ? vqLandText(e.label, {
                fontSize: 12,
                fontFamily: 'Sans_Regular',
                textColor: 0xff323232,
              })
            : vqText(e.label, {
                fontSize: isPhoneLayout() ? 12 : 14,
                fontFamily: 'Sans_Regular',
                textColor: 0xff323232,
              })}
        </div>
      ))}
    </div>
  );
}
