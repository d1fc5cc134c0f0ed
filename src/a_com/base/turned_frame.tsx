// The application's frame. Where a page holds the phone in landscape and the browser cannot
// lock the orientation, the frame is drawn a quarter turned (clockwise, as a phone turned to
// landscape-left shows it) inside the upright window, its width the window's height; the
// scaling functions then see the turned size. CSS keeps taps on what is drawn; code that reads
// pointer coordinates maps them with `framePoint` and `frameRect`.

import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { Insets } from '../../platform/screen_metrics';
import { screenState } from '../../tool/screen_state';

export interface FramePoint {
  x: number;
  y: number;
}

export interface FrameRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The window's insets as the turned frame meets them: its top edge lies along the window's right. */
export function turnedInsets(i: Insets): Insets {
  return { top: i.right, right: i.bottom, bottom: i.left, left: i.top };
}

/** A point of the window (clientX, clientY) in the frame's own axes. */
export function framePoint(clientX: number, clientY: number): FramePoint {
  // The frame's height is the window's width.
  return screenState.turned
    ? { x: clientY, y: screenState.height - clientX }
    : { x: clientX, y: clientY };
}

/** A box of the window (a bounding client rect) in the frame's own axes. */
export function frameRect(r: {
  left: number;
  top: number;
  right: number;
  bottom: number;
}): FrameRect {
  if (!screenState.turned)
    return { left: r.left, top: r.top, width: r.right - r.left, height: r.bottom - r.top };
  return {
    left: r.top,
    top: screenState.height - r.right,
    width: r.bottom - r.top,
    height: r.right - r.left,
  };
}

/** Where an element stands in the frame's axes. */
export function elementFrameRect(el: Element): FrameRect {
  return frameRect(el.getBoundingClientRect());
}

const TURN: CSSProperties = {
  transformOrigin: '0 0',
  transform: 'rotate(90deg) translateY(-100%)',
};

export const TurnedFrame = observer(function TurnedFrame({
  style,
  children,
  ...data
}: { style?: CSSProperties; children: ReactNode } & Record<`data-${string}`, string>): ReactNode {
  const turned = screenState.turned;
  const box: CSSProperties = turned
    ? {
        position: 'fixed',
        top: 0,
        left: 0,
        width: screenState.width,
        height: screenState.height,
        ...TURN,
      }
    : { position: 'fixed', inset: 0 };
  return (
    <div
      {...data}
      data-turned={turned ? 'true' : undefined}
      style={{ ...style, ...box, overflow: 'hidden' }}
    >
      {children}
    </div>
  );
});
