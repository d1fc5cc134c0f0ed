// A button drawn at its own size whose touch area is at least 44 × 44 CSS pixels.

import { useRef, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { assetUrl } from '@/a_zj/assets';
import { HitArea, OWN_HIT_AREA } from '@/a_zj/hit_area';

export interface TapTargetProps {
  width: number;
  height: number;
  onTap?: () => void;
  label?: string;
  testId?: string;
  style?: CSSProperties;
  /** "top": the touch area grows down and sideways only, for a button at the top edge of a scrolled block, which would cut off what rose above it. */
  hitAnchor?: 'centre' | 'top';
  /**
   * A finger's tap is answered as the finger lifts, not at the click the browser sends after
   * its next frame; the mouse events and the click that would follow are then passed over. A
   * mouse still taps by its click.
   */
  atLift?: boolean;
  children?: ReactNode;
}

// A press held this long is the browser's long press, which sends no click: none at the lift either.
const LONG_PRESS_MS = 450;

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface Lift {
  /** When this button's own press went down; undefined when it did not. */
  down?: number;
  /** Where the button took touches at its press: the button and its touch area. */
  box?: Box;
  /** A lift was answered: the click the browser sends for it comes before the next press. */
  answered: boolean;
}

/**
 * The button's touch area as it is at the press. A lift is checked against it rather than
 * against what lies under the finger then: that question costs the lift's task a hit test of
 * the page, on the way to what the tap starts.
 */
function boxAtPress(button: HTMLElement): Box {
  const own = button.getBoundingClientRect();
  const box = { left: own.left, top: own.top, right: own.right, bottom: own.bottom };
  for (const child of button.children) {
    if (!(child instanceof HTMLElement) || !child.hasAttribute('data-hit-area')) continue;
    const r = child.getBoundingClientRect();
    box.left = Math.min(box.left, r.left);
    box.top = Math.min(box.top, r.top);
    box.right = Math.max(box.right, r.right);
    box.bottom = Math.max(box.bottom, r.bottom);
  }
  return box;
}

/** Whether a finger's lift ends a tap: pressed on the button, not held long, lifted over it. */
function liftTaps(
  lift: Lift,
  e: {
    pointerType: string;
    isPrimary: boolean;
    timeStamp: number;
    clientX: number;
    clientY: number;
  },
): boolean {
  const box = lift.box;
  if (e.pointerType === 'mouse' || !e.isPrimary || lift.down === undefined || !box) return false;
  const over =
    e.clientX >= box.left &&
    e.clientX < box.right &&
    e.clientY >= box.top &&
    e.clientY < box.bottom;
  return over && e.timeStamp - lift.down < LONG_PRESS_MS;
}

export function TapTarget(p: TapTargetProps): ReactNode {
  const lift = useRef<Lift>({ answered: false }).current;
  const onTap = p.onTap;
  const atLift = p.atLift && onTap;
  return (
    <button
      type="button"
      aria-label={p.label}
      data-testid={p.testId}
      {...OWN_HIT_AREA}
      disabled={!onTap}
      onClick={
        atLift
          ? () => {
              const answered = lift.answered;
              lift.answered = false;
              if (!answered) onTap();
            }
          : onTap
      }
      onPointerDown={
        atLift
          ? (e) => {
              lift.down = e.isPrimary ? e.timeStamp : undefined;
              lift.box = e.isPrimary ? boxAtPress(e.currentTarget) : undefined;
              lift.answered = false;
            }
          : undefined
      }
      onPointerCancel={atLift ? () => (lift.down = lift.box = undefined) : undefined}
      // The tap is answered: the browser's mouse events for it (a hover, a focus, the click)
      // would only restyle the page while the answer is on its way.
      onTouchEnd={
        atLift
          ? (e) => {
              if (!lift.answered || !e.cancelable) return;
              // No click follows, so the next one (a key's, say) is a tap of its own.
              e.preventDefault();
              lift.answered = false;
            }
          : undefined
      }
      onPointerUp={
        atLift
          ? (e: PointerEvent<HTMLButtonElement>) => {
              // Something laid over the button since the press (a pop-up, a page) took the lift.
              const covered = e.currentTarget.closest('[inert], [aria-hidden="true"]') !== null;
              const taps = liftTaps(lift, e) && !covered;
              lift.down = undefined;
              lift.box = undefined;
              if (!taps) return;
              lift.answered = true;
              onTap();
            }
          : undefined
      }
      style={{
        position: 'relative',
        width: p.width,
        height: p.height,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...p.style,
      }}
    >
      {p.children}
      <HitArea width={p.width} height={p.height} anchor={p.hitAnchor} />
    </button>
  );
}

/** A packaged picture filling its box. */
export function AssetPicture({
  path,
  width,
  height,
  fit = 'fill',
}: {
  path: string;
  width: number | string;
  height: number | string;
  fit?: CSSProperties['objectFit'];
}): ReactNode {
  return (
    <img
      src={assetUrl(path)}
      alt=""
      draggable={false}
      style={{ width, height, objectFit: fit, display: 'block', pointerEvents: 'none' }}
    />
  );
}
