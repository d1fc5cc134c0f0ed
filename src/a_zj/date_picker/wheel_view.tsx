// A wheel of fixed-height rows that snaps to a row when it comes to rest. Rows are built
// one index at a time and a missing row ends the wheel, so a wheel can run on without end.
// Dragging, the mouse wheel, a tap on a row and the arrow keys turn it.

import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  type WheelEvent,
} from 'react';
import { elementFrameRect, framePoint } from '../../a_com/base/turned_frame';
import {
  clampWheelOffset,
  easeOutCubic,
  flingIndex,
  nearestExisting,
  reachableIndex,
  releaseVelocity,
  rowAtViewportY,
  settleDuration,
  visibleWheelRange,
  wheelIndexAt,
  wheelRowPlacement,
  type OffsetSample,
} from './wheel_math';

interface WheelHandle {
  selectedItem(): number;
  jumpToItem(index: number): void;
  settleNow(): void;
}

/** Where a wheel starts; while attached, also reads and moves it. */
export class WheelController {
  private wheel: WheelHandle | undefined;

  constructor(readonly initialItem = 0) {}

  get selectedItem(): number {
    return this.wheel?.selectedItem() ?? this.initialItem;
  }

  /** Moves the wheel at once, reporting the change and the end of the scroll. */
  jumpToItem(index: number): void {
    this.wheel?.jumpToItem(index);
  }

  /**
   * Puts a wheel in motion (a glide, a drag, the mouse wheel) at once on the row it was
   * going to, reporting the change but not an end: for a wheel about to be built anew.
   */
  settleNow(): void {
    this.wheel?.settleNow();
  }

  attach(wheel: WheelHandle): void {
    this.wheel = wheel;
  }

  detach(wheel: WheelHandle): void {
    if (this.wheel === wheel) this.wheel = undefined;
  }
}

export interface WheelViewProps {
  controller: WheelController;
  itemExtent: number;
  /** Height of the viewport. */
  height: number;
  /** The row at an index; undefined or null past an end. */
  itemBuilder: (index: number) => ReactNode | undefined | null;
  onSelectedItemChanged?: (index: number) => void;
  /** The wheel has come to rest after a scroll. */
  onScrollEnd?: () => void;
  autoFocus?: boolean;
  label?: string;
  testId?: string;
  style?: CSSProperties;
}

const DRAG_SLOP = 4;

