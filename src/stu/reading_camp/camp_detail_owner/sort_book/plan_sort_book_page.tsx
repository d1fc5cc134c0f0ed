// The sheet "绘本排序": day headings and their books in one list; a book is dragged by its handle
// and dropped in the place of another row. While a finger moves only the dragged row and the
// drop line are moved, outside React, so a frame costs the same with 240 rows as with 4.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useController } from '@/a_com/base/use_controller';
import { Icon, IconGlyph } from '@/a_zj/icon_font/icon_font';
import { HitButton, oneLine } from '@/a_zj/mine_cell/mine_widgets';
import { textStyle } from '@/a_zj/typography';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { vqNetworkImage } from '@/a_zj/vq_images';
import { vqSetW } from '@/tool/screen_util';
import type { CampSortEntity } from '@/a_com/models/camp_models';
import { dayTitle } from '../owner_days';
import { OwnerSheet, SheetCancel } from '../owner_sheet';
import { PlanSortBookController } from './plan_sort_book_controller';

/**
 * The row heights are used twice: Row draws with them and onGrab adds them up to find where each
 * row begins. A height changed in only one of these places would put the drop line and the target
 * row out of step with the screen.
 */
const dayRowHeight = () => vqSetW(40);
/**
 * Never under 44, the fixed height of the drag handle inside the row.
 */
const bookRowHeight = () => Math.max(44, vqSetW(72));
const rowHeight = (r: CampSortEntity) => (r.isDay ? dayRowHeight() : bookRowHeight());
/** Scrolled per frame while a dragged row is held near an edge. */
const EDGE_SCROLL = 10;

/**
 * Draws a heading or a book. Both use border-box, so padding and border stay within the height
 * that the drag arithmetic counts on.
 */
