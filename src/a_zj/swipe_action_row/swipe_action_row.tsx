// A row that slides towards its start edge to uncover its actions at its end, side by side
// in a pane a given share of the row wide. A tap on an open row closes it instead of opening
// the row; an action closes the pane before it runs.

import { useRef, useState, type ReactNode } from 'react';

export interface SwipeAction {
  text: string;
  onAction: () => void;
  /** The pane's colour behind this action. */
  color?: string;
  icon?: ReactNode;
  testId?: string;
}

export interface SwipeActionRowProps {
  children: ReactNode;
  actions: readonly SwipeAction[];
  /** The pane's width over the row's. */
  paneShare?: number;
  /** The row stays in place (no slide). */
  disabled?: boolean;
  /** The row takes its box's height, as a grid cell. */
  fill?: boolean;
  testId?: string;
}

export function SwipeActionRow(p: SwipeActionRowProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  // A list that draws another item into this row (a recycled row) names it anew: it starts
  // shut. What was moved is kept with the name it was moved under, so a new name reads as
  // shut at once, without drawing the row twice.
  const [moved, setMoved] = useState({ row: p.testId, offset: 0, dragging: false });
  const mine = moved.row === p.testId;
  const offset = mine ? moved.offset : 0;
  const dragging = mine && moved.dragging;
  const setOffset = (to: number | ((from: number) => number)): void =>
    setMoved((m) => {
      const was = m.row === p.testId ? m : { row: p.testId, offset: 0, dragging: false };
      return { ...was, offset: typeof to === 'function' ? to(was.offset) : to };
    });
  const setDragging = (on: boolean): void =>
    setMoved((m) => ({ ...(m.row === p.testId ? m : { row: p.testId, offset: 0 }), dragging: on }));
  const drag = useRef<
    { x: number; y: number; from: number; horizontal: boolean | undefined } | undefined
  >(undefined);
  const justDragged = useRef(false);
  const share = p.paneShare ?? 0.2;
  const paneWidth = () => (ref.current?.clientWidth ?? 0) * share;
  const open = offset < 0 && !p.disabled;

  const onPointerDown = (e: React.PointerEvent) => {
    justDragged.current = false;
    if (p.disabled) return;
    drag.current = { x: e.clientX, y: e.clientY, from: offset, horizontal: undefined };
  };
  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (d.horizontal === undefined && Math.abs(dx) + Math.abs(dy) > 6) {
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (d.horizontal) {
        setDragging(true);
        (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
      }
    }
    if (!d.horizontal) return;
    e.stopPropagation();
    setOffset(Math.max(-paneWidth(), Math.min(0, d.from + dx)));
  };
  const onPointerUp = () => {
    const d = drag.current;
    drag.current = undefined;
    setDragging(false);
    if (!d?.horizontal) return;
    justDragged.current = true;
    setOffset((o) => (o < -paneWidth() / 2 ? -paneWidth() : 0));
  };
  // The click that ends a drag, or a tap on an open row, is no tap on the row.
  const onClickCapture = (e: React.MouseEvent) => {
    if (e.target instanceof Element && e.target.closest('[data-swipe-action]')) return;
    if (justDragged.current) {
      justDragged.current = false;
      e.stopPropagation();
      e.preventDefault();
      return;
    }
    if (open) {
      e.stopPropagation();
      e.preventDefault();
      setOffset(0);
    }
  };
  return (
    <div
      ref={ref}
      data-testid={p.testId}
      style={{
        position: 'relative',
        overflow: 'hidden',
        touchAction: 'pan-y',
        height: p.fill ? '100%' : undefined,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onClickCapture={onClickCapture}
    >
      {/* The pane is drawn once the row moves: a still row costs its own content only. */}
      {offset < 0 || dragging ? (
        <div
          aria-hidden={!open}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            bottom: 0,
            width: `${share * 100}%`,
            display: 'flex',
            visibility: open ? 'visible' : 'hidden',
          }}
        >
          {p.actions.map((a, i) => (
            <button
              key={i}
              type="button"
              data-swipe-action
              data-testid={a.testId ?? (p.testId ? `${p.testId}-action` : undefined)}
              tabIndex={open ? 0 : -1}
              onClick={() => {
                setOffset(0);
                a.onAction();
              }}
              style={{
                flex: 1,
                minWidth: 44,
                minHeight: 44,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 4,
                background: a.color ?? '#F23C3C',
                color: '#fff',
                fontSize: 15,
              }}
            >
              {a.icon}
              {a.text}
            </button>
          ))}
        </div>
      ) : null}
      <div
        style={{
          position: 'relative',
          height: p.fill ? '100%' : undefined,
          transform: `translateX(${p.disabled ? 0 : offset}px)`,
          transition: dragging ? undefined : 'transform 200ms ease-out',
        }}
      >
        {p.children}
      </div>
    </div>
  );
}
