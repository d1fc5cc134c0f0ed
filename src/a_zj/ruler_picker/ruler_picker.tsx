// A horizontal ruler dragged under a fixed marker. It reports every value that passes
// the marker, snaps to the nearest mark once a touch's scroll ends, and moves when its
// controller's value changes.

import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { vqSetW } from '../../tool/screen_util';
import { Curves, tween, type RunningTween } from '../carousel/motion';
import { colorCss, textCss, type Color, type TextStyle } from '../vq_builders';
import {
  TICK_WIDTH,
  hasLabel,
  markLine,
  positionByValue,
  rangesEqual,
  rulerItemCount,
  rulerScaleValue,
  scaleLineStyleMap,
  snapOffset,
  valueAtOffset,
  type RulerRange,
  type ScaleLineStyle,
} from './ruler_geometry';

export type { RulerRange, ScaleLineStyle } from './ruler_geometry';

/** The value the ruler should show; setting it moves the ruler. */
export class RulerPickerController {
  private current: number;
  /**
   * A set, so adding the same function twice still calls it once and one removal is enough.
   */
  private listeners = new Set<() => void>();

  constructor(value = 0) {
    this.current = value;
  }

  /**
   * Returns the value last set here. Dragging the ruler does not write back to it; dragged values
   * arrive through onValueChanged.
   */
  get value(): number {
    return this.current;
  }

  set value(v: number) {
    this.current = v;
    // Iterates over a copy, so a listener may add or remove listeners while being called. There is
    // no equality check: setting the same value again still brings a dragged ruler back to it.
    for (const l of [...this.listeners]) l();
  }

