// The bottom picker's wheel: rows of a fixed height that snap under a band in the middle.

import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { textCss, type TextStyle } from '../vq_builders';
import { wheelIndexAt } from './bottom_picker_geometry';

export interface SimplePickerProps {
  items: ReactNode[];
  onChange: (index: number) => void;
  selectedItemIndex: number;
  textStyle: TextStyle;
  itemExtent: number;
  selectionOverlay?: ReactNode;
  /** The wheel's name for screen readers. */
  label?: string;
}

function DefaultSelectionBand(): ReactNode {
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        borderRadius: 8,
        background: 'rgba(118, 118, 128, 0.12)',
      }}
    />
  );
}

export function SimplePicker(p: SimplePickerProps): ReactNode {
  const ref = useRef<HTMLDivElement | null>(null);
  const [viewHeight, setViewHeight] = useState(0);
  const selected = useRef(p.selectedItemIndex);
  const [shownIndex, setShownIndex] = useState(p.selectedItemIndex);
  const placed = useRef(false);
  const id = useId();

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (el.clientHeight !== viewHeight) setViewHeight(el.clientHeight);
  });

  // The first row shown is the starting one; later layouts leave the wheel where it is.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || placed.current) return;
    el.scrollTop = p.selectedItemIndex * p.itemExtent;
    // Until the wheel has its height the offset may be clamped; place it again then.
    if (viewHeight > 0) placed.current = true;
  }, [viewHeight, p.selectedItemIndex, p.itemExtent]);

  const onScroll = () => {
    const el = ref.current;
    if (!el) return;
    const i = wheelIndexAt(el.scrollTop, p.itemExtent, p.items.length);
    if (i === selected.current) return;
    selected.current = i;
    setShownIndex(i);
    p.onChange(i);
  };

  const scrollToRow = (i: number) => {
    const el = ref.current;
    if (!el) return;
    const top = i * p.itemExtent;
    if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: 'smooth' });
    else el.scrollTop = top;
  };

  const pad = Math.max(0, (viewHeight - p.itemExtent) / 2);

  // The wheel is one control: a tap brings the row under it to the band, so a row lower than
  // a finger is no target of its own; keys turn it a row at a time.
  const onTap = (e: MouseEvent<HTMLDivElement>) => {
    // Found by the row tapped, not by the tap's height: a page drawn turned turns both.
    const row = e.target instanceof Element ? e.target.closest('[data-row]') : null;
    if (row && e.currentTarget.contains(row)) scrollToRow(Number(row.getAttribute('data-row')));
  };
  const onKey = (e: KeyboardEvent<HTMLDivElement>) => {
    const last = p.items.length - 1;
    const to =
      e.key === 'ArrowUp'
        ? selected.current - 1
        : e.key === 'ArrowDown'
          ? selected.current + 1
          : e.key === 'Home'
            ? 0
            : e.key === 'End'
              ? last
              : undefined;
    if (to === undefined) return;
    e.preventDefault();
    scrollToRow(Math.min(last, Math.max(0, to)));
  };
  return (
    <div style={{ position: 'relative', height: '100%', width: '100%' }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: '50%',
          height: p.itemExtent,
          transform: 'translateY(-50%)',
          pointerEvents: 'none',
        }}
      >
        {p.selectionOverlay ?? <DefaultSelectionBand />}
      </div>
      <div
        ref={ref}
        role="listbox"
        aria-label={p.label}
        aria-activedescendant={`${id}-${shownIndex}`}
        tabIndex={0}
        data-testid="picker-wheel"
        onScroll={onScroll}
        onClick={onTap}
        onKeyDown={onKey}
        style={{
          position: 'relative',
          height: '100%',
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          overscrollBehavior: 'contain',
          ...textCss(p.textStyle),
        }}
      >
        <div style={{ height: pad }} />
        {p.items.map((item, i) => (
          <div
            key={i}
            id={`${id}-${i}`}
            data-row={i}
            role="option"
            aria-selected={i === shownIndex}
            style={{
              height: p.itemExtent,
              scrollSnapAlign: 'center',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
            }}
          >
            {item}
          </div>
        ))}
        <div style={{ height: pad }} />
      </div>
    </div>
  );
}
