// The refresh list's virtual rows: the virtualiser drawing only the rows in reach of the view
// (list, grid or staggered columns), the window of rows kept drawn around it and grown while
// idle, and the elements of fixed-height rows handed from rows leaving to rows coming in.

import {
  defaultRangeExtractor,
  elementScroll,
  measureElement,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type Range,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type Key,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { whenIdle } from '../../a_com/core/frame';
import { styleOf } from '../style_text';
import { vqScreenHeight, vqScreenWidth } from '../../tool/screen_util';

/**
 * The height a list's first render assumes for its scroller before the browser reports it: the
 * screen's, or less where the list stands in a page area that is (a root's tab pages above its
 * tab bar), so that it draws no row below that area's edge.
 */
export const AssumedViewHeight = createContext<number | undefined>(undefined);

// Rows once drawn stay drawn, up to this many screens of them around the view, and rows
// ahead of them are drawn while the browser is idle: scrolling back and forth near the view
// builds nothing in its frames. The bound is in screens, not in rows loaded, so that a scroll
// frame costs the same after forty pages as after one.
export const KEPT_SCREENS = 3;
const ROWS_PER_IDLE = 2;
/** Drawn ahead of the view while idle, in cells (a grid row holds several). */
const CELLS_AHEAD = 48;

export interface KeptWindow {
  /** First and last row index kept drawn; none while `last < first`. */
  first: number;
  last: number;
}

/**
 * The rows to draw: those in reach of the view (`near`, ascending and contiguous) and the
 * window already drawn around them, at most `most`; the window is updated in place. A
 * window apart from the view (after a jump) is let go.
 */
export function keptRows(
  kept: KeptWindow,
  near: readonly number[],
  count: number,
  most: number,
): number[] {
  if (near.length === 0 || count <= 0) {
    kept.first = 0;
    kept.last = -1;
    return [];
  }
  const a = near[0];
  const b = near[near.length - 1];
  let first = kept.first;
  let last = Math.min(kept.last, count - 1);
  if (last < first || last < a - 1 || first > b + 1) {
    first = a;
    last = b;
  } else {
    first = Math.min(first, a);
    last = Math.max(last, b);
  }
  // Too many: the rows farthest from the view go first, leaving the two sides as even as they can be.
  const room = Math.max(most, b - a + 1) - (b - a + 1);
  if (last - first - (b - a) > room) {
    const before = a - first;
    const after = last - b;
    const keepAfter = Math.min(after, Math.max(room - before, Math.floor(room / 2)));
    last = b + keepAfter;
    first = a - (room - keepAfter);
  }
  kept.first = first;
  kept.last = last;
  const rows = new Array<number>(last - first + 1);
  for (let i = 0; i < rows.length; i++) rows[i] = first + i;
  return rows;
}

/**
 * The rows to draw where drawn rows are not kept: those in reach of the view (`near`), or,
 * while they stay among the rows drawn before the list had its real view (a screen-sized one,
 * nothing above the rows measured yet) and the view has not moved, those: the smaller view
 * the list then finds draws nothing again. `held.window` is the rows first drawn (recorded
 * while `first` holds), and null once let go.
 */
export function heldRows(
  held: { window: KeptWindow | null | undefined },
  near: number[],
  first: boolean,
  moved: boolean,
): number[] {
  const w = held.window;
  if (w === undefined) {
    if (first && near.length > 0) held.window = { first: near[0], last: near[near.length - 1] };
    else if (!first) held.window = null;
    return near;
  }
  if (w === null) return near;
  if (moved || near.length === 0 || near[0] < w.first || near[near.length - 1] > w.last) {
    held.window = null;
    return near;
  }
  const rows = new Array<number>(w.last - w.first + 1);
  for (let i = 0; i < rows.length; i++) rows[i] = w.first + i;
  return rows;
}

/**
 * One more step of rows drawn ahead of the window (downwards first), no farther than
 * `ahead` rows beyond the rows in view (`view`, first and last), or null when there is none
 * to take: rows far ahead would only fetch pictures nobody may scroll to.
 */
export function grownWindow(
  kept: KeptWindow,
  count: number,
  view: { first: number; last: number },
  o: { step: number; most: number; ahead: number },
): KeptWindow | null {
  if (kept.last < kept.first || count <= 0) return null;
  const size = kept.last - kept.first + 1;
  if (size >= o.most) return null;
  const room = Math.min(o.step, o.most - size);
  const lowest = Math.min(count - 1, view.last + o.ahead);
  if (kept.last < lowest) return { first: kept.first, last: Math.min(lowest, kept.last + room) };
  const highest = Math.max(0, view.first - o.ahead);
  if (kept.first > highest) return { first: Math.max(highest, kept.first - room), last: kept.last };
  return null;
}

/** The longest the rows' virtualiser waits for their first layout before taking the scroller. */
const ATTACH_AT_MOST_MS = 200;
const IDLE_GROWTH = { roomMs: 4, fallbackMs: 120 };
// The rows beyond the view's edges wait for the first idle moment after the first rows are
// drawn, or for the first scroll, so that the first frame draws what the view shows however
// many rows there are; a busy page still has them within a few frames.
const EDGES_LATER = { timeoutMs: 100, fallbackMs: 0 };

/**
 * The rows drawn for a reading of the virtualiser: what must match for a scroll to draw
 * nothing. Their places are the rows' own, under what stands above them, as they are drawn.
 */
function rowsDrawn(v: Virtualizer<HTMLElement, Element>): string {
  const items = v.getVirtualItems();
  const margin = v.options.scrollMargin;
  let sig = `${v.getTotalSize()}`;
  for (const it of items) sig += `|${String(it.key)}:${it.start - margin}:${it.size}:${it.lane}`;
  return sig;
}

/**
 * The heights laid out above the rows (what scrolls above them, the pinned bar): the screen's
 * own until the browser reports them. A report that changes them moves the rows' reading of
 * the view, and draws the rows again only where that changes which rows are drawn: the list
 * around them renders nothing for it.
 */
export class HeightsAbove {
  private listener: (() => void) | undefined;
  constructor(
    public top = 0,
    public pinned = 0,
  ) {}

  get total(): number {
    return this.top + this.pinned;
  }

  /** A layout's report of one of them. */
  report(which: 'top' | 'pinned', height: number): void {
    if (this[which] === height) return;
    this[which] = height;
    this.listener?.();
  }

  /** Answers the removal. */
  listen(listener: () => void): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }
}