  addListener(l: () => void): void {
    this.listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

export interface RulerPickerProps {
  controller: RulerPickerController;
  /**
   * Called when the value under the marker differs from the last one reported, including during a
   * drag or a snap.
   */
  onValueChanged: (value: number) => void;
  /** The label of a tenth mark from its index and value. */
  onBuildRulerScaleText: (index: number, value: number) => string;
  /**
   * Compared by content when the array changes, so an equal array built anew does not cause a
   * recount.
   */
  ranges: RulerRange[];
  /** Logical pixels. */
  width: number;
  /**
   * Height of the ruler itself; rulerMarginTop is added above it.
   */
  height: number;
  rulerMarginTop?: number;
  rulerScaleTextStyle?: TextStyle;
  scaleLineStyleList?: ScaleLineStyle[];
  rulerBackgroundColor?: Color;
  /** What the ruler sets, for screen readers. */
  label?: string;
}

const SNAP_MS = 50;
/** Without a scroll-end event, a scroll counts as ended after this long at rest. */
const SCROLL_REST_MS = 120;
const MARKER = 'rgba(255, 188, 0, 0.8)';

function supportsScrollEnd(): boolean {
  return typeof window !== 'undefined' && 'onscrollend' in window;
}

export function RulerPicker(p: RulerPickerProps): ReactNode {
  const listRef = useRef<HTMLDivElement | null>(null);
  // Effects and timers keep the closures of an earlier render. Reading through this ref gives them
  // the latest ranges and callback.
  const props = useRef(p);
  props.current = p;
  const [itemCount, setItemCount] = useState(() => rulerItemCount(p.ranges));
  const styleMap = useRef(scaleLineStyleMap(p.scaleLineStyleList));
  // True once a snap has been started for the current touch; a new pointer or touch start clears
  // it.
  const fixed = useRef(false);
  const snapping = useRef<RunningTween | undefined>(undefined);
  // Fingers now down. While it is above 0, a scroll that comes to rest does not snap.
  const touches = useRef(0);
  const mouseDrag = useRef<{ id: number; x: number; scroll: number; moved: boolean } | undefined>(
    undefined,
  );
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pendingSnap = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const previousRanges = useRef(p.ranges);

  // Scroll events come every frame; the screen hears only a value that changed.
  const reported = useRef<number | undefined>(undefined);
  // Reads the offset, turns it into a value and drops repeats: 730 and 739.9 are both 73 at scale
  // 1, so the second is silent. The stored value starts undefined, so the first call reports even
  // a 0.
  const report = () => {
    const el = listRef.current;
    if (!el) return;
    const { ranges, onValueChanged } = props.current;
    const value = valueAtOffset(ranges, el.scrollLeft);
    if (value === reported.current) return;
    reported.current = value;
    onValueChanged(value);
  };

  const stopSnap = () => {
    snapping.current?.cancel();
    snapping.current = undefined;
  };

  // The target is fixed now, from the current offset, but the tween starts in a later task and
  // from wherever the list is by then. For example, 734.6 rounds to 735 and then goes to 740.
  // Clearing the pending timer keeps a single snap queued when calls come close together.
  const fixOffset = () => {
    const el = listRef.current;
    if (!el) return;
    const target = snapOffset(el.scrollLeft);
    clearTimeout(pendingSnap.current);
    pendingSnap.current = setTimeout(() => {
      const list = listRef.current;
      if (!list) return;
      stopSnap();
      snapping.current = tween(list.scrollLeft, target, SNAP_MS, Curves.bounceInOut, (v) => {
        list.scrollLeft = v;
      });
    }, 0);
  };

  // The flag is set before the snap begins because the tween's own scrolling raises scroll events
  // and a scroll end as well; without it each snap would lead to another.
  const onScrollEnd = () => {
    if (mouseDrag.current || touches.current > 0) return;
    if (fixed.current) return;
    fixed.current = true;
    fixOffset();
  };

  const onScroll = () => {
    report();
    if (supportsScrollEnd()) return;
    // Each scroll event restarts the wait, so the timer fires only after the list has been still
    // for SCROLL_REST_MS.
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(onScrollEnd, SCROLL_REST_MS);
  };

  // The first position comes from the controller.
  useLayoutEffect(() => {
    // Runs as a layout effect, after the marks are in the DOM and before the browser paints, so
    // the ruler does not flash at 0 first. Value 80 on a 0 to 100 range in steps of 1 gives 800.
    const el = listRef.current;
    if (el) el.scrollLeft = Math.max(0, positionByValue(p.ranges, p.controller.value));
  }, []);

  useEffect(() => {
    const el = listRef.current;
    if (!el || !supportsScrollEnd()) return;
    // The first render's handler stays attached for the component's life. That works because it
    // reads only refs and functions that read refs.
    el.addEventListener('scrollend', onScrollEnd);
    return () => el.removeEventListener('scrollend', onScrollEnd);
  }, []);

  useEffect(() => {
    const controller = p.controller;
    // A running snap is stopped first, or its next step would overwrite the new offset. The snap
    // at the end is asked for directly, past the once-per-touch flag, so a value between marks
    // also settles: 7.34 at scale 1 goes to 73.4, then to 70.
    const follow = () => {
      const el = listRef.current;
      if (!el) return;
      stopSnap();
      el.scrollLeft = Math.max(0, positionByValue(props.current.ranges, controller.value));
      report();
      fixOffset();
    };
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [p.controller]);

  useEffect(() => {
    styleMap.current = scaleLineStyleMap(p.scaleLineStyleList);
  }, [p.scaleLineStyleList]);

  useEffect(() => {
    // The first run ends here too, since the ref starts out with the same ranges.
    if (rangesEqual(previousRanges.current, p.ranges)) return;
    previousRanges.current = p.ranges;
    const t = setTimeout(() => {
      // The recount changes how many marks are rendered. The report follows because an unmoved
      // offset can now be worth something else: offset 100 is 10 in steps of 1 from 0, but 50 in
      // steps of 5.
      setItemCount(rulerItemCount(props.current.ranges));
      report();
    }, 0);
    return () => clearTimeout(t);
  }, [p.ranges]);

  useEffect(
    () => () => {
      // Stops the tween and both timers, so nothing moves the list or starts a snap after unmount.
      stopSnap();
      clearTimeout(restTimer.current);
      clearTimeout(pendingSnap.current);
      styleMap.current.clear();
    },
    [],
  );

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // A touch on the ruler takes the keyboard away from any field.
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
    // Allows one new snap for this press, and stopping the tween lets the user catch the ruler in
    // mid-snap.
    fixed.current = false;
    stopSnap();
    // Touches pan the list natively; a mouse does not, so the primary button gets a drag of its
    // own, measured from this starting point.
    if (e.pointerType === 'mouse' && e.button === 0 && listRef.current) {
      mouseDrag.current = {
        id: e.pointerId,
        x: e.clientX,
        scroll: listRef.current.scrollLeft,
        moved: false,
      };
      // Capture keeps move and up events coming when the mouse leaves the ruler. The optional call
      // allows for a DOM without the method.
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = mouseDrag.current;
    const el = listRef.current;
    if (!d || d.id !== e.pointerId || !el) return;
    d.moved = true;
    // The content follows the mouse, so the signs are opposite: pressed at x 200 with scroll 500,
    // moving to x 170 scrolls to 530.
    el.scrollLeft = d.scroll - (e.clientX - d.x);
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = mouseDrag.current;
    if (!d || d.id !== e.pointerId) return;
    // Must be cleared before the call below, which returns early while a mouse drag is in
    // progress.
    mouseDrag.current = undefined;
    onScrollEnd();
  };

  // Padding at both ends that lets the first and last marks reach the marker. At width 315 it is
  // 152.5, so mark 0 is centred at 157.5, the middle, when the offset is 0; with 101 marks the
  // largest offset is 305 + 1010 − 315 = 1000.
  const side = Math.max(0, (p.width - TICK_WIDTH) / 2);
  const labelStyle = p.rulerScaleTextStyle ?? {
    color: 0xff000000,
    fontFamily: 'Sans_Medium',
    fontSize: 14,
  };
  // These two heights apply only to marks the style list does not cover, not even by a −1 entry.
  const tenth = vqSetW(34);
  const other = vqSetW(16);
  const marks: ReactNode[] = [];
  // All marks are rendered, not just those in view, so the element's native scroll range matches
  // the offsets the geometry computes.
  for (let i = 0; i < itemCount; i++) {
    const line = markLine(styleMap.current, i, tenth, other);
    marks.push(
      <div
        key={i}
        style={{ position: 'relative', width: TICK_WIDTH, height: '100%', flexShrink: 0 }}
      >
        <div
          style={{
            position: 'absolute',
            bottom: 0,
            left: (TICK_WIDTH - line.width) / 2,
            width: line.width,
            height: line.height,
            background: colorCss(line.color),
          }}
        />
        {hasLabel(i) && (
          <div
            data-testid="ruler-label"
            style={{
              position: 'absolute',
              left: -45,
              top: 5,
              width: 100,
              textAlign: 'center',
              whiteSpace: 'nowrap',
              ...textCss(labelStyle),
            }}
          >
            {p.onBuildRulerScaleText(i, rulerScaleValue(p.ranges, i))}
          </div>
        )}
      </div>,
    );
  }

  return (
    <div
      style={{
        position: 'relative',
        width: p.width,
        height: p.height + (p.rulerMarginTop ?? 0),
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: p.height,
          background: colorCss(p.rulerBackgroundColor ?? 0xffffffff),
        }}
      >
        <div
          ref={listRef}
          data-testid="ruler-list"
          // Keys scroll it too: focused, the arrow keys move the ruler and it snaps as after a drag.
          tabIndex={0}
          role="group"
          aria-label={p.label}
          onScroll={onScroll}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          onTouchStart={() => {
            touches.current++;
            fixed.current = false;
          }}
          onTouchEnd={() => {
            // Kept at 0 or above, so an unmatched end cannot leave a negative count that hides a
            // later finger.
            touches.current = Math.max(0, touches.current - 1);
            // A finger that rests before lifting causes no further scroll event, and a timer that
            // fired while it was down did nothing. Starting the wait again here gives that touch
            // its snap.
            if (!supportsScrollEnd()) {
              clearTimeout(restTimer.current);
              restTimer.current = setTimeout(onScrollEnd, SCROLL_REST_MS);
            }
          }}
          onTouchCancel={() => {
            touches.current = Math.max(0, touches.current - 1);
          }}
          style={{
            display: 'flex',
            height: '100%',
            overflowX: 'auto',
            overflowY: 'hidden',
            overscrollBehavior: 'none',
            scrollbarWidth: 'none',
            touchAction: 'pan-x',
            userSelect: 'none',
          }}
        >
          <div style={{ width: side, flexShrink: 0 }} />
          {marks}
          <div style={{ width: side, flexShrink: 0 }} />
        </div>
        <div
          style={{
            position: 'absolute',
            bottom: 0,
            left: '50%',
            width: 20,
            height: 45,
            transform: 'translateX(-50%)',
            pointerEvents: 'none',
          }}
        >
          <div
            style={{
              position: 'absolute',
              bottom: 0,
              left: (20 - 5) / 2,
              width: 5,
              height: 42,
              background: MARKER,
            }}
          />
        </div>
      </div>
    </div>
  );
}
