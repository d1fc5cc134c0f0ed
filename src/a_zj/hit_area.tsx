// The part of a control that takes a finger's taps, for one drawn smaller than a finger.

import { memo, type ReactNode } from 'react';

/** A finger's reach, in CSS px. */
export const MIN_HIT = 44;

/**
 * What a control holding a HitArea as its child carries: it has then no other touch area
 * (app.css), whose centred box would still reach over the neighbour this one keeps off.
 */
export const OWN_HIT_AREA = { 'data-own-hit-area': '' } as const;

/**
 * An invisible box of at least 44 × 44 inside a control, which is marked OWN_HIT_AREA and
 * positioned (as every button is), taking no room, so that what is drawn stays where it is.
 * "centre" grows it evenly round the control; "top" down and sideways only, for a control at
 * the top of a block that clips; "start" rightwards and evenly up and down, for a control at
 * the screen's left edge, which would cut off what grew past it. Placed by its edges, not by a transform, whose rounding could
 * let it reach a pixel over a neighbour. A control redrawn at the same size leaves it as it was.
 */
export const HitArea = memo(function HitArea({
  width,
  height,
  anchor = 'centre',
}: {
  width: number;
  height: number;
  anchor?: 'centre' | 'top' | 'start';
}): ReactNode {
  const w = Math.max(MIN_HIT, width);
  const h = Math.max(MIN_HIT, height);
  return (
    <span
      aria-hidden="true"
      data-hit-area=""
      style={{
        position: 'absolute',
        left: anchor === 'start' ? 0 : `calc(50% - ${w / 2}px)`,
        top: anchor === 'top' ? 0 : `calc(50% - ${h / 2}px)`,
        width: w,
        height: h,
      }}
    />
  );
});
