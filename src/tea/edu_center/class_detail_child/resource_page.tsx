// The textbooks tab: the class's books as a grid of covers (three columns on a phone, six on
// a tablet); a long press shows the selection bar and a mark on every cover.

import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { locator } from '@/a_com/core/locator';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { vqSkeletonGridView } from '@/a_zj/placeholders/skeleton_builders';
import { noTextClassicHeader, normalClassicFooter } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { loadAssetsImage, vqBookCoverImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqScreenWidth, vqSetW } from '@/tool/screen_util';
import type { BooksModel } from '@/a_com/models/class_entity';
import { RESOURCE_PAGE_SIZE, ResourceController } from './resource_controller';

/**
 * Also decides when a press stops being a tap: released earlier, it goes to onTap.
 */
const LONG_PRESS_MS = 500;

/** A press held half a second is a long press, and the tap that ends it is dropped. */
function useLongPress(onLong: () => void, onTap: () => void) {
  // Refs, because the timer and the flag must outlive a render: the long press itself turns
  // selection mode on and re-renders the card while the finger is still down.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  const stop = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  return {
    onPointerDown: () => {
      // Cleared at the start of a press as well, since a long press that ends off the button may
      // bring no click to clear it.
      fired.current = false;
      stop();
      timer.current = setTimeout(() => {
        fired.current = true;
        onLong();
      }, LONG_PRESS_MS);
    },
    onPointerUp: stop,
    onPointerLeave: stop,
    onPointerCancel: stop,
    // Holding a touch can open the browser's own menu, which would break into the long press.
    onContextMenu: (e: { preventDefault: () => void }) => e.preventDefault(),
    // The click follows the release. After a press of 600 ms the flag is set, so the click is
    // dropped and the book just held is not toggled.
    onClick: () => {
      if (!fired.current) onTap();
      fired.current = false;
    },
  };
}

/**
 * The same pair of pictures serves the covers and the 全选 button, at the size the caller gives.
 */
const mark = (on: boolean, side: number) =>
  loadAssetsImage(on ? 'ss/tea/home/ic_select_yes.png' : 'ss/tea/home/ic_select_no.png', {
    width: side,
    height: side,
  });

/** The grid's cell width: the screen less the side padding and the gaps, over the columns. */
function cellWidth(tablet: boolean): number {
  // The gaps repeat the crossSpace values in ResourcePage, and 32 is the list's left and right
  // padding of 16 each; change them together. On a screen 375 wide with a scale of 1, a phone cell
  // is (375 - 32 - 24) / 3, about 106.
  const [columns, gap] = tablet ? [6, 16] : [3, 12];
  return (vqScreenWidth() - vqSetW(32) - vqSetW(gap) * (columns - 1)) / columns;
}

/**
 * Observes the controller itself, so marks follow the selection without relying on the list to
 * render its items again. Both gestures go to the controller, which decides whether a tap opens or
 * toggles.
 */
