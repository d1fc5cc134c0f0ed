// Zero to three stars for a sentence's score: the left one from 40, the top one from 70,
// all three from 90. The top star stands centred above the other two.

import type { ReactNode } from 'react';
import { VQScreenUtil, isPhoneLayout, vqSetW } from '../../../tool/screen_util';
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
  // Both pictures are drawn and one hidden, so that a new score loads no picture on its way
  // to the screen.
  const picture = (path: string, shown: boolean): ReactNode => (
    <div style={{ position: 'absolute', inset: 0, visibility: shown ? undefined : 'hidden' }}>
      <AssetPicture path={path} width={star} height={star} />
    </div>
  );
  const at = (lit: boolean, x: number, y: number, name: string): ReactNode => (
    <div
      data-testid={`star-${name}`}
      data-lit={lit ? 'true' : 'false'}
      style={{ position: 'absolute', left: x, top: y, width: star, height: star }}
    >
      {picture(LIT, lit)}
      {picture(UNLIT, !lit)}
    </div>
  );
  return (
    <div
      data-testid="task-stars"
      data-score={score}
      style={{ position: 'relative', width: w, height: h, flexShrink: 0 }}
    >
      {at(left, 0, h - star, 'left')}
      {at(top, (w - star) / 2, 0, 'top')}
      {at(right, w - star, h - star, 'right')}
    </div>
  );
}
