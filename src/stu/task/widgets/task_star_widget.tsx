// Zero to three stars for a sentence's score: the left one from 40, the top one from 70,
// all three from 90. The top star stands centred above the other two.

import { memo, useMemo, type ReactNode } from 'react';
import { VQScreenUtil, isPhoneLayout, vqSetW } from '@/tool/screen_util';
import { AssetPicture } from './tap_target';

const LIT = 'ss/sh_4/ic_task_star_s.png';
const UNLIT = 'ss/sh_4/ic_task_star_n.png';

/** Which stars a score lights: left, top, right. */
export function starsFor(score: number): [boolean, boolean, boolean] {
  if (score >= 90) return [true, true, true];
  if (score >= 70) return [true, true, false];
  if (score >= 40) return [true, false, false];
  return [false, false, false];
}

export function TaskStarWidget({
  score,
  isLandscape,
}: {
  score: number;
  isLandscape: boolean;
}): ReactNode {
  const [left, top, right] = starsFor(score);
  let w: number;
  let h: number;
  let star: number;
  if (isLandscape) {
    const k = VQScreenUtil.landScaleH;
    w = 66 * k;
    h = 32 * k;
    star = 22 * k;
  } else if (isPhoneLayout()) {
    w = vqSetW(66);
    h = vqSetW(32);
    star = vqSetW(22);
  } else {
    w = vqSetW(105);
    h = vqSetW(50);
    star = vqSetW(35);
  }
  return (
    <div
      data-testid="task-stars"
      data-score={score}
      style={{ position: 'relative', width: w, height: h, flexShrink: 0 }}
    >
      <Star lit={left} x={0} y={h - star} size={star} name="left" />
      <Star lit={top} x={(w - star) / 2} y={0} size={star} name="top" />
      <Star lit={right} x={w - star} y={h - star} size={star} name="right" />
    </div>
  );
}

/**
 * Both pictures are drawn and one hidden, so that a new score loads no picture on its way to
 * the screen; a star whose light stays as it was is not drawn again, and one that changes
 * only swaps which of its pictures is hidden.
 */
const Star = memo(function Star({
  lit,
  x,
  y,
  size,
  name,
}: {
  lit: boolean;
  x: number;
  y: number;
  size: number;
  name: string;
}): ReactNode {
  const pictures = useMemo(
    () => [
      <AssetPicture key="lit" path={LIT} width={size} height={size} />,
      <AssetPicture key="unlit" path={UNLIT} width={size} height={size} />,
    ],
    [size],
  );
  return (
    <div
      data-testid={`star-${name}`}
      data-lit={lit ? 'true' : 'false'}
      style={{ position: 'absolute', left: x, top: y, width: size, height: size }}
    >
      <div style={{ position: 'absolute', inset: 0, visibility: lit ? undefined : 'hidden' }}>
        {pictures[0]}
      </div>
      <div style={{ position: 'absolute', inset: 0, visibility: lit ? 'hidden' : undefined }}>
        {pictures[1]}
      </div>
    </div>
  );
});