const BookCard = observer(function BookCard({
  c,
  book,
  tablet,
}: {
  c: ResourceController;
  book: BooksModel;
  tablet: boolean;
}): ReactNode {
  // The cover needs its size in numbers, so the cell width is computed instead of measured.
  // Dividing by 0.95 makes the cover slightly taller than wide: 95 gives 100.
  const width = cellWidth(tablet);
  const press = useLongPress(
    () => c.startSelection(),
    () => c.jumpToPage(book),
  );
  // The pressed state is exposed just in selection mode, as outside it the button opens a book.
  // Text selection and the touch callout are switched off so that holding the card does not
  // trigger them.
  return (
    <button
      type="button"
      data-testid={`class-book-${book.id}`}
      aria-pressed={c.selectionMode ? c.isSelected(book) : undefined}
      {...press}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        borderRadius: vqSetW(8),
        boxShadow: '0 2px 8px rgba(80,100,140,0.08)',
        overflow: 'hidden',
        textAlign: 'left',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      <div
        style={{
          position: 'relative',
          width,
          height: width / 0.95,
          flexShrink: 0,
          overflow: 'hidden',
        }}
      >
        {vqBookCoverImage(book.cover, { fit: 'cover', width, height: width / 0.95, radius: 0 })}
        {c.selectionMode && (
          <span style={{ position: 'absolute', top: vqSetW(4), right: vqSetW(4), display: 'flex' }}>
            {mark(c.isSelected(book), vqSetW(20))}
          </span>
        )}
      </div>
      <span
        style={{
          padding: `${vqSetW(4)}px ${vqSetW(6)}px`,
          fontSize: vqSetW(tablet ? 14 : 12),
          color: '#323232',
          lineHeight: 1.3,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {book.name ?? ''}
      </span>
    </button>
  );
});

/**
 * Offers 全选, 取消 and 确认 while a selection is on. 确认 calls deleteBook directly, with no question
 * asked here; with nothing picked, that ends in a toast and the bar stays.
 */
const SelectionBar = observer(function SelectionBar({ c }: { c: ResourceController }): ReactNode {
  // Reading the mode inside this observer is enough to show the bar after a long press and remove
  // it after 取消 or a successful deletion.
  if (!c.selectionMode) return null;
  const text = (t: string, color: string) => (
    <span style={{ fontSize: vqSetW(15), color }}>{t}</span>
  );
  // Shared by the three buttons; 44 keeps them large enough to touch although their text is small.
  const button = {
    minWidth: 44,
    height: 44,
    display: 'flex',
    alignItems: 'center',
    gap: vqSetW(6),
    padding: `0 ${vqSetW(8)}px`,
    background: 'transparent',
  } as const;
  return (
    <div
      data-testid="book-selection-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${vqSetW(8)}px`,
        flexShrink: 0,
      }}
    >
      <button
        type="button"
        data-testid="book-select-all"
        aria-pressed={c.allSelected}
        onClick={() => c.changeAllSelect()}
        style={button}
      >
        {mark(c.allSelected, vqSetW(18))}
        {text('全选', '#323232')}
      </button>
      <span style={{ display: 'flex' }}>
        <button
          type="button"
          data-testid="book-select-cancel"
          onClick={() => c.cancelSelection()}
          style={button}
        >
          {text('取消', '#999')}
        </button>
        <button
          type="button"
          data-testid="book-select-confirm"
          onClick={() => c.deleteBook()}
          style={button}
        >
          {text('确认', '#FF8A00')}
        </button>
      </span>
    </div>
  );
});

/**
 * Finds the registered controller and chooses between skeleton, empty view and grid. Unlike the
 * ranking tab, it works out phone or tablet by itself and passes the result down to the cards.
 */
export const ResourcePage = observer(function ResourcePage(): ReactNode {
  const c = locator.find(ResourceController);
  const tablet = !isPhoneLayout();
  const list = c.list;
  // crossSpace and crossCount have to agree with the gap and columns in cellWidth, or covers would
  // no longer fit their cells.
  const grid = tablet
    ? { crossCount: 6, crossSpace: vqSetW(16), mainSpace: vqSetW(16), childAspectRatio: 0.74 }
    : { crossCount: 3, crossSpace: vqSetW(12), mainSpace: vqSetW(12), childAspectRatio: 0.64 };
  // Loading is tested before emptiness, and its skeleton uses the grid's columns and gaps so that
  // the books appear in the same arrangement. In the grid a book is keyed by its id, which keeps a
  // card's press state with its book; one without an id falls back to its index.
  let body: ReactNode;
  if (list.isLoading)
    body = vqSkeletonGridView(tablet ? 0.79 : 0.64, {
      crossCount: grid.crossCount,
      crossSpace: grid.crossSpace,
      mainSpace: grid.mainSpace,
    });
  else if (list.showsEmpty) body = buildEmpty();
  else
    body = (
      <VQRefreshList
        testId="class-books"
        source={list}
        controller={c.refreshController}
        header={noTextClassicHeader()}
        footer={list.items.length >= RESOURCE_PAGE_SIZE ? normalClassicFooter() : null}
        itemKey={(b, i) => b.id ?? `i${i}`}
        estimateSize={vqSetW(180)}
        grid={grid}
        padding={{ left: vqSetW(16), right: vqSetW(16), top: vqSetW(8), bottom: vqSetW(20) }}
        renderItem={(b) => <BookCard c={c} book={b} tablet={tablet} />}
        style={{ flex: 1, minHeight: 0 }}
      />
    );
  // The bar renders nothing outside selection mode, so the body then has the full height;
  // minHeight 0 lets the list shrink and scroll inside the column.
  return (
    <div
      data-testid="resource-tab"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <SelectionBar c={c} />
      {body}
    </div>
  );
});