function Row({
  row,
  onGrab,
}: {
  row: CampSortEntity;
  onGrab: (e: ReactPointerEvent, index: number) => void;
}): ReactNode {
  if (row.isDay) {
    return (
      <div
        data-testid="sort-day"
        style={{
          height: dayRowHeight(),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${vqSetW(16)}px`,
          background: '#F5F6F8',
          boxSizing: 'border-box',
          ...textStyle(14, { bold: true, color: '#666' }),
        }}
      >
        {dayTitle(row.dayIndex)}
      </div>
    );
  }
  // buildSortRows sets a book on each row that isn't a day, so the assertion holds here.
  const book = row.book!;
  // The number shown runs on across days: position counts the headings too, and dayIndex is how
  // many headings came before this day's own. With two books in the first day, the second day's
  // first book has position 4 and dayIndex 1, so it shows 3.
  return (
    <div
      data-testid="sort-book"
      data-entry={book.id}
      style={{
        height: bookRowHeight(),
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(12),
        padding: `0 ${vqSetW(8)}px 0 ${vqSetW(16)}px`,
        background: '#fff',
        boxSizing: 'border-box',
        borderBottom: '1px solid #F5F5F5',
      }}
    >
      <span
        data-testid="sort-number"
        style={{ width: vqSetW(28), ...textStyle(14, { color: '#999' }) }}
      >
        {row.position - row.dayIndex}
      </span>
      {vqNetworkImage(book.cover, {
        width: vqSetW(48),
        height: vqSetW(56),
        radius: vqSetW(6),
        placeholder: 'default_book_cover_min',
      })}
      <span style={{ flex: 1, minWidth: 0, ...oneLine, ...textStyle(15) }}>{book.name}</span>
      <span
        data-testid="sort-handle"
        onPointerDown={(e) => onGrab(e, row.position)}
        style={{
          width: 44,
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          touchAction: 'none',
          cursor: 'grab',
          color: '#999',
        }}
      >
        <Icon glyph={IconGlyph.dragHandle} size={vqSetW(22)} />
      </span>
    </div>
  );
}

/**
 * State of one drag, kept in a ref and changed in place, so that moving a finger renders nothing.
 */
interface Drag {
  /** The list's box, fixed while a finger drags. */
  rect: DOMRect;
  /**
   * Both from and to are indexes into the rows, headings included, as onReorder expects them.
   */
  from: number;
  to: number;
  startY: number;
  lastY: number;
  startScroll: number;
  /**
   * Where each row begins, measured from the top of the list's content and not of the screen, so
   * scrolling doesn't make it stale.
   */
  tops: number[];
  row: HTMLElement;
  /**
   * The latest requested frame; place renews it on each run, so that cancelling it stops the loop.
   */
  frame: number;
}

const SortRows = observer(function SortRows({ c }: { c: PlanSortBookController }): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const rows = c.sortList;

  // Stops the loop if the list unmounts in mid-drag. The ref is read at cleanup, not at mount,
  // because the frame id changes with each frame; cancelling id 0 does nothing.
  useEffect(() => () => cancelAnimationFrame(drag.current?.frame ?? 0), []);

  // Runs once per frame from grab to drop and asks for the next frame itself, so the list keeps
  // scrolling under a finger that rests near an edge. It closes over the rows of the render in
  // which the drag began, the same rows that tops was built from.
  const place = () => {
    const d = drag.current;
    const box = scroller.current;
    if (!d || !box) return;
    const rect = d.rect;
    // Held near an edge: the list scrolls on by itself.
    if (d.lastY < rect.top + 40) box.scrollTop -= EDGE_SCROLL;
    else if (d.lastY > rect.bottom - 40) box.scrollTop += EDGE_SCROLL;
    // The dragged row scrolls away with its list, so the scrolled distance is added to the
    // finger's. A finger 30 px lower after 20 px of scrolling moves the row by 50.
    const dy = d.lastY - d.startY + (box.scrollTop - d.startScroll);
    d.row.style.transform = `translateY(${dy}px)`;
    const y = d.lastY - rect.top + box.scrollTop;
    // The row whose span holds the finger; the last row's span has no end. With a heading of 40
    // and books of 72, tops are 0, 40 and 112, so a y of 50 gives row 1 and a y of 500 gives row
    // 2.
    let to = d.tops.findIndex(
      (top, i) => y >= top && y < (d.tops[i + 1] ?? Number.POSITIVE_INFINITY),
    );
    // A finger above the first row matches no span and counts as being on row 0.
    if (to < 0) to = y < 0 ? 0 : rows.length - 1;
    d.to = to;
    const target = rows[to];
    const source = rows[d.from];
    // Where the dragged book will stand: after a later book of its own day, otherwise before the row.
    const below =
      to === d.from
        ? false
        : target.isDay
          ? true
          : target.dayIndex === source.dayIndex && to > d.from;
    if (line.current) {
      line.current.style.display = to === d.from ? 'none' : 'block';
      // The line has to foretell what onReorder does. Dropping on a heading inserts at index 0,
      // just under it. Within one day the book is taken out first, so in A, B, C, dropping A on C
      // gives B, C, A: the line belongs below C. The 1 subtracted centres the 2 px line on the
      // boundary.
      line.current.style.transform = `translateY(${d.tops[to] + (below ? rowHeight(target) : 0) - 1}px)`;
    }
    d.frame = requestAnimationFrame(place);
  };

  const onGrab = (e: ReactPointerEvent, index: number) => {
    // The outer wrapper is moved, not the handle; it has position relative, which the zIndex set
    // below needs to lift it over its neighbours.
    const row = (e.currentTarget as HTMLElement).closest<HTMLElement>('[data-sort-row]');
    if (!row || !scroller.current) return;
    e.preventDefault();
    // With the pointer captured, moves and the release still reach the handle after the finger
    // leaves it, and bubble to the list's handlers.
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    const tops: number[] = [];
    // Tops are summed from the known heights rather than measured, so no layout of all the rows is
    // forced.
    let at = 0;
    for (const r of rows) {
      tops.push(at);
      at += rowHeight(r);
    }
    // Must come before the drop, since onReorder checks the flag this sets.
    c.onReorderStarted(index);
    row.style.zIndex = '2';
    row.style.willChange = 'transform';
    row.style.opacity = '0.85';
    drag.current = {
      rect: scroller.current.getBoundingClientRect(),
      from: index,
      to: index,
      startY: e.clientY,
      lastY: e.clientY,
      startScroll: scroller.current.scrollTop,
      tops,
      row,
      frame: requestAnimationFrame(place),
    };
  };

  // Only notes the position; place uses the latest one, so several moves within a frame cost a
  // single update.
  const onMove = (e: ReactPointerEvent) => {
    if (drag.current) drag.current.lastY = e.clientY;
  };

  const onDrop = () => {
    const d = drag.current;
    if (!d) return;
    // Cleared first, so a second release event finds no drag and place would stop at its first
    // check.
    drag.current = undefined;
    cancelAnimationFrame(d.frame);
    // These styles were set outside React, which won't remove them, and the keyed element lives on
    // after the reorder.
    d.row.style.transform = '';
    d.row.style.willChange = '';
    d.row.style.opacity = '';
    d.row.style.zIndex = '';
    if (line.current) line.current.style.display = 'none';
    if (d.to !== d.from) c.onReorder(d.from, d.to);
  };

  // Asks for more within 80 px of the end, and only once 15 or more days are loaded. With 1000 px
  // of content in a 400 px box, that starts beyond a scrollTop of 520.
  const onScroll = () => {
    const box = scroller.current;
    if (box && box.scrollTop + box.clientHeight > box.scrollHeight - 80 && c.days.items.length > 14)
      c.loadMoreData();
  };

  // Book rows are keyed by book id, so a moved book keeps its element. Rows off screen skip
  // rendering, and their intrinsic size holds the scroll height steady meanwhile. The drop line
  // shares the rows' positioned box, so it can use tops directly.
  return (
    <div
      ref={scroller}
      data-testid="sort-list"
      onPointerMove={onMove}
      onPointerUp={onDrop}
      onPointerCancel={onDrop}
      onScroll={onScroll}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        background: '#fff',
        willChange: 'scroll-position',
      }}
    >
      <div style={{ position: 'relative' }}>
        {rows.map((r) => (
          <div
            key={r.isDay ? `d${r.dayIndex}` : `b${r.book!.id}`}
            data-sort-row={r.position}
            style={{
              position: 'relative',
              contentVisibility: 'auto',
              containIntrinsicSize: `auto ${rowHeight(r)}px`,
            }}
          >
            <Row row={r} onGrab={onGrab} />
          </div>
        ))}
        <div
          ref={line}
          data-testid="sort-drop-line"
          style={{
            display: 'none',
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            height: 2,
            background: '#FFA800',
            pointerEvents: 'none',
            zIndex: 3,
            willChange: 'transform',
          }}
        />
        {c.days.footerState === 'loading' && (
          <div style={{ display: 'flex', justifyContent: 'center', padding: vqSetW(12) }}>
            {loadingLndicator()}
          </div>
        )}
      </div>
    </div>
  );
});

export const PlanSortBookPage = observer(function PlanSortBookPage(): ReactNode {
  const c = useController(PlanSortBookController);
  // Gives the controller its way to close the sheet, which handleFinished uses before it sends
  // anything.
  useEffect(() => {
    c.views = { close: () => Get.back() };
  }, [c]);
  const done = (
    <HitButton
      testId="sort-done"
      label="完成"
      onTap={() => c.handleFinished()}
      style={{ padding: `0 ${vqSetW(12)}px`, ...textStyle(15, { bold: true, color: '#FFA800' }) }}
    >
      完成
    </HitButton>
  );
  // The list is mounted only after the first load, so SortRows doesn't have to handle that state.
  return (
    <OwnerSheet
      testId="sort-sheet"
      title="绘本排序"
      action={done}
      bottom={<SheetCancel testId="sort-cancel" />}
    >
      {c.isLoading ? (
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: vqSetW(60) }}>
          {loadingLndicator()}
        </div>
      ) : (
        <SortRows c={c} />
      )}
    </OwnerSheet>
  );
});
