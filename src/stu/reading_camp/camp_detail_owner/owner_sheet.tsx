// The frame of the sheets over the owner's camp detail: as tall as the screen less the status
// bar, a header row, the content, and a bottom row.

import type { ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { textStyle } from '@/a_zj/typography';
import {
  getSafeBottomHeight,
  vqScreenHeight,
  vqScreenWidth,
  vqSetW,
  vqStatusBarHeight,
} from '@/tool/screen_util';

/**
 * Black at 40% opacity, handed as the barrier colour to each sheet that openOwnerSheet shows.
 */
export const SHEET_BARRIER = 'rgba(0,0,0,0.4)';

/**
 * The result of bottomSheet is dropped, so a caller can't wait here for the sheet to close; a
 * sheet that has something to report does so itself.
 */
export function openOwnerSheet(view: ReactNode): void {
  void Get.bottomSheet(view, { barrierColor: SHEET_BARRIER });
}

/** The sheet's content width, inside its side padding. */
export const sheetContentWidth = (): number => vqScreenWidth() - vqSetW(32);

/**
 * Header and bottom row never shrink, and the middle takes what height is left. Its minHeight of 0
 * lets it become smaller than its content, so a long list scrolls inside it instead of pushing the
 * bottom row out. The middle is also positioned, so a child with position absolute and inset 0
 * fills exactly that area.
 */
export function OwnerSheet({
  testId,
  title,
  action,
  bottom,
  children,
}: {
  testId: string;
  title: string;
  action: ReactNode;
  bottom: ReactNode;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        width: vqScreenWidth(),
        height: vqScreenHeight() - vqStatusBarHeight(),
        background: '#fff',
        borderRadius: `${vqSetW(16)}px ${vqSetW(16)}px 0 0`,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${vqSetW(8)}px ${vqSetW(16)}px`,
          minHeight: 44,
        }}
      >
        <span style={textStyle(18, { bold: true })}>{title}</span>
        {action}
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>{children}</div>
      <div
        style={{
          flexShrink: 0,
          paddingBottom: getSafeBottomHeight(),
          borderTop: '1px solid #F2F2F2',
        }}
      >
        {bottom}
      </div>
    </div>
  );
}

/**
 * Only goes back and calls no controller. The minHeight wins when the scaled height falls under
 * it: if vqSetW(50) gives 40, the button is still 44 high.
 */
export function SheetCancel({ testId }: { testId: string }): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={() => Get.back()}
      style={{
        width: '100%',
        minHeight: 44,
        height: vqSetW(50),
        background: '#fff',
        ...textStyle(16, { color: '#666' }),
      }}
    >
      取消
    </button>
  );
}