type RowsVirtualizerOptions = Omit<
  VirtualizerOptions<HTMLElement, Element>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn'
>;

/**
 * The scroller's size and offset as the browser last laid it out: its size from a resize
 * observer's reports, its offset from its scroll events (a new scroller is at 0).
 */
export class LaidOutView {
  /** Whether the browser reports sizes at all: a scroller's report has come in this page. */
  static reporting = false;
  rect: { width: number; height: number } | undefined = undefined;
  offset = 0;
  /** `el` has just been laid out (a resize observer's report). */
  laidOut(el: HTMLElement): void {
    LaidOutView.reporting = true;
    const rect = { width: Math.round(el.clientWidth), height: Math.round(el.clientHeight) };
    this.offset = el.scrollTop;
    this.rect = rect;
  }
}

// The virtualiser, drawing again only when the rows it would draw change: a scroll frame
// within rows already drawn renders nothing. Its second part draws again where its options,
// changed without a render, change the rows.
function useRowsVirtualizer(
  options: RowsVirtualizerOptions,
): [Virtualizer<HTMLElement, Element>, () => void] {
  const [, rerender] = useReducer((x: number) => x + 1, 0);
  const drawn = useRef('');
  const measuring = useRef(false);
  const resolved: VirtualizerOptions<HTMLElement, Element> = {
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    ...options,
    onChange: (v, sync) => {
      if (rowsDrawn(v) !== drawn.current) {
        // A row measured while React commits is drawn in the next render, not inside it.
        if (sync && !measuring.current) flushSync(rerender);
        else rerender();
      }
      options.onChange?.(v, sync);
    },
  };
  const [v] = useState(() => {
    const made = new Virtualizer<HTMLElement, Element>(resolved);
    const measure = made.measureElement;
    made.measureElement = (node) => {
      measuring.current = true;
      try {
        measure(node);
      } finally {
        measuring.current = false;
      }
    };
    return made;
  });
  v.setOptions(resolved);
  drawn.current = rowsDrawn(v);
  useLayoutEffect(() => v._didMount(), [v]);
  useLayoutEffect(() => v._willUpdate());
  const redraw = useCallback(() => {
    if (rowsDrawn(v) !== drawn.current) rerender();
  }, [v]);
  return [v, redraw];
}

