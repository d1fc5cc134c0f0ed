// The segment bar of the task centres and the pages under it: a page once built stays mounted,
// hidden, so that a list comes back as it was left.

import type { CSSProperties, ReactNode } from 'react';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { vqSetSp, vqSetW } from '@/tool/screen_util';

/** How a bar is drawn; the default is the in-class centre's. */
export interface SegmentLook {
  bar?: CSSProperties;
  tab?: CSSProperties;
  /** The highlight picture under the current text. */
  markBottom: number;
  markWidth: number;
  label: (on: boolean) => CSSProperties;
}

const PLAIN: SegmentLook = {
  bar: { justifyContent: 'space-around' },
  tab: { minWidth: 64 },
  markBottom: 10,
  markWidth: 48,
  label: (on) => ({
    fontSize: vqSetSp(on ? 16 : 15),
    fontWeight: on ? 600 : 400,
    color: on ? '#000' : '#969696',
  }),
};

/** A segment bar: the current one (by position) black over the highlight picture, the others grey. */
export function SegmentBar({
  titles,
  current,
  onTap,
  testId,
  tabTestId = testId,
  look = PLAIN,
}: {
  titles: readonly string[];
  current: number;
  onTap: (index: number) => void;
  testId: string;
  tabTestId?: string;
  look?: SegmentLook;
}): ReactNode {
  return (
    <div
      data-testid={testId}
      role="tablist"
      style={{ display: 'flex', flexShrink: 0, ...look.bar }}
    >
      {titles.map((t, i) => {
        const on = i === current;
        return (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={on}
            data-testid={`${tabTestId}-${t}`}
            onClick={() => onTap(i)}
            style={{
              position: 'relative',
              minHeight: 44,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...look.tab,
            }}
          >
            {on && (
              <span
                style={{
                  position: 'absolute',
                  left: '50%',
                  bottom: vqSetW(look.markBottom),
                  transform: 'translateX(-50%)',
                  pointerEvents: 'none',
                }}
              >
                {loadAssetsImage('ss/tea/common/img_segment_active_bg.png', {
                  width: vqSetW(look.markWidth),
                  height: vqSetW(10),
                })}
              </span>
            )}
            <span style={{ position: 'relative', ...look.label(on) }}>{t}</span>
          </button>
        );
      })}
    </div>
  );
}

/** The segments' pages: each kept once built (null until then), only the current one shown. */
export function KeptPages({
  index,
  pages,
  testId,
  column = false,
}: {
  index: number;
  pages: ReactNode[];
  testId?: string;
  column?: boolean;
}): ReactNode {
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      {pages.map((p, i) =>
        p ? (
          <div
            key={i}
            data-testid={testId === undefined ? undefined : `${testId}-${i}`}
            hidden={i !== index}
            style={{
              position: 'absolute',
              inset: 0,
              display: i === index ? (column ? 'flex' : 'block') : 'none',
              flexDirection: column ? 'column' : undefined,
            }}
          >
            {p}
          </div>
        ) : null,
      )}
    </div>
  );
}
