// A tab title of the education centre's detail pages: the picture behind the label marks the
// selected one.

import type { CSSProperties, ReactNode } from 'react';
import { assetImageCss } from '@/a_zj/vq_images';
import { vqSetW } from '@/tool/screen_util';

/**
 * Holds no selection of its own: the parent sets on for one title and changes it in onTap.
 */
export function SegmentTitle({
  title,
  on,
  onTap,
  testId,
  text,
  barHeight,
  flex,
}: {
  title: string;
  on: boolean;
  onTap: () => void;
  testId: string;
  /**
   * Spread over the base styles, so it can replace padding or colour, but not the background
   * position, size and repeat set after it.
   */
  text: CSSProperties;
  /**
   * Height in pixels of the picture, which spans the full width at the bottom of the 44 px button.
   */
  barHeight: number;
  flex?: CSSProperties['flex'];
}): ReactNode {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={on}
      data-testid={testId}
      onClick={onTap}
      style={{
        flex,
        minWidth: 44,
        height: 44,
        padding: `0 ${vqSetW(6)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'nowrap',
        background: 'transparent',
        ...text,
        ...(on ? assetImageCss('ss/tea/common/img_segment_active_bg.png', 'fill') : {}),
        backgroundPosition: 'center bottom',
        backgroundSize: `100% ${barHeight}px`,
        backgroundRepeat: 'no-repeat',
      }}
    >
      {title}
    </button>
  );
}
