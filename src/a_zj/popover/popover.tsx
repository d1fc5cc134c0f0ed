// A popover: a white card with an arrow pointing at an anchor, shown as a transparent
// pop-up route that a tap outside closes. The card grows from the arrow's tip.

import { observer } from 'mobx-react-lite';
import { useId, useRef, type ReactNode } from 'react';
import { Get, type NavObserver, type RouteEntry } from '../../a_com/base/nav';
import { elementFrameRect } from '../../a_com/base/turned_frame';
import { vqScreenHeight, vqScreenWidth } from '../../tool/screen_util';
import {
  attachRect,
  layoutPopover,
  shadowSigma,
  type PopoverDirection,
  type Rect,
} from './popover_geometry';

/** Measures the anchor; undefined while it has no box (the last rectangle is kept). */
export type PopoverAnchor = Rect | (() => Rect | undefined);

/** The screen rectangle of a view, for anchoring a popover to it. */
export function elementRect(el: Element | null | undefined): Rect | undefined {
  if (!el) return undefined;
  // In the frame's axes: the app may be drawn turned inside the window.
  return elementFrameRect(el);
}

const SHADOW = { color: 'rgba(0,0,0,0.12)', blurRadius: 5, offsetX: 0, offsetY: 0, spread: 0 };
const GROW_MS = 200;
const GROW_KEYFRAMES =
  '@keyframes qavo-popover-grow { from { transform: scale(0); } to { transform: scale(1); } }';

export interface PopoverItemProps {
  anchor: PopoverAnchor;
  /** The content's exact size in logical pixels. */
  width: number;
  height: number;
  bodyBuilder: () => ReactNode;
  /** Moves the anchor right, in logical pixels. */
  arrowDxOffset?: number;
  direction?: PopoverDirection;
  /** A fixed scale instead of growing in. */
  scale?: number;
}

export const PopoverItem = observer(function PopoverItem(p: PopoverItemProps): ReactNode {
  const last = useRef<Rect | undefined>(undefined);
  const measured = typeof p.anchor === 'function' ? p.anchor() : p.anchor;
  if (measured) last.current = measured;
  const anchor = last.current ?? { left: 0, top: 0, width: 0, height: 0 };
  const filterId = 'popover-shadow-' + useId().replace(/[^a-zA-Z0-9]/g, '');

  const l = layoutPopover({
    anchor: attachRect(anchor, p.arrowDxOffset ?? 0),
    content: { width: p.width, height: p.height },
    screen: { width: vqScreenWidth(), height: vqScreenHeight() },
    asked: p.direction ?? 'bottom',
  });
  const origin = `${l.origin.x}px ${l.origin.y}px`;
  const grow =
    p.scale === undefined
      ? { animation: `qavo-popover-grow ${GROW_MS}ms linear` }
      : { transform: `scale(${p.scale})` };
  const sigma = shadowSigma(SHADOW.blurRadius);

  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <style>{GROW_KEYFRAMES}</style>
      <div
        data-testid="popover-card"
        data-side={l.side}
        style={{
          position: 'absolute',
          left: l.card.left,
          top: l.card.top,
          width: l.card.width,
          height: l.card.height,
          pointerEvents: 'auto',
        }}
      >
        <div style={{ position: 'absolute', inset: 0, transformOrigin: origin, ...grow }}>
          <svg
            width={l.card.width}
            height={l.card.height}
            style={{
              position: 'absolute',
              left: SHADOW.offsetX,
              top: SHADOW.offsetY,
              overflow: 'visible',
            }}
            aria-hidden="true"
          >
            <defs>
              <filter
                id={filterId}
                filterUnits="userSpaceOnUse"
                x={-4 * sigma}
                y={-4 * sigma}
                width={l.card.width + 8 * sigma}
                height={l.card.height + 8 * sigma}
              >
                <feGaussianBlur stdDeviation={sigma} />
              </filter>
            </defs>
            <path d={l.path} fill={SHADOW.color} filter={`url(#${filterId})`} />
          </svg>
        </div>
        {/* The outline clips unscaled; the fill and the content grow inside it. */}
        <div style={{ position: 'absolute', inset: 0, clipPath: `path('${l.path}')` }}>
          <div
            style={{
              position: 'absolute',
              inset: 0,
              background: '#fff',
              transformOrigin: origin,
              ...grow,
            }}
          >
            <div
              style={{
                position: 'absolute',
                left: l.body.left,
                top: l.body.top,
                width: l.body.width,
                height: l.body.height,
                overflow: 'hidden',
              }}
            >
              {p.bodyBuilder()}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
});

/**
 * Calls `cb` once, right when the pop-up route is closed, before the closing action's
 * caller goes on (a row's choice is reported after the close).
 */
function whenClosed(entry: RouteEntry | undefined, done: Promise<unknown>, cb: () => void): void {
  let fired = false;
  const fire = (): void => {
    if (fired) return;
    fired = true;
    // Removed later: the navigator may be walking its observers right now.
    queueMicrotask(() => {
      const i = Get.observers.indexOf(watcher);
      if (i >= 0) Get.observers.splice(i, 1);
    });
    cb();
  };
  const watcher: NavObserver = {
    didPop: (r) => {
      if (r === entry) fire();
    },
    didRemove: (r) => {
      if (r === entry) fire();
    },
  };
  if (entry) Get.observers.push(watcher);
  void done.then(fire);
}

export interface ShowPopoverOptions {
  anchor: PopoverAnchor;
  width: number;
  height: number;
  bodyBuilder: () => ReactNode;
  arrowDxOffset?: number;
  /** Called however the popover closes. */
  onPop?: () => void;
}

/** Opens a popover; completes with the value it is closed with. */
export function showPopover(o: ShowPopoverOptions): Promise<unknown> {
  const done = Get.popup(
    () => (
      <PopoverItem
        anchor={o.anchor}
        width={o.width}
        height={o.height}
        bodyBuilder={o.bodyBuilder}
        arrowDxOffset={o.arrowDxOffset}
      />
    ),
    {
      kind: 'dialog',
      barrierDismissible: true,
      canPop: true,
      barrierColor: 'transparent',
      label: '菜单',
    },
  );
  const entry = Get.top;
  if (o.onPop) whenClosed(entry, done, o.onPop);
  return done;
}
