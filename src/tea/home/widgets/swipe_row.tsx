// A row that slides towards its start edge to uncover one action at its end, a fifth of the
// row wide. A tap on an open row closes it instead of opening the row.

import { useRef, useState, type ReactNode } from 'react';

export interface SwipeActionRowProps {
  children: ReactNode;
  actionText: string;
  onAction: () => void;
  testId?: string;
}

export function SwipeActionRow(p: SwipeActionRowProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ x: number; y: number; from: number; horizontal: boolean | undefined; moved: boolean } | undefined>(undefined);
  const justDragged = useRef(false);
  const actionWidth = () => (ref.current?.clientWidth ?? 0) / 5;
  const open = offset < 0;

  const onPointerDown = (e: React.PointerEvent) => {
    justDragged.current = false;
    drag.current = { x: e.clientX, y: e.clientY, from: offset, horizontal: undefined, moved: false };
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
    d.moved = true;
    e.stopPropagation();
    setOffset(Math.max(-actionWidth(), Math.min(0, d.from + dx)));
  };
  const onPointerUp = () => {
    const d = drag.current;
    drag.current = undefined;
    setDragging(false);
    if (!d?.horizontal) return;
    justDragged.current = true;
    setOffset((o) => (o < -actionWidth() / 2 ? -actionWidth() : 0));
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
    <div ref={ref} data-testid={p.testId} style={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y' }} onPointerDown={onPointerDown} onPointerMove={onPointerMove} onPointerUp={onPointerUp} onPointerCancel={onPointerUp} onClickCapture={onClickCapture}>
      <button
        type="button"
        data-swipe-action
        data-testid={p.testId ? `${p.testId}-action` : undefined}
        tabIndex={open ? 0 : -1}
        aria-hidden={!open}
        onClick={() => {
          setOffset(0);
          p.onAction();
        }}
        style={{ position: 'absolute', top: 0, right: 0, bottom: 0, width: '20%', background: '#F23C3C', color: '#fff', fontSize: 15, visibility: offset < 0 ? 'visible' : 'hidden' }}
      >
        {p.actionText}
      </button>
      <div style={{ position: 'relative', transform: `translateX(${offset}px)`, transition: dragging ? undefined : 'transform 200ms ease-out' }}>{p.children}</div>
    </div>
  );
}
