// The kit's general bottom sheet: any view, with an optional cancel row under it.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '../../a_com/base/nav';
import { screenState } from '../../tool/screen_state';
import { vqSafeBarHeight, vqScreenHeight, vqScreenWidth, vqSetW } from '../../tool/screen_util';
import { colorCss, vqText, type Color } from '../vq_builders';

/** 0x4C000000. */
export const SHEET_BARRIER = 'rgba(0,0,0,0.298)';

/**
 * How tall a sheet may grow: up to the top system inset when it may scroll, else the
 * usual sheet limit of nine sixteenths of the screen.
 */
export function bottomSheetMaxHeight(
  screenHeight: number,
  topInset: number,
  canScroll: boolean,
): number {
  const full = Math.max(0, screenHeight - topInset);
  return canScroll ? full : Math.min(full, (screenHeight * 9) / 16);
}

export interface BottomSheetProps {
  child: ReactNode;
  /** White when absent. */
  bodyColor?: Color;
  needDefaultCancelBtn: boolean;
  /** Logical pixels, top right corner. */
  radius: number;
}

/** The sheet's body: the view, then the default cancel row, scrolling when too tall. */
export const BottomSheet = observer(function BottomSheet(p: BottomSheetProps): ReactNode {
  return (
    <div
      style={{
        maxHeight: '100%',
        overflowY: 'auto',
        background: colorCss(p.bodyColor ?? 0xffffffff),
        borderTopRightRadius: p.radius,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {p.child}
        {p.needDefaultCancelBtn && (
          <button
            type="button"
            data-testid="sheet-cancel"
            onClick={() => Get.back()}
            style={{
              width: '100%',
              height: vqSetW(48),
              background: '#FAFAFA',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flexShrink: 0,
            }}
          >
            {vqText('取消', { fontSize: 16, textColor: 0xff798195 })}
          </button>
        )}
      </div>
    </div>
  );
});

const SheetFrame = observer(function SheetFrame(p: {
  view: ReactNode;
  bodyColor?: Color;
  canScroll: boolean;
  needDefaultCancelBtn: boolean;
}): ReactNode {
  const radius = vqSetW(24);
  return (
    <div
      data-testid="bottom-sheet"
      style={{
        width: vqScreenWidth(),
        maxHeight: bottomSheetMaxHeight(vqScreenHeight(), screenState.insets.top, p.canScroll),
        display: 'flex',
        flexDirection: 'column',
        background: p.needDefaultCancelBtn ? '#FAFAFA' : '#FFFFFF',
        borderTopRightRadius: radius,
        overflow: 'hidden',
        // The web view shrinks the window for the keyboard, so only the safe inset is left here.
        paddingBottom: vqSafeBarHeight(),
      }}
    >
      <BottomSheet
        child={p.view}
        bodyColor={p.bodyColor}
        needDefaultCancelBtn={p.needDefaultCancelBtn}
        radius={radius}
      />
    </div>
  );
});

export interface ShowBottomSheetOptions {
  bodyColor?: Color;
  canScroll?: boolean;
  needDefaultCancelBtn?: boolean;
  /** Accepted for the callers' sake; sheets open on the one navigation stack. */
  context?: unknown;
}

/** Opens the view as a modal bottom sheet; completes with the value it is closed with. */
export function vqShowBottomSheet(
  view: ReactNode,
  o: ShowBottomSheetOptions = {},
): Promise<unknown> {
  return Get.bottomSheet(
    <SheetFrame
      view={view}
      bodyColor={o.bodyColor}
      canScroll={o.canScroll ?? true}
      needDefaultCancelBtn={o.needDefaultCancelBtn ?? true}
    />,
    { barrierColor: SHEET_BARRIER },
  );
}
