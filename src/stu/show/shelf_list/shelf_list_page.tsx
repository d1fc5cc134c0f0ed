// Every book the student read or listened to: a list on a phone, two columns on a tablet.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { oneLine } from '@/a_zj/mine_cell/mine_widgets';
import { textStyle } from '@/a_zj/typography';
import { normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { CardColumns } from '@/a_zj/refresh_list/card_columns';
import { vqBookCoverImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetW } from '@/tool/screen_util';
import type { ReadedWorkEntity } from '@/a_com/models/show_models';
import { ListFrame } from '../widgets/list_frame';
import { SHELF_PAGE_SIZE, ShelfListController, usageLabel } from './shelf_list_controller';

/**
 * A cover beside the name, the kind of use and the date. The button fills the height its cell
 * gives it. The last two texts can be empty, for a kind `usageLabel` does not know or a book
 * without a usable time.
 */
function Entry({
  book,
  tablet,
  onTap,
}: {
  book: ReadedWorkEntity;
  tablet: boolean;
  onTap: () => void;
}): ReactNode {
  // The same width and height go to the box and to the image in it. The box does not shrink, so a
  // long name gives way instead and is cut to one line.
  const w = vqSetW(tablet ? 80 : 60);
  // On a phone, 72 and two paddings of 10 make 92 before scaling, under the row height of 104 set
  // in the page; a taller cover has to be weighed against that.
  const h = vqSetW(tablet ? 95 : 72);
  return (
    <button
      type="button"
      data-testid="shelf-book"
      data-chapter={book.chapterId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(12),
        width: '100%',
        height: '100%',
        padding: vqSetW(10),
        boxSizing: 'border-box',
        background: '#fff',
        borderRadius: 8,
        boxShadow: '0 2px 8px rgba(0,0,0,0.06)',
        textAlign: 'left',
      }}
    >
      <span style={{ width: w, height: h, flexShrink: 0 }}>
        {vqBookCoverImage(book.cover, {
          width: w,
          height: h,
          radius: 8,
          placeholder: 'default_book_vertical',
        })}
      </span>
      <span
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: vqSetW(6) }}
      >
        <span style={{ ...textStyle(15, { bold: true }), ...oneLine }}>{book.name}</span>
        <span data-testid="shelf-usage" style={textStyle(12, { color: '#FF4D4F' })}>
          {usageLabel(book.type)}
        </span>
        <span data-testid="shelf-date" style={textStyle(12, { color: '#999' })}>
          {book.completedDate}
        </span>
      </span>
    </button>
  );
}

/**
 * Hands the controller's list and refresh controller to `CardColumns`, with the same page size the
 * controller asks the server for. A tap on a card passes the book's `chapterId` to
 * `checkBookDetail`, which opens the book.
 */
export const ShelfListPage = observer(function ShelfListPage(): ReactNode {
  const c = useController(ShelfListController);
  // Both the columns and each `Entry` get this value, so the cover size matches the layout.
  const tablet = !isPhoneLayout();
  return (
    <ListFrame title="阅读书架" testId="shelf-list-page">
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {/* An empty shelf, failed or not, is not pulled to reload. */}
        <CardColumns
          testId="shelf-list"
          list={c.list}
          controller={c.refreshController}
          tablet={tablet}
          header={normalClassicHeader()}
          pageSize={SHELF_PAGE_SIZE}
          cells={{ aspect: 5, crossSpace: 12, mainSpace: 10 }}
          padding={{ top: 10, bottom: 10 }}
          skeleton={{
            line: 80,
            aspect: 5,
            itemCount: 6,
            padding: { left: 16, right: 16, top: 10 },
          }}
          failureAsEmpty
          rowHeight={104}
          recycleRows
          renderCard={(b) => (
            <Entry book={b} tablet={tablet} onTap={() => c.checkBookDetail(b.chapterId)} />
          )}
          style={{ position: 'absolute', inset: 0 }}
        />
      </div>
    </ListFrame>
  );
});