interface RowProps<T> {
  item: T;
  index: number;
  top: number;
  renderItem: (item: T, index: number) => ReactNode;
  measure?: (el: HTMLElement | null) => void;
  /** The row's fixed height, when it is not measured. */
  height?: number;
  /** In a staggered layout: the column's left edge and width. */
  left?: number;
  width?: number;
}

// A row draws again only when its item, place or drawing changes, not on every scroll
// frame. A row of fixed height is laid out and painted apart from the others. What every
// row shares is a class (app.css), so that a new row sets only its own place and size.
const ListRow = memo(function ListRow<T>({
  item,
  index,
  top,
  renderItem,
  measure,
  height,
  left,
  width,
}: RowProps<T>): ReactNode {
  // Its style as one string, written in one go: rows are drawn by the dozen in a frame.
  let style = `transform:translateY(${top}px);`;
  if (height !== undefined) style += `height:${height}px;`;
  if (left !== undefined) style += `left:${left}px;`;
  if (width !== undefined) style += `width:${width}px;`;
  // A row that only moves (the rows above it measured) keeps its drawing as it was.
  const content = useMemo(() => renderItem(item, index), [renderItem, item, index]);
  return (
    <div
      data-index={index}
      ref={measure}
      className={height !== undefined ? 'vq-list-row vq-list-row-fixed' : 'vq-list-row'}
      style={styleOf(style)}
    >
      {content}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

interface GridRowProps<T> {
  items: readonly T[];
  row: number;
  crossCount: number;
  cellWidth: number;
  cellHeight: number;
  crossSpace: number;
  top: number;
  renderItem: (item: T, index: number) => ReactNode;
}

const GridRow = memo(function GridRow<T>({
  items,
  row,
  crossCount,
  cellWidth,
  cellHeight,
  crossSpace,
  top,
  renderItem,
}: GridRowProps<T>): ReactNode {
  const cells: ReactNode[] = [];
  // The cells' and the row's styles as strings, each written in one go.
  const cell = styleOf(
    `width:${cellWidth}px;height:${cellHeight}px;flex-shrink:0;overflow:hidden;`,
  );
  for (let c = 0; c < crossCount; c++) {
    const i = row * crossCount + c;
    cells.push(
      <div key={c} style={cell}>
        {i < items.length ? renderItem(items[i], i) : null}
      </div>,
    );
  }
  return (
    <div
      data-index={row}
      className="vq-list-row vq-list-row-fixed"
      style={styleOf(
        `height:${cellHeight}px;display:flex;gap:${crossSpace}px;transform:translateY(${top}px);`,
      )}
    >
      {cells}
    </div>
  );
}) as <T>(props: GridRowProps<T>) => ReactNode;

interface VirtualRowsProps<T> {
  items: readonly T[];
  rowCount: number;
  getScrollElement: () => HTMLElement | null;
  /** The scroller as its last layout left it, read where the browser had laid it out anyway. */
  view: LaidOutView;
  estimateSize: () => number;
  overscan: number;
  /** Above the rows: the list's own padding, and the heights of what stands there. */
  padTop: number;
  above: HeightsAbove;
  gap: number;
  lanes: number;
  staggered: boolean;
  initialRect?: { width: number; height: number };
  getItemKey: (i: number) => Key;
  onChange: (v: ScrollReading) => void;
  renderItem: (item: T, index: number) => ReactNode;
  fixed?: number;
  /** Rows are measured from the browser's reports alone (see `sizedAfterLayout`). */
  sizedAfterLayout: boolean;
  /** Rows of a fixed height are drawn over the elements of rows that left (see `recycleRows`). */
  recycle: boolean;
  grid: boolean;
  /** Rows once drawn stay and more are drawn ahead while idle (see `keepsRows`). */
  keepRows: boolean;
  crossCount: number;
  cellWidth: number;
  cellHeight: number;
  crossSpace: number;
  laneWidth: number;
  laneSpace: number;
  padLeft: number;
  padRight: number;
}

export interface ScrollReading {
  scrollOffset: number | null;
  scrollRect: { height: number } | null;
  getTotalSize(): number;
  options: { scrollMargin: number };
}

/** Which drawn row takes which element: a row that leaves gives its element to one that comes in. */
export interface RowSlots {
  byRow: Map<number, number>;
  free: number[];
  next: number;
}

/**
 * The element of each row in `rows`, rows drawn before keeping theirs; the answer lists the
 * rows by element, so that the elements stay in the order they were made and none is moved.
 */
export function slotRows(
  slots: RowSlots,
  rows: readonly number[],
): { row: number; slot: number }[] {
  const wanted = new Set(rows);
  for (const [row, slot] of slots.byRow) {
    if (wanted.has(row)) continue;
    slots.byRow.delete(row);
    slots.free.push(slot);
  }
  for (const row of rows) {
    if (slots.byRow.has(row)) continue;
    slots.byRow.set(row, slots.free.length > 0 ? slots.free.pop()! : slots.next++);
  }
  const out = rows.map((row) => ({ row, slot: slots.byRow.get(row)! }));
  return out.sort((a, b) => a.slot - b.slot);
}

/**
 * The rows to draw, at least `count` of them where the list has as many: the rows after the
 * last one, then before the first, join those in reach. The rows in reach of a moving view
 * are one more or one fewer from frame to frame; drawing as many as there are elements keeps
 * every element in use, so that none is built or taken away while the list scrolls.
 */
export function steadyRows(rows: readonly number[], count: number, rowCount: number): number[] {
  if (rows.length === 0 || rows.length >= count) return [...rows];
  const have = new Set(rows);
  const out = [...rows];
  let hi = Math.max(...rows);
  let lo = Math.min(...rows);
  while (out.length < Math.min(count, rowCount)) {
    if (hi + 1 < rowCount) {
      if (!have.has(++hi)) out.push(hi);
    } else if (lo > 0) {
      if (!have.has(--lo)) out.push(lo);
    } else break;
  }
  return out.sort((a, b) => a - b);
}

// The rows alone follow the virtualiser: a scroll frame draws this and the rows that came
// into reach, not the list's header, footer and frame around them.
export const VirtualRows = memo(function VirtualRows<T>(p: VirtualRowsProps<T>): ReactNode {
  const { items, grid, staggered, fixed, renderItem, cellHeight } = p;
  const kept = useRef<KeptWindow>({ first: 0, last: -1 });
  const held = useRef<{ window: KeptWindow | null | undefined }>({ window: undefined });
  const [grown, setGrown] = useState(0);
  // Rows of another list (a refresh, a filter) are not kept: only the view's are drawn anew.
  const shownItems = useRef(items);
  const [epoch, setEpoch] = useState(0);
  let itemsEpoch = epoch;
  if (shownItems.current !== items) {
    const before = shownItems.current;
    shownItems.current = items;
    const appended =
      items.length >= before.length &&
      before.length > 0 &&
      items[0] === before[0] &&
      items[before.length - 1] === before[before.length - 1];
    if (!appended) {
      kept.current = { first: 0, last: -1 };
      held.current.window = undefined;
      itemsEpoch = epoch + 1;
      setEpoch(itemsEpoch);
    }
  }
  const rowCount = p.rowCount;
  const keep = p.keepRows;
  const attached = useRef<boolean | undefined>(undefined);
  // Where sizes are reported, rows wait for theirs, in a new scroller too (at 0 then).
  attached.current ??= !LaidOutView.reporting || typeof ResizeObserver === 'undefined';
  const [edges, setEdges] = useState(false);
  const edgesOn = useRef(false);
  const scrolling = useRef<() => boolean>(() => false);
  const hasRows = rowCount > 0;
  useEffect(() => {
    if (edges || !hasRows) return;
    return whenIdle(() => {
      edgesOn.current = true;
      setEdges(true);
    }, EDGES_LATER);
  }, [edges, hasRows]);
  // Rows in the view, read by the extractor: the kept window is a few screens of them.
  const most = useRef(0);
  const rangeExtractor = useCallback(
    (r: Range) => {
      if (!edgesOn.current && scrolling.current()) edgesOn.current = true;
      const range = edgesOn.current ? r : { ...r, overscan: 0 };
      if (!keep)
        return heldRows(
          held.current,
          defaultRangeExtractor(range),
          !attached.current || !mounted.current,
          scrolling.current(),
        );
      most.current = KEPT_SCREENS * Math.max(1, r.endIndex - r.startIndex + 1);
      return keptRows(kept.current, defaultRangeExtractor(range), r.count, most.current);
    },
    // A new extractor makes the virtualiser ask again: the window grew, the rows changed, or
    // the edges are due.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [grown, itemsEpoch, keep, edges],
  );
  const perRow = Math.max(1, grid ? p.crossCount : p.lanes);
  const ahead = Math.ceil(CELLS_AHEAD / perRow);
  const pending = useRef<(() => void) | undefined>(undefined);
  const live = useRef({ keep, rowCount, ahead, view: () => ({ first: 0, last: -1 }) });
  // Asked after each render and as the view moves: draws one step more at the next idle moment.
  const growLater = useCallback(() => {
    const next = () => {
      const l = live.current;
      return l.keep
        ? grownWindow(kept.current, l.rowCount, l.view(), {
            step: ROWS_PER_IDLE,
            most: most.current,
            ahead: l.ahead,
          })
        : null;
    };
    if (pending.current || next() === null) return;
    // Only an idle moment with room for a few rows: a busy frame is left alone. Browsers
    // without idle callbacks take a quiet moment after the next frame.
    pending.current = whenIdle(() => {
      pending.current = undefined;
      const grownTo = next();
      if (grownTo === null) return;
      kept.current = grownTo;
      flushSync(() => setGrown((n) => n + 1));
    }, IDLE_GROWTH);
  }, []);
  useEffect(() => growLater());
  useEffect(
    () => () => {
      pending.current?.();
      pending.current = undefined;
    },
    [],
  );
  const onChange = p.onChange;
  const view = p.view;
  const box = useRef<HTMLDivElement>(null);
  const scrollMargin = p.padTop + p.above.total;
  // Until it has the scroller, and in the render before its first layout effect, the
  // virtualiser reads an assumed view; the real one from then on.
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
  }, []);
  const assumedHeight = useContext(AssumedViewHeight);
  const [virtualizer, redraw] = useRowsVirtualizer({
    count: p.rowCount,
    // The rows start from the scroller's last layout (or a new one's size and 0): the
    // virtualiser takes the scroller (and reads and writes its offset and size) only once the
    // rows too have been laid out, so that their first render forces no layout of the page.
    getScrollElement: () => {
      const el = p.getScrollElement();
      return attached.current ? el : null;
    },
    initialOffset: () =>
      LaidOutView.reporting ? view.offset : (p.getScrollElement()?.scrollTop ?? 0),
    initialRect: view.rect ??
      p.initialRect ?? { width: vqScreenWidth(), height: assumedHeight ?? vqScreenHeight() },
    estimateSize: p.estimateSize,
    overscan: p.overscan,
    scrollMargin,
    gap: p.gap,
    lanes: p.lanes,
    laneAssignmentMode: staggered ? 'measured' : 'estimate',
    getItemKey: p.getItemKey,
    ...(p.sizedAfterLayout ? { measureElement: sizeAfterLayout } : {}),
    onChange: (v) => {
      onChange(v);
      growLater();
    },
    rangeExtractor,
  });
  scrolling.current = () => virtualizer.isScrolling;
  live.current = {
    keep,
    rowCount,
    ahead,
    view: () => {
      const r = virtualizer.range;
      return r ? { first: r.startIndex, last: r.endIndex } : { first: 0, last: -1 };
    },
  };

  const scrollerOf = useRef(p.getScrollElement);
  scrollerOf.current = p.getScrollElement;
  useLayoutEffect(() => {
    const el = box.current;
    if (attached.current) return;
    const attach = () => {
      if (attached.current) return;
      attached.current = true;
      // Where it is now (laid out, so read for free): a scroll meanwhile is not written back.
      const scroller = virtualizer.options.getScrollElement();
      if (scroller) virtualizer.scrollOffset = scroller.scrollTop;
      virtualizer._willUpdate();
    };
    if (!el) return attach();
    // The rows' first report comes after the layout of the frame they first show in; they
    // take the scroller in the task after that frame, so that the frame does none of it, or
    // at a scroll before then, which they read at once.
    let after: ReturnType<typeof setTimeout> | undefined;
    let scroller: HTMLElement | null = null;
    // A scroll: the view has moved, the rows drawn for it are let go.
    const scrolled = () => {
      held.current.window = null;
      attach();
    };
    const ro = new ResizeObserver(() => {
      ro.disconnect();
      if (after !== undefined) return;
      after = setTimeout(attach, 0);
      scroller = scrollerOf.current();
      scroller?.addEventListener('scroll', scrolled, { passive: true, once: true });
    });
    ro.observe(el);
    // A box the browser never reports (nothing of it laid out) takes the scroller all the same.
    const late = setTimeout(attach, ATTACH_AT_MOST_MS);
    return () => {
      ro.disconnect();
      clearTimeout(late);
      clearTimeout(after);
      scroller?.removeEventListener('scroll', scrolled);
    };
  }, [virtualizer]);

  // A height above the rows reported anew: the rows are drawn again only where it changes them.
  const padTop = useRef(p.padTop);
  padTop.current = p.padTop;
  const above = p.above;
  useLayoutEffect(
    () =>
      above.listen(() => {
        virtualizer.setOptions({
          ...virtualizer.options,
          scrollMargin: padTop.current + above.total,
        });
        redraw();
      }),
    [above, virtualizer, redraw],
  );

  // Grid rows change height with the width; the first rows were placed at the height they have.
  const placedAt = useRef(cellHeight);
  useEffect(() => {
    if (!grid || placedAt.current === cellHeight) return;
    placedAt.current = cellHeight;
    virtualizer.measure();
  }, [grid, cellHeight, virtualizer]);

  const measure = fixed === undefined ? virtualizer.measureElement : undefined;
  const slots = useRef<RowSlots>({ byRow: new Map(), free: [], next: 0 });
  const virtualItems = virtualizer.getVirtualItems();
  const recycled = p.recycle && fixed !== undefined;
  const keys = new Map<number, Key>();
  let drawn = virtualItems;
  if (recycled && virtualItems.length > 0) {
    const byIndex = new Map(virtualItems.map((v) => [v.index, v]));
    const base = virtualItems[0];
    const step = fixed + p.gap;
    const rows = steadyRows([...byIndex.keys()], slots.current.next, p.rowCount);
    drawn = slotRows(slots.current, rows).map(({ row, slot }) => {
      keys.set(row, `slot${slot}`);
      return (
        byIndex.get(row) ?? {
          ...base,
          index: row,
          key: row,
          start: base.start + (row - base.index) * step,
          end: base.end + (row - base.index) * step,
        }
      );
    });
  }
  const rows = drawn.map((v) => {
    const key = recycled ? keys.get(v.index)! : v.key;
    const top = v.start - scrollMargin;
    if (!grid) {
      const item = items[v.index];
      if (item === undefined) return null;
      const lane = staggered
        ? { left: v.lane * (p.laneWidth + p.laneSpace), width: p.laneWidth }
        : {};
      return (
        <ListRow<T>
          key={key}
          item={item}
          index={v.index}
          top={top}
          renderItem={renderItem}
          measure={measure}
          height={fixed}
          {...lane}
        />
      );
    }
    return (
      <GridRow<T>
        key={key}
        items={items}
        row={v.index}
        crossCount={p.crossCount}
        cellWidth={p.cellWidth}
        cellHeight={cellHeight}
        crossSpace={p.crossSpace}
        top={top}
        renderItem={renderItem}
      />
    );
  });
  return (
    <div
      ref={box}
      style={styleOf(
        `position:relative;height:${virtualizer.getTotalSize()}px;margin-left:${p.padLeft}px;margin-right:${p.padRight}px;`,
      )}
    >
      {rows}
    </div>
  );
}) as <T>(props: VirtualRowsProps<T>) => ReactNode;

/**
 * A row's size from the resize observer's report; drawn, a row keeps the size it had or the
 * estimate until its report comes, so that no layout is read while rows are drawn.
 */
function sizeAfterLayout(
  el: Element,
  entry: ResizeObserverEntry | undefined,
  v: Virtualizer<HTMLElement, Element>,
): number {
  if (entry) return measureElement(el, entry, v);
  const index = v.indexFromElement(el);
  return v.itemSizeCache.get(v.options.getItemKey(index)) ?? v.options.estimateSize(index);
}