export function WheelView(p: WheelViewProps): ReactNode {
  const { controller, itemExtent: extent, height } = p;
  // The cylinder's diameter is twice the viewport's height.
  const radius = height;
  const props = useRef(p);
  props.current = p;

  const exists = (i: number): boolean => props.current.itemBuilder(i) != null;

  const [offset, setOffsetState] = useState(() => controller.initialItem * extent);
  const offsetRef = useRef(offset);
  const selectedRef = useRef(controller.initialItem);
  const rootRef = useRef<HTMLDivElement>(null);
  const drag = useRef<
    | { id: number; startY: number; startOffset: number; moved: boolean; samples: OffsetSample[] }
    | undefined
  >(undefined);
  const frame = useRef<number | undefined>(undefined);
  /** The offset the glide under way ends on. */
  const glideTarget = useRef(0);
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mountedController = useRef(controller);

  function place(o: number): void {
    offsetRef.current = o;
    setOffsetState(o);
    const index = wheelIndexAt(o, extent);
    if (index !== selectedRef.current) {
      selectedRef.current = index;
      props.current.onSelectedItemChanged?.(index);
    }
  }

  function moveTo(o: number): void {
    place(clampWheelOffset(o, extent, nearestExisting(selectedRef.current, exists), exists));
  }

  function stopMotion(): void {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
    if (wheelTimer.current !== undefined) clearTimeout(wheelTimer.current);
    wheelTimer.current = undefined;
  }

  function ended(): void {
    props.current.onScrollEnd?.();
  }

  /** The offset of the row, or of the row as far toward it as rows go. */
  function reachableOffset(index: number): number {
    return reachableIndex(nearestExisting(selectedRef.current, exists), index, exists) * extent;
  }

  /** Glides to a row (or as far toward it as rows go), then reports the end. */
  function settleTo(index: number): void {
    stopMotion();
    const from = offsetRef.current;
    const target = reachableOffset(index);
    glideTarget.current = target;
    const distance = target - from;
    if (Math.abs(distance) < 0.5) {
      place(target);
      ended();
      return;
    }
    const duration = settleDuration(distance);
    let start: number | undefined;
    const step = (now: number): void => {
      start ??= now;
      const t = (now - start) / duration;
      if (t >= 1) {
        frame.current = undefined;
        place(target);
        ended();
        return;
      }
      place(from + distance * easeOutCubic(t));
      frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  }

  function jumpToItem(index: number): void {
    stopMotion();
    const target = reachableIndex(nearestExisting(selectedRef.current, exists), index, exists);
    if (target * extent === offsetRef.current) return;
    place(target * extent);
    ended();
  }

  function settleNow(): void {
    const gliding = frame.current !== undefined;
    if (!gliding && !drag.current && wheelTimer.current === undefined) return;
    drag.current = undefined;
    stopMotion();
    place(gliding ? glideTarget.current : reachableOffset(wheelIndexAt(offsetRef.current, extent)));
  }

  useLayoutEffect(() => {
    const handle: WheelHandle = { selectedItem: () => selectedRef.current, jumpToItem, settleNow };
    controller.attach(handle);
    // A new controller on a resting wheel puts it on the controller's row, quietly.
    if (mountedController.current !== controller) {
      mountedController.current = controller;
      if (!drag.current && frame.current === undefined) {
        selectedRef.current = controller.initialItem;
        offsetRef.current = controller.initialItem * extent;
        setOffsetState(offsetRef.current);
      }
    }
    return () => controller.detach(handle);
  }, [controller, extent]);

  useEffect(() => {
    if (p.autoFocus) rootRef.current?.focus();
    return stopMotion;
  }, []);

  function onPointerDown(e: PointerEvent<HTMLDivElement>): void {
    if (e.button !== 0 && e.pointerType === 'mouse') return;
    stopMotion();
    drag.current = {
      id: e.pointerId,
      startY: framePoint(e.clientX, e.clientY).y,
      startOffset: offsetRef.current,
      moved: false,
      samples: [{ time: performance.now(), offset: offsetRef.current }],
    };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  }

  function onPointerMove(e: PointerEvent<HTMLDivElement>): void {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dy = framePoint(e.clientX, e.clientY).y - d.startY;
    if (!d.moved && Math.abs(dy) < DRAG_SLOP) return;
    d.moved = true;
    moveTo(d.startOffset - dy);
    d.samples.push({ time: performance.now(), offset: offsetRef.current });
    if (d.samples.length > 20) d.samples.shift();
  }

  function onPointerUp(e: PointerEvent<HTMLDivElement>): void {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = undefined;
    if (!d.moved) {
      // A tap brings the tapped row to the middle.
      // In the frame's axes: the app may be drawn turned inside the window.
      const root = e.currentTarget;
      const box = elementFrameRect(root);
      // The browser scrolls even a clipped box to bring a row that runs past its edge into
      // view, which moves every row up by that much: measure from where the rows are drawn,
      // then put them back where the wheel draws them.
      const y = framePoint(e.clientX, e.clientY).y - (box.top + box.height / 2) + root.scrollTop;
      root.scrollTop = 0;
      settleTo(rowAtViewportY(y, offsetRef.current, extent, radius));
      return;
    }
    settleTo(flingIndex(offsetRef.current, releaseVelocity(d.samples, performance.now()), extent));
  }

  function onPointerCancel(e: PointerEvent<HTMLDivElement>): void {
    if (drag.current?.id !== e.pointerId) return;
    drag.current = undefined;
    settleTo(wheelIndexAt(offsetRef.current, extent));
  }

  function onWheel(e: WheelEvent<HTMLDivElement>): void {
    if (drag.current) return;
    stopMotion();
    const dy =
      e.deltaMode === 1 ? e.deltaY * extent : e.deltaMode === 2 ? e.deltaY * height : e.deltaY;
    moveTo(offsetRef.current + dy);
    wheelTimer.current = setTimeout(() => {
      wheelTimer.current = undefined;
      settleTo(wheelIndexAt(offsetRef.current, extent));
    }, 120);
  }

  function onKeyDown(e: KeyboardEvent<HTMLDivElement>): void {
    const step = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    e.preventDefault();
    jumpToItem(selectedRef.current + step);
  }

  const selected = wheelIndexAt(offset, extent);
  const [first, last] = visibleWheelRange(offset, extent, height, radius);
  const rows: ReactNode[] = [];
  for (let i = first; i <= last; i++) {
    const placement = wheelRowPlacement(i * extent - offset, radius);
    if (!placement) continue;
    const row = p.itemBuilder(i);
    if (row == null) continue;
    rows.push(
      <div
        key={i}
        role="option"
        aria-selected={i === selected}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: height / 2 - extent / 2,
          height: extent,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transform: `translateY(${placement.y}px) scaleY(${placement.scaleY})`,
        }}
      >
        {row}
      </div>,
    );
  }

  return (
    <div
      ref={rootRef}
      role="listbox"
      className="vq-wheel"
      tabIndex={0}
      aria-label={p.label}
      data-testid={p.testId}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onWheel={onWheel}
      onKeyDown={onKeyDown}
      style={{
        position: 'relative',
        height,
        overflow: 'hidden',
        touchAction: 'none',
        cursor: 'grab',
        ...p.style,
      }}
    >
      {rows}
    </div>
  );
}
